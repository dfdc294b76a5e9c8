/** What a day of the seven-day cycle pays. */
export enum CheckInReward {
  Coin12 = "Coin12",
  Coin15 = "Coin15",
  Coin18 = "Coin18",
  Hour = "Hour",
}

const byDay: readonly CheckInReward[] = [
  CheckInReward.Coin12,
  CheckInReward.Coin12,
  CheckInReward.Coin15,
  CheckInReward.Coin15,
  CheckInReward.Coin18,
  CheckInReward.Coin18,
  CheckInReward.Hour,
];

/** The reward of streak day 1 to 7. */
export function rewardOfDay(day: number): CheckInReward {
  const r = byDay[day - 1];
  if (r === undefined) throw new RangeError(`No check-in day ${day}`);
  return r;
}

/** Stamina a reward adds; the unlimited hour adds none. */
export function coinsOfReward(reward: CheckInReward): number {
  switch (reward) {
    case CheckInReward.Coin12:
      return 12;
    case CheckInReward.Coin15:
      return 15;
    case CheckInReward.Coin18:
      return 18;
    case CheckInReward.Hour:
      return 0;
  }
}
