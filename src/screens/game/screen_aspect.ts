// Which countdown animation fits the screen: the one whose side ratio is
// nearest to the screen's, portrait or landscape alike.

export enum ScreenAspect {
  WH16_9 = "16_9",
  WH2_1 = "2_1",
  WH4_3 = "4_3",
}

/** Tried in this order; on equal distances the earlier one stays. */
const ratios: ReadonlyArray<readonly [ScreenAspect, number]> = [
  [ScreenAspect.WH16_9, 16 / 9],
  [ScreenAspect.WH2_1, 2.0],
  [ScreenAspect.WH4_3, 4 / 3],
];

export function chooseScreenAspect(width: number, height: number): ScreenAspect {
  const long = Math.max(width, height);
  const short = Math.min(width, height);
  const r = short > 0 ? long / short : Number.NaN;
  let best = 12.0;
  let choice = ScreenAspect.WH16_9;
  for (const [aspect, ratio] of ratios) {
    const d = Math.abs(ratio - r);
    if (d < best) {
      best = d;
      choice = aspect;
    }
  }
  return choice;
}

export function countdownFile(aspect: ScreenAspect): string {
  return `assets/flr/game_start_${aspect}.flr`;
}
