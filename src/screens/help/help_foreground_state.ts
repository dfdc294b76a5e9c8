// What the tutorial's foreground layer shows, apart from drawing: nothing,
// the finish overlay, then the result card. The card comes when the finish
// animation has played through, at once when it cannot be shown, and after a
// fallback when it never reports, so a first-time player always gets a way out.

import { StarLevel } from "../../domain/star_level";
import type { BaseGameModel } from "../../game/engine/base_game_model";
import { AnimationController } from "../../platform/animation_controller";
import { clearTimer, setTimer, type TimerHandle } from "../../platform/clock";
import { reportFailure } from "../../platform/debug_log";
import type { HelpForegroundHandle } from "./game_model";

/** After the overlay shows, the last chord's notes are cut. */
export const allNotesOffDelayMs = 500;
/** The finish animation runs 1.4 s; past this the card comes without it. */
export const resultFallbackMs = 3000;

export class HelpForegroundState implements HelpForegroundHandle {
  finishing = false;
  settling = false;
  /** What brought the card: the animation's name, or "fallback". */
  settledBy: string | null = null;
  starLevel: StarLevel = StarLevel.low;
  score = 0;
  /** Share of players beaten, 0 to 1. */
  fraction = 0.1;
  readonly controller = new AnimationController({ duration: 500 });
  /** Asks the view to draw again. */
  onChange: (() => void) | null = null;
  private readonly _timers = new Set<TimerHandle>();
  private _disposed = false;

  constructor(readonly model: BaseGameModel) {
    this.controller.addListener(() => this.onChange?.());
  }

  finishGame(score: number, starLevel: StarLevel, fraction: number): void {
    if (this._disposed) return;
    this.score = score;
    this.starLevel = starLevel;
    this.fraction = fraction;
    this.finishing = true;
    void this.controller.forward({ from: 0 });
    this.onChange?.();
    this._later(allNotesOffDelayMs, () => {
      // The shared synthesizer may already serve another screen.
      const synth = this.model.synthesizer;
      if (synth && !this.model.isDisposed)
        void synth.allNotesOff(-1).catch(reportFailure("tutorial: all notes off"));
    });
    this._later(resultFallbackMs, () => this._animCallback("fallback"));
  }

  /** The finish animation has played through (or could not be shown). */
  _animCallback(name: string): void {
    if (this._disposed || this.settling) return;
    this.settling = true;
    this.settledBy = name;
    this.onChange?.();
  }

  dispose(): void {
    this._disposed = true;
    for (const t of this._timers) clearTimer(t);
    this._timers.clear();
    this.onChange = null;
    this.controller.dispose();
  }

  private _later(ms: number, fn: () => void): void {
    const t = setTimer(() => {
      this._timers.delete(t);
      if (!this._disposed) fn();
    }, ms);
    this._timers.add(t);
  }
}
