// A playable instance of a checked ".flr" file: the current property values
// of every node, keyframe evaluation, the world transforms, and the drawing
// into a Canvas 2D. Paths and gradients are made once, on first draw; a frame
// allocates nothing.
import { EASINGS } from "./easing";
import {
  FLR_PROPERTIES,
  type FlrAnimation,
  type FlrFile,
  type FlrPaint,
  type FlrShape,
  type FlrStop,
  type FlrTrack,
} from "./flr_format";
import { polygonsOf, type RadialSplit, splitPath, splitPolygons } from "./radial_split";

const PROPS = FLR_PROPERTIES.length;
const X = 0;
const Y = 1;
const SX = 2;
const SY = 3;
const ROT = 4;
const OP = 5;
const DEG = Math.PI / 180;

/** A recorded frame: a world matrix (a, b, c, d, e, f) and an opacity per node. */
export interface FlrPicture {
  world: Float64Array;
  alpha: Float64Array;
}

type Style = string | CanvasGradient;
interface ShapeCache {
  path: Path2D | null;
  fill: Style | null;
  stroke: Style | null;
  /** A three-stop radial fill as two two-stop ones, each over its own part; null when it cannot be. */
  split: SplitFill | null | undefined;
  /** A three-stop linear fill or stroke along x or y, as two two-stop ones; null when it cannot be. */
  fillCut: LinearCut | null | undefined;
  strokeCut: LinearCut | null | undefined;
}

interface LinearCut {
  alongX: boolean;
  /** Where the gradient starts and where its middle stop lies, along its axis. */
  from: number;
  at: number;
  first: CanvasGradient;
  second: CanvasGradient;
}

interface SplitFill {
  inner: Path2D | null;
  outer: Path2D | null;
  innerFill: CanvasGradient;
  outerFill: CanvasGradient;
}

/** Value of a track at time t (seconds), eased between its keys. */
export function trackValue(track: FlrTrack, t: number): number {
  const keys = track.keys;
  const first = keys[0]!;
  if (t <= first.t || keys.length === 1) return first.v;
  const last = keys[keys.length - 1]!;
  if (t >= last.t) return last.v;
  let i = 0;
  while (keys[i + 1]!.t < t) i++;
  const a = keys[i]!;
  const b = keys[i + 1]!;
  const p = (t - a.t) / (b.t - a.t);
  return a.v + (b.v - a.v) * EASINGS[a.ease](p);
}

export class FlrArtboard {
  readonly width: number;
  readonly height: number;
  /** Current property values, PROPS per node. */
  readonly values: Float64Array;
  private readonly _world: Float64Array;
  private readonly _alpha: Float64Array;
  private readonly _cache: ShapeCache[][];
  antialias = true;
  /** False paints each three-stop gradient whole: the reference its cut drawing is checked against. */
  cutGradients = true;
  // The device transform of the node being drawn, a c e / b d f as the canvas has it.
  private readonly _device = new Float64Array(6);

  constructor(readonly file: FlrFile) {
    this.width = file.width;
    this.height = file.height;
    const n = file.nodes.length;
    this.values = new Float64Array(n * PROPS);
    this._world = new Float64Array(n * 6);
    this._alpha = new Float64Array(n);
    file.nodes.forEach((node, i) => {
      const v = this.values;
      v[i * PROPS + X] = node.x;
      v[i * PROPS + Y] = node.y;
      v[i * PROPS + SX] = node.scaleX;
      v[i * PROPS + SY] = node.scaleY;
      v[i * PROPS + ROT] = node.rotation;
      v[i * PROPS + OP] = node.opacity;
    });
    this._cache = file.nodes.map((node) =>
      node.shapes.map(() => ({
        path: null,
        fill: null,
        stroke: null,
        split: undefined,
        fillCut: undefined,
        strokeCut: undefined,
      })),
    );
    this.advance();
  }

  animation(name: string): FlrAnimation | undefined {
    return this.file.animations.find((a) => a.name === name);
  }

  /** Sets every animated property to its value at `time`, mixed in by `weight` (0..1). */
  apply(animation: FlrAnimation, time: number, weight: number): void {
    const v = this.values;
    for (const track of animation.tracks) {
      const at = track.node * PROPS + track.property;
      const target = trackValue(track, time);
      v[at] = weight >= 1 ? target : v[at]! + (target - v[at]!) * weight;
    }
  }

  /** Recomputes the world transforms and opacities from the current values. */
  advance(): void {
    const { values: v, _world: w, _alpha: al } = this;
    const nodes = this.file.nodes;
    for (let i = 0; i < nodes.length; i++) {
      const o = i * PROPS;
      const r = v[o + ROT]! * DEG;
      const cos = Math.cos(r);
      const sin = Math.sin(r);
      const la = cos * v[o + SX]!;
      const lb = sin * v[o + SX]!;
      const lc = -sin * v[o + SY]!;
      const ld = cos * v[o + SY]!;
      const le = v[o + X]!;
      const lf = v[o + Y]!;
      const alpha = Math.min(1, Math.max(0, v[o + OP]!));
      const m = i * 6;
      const p = nodes[i]!.parent;
      if (p < 0) {
        w[m] = la;
        w[m + 1] = lb;
        w[m + 2] = lc;
        w[m + 3] = ld;
        w[m + 4] = le;
        w[m + 5] = lf;
        al[i] = alpha;
      } else {
        const q = p * 6;
        const pa = w[q]!;
        const pb = w[q + 1]!;
        const pc = w[q + 2]!;
        const pd = w[q + 3]!;
        w[m] = pa * la + pc * lb;
        w[m + 1] = pb * la + pd * lb;
        w[m + 2] = pa * lc + pc * ld;
        w[m + 3] = pb * lc + pd * ld;
        w[m + 4] = pa * le + pc * lf + w[q + 4]!;
        w[m + 5] = pb * le + pd * lf + w[q + 5]!;
        al[i] = alpha * al[p]!;
      }
    }
  }

  /** Copies the current frame into `into` (reused when given) and returns it. */
  record(into?: FlrPicture | null): FlrPicture {
    const pic = into ?? {
      world: new Float64Array(this._world.length),
      alpha: new Float64Array(this._alpha.length),
    };
    pic.world.set(this._world);
    pic.alpha.set(this._alpha);
    return pic;
  }

  /** Draws a recorded frame, scaled from artboard units by (sx, sy). */
  draw(ctx: CanvasRenderingContext2D, pic: FlrPicture, sx: number, sy: number): void {
    const nodes = this.file.nodes;
    const { world: w, alpha } = pic;
    // Read once a frame: a cut along x or y needs to know where the pixels are.
    const base = this.cutGradients ? ctx.getTransform() : null;
    const dev = this._device;
    ctx.save();
    ctx.imageSmoothingEnabled = this.antialias;
    ctx.scale(sx, sy);
    const baseAlpha = ctx.globalAlpha;
    for (let i = 0; i < nodes.length; i++) {
      const node = nodes[i]!;
      const a = alpha[i]!;
      if (a <= 0 || node.shapes.length === 0) continue;
      const m = i * 6;
      ctx.save();
      ctx.transform(w[m]!, w[m + 1]!, w[m + 2]!, w[m + 3]!, w[m + 4]!, w[m + 5]!);
      ctx.globalAlpha = baseAlpha * a;
      if (node.blend === "add") ctx.globalCompositeOperation = "lighter";
      if (base) {
        const qa = sx * w[m]!;
        const qb = sy * w[m + 1]!;
        const qc = sx * w[m + 2]!;
        const qd = sy * w[m + 3]!;
        const qe = sx * w[m + 4]!;
        const qf = sy * w[m + 5]!;
        dev[0] = base.a * qa + base.c * qb;
        dev[1] = base.b * qa + base.d * qb;
        dev[2] = base.a * qc + base.c * qd;
        dev[3] = base.b * qc + base.d * qd;
        dev[4] = base.a * qe + base.c * qf + base.e;
        dev[5] = base.b * qe + base.d * qf + base.f;
      }
      const caches = this._cache[i]!;
      for (let s = 0; s < node.shapes.length; s++)
        drawShape(ctx, node.shapes[s]!, caches[s]!, base ? dev : null);
      ctx.restore();
    }
    ctx.restore();
  }
}

function makePath(shape: FlrShape): Path2D {
  if (shape.kind === "path") return new Path2D(shape.d);
  const p = new Path2D();
  if (shape.kind === "ellipse") p.ellipse(shape.cx, shape.cy, shape.rx, shape.ry, 0, 0, Math.PI * 2);
  else if (shape.radius > 0) p.roundRect(shape.x, shape.y, shape.width, shape.height, shape.radius);
  else p.rect(shape.x, shape.y, shape.width, shape.height);
  return p;
}

function makeStyle(ctx: CanvasRenderingContext2D, paint: FlrPaint): Style {
  if (paint.type === "solid") return paint.color;
  const g =
    paint.type === "linear"
      ? ctx.createLinearGradient(paint.from[0], paint.from[1], paint.to[0], paint.to[1])
      : ctx.createRadialGradient(
          paint.center[0],
          paint.center[1],
          0,
          paint.center[0],
          paint.center[1],
          paint.radius,
        );
  for (const [offset, color] of paint.stops) g.addColorStop(offset, color);
  return g;
}

// The parts of a shape on either side of a radial fill's middle stop. A
// software canvas fills a gradient of two stops several times faster than
// one of three, and the two meet on the stop's circle, where both have its colour.
function splitRadial(shape: FlrShape, cx: number, cy: number, r: number): RadialSplit | null {
  if (shape.kind === "path") {
    const polygons = polygonsOf(shape.d);
    return polygons && splitPolygons(polygons, cx, cy, r);
  }
  if (shape.kind === "rect") {
    if (shape.radius > 0 || shape.width <= 0 || shape.height <= 0) return null;
    const { x, y, width: w, height: h } = shape;
    const corners: [number, number][] = [
      [x, y],
      [x + w, y],
      [x + w, y + h],
      [x, y + h],
    ];
    return splitPolygons([corners], cx, cy, r);
  }
  // A circle around the gradient's centre: a disc and a ring.
  if (shape.rx !== shape.ry || shape.cx !== cx || shape.cy !== cy || !(shape.rx > 0)) return null;
  if (r >= shape.rx) return { inner: [{ op: "circle", r: shape.rx, anticlockwise: false }], outer: [] };
  return {
    inner: [{ op: "circle", r, anticlockwise: false }],
    outer: [
      { op: "circle", r: shape.rx, anticlockwise: false },
      { op: "circle", r, anticlockwise: true },
    ],
  };
}

function makeSplit(ctx: CanvasRenderingContext2D, shape: FlrShape): SplitFill | null {
  const paint = shape.fill;
  if (paint?.type !== "radial" || paint.stops.length !== 3 || !(paint.radius > 0)) return null;
  const [s0, s1, s2] = paint.stops as [FlrStop, FlrStop, FlrStop];
  if (!(s0[0] < s1[0] && s1[0] < s2[0])) return null;
  const [cx, cy] = paint.center;
  const r0 = s0[0] * paint.radius;
  const r1 = s1[0] * paint.radius;
  const r2 = s2[0] * paint.radius;
  const split = splitRadial(shape, cx, cy, r1);
  if (!split) return null;
  const ramp = (from: number, to: number, a: string, b: string) => {
    const g = ctx.createRadialGradient(cx, cy, from, cx, cy, to);
    g.addColorStop(0, a);
    g.addColorStop(1, b);
    return g;
  };
  return {
    inner: split.inner.length > 0 ? splitPath(split.inner, cx, cy, r1) : null,
    outer: split.outer.length > 0 ? splitPath(split.outer, cx, cy, r1) : null,
    innerFill: ramp(r0, r1, s0[1], s1[1]),
    outerFill: ramp(r1, r2, s1[1], s2[1]),
  };
}

// A three-stop linear gradient along x or y as two two-stop ones, one on
// either side of its middle stop.
function makeLinearCut(ctx: CanvasRenderingContext2D, paint: FlrPaint): LinearCut | null {
  if (paint.type !== "linear" || paint.stops.length !== 3) return null;
  const [s0, s1, s2] = paint.stops as [FlrStop, FlrStop, FlrStop];
  if (!(s0[0] < s1[0] && s1[0] < s2[0])) return null;
  const [fx, fy] = paint.from;
  const [tx, ty] = paint.to;
  const alongX = fy === ty && fx !== tx;
  if (!alongX && !(fx === tx && fy !== ty)) return null;
  const at = (o: number) => [fx + (tx - fx) * o, fy + (ty - fy) * o] as const;
  const ramp = (o0: number, o1: number, c0: string, c1: string) => {
    const [x0, y0] = at(o0);
    const [x1, y1] = at(o1);
    const g = ctx.createLinearGradient(x0, y0, x1, y1);
    g.addColorStop(0, c0);
    g.addColorStop(1, c1);
    return g;
  };
  const [mx, my] = at(s1[0]);
  return {
    alongX,
    from: alongX ? fx : fy,
    at: alongX ? mx : my,
    first: ramp(s0[0], s1[0], s0[1], s1[1]),
    second: ramp(s1[0], s2[0], s1[1], s2[1]),
  };
}

// Far enough off any canvas, in whole pixels.
const FAR = 1 << 20;

// Paints the shape in two halves, split by a pixel column or row at the
// middle stop. Only on a transform that keeps x and y apart: each half is
// then a clip of whole pixels, so no pixel is painted twice and the seam
// shows no edge; the stop moves by under half a pixel.
function paintCut(
  ctx: CanvasRenderingContext2D,
  cut: LinearCut,
  dev: Float64Array,
  path: Path2D,
  stroke: boolean,
): boolean {
  const [a, b, c, d, e, f] = dev as unknown as [number, number, number, number, number, number];
  if (b !== 0 || c !== 0 || a === 0 || d === 0) return false;
  // Local x and y of device columns and rows.
  const lx = (px: number) => (px - e) / a;
  const ly = (py: number) => (py - f) / d;
  const scale = cut.alongX ? a : d;
  const offset = cut.alongX ? e : f;
  const seam = Math.round(scale * cut.at + offset);
  // The device side of the seam the gradient starts on.
  const firstLow = scale * cut.from + offset < scale * cut.at + offset;
  for (let half = 0; half < 2; half++) {
    const low = (half === 0) === firstLow;
    const p0 = low ? -FAR : seam;
    const p1 = low ? seam : FAR;
    ctx.save();
    ctx.beginPath();
    // The half's pixels across the seam's axis, and every pixel along it.
    const x0 = lx(cut.alongX ? p0 : -FAR);
    const x1 = lx(cut.alongX ? p1 : FAR);
    const y0 = ly(cut.alongX ? -FAR : p0);
    const y1 = ly(cut.alongX ? FAR : p1);
    ctx.rect(Math.min(x0, x1), Math.min(y0, y1), Math.abs(x1 - x0), Math.abs(y1 - y0));
    ctx.clip();
    const style = half === 0 ? cut.first : cut.second;
    if (stroke) {
      ctx.strokeStyle = style;
      ctx.stroke(path);
    } else {
      ctx.fillStyle = style;
      ctx.fill(path);
    }
    ctx.restore();
  }
  ctx.beginPath();
  return true;
}

function drawShape(
  ctx: CanvasRenderingContext2D,
  shape: FlrShape,
  cache: ShapeCache,
  dev: Float64Array | null,
): void {
  const cut = dev !== null;
  if (cut && shape.fill && cache.split === undefined) cache.split = makeSplit(ctx, shape);
  const split = cut ? cache.split : null;
  if (split) {
    if (split.inner) {
      ctx.fillStyle = split.innerFill;
      ctx.fill(split.inner);
    }
    if (split.outer) {
      ctx.fillStyle = split.outerFill;
      ctx.fill(split.outer);
    }
  }
  cache.path ??= makePath(shape);
  const path = cache.path;
  if (shape.fill && !split) {
    if (dev && cache.fillCut === undefined) cache.fillCut = makeLinearCut(ctx, shape.fill);
    if (!(dev && cache.fillCut && paintCut(ctx, cache.fillCut, dev, path, false))) {
      cache.fill ??= makeStyle(ctx, shape.fill);
      ctx.fillStyle = cache.fill;
      ctx.fill(path);
    }
  }
  if (shape.stroke && shape.stroke.width > 0) {
    ctx.lineWidth = shape.stroke.width;
    ctx.lineCap = "round";
    ctx.lineJoin = "round";
    if (dev && cache.strokeCut === undefined) cache.strokeCut = makeLinearCut(ctx, shape.stroke.paint);
    if (!(dev && cache.strokeCut && paintCut(ctx, cache.strokeCut, dev, path, true))) {
      cache.stroke ??= makeStyle(ctx, shape.stroke.paint);
      ctx.strokeStyle = cache.stroke;
      ctx.stroke(path);
    }
  }
}
