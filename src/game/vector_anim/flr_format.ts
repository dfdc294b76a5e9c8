// The ".flr" vector-animation file: one JSON artboard of nodes (each a
// transform, an opacity and a few shapes), and named animations made of
// keyframe tracks on node properties. Everything is checked before use, so a
// bad file is one clear error instead of a broken or frozen drawing.
//
//   { "format": "melodrop-vector", "version": 1,
//     "artboard": { "width": 1600, "height": 900 },
//     "nodes": [ { "name", "parent"?, "x"?, "y"?, "scaleX"?, "scaleY"?, "rotation"? (degrees),
//                  "opacity"?, "blend"?: "normal" | "add",
//                  "shapes"?: [ { "kind": "rect", x, y, width, height, radius? }
//                             | { "kind": "ellipse", cx, cy, rx, ry }
//                             | { "kind": "path", "d": SVG path data }
//                               each with "fill"? and/or "stroke"?: { "paint", "width" } ] } ],
//     "animations": [ { "name", "duration" (s), "loop"?,
//                       "tracks": [ { "node", "property", "keys": [[t, v, easing?], ...] } ] } ] }
//
// A paint is "#rrggbb[aa]", { "type": "linear", "from", "to", "stops" } or
// { "type": "radial", "center", "radius", "stops" }, stops being [[offset, colour], ...].
// Nodes draw in file order; a parent comes before its children.
import { EASINGS, type EasingName } from "./easing";

/**
 * Both header values are compared strictly before anything else in the file is read, so a version
 * given as the string "1" is refused.
 */
export const FLR_FORMAT = "melodrop-vector";
export const FLR_VERSION = 1;

/**
 * Upper bounds that keep the work for one file finite. shapes counts over the whole file while
 * shapesPerNode counts within one node; tracks serves both as the limit for one animation and as
 * the total over all of them. keys is per track, and duration is in seconds.
 */
export const FLR_LIMITS = {
  fileChars: 1_000_000,
  artboardSide: 8192,
  coordinate: 100_000,
  nodes: 512,
  shapesPerNode: 64,
  shapes: 2048,
  pathChars: 20_000,
  stops: 16,
  animations: 32,
  tracks: 2048,
  keys: 256,
  duration: 600,
} as const;

/**
 * Offsets run from 0 to 1 and never decrease along a list.
 */
export type FlrStop = readonly [offset: number, color: string];
/**
 * A colour string in the file becomes the solid form, so code that draws can switch on type
 * without testing for strings.
 */
export type FlrPaint =
  | { type: "solid"; color: string }
  | { type: "linear"; from: readonly [number, number]; to: readonly [number, number]; stops: FlrStop[] }
  | { type: "radial"; center: readonly [number, number]; radius: number; stops: FlrStop[] };

export interface FlrStroke {
  paint: FlrPaint;
  width: number;
}

/**
 * Both fields are optional in the type, yet shape() refuses a shape with neither, so a parsed
 * shape has at least one.
 */
interface ShapeBase {
  fill?: FlrPaint;
  stroke?: FlrStroke;
}
export type FlrShape =
  | (ShapeBase & { kind: "rect"; x: number; y: number; width: number; height: number; radius: number })
  | (ShapeBase & { kind: "ellipse"; cx: number; cy: number; rx: number; ry: number })
  | (ShapeBase & { kind: "path"; d: string });

/**
 * parent is smaller than the node's own index, so one pass in list order meets each parent before
 * its children, and a cycle cannot occur.
 */
export interface FlrNode {
  name: string;
  /** Index of an earlier node, or -1. */
  parent: number;
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
  /** Degrees, clockwise on screen. */
  rotation: number;
  opacity: number;
  blend: "normal" | "add";
  shapes: FlrShape[];
}

/**
 * The order is part of the contract: tracks store an index into this list, and parseFlr recognises
 * opacity by the index 5. Inserting a name before opacity would move the 0..1 check onto another
 * property.
 */
export const FLR_PROPERTIES = ["x", "y", "scaleX", "scaleY", "rotation", "opacity"] as const;
export type FlrProperty = (typeof FLR_PROPERTIES)[number];

/**
 * Times are seconds within the animation's duration and strictly increase along a track.
 */
export interface FlrKey {
  t: number;
  v: number;
  /** How the value moves from this key to the next one. */
  ease: EasingName;
}

export interface FlrTrack {
  node: number;
  /** Index into FLR_PROPERTIES. */
  property: number;
  /**
   * Has at least one entry, but the first need not be at 0 nor the last at the duration.
   */
  keys: FlrKey[];
}

export interface FlrAnimation {
  name: string;
  /**
   * May be 0. Every key must then sit at time 0, and since times must increase, each track holds
   * exactly one key.
   */
  duration: number;
  loop: boolean;
  tracks: FlrTrack[];
}

export interface FlrFile {
  width: number;
  height: number;
  nodes: FlrNode[];
  animations: FlrAnimation[];
}

/**
 * Keeps the path of the offending value in where, apart from the message. An empty path means the
 * file as a whole and is printed as "top".
 */
export class FlrFormatError extends Error {
  constructor(
    readonly where: string,
    reason: string,
  ) {
    super(`Bad vector-animation file at ${where || "top"}: ${reason}`);
    this.name = "FlrFormatError";
  }
}

type Obj = Record<string, unknown>;

/**
 * typeof gives "object" for null and for arrays as well, so both are ruled out by hand. Keys the
 * parser does not know are ignored, not refused.
 */
function obj(v: unknown, at: string): Obj {
  if (typeof v !== "object" || v === null || Array.isArray(v)) throw new FlrFormatError(at, "not an object");
  return v as Obj;
}

/**
 * The length is checked before callers map over the entries, so an oversized list is refused
 * without reading them.
 */
function arr(v: unknown, at: string, max: number): unknown[] {
  if (!Array.isArray(v)) throw new FlrFormatError(at, "not a list");
  if (v.length > max) throw new FlrFormatError(at, `more than ${max} entries`);
  return v;
}

/**
 * Bounds are inclusive. The finite test has to come first, because NaN would slip through both
 * comparisons. A missing field arrives as undefined and is refused here, which is what makes a
 * field read through num required.
 */
function num(
  v: unknown,
  at: string,
  min: number = -FLR_LIMITS.coordinate,
  max: number = FLR_LIMITS.coordinate,
): number {
  if (typeof v !== "number" || !Number.isFinite(v)) throw new FlrFormatError(at, "not a finite number");
  if (v < min || v > max) throw new FlrFormatError(at, `${v} is outside ${min}..${max}`);
  return v;
}

/**
 * Only a missing key takes the default; an explicit null goes on to num and is refused. An omitted
 * min or max is passed as undefined, which makes num use its own coordinate bounds.
 */
function optNum(o: Obj, key: string, at: string, dflt: number, min?: number, max?: number): number {
  return o[key] === undefined ? dflt : num(o[key], `${at}.${key}`, min, max);
}

function str(v: unknown, at: string, max = 200): string {
  if (typeof v !== "string" || v.length === 0) throw new FlrFormatError(at, "not a non-empty string");
  if (v.length > max) throw new FlrFormatError(at, `longer than ${max} characters`);
  return v;
}

/**
 * Three, six or eight hex digits in either case; the four-digit form with alpha is refused.
 */
const COLOR = /^#(?:[0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
function color(v: unknown, at: string): string {
  if (typeof v !== "string" || !COLOR.test(v))
    throw new FlrFormatError(at, "not a #rgb, #rrggbb or #rrggbbaa colour");
  return v;
}

/**
 * arr stops lists longer than two and the length test stops shorter ones, so exactly two numbers
 * get through.
 */
function point(v: unknown, at: string): readonly [number, number] {
  const a = arr(v, at, 2);
  if (a.length !== 2) throw new FlrFormatError(at, "not a point [x, y]");
  return [num(a[0], `${at}[0]`), num(a[1], `${at}[1]`)];
}

function paint(v: unknown, at: string): FlrPaint {
  if (typeof v === "string") return { type: "solid", color: color(v, at) };
  const o = obj(v, at);
  // A function, so that the stops are read only once the type has proved to be a gradient. An
  // unknown type is then reported as such, not as missing stops.
  const stops = () => {
    const list = arr(o.stops, `${at}.stops`, FLR_LIMITS.stops);
    if (list.length < 2) throw new FlrFormatError(`${at}.stops`, "a gradient needs at least two stops");
    // Starts at the lowest legal offset, so the first stop passes. Equal offsets are allowed and
    // give a hard colour edge; 0.6 followed by 0.2 is refused at stops[1].
    let last = 0;
    return list.map((s, i): FlrStop => {
      const sa = arr(s, `${at}.stops[${i}]`, 2);
      const off = num(sa[0], `${at}.stops[${i}][0]`, 0, 1);
      if (off < last) throw new FlrFormatError(`${at}.stops[${i}]`, "stop offsets must not decrease");
      last = off;
      return [off, color(sa[1], `${at}.stops[${i}][1]`)];
    });
  };
  switch (o.type) {
    case "linear":
      return {
        type: "linear",
        from: point(o.from, `${at}.from`),
        to: point(o.to, `${at}.to`),
        stops: stops(),
      };
    case "radial":
      return {
        type: "radial",
        center: point(o.center, `${at}.center`),
        radius: num(o.radius, `${at}.radius`, 0),
        stops: stops(),
      };
    default:
      throw new FlrFormatError(`${at}.type`, `unknown paint kind ${JSON.stringify(o.type)}`);
  }
}

// Absolute and relative SVG path commands with numbers; Path2D would
// silently draw nothing for anything else.
const PATH = /^\s*[Mm][\s\d.eE+\-,MmLlHhVvCcSsQqTtAaZz]*$/;

function shape(v: unknown, at: string): FlrShape {
  const o = obj(v, at);
  const base: ShapeBase = {};
  if (o.fill !== undefined) base.fill = paint(o.fill, `${at}.fill`);
  if (o.stroke !== undefined) {
    const s = obj(o.stroke, `${at}.stroke`);
    base.stroke = {
      paint: paint(s.paint, `${at}.stroke.paint`),
      width: num(s.width, `${at}.stroke.width`, 0, 10_000),
    };
  }
  if (!base.fill && !base.stroke) throw new FlrFormatError(at, "a shape needs a fill or a stroke");
  // Reads a required number. Sizes pass 0 as min, positions pass nothing and may be negative; the
  // upper bound stays the coordinate limit for both.
  const n = (k: string, min?: number) => num(o[k], `${at}.${k}`, min);
  switch (o.kind) {
    case "rect":
      return {
        ...base,
        kind: "rect",
        x: n("x"),
        y: n("y"),
        width: n("width", 0),
        height: n("height", 0),
        radius: optNum(o, "radius", at, 0, 0),
      };
    case "ellipse":
      return { ...base, kind: "ellipse", cx: n("cx"), cy: n("cy"), rx: n("rx", 0), ry: n("ry", 0) };
    case "path": {
      const d = str(o.d, `${at}.d`, FLR_LIMITS.pathChars);
      // Checks the first command and the set of characters, not how many numbers follow each
      // command.
      if (!PATH.test(d))
        throw new FlrFormatError(`${at}.d`, "not an SVG path of move, line, curve and arc commands");
      return { ...base, kind: "path", d };
    }
    default:
      throw new FlrFormatError(`${at}.kind`, `unknown shape kind ${JSON.stringify(o.kind)}`);
  }
}

/**
 * prev is the time of the key before this one. The value gets only the wide coordinate check here,
 * since this function does not know which property the track drives.
 */
function key(v: unknown, at: string, duration: number, prev: number): FlrKey {
  const a = arr(v, at, 3);
  if (a.length < 2) throw new FlrFormatError(at, "a key is [time, value] or [time, value, easing]");
  const t = num(a[0], `${at}[0]`, 0, duration);
  // Equal times are refused too, so there is a positive gap between neighbouring keys.
  if (t <= prev) throw new FlrFormatError(`${at}[0]`, "key times must increase");
  const ease = a[2] === undefined ? "linear" : a[2];
  // hasOwn rather than in: an inherited name such as "constructor" must not pass as an easing.
  if (typeof ease !== "string" || !Object.hasOwn(EASINGS, ease)) {
    throw new FlrFormatError(`${at}[2]`, `unknown easing ${JSON.stringify(ease)}`);
  }
  return { t, v: num(a[1], `${at}[1]`), ease: ease as EasingName };
}

/** Checks a parsed file (or its JSON text) and returns it in the player's form. */
export function parseFlr(input: unknown): FlrFile {
  let data = input;
  // Text is measured before it is parsed, so JSON.parse never runs on an oversized one. An input
  // that is already an object skips both steps and meets the same checks below.
  if (typeof input === "string") {
    if (input.length > FLR_LIMITS.fileChars) throw new FlrFormatError("", "file too large");
    try {
      data = JSON.parse(input);
    } catch {
      throw new FlrFormatError("", "not valid JSON");
    }
  }
  const top = obj(data, "");
  if (top.format !== FLR_FORMAT) throw new FlrFormatError("format", `expected "${FLR_FORMAT}"`);
  if (top.version !== FLR_VERSION) throw new FlrFormatError("version", `unsupported version ${top.version}`);
  const board = obj(top.artboard, "artboard");
  const width = num(board.width, "artboard.width", 1, FLR_LIMITS.artboardSide);
  const height = num(board.height, "artboard.height", 1, FLR_LIMITS.artboardSide);

  // Filled while the nodes are being mapped, so during that pass it knows only the earlier ones.
  // This is what enforces parents before children.
  const byName = new Map<string, number>();
  let shapeCount = 0;
  const nodes = arr(top.nodes, "nodes", FLR_LIMITS.nodes).map((v, i): FlrNode => {
    const at = `nodes[${i}]`;
    const o = obj(v, at);
    const name = str(o.name, `${at}.name`);
    if (byName.has(name)) throw new FlrFormatError(`${at}.name`, `duplicate node name "${name}"`);
    let parent = -1;
    if (o.parent !== undefined) {
      // Looked up before the node's own name is stored, so a node naming itself as parent is
      // refused as well.
      const p = byName.get(str(o.parent, `${at}.parent`));
      if (p === undefined) throw new FlrFormatError(`${at}.parent`, "must name an earlier node");
      parent = p;
    }
    byName.set(name, i);
    if (o.blend !== undefined && o.blend !== "normal" && o.blend !== "add") {
      throw new FlrFormatError(`${at}.blend`, `unknown blend ${JSON.stringify(o.blend)}`);
    }
    // A null here counts as no shapes, unlike the numeric fields, where null is an error.
    const shapes = arr(o.shapes ?? [], `${at}.shapes`, FLR_LIMITS.shapesPerNode).map((s, j) =>
      shape(s, `${at}.shapes[${j}]`),
    );
    // Summed node by node so that reading stops early: with 64 shapes each, 32 nodes reach exactly
    // 2048 and the 33rd is refused.
    shapeCount += shapes.length;
    if (shapeCount > FLR_LIMITS.shapes)
      throw new FlrFormatError(`${at}.shapes`, "too many shapes in the file");
    return {
      name,
      parent,
      x: optNum(o, "x", at, 0),
      y: optNum(o, "y", at, 0),
      scaleX: optNum(o, "scaleX", at, 1),
      scaleY: optNum(o, "scaleY", at, 1),
      rotation: optNum(o, "rotation", at, 0),
      opacity: optNum(o, "opacity", at, 1, 0, 1),
      blend: o.blend === "add" ? "add" : "normal",
      shapes,
    };
  });

  const names = new Set<string>();
  let trackCount = 0;
  const animations = arr(top.animations, "animations", FLR_LIMITS.animations).map((v, i): FlrAnimation => {
    const at = `animations[${i}]`;
    const o = obj(v, at);
    const name = str(o.name, `${at}.name`);
    if (names.has(name)) throw new FlrFormatError(`${at}.name`, `duplicate animation name "${name}"`);
    names.add(name);
    const duration = num(o.duration, `${at}.duration`, 0, FLR_LIMITS.duration);
    if (o.loop !== undefined && typeof o.loop !== "boolean")
      throw new FlrFormatError(`${at}.loop`, "not true or false");
    const tracks = arr(o.tracks ?? [], `${at}.tracks`, FLR_LIMITS.tracks).map((tv, j): FlrTrack => {
      const tat = `${at}.tracks[${j}]`;
      const t = obj(tv, tat);
      // All nodes are known by now, so a track may name any of them, and the name is replaced by
      // its index.
      const node = byName.get(str(t.node, `${tat}.node`));
      if (node === undefined)
        throw new FlrFormatError(`${tat}.node`, `no node named ${JSON.stringify(t.node)}`);
      // The cast only satisfies the type checker; any value not in the list, string or not, gives
      // -1.
      const property = FLR_PROPERTIES.indexOf(t.property as FlrProperty);
      if (property < 0)
        throw new FlrFormatError(`${tat}.property`, `unknown property ${JSON.stringify(t.property)}`);
      const list = arr(t.keys, `${tat}.keys`, FLR_LIMITS.keys);
      if (list.length === 0) throw new FlrFormatError(`${tat}.keys`, "a track needs at least one key");
      // Below the smallest legal time, so a first key at 0 passes the increase test. For the times
      // 1 and 0.5, prev is 1 at the second key, which is refused.
      let prev = -1;
      const keys = list.map((k, n) => {
        const parsed = key(k, `${tat}.keys[${n}]`, duration, prev);
        prev = parsed.t;
        return parsed;
      });
      // 5 is the index of opacity in FLR_PROPERTIES. The call is made only for its throw, and the
      // message names the track's keys, not the single key.
      if (property === 5) for (const k of keys) num(k.v, `${tat}.keys`, 0, 1);
      return { node, property, keys };
    });
    trackCount += tracks.length;
    if (trackCount > FLR_LIMITS.tracks)
      throw new FlrFormatError(`${at}.tracks`, "too many tracks in the file");
    return { name, duration, loop: o.loop === true, tracks };
  });
  return { width, height, nodes, animations };
}
