/*
 * Checks keyframe evaluation on hand-made tracks, then the posing of a whole artboard on a small
 * fixture. The artboard tests keep the order the code needs: apply writes property values, advance
 * turns them into world matrices and opacities, and record copies those out. Values and matrices
 * are flat arrays with six numbers per node, so index 6 opens the second node.
 */
import { describe, expect, it } from "vitest";
import { miniFlr } from "../../testing/flr_fixture";
import { FlrArtboard, trackValue } from "./artboard";
import { EASINGS } from "./easing";
import { type FlrTrack, parseFlr } from "./flr_format";

const keys = (...k: [number, number, (keyof typeof EASINGS)?][]): FlrTrack => ({
  node: 0,
  property: 0,
  keys: k.map(([t, v, ease]) => ({ t, v, ease: ease ?? "linear" })),
});

describe("trackValue", () => {
  // A key's ease shapes the segment that starts at it. In the second-segment case t = 2 lies
  // between keys 1 and 3, so p = 0.5 and the value is 100 + (40 - 100) × 0.5 = 70.
  it.each([
    ["holds the first value before the first key", keys([1, 10], [2, 20]), 0, 10],
    ["holds the last value after the last key", keys([0, 10], [2, 20]), 5, 20],
    ["a single key is a constant", keys([0.5, 7]), 3, 7],
    ["linear halfway", keys([0, 10], [2, 20]), 1, 15],
    ["the second segment", keys([0, 0], [1, 100], [3, 40]), 2, 70],
    ["quadIn of the segment's own key", keys([0, 0, "quadIn"], [1, 100]), 0.5, 25],
    ["cubicOut", keys([0, 0, "cubicOut"], [2, 8]), 1, 7],
    ["step holds until the next key", keys([0, 1, "step"], [1, 5]), 0.999, 1],
    ["step lands on the next key", keys([0, 1, "step"], [1, 5]), 1, 5],
  ])("%s", (_, track, t, expected) => {
    expect(trackValue(track, t)).toBeCloseTo(expected, 9);
  });

  it("every easing starts at 0 and ends at 1, and backOut overshoots", () => {
    for (const [name, f] of Object.entries(EASINGS)) {
      // Adding 0 turns the -0 of sineInOut(0) into 0; toEqual tells the two apart.
      expect([name, Math.round(f(0) * 1e12) / 1e12 + 0]).toEqual([name, 0]);
      expect([name, Math.round(f(1) * 1e12) / 1e12]).toEqual([name, 1]);
    }
    expect(EASINGS.backOut(0.6)).toBeGreaterThan(1);
  });
});

describe("FlrArtboard", () => {
  const board = () => new FlrArtboard(parseFlr(miniFlr()));

  it("composes a child's transform and opacity with its parent's", () => {
    const b = board();
    b.apply(b.animation("start")!, 1, 1); // dot.x = 100 in root units
    b.apply(b.animation("spin")!, 0.5, 1); // root turned 90 degrees
    b.advance();
    const { world, alpha } = b.record();
    // The dot sits at (100, 0) in its parent, so its world y is 2 × 100 + 50 = 250.
    const dot = Array.from(world.subarray(6, 12));
    // root at (100, 50) scaled 2, turned 90°: the child's +x points down the screen.
    expect(dot.map((v) => Math.round(v * 1000) / 1000)).toEqual([0, 2, -2, 0, 100, 250]);
    expect(alpha[1]).toBe(0.5);
  });

  it("mixes a track in by its weight", () => {
    const b = board();
    b.apply(b.animation("start")!, 1, 1);
    b.apply(b.animation("start")!, 3, 0.25);
    // A weight below 1 blends from the value already there: a quarter of the way from 100 to 40 is
    // 85.
    expect(b.values[6]).toBeCloseTo(100 + (40 - 100) * 0.25, 9);
  });

  it("a recorded frame keeps its values while the artboard moves on", () => {
    const b = board();
    const pic = b.record();
    b.apply(b.animation("start")!, 1, 1);
    b.advance();
    // Read this before the next record call, which overwrites the same buffers.
    expect(pic.world[10]).toBe(120); // 100 + 2 × 10 from the set-up pose
    expect(b.record(pic).world[10]).toBe(300);
  });
});
