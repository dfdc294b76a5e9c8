/*
 * Checks that the shorter side decides, with 600 itself counting as large.
 */
import { describe, expect, it } from "vitest";
import { isLargeScreen, scaleForScreen } from "./large_screen";

describe("the large-screen rule", () => {
  // A NaN side makes Math.min return NaN, so that screen counts as not large.
  it.each([
    [{ width: 599, height: 1024 }, false],
    [{ width: 1024, height: 600 }, true],
    [{ width: 600, height: 600 }, true],
    [{ width: Number.NaN, height: 800 }, false],
    [{ width: 0, height: 0 }, false],
  ])("%o is large: %s", (screen, large) => {
    expect(isLargeScreen(screen)).toBe(large);
  });

  it("grows sizes by a quarter on a large screen only", () => {
    expect([scaleForScreen(true, 40), scaleForScreen(false, 40)]).toEqual([50, 40]);
  });
});
