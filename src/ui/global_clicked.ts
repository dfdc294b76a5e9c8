import { gameNow } from "../platform/clock";

/** The app-wide tap debounce: one accepted tap blocks every debounced control for 500 ms. */
export class GlobalClicked {
  private static _lastClicked = 0;

  static get allowClicked(): boolean {
    const now = gameNow();
    // Absolute difference: a clock set back refuses taps until it catches up.
    if (Math.abs(GlobalClicked._lastClicked - now) < 500) return false;
    GlobalClicked._lastClicked = now;
    return true;
  }

  /** Tests: start a run afresh. */
  static resetForTest(): void {
    GlobalClicked._lastClicked = 0;
  }
}
