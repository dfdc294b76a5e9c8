// A nine-slice background whose scale follows the element's height: the
// whole image height maps onto the element, the corners keep their shape and
// only the centre slice stretches across the width. Drawn on a canvas.

import { type CSSProperties, useEffect, useLayoutEffect, useReducer, useRef } from "react";
import type { Edges, Size } from "../kit/math/geometry";
import { assetUrl } from "../platform/asset_bundle";
import { debugPrint } from "../platform/debug_log";
import { windowMetrics } from "../platform/window_metrics";

export type { Size };

/** The scale factor for an image of `imageSize` painted into `paintSize`. */
export type ScaleRule = (imageSize: Size, paintSize: Size) => number;

export const decorateFitScaleFromHeight: ScaleRule = (imageSize, paintSize) =>
  paintSize.height / imageSize.height;

/** One draw: source x, y, w, h in image pixels, then destination x, y, w, h in scaled units. */
export type SlicePart = readonly [number, number, number, number, number, number, number, number];

export interface NineSlicePlan {
  /** The canvas scale: destinations are in units of 1 / scale paint pixels. */
  readonly scale: number;
  readonly parts: readonly SlicePart[];
}

function spans(size: number, a: number, b: number, dest: number): [number, number, number, number][] {
  const tail = size - b;
  let start = a;
  let end = tail;
  // Narrower than its two corners: the corners share the room, the centre goes.
  if (start + end > dest) {
    const k = start + end > 0 ? dest / (start + end) : 0;
    start *= k;
    end *= k;
  }
  const out: [number, number, number, number][] = [
    [0, a, 0, start],
    [a, b - a, start, dest - start - end],
    [b, tail, dest - end, end],
  ];
  return out.filter(([, sw, , dw]) => sw > 0 && dw > 0);
}

/**
 * What the painter draws, or null when nothing can be: no usable scale (zero,
 * negative or not finite), or a centre slice outside the image.
 */
export function nineSlicePlan(image: Size, slice: Edges, paint: Size, rule: ScaleRule): NineSlicePlan | null {
  const scale = rule(image, paint);
  if (!Number.isFinite(scale) || scale <= 0) return null;
  const { left, top, right, bottom } = slice;
  if (
    !(
      left >= 0 &&
      left <= right &&
      right <= image.width &&
      top >= 0 &&
      top <= bottom &&
      bottom <= image.height
    )
  )
    return null;
  const dw = paint.width / scale;
  const dh = paint.height / scale;
  if (!(dw > 0 && dh > 0) || !Number.isFinite(dw) || !Number.isFinite(dh)) return null;
  const cols = spans(image.width, left, right, dw);
  const rows = spans(image.height, top, bottom, dh);
  const parts: SlicePart[] = [];
  for (const [sy, sh, dy, dhh] of rows) {
    for (const [sx, sw, dx, dww] of cols) parts.push([sx, sy, sw, sh, dx, dy, dww, dhh]);
  }
  return { scale, parts };
}

type ImageListener = { onImage(img: HTMLImageElement): void; onError(e: unknown): void };

/** One load per asset for the run: a rebuild or a second element shares it. */
class DecorImageStream {
  private static readonly _streams = new Map<string, DecorImageStream>();
  private _image: HTMLImageElement | null = null;
  private _error: unknown = null;
  private readonly _listeners = new Set<ImageListener>();

  static resolve(path: string): DecorImageStream {
    let s = DecorImageStream._streams.get(path);
    if (!s) {
      s = new DecorImageStream(path);
      DecorImageStream._streams.set(path, s);
    }
    return s;
  }

  private constructor(path: string) {
    const img = new Image();
    img.decoding = "async";
    img.onload = () => {
      this._image = img;
      for (const l of [...this._listeners]) l.onImage(img);
    };
    img.onerror = () => {
      this._error = new Error(`Image ${path} could not be loaded`);
      // A later element may try again.
      DecorImageStream._streams.delete(path);
      for (const l of [...this._listeners]) l.onError(this._error);
    };
    img.src = assetUrl(path);
  }

  addListener(l: ImageListener): void {
    this._listeners.add(l);
    if (this._image) l.onImage(this._image);
    else if (this._error) l.onError(this._error);
  }

  removeListener(l: ImageListener): void {
    this._listeners.delete(l);
  }
}

export class _AssetsHorizontalDecoratePainter {
  private _image: HTMLImageElement | null = null;
  private _stream: DecorImageStream | null = null;
  private readonly _listener: ImageListener = {
    onImage: (img) => this._handleImage(img),
    onError: (e) => this._handleImageError(e),
  };

  constructor(
    readonly image: string,
    readonly centerSlice: Edges,
    readonly onChanged: () => void,
    readonly scaleRule: ScaleRule,
  ) {}

  /** Same image, centre slice and scale rule: the painter can stay. */
  sameAs(image: string, centerSlice: Edges, scaleRule: ScaleRule): boolean {
    const a = this.centerSlice;
    return (
      this.image === image &&
      this.scaleRule === scaleRule &&
      a.left === centerSlice.left &&
      a.top === centerSlice.top &&
      a.right === centerSlice.right &&
      a.bottom === centerSlice.bottom
    );
  }

  get loaded(): boolean {
    return this._image !== null;
  }

  getImage(): void {
    const stream = DecorImageStream.resolve(this.image);
    if (stream === this._stream) return;
    this._stream?.removeListener(this._listener);
    this._stream = stream;
    stream.addListener(this._listener);
  }

  private _handleImage(img: HTMLImageElement): void {
    if (img === this._image) return;
    this._image = img;
    this.onChanged();
  }

  private _handleImageError(e: unknown): void {
    debugPrint(e instanceof Error ? (e.stack ?? e.message) : String(e));
  }

  /** Paints into a canvas whose backing store is `pixelRatio` × the paint size. */
  paint(ctx: CanvasRenderingContext2D, size: Size, pixelRatio: number): void {
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, ctx.canvas.width, ctx.canvas.height);
    const img = this._image;
    if (!img) return;
    const plan = nineSlicePlan(
      { width: img.naturalWidth, height: img.naturalHeight },
      this.centerSlice,
      size,
      this.scaleRule,
    );
    if (!plan) return;
    ctx.save();
    ctx.scale(pixelRatio * plan.scale, pixelRatio * plan.scale);
    ctx.imageSmoothingQuality = "low";
    for (const [sx, sy, sw, sh, dx, dy, dw, dh] of plan.parts)
      ctx.drawImage(img, sx, sy, sw, sh, dx, dy, dw, dh);
    ctx.restore();
  }

  dispose(): void {
    this._stream?.removeListener(this._listener);
    this._stream = null;
  }
}

export interface AutoScaleDecorateProps {
  image: string;
  centerSlice: Edges;
  scaleRule: ScaleRule;
  style?: CSSProperties;
  testId?: string;
}

/** Fills the box its parent gives it with the height-scaled nine-slice of `image`. */
export function AutoScaleDecorate({ image, centerSlice, scaleRule, style, testId }: AutoScaleDecorateProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const painterRef = useRef<_AssetsHorizontalDecoratePainter | null>(null);
  const mounted = useRef(true);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // _didChange: keep the painter while its image, slice and rule stay the same.
  let painter = painterRef.current;
  if (!painter?.sameAs(image, centerSlice, scaleRule)) {
    painter?.dispose();
    painter = new _AssetsHorizontalDecoratePainter(
      image,
      centerSlice,
      () => {
        if (mounted.current) redraw();
      },
      scaleRule,
    );
    painterRef.current = painter;
  }

  useEffect(() => {
    mounted.current = true;
    painter.getImage();
  }, [painter]);

  useEffect(
    () => () => {
      mounted.current = false;
      painterRef.current?.dispose();
    },
    [],
  );

  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    const draw = () => {
      const ratio = windowMetrics().devicePixelRatio;
      const width = canvas.clientWidth;
      const height = canvas.clientHeight;
      const w = Math.round(width * ratio);
      const h = Math.round(height * ratio);
      if (canvas.width !== w) canvas.width = w;
      if (canvas.height !== h) canvas.height = h;
      const ctx = canvas.getContext("2d");
      if (ctx) painter.paint(ctx, { width, height }, ratio);
    };
    draw();
    const ro = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(draw);
    ro?.observe(canvas);
    return () => ro?.disconnect();
  });

  return (
    <canvas
      ref={canvasRef}
      aria-hidden
      data-testid={testId}
      data-loaded={painter.loaded ? "true" : undefined}
      style={{ display: "block", width: "100%", height: "100%", ...style }}
    />
  );
}
