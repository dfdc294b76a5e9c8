// What the game and the tutorial share: their key rules, their load and the
// controller both screens build on. A wrong key sounds loudly and breaks the
// combo; a release sends its note off unless it is the key that scored, whose
// chord ends on its own.

import type { BaseGameModel } from "../../game/engine/base_game_model";
import { PianoComponent, tileImages } from "../../game/engine/component/piano_component";
import type { SkyRandom } from "../../game/engine/layer/sky_background_layer";
import { PianoGameEngine } from "../../game/engine/piano_game_engine";
import type { PlayingNotesEvent } from "../../game/midi/simple_player";
import { pianoKeyImages } from "../../game/piano/piano_widget_state";
import { Configs, type KeyEventArgs } from "../../game/rules/configs";
import type { Synthesizer } from "../../native/midi_synthesizer";
import { debugPrint, errorText, reportFailure } from "../../platform/debug_log";
import { type BackgroundCanvasComponent, hitFeedback, wireGameLayers } from "./game_effects";

interface ComboHolder {
  combo: number;
}

export function playWrongKey(
  model: ComboHolder,
  synth: Synthesizer,
  args: KeyEventArgs,
  tiles: PianoComponent,
): void {
  model.combo = 0;
  void synth.noteOn(0, args.note, 120).catch(reportFailure("key: note on"));
  tiles.errorNoteAnim(args.note);
}

/**
 * Handles a release; answers the scoring key still held afterwards (null
 * once the scoring key itself is released).
 */
export function releaseKey(
  scoring: KeyEventArgs | null,
  synth: Synthesizer,
  args: KeyEventArgs,
): KeyEventArgs | null {
  // White and black keys are numbered apart: both must match.
  if (scoring && scoring.key === args.key && scoring.isWhite === args.isWhite) return null;
  void synth.noteOff(0, args.note).catch(reportFailure("key: note off"));
  return scoring;
}

/** Pictures a game cannot be played without: the tiles and the keys. */
export const requiredGameImages: readonly string[] = [
  tileImages.note,
  pianoKeyImages.whiteUp,
  pianoKeyImages.whiteDown,
  pianoKeyImages.blackUp,
  pianoKeyImages.blackDown,
];

/** What a failed load could not have: the song, the sound (synthesizer and SoundFont) or the pictures. */
export type LoadFailure = "song" | "sound" | "art";

interface LoadableModel {
  synthesizer: Synthesizer | undefined;
  loadError: unknown;
  load(callback?: () => void): Promise<boolean>;
  loadImage(path: string): Promise<unknown>;
}

/**
 * The game's and the tutorial's load: the synthesizer first, then the song,
 * with the pictures it needs loading meanwhile. Reports once: loaded when all
 * are in, failed at the first that cannot be had. Nothing is reported once the
 * page has gone.
 */
export function loadWithSynthesizer(
  source: { getSynthesizer(callback: (s: Synthesizer) => void, onError?: (e: unknown) => void): void },
  model: LoadableModel,
  disposed: () => boolean,
  loaded: () => void,
  failed: (e: unknown, what: LoadFailure) => void,
): void {
  let settled = false;
  const failWith = (what: LoadFailure) => (e: unknown) => {
    if (settled || disposed()) return;
    settled = true;
    failed(e, what);
  };
  const artFailed = failWith("art");
  const images = Promise.all(requiredGameImages.map((p) => model.loadImage(p)));
  images.catch(artFailed);
  source.getSynthesizer((synth) => {
    if (disposed()) return;
    void synth.start().catch(reportFailure("game: synthesizer start"));
    model.synthesizer = synth;
    void model.load().then((ok) => {
      if (!ok) return failWith("song")(model.loadError);
      images.then(() => {
        if (settled || disposed()) return;
        settled = true;
        loaded();
      }, artFailed);
    });
  }, failWith("sound"));
}

/** The shared synthesizer as the screens use it. */
export interface GameSynthesizerSource {
  getSynthesizer(callback: (s: Synthesizer) => void, onError?: (e: unknown) => void): void;
  pauseSynthesizer(): Promise<boolean>;
  resumeSynthesizer(): Promise<boolean>;
  stopSynthesizer(): Promise<boolean>;
}

export type LoadStatus = "loading" | "ready" | "failed";

/**
 * A played screen without its view: the engine with the tiles over the keys
 * and the background layers, the key rules, the load and disposal. `overKeys`
 * adds what stands between the tiles and the background.
 */
export abstract class PlayController<M extends BaseGameModel> {
  readonly engine = new PianoGameEngine(hitFeedback);
  readonly pianoComponent: PianoComponent<M>;
  readonly background: BackgroundCanvasComponent;
  /** The key whose press last scored, by number and colour. */
  _scoringKey: KeyEventArgs | null = null;
  loadStatus: LoadStatus = "loading";
  /** What the failed load could not have; the screen names it. */
  loadFailure: LoadFailure = "song";
  /** Tells the view to draw again (load status, overlays). */
  onChange: (() => void) | null = null;
  protected _disposed = false;

  constructor(
    readonly model: M,
    private readonly _synthesizer: GameSynthesizerSource,
    /** Who could not start, for the log. */
    private readonly _who: string,
    random?: SkyRandom,
    overKeys?: (model: M, engine: PianoGameEngine) => void,
  ) {
    model.registerEvent(
      (m, a) => this._tapDown(m, a),
      (m, a) => this._tapUp(m, a),
    );
    this.pianoComponent = new PianoComponent(model, this.engine);
    this.engine.add(this.pianoComponent);
    overKeys?.(model, this.engine);
    this.background = wireGameLayers(model, this.engine, random);
  }

  get disposed(): boolean {
    return this._disposed;
  }

  // --- keyboard -----------------------------------------------------------

  _tapDown(model: M, args: KeyEventArgs): void {
    const synth = model.synthesizer;
    const player = model.player;
    if (!synth || !player) return;
    const chord = model.nextNoteOn;
    if (chord && Configs.isTrueKey(chord.notes[0].noteOn.noteNumber, player.extInfo, args)) {
      this._scoringKey = args;
      this._hit(chord);
      model.nextAndCalcScore(chord);
      return;
    }
    playWrongKey(model, synth, args, this.pianoComponent);
  }

  /** A right key is about to score `chord`. */
  protected _hit(_chord: PlayingNotesEvent): void {}

  _tapUp(model: M, args: KeyEventArgs): void {
    const synth = model.synthesizer;
    if (!synth) return;
    this._scoringKey = releaseKey(this._scoringKey, synth, args);
  }

  // --- loading --------------------------------------------------------------

  _loadModel(): void {
    loadWithSynthesizer(
      this._synthesizer,
      this.model,
      () => this._disposed,
      () => this._loadAfter(),
      (e, what) => this._failLoad(e, what),
    );
  }

  abstract _loadAfter(): void;

  protected _failLoad(e: unknown, what: LoadFailure): void {
    this.loadStatus = "failed";
    this.loadFailure = what;
    debugPrint(`${this._who} could not start: ${errorText(e)}`);
    this.onChange?.();
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this._clearTimers();
    this.onChange = null;
    this.model.disposed();
  }

  /** Stops the screen's own timers when it goes. */
  protected abstract _clearTimers(): void;
}
