/*
 * Checks the check-in dialog's sizes against worked numbers, and which of the seven days show as
 * done. The size cases are plain arithmetic, with the scale passed in as a function. The day cases
 * seed a stored claim, set up a world for 14:00 on 10 May 2026, let `CheckInInfo` read the
 * preferences and pass its day count to `dayDone`.
 */
import { afterEach, describe, expect, it } from "vitest";
import { bindAppHandles } from "../../app/app_handles";
import { CheckInInfo } from "../../app/check_in_info";
import { setUpWorld, tearDownWorld } from "../../testing/test_support";
import { checkInSizes, dayDone } from "./check_in_layout";

/**
 * `Date` counts months from 0, so `mo - 1` lets the cases write 5 for May. The time is local.
 */
const at = (y: number, mo: number, d: number, h = 12) => new Date(y, mo - 1, d, h).getTime();
const one = (x: number) => x;
const large = (x: number) => x * 1.25;

afterEach(() => {
  bindAppHandles(null);
  tearDownWorld();
});

describe("sizes", () => {
  it("a phone in landscape", () => {
    // The scaled 450 beats 0.85 * 844 = 717.4, and 0.64 * 450 = 288 beats 0.85 * 390 = 331.5.
    expect(checkInSizes({ width: 844, height: 390 }, one)).toEqual({
      W: 450,
      H: 288,
      w: 83.5,
      h: 100,
      w7: 115.5,
      h7: 212,
      b: 42,
    });
  });

  it("a large screen: 562.5 wide unless 85 % of the width is less", () => {
    expect(checkInSizes({ width: 1180, height: 820 }, large).W).toBe(562.5);
    expect(checkInSizes({ width: 600, height: 820 }, large).W).toBe(510);
  });

  it("a screen too small for the margins gives empty cells, not negative ones", () => {
    // W is 102 and H 65.28, so the raw cell would be -3.5 by -11.36. Both clamp to 0, which leaves
    // the day-7 card its fixed 32 and 12.
    const s = checkInSizes({ width: 120, height: 90 }, one);
    expect([s.w, s.h, s.w7, s.h7]).toEqual([0, 0, 32, 12]);
  });
});

describe("which days show done", () => {
  it.each([
    { name: "never checked in", stored: {} as Record<string, number>, done: [] },
    {
      name: "day 4 claimed today",
      stored: { app_chk_id: 4, app_chk_is: at(2026, 5, 10, 8) },
      done: [1, 2, 3, 4],
    },
    {
      name: "day 3 claimed yesterday",
      stored: { app_chk_id: 3, app_chk_is: at(2026, 5, 9) },
      done: [1, 2, 3],
    },
    { name: "a missed day", stored: { app_chk_id: 5, app_chk_is: at(2026, 5, 8) }, done: [] },
    {
      name: "day 6 claimed today",
      stored: { app_chk_id: 6, app_chk_is: at(2026, 5, 10, 8) },
      done: [1, 2, 3, 4, 5, 6],
    },
    {
      name: "day 7 claimed yesterday",
      stored: { app_chk_id: 7, app_chk_is: at(2026, 5, 9) },
      done: [1, 2, 3, 4, 5, 6, 7],
    },
    {
      name: "day 7 claimed today",
      stored: { app_chk_id: 7, app_chk_is: at(2026, 5, 10, 8) },
      done: [1, 2, 3, 4, 5, 6, 7],
    },
  ])("$name", ({ stored, done }) => {
    const world = setUpWorld(stored, at(2026, 5, 10, 14));
    const info = new CheckInInfo();
    info.readerPrefs(world.prefs);
    const n = info.checkInDays();
    expect([1, 2, 3, 4, 5, 6, 7].filter((d) => dayDone(d, n))).toEqual(done);
  });
});
