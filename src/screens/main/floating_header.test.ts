import { describe, expect, it } from "vitest";
import { directionOf, headerHidden, ScrollDirection, snapTarget } from "./floating_header";

describe("the floating bar's offset", () => {
  it.each([
    // hidden, list from → to, hidden after
    [0, 0, 25, 25],
    [0, 0, 100, 40],
    [40, 500, 520, 40],
    // Back up in the middle of a long list: it comes back at once.
    [40, 500, 490, 30],
    [40, 500, 300, 0],
    [10, 300, 320, 30],
    // Never more than the list has scrolled, also past the top (a bounce).
    [40, 10, 15, 15],
    [30, 30, -15, 0],
  ])("hidden %i, list %i → %i: %i", (hidden, from, to, after) => {
    expect(headerHidden(hidden, from, to, 40)).toBe(after);
  });

  it.each([
    [25, ScrollDirection.reverse, 500, 40],
    [25, ScrollDirection.reverse, 30, 30],
    [25, ScrollDirection.forward, 500, 0],
    [25, ScrollDirection.idle, 500, 25],
  ])("snaps from %i after scrolling %s at %i to %i", (hidden, direction, scroll, target) => {
    expect(snapTarget(hidden, direction, scroll, 40)).toBe(target);
  });

  it("names the direction by the last move", () => {
    expect(directionOf(0, 10, ScrollDirection.idle)).toBe(ScrollDirection.reverse);
    expect(directionOf(10, 0, ScrollDirection.reverse)).toBe(ScrollDirection.forward);
    expect(directionOf(5, 5, ScrollDirection.forward)).toBe(ScrollDirection.forward);
  });
});
