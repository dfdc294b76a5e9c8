// Drives a Game on one canvas: a tick per animation frame while attached,
// dt in seconds from the frame clock (long gaps such as a tab in the
// background are clamped), drawing in logical pixels into a backing store of
// the device pixel ratio, capped so that large tablets stay cheap to fill.

import type { Size } from "../../kit/anim/component";
import { cancelFrame, requestFrame, type TimerHandle } from "../../platform/clock";
import { markFrame, marksEnabled } from "../../platform/perf_marks";
import { maxPixelRatio, windowMetrics } from "../../platform/window_metrics";
import type { Game } from "./game_loop";

/** The longest step a single tick may take, in seconds. */
export const maxFrameSeconds = 0.1;

export interface GameViewOptions {
  maxPixelRatio?: number;
  /** The device's ratio; read every frame, so moving to another screen is noticed. */
  devicePixelRatio?: () => number;
}

function deviceRatio(): number {
  const r = windowMetrics().devicePixelRatio;
  return r > 0 ? r : 1;
}

export class GameView {
  private _canvas: HTMLCanvasElement | undefined;
  private _ctx: CanvasRenderingContext2D | undefined;
  private _handle: TimerHandle | undefined;
  private _last: number | undefined;
  private _observer: ResizeObserver | undefined;
  private _ratio = 1;
  private _size: Size = { width: 0, height: 0 };
  private readonly _maxRatio: number;
  private readonly _deviceRatio: () => number;
  private readonly _onWindowResize = () => this._refreshSize(true);
  // One callback for every frame, not a new one each.
  private readonly _tick = (t: number) => this._frame(t);

  constructor(
    readonly game: Game,
    options: GameViewOptions = {},
  ) {
    this._maxRatio = options.maxPixelRatio ?? maxPixelRatio;
    this._deviceRatio = options.devicePixelRatio ?? deviceRatio;
  }

  get attached(): boolean {
    return this._canvas !== undefined;
  }
  get canvas(): HTMLCanvasElement | undefined {
    return this._canvas;
  }
  /** Backing-store pixels per logical pixel. */
  get pixelRatio(): number {
    return this._ratio;
  }
  get size(): Size {
    return this._size;
  }

  /** Starts ticking the game on this canvas; its CSS box gives the logical size. */
  attach(canvas: HTMLCanvasElement): void {
    if (this._canvas) throw new Error("GameView is already attached");
    const ctx = canvas.getContext("2d");
    if (!ctx) throw new Error("Canvas 2D is not available");
    this._canvas = canvas;
    this._ctx = ctx;
    this._last = undefined;
    this._refreshSize(false);
    if (typeof ResizeObserver === "function") {
      this._observer = new ResizeObserver(() => this._refreshSize(true));
      this._observer.observe(canvas);
    } else if (typeof window !== "undefined") {
      window.addEventListener("resize", this._onWindowResize);
    }
    this.game.onAttach();
    this._handle = requestFrame(this._tick);
  }

  detach(): void {
    if (!this._canvas) return;
    cancelFrame(this._handle);
    this._handle = undefined;
    this._observer?.disconnect();
    this._observer = undefined;
    if (typeof window !== "undefined") window.removeEventListener("resize", this._onWindowResize);
    this._canvas = undefined;
    this._ctx = undefined;
    this.game.onDetach();
  }

  private _frame(t: number): void {
    // Scheduled first, so a throwing component does not stop the game.
    this._handle = requestFrame(this._tick);
    const start = marksEnabled ? performance.now() : 0;
    const dt = this._last === undefined ? 0 : Math.min(maxFrameSeconds, Math.max(0, (t - this._last) / 1000));
    this._last = t;
    if (this._targetRatio() !== this._ratio) this._refreshSize(false);
    this.game.update(dt, t);
    const updated = marksEnabled ? performance.now() : 0;
    this._draw();
    if (marksEnabled) markFrame(t, start, updated, performance.now());
  }

  private _draw(): void {
    const ctx = this._ctx;
    if (!ctx) return;
    const r = this._ratio;
    ctx.setTransform(r, 0, 0, r, 0, 0);
    ctx.clearRect(0, 0, this._size.width, this._size.height);
    this.game.render(ctx);
  }

  private _targetRatio(): number {
    return Math.min(this._maxRatio, Math.max(1, this._deviceRatio()));
  }

  private _refreshSize(redraw: boolean): void {
    const canvas = this._canvas;
    if (!canvas) return;
    const width = canvas.clientWidth;
    const height = canvas.clientHeight;
    const ratio = this._targetRatio();
    const pw = Math.round(width * ratio);
    const ph = Math.round(height * ratio);
    const resized =
      width !== this._size.width || height !== this._size.height || this.game.size === undefined;
    if (canvas.width !== pw) canvas.width = pw;
    if (canvas.height !== ph) canvas.height = ph;
    this._ratio = ratio;
    if (resized) {
      this._size = { width, height };
      this.game.resize(this._size);
    }
    // Setting the canvas size cleared it: draw again before the page paints.
    if (redraw) this._draw();
  }
}
