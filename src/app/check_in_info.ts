import { now } from "../platform/clock";
import { SharedPreferences } from "../platform/preferences";
import { AdjustEventUtils } from "./adjust_event_utils";
import { appEventBus } from "./app_handles";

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

  async checkIn(): Promise<boolean> {
    const t = now();
    if (this.dayCount !== 0 && this.lastCheckInTime !== 0) {
      if (t < this.lastCheckInTime) return false;
      const gap = localDayNumber(t) - localDayNumber(this.lastCheckInTime);
      if (gap === 0) return false;
      return this._checkIn(gap === 1, t);
    }
    return this._checkIn(false, t);
  }

  private async _checkIn(consecutive: boolean, t: number): Promise<boolean> {
    // Memory changes before the first wait, so a second call finds none due.
    this.dayCount = consecutive && this.dayCount < streakLength ? this.dayCount + 1 : 1;
    this.lastCheckInTime = t;
    let ok = false;
    try {
      const prefs = await SharedPreferences.getInstance();
      const a = await prefs.setInt(kLastCheckIn, this.lastCheckInTime);
      const b = await prefs.setInt(kDayCount, this.dayCount);
      ok = a && b;
    } catch {
      ok = false;
    }
    CheckInEvent._fire(ok);
    AdjustEventUtils.checkInEvent(this.dayCount);
    return ok;
  }
}
