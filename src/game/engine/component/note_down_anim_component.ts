// The light beam that rises from a hit key, with a column over the whole
// field from combo 3 on. A background layer: it is drawn behind the tiles.

import type { Size } from "../../../kit/anim/component";
import { layerPaintPass, PositionBottomGameLayer } from "../layer/game_layer";
import { argbToCss, withAlpha } from "./argb";
import { type DrawBox, drawBox } from "./draw_box";
import { contextRatio, type GlowSprite, glowSprite, glowSpriteGeneration } from "./glow_sprites";

export const blackKeyBeam = 0xffffd300;
export const whiteKeyBeam = 0xff01b3ff;

interface SpriteLookup {
  generation: number;
  ratio: number;
  width: number;
  height: number;
  columnHeight: number;
  column: GlowSprite | undefined;
  beam: GlowSprite | undefined;
}

const lastLookup = new Map<number, SpriteLookup>();

// The beams of one paint share the context's transform: it is read once for them.
let ratioCtx: CanvasRenderingContext2D | undefined;
let ratioPass = -1;
let ratioOfPass = 1;

function paintRatio(ctx: CanvasRenderingContext2D): number {
  const pass = layerPaintPass();
  if (ctx !== ratioCtx || pass !== ratioPass || pass < 0) {
    ratioOfPass = contextRatio(ctx);
    ratioCtx = ctx;
    ratioPass = pass;
  }
  return ratioOfPass;
}

export class NoteDownAnimComponent extends PositionBottomGameLayer {
  static readonly duration = 0.35;
  // A number from the start (-1: not yet updated), written in place at each tick.
  private _elapsed = -1;
  get elapsed(): number | undefined {
    return this._elapsed < 0 ? undefined : this._elapsed;
  }
  set elapsed(v: number | undefined) {
    this._elapsed = v === undefined ? -1 : v;
  }
  alpha = 255;
  private _path: Array<readonly [number, number]> | undefined;
  private _ratio = 0;
  private _column: GlowSprite | undefined;
  private _beam: GlowSprite | undefined;
  // A beam stands still: its two pictures go into the same boxes every frame.
  private _columnBox: DrawBox | undefined;
  private readonly _beamBox = drawBox();

  constructor(
    readonly color: number,
    readonly combo: number,
    height: number,
    readonly columnHeight: number,
    width: number,
  ) {
    super();
    this.width = width;
    this.height = height;
    this.resetPath();
  }

  override get priority(): number {
    return 4;
  }

  /** Beams set their own alpha and draw where they stand; they share a save. */
  get contextGroup(): string {
    return "beam";
  }

  /** The beam outline, a trapezoid 1.8 w wide at the top and w at the bottom; made when first asked for. */
  get path(): Array<readonly [number, number]> {
    if (this._path) return this._path;
    const w = this.width;
    const h = this.height;
    this._path = [
      [-0.4 * w, 0],
      [1.4 * w, 0],
      [w, h],
      [0, h],
    ];
    return this._path;
  }

  resetPath(): void {
    this._path = undefined;
  }

  override proxyResize(_size: Size): void {
    this.resetPath();
    this._ratio = 0;
  }

  override proxyUpdate(dt: number): void {
    const e = this._elapsed < 0 ? 0 : this._elapsed + dt;
    this._elapsed = e;
    const d = NoteDownAnimComponent.duration;
    if (e <= d) this.alpha = Math.trunc(255 * Math.sqrt((d - e) / d));
  }

  override proxyRender(ctx: CanvasRenderingContext2D): void {
    // The sprites are looked up once per pixel ratio: a beam lives a third of a second.
    if (!(this._ratio > 0)) this.prepareSprites(paintRatio(ctx));
    // Faded out: nothing to draw.
    if (this.alpha <= 0) return;
    ctx.globalAlpha = this.alpha / 255;
    const left = this.x - this.anchor.x * this.width;
    const col = this._column;
    if (col) {
      // Only beams from combo 3 on have a column.
      this._columnBox ??= drawBox();
      const b = this._columnBox;
      const x = left + col.left;
      if (b[1] !== x || b[2] !== col.top || b[3] !== col.width || b[4] !== col.height) {
        b[1] = x;
        b[2] = col.top;
        b[3] = col.width;
        b[4] = col.height;
      }
      ctx.drawImage(col.image, b[1], b[2], b[3], b[4]);
    }
    const beam = this._beam;
    if (beam) {
      const top = this.y - this.anchor.y * this.height;
      const b = this._beamBox;
      const x = left + beam.left;
      const y = top + beam.top;
      if (b[1] !== x || b[2] !== y || b[3] !== beam.width || b[4] !== beam.height) {
        b[1] = x;
        b[2] = y;
        b[3] = beam.width;
        b[4] = beam.height;
      }
      ctx.drawImage(beam.image, b[1], b[2], b[3], b[4]);
    }
  }

  override destroy(): boolean {
    return this._elapsed > NoteDownAnimComponent.duration;
  }

  /** Finds (or draws, the first time) the beam's sprites for a pixel ratio in half steps. */
  prepareSprites(ratio: number): void {
    this._ratio = ratio;
    // The beams of one chord share their sizes and colours: the last lookup of a colour answers most.
    const last = lastLookup.get(this.color);
    const column = this.combo >= 3;
    if (
      last &&
      last.generation === glowSpriteGeneration() &&
      last.ratio === ratio &&
      last.width === this.width &&
      last.height === this.height &&
      last.columnHeight === this.columnHeight &&
      (last.column !== undefined || !column)
    ) {
      this._column = column ? last.column : undefined;
      this._beam = last.beam;
      return;
    }
    this._column = column ? this._columnSprite(ratio) : undefined;
    this._beam = this._beamSprite(ratio);
    lastLookup.set(this.color, {
      generation: glowSpriteGeneration(),
      ratio,
      width: this.width,
      height: this.height,
      columnHeight: this.columnHeight,
      column: this._column,
      beam: this._beam,
    });
  }

  private _columnSprite(ratio: number) {
    const w = this.width;
    const h = this.columnHeight;
    const color = this.color;
    return glowSprite(
      `column:${color}:${w.toFixed(2)}:${h.toFixed(2)}`,
      ratio,
      { left: 0, top: 0, width: w, height: h },
      2,
      (c) => {
        const g = c.createLinearGradient(0, 0, 0, h);
        g.addColorStop(0, argbToCss(withAlpha(color, 16)));
        g.addColorStop(1, argbToCss(withAlpha(color, 238)));
        c.fillStyle = g;
        c.fillRect(0, 0, w, h);
      },
    );
  }

  private _beamSprite(ratio: number) {
    const w = this.width;
    const h = this.height;
    const color = this.color;
    const path = this.path;
    return glowSprite(
      `beam:${color}:${w.toFixed(2)}:${h.toFixed(2)}`,
      ratio,
      { left: -0.4 * w, top: 0, width: 1.8 * w, height: h },
      8,
      (c) => {
        const g = c.createLinearGradient(0, 0, 0, h);
        g.addColorStop(0, argbToCss(withAlpha(color, 0)));
        g.addColorStop(1, argbToCss(color));
        c.fillStyle = g;
        c.beginPath();
        path.forEach(([x, y], i) => {
          if (i === 0) c.moveTo(x, y);
          else c.lineTo(x, y);
        });
        c.closePath();
        c.fill();
      },
    );
  }
}
