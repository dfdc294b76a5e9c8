// The game screen's model: the countdown before play, the level map's
// progress in level mode, and the road from the last chord to the result.

import { AdjustEventUtils } from "../../app/adjust_event_utils";
import { Application } from "../../app/application";
import { gotoSettleReplacement } from "../../app/game_navigation";
import type { Music } from "../../domain/music";
import { SettleArgs } from "../../domain/settle_args";
import { BaseGameModel } from "../../game/engine/base_game_model";
import {
  type DisplayRef,
  displayRef,
  type ForegroundLayerHandle,
  type PauseButtonHandle,
} from "../../game/engine/display_ref";
import type { PianoGameEngine } from "../../game/engine/piano_game_engine";
import type { Component, Size } from "../../kit/anim/component";
import { debugPrint } from "../../platform/debug_log";
import { type CountdownArgs, makeWaitForGame } from "./wait_for_game_seam";

/** Finish overlay after the last chord, then the result screen. */
export const finishOverlayDelayMs = 500;
/**
 * Counted from the end of the game, like the overlay's delay, so the overlay shows for 2500 - 500
 * = 2000 ms.
 */
export const settleDelayMs = 2500;

/**
 * A game runs from `addWaitForGame` through `_countdownEnded` to `start` or `resume`, and ends in
 * `finishGame`. The model reaches the screen through refs that are null while their component is
 * not mounted, hence the `?.` on those calls.
 */
export class GameModel extends BaseGameModel {
  readonly pauseButtonKey: DisplayRef<PauseButtonHandle> = displayRef();
  readonly foregroundKey: DisplayRef<ForegroundLayerHandle> = displayRef();
  /**
   * The countdown whose end still counts, or null when none is running.
   */
  waitForGame: Component | null = null;
  private _manualStartGame = false;

  constructor(
    startKey: number,
    endKey: number,
    music: Music,
    readonly levelMode: boolean,
  ) {
    super(startKey, endKey, music, Application.get().gameSettings.programNumber);
  }

  get manualStartGame(): boolean {
    return this._manualStartGame;
  }

  set manualStartGame(v: boolean) {
    if (v === this._manualStartGame) return;
    this._manualStartGame = v;
    // The layer reads this flag while rendering and has to be told that it changed.
    this.foregroundKey.current?.update();
  }

  /** Starts a countdown, replacing a running one; play starts or resumes at its end. */
  addWaitForGame(screen: Size, engine: PianoGameEngine): void {
    // Score, pause button and keys are switched off here and come back in `_countdownEnded`.
    this.updateScore({ show: false });
    this.pauseButtonKey.current?.show(false);
    const piano = this.pianoKey.current;
    if (piano) piano.enabled = false;
    const args: CountdownArgs = {
      screen,
      title: this.music.name,
      // `countdown` is declared below, so the factory must not call `onEnd` before it returns;
      // reading the name that early would throw.
      onEnd: () => this._countdownEnded(countdown),
    };
    const countdown = makeWaitForGame(args);
    // Should the old countdown still report its end, the identity check in `_countdownEnded` drops
    // it.
    if (this.waitForGame) engine.removeLater(this.waitForGame);
    this.waitForGame = countdown;
    engine.add(countdown);
    const sky = engine.painter.skyLayer;
    if (sky) sky.active = true;
  }

  /** Cancels a running countdown without its end. */
  removeWaitForGame(engine: PianoGameEngine): void {
    // Leaves the keys disabled and the pause button hidden, as the countdown had set them.
    if (!this.waitForGame) return;
    engine.removeLater(this.waitForGame);
    this.waitForGame = null;
  }

  private _countdownEnded(countdown: Component): void {
    // A replaced or cancelled countdown ends nothing.
    if (this.waitForGame !== countdown || this.isDisposed) return;
    const piano = this.pianoKey.current;
    if (piano) piano.enabled = true;
    this.waitForGame = null;
    this.updateScore();
    this.pauseButtonKey.current?.show(true);
    // A countdown after a pause finds the game already started and resumes it.
    if (this.started) this.resume();
    else this.start();
  }

  /** The star thresholds are lowered for the first levels of the map. */
  get levelScale(): number {
    // Level 1 gives 0.75 + 0.25 / 15, about 0.767, and level 14 about 0.983. From 15 on, or
    // without a level id, the scale is 1.
    const id = this.music.levelId;
    return id !== null && id !== undefined && id <= 14 ? 0.75 + (0.25 * id) / 15 : 1.0;
  }

  finishGame(): void {
    const player = this.player;
    if (!player || this.isFinishGame) return;
    // Taken now, because the progress bar may be gone when the result is due.
    const context = this.progressKey.current?.context ?? null;
    // If the player refuses to finish, nothing is marked and a later call can try again. Once it
    // agrees, `isFinishGame` stops a second run from scheduling the timers twice.
    if (!player.finishGame()) return;
    this.isFinishGame = true;
    if (this.levelMode) {
      Application.get().gameSettings.currentLevel = this.music.levelId;
      AdjustEventUtils.finishLevelModeEvent();
    }
    this.later(finishOverlayDelayMs, () => {
      this.foregroundKey.current?.finishGame(this.perfect());
    });
    this.later(settleDelayMs, () => {
      // No handle means the game screen has been left, so no result may open over whatever is
      // shown now.
      if (!this.foregroundKey.current) return;
      player.allNoteOff();
      const level = this.calcLevel({ scale: this.levelScale });
      const args = new SettleArgs(this.music, this.score, level.starLevel, level.fraction, level.perfect);
      if (context) gotoSettleReplacement(context, args);
      else debugPrint("the game ended without a progress bar to leave through");
    });
  }
}
