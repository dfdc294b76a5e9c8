// A part's motion over one run of its animation value, worked out once as a
// list of CSS keyframes, so that the browser plays it (on the compositor)
// instead of script posing the part on every frame. The poses are sampled at
// the frame rate and at every key, and a pose that jumps gets two keyframes
// at the same offset, so the played motion is the scripted one.
import type { SequenceAnimation } from "./transformation";

export interface PoseKeyframe {
  offset: number;
  transform: string;
}

/** Sampling steps for a run of `durationMs`: one per display frame at 60 Hz. */
export function stepsFor(durationMs: number): number {
  return Math.max(1, Math.ceil((durationMs * 60) / 1000));
}

/** Just past a jump: far below a frame, well above rounding. */
const past = 1e-9;

/**
 * Keyframes of `pose` over the value range [0, 1]: `steps` even samples,
 * every point of `keys`, and both sides of every point of `jumps`. A
 * keyframe equal to the ones either side of it is left out.
 */
export function sampleTrack(
  pose: (v: number) => string,
  { steps, keys = [], jumps = [] }: { steps: number; keys?: readonly number[]; jumps?: readonly number[] },
): PoseKeyframe[] {
  const points: { offset: number; v: number }[] = [];
  for (let k = 0; k <= steps; k++) points.push({ offset: k / steps, v: k / steps });
  for (const k of keys) if (k > 0 && k < 1) points.push({ offset: k, v: k });
  for (const j of jumps) {
    if (!(j > 0 && j < 1)) continue;
    points.push({ offset: j, v: j });
    points.push({ offset: j, v: j + past });
  }
  points.sort((a, b) => a.offset - b.offset || a.v - b.v);
  const all: PoseKeyframe[] = [];
  for (const p of points) {
    const k = { offset: p.offset, transform: pose(p.v) };
    const last = all[all.length - 1];
    if (last && last.offset === k.offset && last.transform === k.transform) continue;
    all.push(k);
  }
  const out: PoseKeyframe[] = [];
  for (let i = 0; i < all.length; i++) {
    const k = all[i];
    const last = out[out.length - 1];
    const next = all[i + 1];
    if (last && next && last.transform === k.transform && next.transform === k.transform) continue;
    out.push(k);
  }
  return out;
}

/** The key times of an animation, and the times where two keys meet and the pose jumps. */
export function keyTimes(animation: SequenceAnimation): { keys: number[]; jumps: number[] } {
  const list = animation.transformations;
  const keys: number[] = [];
  const jumps: number[] = [];
  for (let i = 0; i < list.length; i++) {
    keys.push(list[i].time);
    if (i > 0 && list[i].time === list[i - 1].time) jumps.push(list[i].time);
  }
  return { keys, jumps };
}

/** The value in [0, 1] that a rising `curve` maps onto `y`, to well below a frame. */
export function inverseOf(curve: (v: number) => number, y: number): number {
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 50; i++) {
    const mid = (lo + hi) / 2;
    if (curve(mid) < y) lo = mid;
    else hi = mid;
  }
  return hi;
}

const memo = new WeakMap<object, Map<string, PoseKeyframe[]>>();

/** The keyframes built for `owner` under `key`, built on first use and kept with the owner. */
export function memoTrack(owner: object, key: string, build: () => PoseKeyframe[]): PoseKeyframe[] {
  let byKey = memo.get(owner);
  if (!byKey) {
    byKey = new Map();
    memo.set(owner, byKey);
  }
  let frames = byKey.get(key);
  if (!frames) {
    frames = build();
    byKey.set(key, frames);
  }
  return frames;
}
