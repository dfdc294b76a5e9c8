// Cutting a shape along a circle, so that a three-stop radial gradient can be
// filled as two two-stop ones: a software canvas fills a two-stop gradient
// several times faster. Each piece keeps its subpath's direction, so the
// nonzero winding of the pieces together is the shape's own.
//
// Only what can be cut exactly is cut: convex polygons (move, line and close
// commands), and circles around the cut's centre. Anything else answers null
// and is drawn whole.

/** A piece's outline: polygon points joined by arcs of the cutting circle. */
export type SplitCommand =
  | { op: "move"; x: number; y: number }
  | { op: "line"; x: number; y: number }
  | { op: "arc"; from: number; to: number; anticlockwise: boolean }
  | { op: "circle"; r: number; anticlockwise: boolean }
  | { op: "close" };

export interface RadialSplit {
  /** Inside the circle; empty when nothing of the shape is. */
  inner: SplitCommand[];
  /** Outside it. */
  outer: SplitCommand[];
}

type Pt = readonly [number, number];

const NUMBER = /-?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/g;

/** Absolute move/line/close path data as closed polygons, or null for anything else. */
export function polygonsOf(d: string): Pt[][] | null {
  if (/[^MLZmlz\d\s.,eE+-]/.test(d) || /[mlz]/.test(d)) return null;
  const polygons: Pt[][] = [];
  let current: Pt[] | null = null;
  for (const part of d.match(/[MLZ][^MLZ]*/g) ?? []) {
    const cmd = part[0];
    const nums = (part.slice(1).match(NUMBER) ?? []).map(Number);
    if (cmd === "Z") {
      if (nums.length > 0 || !current) return null;
      current = null;
      continue;
    }
    if (nums.length === 0 || nums.length % 2 !== 0) return null;
    for (let i = 0; i < nums.length; i += 2) {
      // A move, or an implied line after it, starts a new polygon when none is open.
      if ((cmd === "M" && i === 0) || !current) {
        current = [];
        polygons.push(current);
      }
      current.push([nums[i]!, nums[i + 1]!]);
    }
  }
  return polygons;
}

function signedArea(p: readonly Pt[]): number {
  let a = 0;
  for (let i = 0; i < p.length; i++) {
    const [x0, y0] = p[i]!;
    const [x1, y1] = p[(i + 1) % p.length]!;
    a += x0 * y1 - x1 * y0;
  }
  return a / 2;
}

function isConvex(p: readonly Pt[], sign: number): boolean {
  for (let i = 0; i < p.length; i++) {
    const [x0, y0] = p[i]!;
    const [x1, y1] = p[(i + 1) % p.length]!;
    const [x2, y2] = p[(i + 2) % p.length]!;
    if (sign * ((x1 - x0) * (y2 - y1) - (y1 - y0) * (x2 - x1)) < -1e-9) return false;
  }
  return true;
}

function contains(p: readonly Pt[], x: number, y: number): boolean {
  let inside = false;
  for (let i = 0, j = p.length - 1; i < p.length; j = i++) {
    const [xi, yi] = p[i]!;
    const [xj, yj] = p[j]!;
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

/**
 * Cuts closed polygons by the circle of radius r around (cx, cy). Null when a
 * polygon is not convex, is degenerate, or is not closed.
 */
export function splitPolygons(polygons: Pt[][], cx: number, cy: number, r: number): RadialSplit | null {
  if (!(r > 0)) return null;
  const inner: SplitCommand[] = [];
  const outer: SplitCommand[] = [];
  const angle = (p: Pt) => Math.atan2(p[1] - cy, p[0] - cx);
  const isIn = (x: number, y: number) => (x - cx) ** 2 + (y - cy) ** 2 < r * r;
  for (const raw of polygons) {
    // The closing point may repeat the first.
    const poly = raw.slice();
    const [fx, fy] = poly[0]!;
    const [lx, ly] = poly[poly.length - 1]!;
    if (poly.length > 1 && fx === lx && fy === ly) poly.pop();
    if (poly.length < 3) return null;
    const area = signedArea(poly);
    if (Math.abs(area) < 1e-9) return null;
    const sign = Math.sign(area);
    if (!isConvex(poly, sign)) return null;
    // Polygon points with the circle's crossings put in, each stretch after a
    // point known as inside or outside by its middle.
    const pts: Pt[] = [];
    const inside: boolean[] = [];
    for (let i = 0; i < poly.length; i++) {
      const a = poly[i]!;
      const b = poly[(i + 1) % poly.length]!;
      const dx = b[0] - a[0];
      const dy = b[1] - a[1];
      const ex = a[0] - cx;
      const ey = a[1] - cy;
      const qa = dx * dx + dy * dy;
      const qb = 2 * (ex * dx + ey * dy);
      const qc = ex * ex + ey * ey - r * r;
      const disc = qb * qb - 4 * qa * qc;
      const cuts = [0];
      if (disc > 0 && qa > 0) {
        const s = Math.sqrt(disc);
        for (const u of [(-qb - s) / (2 * qa), (-qb + s) / (2 * qa)])
          if (u > 1e-12 && u < 1 - 1e-12) cuts.push(u);
      }
      cuts.push(1);
      for (let k = 0; k + 1 < cuts.length; k++) {
        const u = cuts[k]!;
        const m = (u + cuts[k + 1]!) / 2;
        pts.push([a[0] + dx * u, a[1] + dy * u]);
        inside.push(isIn(a[0] + dx * m, a[1] + dy * m));
      }
    }
    const n = pts.length;
    const first = inside.indexOf(!inside[0]);
    if (first < 0) {
      // The outline never meets the circle: one holds the other, or they are apart.
      if (inside[0]) pushPolygon(inner, poly);
      else if (contains(poly, cx, cy)) {
        inner.push({ op: "circle", r, anticlockwise: sign < 0 });
        pushPolygon(outer, poly);
        outer.push({ op: "circle", r, anticlockwise: sign > 0 });
      } else pushPolygon(outer, poly);
      continue;
    }
    // Runs of stretches on one side, from a change of sides to the next.
    const along = sign < 0;
    let firstEnter: Pt | null = null;
    let lastLeave: Pt | null = null;
    let k = 0;
    while (k < n) {
      const runIn = inside[(first + k) % n]!;
      const from = pts[(first + k) % n]!;
      const run: Pt[] = [from];
      k++;
      while (k < n && inside[(first + k) % n] === runIn) {
        run.push(pts[(first + k) % n]!);
        k++;
      }
      const to = pts[(first + k) % n]!;
      if (runIn) {
        // Inside: one outline, joined to the last run by the arc inside the polygon.
        if (!firstEnter) {
          firstEnter = from;
          inner.push({ op: "move", x: from[0], y: from[1] });
        } else inner.push({ op: "arc", from: angle(lastLeave!), to: angle(from), anticlockwise: along });
        for (const p of run.slice(1)) inner.push({ op: "line", x: p[0], y: p[1] });
        inner.push({ op: "line", x: to[0], y: to[1] });
        lastLeave = to;
      } else {
        // Outside: a piece of its own, closed by the same arc the other way.
        outer.push({ op: "move", x: from[0], y: from[1] });
        for (const p of run.slice(1)) outer.push({ op: "line", x: p[0], y: p[1] });
        outer.push({ op: "line", x: to[0], y: to[1] });
        outer.push({ op: "arc", from: angle(to), to: angle(from), anticlockwise: !along });
        outer.push({ op: "close" });
      }
    }
    inner.push({ op: "arc", from: angle(lastLeave!), to: angle(firstEnter!), anticlockwise: along });
    inner.push({ op: "close" });
  }
  return { inner, outer };
}

function pushPolygon(into: SplitCommand[], poly: readonly Pt[]): void {
  poly.forEach(([x, y], i) => {
    into.push({ op: i === 0 ? "move" : "line", x, y });
  });
  into.push({ op: "close" });
}

/** The outline as a Path2D, the circle being of radius r around (cx, cy). */
export function splitPath(commands: readonly SplitCommand[], cx: number, cy: number, r: number): Path2D {
  const path = new Path2D();
  for (const c of commands) {
    if (c.op === "move") path.moveTo(c.x, c.y);
    else if (c.op === "line") path.lineTo(c.x, c.y);
    else if (c.op === "arc") path.arc(cx, cy, r, c.from, c.to, c.anticlockwise);
    else if (c.op === "circle") {
      path.moveTo(cx + c.r, cy);
      // A whole turn either way: the angles must differ by 2π in the arc's direction.
      if (c.anticlockwise) path.arc(cx, cy, c.r, 2 * Math.PI, 0, true);
      else path.arc(cx, cy, c.r, 0, 2 * Math.PI, false);
      path.closePath();
    } else path.closePath();
  }
  return path;
}
