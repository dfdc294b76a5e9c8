// Art of map scenes 4 and 5, the last hand-made scenes before the valley of
// the loop scenes: a moonlit village with lanterns hung from the sky, and the
// crystal gate through which the road enters the valley.
import { linearGradient, palette, radialGradient, softShadow, sparklePath, svgDoc } from "../art/lib.mjs";
import { scene04, scene05, sceneHeight, partSize as sizeOf } from "./geometry.mjs";
import { background, backgroundPad, levelsTexture, texturePad } from "./loop_scene.mjs";

/**
 * Rounds to two decimals and, through Number, drops trailing zeros, so 12.500 is written as 12.5
 * and the path strings stay short.
 */
const f = (v) => Number(v.toFixed(2));
const H = sceneHeight;

/** The crystal gate of scene 5, between levels 41 and 42. */
function gate() {
  // Every x in the gate is measured from this centre line, so the pillars stand at 251 and 375 and
  // the whole gate moves with this one number. The heights are absolute.
  const cx = 313;
  // The pillar tapers from 44 units wide at its foot (y 800) to 32 at y 560, then closes to a
  // point at y 520. Its fill needs the gatePillar gradient defined in the fragment below.
  const pillar = (x) =>
    `<path d="M${x - 22},800 L${x - 16},560 L${x},520 L${x + 16},560 L${x + 22},800 Z" fill="url(#gatePillar)" stroke="${palette.cyanSoft}" stroke-width="3" stroke-opacity="0.7"/>
     <path d="M${x - 6},790 L${x - 4},570 L${x},540 L${x + 2},790 Z" fill="${palette.white}" opacity="0.45"/>`;
  // This is a fragment with its own defs, not a finished svgDoc, because it is handed to
  // background() as extra. The arch spans 124 units with an x radius of 62, so the arc is exactly
  // half an ellipse and peaks 78 above y 600, at 522. The sparkle at y 500 sits just over it.
  return `<defs>
      ${linearGradient("gatePillar", [
        [0, palette.cyanSoft],
        [0.5, palette.violetSoft],
        [1, palette.indigo],
      ])}
      ${radialGradient("gateGlow", [
        [0, palette.cyan, 0.55],
        [0.6, palette.violet, 0.2],
        [1, palette.violet, 0],
      ])}
    </defs>
    <ellipse cx="${cx}" cy="640" rx="190" ry="210" fill="url(#gateGlow)"/>
    <path d="M${cx - 62},600 A62,78 0 0 1 ${cx + 62},600" fill="none" stroke="${palette.cyan}" stroke-width="16" opacity="0.35"/>
    <path d="M${cx - 62},600 A62,78 0 0 1 ${cx + 62},600" fill="none" stroke="${palette.pearl}" stroke-width="5"/>
    ${pillar(cx - 62)}${pillar(cx + 62)}
    <path d="${sparklePath(cx, 500, 22, 0.18, f)}" fill="${palette.white}"/>
    <circle cx="${cx}" cy="500" r="34" fill="url(#gateGlow)"/>`;
}

/**
 * Binds the lookup to scene 4, so every part drawn below takes its width and height from that
 * scene's geometry.
 */
const partSize = (name) => sizeOf(scene04, name);

/**
 * One filter definition shared by several drawings. A drawing that refers to url(#shade) must also
 * put this string in its own defs, since each svg is a separate document.
 */
const shade = softShadow("shade", { dy: 4, blur: 5, opacity: 0.45, color: palette.nightDeep });

/** Part 01: the moon in the top-left corner, with a cloud across its foot. */
function moon() {
  // The size sets only the canvas here. The moon, craters and clouds have fixed coordinates and do
  // not scale when the part's size changes.
  const [w, h] = partSize("01");
  const defs = [
    radialGradient("moonHalo", [
      [0, "#fff6d8", 0.5],
      [0.45, palette.violetSoft, 0.18],
      [1, palette.violetSoft, 0],
    ]),
    radialGradient(
      "moonFace",
      [
        [0, "#fffdf2"],
        [0.7, "#fbe9b8"],
        [1, "#e9c97e"],
      ],
      { cx: 0.4, cy: 0.35, r: 0.7 },
    ),
    linearGradient("cloud", [
      [0, palette.lavender],
      [1, palette.violetSoft],
    ]),
  ].join("");
  // Hides the module's cloud() inside this function. The origin is the centre of the flat ellipse,
  // so at scale 1.1 and x 180 the cloud reaches from 48 to 312.
  const cloud = (x, y, k) =>
    `<g transform="translate(${x},${y}) scale(${k})" fill="url(#cloud)" opacity="0.92">
      <ellipse cx="0" cy="0" rx="120" ry="34"/><circle cx="-50" cy="-20" r="40"/><circle cx="10" cy="-36" r="52"/><circle cx="66" cy="-14" r="36"/></g>`;
  // Painted from back to front: halo, face, craters, clouds. The first cloud rises to about y 323
  // and so covers part of the moon's foot, which ends at y 400.
  const body = [
    `<circle cx="300" cy="250" r="290" fill="url(#moonHalo)"/>`,
    `<circle cx="300" cy="250" r="150" fill="url(#moonFace)"/>`,
    `<circle cx="250" cy="210" r="26" fill="#e9c97e" opacity="0.5"/>`,
    `<circle cx="345" cy="300" r="18" fill="#e9c97e" opacity="0.45"/>`,
    `<circle cx="352" cy="196" r="11" fill="#e9c97e" opacity="0.4"/>`,
    cloud(180, 420, 1.1),
    cloud(470, 370, 0.8),
  ].join("");
  return svgDoc(w, h, { defs, body });
}

/** A string hanging from the top edge, ending in `charm` drawn about (cx, y). */
function hanging(name, charm) {
  // The charm callback gets the centre line and the box size, works out its own y and returns
  // markup. It may use the ids charmGlow, gold, lanternBody and shade, which are defined here
  // whichever charm is drawn.
  const [w, h] = partSize(name);
  const cx = w / 2;
  const defs = [
    radialGradient("charmGlow", [
      [0, "#fff3c4", 0.8],
      [0.4, "#ffd45e", 0.35],
      [1, "#ffd45e", 0],
    ]),
    radialGradient(
      "gold",
      [
        [0, "#fff6d8"],
        [0.6, "#ffd45e"],
        [1, "#e0a21e"],
      ],
      { cx: 0.4, cy: 0.35, r: 0.7 },
    ),
    radialGradient(
      "lanternBody",
      [
        [0, "#fff6d8"],
        [0.5, palette.magenta],
        [1, palette.violet],
      ],
      { cx: 0.45, cy: 0.4, r: 0.65 },
    ),
    shade,
  ].join("");
  return svgDoc(w, h, { defs, body: charm(cx, w, h) });
}

/**
 * Starts at the top edge of the box. The charms put it first in their markup, so that whatever
 * overlaps its lower end is painted over it.
 */
const string = (cx, to) =>
  `<path d="M${cx},0 L${cx},${to}" stroke="${palette.lavender}" stroke-width="2.5" opacity="0.8"/>`;

function starCharm(cx, w, h) {
  // The radius comes from the width with a margin of 6, and y then leaves the same margin below. A
  // box of 100 by 300 gives r 44 and y 250.
  const r = w / 2 - 6;
  const y = h - r - 6;
  const pts = [];
  // Ten corners, 36 degrees apart, start straight up and alternate between the outer and inner
  // radius. Corner 0 is the top tip; corner 5 points straight down but is an inner one, so the
  // star stands on two tips.
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 === 0 ? r : r * 0.45;
    pts.push(`${f(cx + rr * Math.cos(a))},${f(y + rr * Math.sin(a))}`);
  }
  // The string runs 4 units past the top tip, and the star painted over it hides the join.
  return `${string(cx, y - r + 4)}<circle cx="${cx}" cy="${y}" r="${r + 4}" fill="url(#charmGlow)"/>
    <polygon points="${pts.join(" ")}" fill="url(#gold)" stroke="#fff6d8" stroke-width="2" stroke-linejoin="round" filter="url(#shade)"/>`;
}

function lanternCharm(cx, w, h) {
  // The body is a quarter taller than wide and ends 10 units above the bottom. The lower cap fills
  // that space down to h - 4, and the tassel goes on to h - 2.
  const rx = w / 2 - 6;
  const ry = rx * 1.25;
  const y = h - ry - 10;
  // Each rib is a quadratic curve, which reaches only halfway to its control point, so the ribs
  // bulge 0.275 of rx to either side.
  return `${string(cx, y - ry)}<circle cx="${cx}" cy="${y}" r="${rx + 6}" fill="url(#charmGlow)"/>
    <rect x="${cx - rx * 0.45}" y="${y - ry - 6}" width="${rx * 0.9}" height="10" rx="3" fill="#e0a21e"/>
    <ellipse cx="${cx}" cy="${y}" rx="${rx}" ry="${ry}" fill="url(#lanternBody)" filter="url(#shade)"/>
    <path d="M${cx},${y - ry} Q${cx - rx * 0.55},${y} ${cx},${y + ry} M${cx},${y - ry} Q${cx + rx * 0.55},${y} ${cx},${y + ry}" fill="none" stroke="#fff6d8" stroke-width="1.6" opacity="0.6"/>
    <rect x="${cx - rx * 0.45}" y="${y + ry - 4}" width="${rx * 0.9}" height="10" rx="3" fill="#e0a21e"/>
    <path d="M${cx},${y + ry + 6} L${cx},${h - 2}" stroke="#ffd45e" stroke-width="3"/>`;
}

function crescentCharm(cx, w, h) {
  // Both arcs join the same two tips, 2r apart. The outer one is a half circle reaching left to cx
  // - 0.8r; the flatter one, of radius 1.25r, returns through cx - 0.3r, which leaves a crescent
  // 0.5r thick at its middle.
  const r = w / 2 - 8;
  const y = h - r - 8;
  return `${string(cx, y - r)}<circle cx="${cx}" cy="${y}" r="${r + 6}" fill="url(#charmGlow)"/>
    <path d="M${cx + r * 0.2},${y - r} A${r},${r} 0 1 0 ${cx + r * 0.2},${y + r} A${r * 1.25},${r * 1.25} 0 0 1 ${cx + r * 0.2},${y - r} Z" fill="url(#gold)" filter="url(#shade)"/>`;
}

/** Part 02: a string of little flags sagging between two hooks. */
function bunting() {
  const [w, h] = partSize("02");
  // The cord hangs at y 30 at both ends and 180 in the middle. The flags and the cord both use
  // this curve, so they stay together when it changes.
  const sag = (x) => 30 + 150 * Math.sin((Math.PI * x) / w);
  const colours = [palette.cyan, palette.magenta, "#ffd45e", palette.violetSoft, palette.pearl];
  const flags = [];
  // Runs from 1 to 7, so no flag hangs on a hook at either end. The five colours repeat from the
  // sixth flag on.
  for (let i = 1; i < 8; i++) {
    const x = (i * w) / 8;
    const y = sag(x);
    flags.push(
      `<path d="M${f(x - 12)},${f(y - 2)} L${f(x + 12)},${f(y + 2)} L${f(x)},${f(y + 40)} Z" fill="${colours[i % colours.length]}" stroke="#fff6d8" stroke-width="1.2" stroke-opacity="0.6"/>`,
    );
  }
  let line = "";
  // Approximates the curve with a straight piece every 6 units. The empty string marks the first
  // point, which needs M instead of L.
  for (let x = 0; x <= w; x += 6) line += `${line ? " L" : "M"}${f(x)},${f(sag(x))}`;
  const defs = shade;
  const body = [
    `<path d="M4,0 L4,34 M${w - 4},0 L${w - 4},34" stroke="${palette.lavender}" stroke-width="3"/>`,
    `<path d="${line}" fill="none" stroke="${palette.lavender}" stroke-width="2.5"/>`,
    `<g filter="url(#shade)">${flags.join("")}</g>`,
  ].join("");
  return svgDoc(w, h, { defs, body });
}

/** A small cloud filling its box. */
function cloud(name, tint = palette.lavender) {
  const [w, h] = partSize(name);
  const defs = linearGradient("c", [
    [0, palette.white],
    [1, tint],
  ]);
  // The heights are fractions of the box, keeping the shape between 4% and 98% of h. The circles'
  // radii also follow h, so a box much narrower than its height would cut them at the sides.
  const body = `<g fill="url(#c)" opacity="0.9">
    <ellipse cx="${w / 2}" cy="${h * 0.68}" rx="${w / 2 - 2}" ry="${h * 0.3}"/>
    <circle cx="${w * 0.34}" cy="${h * 0.5}" r="${h * 0.3}"/>
    <circle cx="${w * 0.58}" cy="${h * 0.42}" r="${h * 0.38}"/></g>`;
  return svgDoc(w, h, { defs, body });
}

/** Part 07: a paper plane flying left, its nose at the middle of the left edge. */
function plane() {
  const [w, h] = partSize("07");
  // The nose and the fold point at (0.62w, m + 4) are corners shared by several faces. Move such a
  // point in every path that uses it, or the faces come apart.
  const m = h / 2;
  const defs = [
    linearGradient("wingTop", [
      [0, palette.white],
      [1, palette.lavender],
    ]),
    linearGradient("wingLow", [
      [0, palette.lavender],
      [1, palette.violetSoft],
    ]),
    shade,
  ].join("");
  const body = `<g filter="url(#shade)" stroke="${palette.violet}" stroke-width="1.5" stroke-linejoin="round">
    <path d="M4,${m} L${w - 8},6 L${w * 0.62},${m + 4} Z" fill="url(#wingTop)"/>
    <path d="M4,${m} L${w * 0.62},${m + 4} L${w - 30},${h - 6} Z" fill="url(#wingLow)"/>
    <path d="M${w * 0.62},${m + 4} L${w - 8},6 L${w - 30},${h - 6} Z" fill="${palette.violetSoft}" opacity="0.8"/></g>`;
  return svgDoc(w, h, { defs, body });
}

/** A hill rising from the bottom edge; `top` is the crest's height from the box top. */
function hill(name, { crestX, top, colours, dots = 0, seed = 1 }) {
  const [w, h] = partSize(name);
  // The control points on both sides of the crest lie at the crest's own height, so the two curves
  // meet there level and without a kink.
  const d = `M0,${h} C${w * 0.08},${top + 120} ${crestX - w * 0.25},${top} ${crestX},${top} C${crestX + w * 0.25},${top} ${w * 0.92},${top + 120} ${w},${h} Z`;
  const defs = linearGradient("hill", [
    [0, colours[0]],
    [1, colours[1]],
  ]);
  // A multiplicative generator makes the lights repeatable: the same seed gives the same picture
  // on each build. The seed must not be 0, which would stay 0 forever. Products stay far below
  // 2^53, so the arithmetic is exact. Seed 11 gives about 0.00009 first, then 0.447.
  let s = seed;
  const rnd = () => {
    s = (s * 16807) % 2147483647;
    return s / 2147483647;
  };
  const lights = [];
  // Each light takes four draws in the order x, y, radius, opacity, so adding or moving a draw
  // changes the lights after it. The centres stay between 15% and 85% of the width and from top +
  // 60 to h - 20, which needs h above top + 80.
  for (let i = 0; i < dots; i++) {
    const x = w * (0.15 + 0.7 * rnd());
    const y = top + 60 + rnd() * (h - top - 80);
    lights.push(
      `<circle cx="${f(x)}" cy="${f(y)}" r="${f(2 + rnd() * 3)}" fill="${palette.cyanSoft}" opacity="${f(0.3 + rnd() * 0.4)}"/>`,
    );
  }
  // The outline repeats the hill's curve without closing it, so no stroke runs along the bottom
  // edge. Change both paths together.
  const body = [
    `<path d="${d}" fill="url(#hill)"/>`,
    `<path d="M0,${h} C${w * 0.08},${top + 120} ${crestX - w * 0.25},${top} ${crestX},${top} C${crestX + w * 0.25},${top} ${w * 0.92},${top + 120} ${w},${h}" fill="none" stroke="${colours[2]}" stroke-width="6" opacity="0.6"/>`,
    lights.join(""),
  ].join("");
  return svgDoc(w, h, { defs, body });
}

/** Part 10: a cottage with a round roof, standing on the right hill. */
function cottage() {
  const [w, h] = partSize("10");
  const defs = [
    linearGradient("wall", [
      [0, "#4a3aa8"],
      [1, "#2a1d72"],
    ]),
    linearGradient("roof", [
      [0, palette.magenta],
      [1, "#7a1fb0"],
    ]),
  ].join("");
  // The order matters: the roof comes after the chimney and the wall, whose top reaches 18 units
  // above the eaves. The roof's control point at -40 puts its peak at y 64, below the chimney top
  // at 32.
  const body = [
    `<rect x="${w - 92}" y="40" width="34" height="90" rx="4" fill="#3a2a8c"/>`,
    `<rect x="${w - 98}" y="32" width="46" height="14" rx="4" fill="#5232c4"/>`,
    `<path d="M40,${h} L40,150 L${w - 40},150 L${w - 40},${h} Z" fill="url(#wall)"/>`,
    `<path d="M14,168 Q${w / 2},-40 ${w - 14},168 Z" fill="url(#roof)" stroke="#ffd6fb" stroke-width="4" stroke-opacity="0.6"/>`,
    `<path d="M60,150 Q${w / 2},20 ${w - 60},150" fill="none" stroke="#ffd6fb" stroke-width="3" opacity="0.35"/>`,
  ].join("");
  return svgDoc(w, h, { defs, body });
}

/** Part 09: the cottage's lit round window and door, laid over its wall. */
function cottageLights() {
  const [w, h] = partSize("09");
  const defs = [
    radialGradient("lit", [
      [0, "#fff6d8"],
      [0.6, "#ffd45e"],
      [1, "#e0a21e"],
    ]),
    radialGradient("spill", [
      [0, "#ffd45e", 0.45],
      [1, "#ffd45e", 0],
    ]),
  ].join("");
  const cx = w / 2;
  // The window hangs at a fixed height from the top, while the door's foot and its knob are
  // measured from h, so a taller box lengthens the door and leaves the window in place.
  const body = [
    `<circle cx="${cx}" cy="60" r="70" fill="url(#spill)"/>`,
    `<circle cx="${cx}" cy="60" r="40" fill="url(#lit)" stroke="#2a1d72" stroke-width="6"/>`,
    `<path d="M${cx},22 L${cx},98 M${cx - 38},60 L${cx + 38},60" stroke="#2a1d72" stroke-width="5"/>`,
    `<path d="M${cx - 36},${h} L${cx - 36},150 Q${cx},112 ${cx + 36},150 L${cx + 36},${h} Z" fill="url(#lit)" stroke="#2a1d72" stroke-width="6"/>`,
    `<circle cx="${cx + 20}" cy="${h - 44}" r="4" fill="#7a4a00"/>`,
  ].join("");
  return svgDoc(w, h, { defs, body });
}

/** [path under assets/, svg, width, height, left cut] of scenes 4 and 5. */
export function scene0405Images() {
  const t4 = scene04.texture;
  const t5 = scene05.texture;
  const size = (name) => partSize(name);
  // The name must match the one used inside the drawing function, as both look up the size by it.
  // These entries have no fifth value, so a reader of the left cut gets undefined.
  const part = (name, svg) => [`assets/levels/004/anim_${name}.webp`, svg, ...size(name)];
  return [
    [
      "assets/levels/005/background.webp",
      background({ width: scene05.width, offset: scene05.offset, seed: 505, extra: gate() }),
      scene05.width,
      H,
      backgroundPad,
    ],
    [
      "assets/levels/005/levels.webp",
      levelsTexture({ ...scene05 }),
      t5.right - t5.left,
      t5.bottom - t5.top,
      texturePad,
    ],
    [
      "assets/levels/004/background.webp",
      background({ width: scene04.width, offset: scene04.offset, seed: 404 }),
      scene04.width,
      H,
      backgroundPad,
    ],
    [
      "assets/levels/004/levels.webp",
      levelsTexture({ ...scene04 }),
      t4.right - t4.left,
      t4.bottom - t4.top,
      texturePad,
    ],
    part("01", moon()),
    part("02", bunting()),
    part("03", hanging("03", starCharm)),
    part("04", hanging("04", lanternCharm)),
    part("05", hanging("05", crescentCharm)),
    part("06", cloud("06")),
    part("07", plane()),
    part("08", cloud("08", palette.violetSoft)),
    part("09", cottageLights()),
    part("10", cottage()),
    part(
      "11",
      hill("11", {
        crestX: 520,
        top: 40,
        colours: ["#4b2fb0", "#1a1050", palette.violetSoft],
        dots: 16,
        seed: 11,
      }),
    ),
    part(
      "12",
      hill("12", {
        crestX: 300,
        top: 60,
        colours: ["#3a2396", "#140c3e", palette.magenta],
        dots: 14,
        seed: 12,
      }),
    ),
  ];
}
