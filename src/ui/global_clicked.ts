import { gameNow } from "../platform/clock";
import { resetPressesForTest } from "../platform/press_gate";

const debounceMs = 500;

/** The app-wide tap debounce: one accepted tap blocks every debounced control for 500 ms. */
export class GlobalClicked {
  private static _lastClicked = 0;

  static get allowClicked(): boolean {
    const now = gameNow();
    // Absolute difference: a clock set back refuses taps until it catches up.
    if (Math.abs(GlobalClicked._lastClicked - now) < debounceMs) return false;
    GlobalClicked._lastClicked = now;
    return true;
  }

  /**
   * Whether a screen that came to the top at `shownAt` takes a press now: a
   * screen opened or uncovered by an accepted tap, or by any press a screen
   * took (`lastPressAt`, 0 for none), ignores presses within that tap's
   * debounce, so a double tap acts once.
   */
  static screenTakesPress(shownAt: number, lastPressAt = 0): boolean {
    const last = Math.max(GlobalClicked._lastClicked, lastPressAt);
    if (last === 0 || shownAt < last) return true;
    return Math.abs(gameNow() - last) >= debounceMs;
  }

  /** Tests: start a run afresh, with no press taken yet. */
  static resetForTest(): void {
    GlobalClicked._lastClicked = 0;
    resetPressesForTest();
  }
}
