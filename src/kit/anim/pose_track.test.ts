/*
 * Measures how closely the keyframes from sampleTrack follow the poses that fastK writes for the
 * same values. keyTimes supplies the keys and jumps of one shared animation, and a small player
 * blends the resulting frames linearly, so both motions can be compared as x positions. The last
 * group checks inverseOf alone, which carries key times back through an easing curve.
 */
import { describe, expect, it } from "vitest";
import { Cubic } from "../../platform/curves";
import { inverseOf, keyTimes, sampleTrack, stepsFor } from "./pose_track";
import {
  createMatrix4,
  SequenceAnimation,
  SequenceTransformation,
  Transformation,
  TransformationCache,
} from "./transformation";

const key = (t: number, x: number) =>
  new SequenceTransformation(t, new Transformation(createMatrix4({ positionX: x })));
/** Rests at 0 until 0.25, slides to 100 by 0.5, jumps to -100 and slides back to 0 at 1. */
const slide = new SequenceAnimation([key(0.25, 0), key(0.5, 100), key(0.5, -100), key(1, 0)]);

/**
 * Shared by the pose functions below, so each reads its text straight after fastK, before another
 * call overwrites the pose.
 */
const cache = new TransformationCache();
const scripted =
  (a: SequenceAnimation, map: (v: number) => number = (v) => v) =>
  (v: number) => {
    a.fastK(cache, map(v), 1);
    return cache.cssTransform;
  };
/**
 * The fifth number of matrix() is the x translation. A matrix3d() text does not match and throws.
 */
const x = (transform: string) => Number(/matrix\(([^)]*)\)/.exec(transform)![1].split(", ")[4]);

/** The pose a player of the keyframes shows at v: linear between the keyframes around it. */
function played(frames: { offset: number; transform: string }[], v: number): number {
  // Of two frames at one offset this picks the second, so at 0.5 the player already shows -100.
  let i = frames.findLastIndex((f) => f.offset <= v);
  if (i === frames.length - 1) return x(frames[i].transform);
  if (i < 0) i = 0;
  const [a, b] = [frames[i], frames[i + 1]];
  const u = b.offset === a.offset ? 1 : (v - a.offset) / (b.offset - a.offset);
  return x(a.transform) + (x(b.transform) - x(a.transform)) * u;
}

describe("sampleTrack", () => {
  it("keeps the scripted pose at every keyframe, jumps where two keys meet, and leaves out a resting stretch", () => {
    const { keys, jumps } = keyTimes(slide);
    expect(jumps).toEqual([0.5]);
    const frames = sampleTrack(scripted(slide), { steps: 60, keys, jumps });
    for (const f of frames.filter((f) => f.offset !== 0.5))
      expect(f.transform).toBe(scripted(slide)(f.offset));
    const atJump = frames.filter((f) => f.offset === 0.5).map((f) => x(f.transform));
    expect(atJump[0]).toBeCloseTo(100, 6);
    // The second frame is posed 1e-9 past the jump, where the slide back has covered 200 × 1e-9 =
    // 2e-7, still within six digits.
    expect(atJump[1]).toBeCloseTo(-100, 6);
    // 0 to 0.25 rests: its first and last samples are enough
    expect(frames.filter((f) => f.offset < 0.25)).toHaveLength(1);
    expect(frames.map((f) => f.offset)).toEqual([...frames.map((f) => f.offset)].sort((a, b) => a - b));
  });

  it.each([
    ["linear", (v: number) => v],
    ["eased", (v: number) => new Cubic(0.2, 0.35, 0.4, 0.27).transform(v)],
  ])("played back (%s), the motion is the scripted one to a fraction of a unit", (_name, map) => {
    const { keys, jumps } = keyTimes(slide);
    // Key times are values after easing, while offsets are values before it, so keys and jumps
    // must be mapped back or the jump would land at the wrong offset.
    const at = (t: number) => inverseOf(map, t);
    const frames = sampleTrack(scripted(slide, map), {
      steps: stepsFor(5000),
      keys: keys.map(at),
      jumps: jumps.map(at),
    });
    for (let v = 0; v <= 1; v += 0.0037) {
      // Twice the quarter pixel sampleTrack allows at its own check points, since these values
      // fall between them.
      expect(Math.abs(played(frames, v) - x(scripted(slide, map)(v)))).toBeLessThan(0.5);
    }
  });

  it("puts keyframes only where the blend would stray: none inside a straight stretch, at most one a frame on a curve", () => {
    expect(stepsFor(1000)).toBe(60);
    expect(stepsFor(2500)).toBe(150);
    const { keys, jumps } = keyTimes(slide);
    // straight slides between the keys: the keys and both sides of the jump are all it takes
    expect(sampleTrack(scripted(slide), { steps: 60, keys, jumps }).map((f) => f.offset)).toEqual([
      0, 0.25, 0.5, 0.5, 1,
    ]);
    const arc = (v: number) => `translate3d(${Math.sin(v * Math.PI) * 200}px, 0px, 0)`;
    const frames = sampleTrack(arc, { steps: 240 });
    expect(frames.length).toBeGreaterThan(8);
    // 240 steps have 241 ends.
    expect(frames.length).toBeLessThanOrEqual(241);
    const px = (t: string) => Number(/\(([^p]*)px/.exec(t)![1]);
    for (let v = 0; v <= 1; v += 0.001) {
      const i = Math.max(
        0,
        frames.findLastIndex((f) => f.offset <= v),
      );
      const [p, q] = [frames[i], frames[Math.min(i + 1, frames.length - 1)]];
      // At v = 1 both frames are the last one, and u = 0 avoids dividing by zero.
      const u = q.offset === p.offset ? 0 : (v - p.offset) / (q.offset - p.offset);
      expect(
        Math.abs(px(p.transform) + (px(q.transform) - px(p.transform)) * u - Math.sin(v * Math.PI) * 200),
      ).toBeLessThan(0.5);
    }
  });
});

describe("inverseOf", () => {
  it("finds where a rising curve reaches a value", () => {
    const curve = new Cubic(0.2, 0.35, 0.4, 0.27);
    // Going back through the curve avoids needing a known inverse.
    for (const y of [0.1, 1 / 3, 31 / 95, 0.9])
      expect(curve.transform(inverseOf((v) => curve.transform(v), y))).toBeCloseTo(y, 5);
  });
});
