// The tutorial's behaviour without its view: keyboard presses and releases,
// loading the song, the start shortly after loading, and the way out. There
// is no countdown and no pause: the coach alone stops the song.
import { PauseBgmEvent } from "../../app/application";
import type { Music } from "../../domain/music";
import { PianoComponent } from "../../game/engine/component/piano_component";
import type { SkyRandom } from "../../game/engine/layer/sky_background_layer";
import { PianoGameEngine } from "../../game/engine/piano_game_engine";
import { Configs, type KeyEventArgs } from "../../game/rules/configs";
import { clearTimer, setTimer, type TimerHandle } from "../../platform/clock";
import { debugPrint, errorText } from "../../platform/debug_log";
import { type BackgroundCanvasComponent, hitFeedback, wireGameLayers } from "../game/game_effects";
import type { GameSynthesizerSource, LoadStatus } from "../game/game_page_controller";
import { type LoadFailure, loadWithSynthesizer, playWrongKey, releaseKey } from "../game/shared_play";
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

export class HelpPageController {
  readonly model: GameModel;
  readonly engine = new PianoGameEngine(hitFeedback);
  readonly pianoComponent: PianoComponent<GameModel>;
  readonly guide: GuideComponent;
  readonly background: BackgroundCanvasComponent;
  /** The key whose press last scored, by number and colour. */
  _scoringKey: KeyEventArgs | null = null;
  loadStatus: LoadStatus = "loading";
  /** What the failed load could not have; the screen names it. */
  loadFailure: LoadFailure = "song";
  onChange: (() => void) | null = null;
  private _disposed = false;
  private _startTimer: TimerHandle | undefined;

  constructor(
    music: Music,
    options: HelpPageOptions,
    readonly host: HelpPageHost,
  ) {
    PauseBgmEvent.fire();
    this.model = new GameModel(options.startKey, options.endKey, music);
    this.model.registerEvent(
      (m, a) => this._tapDown(m, a),
      (m, a) => this._tapUp(m, a),
    );
    this.pianoComponent = new PianoComponent(this.model, this.engine);
    this.engine.add(this.pianoComponent);
    this.guide = new GuideComponent(this.model, this.engine);
    this.engine.add(this.guide);
    this.background = wireGameLayers(this.model, this.engine, options.random);
  }

  get disposed(): boolean {
    return this._disposed;
  }

  get phase(): HelpPhase {
    if (this.loadStatus === "failed") return "failed";
    if (this.model.foregroundKey.current?.settling) return "result";
    if (this.model.isFinishGame) return "finishing";
    if (this.model.started) return this.model.paused ? "frozen" : "playing";
    return this.loadStatus === "ready" ? "starting" : "loading";
  }

  // --- keyboard -----------------------------------------------------------

  _tapDown(model: GameModel, args: KeyEventArgs): void {
    const synth = model.synthesizer;
    const player = model.player;
    if (!synth || !player) return;
    const chord = model.nextNoteOn;
    if (chord && Configs.isTrueKey(chord.notes[0].noteOn.noteNumber, player.extInfo, args)) {
      this._scoringKey = args;
      model.nextAndCalcScore(chord);
      return;
    }
    playWrongKey(model, synth, args, this.pianoComponent);
  }

  _tapUp(model: GameModel, args: KeyEventArgs): void {
    const synth = model.synthesizer;
    if (!synth) return;
    this._scoringKey = releaseKey(this._scoringKey, synth, args);
  }

  // --- loading --------------------------------------------------------------

  _loadModel(): void {
    loadWithSynthesizer(
      this.host.synthesizer,
      this.model,
      () => this._disposed,
      () => this._loadAfter(),
      (e, what) => this._failLoad(e, what),
    );
  }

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

  private _failLoad(e: unknown, what: LoadFailure): void {
    this.loadStatus = "failed";
    this.loadFailure = what;
    debugPrint(`The tutorial could not start: ${errorText(e)}`);
    this.onChange?.();
  }

  // --- leaving --------------------------------------------------------------

  /** Skip and the result card's button. */
  leave(): void {
    if (this._disposed) return;
    this.host.leave();
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    clearTimer(this._startTimer);
    this.onChange = null;
    this.model.disposed();
  }
}
