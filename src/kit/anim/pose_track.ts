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

/** How far a played pose may stray from the scripted one: a quarter pixel, and a few thousandths of a turn or a stretch. */
const pixelTolerance = 0.25;
const unitTolerance = 0.002;

function numbers(transform: string): number[] {
  return (transform.match(/-?\d+(?:\.\d+)?(?:e-?\d+)?/g) ?? []).map(Number);
}

/** Whether the browser, blending `a` into `b`, shows `mid` at the fraction u, within the tolerances. */
function blends(a: string, b: string, mid: string, u: number): boolean {
  const kind = (t: string) => t.slice(0, t.indexOf("("));
  if (kind(a) !== kind(b) || kind(a) !== kind(mid)) return false;
  const [na, nb, nm] = [numbers(a), numbers(b), numbers(mid)];
  if (na.length !== nb.length || na.length !== nm.length) return false;
  // in a matrix the last two numbers are pixels, in a translation all are
  const pixelsFrom = kind(a) === "matrix" ? 4 : 0;
  for (let i = 0; i < na.length; i++) {
    const tolerance = i >= pixelsFrom ? pixelTolerance : unitTolerance;
    if (Math.abs(na[i] + (nb[i] - na[i]) * u - nm[i]) > tolerance) return false;
  }
  return true;
}

/**
 * Keyframes of `pose` over the value range [0, 1]: every point of `keys`,
 * both sides of every point of `jumps`, and, between them, as many points
 * (down to `steps` even steps) as it takes for the browser's blend from one
 * keyframe to the next to stay on the scripted pose. A keyframe equal to the
 * ones either side of it is left out.
 */
export function sampleTrack(
  pose: (v: number) => string,
  { steps, keys = [], jumps = [] }: { steps: number; keys?: readonly number[]; jumps?: readonly number[] },
): PoseKeyframe[] {
  const cuts = [...new Set([0, 1, ...keys, ...jumps].filter((k) => k >= 0 && k <= 1))].sort((a, b) => a - b);
  const isJump = new Set(jumps.filter((j) => j > 0 && j < 1));
  const points: { offset: number; transform: string }[] = [];
  const add = (offset: number, v: number) => points.push({ offset, transform: pose(v) });
  const minSpan = 1 / steps;
  // the span (a, b], its ends already posed as pa (just after a) and pb
  const fill = (a: number, pa: string, b: number, pb: string): void => {
    if (b - a <= minSpan) return;
    if ([0.25, 0.5, 0.75].every((u) => blends(pa, pb, pose(a + (b - a) * u), u))) return;
    const m = (a + b) / 2;
    const pm = pose(m);
    fill(a, pa, m, pm);
    points.push({ offset: m, transform: pm });
    fill(m, pm, b, pb);
  };
  for (let i = 0; i < cuts.length; i++) {
    const c = cuts[i];
    add(c, c);
    if (isJump.has(c)) add(c, c + past);
    const next = cuts[i + 1];
    if (next === undefined) break;
    const from = points[points.length - 1].transform;
    const to = pose(next);
    fill(c, from, next, to);
  }
  const all: PoseKeyframe[] = [];
  for (const k of points) {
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
