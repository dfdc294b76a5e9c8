// Small helpers that write nodes, shapes and tracks of the ".flr" format.
const r2 = (v) => Math.round(v * 100) / 100;

export const C = {
  night: "#0b1030",
  deep: "#1a1450",
  violet: "#4b2a9a",
  lilac: "#8f6cff",
  gold: "#ffd300",
  amber: "#ff9e00",
  paleGold: "#fff3b0",
  cyan: "#01b3ff",
  aqua: "#5ff3ff",
  white: "#ffffff",
};

export function star(points, outer, inner, rotate = -90) {
  let d = "";
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = ((rotate + (i * 180) / points) * Math.PI) / 180;
    d += `${i === 0 ? "M" : "L"}${r2(Math.cos(a) * r)} ${r2(Math.sin(a) * r)}`;
  }
  return `${d}Z`;
}

/** An open circular arc from a0 to a1 degrees (clockwise on screen). */
export function arc(r, a0, a1) {
  const p = (a) => [r2(Math.cos((a * Math.PI) / 180) * r), r2(Math.sin((a * Math.PI) / 180) * r)];
  const [x0, y0] = p(a0);
  const [x1, y1] = p(a1);
  return `M${x0} ${y0}A${r} ${r} 0 ${a1 - a0 > 180 ? 1 : 0} 1 ${x1} ${y1}`;
}

/** A thin wedge from the centre, `width` degrees wide, pointing at angle a. */
export function wedge(r, a, width) {
  const p = (deg) => `${r2(Math.cos((deg * Math.PI) / 180) * r)} ${r2(Math.sin((deg * Math.PI) / 180) * r)}`;
  return `M0 0L${p(a - width / 2)}L${p(a + width / 2)}Z`;
}

export const radial = (r, stops, cx = 0, cy = 0) => ({ type: "radial", center: [cx, cy], radius: r, stops });
export const linear = (from, to, stops) => ({ type: "linear", from, to, stops });
/** A left-to-right gradient across a shape `w` wide centred on its node. */
export const across = (w, stops) => linear([-w / 2, 0], [w / 2, 0], stops);

export const ellipse = (rx, ry, fill, stroke) => ({ kind: "ellipse", cx: 0, cy: 0, rx, ry, fill, stroke });
export const rect = (w, h, radius, fill, stroke) => ({
  kind: "rect",
  x: -w / 2,
  y: -h / 2,
  width: w,
  height: h,
  radius,
  fill,
  stroke,
});
export const path = (d, fill, stroke) => ({ kind: "path", d, fill, stroke });

/** Collects the nodes and animations of one file. */
export class Scene {
  constructor(width, height) {
    this.width = width;
    this.height = height;
    this.nodes = [];
    this.animations = [];
  }

  node(name, props = {}, shapes = []) {
    const clean = Object.fromEntries(Object.entries(props).filter(([, v]) => v !== undefined));
    this.nodes.push({ name, ...clean, shapes: shapes.map((s) => JSON.parse(JSON.stringify(s))) });
    return name;
  }

  animation(name, duration, loop, build) {
    const tracks = [];
    const track = (node, property, keys) => {
      tracks.push({
        node,
        property,
        keys: keys.map(([t, v, e]) => (e ? [r2(t), r2(v), e] : [r2(t), r2(v)])),
      });
    };
    // Both scale axes along the same keys.
    track.scale = (node, keys) => {
      track(node, "scaleX", keys);
      track(node, "scaleY", keys);
    };
    build(track);
    this.animations.push({ name, duration, loop, tracks });
  }

  // A node that an animation neither fades nor sits under a faded parent is
  // hidden in it, so each animation shows only its own parts.
  _hideUnused(tracks) {
    const faded = new Set(tracks.filter((t) => t.property === "opacity").map((t) => t.node));
    const shown = (n) =>
      faded.has(n.name) || (n.parent && shown(this.nodes.find((m) => m.name === n.parent)));
    const hidden = this.nodes.filter((n) => n.shapes.length && !shown(n));
    return [...tracks, ...hidden.map((n) => ({ node: n.name, property: "opacity", keys: [[0, 0]] }))];
  }

  toJSON() {
    return {
      format: "melodrop-vector",
      version: 1,
      artboard: { width: this.width, height: this.height },
      nodes: this.nodes,
      animations: this.animations.map((a) => ({ ...a, tracks: this._hideUnused(a.tracks) })),
    };
  }
}
