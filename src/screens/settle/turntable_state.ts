// The turntable's motion: the arm lowers onto the record and lifts off it,
// and the disc turns while the song plays. Besides the taps it follows the
// player's own changes, so a start that comes late (a slow load), a pause or
// the song's end always shows on the disc and the button.
import { AnimationController, AnimationStatus } from "../../platform/animation_controller";
import type { PhonographMixin } from "./midi_phonograph";

/** Arm angle in radians when raised, resting beside the record. */
export const armRaisedAngle = 0.75;
export const armMs = 300;
export const discTurnMs = 4800;

export class TurntableState {
  /** 0 raised, 1 lowered onto the record. */
  readonly arm = new AnimationController({ duration: armMs });
  /** One turn of the disc, 0 to 1. */
  readonly disc = new AnimationController({ duration: discTurnMs });
  savedDisc = 0;
  /** The disc begins to turn when the arm has landed. */
  startDisc = false;
  /** Redraws the turning parts; called on every tick of either animation. */
  onDraw: (() => void) | null = null;
  /** The button's icon may have changed. */
  onButton: (() => void) | null = null;
  private readonly _playerChanged = () => this._followPlayer();

  constructor(readonly player: PhonographMixin) {
    this.arm.addListener(() => this.onDraw?.());
    this.arm.addStatusListener((s) => this._armStatus(s));
    this.disc.addListener(() => this._discTick());
    this.disc.addStatusListener((s) => this._discStatus(s));
    player.addListener(this._playerChanged);
  }

  get armAngle(): number {
    return armRaisedAngle * (1 - this.arm.value);
  }

  get discAngle(): number {
    return 2 * Math.PI * this.disc.value;
  }

  /** The pause icon shows while the song plays or is about to. */
  get showsPause(): boolean {
    return this.player.isPlayed || this.player.isWaiting;
  }

  tap(): void {
    if (this.showsPause) {
      this.player.pause();
      this.startDisc = false;
      this._haltDisc();
      this._raise();
    } else {
      void this.player.play();
      this.startDisc = true;
      this._lower();
    }
    this.onButton?.();
  }

  dispose(): void {
    this.player.removeListener(this._playerChanged);
    this.arm.dispose();
    this.disc.dispose();
    this.onDraw = null;
    this.onButton = null;
  }

  private _followPlayer(): void {
    if (this.arm.isDisposed) return;
    if (this.player.isPlayed) {
      if (this.arm.isCompleted) {
        if (!this.disc.isAnimating) this._turn(this.savedDisc);
      } else {
        this.startDisc = true;
        this._lower();
      }
    } else if (!this.player.isWaiting) {
      this.startDisc = false;
      this._haltDisc();
      this._raise();
    }
    this.onButton?.();
  }

  private _armStatus(status: AnimationStatus): void {
    if (status !== AnimationStatus.completed || !this.startDisc) return;
    this.startDisc = false;
    if (this.player.isPlayed) this._turn(this.savedDisc);
  }

  private _discStatus(status: AnimationStatus): void {
    if (status === AnimationStatus.completed && this.player.isPlayed) this._turn(0);
  }

  private _discTick(): void {
    this.onDraw?.();
    if (this.disc.isAnimating && !this.player.isPlayed) {
      this._raise();
      this._haltDisc();
    }
  }

  private _turn(from: number): void {
    void this.disc.forward({ from: from % 1 });
  }

  private _haltDisc(): void {
    if (!this.disc.isAnimating) return;
    this.savedDisc = this.disc.value % 1;
    this.disc.stop();
  }

  private _lower(): void {
    const s = this.arm.status;
    if (s === AnimationStatus.completed || s === AnimationStatus.forward) return;
    void this.arm.forward();
  }

  private _raise(): void {
    const s = this.arm.status;
    if (s === AnimationStatus.dismissed || s === AnimationStatus.reverse) return;
    void this.arm.reverse();
  }
}
