// Shared drawing kit of the game's art: every image is an SVG string drawn
// in logical units and rasterised by sharp, so all builders share one look:
// a deep night-blue/violet world with glossy, softly lit elements.
import { mkdirSync } from "node:fs";
import { dirname, extname } from "node:path";
import sharp from "sharp";

/** The one palette of the art. */
/** The lit gold of stars and medals, top to bottom. */
export const goldStops = [
  [0, "#fff4b0"],
  [0.45, "#ffcf4a"],
  [1, "#e8891a"],
];

export const palette = {
  night: "#0d0a26",
  nightDeep: "#070518",
  indigo: "#1b1440",
  violet: "#5a24ff",
  violetSoft: "#8c6bff",
  magenta: "#d14bff",
  cyan: "#3fd8ff",
  cyanSoft: "#9ff0ff",
  pearl: "#f7f5ff",
  lavender: "#d9d3f5",
  ink: "#15112e",
  white: "#ffffff",
};

const formats = { ".webp": "webp", ".png": "png", ".jpg": "jpeg", ".jpeg": "jpeg" };

/** `name.ext` → `name@2x.ext`. */
export function densityPath(outPath, density) {
  if (density === 1) return outPath;
  const ext = extname(outPath);
  return `${outPath.slice(0, outPath.length - ext.length)}@${density}x${ext}`;
}

/**
 * Renders `svg` (drawn in logical units) to `outPath` at width × height px,
 * and to `name@2x.ext` / `name@3x.ext` for densities 2 and 3. Each size is
 * drawn from the vector source at that size, never scaled up from pixels.
 */
export async function rasterise(svg, outPath, { width, height, densities = [1], format } = {}) {
  if (!(width > 0 && height > 0)) throw new Error(`rasterise ${outPath}: width and height must be positive`);
  const kind = format ?? formats[extname(outPath).toLowerCase()];
  if (!kind) throw new Error(`rasterise ${outPath}: unknown image format`);
  const written = [];
  for (const d of densities) {
    const path = densityPath(outPath, d);
    mkdirSync(dirname(path), { recursive: true });
    const w = Math.round(width * d);
    const h = Math.round(height * d);
    // sharp renders a vector source at the size it is resized to
    let img = sharp(Buffer.from(svg), { density: 72 * d }).resize(w, h, { fit: "fill" });
    if (kind === "webp") img = img.webp({ quality: 92, alphaQuality: 100, effort: 4 });
    else if (kind === "png") img = img.png({ compressionLevel: 9 });
    else if (kind === "jpeg") img = img.flatten({ background: palette.night }).jpeg({ quality: 90 });
    else throw new Error(`rasterise ${outPath}: unsupported format ${kind}`);
    await img.toFile(path);
    written.push(path);
  }
  return written;
}

/** An SVG document of the given logical size. */
export function svgDoc(width, height, { defs = "", body = "", viewBox = `0 0 ${width} ${height}` }) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}"><defs>${defs}</defs>${body}</svg>`;
}

function stopsOf(stops) {
  return stops
    .map(
      ([offset, color, opacity = 1]) =>
        `<stop offset="${offset}" stop-color="${color}" stop-opacity="${opacity}"/>`,
    )
    .join("");
}

/** stops: [[offset 0..1, color, opacity?], ...]; direction in bounding-box units. */
export function linearGradient(id, stops, { x1 = 0, y1 = 0, x2 = 0, y2 = 1 } = {}) {
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stopsOf(stops)}</linearGradient>`;
}

export function radialGradient(id, stops, { cx = 0.5, cy = 0.5, r = 0.5, fx = cx, fy = cy } = {}) {
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}" fx="${fx}" fy="${fy}">${stopsOf(stops)}</radialGradient>`;
}

/** A soft drop shadow (or glow, with dx = dy = 0) filter. */
export function softShadow(id, { dx = 0, dy = 2, blur = 3, color = "#000000", opacity = 0.45 } = {}) {
  return `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feDropShadow dx="${dx}" dy="${dy}" stdDeviation="${blur}" flood-color="${color}" flood-opacity="${opacity}"/></filter>`;
}

/** A blur filter for glows drawn as blurred shapes. */
export function blur(id, amount) {
  return `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${amount}"/></filter>`;
}

/** Path data of a rectangle with separate top and bottom corner radii. */
export function roundedRectPath(x, y, w, h, rTop = 0, rBottom = rTop) {
  const t = Math.min(rTop, w / 2, h / 2);
  const b = Math.min(rBottom, w / 2, h / 2);
  return [
    `M${x + t},${y}`,
    `H${x + w - t}`,
    t ? `Q${x + w},${y} ${x + w},${y + t}` : "",
    `V${y + h - b}`,
    b ? `Q${x + w},${y + h} ${x + w - b},${y + h}` : "",
    `H${x + b}`,
    b ? `Q${x},${y + h} ${x},${y + h - b}` : "",
    `V${y + t}`,
    t ? `Q${x},${y} ${x + t},${y}` : "",
    "Z",
  ].join("");
}

/** A rounded rectangle element; extra attributes (fill, filter, opacity...) as an object. */
export function roundedRect(x, y, w, h, { rTop = 0, rBottom = rTop, ...attrs } = {}) {
  return `<path d="${roundedRectPath(x, y, w, h, rTop, rBottom)}"${attrsOf(attrs)}/>`;
}

export function attrsOf(attrs) {
  return Object.entries(attrs)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => ` ${k.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}="${v}"`)
    .join("");
}

/**
 * The corners of a star of `points` points as "x,y" strings, outer and inner
 * corners in turn, the first outer one at angle `turn` (straight up).
 */
export function starCorners(
  cx,
  cy,
  outer,
  inner,
  { points = 5, turn = -Math.PI / 2, fmt = (v) => v.toFixed(2) } = {},
) {
  const corners = [];
  for (let i = 0; i < points * 2; i++) {
    const a = turn + (i * Math.PI) / points;
    const r = i % 2 === 0 ? outer : inner;
    corners.push(`${fmt(cx + r * Math.cos(a))},${fmt(cy + r * Math.sin(a))}`);
  }
  return corners;
}

/** Path data of a four-pointed twinkle of radius r, its sides curved in to `waist` × r. */
export function sparklePath(cx, cy, r, waist, fmt = (v) => v) {
  const k = r * waist;
  const p = (x, y) => `${fmt(x)},${fmt(y)}`;
  return `M${p(cx, cy - r)} Q${p(cx + k, cy - k)} ${p(cx + r, cy)} Q${p(cx + k, cy + k)} ${p(cx, cy + r)} Q${p(cx - k, cy + k)} ${p(cx - r, cy)} Q${p(cx - k, cy - k)} ${p(cx, cy - r)}Z`;
}
