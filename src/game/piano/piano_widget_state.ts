// The keyboard's state: one record per key of the whole piano, the fingers it
// follows, and the press/release rules. Positions are in the keyboard's own
// coordinates; the element converts pointer events before calling in.
import { KeyEventArgs } from "../rules/configs";
import { hitTestKeys, type PianoLayout } from "./piano_layout";
import type { PianoModel } from "./piano_model";

export enum PianoKeyState {
  None = 0,
  Down = 1,
  Up = 2,
}

export const pianoKeyImages = {
  whiteDown: "assets/nodpi/piano_white_down.webp",
  whiteUp: "assets/nodpi/piano_white_up.webp",
  blackDown: "assets/nodpi/piano_black_down.webp",
  blackUp: "assets/nodpi/piano_black_up.webp",
};

export class _KeyState {
  pending = PianoKeyState.None;
  pressed = false;
  readonly pressedImage: string;
  readonly releasedImage: string;
  /** What the model's callbacks get for this key; made once, not at every press. */
  readonly args: KeyEventArgs;

  constructor(
    readonly key: number,
    readonly isWhite: boolean,
  ) {
    this.pressedImage = isWhite ? pianoKeyImages.whiteDown : pianoKeyImages.blackDown;
    this.releasedImage = isWhite ? pianoKeyImages.whiteUp : pianoKeyImages.blackUp;
    this.args = new KeyEventArgs(key, isWhite);
  }

  /** Applies the pending state; true when the key changed. */
  autoTap(model: PianoModel | undefined): boolean {
    const pending = this.pending;
    this.pending = PianoKeyState.None;
    if (pending === PianoKeyState.Down && !this.pressed) {
      this.pressed = true;
      const cb = model?.pianoKeyEvent.tapDown;
      if (cb) cb(model, this.args);
      return true;
    }
    if (pending === PianoKeyState.Up && this.pressed) {
      this.pressed = false;
      const cb = model?.pianoKeyEvent.tapUp;
      if (cb) cb(model, this.args);
      return true;
    }
    return false;
  }
}

/** One finger the keyboard follows, and the key it holds. */
export class _PianoPointerEvent {
  state: _KeyState | undefined;

  constructor(readonly pointerId: number) {}
}

export class PianoWidgetState {
  readonly whiteKeys: readonly _KeyState[] = Array.from({ length: 52 }, (_, k) => new _KeyState(k, true));
  readonly blackKeys: readonly _KeyState[] = Array.from({ length: 36 }, (_, k) => new _KeyState(k, false));
  private readonly _pointers = new Map<number, _PianoPointerEvent>();
  private _lowestBlack = 36;
  private _highestBlack = 0;
  /** Whether new presses are accepted; releases always are. */
  enabled = true;
  /** The model whose callbacks get the presses (from the nearest shared context). */
  model: PianoModel | undefined;
  /** Called after a handler changed at least one key, with the keys that changed. */
  onRedraw: ((changed: readonly _KeyState[]) => void) | undefined;
  private _layout: PianoLayout | undefined;

  constructor(
    readonly first: number,
    readonly last: number,
  ) {}

  get layout(): PianoLayout | undefined {
    return this._layout;
  }

  setLayout(layout: PianoLayout): void {
    this._layout = layout;
    this._lowestBlack = Math.min(this._lowestBlack, layout.lowestBlack);
    this._highestBlack = Math.max(this._highestBlack, layout.highestBlack);
  }

  /** Number of fingers followed. */
  get pointerCount(): number {
    return this._pointers.size;
  }

  private _hit(x: number, y: number): _KeyState | undefined {
    const r = this._layout ? hitTestKeys(this._layout, x, y) : undefined;
    if (!r) return undefined;
    return r.isWhite ? this.whiteKeys[r.key] : this.blackKeys[r.key];
  }

  /**
   * Hit-tests the middle of every key once, pressing nothing: a fresh page's
   * first press is then not the first to run the hit test.
   */
  warmHitTest(): void {
    const layout = this._layout;
    if (!layout) return;
    for (const r of layout.keys) this._hit(r.left + r.width / 2, r.top + r.height / 2);
  }

  proxyDown(pointerId: number, x: number, y: number): void {
    if (!this._layout || !this.enabled) return;
    const finger = new _PianoPointerEvent(pointerId);
    this._pointers.set(pointerId, finger);
    const key = this._hit(x, y);
    if (!key) return;
    finger.state = key;
    key.pending = PianoKeyState.Down;
    if (key.autoTap(this.model)) this.onRedraw?.([key]);
  }

  proxyMove(pointerId: number, x: number, y: number): void {
    if (!this._layout || !this.enabled) return;
    for (let k = this.first; k <= this.last; k++) this.whiteKeys[k].pending = PianoKeyState.Up;
    for (let k = this._lowestBlack; k <= this._highestBlack; k++)
      this.blackKeys[k].pending = PianoKeyState.Up;
    for (const [id, finger] of this._pointers) {
      if (id !== pointerId && finger.state) finger.state.pending = PianoKeyState.Down;
    }
    const finger = new _PianoPointerEvent(pointerId);
    this._pointers.set(pointerId, finger);
    const key = this._hit(x, y);
    if (key) {
      finger.state = key;
      key.pending = PianoKeyState.Down;
    }
    const changed: _KeyState[] = [];
    for (let k = this.first; k <= this.last; k++) {
      if (this.whiteKeys[k].autoTap(this.model)) changed.push(this.whiteKeys[k]);
    }
    for (let k = this._lowestBlack; k <= this._highestBlack; k++) {
      if (this.blackKeys[k].autoTap(this.model)) changed.push(this.blackKeys[k]);
    }
    if (changed.length) this.onRedraw?.(changed);
  }

  /** Lift or cancel of a finger: its key is released even if another finger rests on it. */
  proxyUp(pointerId: number): void {
    const finger = this._pointers.get(pointerId);
    this._pointers.delete(pointerId);
    const key = finger?.state;
    if (!key) return;
    key.pending = PianoKeyState.Up;
    if (key.autoTap(this.model)) this.onRedraw?.([key]);
  }

  /** Every finger is lost at once (the window lost focus, the page was hidden). */
  releaseAll(): void {
    for (const id of [...this._pointers.keys()]) this.proxyUp(id);
  }
}
