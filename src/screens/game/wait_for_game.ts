// The countdown before play: the game dims, the start animation plays, the
// song title shows and flips away, the start text unfolds, and at 3 s the end
// animation plays; when that has played through, play may begin. It counts
// game-loop time only, so it stands still while no frames come.

import { FlareComponent2, type FlareComponentOptions } from "../../game/vector_anim/flare_component2";
import type { Size } from "../../kit/anim/component";
import { countdownFile, type ScreenAspect } from "./screen_aspect";
import { drawTextLayout, layoutText, type TextLayout } from "./text_layout";

/** A title longer than this many lines ends at a word with an ellipsis, so it stays on the screen. */
export const titleMaxLines = 3;

/** The start phase: title, then the start text. */
export const countdownStartSeconds = 3;
const dimAlphaFull = 115;

/** Alpha (0 to 255) of the black over the game at time t. */
export function countdownDimAlpha(t: number): number {
  if (t < 3) return dimAlphaFull;
  if (t < 4) {
    const a = Math.trunc((0.84 - (t - 3)) * dimAlphaFull);
    return Math.max(a, 0);
  }
  return 0;
}

export type CountdownText = "title" | "start" | null;

export function countdownText(t: number): CountdownText {
  if (t <= 2) return "title";
  if (t < 3) return "start";
  return null;
}

/** How far a text is folded about its centre line: 0 flat, 1 no height. */
export function countdownFlip(t: number): number {
  if (t <= 2) return t > 1.75 ? (t - 1.75) / 0.25 : 0;
  const p = t - Math.trunc(t);
  return p < 0.25 ? 1 - p / 0.25 : 0;
}

export interface WaitForGameOptions extends FlareComponentOptions {
  /** Where the file comes from; by default the aspect's countdown file. */
  fileName?: string;
}

export class WaitForGame extends FlareComponent2 {
  elapsed = 0;
  ended = false;
  finished = false;
  private _titleLayout: TextLayout | null = null;
  private _startLayout: TextLayout | null = null;

  constructor(
    readonly aspect: ScreenAspect,
    readonly title: string,
    readonly startText: string,
    private readonly _endCallback: (c: WaitForGame) => void,
    height: number,
    width: number,
    options: WaitForGameOptions = {},
  ) {
    super(options.fileName ?? countdownFile(aspect), { ...options, width, height });
  }

  override get priority(): number {
    return 99;
  }

  /** The dimming and texts run before the file has loaded; the picture shows once it has. */
  override get loaded(): boolean {
    return true;
  }

  override update(dt: number): void {
    this.elapsed += dt;
    super.update(dt);
  }

  override render(ctx: CanvasRenderingContext2D): void {
    const t = this.elapsed;
    const w = this.width;
    const h = this.height;
    const a = countdownDimAlpha(t);
    if (a > 0) {
      ctx.fillStyle = `rgba(0,0,0,${(a / 255).toFixed(4)})`;
      ctx.fillRect(0, 0, w, h);
    }
    super.render(ctx);
    const text = countdownText(t);
    if (text === "title") this._drawTitle(ctx, t);
    else if (text === "start") this._drawStart(ctx, t);
    else if (!this.ended) {
      this.ended = true;
      this.endAnim(this._endCallback);
      // A file still on its way has no end to play: the countdown ends at its
      // 3 s, so play never waits on a stalled load.
      if (this.animation === null && !this.finished) this._finishAll();
    }
  }

  override resize(_size: Size): void {
    // The countdown keeps the size it was made for.
  }

  override destroy(): boolean {
    return this.finished;
  }

  /** Plays the end animation; `callback` runs once when it has played through. */
  endAnim(callback: (c: WaitForGame) => void): void {
    this.onFinish = () => {
      this.finished = true;
      callback(this);
    };
    this.updateAnimation("end");
  }

  private _measure(ctx: CanvasRenderingContext2D) {
    return (font: string, text: string) => {
      ctx.font = font;
      return ctx.measureText(text).width;
    };
  }

  private _drawTitle(ctx: CanvasRenderingContext2D, t: number): void {
    const w = this.width;
    const h = this.height;
    this._titleLayout ??= layoutText(this._measure(ctx), this.title, 0.11 * h, 0.65 * w, titleMaxLines);
    this._drawCentred(ctx, this._titleLayout, countdownFlip(t));
  }

  private _drawStart(ctx: CanvasRenderingContext2D, t: number): void {
    const h = this.height;
    this._startLayout ??= layoutText(this._measure(ctx), this.startText, 0.11 * h);
    this._drawCentred(ctx, this._startLayout, countdownFlip(t));
  }

  private _drawCentred(ctx: CanvasRenderingContext2D, layout: TextLayout, f: number): void {
    const w = this.width;
    const h = this.height;
    const th = Math.ceil(layout.height);
    const x = (w - layout.width) / 2;
    const y = (h - th) * 0.4;
    ctx.save();
    this._rotateX(ctx, y, f, th);
    // A deep-violet copy a little below lifts the text off any frame of the animation.
    ctx.fillStyle = "rgba(24,10,70,0.6)";
    drawTextLayout(ctx, layout, x, y + Math.max(2, 0.04 * th));
    ctx.fillStyle = "#ffffff";
    drawTextLayout(ctx, layout, x, y);
    ctx.restore();
  }

  /** Folds the text about its horizontal centre line (a rotation about x, drawn flat). */
  private _rotateX(ctx: CanvasRenderingContext2D, y: number, f: number, h: number): void {
    if (f === 0) return;
    const c = y + h / 2;
    ctx.translate(0, c);
    ctx.scale(1, Math.cos(Math.PI * f * 0.5));
    ctx.translate(0, -c);
  }
}
