import { clearRepeating, now, setRepeating, type TimerHandle } from "../platform/clock";
import { SharedPreferences } from "../platform/preferences";
import { appEventBus } from "./app_handles";
import { CheckInReward, coinsOfReward } from "./check_in_reward";
import type { IntValues } from "./prefs_commit";

const kCoins = "app_cns";
const kInfiniteHour = "app_inf_hour";
const kLastGetCoinsTime = "app_get_coins_time";

/** Start value and regeneration cap. */
export const maxCoins = 16;
export const coinPeriodMs = 180_000;
const tickMs = 1000;

function nonNegative(v: number | undefined, fallback: number): number {
  return v !== undefined && v >= 0 ? v : fallback;
}

/** The stamina balance changed. */
export class CoinsEvent {
  static fire(): void {
    appEventBus().fire(new CoinsEvent());
  }
}

/** The stamina balance, the start of the unlimited hour, and the regeneration clock. */
export class CoinsManager {
  private _coins = maxCoins;
  infiniteCoinTime = 0;
  readonly timer = new CoinsTimer(this);

  readerPrefsAndStart(prefs: SharedPreferences): void {
    this._coins = nonNegative(prefs.getInt(kCoins), maxCoins);
    this.infiniteCoinTime = nonNegative(prefs.getInt(kInfiniteHour), 0);
    this.timer.initWithStart(prefs);
  }

  get coins(): number {
    return this._coins;
  }
  set coins(v: number) {
    if (v === this._coins) return;
    this._coins = v;
    CoinsEvent.fire();
    void this._saveState();
  }

  addCoin(n: number): void {
    this.coins = this._coins + n;
  }

  /** What a reward leaves in the store, to be committed together with its check-in. */
  rewardValues(reward: CheckInReward, t: number): IntValues {
    if (reward === CheckInReward.Hour) return { [kInfiniteHour]: t };
    return { [kCoins]: this._coins + coinsOfReward(reward) };
  }

  /** Pays in memory a reward whose values `rewardValues` gave were committed. */
  payCommitted(reward: CheckInReward, t: number): void {
    if (reward === CheckInReward.Hour) this.infiniteCoinTime = t;
    else this.addCoin(coinsOfReward(reward));
  }

  async openInfiniteCoinHour(): Promise<void> {
    await this._saveInfiniteCoinTime(now());
  }

  private async _saveInfiniteCoinTime(t: number): Promise<void> {
    if (t === 0) return;
    this.infiniteCoinTime = t;
    const prefs = await SharedPreferences.getInstance();
    await prefs.setInt(kInfiniteHour, t);
  }

  /**
   * The balance and the time base are written together, in one turn, so a
   * restart never finds a balance that already holds periods its stored
   * time base would pay again.
   */
  async _saveState(): Promise<void> {
    try {
      const prefs = await SharedPreferences.getInstance();
      void prefs.setInt(kCoins, this._coins);
      if (this.timer.lastGetCoinsTime !== undefined)
        void prefs.setInt(kLastGetCoinsTime, this.timer.lastGetCoinsTime);
    } catch {
      // memory stays authoritative for the run
    }
  }
}

/** Regeneration: one unit per period up to the cap, on a one-second ticker. */
export class CoinsTimer {
  lastGetCoinsTime: number | undefined = undefined;
  private _timer: TimerHandle | undefined = undefined;

  constructor(private readonly _manager: CoinsManager) {}

  initWithStart(prefs: SharedPreferences): void {
    this.lastGetCoinsTime = nonNegative(prefs.getInt(kLastGetCoinsTime), 0);
    void this.shutUpCoins(prefs).then(() => this.start());
  }

  /** Start-up catch-up: whole periods since the stored base; the part of a period is dropped. */
  async shutUpCoins(_prefs: SharedPreferences): Promise<boolean> {
    const m = this._manager;
    if (m.coins >= maxCoins) return true;
    const t = now();
    const n = Math.trunc((t - (this.lastGetCoinsTime ?? 0)) / coinPeriodMs);
    if (n > 0) {
      this.lastGetCoinsTime = t;
      m.coins = Math.min(m.coins + n, maxCoins);
    } else this._setLastGetCoinsTime(t);
    return true;
  }

  /** Moves the time base and saves it together with the balance. */
  _setLastGetCoinsTime(t: number): void {
    this.lastGetCoinsTime = t;
    void this._manager._saveState();
  }

  start(): void {
    if (this._timer !== undefined) return;
    this.lastGetCoinsTime = now();
    this._startTicker();
  }

  /** Foreground catch-up: whole periods are paid and the remainder carries over. */
  async restart(): Promise<void> {
    this.cancel();
    const m = this._manager;
    const t = now();
    const base = this.lastGetCoinsTime ?? t;
    if (t < base) {
      // The clock was set back: count again from now rather than pay.
      this._setLastGetCoinsTime(t);
    } else {
      const n = Math.trunc((t - base) / coinPeriodMs);
      if (n > 0 && m.coins < maxCoins) {
        this.lastGetCoinsTime = base + n * coinPeriodMs;
        m.addCoin(Math.min(maxCoins - m.coins, n));
      } else if (n > 0) this._setLastGetCoinsTime(base + n * coinPeriodMs);
    }
    this._startTicker();
  }

  cancel(): void {
    if (this._timer === undefined) return;
    clearRepeating(this._timer);
    this._timer = undefined;
  }

  get running(): boolean {
    return this._timer !== undefined;
  }

  private _startTicker(): void {
    this._timer = setRepeating(() => void this._tick(), tickMs);
  }

  private async _tick(): Promise<void> {
    const t = now();
    const base = this.lastGetCoinsTime ?? t;
    if (t < base) {
      // The clock was set back: restart the base instead of paying a period.
      this._setLastGetCoinsTime(t);
      return;
    }
    if (t - base <= coinPeriodMs) return;
    await SharedPreferences.getInstance();
    const m = this._manager;
    if (m.coins < maxCoins) {
      this.lastGetCoinsTime = t;
      m.addCoin(1);
    } else this._setLastGetCoinsTime(t);
  }
}
