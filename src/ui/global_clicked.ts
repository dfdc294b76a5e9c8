import { gameNow } from "../platform/clock";

const debounceMs = 500;

/** What the tap debounce keeps of a run: when it last accepted a tap (game clock ms; 0 for none). */
export class TapWindow {
  lastClicked = 0;
}

/** The app-wide tap debounce: one accepted tap blocks every debounced control for 500 ms. */
export class GlobalClicked {
  private static _taps = new TapWindow();

  /** The window the debounce keeps; the shell installs the run's at start-up. */
  static install(taps: TapWindow): void {
    GlobalClicked._taps = taps;
  }

  static get allowClicked(): boolean {
    const now = gameNow();
    // Absolute difference: a clock set back refuses taps until it catches up.
    const taps = GlobalClicked._taps;
    if (Math.abs(taps.lastClicked - now) < debounceMs) return false;
    taps.lastClicked = now;
    return true;
  }

  /**
   * Whether a screen that came to the top at `shownAt` takes a press now: a
   * screen opened or uncovered by an accepted tap, or by any press a screen
   * took (`lastPressAt`, 0 for none), ignores presses within that tap's
   * debounce, so a double tap acts once.
   */
  static screenTakesPress(shownAt: number, lastPressAt = 0): boolean {
    const last = Math.max(GlobalClicked._taps.lastClicked, lastPressAt);
    if (last === 0 || shownAt < last) return true;
    return Math.abs(gameNow() - last) >= debounceMs;
  }
}
