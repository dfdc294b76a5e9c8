// Blurred shapes drawn once into offscreen canvases and reused: a blur is
// far too slow to compute every frame, an image drawn with an alpha is not.

export interface Surface {
  readonly canvas: CanvasImageSource & { width: number; height: number };
  readonly ctx: CanvasRenderingContext2D;
}

export type SurfaceFactory = (width: number, height: number) => Surface | undefined;

const browserSurface: SurfaceFactory = (width, height) => {
  if (typeof OffscreenCanvas === "function") {
    const canvas = new OffscreenCanvas(width, height);
    const ctx = canvas.getContext("2d") as unknown as CanvasRenderingContext2D | null;
    return ctx ? { canvas, ctx } : undefined;
  }
  if (typeof document !== "undefined") {
    const canvas = document.createElement("canvas");
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext("2d");
    return ctx ? { canvas, ctx } : undefined;
  }
  return undefined;
};

let factory: SurfaceFactory = browserSurface;

/** Tests draw sprites into recording contexts. */
export function setSurfaceFactory(f: SurfaceFactory): void {
  factory = f;
  measurer = undefined;
  clearGlowSprites();
}

let measurer: Surface | null | undefined;

/** One small context kept for measuring text. */
export function measuringContext(): CanvasRenderingContext2D | undefined {
  if (measurer === undefined) measurer = factory(1, 1) ?? null;
  return measurer?.ctx;
}

export function resetSurfaceFactory(): void {
  setSurfaceFactory(browserSurface);
}

export function createSurface(width: number, height: number): Surface | undefined {
  return factory(Math.max(1, Math.ceil(width)), Math.max(1, Math.ceil(height)));
}

/** A pre-rendered picture and where it sits relative to the shape's own origin. */
export interface GlowSprite {
  readonly image: CanvasImageSource;
  /** Logical offset of the image's top-left corner from the shape's origin. */
  readonly left: number;
  readonly top: number;
  /** Logical size the image is drawn at. */
  readonly width: number;
  readonly height: number;
}

const sprites = new Map<string, GlowSprite | null>();
const maxSprites = 24;
let builds = 0;

/** How many sprites have been drawn since start-up (for tests and benchmarks). */
export function glowSpriteBuilds(): number {
  return builds;
}

let generation = 0;

export function clearGlowSprites(): void {
  sprites.clear();
  generation++;
}

/** Changes whenever the sprites are forgotten; what was looked up before is then stale. */
export function glowSpriteGeneration(): number {
  return generation;
}

/** A pixel ratio as the sprites are keyed by: in half steps, from 1 to 3. */
export function spriteRatio(r: number): number {
  return Math.min(3, Math.max(1, Math.round(r * 2) / 2));
}

/** Backing pixels per logical pixel of the context, in half steps. */
export function contextRatio(ctx: CanvasRenderingContext2D): number {
  const m = typeof ctx.getTransform === "function" ? ctx.getTransform() : undefined;
  return spriteRatio(m ? Math.hypot(m.a, m.b) : 1);
}

/**
 * The finished picture of a surface. A canvas's drawing (its blur above all)
 * is only worked out when the canvas is first drawn somewhere, which made the
 * first frame to show a new sprite a long one; a bitmap taken now works it
 * out here instead, and the surface is left empty.
 */
export function settledImage(surface: Surface): CanvasImageSource & { width: number; height: number } {
  const c = surface.canvas as Surface["canvas"] & { transferToImageBitmap?: () => ImageBitmap };
  return typeof c.transferToImageBitmap === "function" ? c.transferToImageBitmap() : c;
}

/**
 * The sprite for a key, drawn on first use: `draw` paints the shape at its
 * origin in logical units; `bounds` is the shape's box before the blur.
 */
export function glowSprite(
  key: string,
  ratio: number,
  bounds: { left: number; top: number; width: number; height: number },
  sigma: number,
  draw: (ctx: CanvasRenderingContext2D) => void,
): GlowSprite | undefined {
  const full = `${key}@${ratio}`;
  const known = sprites.get(full);
  if (known !== undefined) return known ?? undefined;
  const margin = 3 * sigma;
  const left = bounds.left - margin;
  const top = bounds.top - margin;
  const width = bounds.width + 2 * margin;
  const height = bounds.height + 2 * margin;
  const surface = createSurface(width * ratio, height * ratio);
  let sprite: GlowSprite | null = null;
  if (surface) {
    const c = surface.ctx;
    c.setTransform(ratio, 0, 0, ratio, -left * ratio, -top * ratio);
    c.filter = `blur(${sigma * ratio}px)`;
    draw(c);
    c.filter = "none";
    builds++;
    sprite = {
      left,
      top,
      width: surface.canvas.width / ratio,
      height: surface.canvas.height / ratio,
      image: settledImage(surface),
    };
  }
  if (sprites.size >= maxSprites) sprites.delete(sprites.keys().next().value as string);
  sprites.set(full, sprite);
  return sprite ?? undefined;
}
