import { now } from "../platform/clock";
import { SharedPreferences } from "../platform/preferences";
import { AdjustEventUtils } from "./adjust_event_utils";
import { appEventBus } from "./app_handles";
import { type CheckInReward, rewardOfDay } from "./check_in_reward";
import { commitInts, type IntValues } from "./prefs_commit";

const kDayCount = "app_chk_id";
const kLastCheckIn = "app_chk_is";
const streakLength = 7;

/**
 * The local calendar day of a time, as a day number. Counting calendar
 * dates rather than 24-hour periods keeps a daylight-saving night and the
 * turn of the year one day long.
 */
export function localDayNumber(t: number): number {
  const d = new Date(t);
  return Math.round(Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / 86_400_000);
}

/** A check-in was saved; `ok` is false when a preference write failed. */
export class CheckInEvent {
  constructor(readonly ok: boolean) {}

  static _fire(value: boolean): void {
    appEventBus().fire(new CheckInEvent(value));
  }
}

/** Where a check-in's reward goes: the stamina balance. */
export interface RewardPayee {
  rewardValues(reward: CheckInReward, t: number): IntValues;
  payCommitted(reward: CheckInReward, t: number): void;
}

/** The daily check-in streak. */
export class CheckInInfo {
  dayCount = 0;
  lastCheckInTime = 0;

  readerPrefs(prefs: SharedPreferences): void {
    const days = prefs.getInt(kDayCount);
    const last = prefs.getInt(kLastCheckIn);
    this.dayCount = days !== undefined && days >= 0 && days <= streakLength ? days : 0;
    this.lastCheckInTime = last !== undefined && last >= 0 ? last : 0;
  }

  needCheckIn(): boolean {
    if (this.lastCheckInTime === 0 || this.dayCount === 0) return true;
    const t = now();
    // A stored time in the future (clock set back) blocks until it passes.
    if (t < this.lastCheckInTime) return false;
    return localDayNumber(t) !== localDayNumber(this.lastCheckInTime);
  }

  /** How many day cards show as done. */
  checkInDays(): number {
    if (!this.needCheckIn()) return this.dayCount;
    return localDayNumber(now()) - localDayNumber(this.lastCheckInTime) === 1 ? this.dayCount : 0;
  }

  /**
   * Checks in when one is due today. With a payee the day's reward is stored
   * in the same commit as the check-in and paid only once that commit holds.
   */
  async checkIn(payee: RewardPayee | null = null): Promise<boolean> {
    const t = now();
    if (this.dayCount !== 0 && this.lastCheckInTime !== 0) {
      if (t < this.lastCheckInTime) return false;
      const gap = localDayNumber(t) - localDayNumber(this.lastCheckInTime);
      if (gap === 0) return false;
      return this._checkIn(gap === 1, t, payee);
    }
    return this._checkIn(false, t, payee);
  }

  private async _checkIn(consecutive: boolean, t: number, payee: RewardPayee | null): Promise<boolean> {
    const before = { day: this.dayCount, last: this.lastCheckInTime };
    // Memory changes before the first wait, so a second call finds none due.
    const day = consecutive && this.dayCount < streakLength ? this.dayCount + 1 : 1;
    this.dayCount = day;
    this.lastCheckInTime = t;
    const reward = rewardOfDay(day);
    let ok = false;
    try {
      const prefs = await SharedPreferences.getInstance();
      ok = await commitInts(prefs, {
        [kLastCheckIn]: t,
        [kDayCount]: day,
        ...(payee?.rewardValues(reward, t) ?? {}),
      });
    } catch {
      ok = false;
    }
    if (ok) payee?.payCommitted(reward, t);
    else if (this.dayCount === day && this.lastCheckInTime === t) {
      // Nothing was stored: today stays due, so the player can try again.
      this.dayCount = before.day;
      this.lastCheckInTime = before.last;
    }
    CheckInEvent._fire(ok);
    if (ok) AdjustEventUtils.checkInEvent(day);
    return ok;
  }
}
