// The start-screen music. The screen states a wish (play, pause, stop, none)
// and one reconciler brings the player in line with the latest wish and the
// conditions it needs (the setting on, the map on top, the page visible),
// after every trigger, also when a wish changes while the clip is loading.
import type { ClipHandle, ClipPlayer } from "../../platform/clip_player";

export const bgmClip = "audio/bgm.mp3";

export type BgmWish = "none" | "play" | "pause" | "stop";

export interface BgmConditions {
  /** The start-screen music setting. */
  settingOn(): boolean;
  /** No page covers the map (a dialog over it does not count). */
  onTop(): boolean;
  /** The app is in the foreground. */
  visible(): boolean;
}

export class StartMusic {
  private _wish: BgmWish = "none";
  private _player: ClipHandle | null = null;
  private _dirty = false;
  private _run: Promise<void> | null = null;
  // A clip that failed to load is tried again only on the next play.
  private _failed = false;

  constructor(
    private readonly _clips: () => ClipPlayer,
    private readonly _conditions: BgmConditions,
  ) {}

  get wish(): BgmWish {
    return this._wish;
  }

  get player(): ClipHandle | null {
    return this._player;
  }

  /** True while the reconciler is at work (loading the clip included). */
  get busy(): boolean {
    return this._run !== null;
  }

  /** Starts the music, or lets it go on; with the setting off nothing happens. */
  play(): Promise<void> {
    if (!this._conditions.settingOn()) return Promise.resolve();
    this._wish = "play";
    this._failed = false;
    return this.refresh();
  }

  pause(): Promise<void> {
    if (this._wish === "play") this._wish = "pause";
    return this.refresh();
  }

  /** Goes on after a pause; music that was stopped or never started stays silent. */
  resume(): Promise<void> {
    if (this._wish === "pause") this._wish = "play";
    return this.refresh();
  }

  /** Silences the music; the next play starts from the beginning. */
  stop(): Promise<void> {
    if (this._wish !== "none") this._wish = "stop";
    return this.refresh();
  }

  /** Releases the player, and any player still on its way. */
  dispose(): Promise<void> {
    this._wish = "none";
    return this.refresh();
  }

  /** A trigger: a condition may have changed. The work runs after the current task's microtasks. */
  refresh(): Promise<void> {
    this._dirty = true;
    if (!this._run) {
      // Deferred, so a pop and the push that follows it in the same task are seen together.
      this._run = Promise.resolve()
        .then(() => this._drain())
        .finally(() => {
          this._run = null;
        });
    }
    return this._run;
  }

  private async _drain(): Promise<void> {
    while (this._dirty) {
      this._dirty = false;
      await this._step();
    }
  }

  private _shouldSound(): boolean {
    const c = this._conditions;
    return this._wish === "play" && c.settingOn() && c.onTop() && c.visible();
  }

  private async _step(): Promise<void> {
    const player = this._player;
    if (this._wish === "none") {
      if (player) {
        this._player = null;
        await player.release();
      }
      return;
    }
    if (!player) {
      // A player is made only to be heard; pausing or stopping needs none.
      if (!this._shouldSound() || this._failed) return;
      let handle: ClipHandle;
      try {
        handle = await this._clips().loop(bgmClip);
      } catch (e) {
        this._failed = true;
        throw e;
      }
      this._player = handle;
      // The wish may have changed while the clip loaded: go round again.
      this._dirty = true;
      return;
    }
    if (this._shouldSound()) {
      if (player.state === "paused") await player.resume();
      else if (player.state === "stopped" || player.state === "completed") {
        await player.seek(0);
        await player.resume();
      }
    } else if (this._wish === "stop") {
      if (player.state === "playing" || player.state === "paused") await player.stop();
    } else if (player.state === "playing") {
      await player.pause();
    }
  }
}
