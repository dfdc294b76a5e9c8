/*
 * Checks containFit against hand-worked boxes: at 1000 by 450 the height limits the scale to 450 /
 * 900 = 0.5, and the 200 left across is halved.
 */
import { describe, expect, it } from "vitest";
import { containFit } from "./vector_anim_view";

describe("containFit", () => {
  it.each([
    ["a wider box centres across", 1000, 450, 1600, 900, { scale: 0.5, x: 100, y: 0 }],
    ["a taller box centres down", 800, 600, 1600, 900, { scale: 0.5, x: 0, y: 75 }],
    ["the same shape fills the box", 3200, 1800, 1600, 900, { scale: 2, x: 0, y: 0 }],
    ["an empty box draws nothing", 0, 300, 1600, 900, { scale: 0, x: 0, y: 150 }],
  ])("%s", (_, bw, bh, aw, ah, fit) => {
    expect(containFit(bw, bh, aw, ah)).toEqual(fit);
  });
});
