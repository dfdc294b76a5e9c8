// Art of the result screen: the genre covers under the record, its button
// icons, the perfect badge and the shared picture. Night blue and violet,
// glossy and lit from above, with gold and cyan light. No text.
import { resolve } from "node:path";
import {
  blur,
  goldStops,
  linearGradient,
  palette,
  radialGradient,
  rasterise,
  softShadow,
  starCorners,
  svgDoc,
} from "../art/lib.mjs";

const gold = goldStops;
/**
 * Each stop is an offset from 0 to 1 with its colour, in the same form as the stops passed inline
 * to the gradient helpers below.
 */
const cyan = [
  [0, palette.cyanSoft],
  [0.5, palette.cyan],
  [1, "#1a7dff"],
];

/** One star of n points, outer radius r, inner radius ri. */
export function starPath(cx, cy, r, ri, n = 5, turn = -Math.PI / 2) {
  // The corners become one closed outline. The default turn of minus a quarter circle suits the
  // upright five-pointed stars, while the acg cover passes four points and a turn of 0.
  return `M${starCorners(cx, cy, r, ri, { points: n, turn }).join("L")}Z`;
}

/** A scatter of small lit dots, the same each build. */
function sparkles(seed, count, w, h, color = palette.white) {
  // A linear congruential generator keeps s below 2147483648, so rnd gives values from 0 up to but
  // not including 1. The product can pass 2^53 and lose its low bits, but double arithmetic rounds
  // the same way each time, so a seed still gives the same dots. Math.random here would change the
  // pictures from build to build.
  let s = seed;
  const rnd = () => {
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
  let out = "";
  // Each dot takes four draws in a fixed order: radius (0.4 to 1.8), x, y, then opacity (0.35 to
  // 0.95). Adding, dropping or reordering a draw moves the dots that follow.
  for (let i = 0; i < count; i++) {
    const r = 0.4 + rnd() * 1.4;
    out += `<circle cx="${(rnd() * w).toFixed(1)}" cy="${(rnd() * h).toFixed(1)}" r="${r.toFixed(2)}" fill="${color}" opacity="${(0.35 + rnd() * 0.6).toFixed(2)}"/>`;
  }
  return out;
}

// Covers: 100 × 100 units; each genre has its own tint and emblem in the middle,
// where the record's label leaves it visible.
const tints = {
  classical: ["#3b2a8f", "#e3b64a"],
  rock: ["#4a1670", "#ff4fa8"],
  jazz: ["#1d2a78", "#ffc24a"],
  electronic: ["#102a6b", "#3fd8ff"],
  acg: ["#3a1a80", "#ff8fe0"],
  ballad: ["#3a1f6e", "#ff9a9a"],
  pop: ["#2a1f86", "#b49bff"],
};

/**
 * The origin is the centre of the note's head and the stem rises to y -34, so x and y place the
 * head. In the jazz cover, y 66 at scale 0.9 puts the stem's top at 66 - 30.6 = 35.4.
 */
const eighthNote = (x, y, s, fill) =>
  `<g transform="translate(${x} ${y}) scale(${s})" fill="${fill}">
    <ellipse cx="0" cy="0" rx="7" ry="5.2" transform="rotate(-22)"/>
    <rect x="5" y="-34" width="2.6" height="34"/>
    <path d="M7.6,-34 C16,-28 20,-22 15,-12 C17,-20 13,-24 7.6,-26Z"/>
  </g>`;

/**
 * Each entry is a function, so coverSvg builds just the emblem it asks for. The fills point at the
 * "emblem" gradient that coverSvg defines, so this markup can't stand alone. A new genre needs an
 * entry here, in tints and in genres.
 */
const emblems = {
  classical: () =>
    // A lyre: two horns and strings.
    `<path d="M34,30 C22,44 30,62 42,66 L58,66 C70,62 78,44 66,30 C70,44 64,56 56,58 L44,58 C36,56 30,44 34,30Z" fill="url(#emblem)"/>
     <rect x="38" y="64" width="24" height="6" rx="3" fill="url(#emblem)"/>
     <rect x="40" y="34" width="20" height="3" rx="1.5" fill="url(#emblem)"/>
     ${[44, 48, 52, 56].map((x) => `<rect x="${x - 0.6}" y="36" width="1.2" height="23" fill="#fff6d0" opacity="0.9"/>`).join("")}`,
  rock: () => `<path d="M56,20 L34,54 L48,54 L42,80 L68,42 L53,42 L60,20Z" fill="url(#emblem)"/>`,
  // Both arcs join the same two points and bulge to the left, the inner one less far, which leaves
  // a crescent with the note inside it.
  jazz: () =>
    `<path d="M60,22 A28,28 0 1 0 78,66 A22,22 0 1 1 60,22Z" fill="url(#emblem)"/>${eighthNote(46, 66, 0.9, "url(#emblem)")}`,
  // The bars share a foot at y 66 and grow upwards, so y is 66 less the height. The tallest, 26,
  // becomes 41.6 high and starts at 24.4.
  electronic: () =>
    [10, 18, 26, 14, 22, 8]
      .map((hgt, i) => {
        const height = hgt * 1.6;
        return `<rect x="${27 + i * 8}" y="${66 - height}" width="5.5" height="${height}" rx="2" fill="url(#emblem)"/>`;
      })
      .join("") +
    `<rect x="24" y="69" width="52" height="2" rx="1" fill="${palette.cyanSoft}" opacity="0.7"/>`,
  acg: () =>
    `<path d="${starPath(50, 50, 28, 7, 4, 0)}" fill="url(#emblem)"/>
     <path d="${starPath(72, 30, 8, 2, 4, 0)}" fill="url(#emblem)"/>
     <path d="${starPath(30, 70, 6, 1.5, 4, 0)}" fill="url(#emblem)"/>`,
  ballad: () =>
    `<path d="M50,74 C30,60 22,50 24,40 C26,30 38,26 46,32 C48,34 49,35 50,37 C51,35 52,34 54,32 C62,26 74,30 76,40 C78,50 70,60 50,74Z" fill="url(#emblem)"/>`,
  pop: () =>
    `<circle cx="50" cy="38" r="14" fill="url(#emblem)"/>
     ${[32, 36, 40, 44].map((y) => `<rect x="37" y="${y}" width="26" height="0.8" fill="#2a1f86" opacity="0.35"/>`).join("")}
     <path d="M43,51 L57,51 L54,70 L46,70Z" fill="url(#emblem)"/>
     <path d="M34,42 C34,58 66,58 66,42" fill="none" stroke="url(#emblem)" stroke-width="2.5" stroke-linecap="round"/>
     <rect x="44" y="70" width="12" height="4" rx="2" fill="url(#emblem)"/>`,
};

/**
 * A genre missing from tints fails at the destructuring with a TypeError, before anything is
 * drawn.
 */
export function coverSvg(genre) {
  const [base, accent] = tints[genre];
  const defs = [
    radialGradient(
      "bg",
      [
        [0, base],
        [0.7, palette.indigo],
        [1, palette.nightDeep],
      ],
      { cx: 0.5, cy: 0.4, r: 0.75 },
    ),
    linearGradient("emblem", [
      [0, palette.white],
      [0.35, accent],
      [1, accent, 0.85],
    ]),
    radialGradient("halo", [
      [0, accent, 0.55],
      [1, accent, 0],
    ]),
    linearGradient("gloss", [
      [0, palette.white, 0.22],
      [0.5, palette.white, 0],
    ]),
    softShadow("drop", { dy: 1.5, blur: 1.8, color: palette.nightDeep, opacity: 0.8 }),
  ].join("");
  // Later shapes cover earlier ones, so the gloss must stay last to lie over the emblem. The seed
  // depends on the length of the genre's name alone: rock and jazz share one scatter of dots, as
  // do acg and pop.
  const body = `<rect width="100" height="100" fill="url(#bg)"/>
    ${sparkles(genre.length * 7919, 26, 100, 100)}
    <circle cx="50" cy="50" r="34" fill="url(#halo)"/>
    <g filter="url(#drop)">${emblems[genre]()}</g>
    <rect width="100" height="100" fill="url(#gloss)"/>`;
  return svgDoc(100, 100, { defs, body });
}

// Icons are drawn on the white round buttons of the result screen: deep
// violet glyphs with a lit top edge.
const glyphDefs = (w, h) =>
  [
    linearGradient("glyph", [
      [0, palette.violetSoft],
      [0.5, palette.violet],
      [1, "#2a127a"],
    ]),
    linearGradient("glyphShine", [
      [0, palette.white, 0.45],
      [0.5, palette.white, 0],
    ]),
    softShadow("drop", { dy: w / 60, blur: h / 60, color: palette.indigo, opacity: 0.45 }),
  ].join("");

export function replaySvg() {
  // A round arrow running clockwise, its head near the top, around a play mark.
  const r = 10;
  const c = 15;
  // SVG's y axis points down, so a growing angle runs clockwise on screen. The arc starts at about
  // -47 degrees, upper right, and covers 270 degrees to end at about 223, upper left. As it is
  // longer than half a turn, the path needs both its large-arc and sweep flags set to 1.
  const a0 = -Math.PI / 2 + 0.75;
  const a1 = a0 + Math.PI * 1.5;
  const at = (a, rr = r) => [c + rr * Math.cos(a), c + rr * Math.sin(a)];
  const f = ([x, y]) => `${x.toFixed(2)},${y.toFixed(2)}`;
  // The head: a triangle on the arc's end, pointing along its clockwise tangent.
  const [ex, ey] = at(a1);
  // This is the derivative of (cos, sin), a unit vector towards growing angles, and radial is the
  // unit vector out from the centre. The tip is therefore 6 units ahead of the arc's end, at about
  // (11.8, 3.8), and the base is 10 units wide across the stroke. The head follows if a0 or a1
  // changes.
  const tangent = [-Math.sin(a1), Math.cos(a1)];
  const radial = [Math.cos(a1), Math.sin(a1)];
  const tip = [ex + tangent[0] * 6, ey + tangent[1] * 6];
  const outer = [ex + radial[0] * 5, ey + radial[1] * 5];
  const inner = [ex - radial[0] * 5, ey - radial[1] * 5];
  const body = `<g filter="url(#drop)">
    <path d="M${f(at(a0))} A${r},${r} 0 1 1 ${f(at(a1))}" fill="none" stroke="url(#glyph)" stroke-width="4" stroke-linecap="round"/>
    <path d="M${f(tip)} L${f(outer)} L${f(inner)}Z" fill="url(#glyph)" stroke="url(#glyph)" stroke-width="1" stroke-linejoin="round"/>
    <path d="M12.8,11 L12.8,19 L19.5,15Z" fill="url(#glyph)" stroke="url(#glyph)" stroke-width="1" stroke-linejoin="round"/>
  </g>`;
  return svgDoc(30, 30, { defs: glyphDefs(30, 30), body });
}

/**
 * The group hands its fill and shadow down to the shapes. The last path sets its own fill and
 * covers the upper half of the first chevron, so it must come after it.
 */
export function nextSvg() {
  // Two chevrons and a bar: onwards. 1.6 : 1.
  const body = `<g filter="url(#drop)" fill="url(#glyph)">
    <path d="M6,4 L22,14.5 L6,25 Z" stroke="url(#glyph)" stroke-width="2" stroke-linejoin="round"/>
    <path d="M22,4 L38,14.5 L22,25 Z" stroke="url(#glyph)" stroke-width="2" stroke-linejoin="round"/>
    <rect x="39" y="4" width="4" height="21" rx="2"/>
    <path d="M6,4 L22,14.5 L6,14.5Z" fill="url(#glyphShine)"/>
  </g>`;
  return svgDoc(46, 29, { defs: glyphDefs(46, 29), body });
}

export function shareSvg() {
  // Three linked nodes.
  const nodes = [
    [21, 7.5],
    [8.5, 15],
    [21, 22.5],
  ];
  // The line goes first so that the discs hide its ends and its corner. Its three points repeat
  // the values in nodes, so move both together.
  const body = `<g filter="url(#drop)">
    <path d="M21,7.5 L8.5,15 L21,22.5" fill="none" stroke="url(#glyph)" stroke-width="2.6"/>
    ${nodes.map(([x, y]) => `<circle cx="${x}" cy="${y}" r="4.6" fill="url(#glyph)"/><circle cx="${x - 1.2}" cy="${y - 1.4}" r="1.6" fill="${palette.white}" opacity="0.55"/>`).join("")}
  </g>`;
  return svgDoc(30, 30, { defs: glyphDefs(30, 30), body });
}

export function perfectSvg() {
  // A gold medal with a star, on cyan ribbons.
  const defs = [
    linearGradient("gold", gold),
    linearGradient("cyan", cyan),
    radialGradient(
      "face",
      [
        [0, "#fff8cf"],
        [0.55, "#ffc93c"],
        [1, "#d9790f"],
      ],
      { cx: 0.4, cy: 0.3, r: 0.7 },
    ),
    softShadow("drop", { dy: 0.8, blur: 0.9, color: palette.nightDeep, opacity: 0.6 }),
  ].join("");
  // The ribbons come before the medal, whose rim starts at y 10.5 and so hides their lower ends,
  // which reach down to y 16.
  const body = `<g filter="url(#drop)">
    <path d="M10,2 L16,2 L20,14 L14,16Z" fill="url(#cyan)"/>
    <path d="M26,2 L20,2 L16,14 L22,16Z" fill="url(#cyan)"/>
    <circle cx="18" cy="22" r="11.5" fill="url(#gold)"/>
    <circle cx="18" cy="22" r="9" fill="url(#face)"/>
    <path d="${starPath(18, 22.5, 6.5, 2.8)}" fill="${palette.white}" opacity="0.92"/>
    <path d="M9.5,17 A9,9 0 0 1 26.5,17" fill="none" stroke="${palette.white}" stroke-width="1" opacity="0.5"/>
  </g>`;
  return svgDoc(36, 36, { defs, body });
}

export function sharePictureSvg() {
  // The game at a glance: a night sky, falling lit tiles and a keyboard.
  const w = 1200;
  const h = 630;
  // Fourteen white keys, two octaves, fill the width at about 85.7 units each. The black keys and
  // the falling tiles are placed by this same step.
  const keyW = w / 14;
  const keys = Array.from({ length: 14 }, (_, i) => {
    const x = i * keyW;
    return `<rect x="${(x + 2).toFixed(1)}" y="470" width="${(keyW - 4).toFixed(1)}" height="160" rx="10" fill="url(#ivory)"/>`;
  }).join("");
  // Each number is the white key to the left of a black one. Leaving out 2, 6, 9 and 13 gives the
  // piano's groups of two and three, counted from C. Starting 0.3 of a key before the border with
  // a width of 0.6 centres the black key on it: key 0 runs from 60.0 to 111.4 around 85.7.
  const blacks = [0, 1, 3, 4, 5, 7, 8, 10, 11, 12]
    .map(
      (i) =>
        `<rect x="${((i + 1) * keyW - keyW * 0.3).toFixed(1)}" y="470" width="${(keyW * 0.6).toFixed(1)}" height="96" rx="6" fill="url(#ebony)"/>`,
    )
    .join("");
  // Each row is a white key's index, the tile's top and its height. Top plus height stays at 450
  // or less, which keeps the tiles above the light line at 462.
  const tiles = [
    [2, 300, 150],
    [5, 120, 140],
    [8, 250, 170],
    [12, 330, 120],
  ]
    .map(
      ([
        k,
        y,
        hh,
      ]) => `<rect x="${(k * keyW + 6).toFixed(1)}" y="${y}" width="${(keyW - 12).toFixed(1)}" height="${hh}" rx="14" fill="url(#tile)" filter="url(#tileGlow)"/>
        <rect x="${(k * keyW + 12).toFixed(1)}" y="${y + 6}" width="${(keyW - 24).toFixed(1)}" height="${hh * 0.35}" rx="10" fill="${palette.white}" opacity="0.25"/>`,
    )
    .join("");
  const defs = [
    radialGradient(
      "sky",
      [
        [0, "#3d2a96"],
        [0.55, palette.indigo],
        [1, palette.nightDeep],
      ],
      { cx: 0.5, cy: 0.2, r: 0.9 },
    ),
    linearGradient("ivory", [
      [0, "#dcd6f2"],
      [0.25, palette.pearl],
      [1, palette.lavender],
    ]),
    linearGradient("ebony", [
      [0, "#2b2452"],
      [1, "#0a0720"],
    ]),
    linearGradient("tile", [
      [0, palette.cyanSoft],
      [0.5, palette.cyan],
      [1, palette.violet],
    ]),
    linearGradient("gold", gold),
    radialGradient("moon", [
      [0, "#ffe58a", 0.6],
      [1, "#ffe58a", 0],
    ]),
    softShadow("tileGlow", { dy: 0, blur: 10, color: palette.cyan, opacity: 0.7 }),
    blur("soft", 20),
  ].join("");
  const stars = [
    [930, 120, 38],
    [1030, 80, 24],
    [1100, 170, 18],
  ]
    .map(([x, y, r]) => `<path d="${starPath(x, y, r, r * 0.45)}" fill="url(#gold)"/>`)
    .join("");
  // The order matters: the dark panel shows through the 4-unit gaps between the white keys, and
  // the black keys must follow the white ones. The sparkles stop at y 440, so none falls on the
  // keyboard.
  const body = `<rect width="${w}" height="${h}" fill="url(#sky)"/>
    ${sparkles(4242, 140, w, 440)}
    <circle cx="1010" cy="120" r="150" fill="url(#moon)"/>
    ${stars}
    ${tiles}
    <rect x="0" y="462" width="${w}" height="10" fill="${palette.cyan}" opacity="0.8" filter="url(#soft)"/>
    <rect x="0" y="466" width="${w}" height="4" fill="${palette.cyanSoft}"/>
    <rect x="0" y="470" width="${w}" height="160" fill="#0c0a2a"/>
    ${keys}${blacks}`;
  return svgDoc(w, h, { defs, body });
}

/**
 * These names select the tint and emblem and also become part of the file names, so renaming one
 * renames its cover files.
 */
const genres = ["classical", "rock", "jazz", "electronic", "acg", "ballad", "pop"];
const dens = [1, 2, 3];

/** [path under public/, svg, logical size, densities]. */
function images() {
  // Every call draws all the SVG text again, even when outputs needs just the paths and densities.
  return [
    ...genres.map((g) => [`assets/images/music_cover_${g}.webp`, coverSvg(g), [256, 256], dens]),
    ["assets/images/ic_share_replay.png", replaySvg(), [30, 30], dens],
    ["assets/images/ic_share_next.png", nextSvg(), [46, 29], dens],
    ["assets/images/ic_share_share.png", shareSvg(), [30, 30], dens],
    ["assets/images/ic_perfect.png", perfectSvg(), [36, 36], dens],
    ["assets/share.jpg", sharePictureSvg(), [1200, 630], [1]],
  ];
}

const variant = (path, d) => (d === 1 ? path : path.replace(/(\.[a-z]+)$/, `@${d}x$1`));

export default {
  name: "art_result",
  inputs: ["tools/art/lib.mjs"],
  // This list is worked out apart from the writing: run hands rasterise the plain path and the
  // densities. The names made by variant must match the files that rasterise writes.
  outputs: () => images().flatMap(([path, , , ds]) => ds.map((d) => `public/${variant(path, d)}`)),
  run: async ({ root }) => {
    // Images are written one after another, so a failure rejects run and leaves the later ones
    // unwritten.
    for (const [path, svg, [width, height], densities] of images()) {
      await rasterise(svg, resolve(root, "public", path), { width, height, densities });
    }
  },
};
