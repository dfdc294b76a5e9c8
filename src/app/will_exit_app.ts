import { S } from "../kit/messages/l10n";
import { clearTimer, now, setTimer, type TimerHandle } from "../platform/clock";
import { AppUtils } from "./app_utils";
import { Application } from "./application";

/** The part of a home screen's page frame that shows a short notice at its foot. */
export interface NoticeFrame {
  showNotice(text: string, options: { ms: number; background: number }): void;
}

export const exitWindowMs = 1600;

/** A home screen's answer to the back key: a first press warns, a second within the window exits. */
export class WillExitApp {
  /** Wall-clock microseconds of the pending press; 0 when none is pending. */
  private _lastPressed = 0;
  private _timer: TimerHandle | undefined;

  constructor(readonly key: { readonly current: NoticeFrame | null }) {}

  async willExit(): Promise<boolean> {
    if (this._lastPressed !== 0) {
      AppUtils.exitApp();
      return true;
    }
    const frame = this.key.current;
    if (frame) {
      const main = Application.get().currentTheme.appMainColor;
      frame.showNotice(S.of().ExitMessage, {
        ms: exitWindowMs,
        background: ((224 << 24) >>> 0) + (main & 0xffffff),
      });
    }
    this._lastPressed = now() * 1000;
    clearTimer(this._timer);
    this._timer = setTimer(() => {
      this._lastPressed = 0;
      this._timer = undefined;
    }, exitWindowMs);
    return false;
  }

  /** The home screen has gone: its timer goes with it. */
  dispose(): void {
    clearTimer(this._timer);
    this._timer = undefined;
    this._lastPressed = 0;
  }
}
