/*
 * Checks the cutting by geometry instead of by exact commands. A path is turned into polygons,
 * split along a circle, and both pieces are flattened back into polylines whose winding numbers
 * are compared with the original shape's on a grid of points. Further tests pin a few commands for
 * one triangle and the inputs that have to give null.
 */
import { describe, expect, it } from "vitest";
import { polygonsOf, type SplitCommand, splitPolygons } from "./radial_split";

type Pt = [number, number];

// The outline as closed polylines, arcs in small steps.
function flatten(commands: SplitCommand[], cx: number, cy: number, r: number): Pt[][] {
  const loops: Pt[][] = [];
  let loop: Pt[] = [];
  // Stores the current polyline if it has points. A move calls it as well, so an outline with no
  // closing command is still kept.
  const end = () => {
    if (loop.length > 0) loops.push(loop);
    loop = [];
  };
  for (const c of commands) {
    if (c.op === "move") {
      end();
      loop.push([c.x, c.y]);
    } else if (c.op === "line") loop.push([c.x, c.y]);
    else if (c.op === "arc" || c.op === "circle") {
      // An arc command carries no radius and lies on the cutting circle, while a circle command
      // brings its own.
      const rr = c.op === "arc" ? r : c.r;
      let from = c.op === "arc" ? c.from : 0;
      // For an arc the raw difference is reduced below to less than one turn in its direction.
      // From 6 to 0.5 radians it is -5.5, which becomes about 0.78; anticlockwise from 0.5 to 6
      // gives about -0.78.
      let sweep = c.op === "arc" ? c.to - c.from : 2 * Math.PI;
      if (c.op === "circle") {
        end();
        if (c.anticlockwise) sweep = -sweep;
      } else if (c.anticlockwise) sweep = -(((from - c.to) % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI);
      else sweep = ((sweep % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI);
      // At radius 120 a full circle in 720 steps strays about 0.001 from the true one, far less
      // than the 0.5 margin left by checkSplit.
      for (let i = 0; i <= 720; i++) {
        const a = from + (sweep * i) / 720;
        loop.push([cx + rr * Math.cos(a), cy + rr * Math.sin(a)]);
      }
      from = 0;
      if (c.op === "circle") end();
    } else end();
  }
  end();
  return loops;
}

/**
 * Adds one for an edge passing the point in one vertical direction and takes one off for the
 * other, looking at one side of the point only. The sign matters: a piece outlined the wrong way
 * round gives -1 instead of 1 and is caught.
 */
function winding(loops: Pt[][], x: number, y: number): number {
  let w = 0;
  for (const p of loops) {
    for (let i = 0; i < p.length; i++) {
      const [x0, y0] = p[i]!;
      const [x1, y1] = p[(i + 1) % p.length]!;
      const cross = (x1 - x0) * (y - y0) - (x - x0) * (y1 - y0);
      // Closed at one end and open at the other, so a corner level with the point is not counted
      // for both of its edges.
      if (y0 <= y && y1 > y && cross > 0) w++;
      else if (y0 > y && y1 <= y && cross < 0) w--;
    }
  }
  return w;
}

// Every sample point away from the edges: the pieces' windings add up to the
// shape's, and each piece winds only on its own side of the circle.
function checkSplit(d: string, cx: number, cy: number, r: number) {
  const polygons = polygonsOf(d)!;
  const split = splitPolygons(polygons, cx, cy, r)!;
  expect(split).not.toBeNull();
  const shape = polygons.map((p) => p.map(([x, y]) => [x, y] as Pt));
  const inner = flatten(split.inner, cx, cy, r);
  const outer = flatten(split.outer, cx, cy, r);
  let seen = 0;
  const bad: string[] = [];
  // The hundredths in these starts never cancel with steps of 7.3 and 7.1, so no sample has a
  // whole coordinate or falls on the whole-numbered corners used below.
  for (let x = -200.37; x < 200; x += 7.3) {
    for (let y = -200.61; y < 200; y += 7.1) {
      const dist = Math.hypot(x - cx, y - cy);
      if (Math.abs(dist - r) < 0.5) continue;
      const want = winding(shape, x, y);
      const wi = winding(inner, x, y);
      const wo = winding(outer, x, y);
      const ok = dist < r ? wi === want && wo === 0 : wo === want && wi === 0;
      if (!ok) bad.push(`(${x.toFixed(1)}, ${y.toFixed(1)}): shape ${want}, inner ${wi}, outer ${wo}`);
      if (want !== 0) seen++;
    }
  }
  expect(bad.slice(0, 5)).toEqual([]);
  // Guards against an empty success: without enough points inside the shape, the comparison above
  // would prove little.
  expect(seen).toBeGreaterThan(10);
  return split;
}

describe("cutting polygons along a circle", () => {
  // Each row gives a path, the circle's centre and its radius. The same square appears with two
  // radii: 120 lies between its sides at 100 and its corners at about 141, while 50 fits wholly
  // inside.
  it.each([
    [
      "a fan of triangles from the centre",
      "M0 0L150 -10L150 10ZM0 0L-20 140L10 145ZM0 0L-150 -30L-140 -60Z",
      0,
      0,
      60,
    ],
    ["the same, turning the other way", "M0 0L150 10L150 -10ZM0 0L10 145L-20 140Z", 0, 0, 60],
    ["a square crossing the circle on every side", "M-100 -100L100 -100L100 100L-100 100Z", 0, 0, 120],
    ["a square holding the whole circle", "M-100 -100L100 -100L100 100L-100 100Z", 0, 0, 50],
    ["a square inside the circle", "M-30 -30L30 -30L30 30L-30 30Z", 0, 0, 50],
    ["a square away from the circle", "M100 100L150 100L150 150L100 150Z", 0, 0, 50],
    ["a triangle cutting one side of the circle", "M30 -100L100 0L30 100Z", 0, 0, 60],
    ["a thin strip through the circle, twice in and out", "M-150 -5L150 -5L150 5L-150 5Z", 10, 20, 40],
    ["a closing point repeating the first", "M0 0L150 -10L150 10L0 0Z", 0, 0, 60],
  ])("%s", (_, d, cx, cy, r) => {
    checkSplit(d, cx, cy, r);
  });

  it("keeps a fan triangle's apex inside and its far side outside", () => {
    // The apex is the circle's centre and the other two corners are about 150 away, well beyond
    // the radius of 60.
    const split = checkSplit("M0 0L150 -10L150 10Z", 0, 0, 60);
    expect(split.inner).toContainEqual({ op: "line", x: 0, y: 0 });
    expect(split.outer).not.toContainEqual({ op: "line", x: 0, y: 0 });
    expect(split.outer.filter((c) => c.op === "move")).toHaveLength(1);
  });

  it.each([
    ["curves", "M0 0C10 10 20 10 30 0Z"],
    ["arcs", "M0 0A10 10 0 0 1 20 0Z"],
    ["relative lines", "M0 0l10 0l0 10z"],
  ])("leaves %s uncut", (_, d) => {
    expect(polygonsOf(d)).toBeNull();
  });

  it.each([
    ["a concave star", "M0 -100L20 -20L100 0L20 20L0 100L-20 20L-100 0L-20 -20Z"],
    ["a flat polygon", "M0 0L10 0L20 0Z"],
    ["a line", "M0 0L10 0"],
  ])("gives up on %s", (_, d) => {
    // These paths use only absolute moves and lines, so polygonsOf accepts them and the null has
    // to come from splitPolygons.
    expect(splitPolygons(polygonsOf(d)!, 0, 0, 30)).toBeNull();
  });
});
