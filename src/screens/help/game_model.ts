// The tutorial's model: a chord frozen by the coach is resumed before it is
// scored, and at the end the result is stored with lowered star thresholds
// and handed to the tutorial's own result card.
import { Application } from "../../app/application";
import { crashReport } from "../../app/crash_report";
import { appDatabase } from "../../data/database";
import type { Music } from "../../domain/music";
import type { StarLevel } from "../../domain/star_level";
import { BaseGameModel } from "../../game/engine/base_game_model";
import { type DisplayRef, displayRef } from "../../game/engine/display_ref";
import type { PlayingNotesEvent } from "../../game/midi/simple_player";
import { debugPrint, errorText } from "../../platform/debug_log";

/** The first game is judged mildly: both the stored stars and the card use this. */
export const helpStarScale = 0.75;
/** The result card's values come this long after the last chord. */
export const helpFinishDelayMs = 500;

/** The tutorial's foreground layer, as the model reaches it. */
export interface HelpForegroundHandle {
  /** The result card is up. */
  readonly settling: boolean;
  finishGame(score: number, starLevel: StarLevel, fraction: number): void;
}

export class GameModel extends BaseGameModel {
  readonly foregroundKey: DisplayRef<HelpForegroundHandle> = displayRef();
  /** The running or finished write of the result; resolves false when it failed (already reported). */
  saveResult: Promise<boolean> | null = null;

  constructor(startKey: number, endKey: number, music: Music) {
    super(startKey, endKey, music, Application.get().gameSettings.programNumber);
  }

  /** Resumes a song the coach froze, then plays and scores the chord. */
  override nextAndCalcScore(chord: PlayingNotesEvent): boolean | null {
    this.resume();
    return super.nextAndCalcScore(chord);
  }

  finishGame(): void {
    const player = this.player;
    if (!player || this.isFinishGame) return;
    if (!player.finishGame()) return;
    this.isFinishGame = true;
    Application.get().gameSettings.currentLevel = this.music.levelId;
    this.saveResult = this._save();
    this.later(helpFinishDelayMs, () => {
      const level = this.calcLevel({ scale: helpStarScale });
      this.foregroundKey.current?.finishGame(this.score, level.starLevel, level.fraction);
    });
  }

  /** Stores the result in the song's record; a failed write goes to the crash reports. */
  async _save(): Promise<boolean> {
    const level = this.calcLevel({ scale: helpStarScale });
    const report = (e: unknown) => {
      debugPrint(`The tutorial's result was not stored: ${errorText(e)}`);
      crashReport.record(e, "tutorial record");
    };
    try {
      const ok = await appDatabase.musicDataDao.addIfNotExist(this.music, {
        // The record keeps the star level's own number, 0 to 3.
        level: level.starLevel,
        score: this.score,
        perfect: level.perfect,
      });
      if (!ok) report(new Error("the song record was not written"));
      return ok;
    } catch (e) {
      report(e);
      return false;
    }
  }
}
