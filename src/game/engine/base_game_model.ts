// The state of one play of one song: the chord player, the song time that
// places the tiles, score, combo and hits. The game screen and the tutorial
// each extend it with their own end of the game.
import type { MidiData } from "midi-file";
import { appEventBus } from "../../app/app_handles";
import { GameLevel } from "../../domain/game_level";
import type { Music } from "../../domain/music";
import { StarLevel } from "../../domain/star_level";
import { LiteImageCache } from "../../kit/utils/lite_image_cache";
import type { Synthesizer } from "../../native/midi_synthesizer";
import { clearTimer, gameNow, setTimer, type TimerHandle } from "../../platform/clock";
import { debugPrint, errorText, reportFailure } from "../../platform/debug_log";
import { loadMidiFile } from "../image_utils";
import { type PlayingNotesEvent, SimplePlayer } from "../midi/simple_player";
import { type PianoKeyCallback, PianoModel } from "../piano/piano_model";
import type { PianoWidgetState } from "../piano/piano_widget_state";
import { Configs } from "../rules/configs";
import { type DisplayRef, displayRef, type ProgressBarHandle } from "./display_ref";
import type { LayerImage, LayerModel } from "./layer/layer_model";

/** The score and whether the score bar shows. */
export abstract class Score {
  abstract readonly score: number;
  abstract readonly show: boolean;

  equals(other: unknown): boolean {
    return other instanceof ScoreBus && other.score === this.score && other.show === this.show;
  }
}

/** Announced on the application's event bus at every change of the score. */
export class ScoreBus extends Score {
  constructor(
    readonly score: number,
    readonly show = true,
  ) {
    super();
  }

  static fire(score: number, { show = true }: { show?: boolean } = {}): void {
    appEventBus().fire(new ScoreBus(score, show));
  }
}

export class ScoreWrap {
  constructor(
    readonly starLevel: StarLevel,
    /** Share of players the result beats, at most 0.99. */
    readonly fraction: number,
    readonly perfect: boolean,
  ) {}
}

/** The best score of `n` chords: 12 points each with the full combo bonus. */
export function maxScore(n: number): number {
  return n <= 12 ? (n * (n + 23)) / 2 : 234 + 24 * (n - 13);
}

/** The playing speed of a difficulty. */
export function speedOf(level: GameLevel): number {
  if (level === GameLevel.Rookie) return 0.75;
  if (level === GameLevel.Hard) return 1.25;
  return 1.0;
}

type Hook = () => void;

export abstract class BaseGameModel extends PianoModel<Synthesizer> implements LayerModel {
  /** Run by every `disposed()`; the praise effect clears its cached image here. */
  private static readonly _disposeHooks = new Set<Hook>();

  /** Registers `fn` to run whenever a model is disposed; returns its removal. */
  static onDisposed(fn: Hook): () => void {
    BaseGameModel._disposeHooks.add(fn);
    return () => BaseGameModel._disposeHooks.delete(fn);
  }

  readonly progressKey: DisplayRef<ProgressBarHandle> = displayRef();
  readonly pianoKey: DisplayRef<PianoWidgetState> = displayRef();
  imageCache = new LiteImageCache();
  player: SimplePlayer | null = null;
  paused = false;
  /** Set by the pause dialog's Replay: the synthesizer keeps running when the page goes. */
  replaying = false;
  midiFile: MidiData | null = null;
  /** Why the song could not be loaded, when it could not; the screen shows it with a way back. */
  loadError: unknown = null;
  combo = 0;
  songTime = 0;
  hitCount = 0;
  private _score = 0;
  private _isFinishGame = false;
  private _disposed = false;
  private readonly _timers = new Set<TimerHandle>();

  constructor(
    readonly startKey: number,
    readonly endKey: number,
    readonly music: Music,
    /** The instrument chosen in the settings; the song is played with it. */
    readonly programNumber = 0,
  ) {
    super();
  }

  // What the background layers read of the play.
  get pianoHeight(): number {
    return Configs.pianoHeight;
  }
  get gameDelay(): number {
    return Configs.gameDelay;
  }
  get maxScoreLine(): number {
    return Configs.maxScoreLine;
  }
  autoScale(x: number): number {
    return Configs.autoScale(x);
  }
  loadImage(path: string): Promise<LayerImage> {
    return this.imageCache.load(path);
  }

  registerEvent(tapDown: PianoKeyCallback<this>, tapUp: PianoKeyCallback<this>): void {
    this.pianoKeyEvent.tapDown = tapDown;
    this.pianoKeyEvent.tapUp = tapUp;
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  /**
   * Loads and parses the song and builds the chord player, then calls
   * `callback`. Resolves false (with `loadError` set) when the song cannot be
   * loaded; the field then stays empty and the screen says why.
   */
  async load(callback?: () => void): Promise<boolean> {
    let midi: MidiData;
    try {
      midi = await loadMidiFile(this.music.id);
      if (this._disposed) return false;
      this.midiFile = midi;
      this.player = SimplePlayer.build(
        midi,
        () => this.synthesizer,
        speedOf(this.music.level),
        this.programNumber,
      );
    } catch (e) {
      this.loadError = e;
      debugPrint(`song ${this.music.id} could not be loaded: ${errorText(e)}`);
      return false;
    }
    callback?.();
    return true;
  }

  start(): void {
    this.player?.start();
  }

  get started(): boolean {
    return this.player?.started ?? false;
  }

  /** Holds the song; the tiles stand where they were at `now`. */
  pause(now: number = gameNow()): void {
    if (this.paused || !this.started) return;
    const front = this.nextNoteOn;
    if (front) this.songTime = this.songTimeAt(front, now);
    this.paused = true;
    this.player!.pause();
  }

  resume(): void {
    if (!this.paused || !this.started) return;
    this.paused = false;
    this.player!.resume();
  }

  keepStream(): void {
    this.player?.keepStream();
  }

  get nextNoteOn(): PlayingNotesEvent | null {
    return this.player?.firstNoteOn ?? null;
  }

  /**
   * The song time at `now` with `chord` in front, for drawing; it stands still
   * while paused and when the front tile has landed. Reads state only.
   */
  songTimeAt(chord: PlayingNotesEvent, now: number): number {
    if (this.paused) return this.songTime;
    return chord.elapsed + Math.min(now - chord.timestamp, Configs.gameDelay);
  }

  /** The song time now, kept as the time a pause holds. */
  calcCurrentElapsed(chord: PlayingNotesEvent, now: number = gameNow()): number {
    this.songTime = this.songTimeAt(chord, now);
    return this.songTime;
  }

  /** How long the chord has been falling. */
  calcMusicNoteDelay(chord: PlayingNotesEvent, now: number = gameNow()): number {
    if (this.paused) return this.songTime - chord.elapsed;
    return Math.min(now - chord.timestamp, Configs.gameDelay);
  }

  /** Plays the front chord and scores the hit; the answer is whether more of the song remains. */
  nextAndCalcScore(chord: PlayingNotesEvent): boolean | null {
    const player = this.player;
    if (!player) return null;
    const r = player.next();
    this._calcScore(chord);
    chord.combo = this.combo;
    return r;
  }

  get score(): number {
    return this._score;
  }

  set score(value: number) {
    if (value === this._score) return;
    this._score = value;
    ScoreBus.fire(value);
  }

  updateScore({ show = true }: { show?: boolean } = {}): void {
    ScoreBus.fire(this._score, { show });
  }

  _calcScore(chord: PlayingNotesEvent): void {
    if (!this.pianoKey.current) {
      this._estimateScore(chord);
      return;
    }
    const delay = Configs.gameDelay;
    const line = Configs.maxScoreLine;
    const d = Math.min(gameNow() - chord.timestamp, delay);
    if (d === delay || d < line) {
      this._miss();
      return;
    }
    const s = Configs.musicNoteHeight;
    const h = Configs.screen.screenSize.height;
    const f = Math.abs(((d - line) * (h - Configs.pianoHeight - 4)) / delay - s / 2);
    let base: number;
    if (f < 0.15 * s) base = 12;
    else if (f < 0.25 * s) base = 11;
    else if (f < 0.35 * s) base = 9;
    else if (f < 0.5 * s) base = 8;
    else {
      this._miss();
      return;
    }
    this._hit(base);
  }

  /** Scoring while the keyboard is not mounted, from times alone. */
  _estimateScore(chord: PlayingNotesEvent): void {
    const delay = Configs.gameDelay;
    const line = Configs.maxScoreLine;
    const d = Math.min(gameNow() - chord.timestamp, delay);
    if (d === delay) {
      this._miss();
      return;
    }
    let v = (d - line) / line;
    if (Configs.screen.isLargeScreen) v *= 0.65;
    if (v >= 0.08 && v <= 0.2) this._hit(12);
    else if (v > -0.03 && v < 0.1) this._hit(8);
    else this._miss();
  }

  private _hit(base: number): void {
    this.combo += 1;
    this.hitCount += 1;
    this._addScore(this.combo >= 2 ? base + Math.min(this.combo - 1, 12) : base);
  }

  private _miss(): void {
    this.combo = 0;
    this._addScore(5);
  }

  private _addScore(points: number): void {
    if (points === 0) return;
    this.score = this._score + points;
  }

  /**
   * Stars, share of beaten players and the perfect flag. A song without
   * chords gets one star, a share of 0 and no badge.
   */
  calcLevel({ scale = 1.0 }: { scale?: number } = {}): ScoreWrap {
    const n = this.player?.currentPlayedEventNoteCount ?? 0;
    if (n === 0) return new ScoreWrap(StarLevel.low, 0, false);
    const ratio = this.hitCount / n;
    const starLevel =
      ratio < 0.8 * scale ? StarLevel.low : ratio < 0.95 * scale ? StarLevel.medium : StarLevel.high;
    const fraction = Math.min(this._score / maxScore(n) / 0.9, 0.99);
    return new ScoreWrap(starLevel, fraction, this.hitCount === n);
  }

  /** Every chord played was a counted hit (and at least one was played). */
  perfect(): boolean {
    const n = this.player?.currentPlayedEventNoteCount ?? 0;
    return n > 0 && n === this.hitCount;
  }

  get isFinishGame(): boolean {
    return this._isFinishGame;
  }

  /** Marks the end as handled; it always stores true. */
  set isFinishGame(_v: boolean) {
    this._isFinishGame = true;
  }

  /** Called on every frame by the tile field. */
  abstract finishGame(): void;

  /** A one-shot timer that does nothing once the model is disposed. */
  protected later(ms: number, fn: () => void): void {
    const handle = setTimer(() => {
      this._timers.delete(handle);
      if (!this._disposed) fn();
    }, ms);
    this._timers.add(handle);
  }

  /** The page has gone. */
  disposed(): void {
    this._disposed = true;
    for (const h of this._timers) clearTimer(h);
    this._timers.clear();
    this.player?.stop();
    if (!this.replaying && this.synthesizer)
      void this.synthesizer.stop().catch(reportFailure("game: synthesizer stop"));
    this.imageCache.clearAll();
    for (const hook of BaseGameModel._disposeHooks) hook();
  }
}
