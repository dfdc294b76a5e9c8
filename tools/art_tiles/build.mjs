// Art of the tile field, the hit bursts and the result stars, in the look of
// the keys: glossy shapes lit from above on the night-blue world. White keys
// are blue, black keys are gold, as the flash bars and beams are.
import { join } from "node:path";
import {
  blur,
  linearGradient,
  palette,
  radialGradient,
  rasterise,
  roundedRect,
  svgDoc,
} from "../art/lib.mjs";

const blue = { deep: "#0062c4", main: "#01b3ff", light: "#8fe6ff" };
const gold = { deep: "#c77700", main: "#ffd300", light: "#fff2a0" };

// One quarter of the tile sheet; tiles are drawn 28 × 42 logical px (the
// front one 1.5 times larger), so 4× keeps them sharp at pixel ratio 3.
const TILE_W = 112;
const TILE_H = 168;

/**
 * Draws one tile at (x, y), the top left corner of its quarter, and returns defs and body apart so
 * that tileSheet can gather them. The id prefixes the gradient names, because the four tiles share
 * one document and equal names would collide. The filters glow and soft are only referenced here;
 * tileSheet defines them once for the sheet.
 */
function tile(id, x, y, c, front) {
  // The inset leaves room for the rim, the glow and the blurred shadow inside the quarter. A front
  // tile gets 100 × 156 with r = 32, a back one 92 × 148 with r = 29.44.
  const inset = front ? 6 : 10;
  const w = TILE_W - 2 * inset;
  const h = TILE_H - 2 * inset;
  const r = w * 0.32;
  const defs = [
    linearGradient(`${id}Body`, [
      [0, front ? c.light : c.main],
      [0.45, c.main],
      [1, c.deep],
    ]),
    linearGradient(`${id}Gloss`, [
      [0, palette.white, front ? 0.85 : 0.55],
      [1, palette.white, 0],
    ]),
    linearGradient(`${id}Rim`, [
      [0, palette.white, front ? 1 : 0.6],
      [1, c.deep, 0.9],
    ]),
  ].join("");
  const glow = front
    ? roundedRect(x + inset - 2, y + inset - 2, w + 4, h + 4, {
        rTop: r + 2,
        fill: c.light,
        opacity: 0.7,
        filter: "url(#glow)",
      })
    : "";
  // The order is the paint order: glow and shadow lie under the body, gloss and highlight over it.
  // The shadow sits 3 px lower, so it shows below the tile.
  const body = [
    glow,
    roundedRect(x + inset, y + inset + 3, w, h, {
      rTop: r,
      fill: "#000000",
      opacity: 0.35,
      filter: "url(#soft)",
    }),
    roundedRect(x + inset, y + inset, w, h, {
      rTop: r,
      fill: `url(#${id}Body)`,
      stroke: `url(#${id}Rim)`,
      strokeWidth: front ? 4 : 3,
    }),
    // the gloss on the upper half and a small highlight
    roundedRect(x + inset + w * 0.14, y + inset + h * 0.05, w * 0.72, h * 0.42, {
      rTop: r * 0.8,
      rBottom: r * 0.5,
      fill: `url(#${id}Gloss)`,
    }),
    `<ellipse cx="${x + TILE_W / 2}" cy="${y + inset + h * 0.84}" rx="${w * 0.26}" ry="${h * 0.05}" fill="${c.light}" opacity="${front ? 0.7 : 0.35}"/>`,
  ].join("");
  return { defs, body };
}

function tileSheet() {
  const parts = [
    tile("nw", 0, 0, blue, true),
    tile("nb", TILE_W, 0, gold, true),
    tile("lw", 0, TILE_H, blue, false),
    tile("lb", TILE_W, TILE_H, gold, false),
  ];
  return svgDoc(TILE_W * 2, TILE_H * 2, {
    defs: parts.map((p) => p.defs).join("") + blur("glow", 4) + blur("soft", 2.5),
    body: parts.map((p) => p.body).join(""),
  });
}

const FRAME_W = 138;
const FRAME_H = 192;
const FRAMES = 15;

/** A four-pointed sparkle centred at (x, y). */
function sparkle(x, y, r, fill, opacity) {
  const k = r * 0.22;
  return `<path d="M${x},${y - r} L${x + k},${y - k} L${x + r},${y} L${x + k},${y + k} L${x},${y + r} L${x - k},${y + k} L${x - r},${y} L${x - k},${y - k} Z" fill="${fill}" opacity="${opacity}"/>`;
}

/** Frame i of a burst: a flash that opens into a ring, with sparks flying out and fading. */
function burstFrame(i, c) {
  // t runs from 0 in the first frame to 1 in the last, hence the division by FRAMES - 1. In frame
  // 7 it is 0.5, so ease is 0.75, fade about 0.41, core 23 and ring 53.
  const t = i / (FRAMES - 1);
  const cx = FRAME_W * (i + 0.5);
  const cy = FRAME_H / 2;
  const ease = 1 - (1 - t) ** 2;
  const fade = (1 - t) ** 1.3;
  const core = 34 * (1 - t) + 6;
  // The ring ends at radius 66 with a 1.5 px stroke, so it stays within the 69 px half-width of a
  // frame. A larger reach would be drawn into the neighbouring frame, as nothing clips the frames
  // here.
  const ring = 14 + 52 * ease;
  // The white core fades faster than the rest: 1 - 1.6t passes zero after t = 0.625, so it is gone
  // from frame 9 on, and Math.max keeps the opacity from turning negative.
  const parts = [
    `<circle cx="${cx}" cy="${cy}" r="${core * 1.6}" fill="url(#halo)" opacity="${fade}"/>`,
    `<circle cx="${cx}" cy="${cy}" r="${ring}" fill="none" stroke="${c.main}" stroke-width="${10 * (1 - t) + 1.5}" opacity="${fade}" filter="url(#bglow)"/>`,
    `<circle cx="${cx}" cy="${cy}" r="${ring}" fill="none" stroke="${c.light}" stroke-width="${4 * (1 - t) + 1}" opacity="${fade}"/>`,
    `<ellipse cx="${cx}" cy="${cy}" rx="${core * 0.55}" ry="${core * 1.25}" fill="${palette.white}" opacity="${Math.max(0, 1 - t * 1.6)}" filter="url(#bglow)"/>`,
  ];
  for (let k = 0; k < 8; k++) {
    const a = (k / 8) * 2 * Math.PI + 0.35;
    // The factors 0.85 and 1.1 below stretch the burst to the upright frame. At t = 1 the widest
    // spark centre lies about 64 px from the middle, and its 4.4 px radius still fits in the 69.
    const d = 18 + 62 * ease * (k % 2 ? 0.8 : 1);
    const size = (k % 2 ? 7 : 11) * (1 - 0.6 * t);
    parts.push(
      sparkle(
        cx + Math.cos(a) * d * 0.85,
        cy + Math.sin(a) * d * 1.1,
        size,
        k % 2 ? c.light : palette.white,
        fade,
      ),
    );
  }
  return parts.join("");
}

function burstSheet(c) {
  const body = Array.from({ length: FRAMES }, (_, i) => burstFrame(i, c)).join("");
  return svgDoc(FRAME_W * FRAMES, FRAME_H, {
    defs:
      radialGradient("halo", [
        [0, palette.white, 0.95],
        [0.35, c.light, 0.8],
        [1, c.main, 0],
      ]) + blur("bglow", 3),
    body,
  });
}

const STAR = 240;

function starPath(cx, cy, outer, inner) {
  const pts = [];
  for (let k = 0; k < 10; k++) {
    // Ten corners, 36° apart from the top: even k gives a point, odd k a notch.
    const a = -Math.PI / 2 + (k * Math.PI) / 5;
    const r = k % 2 ? inner : outer;
    pts.push(`${(cx + Math.cos(a) * r).toFixed(2)},${(cy + Math.sin(a) * r).toFixed(2)}`);
  }
  return `M${pts.join(" L")} Z`;
}

function star(bright) {
  const c = STAR / 2;
  const outer = STAR * 0.46;
  const inner = outer * 0.5;
  // Moving the star 6 px down makes up for its lower points, which reach only cos 36° of the
  // radius: with outer = 110.4 it spans about 16 to 215 px.
  const shape = starPath(c, c + 6, outer, inner);
  // Both branches define the same three names, so the body below can refer to them in either case.
  const defs = bright
    ? linearGradient("sBody", [
        [0, "#fff6b0"],
        [0.45, gold.main],
        [1, "#f08a00"],
      ]) +
      linearGradient("sGloss", [
        [0, palette.white, 0.85],
        [1, palette.white, 0],
      ]) +
      blur("sShadow", 4)
    : linearGradient("sBody", [
        [0, "#3a2f74"],
        [1, palette.indigo],
      ]) +
      linearGradient("sGloss", [
        [0, palette.lavender, 0.25],
        [1, palette.lavender, 0],
      ]) +
      blur("sShadow", 4);
  const rim = bright ? "#fff9d8" : palette.violetSoft;
  const body = [
    `<path d="${starPath(c, c + 12, outer, inner)}" fill="#000000" opacity="0.4" filter="url(#sShadow)"/>`,
    `<path d="${shape}" fill="url(#sBody)" stroke="${rim}" stroke-width="${bright ? 6 : 5}" stroke-linejoin="round" opacity="${bright ? 1 : 0.95}"/>`,
    `<path d="${starPath(c, c + 2, outer * 0.7, inner * 0.7)}" fill="url(#sGloss)"/>`,
    bright ? sparkle(c - outer * 0.28, c - outer * 0.2, 14, palette.white, 0.9) : "",
  ].join("");
  return svgDoc(STAR, STAR, { defs, body });
}

function images() {
  return [
    ["assets/nodpi/music_note.webp", tileSheet(), { width: TILE_W * 2, height: TILE_H * 2 }],
    ["assets/images/anim_white_note.webp", burstSheet(blue), { width: FRAME_W * FRAMES, height: FRAME_H }],
    ["assets/images/anim_black_note.webp", burstSheet(gold), { width: FRAME_W * FRAMES, height: FRAME_H }],
    ["assets/nodpi/img_star_dark.webp", star(false), { width: STAR, height: STAR }],
    ["assets/nodpi/img_star_bright.webp", star(true), { width: STAR, height: STAR }],
  ];
}

export default {
  name: "art_tiles",
  inputs: ["tools/art/lib.mjs"],
  // Paths are given without the root here, while run puts the root in front. Both go through
  // images(), so the announced files and the written ones can't drift apart.
  outputs: () => images().map(([path]) => join("public", path)),
  run: async ({ root }) => {
    for (const [path, svg, size] of images()) await rasterise(svg, join(root, "public", path), size);
  },
};
