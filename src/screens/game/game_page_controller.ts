// The game screen's behaviour without its view: keyboard presses and
// releases, the pause request, the app lifecycle, loading the song, the
// countdowns and the pause dialog's three actions. The page renders what it
// holds and hands it the navigation it needs.

import type { SkyRandom } from "../../game/engine/layer/sky_background_layer";
import type { PlayingNotesEvent } from "../../game/midi/simple_player";
import type { Size } from "../../kit/anim/component";
import { assetLoading } from "../../kit/config";
import { clearTimer, gameNow, setTimer, type TimerHandle } from "../../platform/clock";
import { debugPrint, errorText, reportFailure } from "../../platform/debug_log";
import type { AppLifecycleState } from "../../platform/lifecycle";
import { GameModel } from "./game_model";
import { type GameSynthesizerSource, type LoadFailure, PlayController } from "./shared_play";

export type { GameSynthesizerSource, LoadStatus } from "./shared_play";

/** What the screen needs of the world around it: navigation and the screen size. */
export interface GamePageHost {
  synthesizer: GameSynthesizerSource;
  /** The logical screen size. */
  screenSize(): Size;
  /** Asks the topmost route to pop, if it allows it (the pause request). */
  requestPop(): void;
  /** Opens the pause dialog; resolves with its result (true: leave the game). */
  showPauseDialog(): Promise<boolean>;
  /** Pops the game route itself. */
  leave(): void;
  /** The rating-prompt step (closes the dialog when asked to), then what to do. */
  showInterstitial(options: { rate: boolean; willPop?: boolean; popResult?: unknown }): Promise<boolean>;
  /** A new game of the same song replaces this one. */
  replayGame(manualStart: boolean): void;
}

export interface GamePageOptions {
  startKey: number;
  endKey: number;
  levelMode: boolean;
  manualStart: boolean;
  random?: SkyRandom;
}

export class GamePageController extends PlayController<GameModel> {
  /** How long the last scored tile had been falling when its key was pressed (ms). */
  lastHitDelay: number | null = null;
  loadError: unknown = null;
  /** The load has taken long enough that the screen says it is loading. */
  loadingShown = false;
  private _loadingTimer: TimerHandle | undefined;
  private _dialogOpen = false;
  // Play may start at a load that ends after the countdown did.
  private _countdownStarted = false;
  private _countdownCancelled = false;

  constructor(
    music: ConstructorParameters<typeof GameModel>[2],
    options: GamePageOptions,
    readonly host: GamePageHost,
  ) {
    const model = new GameModel(options.startKey, options.endKey, music, options.levelMode);
    model.manualStartGame = options.manualStart;
    super(model, host.synthesizer, "The game", options.random);
  }

  get dialogOpen(): boolean {
    return this._dialogOpen;
  }

  /** What the screen is doing, as the player sees it. */
  get phase(): "start" | "failed" | "countdown" | "paused" | "finishing" | "playing" | "waiting" {
    if (this.model.manualStartGame) return "start";
    if (this.loadStatus === "failed") return "failed";
    if (this.model.isFinishGame) return "finishing";
    if (this._dialogOpen) return "paused";
    if (this.model.waitForGame) return "countdown";
    return this.model.started && !this.model.paused ? "playing" : "waiting";
  }

  // --- keyboard -----------------------------------------------------------

  protected override _hit(chord: PlayingNotesEvent): void {
    this.lastHitDelay = gameNow() - chord.timestamp;
  }

  // --- countdown ------------------------------------------------------------

  /** A countdown that ends in play (first frame, START button, Continue). */
  startCountdown(): void {
    if (this._disposed || this.loadStatus === "failed") return;
    this._countdownStarted = true;
    this._countdownCancelled = false;
    this.model.addWaitForGame(this.host.screenSize(), this.engine);
  }

  /** The START overlay's button. */
  startFromOverlay(): void {
    this.startCountdown();
    this.model.manualStartGame = false;
    this.onChange?.();
  }

  private _cancelCountdown(): void {
    if (this.model.waitForGame) this._countdownCancelled = true;
    this.model.removeWaitForGame(this.engine);
  }

  /** A countdown ended, no dialog is up and nothing has started: play is owed. */
  private get _playOwed(): boolean {
    return (
      this._countdownStarted &&
      !this._countdownCancelled &&
      this.model.waitForGame === null &&
      !this._dialogOpen &&
      !this.model.manualStartGame &&
      !this.model.started
    );
  }

  // --- loading --------------------------------------------------------------

  override _loadModel(): void {
    clearTimer(this._loadingTimer);
    this._loadingTimer = setTimer(() => {
      if (this._disposed || this.loadStatus !== "loading") return;
      this.loadingShown = true;
      this.onChange?.();
    }, assetLoading.showLoadingAfterMs);
    super._loadModel();
  }

  /** If the countdown ended while the song was still loading, play starts now. */
  _loadAfter(): void {
    if (this._disposed) return;
    this._loadSettled();
    this.loadStatus = "ready";
    if (this._playOwed) this.model.start();
    this.onChange?.();
  }

  private _loadSettled(): void {
    clearTimer(this._loadingTimer);
    this._loadingTimer = undefined;
    this.loadingShown = false;
  }

  protected override _failLoad(e: unknown, what: LoadFailure): void {
    this._loadSettled();
    this.loadError = e;
    this._cancelCountdown();
    super._failLoad(e, what);
  }

  // --- pause ----------------------------------------------------------------

  /** The pause button and a hidden page. */
  _pauseUI(): void {
    if (this._disposed || this.model.isFinishGame || this.loadStatus === "failed") return;
    this.host.requestPop();
  }

  /** The game route's answer to a pop request (back key or the pause request). */
  async _willPop(): Promise<boolean> {
    if (this.loadStatus === "failed") return true;
    if (this.model.waitForGame) return false;
    if (this.model.manualStartGame) return true;
    // The result is on its way: nothing may pause or leave the game now.
    if (this.model.isFinishGame) return false;
    if (this._dialogOpen) return false;
    const sky = this.engine.painter.skyLayer;
    if (sky) sky.active = false;
    this.model.pause();
    this._dialogOpen = true;
    this.onChange?.();
    // The request is answered at once, so a back key while the dialog is up
    // reaches the dialog; Back Home then pops the game route itself.
    void this.host.showPauseDialog().then(
      (leave) => {
        this._dialogOpen = false;
        this.onChange?.();
        if (leave === true && !this._disposed) this.host.leave();
      },
      () => {
        this._dialogOpen = false;
      },
    );
    return false;
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (this._disposed) return;
    if (state === "paused") {
      this._cancelCountdown();
      if (!this.model.manualStartGame) this._pauseUI();
      void this.host.synthesizer.pauseSynthesizer().catch(reportFailure("game: synthesizer pause"));
    } else if (state === "resumed") {
      void this.host.synthesizer.resumeSynthesizer().catch(reportFailure("game: synthesizer resume"));
    }
  }

  // --- pause dialog ---------------------------------------------------------

  /** Continue, the close button and the back key: the dialog goes, a countdown comes. */
  _popFalse(popDialog: (result: boolean) => void): void {
    popDialog(false);
    this._dialogOpen = false;
    this.startCountdown();
  }

  /** Replay: the same song again from the start, in the same mode. */
  _replay(): void {
    this.model.replaying = true;
    this.model.player?.stop();
    void this.host.showInterstitial({ rate: false, willPop: true, popResult: false }).then(
      (v) => this.host.replayGame(v),
      (e: unknown) => debugPrint(`Replay: ${errorText(e)}`),
    );
  }

  /** Back Home: song and synthesizer stop, the game route goes. */
  _popTrue(popDialog: (result: boolean) => void): void {
    this.model.player?.stop();
    void this.host.synthesizer.stopSynthesizer().catch(reportFailure("game: synthesizer stop"));
    popDialog(true);
    void this.host.showInterstitial({ rate: false }).catch(reportFailure("game: interstitial"));
  }

  protected _clearTimers(): void {
    clearTimer(this._loadingTimer);
  }
}
