// The level map's controller: its scenes and the songs of all levels, the
// dispatch of every click of the map, and the start-screen music.
import { AdjustEventUtils } from "../../app/adjust_event_utils";
import { Application } from "../../app/application";
import { gotoMusicBook, gotoSettings } from "../../app/main_navigation";
import { createMusicSheet } from "../../domain/catalogue/sheet";
import type { Music } from "../../domain/music";
import { LevelInfo } from "../../domain/scene_entity";
import { type ClipPlayer, createClipPlayer } from "../../platform/clip_player";
import { debugPrint } from "../../platform/debug_log";
import type { RouteContext } from "../../platform/navigator";
import { GlobalClicked } from "../../ui/global_clicked";
import { OnClickedEvent, type TopBarController } from "../../ui/on_clicked_event";
import { CheckInDialog } from "../dialog/check_in_dialog";
import { EnterDialog } from "./enter_dialog";
import { createLevels } from "./levels/create_levels";
import type { Levels } from "./levels/levels";
import { LockDialog } from "./lock_dialog";
import { type BgmConditions, StartMusic } from "./start_music";

/** What the controller reaches of its screen. */
export interface StartHost {
  /** The screen's route context while it is mounted, else null. */
  readonly context: RouteContext | null;
  /**
   * The setting is left out because the controller reads it from the game settings itself; the
   * screen supplies the other conditions.
   */
  readonly musicConditions: Omit<BgmConditions, "settingOn">;
}

/** Where the clicks lead; tests put recorders here. */
export interface StartRoutes {
  enter(context: RouteContext, level: LevelInfo): void;
  lock(context: RouteContext): void;
  checkIn(context: RouteContext): void;
  settings(context: RouteContext): void;
  /**
   * Receives the controller's own musicSheet array, not a copy, so changing it would change the
   * book for later openings.
   */
  musicBook(context: RouteContext, songs: Music[]): void;
}

export const startRoutes: StartRoutes = {
  enter: (context, level) => EnterDialog.goto(context, level),
  lock: (context) => LockDialog.goto(context),
  checkIn: (context) => void CheckInDialog.goto(context),
  settings: (context) => void gotoSettings(context),
  musicBook: (context, songs) => void gotoMusicBook(context, songs),
};

/** The music book's first entry is song 1 of the song list, not the tutorial's song 0. */
function musicBookFirst(): Music | null {
  // Null when the sheet has no song 1; the constructor then lists level 1's own song.
  return createMusicSheet().find((m) => m.id === 1) ?? null;
}

/**
 * Numbers the level songs once at construction, then sends each click through routes and passes
 * the music calls on to StartMusic.
 */
export class StartController implements TopBarController {
  readonly levels: Levels[];
  readonly musicSheet: Music[] = [];
  readonly music: StartMusic;
  /**
   * Looked up at each click, so routes replaced after construction take effect at once.
   */
  routes: StartRoutes = startRoutes;
  /**
   * Null until StartMusic first asks for a player, and again after disposeBGM.
   */
  private _clipPlayer: ClipPlayer | null = null;

  constructor(
    readonly provide: StartHost,
    levels: Levels[] = createLevels(),
  ) {
    this.levels = levels;
    for (const scene of this.levels) {
      for (const level of scene.entity.levels) {
        // The star row compares this id with the current level, so it is set on the map's song
        // even for level 1, whose book entry is a different one.
        level.music.levelId = level.level;
        if (level.level === 1) {
          const first = musicBookFirst();
          if (first) {
            first.levelId = 1;
            this.musicSheet.push(first);
            // Skips the push below; otherwise level 1 would be listed twice and the book would
            // hold 374 songs instead of 373.
            continue;
          }
        }
        this.musicSheet.push(level.music);
      }
    }
    // Both arguments are functions: the player is created on first demand and then reused, and the
    // conditions give their present value whenever they are asked.
    this.music = new StartMusic(
      () => {
        this._clipPlayer ??= createClipPlayer();
        return this._clipPlayer;
      },
      {
        settingOn: () => Application.get().gameSettings.bgm,
        onTop: () => this.provide.musicConditions.onTop(),
        visible: () => this.provide.musicConditions.visible(),
      },
    );
  }

  async onClicked(event: OnClickedEvent, data?: unknown): Promise<void> {
    // Checked before the tap gate, so a click on an unmounted screen ends without consulting it.
    const context = this.provide.context;
    if (!context) return;
    if (!GlobalClicked.allowClicked) return;
    switch (event) {
      case OnClickedEvent.Settings:
        // Not awaited, so the settings open without waiting for the music to pause.
        void this.pauseBGM();
        this.routes.settings(context);
        return;
      case OnClickedEvent.Play: {
        // The payload is of unknown type; a Play without a real LevelInfo is dropped silently.
        if (!(data instanceof LevelInfo)) return;
        const c = Application.get().gameSettings.currentLevel;
        // With current level 12, level 13 is the next to play and enters, while 14 opens the lock
        // dialog. Finished levels can be entered again.
        if (data.level > c + 1) this.routes.lock(context);
        else this.routes.enter(context, data);
        return;
      }
      // Unlike Settings and MusicBook, this leaves the music running.
      case OnClickedEvent.Daily:
        this.routes.checkIn(context);
        return;
      case OnClickedEvent.MusicBook:
        void this.pauseBGM();
        this.routes.musicBook(context, this.musicSheet);
        AdjustEventUtils.enterSheetModeEvent();
        return;
      case OnClickedEvent.Test:
        debugPrint("这是一个测试按钮");
        return;
      default:
        debugPrint("什么都不想做");
        return;
    }
  }

  /**
   * True means that the call has finished, not that music is sounding; a failure in play rejects
   * the promise instead. The pause, resume and stop methods follow the same pattern.
   */
  async playBGM(): Promise<boolean> {
    await this.music.play();
    return true;
  }

  async pauseBGM(): Promise<boolean> {
    await this.music.pause();
    return true;
  }

  async resumeBGM(): Promise<boolean> {
    await this.music.resume();
    return true;
  }

  async stopBGM(): Promise<boolean> {
    await this.music.stop();
    return true;
  }

  /**
   * The music is disposed first, while the player it may be using still exists. Clearing the field
   * lets a later request create a fresh player rather than get the disposed one.
   */
  async disposeBGM(): Promise<void> {
    await this.music.dispose();
    this._clipPlayer?.dispose();
    this._clipPlayer = null;
  }
}
