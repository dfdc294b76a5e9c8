import { describe, expect, it } from "vitest";
import { blackKeyIndexForRight, hitTestKeys, layoutKeys } from "./piano_layout";

describe("blackKeyIndexForRight", () => {
  it.each([
    [0, 0], // A0 → A#0
    [1, -1], // B0
    [2, 1], // C1 → C#1
    [21, 15], // A3 → A#3
    [22, -1], // B3
    [23, 16], // C4 → C#4
    [25, -1], // E4
    [31, 22], // D5 → D#5
    [33, 23], // F5 → F#5
    [49, 35], // A7 → A#7
    [50, -1], // B7
  ])("white %i → black %i", (w, b) => {
    expect(blackKeyIndexForRight(w)).toBe(b);
  });
});

const name = (k: { key: number; isWhite: boolean }) => `${k.isWhite ? "w" : "b"}${k.key}`;

describe("layoutKeys", () => {
  it.each([
    [22, 29, ["b16", "b17", "b18", "b19", "b20", "b15"], [1.75, 2.75, 4.75, 5.75, 6.75, -0.25], [15, 20]],
    [
      23,
      31,
      ["b16", "b17", "b18", "b19", "b20", "b21", "b22"],
      [0.75, 1.75, 3.75, 4.75, 5.75, 7.75, 8.75],
      [16, 22],
    ],
    [
      23,
      33,
      ["b16", "b17", "b18", "b19", "b20", "b21", "b22", "b23"],
      [0.75, 1.75, 3.75, 4.75, 5.75, 7.75, 8.75, 10.75],
      [16, 23],
    ],
  ])("window %i to %i", (first, last, blacks, blackLefts, [lo, hi]) => {
    const n = last - first + 1;
    const W = 90 * n;
    const H = 150;
    const l = layoutKeys(first, last, W, H);
    const whites = Array.from({ length: n }, (_, j) => `w${first + j}`);
    expect(l.keys.map(name)).toEqual([...whites, ...blacks]);
    expect([l.lowestBlack, l.highestBlack]).toEqual([lo, hi]);
    for (const [j, k] of l.keys.slice(0, n).entries()) {
      expect(k).toMatchObject({ left: j * 90, top: 4.5, width: 90, height: 145.5 });
    }
    const blackKeys = l.keys.slice(n);
    expect(blackKeys.map((k) => k.left / 90)).toEqual(blackLefts);
    for (const k of blackKeys) expect(k).toMatchObject({ top: 0, width: 45, height: 96 });
  });
});

describe("hitTestKeys", () => {
  // 8 keys of 100 × 200: black keys are 50 wide and 128 high.
  const k08 = layoutKeys(22, 29, 800, 200);
  const k09 = layoutKeys(23, 31, 900, 200);

  it.each([
    [k08, 5, 60, "b15"], // the inner half of the left-edge A#3
    [k08, 5, 150, "w22"],
    [k08, 30, 60, "w22"], // right of the half black key
    [k08, 150, 100, "w23"],
    [k08, 180, 100, "b16"], // black over white
    [k08, 175, 127.9, "b16"],
    [k08, 175, 128, "w23"],
    [k08, 199.9, 100, "b16"],
    [k08, 200, 150, "w24"],
    [k08, 150, 2, undefined], // the strip above the white keys
    [k08, 180, 2, "b16"], // where a black key reaches it
    [k09, 895, 60, "b22"], // the inner half of the right-edge D#5
    [k09, 895, 150, "w31"],
    [k08, -1, 100, undefined],
    [k08, 800, 100, undefined],
    [k08, 400, 200, undefined],
    [k08, 400, -0.5, undefined],
  ])("(%#) at %d,%d → %s", (layout, x, y, expected) => {
    const hit = hitTestKeys(layout, x, y);
    expect(hit && name(hit)).toBe(expected);
  });
});
