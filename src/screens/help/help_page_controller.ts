// The tutorial's behaviour without its view: keyboard presses and releases,
// loading the song, the start shortly after loading, and the way out. There
// is no countdown and no pause: the coach alone stops the song.
import { PauseBgmEvent } from "../../app/application";
import type { Music } from "../../domain/music";
import type { SkyRandom } from "../../game/engine/layer/sky_background_layer";
import { clearTimer, setTimer, type TimerHandle } from "../../platform/clock";
import { type GameSynthesizerSource, PlayController } from "../game/shared_play";
import { GameModel } from "./game_model";
import { GuideComponent } from "./guide_component";

/** Play starts this long after the song has loaded. */
export const helpStartDelayMs = 200;

export interface HelpPageHost {
  synthesizer: GameSynthesizerSource;
  /** Pops the tutorial's route (Skip, the result card's button, a failed load). */
  leave(): void;
}

export interface HelpPageOptions {
  startKey: number;
  endKey: number;
  random?: SkyRandom;
}

export type HelpPhase = "loading" | "starting" | "playing" | "frozen" | "finishing" | "result" | "failed";

export class HelpPageController extends PlayController<GameModel> {
  readonly guide: GuideComponent;
  private _startTimer: TimerHandle | undefined;

  constructor(
    music: Music,
    options: HelpPageOptions,
    readonly host: HelpPageHost,
  ) {
    PauseBgmEvent.fire();
    let guide: GuideComponent | undefined;
    super(
      new GameModel(options.startKey, options.endKey, music),
      host.synthesizer,
      "The tutorial",
      options.random,
      (model, engine) => {
        guide = new GuideComponent(model, engine);
        engine.add(guide);
      },
    );
    this.guide = guide!;
  }

  get phase(): HelpPhase {
    if (this.loadStatus === "failed") return "failed";
    if (this.model.foregroundKey.current?.settling) return "result";
    if (this.model.isFinishGame) return "finishing";
    if (this.model.started) return this.model.paused ? "frozen" : "playing";
    return this.loadStatus === "ready" ? "starting" : "loading";
  }

  // --- loading --------------------------------------------------------------

  /** The song is in: the sky lights up and the first chords come shortly after. */
  _loadAfter(): void {
    if (this._disposed) return;
    this.loadStatus = "ready";
    const sky = this.engine.painter.skyLayer;
    if (sky) sky.active = true;
    this._startTimer = setTimer(() => {
      this._startTimer = undefined;
      if (!this._disposed) this.model.start();
    }, helpStartDelayMs);
    this.onChange?.();
  }

  // --- leaving --------------------------------------------------------------

  /** Skip and the result card's button. */
  leave(): void {
    if (this._disposed) return;
    this.host.leave();
  }

  protected _clearTimers(): void {
    clearTimer(this._startTimer);
  }
}
