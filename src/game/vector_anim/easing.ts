// Easing curves of the keyframe tracks: progress p in [0, 1] to a blend
// factor. Every curve starts at 0 and ends at 1; back and elastic overshoot
// in between.
const c1 = 1.70158;
const c3 = c1 + 1;

export const EASINGS = {
  linear: (p: number) => p,
  step: (p: number) => (p < 1 ? 0 : 1),
  sineInOut: (p: number) => -(Math.cos(Math.PI * p) - 1) / 2,
  quadIn: (p: number) => p * p,
  quadOut: (p: number) => 1 - (1 - p) * (1 - p),
  quadInOut: (p: number) => (p < 0.5 ? 2 * p * p : 1 - (-2 * p + 2) ** 2 / 2),
  cubicIn: (p: number) => p * p * p,
  cubicOut: (p: number) => 1 - (1 - p) ** 3,
  cubicInOut: (p: number) => (p < 0.5 ? 4 * p * p * p : 1 - (-2 * p + 2) ** 3 / 2),
  backOut: (p: number) => 1 + c3 * (p - 1) ** 3 + c1 * (p - 1) ** 2,
  elasticOut: (p: number) =>
    p <= 0 ? 0 : p >= 1 ? 1 : 2 ** (-10 * p) * Math.sin((p * 10 - 0.75) * ((2 * Math.PI) / 3)) + 1,
} satisfies Record<string, (p: number) => number>;

export type EasingName = keyof typeof EASINGS;
