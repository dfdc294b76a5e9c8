// The sizes of the check-in dialog, fixed when it opens.
import { CheckInReward } from "../../app/check_in_reward";

export interface CheckInSizes {
  /** The card. */
  W: number;
  H: number;
  /** A cell of days 1 to 6. */
  w: number;
  h: number;
  /** The day-7 card. */
  w7: number;
  h7: number;
  /** The button's height. */
  b: number;
}

const finiteOr = (v: number, fallback: number) => (Number.isFinite(v) ? v : fallback);

export function checkInSizes(screen: { width: number; height: number }, autoScale: (x: number) => number) {
  const W = Math.min(autoScale(450), 0.85 * finiteOr(screen.width, Number.POSITIVE_INFINITY));
  const H = Math.min(0.64 * W, 0.85 * finiteOr(screen.height, Number.POSITIVE_INFINITY));
  // A card too small for its margins gives empty cells, never negative ones.
  const w = Math.max(0, (W - 116) / 4);
  const h = Math.max(0, (H - 88) / 2);
  return { W, H, w, h, w7: w + 32, h7: 2 * h + 12, b: autoScale(42) } satisfies CheckInSizes;
}

/** Whether day n (1 to 7) shows as done when `checkInDays` cards are done. */
export function dayDone(n: number, doneDays: number): boolean {
  return n === 7 ? doneDays === 7 : n <= doneDays;
}

export interface _Daily {
  readonly reward: CheckInReward;
  readonly day: number;
  readonly image: string;
}

export function _allDailyInfo(): _Daily[] {
  const img = (n: number) => `assets/nodpi/img_daily_${n}.png`;
  return [
    { day: 1, reward: CheckInReward.Coin12, image: img(12) },
    { day: 2, reward: CheckInReward.Coin12, image: img(12) },
    { day: 3, reward: CheckInReward.Coin15, image: img(15) },
    { day: 4, reward: CheckInReward.Coin15, image: img(15) },
    { day: 5, reward: CheckInReward.Coin18, image: img(18) },
    { day: 6, reward: CheckInReward.Coin18, image: img(18) },
    { day: 7, reward: CheckInReward.Hour, image: "assets/nodpi/img_daily_infinite.webp" },
  ];
}
