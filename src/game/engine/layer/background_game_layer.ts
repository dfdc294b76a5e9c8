// The full-screen combo gradient behind the tiles, the flare that blooms when
// the combo reaches 3 and 9, and the score line with its guide lines.

import type { Box, Size } from "../../../kit/anim/component";
import { alphaOf, argbToCss, lerpArgb } from "../component/argb";
import { GameLayer } from "./game_layer";
import { type GameMetrics, type LayerImage, type LayerModel, scoreLineY } from "./layer_model";

export const gameBgImagePath = "assets/nodpi/img_game_bg.webp";

const greyTop = 0xff384260;
const greyBottom = 0xff303850;
const blueTop = 0xff0060ae;
const blueBottom = 0xff003a97;
const violetTop = 0xff5e43aa;
const violetBottom = 0xff521ea7;
const guideColor = "rgba(0, 0, 0, 0.451)"; // alpha 115 of 255
/** Where the guide lines stand, as shares of the width. */
const guides = [0.12, 0.4, 0.78] as const;

// The score line's colour as CSS, made again only when the colour changes.
let lastLine = Number.NaN;
let lastLineCss = "";
function lineCss(color: number): string {
  if (color !== lastLine) {
    lastLine = color;
    lastLineCss = argbToCss(color);
  }
  return lastLineCss;
}

export class BackgroundGameLayer extends GameLayer {
  /** Colour of the score line; alpha 0 hides the score line and the guide lines. */
  lineColor = 0xff000000;
  progress = 0;
  lastCombo = 0;
  /** Top and bottom colour of the gradient, updated in place. */
  readonly colors: [number, number] = [greyTop, greyBottom];
  burstImage: LayerImage | undefined;
  size: Size | undefined;
  area: Box | undefined;

  private _gradient: CanvasGradient | undefined;
  // The colours and the area the gradient was built for, compared every frame without making a key.
  private readonly _gradientKey = new Float64Array(4);
  private _gradientCtx: CanvasRenderingContext2D | undefined;
  /** How many times the gradient object was built; it is built only while the colours move. */
  gradientBuilds = 0;

  constructor(readonly model: LayerModel) {
    super();
    void this._load();
  }

  override get priority(): number {
    return 0;
  }

  override proxyUpdate(dt: number): void {
    const previous = this.lastCombo;
    const c = this.model.combo;
    this.lastCombo = c;
    const colors = this.colors;
    if (c < 3) {
      this.progress = Math.max(0, this.progress - 3 * dt);
    } else if (c < 9) {
      this.progress = Math.min(1, this.progress + 3 * dt);
    } else {
      this.progress = c === 9 && previous < 9 ? 3 * dt : Math.min(1, this.progress + 3 * dt);
      colors[0] = lerpArgb(blueTop, violetTop, this.progress);
      colors[1] = lerpArgb(blueBottom, violetBottom, this.progress);
      return;
    }
    colors[0] = lerpArgb(greyTop, blueTop, this.progress);
    colors[1] = lerpArgb(greyBottom, blueBottom, this.progress);
  }

  override proxyResize(size: Size): void {
    this.size = size;
    this.area = { left: 0, top: 0, width: size.width, height: size.height };
  }

  override proxyRender(ctx: CanvasRenderingContext2D): void {
    const area = this.area;
    const size = this.size;
    if (!area || !size) return;
    ctx.globalAlpha = 1;
    ctx.fillStyle = this._gradientFor(ctx, area);
    ctx.fillRect(0, 0, area.width, area.height);

    const img = this.burstImage;
    const p = this.progress;
    if (img && p > 0.00001 && p < 0.99999 && this.lastCombo >= 3) {
      ctx.globalAlpha = Math.trunc((1 - p) * 170) / 255;
      const s = img.width * p * 2;
      ctx.drawImage(
        img,
        0,
        0,
        img.width,
        img.height,
        (area.width - s) / 2,
        (area.height * 0.2 - s) / 2,
        s,
        s,
      );
      ctx.globalAlpha = 1;
    }
    BackgroundGameLayer.drawNet(ctx, this.lineColor, size, this.model);
  }

  static drawNet(ctx: CanvasRenderingContext2D, lineColor: number, size: Size, metrics: GameMetrics): void {
    if (alphaOf(lineColor) === 0) return;
    const y = scoreLineY(metrics, size.height);
    ctx.strokeStyle = lineCss(lineColor);
    ctx.lineWidth = 3;
    ctx.beginPath();
    ctx.moveTo(0, y);
    ctx.lineTo(size.width, y);
    ctx.stroke();
    ctx.strokeStyle = guideColor;
    ctx.lineWidth = 1;
    ctx.beginPath();
    for (let i = 0; i < guides.length; i++) {
      ctx.moveTo(size.width * guides[i]!, 0);
      ctx.lineTo(size.width * guides[i]!, size.height);
    }
    ctx.stroke();
  }

  /** The gradient object is kept while the colours and the area stay the same. */
  private _gradientFor(ctx: CanvasRenderingContext2D, area: Box): CanvasGradient {
    const k = this._gradientKey;
    const [top, bottom] = this.colors;
    if (
      this._gradient &&
      this._gradientCtx === ctx &&
      k[0] === top &&
      k[1] === bottom &&
      k[2] === area.width &&
      k[3] === area.height
    )
      return this._gradient;
    const cx = area.left + area.width / 2;
    const g = ctx.createLinearGradient(cx, area.top, cx, area.top + area.height);
    g.addColorStop(0, argbToCss(this.colors[0]));
    g.addColorStop(1, argbToCss(this.colors[1]));
    this._gradient = g;
    k[0] = top;
    k[1] = bottom;
    k[2] = area.width;
    k[3] = area.height;
    this._gradientCtx = ctx;
    this.gradientBuilds++;
    return g;
  }

  private async _load(): Promise<void> {
    try {
      this.burstImage = await this.model.loadImage(gameBgImagePath);
    } catch {
      // Without the flare the rest of the background still draws.
    }
  }
}
