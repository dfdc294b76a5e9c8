/*
 * Checks the two pure functions that choose which scenes are mounted: `nextRange` for a scroll,
 * `grownRange` for the steps after it. Ranges are inclusive index pairs, and [-1, -1] means none.
 */
import { describe, expect, it } from "vitest";
import { grownRange, nextRange } from "./start_page";

type R = [number, number];

describe("the scenes the map mounts", () => {
  it.each<[string, R, R, R, R]>([
    ["nothing yet: only those in view", [-1, -1], [2, 6], [3, 4], [3, 4]],
    ["mounted and still wanted stay, with those in view", [2, 4], [3, 7], [5, 6], [3, 6]],
    ["a jump away from all that is mounted: those in view", [0, 2], [8, 11], [9, 10], [9, 10]],
    ["no scene in view, as past the revealed end: the first wanted", [-1, -1], [5, 6], [-1, -1], [5, 5]],
    ["nothing wanted", [2, 4], [-1, -1], [-1, -1], [-1, -1]],
  ])("%s", (_name, mounted, wanted, view, expected) => {
    expect(nextRange(mounted, wanted, view)).toEqual(expected);
  });

  it("grows a scene at a time, ahead first, up to what is wanted", () => {
    const wanted: R = [2, 6];
    const steps: R[] = [];
    // The loop has no condition of its own; it ends when `grownRange` returns its input unchanged,
    // here at [2, 6] after three steps.
    for (let r: R = [3, 4]; ; ) {
      const next = grownRange(r, wanted);
      if (next[0] === r[0] && next[1] === r[1]) break;
      steps.push(next);
      r = next;
    }
    expect(steps).toEqual([
      [3, 5],
      [3, 6],
      [2, 6],
    ]);
  });
});
