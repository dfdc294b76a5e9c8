// The flash bar on the score line of a hit key, and its red wrong-key form
// with the warning glow hanging from it.

import { PositionComponent } from "../../../kit/anim/component";
import { gameImages } from "../game_loop";
import { argbToCss } from "./argb";

export const blackKeyFlash = [0x00ffd300, 0xffffd300, 0xffffd300, 0x00ffd300] as const;
export const whiteKeyFlash = [0x0001b3ff, 0xff01b3ff, 0xff01b3ff, 0x0001b3ff] as const;
export const errorFlash = [0x00ff2d40, 0xffff2d40, 0xffff2d40, 0x00ff2d40] as const;

export const errorImageName = "img_error.png";

// A bar's gradient depends only on its colours (the transform stretches it):
// made once per canvas for each colour set, not at every hit.
const gradientsBy = new WeakMap<CanvasRenderingContext2D, Map<readonly number[], CanvasGradient>>();

// The transform a run of bars found, read once for the run: each bar then
// sets its own from it in one call instead of a save, four moves and a restore.
const groupBase = new Float64Array(6);
let groupCtx: CanvasRenderingContext2D | undefined;

export class NoteAnimComponent extends PositionComponent {
  static readonly duration = 0.3;
  // Kept as a number from the start (-1: not yet updated), so that a tick writes it in place instead of boxing a new one.
  private _elapsed = -1;
  /** Seconds since the first update; the first update's dt is not counted. */
  get elapsed(): number | undefined {
    return this._elapsed < 0 ? undefined : this._elapsed;
  }
  set elapsed(v: number | undefined) {
    this._elapsed = v === undefined ? -1 : v;
  }
  currentWidth = 0;
  private _gradient: CanvasGradient | undefined;
  private _gradientCtx: CanvasRenderingContext2D | undefined;

  constructor(
    readonly colors: readonly number[],
    { width = 50 }: { width?: number } = {},
  ) {
    super();
    this.width = width;
    this.height = 2;
  }

  override get priority(): number {
    return 1;
  }

  /**
   * Neighbouring bars share a save: each sets the whole transform and the
   * fill it draws with, and the loop restores both after the run.
   */
  get contextGroup(): string | undefined {
    return "flash";
  }

  enterContextGroup(ctx: CanvasRenderingContext2D): void {
    if (typeof ctx.getTransform !== "function") {
      groupCtx = undefined;
      return;
    }
    const m = ctx.getTransform();
    groupBase[0] = m.a;
    groupBase[1] = m.b;
    groupBase[2] = m.c;
    groupBase[3] = m.d;
    groupBase[4] = m.e;
    groupBase[5] = m.f;
    groupCtx = ctx;
  }

  override update(dt: number): void {
    const e = this._elapsed < 0 ? 0 : this._elapsed + dt;
    this._elapsed = e;
    if (e <= NoteAnimComponent.duration) this.currentWidth = (e / NoteAnimComponent.duration) * this.width;
  }

  override render(ctx: CanvasRenderingContext2D): void {
    if (groupCtx === ctx && this.angle === 0) {
      this._renderInRun(ctx);
      return;
    }
    this.prepareCanvas(ctx);
    // The loop restores the context after the bar; nothing follows it here.
    this.renderBar(ctx, false);
  }

  /** The bar of `renderBar` through the run's transform, moved and stretched in one call. */
  private _renderInRun(ctx: CanvasRenderingContext2D): void {
    const w = this.currentWidth;
    if (!(w > 0)) return;
    const m = groupBase;
    const x = this.x - this.anchor.x * this.width + (this.width - w) / 2;
    const y = this.y - this.anchor.y * this.height;
    ctx.setTransform(m[0] * w, m[1] * w, m[2], m[3], m[0] * x + m[2] * y + m[4], m[1] * x + m[3] * y + m[5]);
    ctx.fillStyle = this._gradientOn(ctx);
    ctx.fillRect(0, 0, 1, 2);
  }

  /**
   * The bar grows from the middle; the gradient spans the drawn part, so both
   * ends fade. `keep`: the context's transform is wanted again afterwards.
   */
  protected renderBar(ctx: CanvasRenderingContext2D, keep = true): void {
    const w = this.currentWidth;
    if (!(w > 0)) return;
    if (keep) ctx.save();
    ctx.translate((this.width - w) / 2, 0);
    ctx.scale(w, 1);
    ctx.fillStyle = this._gradientOn(ctx);
    ctx.fillRect(0, 0, 1, 2);
    if (keep) ctx.restore();
  }

  override destroy(): boolean {
    return this._elapsed > NoteAnimComponent.duration;
  }

  /** One gradient over the unit width, stretched by the transform; shared by the bars of a colour. */
  private _gradientOn(ctx: CanvasRenderingContext2D): CanvasGradient {
    if (this._gradient && this._gradientCtx === ctx) return this._gradient;
    let mine = gradientsBy.get(ctx);
    if (!mine) {
      mine = new Map();
      gradientsBy.set(ctx, mine);
    }
    let g = mine.get(this.colors);
    if (!g) {
      g = ctx.createLinearGradient(0, 1, 1, 1);
      const n = this.colors.length;
      for (let i = 0; i < n; i++) g.addColorStop(n === 1 ? 0 : i / (n - 1), argbToCss(this.colors[i]!));
      mine.set(this.colors, g);
    }
    this._gradient = g;
    this._gradientCtx = ctx;
    return g;
  }
}

export type ImageLoader = (name: string) => Promise<CanvasImageSource>;

const sharedImages: ImageLoader = (name) => gameImages.load(name);

export class ErrorNoteAnimComponent extends NoteAnimComponent {
  image: CanvasImageSource | undefined;
  alpha = 255;

  constructor(
    readonly imageHeight: number,
    readonly imageWidth: number,
    width: number,
    load: ImageLoader = sharedImages,
  ) {
    super(errorFlash, { width });
    load(errorImageName).then(
      (img) => {
        this.image = img;
      },
      () => {
        // Without the glow the red bar alone marks the wrong key.
      },
    );
  }

  /** It moves the context and sets its alpha for its glow: a save of its own. */
  override get contextGroup(): string | undefined {
    return undefined;
  }

  override update(dt: number): void {
    super.update(dt);
    const e = this.elapsed ?? 0;
    if (e <= NoteAnimComponent.duration)
      this.alpha = Math.trunc(255 * Math.sqrt((NoteAnimComponent.duration - e) / NoteAnimComponent.duration));
  }

  override render(ctx: CanvasRenderingContext2D): void {
    this.prepareCanvas(ctx);
    ctx.globalAlpha = 1;
    this.renderBar(ctx);
    const img = this.image;
    if (!img) return;
    ctx.globalAlpha = this.alpha / 255;
    ctx.imageSmoothingQuality = "medium";
    ctx.drawImage(img, (this.width - this.imageWidth) / 2, 0, this.imageWidth, this.imageHeight);
  }
}
