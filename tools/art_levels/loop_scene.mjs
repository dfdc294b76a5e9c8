// The art of the repeating level-map scene: a night valley under an aurora,
// a glowing road that arches over it through ten level pads, hills that rise
// into place, a little note sprite that hops, and the notes that fly past.
// Everything left and right repeats with the scene's width, so the 33 copies
// of the scene join into one landscape.
import {
  blur,
  linearGradient,
  palette,
  radialGradient,
  softShadow,
  sparklePath,
  svgDoc,
} from "../art/lib.mjs";
import { loop, pathEdgeY, ridge, sceneHeight, seeded, partSize as sizeOf, smoothPath } from "./geometry.mjs";

const f = (v) => Number(v.toFixed(2));
const W = loop.width;
const H = sceneHeight;

/** Path data of the area under a repeating ridge line. */
function ridgeArea(base, waves, { from = 0, to = W, step = 12, bottom = H, period = W } = {}) {
  let d = `M${from},${bottom}`;
  for (let x = from; x <= to; x += step) d += ` L${f(x)},${f(ridge(x, base, waves, period))}`;
  d += ` L${to},${f(ridge(to, base, waves, period))} L${to},${bottom} Z`;
  return d;
}

function ridgeLine(base, waves, { from = 0, to = W, step = 12, period = W } = {}) {
  let d = "";
  for (let x = from; x <= to; x += step) d += `${d ? " L" : "M"}${f(x)},${f(ridge(x, base, waves, period))}`;
  return d;
}

/** Copies of a mark at x − W and x + W when it reaches over an edge. */
function wrapped(x, reach, draw) {
  let out = draw(x);
  if (x < reach) out += draw(x + W);
  if (x > W - reach) out += draw(x - W);
  return out;
}

const farWaves = [
  [3, 46, 0.4],
  [7, 22, 1.9],
  [13, 9, 0.7],
];
const midWaves = [
  [2, 30, 2.2],
  [5, 18, 0.3],
  [11, 7, 1.1],
];
const groundWaves = [
  [4, 10, 1.3],
  [9, 5, 0.2],
];

/**
 * The background is drawn wider than the scene by this much on each side and
 * cut back to the scene's width, so its blurred glows do not fade at the edges
 * where copies of the scene meet.
 */
export const backgroundPad = 400;

/**
 * The night valley. The hills and the aurora repeat every loop-scene width in
 * map coordinates: a scene `width` wide whose left edge stands at `offset` in
 * that repeating frame joins any neighbour drawn the same way. `extra` is
 * drawn in front of the valley hills and behind the ground.
 */
export function background({ width = W, offset = 0, seed = 6006, extra = "" } = {}) {
  const P = backgroundPad;
  const x0 = offset;
  const x1 = offset + width;
  const wide = { from: x0 - P, to: x1 + P };
  const loops = width === W && offset === 0;
  const wrap = (x, reach, draw) => (loops ? wrapped(x, reach, draw) : draw(x));
  const rnd = seeded(seed);
  const defs = [
    linearGradient("sky", [
      [0, palette.nightDeep],
      [0.38, "#110b33"],
      [0.62, "#24135e"],
      [0.76, "#3d1a86"],
      [0.86, "#5b2aa6"],
    ]),
    // measured on the scene's own width and equal at both ends, so it repeats with the scene
    `<linearGradient id="aurora" gradientUnits="userSpaceOnUse" x1="0" y1="0" x2="${W}" y2="0" spreadMethod="repeat">` +
      `<stop offset="0" stop-color="${palette.cyan}" stop-opacity="0.32"/>` +
      `<stop offset="0.35" stop-color="${palette.violetSoft}" stop-opacity="0.26"/>` +
      `<stop offset="0.7" stop-color="${palette.magenta}" stop-opacity="0.3"/>` +
      `<stop offset="1" stop-color="${palette.cyan}" stop-opacity="0.32"/></linearGradient>`,
    linearGradient("far", [
      [0, "#3a2a8c"],
      [1, "#211660"],
    ]),
    linearGradient("mid", [
      [0, "#2a1b72"],
      [1, "#170f45"],
    ]),
    linearGradient("ground", [
      [0, "#1a1150"],
      [1, "#0c0828"],
    ]),
    radialGradient("starGlow", [
      [0, palette.white, 0.9],
      [0.3, palette.cyanSoft, 0.35],
      [1, palette.cyanSoft, 0],
    ]),
    radialGradient("lamp", [
      [0, "#fff3c4", 1],
      [0.35, "#ffd45e", 0.55],
      [1, "#ffd45e", 0],
    ]),
    blur("haze", 26),
    blur("soft", 5),
  ].join("");

  const stars = [];
  for (let i = 0; i < Math.round((260 * width) / W); i++) {
    const x = x0 + rnd() * width;
    const y = rnd() ** 1.4 * 690;
    const r = 0.8 + rnd() * 1.8;
    const o = 0.35 + rnd() * 0.6;
    stars.push(
      wrapped(
        x,
        4,
        (cx) => `<circle cx="${f(cx)}" cy="${f(y)}" r="${f(r)}" fill="${palette.pearl}" opacity="${f(o)}"/>`,
      ),
    );
  }
  const glints = [];
  for (let i = 0; i < Math.round((14 * width) / W); i++) {
    const x = x0 + 60 + rnd() * (width - 120);
    const y = 40 + rnd() * 520;
    const r = 9 + rnd() * 10;
    glints.push(
      `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r * 2.2)}" fill="url(#starGlow)"/>`,
      `<path d="${sparklePath(x, y, r, 0.16, f)}" fill="${palette.white}" opacity="0.9"/>`,
    );
  }
  // two aurora ribbons that wave across the sky and repeat with the scene
  const auroraA = ridgeLine(
    250,
    [
      [2, 60, 0.5],
      [5, 24, 2.0],
    ],
    wide,
  );
  const auroraB = ridgeLine(
    330,
    [
      [3, 44, 2.4],
      [7, 16, 0.9],
    ],
    wide,
  );
  // little lights in the valley, like windows of far houses
  const lamps = [];
  for (let i = 0; i < Math.round((18 * width) / W); i++) {
    const x = x0 + rnd() * width;
    const y = ridge(x, 850, midWaves, W) + 18 + rnd() * 60;
    const r = 10 + rnd() * 8;
    lamps.push(
      wrap(
        x,
        24,
        (cx) =>
          `<circle cx="${f(cx)}" cy="${f(y)}" r="${f(r)}" fill="url(#lamp)"/><circle cx="${f(cx)}" cy="${f(y)}" r="2.4" fill="#fff6d8"/>`,
      ),
    );
  }
  const body = [
    `<g transform="translate(${P - x0},0)">`,
    `<rect x="${x0 - P}" width="${width + 2 * P}" height="${H}" fill="url(#sky)"/>`,
    `<g filter="url(#haze)">`,
    `<path d="${auroraA}" fill="none" stroke="url(#aurora)" stroke-width="120"/>`,
    `<path d="${auroraB}" fill="none" stroke="url(#aurora)" stroke-width="70" opacity="0.7"/>`,
    `</g>`,
    stars.join(""),
    glints.join(""),
    // horizon glow behind the far range
    `<rect x="${x0 - P}" y="640" width="${width + 2 * P}" height="140" fill="${palette.magenta}" opacity="0.16" filter="url(#haze)"/>`,
    `<path d="${ridgeArea(720, farWaves, wide)}" fill="url(#far)"/>`,
    `<path d="${ridgeLine(720, farWaves, wide)}" fill="none" stroke="${palette.violetSoft}" stroke-width="3" opacity="0.55"/>`,
    `<path d="${ridgeArea(850, midWaves, wide)}" fill="url(#mid)"/>`,
    `<path d="${ridgeLine(850, midWaves, wide)}" fill="none" stroke="${palette.violetSoft}" stroke-width="2.5" opacity="0.4"/>`,
    lamps.join(""),
    extra ? `<g transform="translate(${x0},0)">${extra}</g>` : "",
    `<path d="${ridgeArea(975, groundWaves, wide)}" fill="url(#ground)"/>`,
    `<path d="${ridgeLine(975, groundWaves, wide)}" fill="none" stroke="${palette.magenta}" stroke-width="2" opacity="0.3"/>`,
    `</g>`,
  ].join("");
  return svgDoc(width + 2 * P, H, { defs, body });
}

/** Drawn wider and cut back like the background, so the road's glow meets at the seams. */
export const texturePad = 120;

/** The road through the ten level centres, in the texture rectangle's own frame. */
export function levelsTexture({
  width = W,
  texture = loop.texture,
  slots = loop.slots,
  leftY = pathEdgeY,
  rightY = pathEdgeY,
} = {}) {
  const t = texture;
  const w = t.right - t.left;
  const h = t.bottom - t.top;
  // the road runs on past both edges, level, so its glow does not fade at a seam
  // a road that starts the map (leftY null) begins at its first level
  const head =
    leftY === null
      ? []
      : [
          [-320, leftY],
          [0, leftY],
        ];
  const pts = [...head, ...slots, [width, rightY], [width + 320, rightY]].map(([x, y]) => [
    x - t.left,
    y - t.top,
  ]);
  const road = smoothPath(pts, f);
  const P = texturePad;
  // filter regions in user space: a level road has a bounding box of no height,
  // and a region measured on that box would draw nothing
  const region = `filterUnits="userSpaceOnUse" x="-400" y="-100" width="${w + 2 * P + 800}" height="${h + 200}"`;
  const defs = [
    `<filter id="glow" ${region}><feGaussianBlur stdDeviation="10"/></filter>`,
    `<filter id="lift" ${region}><feDropShadow dx="0" dy="6" stdDeviation="6" flood-color="${palette.nightDeep}" flood-opacity="0.55"/></filter>`,
    radialGradient(
      "padFace",
      [
        [0, palette.white],
        [0.7, palette.pearl],
        [1, palette.lavender],
      ],
      { cx: 0.45, cy: 0.38, r: 0.62 },
    ),
    linearGradient(
      "padRim",
      [
        [0, palette.cyan],
        [0.5, palette.violet],
        [1, palette.magenta],
      ],
      { x1: 0, y1: 0, x2: 1, y2: 1 },
    ),
    radialGradient("padHalo", [
      [0.55, palette.cyan, 0.45],
      [1, palette.cyan, 0],
    ]),
  ].join("");
  const pads = pts.slice(head.length, -2).map(
    ([x, y]) =>
      `<g>
        <circle cx="${x}" cy="${y}" r="92" fill="url(#padHalo)"/>
        <g filter="url(#lift)">
          <circle cx="${x}" cy="${y}" r="70" fill="url(#padRim)"/>
          <circle cx="${x}" cy="${y}" r="60" fill="url(#padFace)"/>
        </g>
        <ellipse cx="${x - 14}" cy="${y - 32}" rx="30" ry="12" fill="${palette.white}" opacity="0.8"/>
        <circle cx="${x}" cy="${y}" r="60" fill="none" stroke="${palette.violetSoft}" stroke-width="2" opacity="0.6"/>
      </g>`,
  );
  const body = [
    `<g transform="translate(${P},0)">`,
    `<path d="${road}" fill="none" stroke="${palette.cyan}" stroke-width="64" opacity="0.35" filter="url(#glow)"/>`,
    `<g filter="url(#lift)">`,
    `<path d="${road}" fill="none" stroke="${palette.violet}" stroke-width="46" stroke-linecap="round"/>`,
    `<path d="${road}" fill="none" stroke="${palette.lavender}" stroke-width="34" stroke-linecap="round"/>`,
    `</g>`,
    `<path d="${road}" fill="none" stroke="${palette.pearl}" stroke-width="18" opacity="0.85"/>`,
    `<path d="${road}" fill="none" stroke="${palette.violetSoft}" stroke-width="5" stroke-dasharray="16 22" stroke-linecap="round"/>`,
    pads.join(""),
    `</g>`,
  ].join("");
  return svgDoc(w + 2 * P, h, { defs, body });
}

const partSize = (name) => sizeOf(loop, name);

/** A glowing crystal cluster standing on (x, y). */
function crystals(x, y, k, colour) {
  const spike = (dx, hgt, wd, lean) =>
    `<path d="M${f(x + dx - wd)},${f(y)} L${f(x + dx + lean)},${f(y - hgt)} L${f(x + dx + wd)},${f(y)} Z"/>`;
  return `<g fill="${colour}" opacity="0.95">${spike(0, 54 * k, 11 * k, 2 * k)}${spike(-16 * k, 34 * k, 8 * k, -6 * k)}${spike(15 * k, 30 * k, 7 * k, 7 * k)}</g>
    <g fill="${palette.white}" opacity="0.55"><path d="M${f(x - 4 * k)},${f(y - 6 * k)} L${f(x + 2 * k)},${f(y - 50 * k)} L${f(x + 1 * k)},${f(y - 6 * k)} Z"/></g>`;
}

/** Part 03: the hill in the middle, with a flat top where the sprite hops. */
export function part03() {
  const [w, h] = partSize("03");
  const hill = `M0,${h} C110,300 230,118 400,104 L760,104 C930,118 1050,300 ${w},${h} Z`;
  // the rim light follows the outline down to the bottom edge
  const rim = `M0,${h} C110,300 230,118 400,104 L760,104 C930,118 1050,300 ${w},${h}`;
  const defs = [
    linearGradient("hill", [
      [0, "#5232c4"],
      [0.35, "#3a2396"],
      [1, "#1a1050"],
    ]),
    radialGradient("crystalGlow", [
      [0, palette.cyan, 0.6],
      [1, palette.cyan, 0],
    ]),
    blur("soft", 6),
  ].join("");
  const dots = [];
  const rnd = seeded(303);
  for (let i = 0; i < 26; i++) {
    const x = 140 + rnd() * (w - 280);
    const y = 170 + rnd() * (h - 190);
    dots.push(
      `<circle cx="${f(x)}" cy="${f(y)}" r="${f(2 + rnd() * 3)}" fill="${palette.cyanSoft}" opacity="${f(0.25 + rnd() * 0.4)}"/>`,
    );
  }
  const body = [
    `<path d="${hill}" fill="url(#hill)"/>`,
    `<path d="${rim}" fill="none" stroke="${palette.violetSoft}" stroke-width="8" stroke-linecap="round" opacity="0.75"/>`,
    `<path d="M410,110 L750,110" stroke="${palette.lavender}" stroke-width="4" opacity="0.6"/>`,
    dots.join(""),
    `<circle cx="360" cy="118" r="70" fill="url(#crystalGlow)"/>`,
    crystals(360, 136, 1.1, palette.cyan),
    `<circle cx="806" cy="118" r="60" fill="url(#crystalGlow)"/>`,
    crystals(806, 134, 0.9, palette.magenta),
    // a few keys of a piano set into the slope
    `<g transform="translate(470,170)">${[0, 1, 2, 3, 4, 5, 6]
      .map(
        (i) =>
          `<rect x="${i * 32}" y="0" width="29" height="70" rx="5" fill="${palette.pearl}" opacity="0.9"/>`,
      )
      .join("")}${[0, 1, 3, 4, 5]
      .map((i) => `<rect x="${i * 32 + 20}" y="0" width="18" height="42" rx="3" fill="${palette.ink}"/>`)
      .join("")}</g>`,
  ].join("");
  return svgDoc(w, h, { defs, body });
}

/** Part 01: the dark foreground, two bushy mounds with a dip between them. */
export function part01() {
  const [w, h] = partSize("01");
  const ground =
    `M0,${h} C40,300 150,14 300,14 C420,14 500,120 560,230 C620,330 700,352 760,352 ` +
    `C820,352 900,330 960,230 C1020,120 1100,18 1230,18 C1370,18 1470,300 ${w},${h} Z`;
  const rimL = `M0,${h} C40,300 150,14 300,14 C420,14 500,120 560,230`;
  const rimR = `M960,230 C1020,120 1100,18 1230,18 C1370,18 1470,300 ${w},${h}`;
  const defs = [
    linearGradient("front", [
      [0, "#24166a"],
      [0.4, "#150d42"],
      [1, "#09061e"],
    ]),
    radialGradient("bloom", [
      [0, "#fff3c4", 1],
      [0.35, palette.magenta, 0.5],
      [1, palette.magenta, 0],
    ]),
  ].join("");
  const rnd = seeded(101);
  const flowers = [];
  for (const [x0, x1, yTop] of [
    [120, 500, 110],
    [1000, 1400, 100],
  ]) {
    for (let i = 0; i < 9; i++) {
      const x = x0 + rnd() * (x1 - x0);
      const y = yTop + rnd() * 200;
      const r = 12 + rnd() * 10;
      flowers.push(
        `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r * 1.8)}" fill="url(#bloom)" opacity="0.8"/>`,
        `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r * 0.35)}" fill="#fff6d8"/>`,
      );
    }
  }
  const body = [
    `<path d="${ground}" fill="url(#front)"/>`,
    `<path d="${rimL}" fill="none" stroke="${palette.magenta}" stroke-width="6" stroke-linecap="round" opacity="0.6"/>`,
    `<path d="${rimR}" fill="none" stroke="${palette.magenta}" stroke-width="6" stroke-linecap="round" opacity="0.6"/>`,
    flowers.join(""),
  ].join("");
  return svgDoc(w, h, { defs, body });
}

/** Part 02: a round little note sprite standing on its feet at the bottom edge. */
export function part02() {
  const [w, h] = partSize("02");
  const defs = [
    radialGradient(
      "noteBody",
      [
        [0, palette.cyanSoft],
        [0.55, palette.cyan],
        [1, "#1b7fd6"],
      ],
      { cx: 0.38, cy: 0.32, r: 0.7 },
    ),
    linearGradient(
      "stem",
      [
        [0, palette.cyanSoft],
        [1, "#1b7fd6"],
      ],
      { x1: 0, y1: 0, x2: 1, y2: 0 },
    ),
    linearGradient("flag", [
      [0, palette.magenta],
      [1, palette.violet],
    ]),
  ].join("");
  const cx = 42;
  const cy = 162;
  const body = [
    // feet
    `<ellipse cx="${cx - 14}" cy="${h - 6}" rx="11" ry="6" fill="#1b7fd6"/>`,
    `<ellipse cx="${cx + 14}" cy="${h - 6}" rx="11" ry="6" fill="#1b7fd6"/>`,
    // stem and flag
    `<rect x="${cx + 26}" y="14" width="11" height="${cy - 14}" rx="5.5" fill="url(#stem)"/>`,
    `<path d="M${cx + 33},14 C${cx + 62},30 ${cx + 58},58 ${cx + 48},84 C${cx + 52},60 ${cx + 46},46 ${cx + 33},42 Z" fill="url(#flag)"/>`,
    // the round body with a face
    `<ellipse cx="${cx}" cy="${cy}" rx="38" ry="34" fill="url(#noteBody)"/>`,
    `<ellipse cx="${cx - 12}" cy="${cy - 18}" rx="13" ry="7" fill="${palette.white}" opacity="0.75"/>`,
    `<ellipse cx="${cx - 11}" cy="${cy + 2}" rx="4.5" ry="6" fill="${palette.ink}"/>`,
    `<ellipse cx="${cx + 11}" cy="${cy + 2}" rx="4.5" ry="6" fill="${palette.ink}"/>`,
    `<circle cx="${cx - 9.5}" cy="${cy}" r="1.6" fill="${palette.white}"/>`,
    `<circle cx="${cx + 12.5}" cy="${cy}" r="1.6" fill="${palette.white}"/>`,
    `<path d="M${cx - 6},${cy + 14} Q${cx},${cy + 20} ${cx + 6},${cy + 14}" fill="none" stroke="${palette.ink}" stroke-width="2.4" stroke-linecap="round"/>`,
    `<ellipse cx="${cx - 22}" cy="${cy + 12}" rx="6" ry="3.5" fill="${palette.magenta}" opacity="0.55"/>`,
    `<ellipse cx="${cx + 22}" cy="${cy + 12}" rx="6" ry="3.5" fill="${palette.magenta}" opacity="0.55"/>`,
  ].join("");
  return svgDoc(w, h, { defs, body });
}

const noteColours = {
  note_01: [palette.cyanSoft, palette.cyan],
  note_02: ["#fff3c4", "#ffd45e"],
  note_03: [palette.pearl, palette.violetSoft],
  note_04: ["#ffd6fb", palette.magenta],
  note_05: [palette.cyanSoft, palette.violetSoft],
};

/** One flying note, drawn in 100 units and fitted into its image's size. */
function noteGlyph(name) {
  const [w, h] = loop.notes[name];
  const [light, deep] = noteColours[name];
  const head = (x, y) => `<ellipse cx="${x}" cy="${y}" rx="13" ry="10" transform="rotate(-22 ${x} ${y})"/>`;
  let glyph;
  let viewBox;
  if (name === "note_02" || name === "note_04") {
    viewBox = "4 4 92 92";
    // two quavers under one beam
    glyph = `${head(24, 78)}${head(72, 70)}<rect x="33" y="22" width="6" height="56"/><rect x="81" y="14" width="6" height="56"/><path d="M33,22 L87,14 L87,28 L33,36 Z"/>`;
  } else if (name === "note_05") {
    // a crotchet with a sparkle
    viewBox = "18 6 84 88";
    glyph = `${head(38, 76)}<rect x="47" y="16" width="6" height="60"/><path d="${sparklePath(78, 30, 16, 0.2, f)}"/>`;
  } else {
    // a quaver
    viewBox = "16 2 62 96";
    glyph = `${head(36, 80)}<rect x="45" y="10" width="6" height="70"/><path d="M48,10 C66,20 72,36 62,56 C64,40 58,32 48,30 Z"/>`;
  }
  const defs = [
    linearGradient("ink", [
      [0, light],
      [1, deep],
    ]),
    softShadow("halo", { dx: 0, dy: 0, blur: 5, color: deep, opacity: 0.9 }),
  ].join("");
  const body = `<g fill="url(#ink)" filter="url(#halo)" stroke="${palette.white}" stroke-width="1.5" stroke-opacity="0.5">${glyph}</g>`;
  return svgDoc(w, h, { defs, body, viewBox });
}

/** [file name, svg, width, height, left cut] of every image of the scene's folder. */
export function loopImages() {
  const [w1, h1] = partSize("01");
  const [w2, h2] = partSize("02");
  const [w3, h3] = partSize("03");
  const t = loop.texture;
  return [
    ["background.webp", background(), W, H, backgroundPad],
    ["levels.webp", levelsTexture(), t.right - t.left, t.bottom - t.top, texturePad],
    ["anim_01.webp", part01(), w1, h1],
    ["anim_02.webp", part02(), w2, h2],
    ["anim_03.webp", part03(), w3, h3],
    ...Object.entries(loop.notes).map(([name, [w, h]]) => [`${name}.webp`, noteGlyph(name), w, h]),
  ];
}
