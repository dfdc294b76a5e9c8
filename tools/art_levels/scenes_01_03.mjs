// Art of map scenes 1 to 3, the start of the journey: a stage whose curtain
// rises on a grand piano, a clock-tower garden, and a sky harbour where an
// airship docks under a running ribbon of notes.
import { linearGradient, palette, radialGradient, softShadow, sparklePath, svgDoc } from "../art/lib.mjs";
import { scene01, scene02, scene03, sceneHeight, seeded, partSize as size } from "./geometry.mjs";
import { background, backgroundPad, levelsTexture, texturePad } from "./loop_scene.mjs";

/**
 * Rounds to two decimals and returns a number again, so trailing zeros vanish (12.50 prints as
 * 12.5) and the long path strings stay short.
 */
const f = (v) => Number(v.toFixed(2));
const H = sceneHeight;
const gold = ["#fff6d8", "#ffd45e", "#e0a21e"];

/**
 * One ready-made definition shared by several drawings. A drawing that refers to url(#shade) has
 * to carry this string in its own defs, because each one is a separate SVG document.
 */
const shade = softShadow("shade", { dy: 5, blur: 6, opacity: 0.5, color: palette.nightDeep });
/**
 * Only cliff and vinePillar pass dir. Elsewhere it stays undefined, which a default parameter
 * treats as if the argument had been left out.
 */
const grad = (id, stops, dir) => linearGradient(id, stops, dir);

/** A mound rising from the bottom edge with a lit rim and a few lights. */
function mound(w, h, { crestX = w / 2, top = 30, colours, seed = 1, dots = 12, flat = 0 }) {
  // The outline runs from the bottom-left corner over the crest to the bottom-right one. The
  // control points next to the crest share its height, so each slope arrives level and meets the
  // flat stretch without a corner; with flat at 0 that stretch has no length. The path is left
  // open here, so the rim stroke skips the bottom edge, and only the filled copy gets the closing
  // Z.
  const d = `M0,${h} C${w * 0.06},${top + 140} ${crestX - flat / 2 - w * 0.22},${top} ${crestX - flat / 2},${top} L${crestX + flat / 2},${top} C${crestX + flat / 2 + w * 0.22},${top} ${w * 0.94},${top + 140} ${w},${h}`;
  // rnd takes no argument, so what each light gets depends on the order of the calls. An extra
  // draw in the loop would move the lights that follow it.
  const rnd = seeded(seed);
  const lights = [];
  for (let i = 0; i < dots; i++) {
    // For draws from 0 to 1, x stays within 15% to 85% of the width, and y runs from top + 50 to h
    // - 20, since 50 + (h - top - 70) + top is h - 20. That needs h to be greater than top + 70,
    // otherwise the range turns upside down.
    lights.push(
      `<circle cx="${f(w * (0.15 + 0.7 * rnd()))}" cy="${f(top + 50 + rnd() * (h - top - 70))}" r="${f(2 + rnd() * 3)}" fill="${palette.cyanSoft}" opacity="${f(0.25 + rnd() * 0.45)}"/>`,
    );
  }
  // Hands back a piece for doc() rather than a finished image, so callers can stack other shapes
  // over it. The first two colours are the gradient stops and the third is the rim. The gradient
  // id is fixed, so a document has room for one mound.
  return {
    defs: grad("mound", [
      [0, colours[0]],
      [1, colours[1]],
    ]),
    body: `<path d="${d} Z" fill="url(#mound)"/><path d="${d}" fill="none" stroke="${colours[2]}" stroke-width="6" opacity="0.6"/>${lights.join("")}`,
  };
}

/**
 * Joins pieces into one image; list order is painting order, so later pieces cover earlier ones. A
 * piece is either an object with defs and body or a bare markup string: a string has neither
 * property, so its defs become "" and the string itself serves as the body. An object must
 * therefore have a body, even an empty one, which ?? keeps because it replaces only null and
 * undefined.
 */
function doc(w, h, parts) {
  return svgDoc(w, h, {
    defs: parts.map((p) => p.defs ?? "").join(""),
    body: parts.map((p) => p.body ?? p).join(""),
  });
}

// ---------------------------------------------------------------- scene 1

/** Part 04: a grand piano on a small rise, under the first levels. */
function grandPiano() {
  const [w, h] = size(scene01, "04");
  // The flat crest is 360 wide around the centre at y 250. The piano legs run from 254 to 304 and
  // are painted after the mound, so they stand in front of the rise instead of sinking behind it.
  const m = mound(w, h, {
    top: 250,
    colours: ["#3a2396", "#140c3e", palette.violetSoft],
    seed: 4,
    flat: 360,
  });
  const keys = [];
  // White keys sit 22 apart and are 20 wide, leaving a gap of 2. The row runs from x 180 to 180 +
  // 21 * 22 + 20 = 662, inside the case, which spans 160 to 700.
  for (let i = 0; i < 22; i++)
    keys.push(`<rect x="${180 + i * 22}" y="196" width="20" height="40" rx="3" fill="${palette.pearl}"/>`);
  // Index i puts a black key over the gap between white keys i and i + 1. The skipped numbers 2,
  // 6, 9, 13, 16 and 20 give the groups of two and three of a real keyboard, with key 0 as a C.
  // These keys come after the white ones so that they lie on top.
  for (const i of [0, 1, 3, 4, 5, 7, 8, 10, 11, 12, 14, 15, 17, 18, 19])
    keys.push(`<rect x="${194 + i * 22}" y="196" width="12" height="24" rx="2" fill="${palette.ink}"/>`);
  // The last piece only adds the shadow filter. Its place at the end does no harm, because doc()
  // gathers the defs of all pieces separately from the bodies.
  return doc(w, h, [
    m,
    {
      defs: grad("lacquer", [
        [0, "#3b2f7a"],
        [1, "#0d0a26"],
      ]),
      body: `<g filter="url(#shade)">
        <path d="M160,196 L160,110 C160,40 300,20 430,40 C560,60 600,120 700,120 L700,196 Z" fill="url(#lacquer)" stroke="${palette.violetSoft}" stroke-width="4"/>
        <path d="M430,40 L560,-40" stroke="${palette.lavender}" stroke-width="6"/>
        <path d="M175,60 C260,40 380,40 560,70" fill="none" stroke="${palette.white}" stroke-width="4" opacity="0.35"/>
        ${keys.join("")}
        <rect x="160" y="236" width="540" height="18" rx="6" fill="#241a5c"/>
        <rect x="200" y="254" width="14" height="50" fill="#241a5c"/><rect x="646" y="254" width="14" height="50" fill="#241a5c"/></g>`,
    },
    { defs: shade, body: "" },
  ]);
}

/** Part 05: the stage curtain's valance across the top, with tassels. */
function valance() {
  const [w, h] = size(scene01, "05");
  const swags = [];
  const n = 5;
  // Each swag ends exactly where the next one begins, and the last ends at w, so the curtain has
  // no gaps.
  for (let i = 0; i < n; i++) {
    const x0 = (i * w) / n;
    const x1 = ((i + 1) * w) / n;
    const mid = (x0 + x1) / 2;
    // The control point at y 220 is not reached: a quadratic curve gets halfway there, so the hem
    // hangs down to (60 + 220) / 2 = 140.
    swags.push(
      `<path d="M${x0},0 L${x1},0 L${x1},60 Q${mid},220 ${x0},60 Z" fill="url(#velvet)" stroke="#ffd45e" stroke-width="4"/>`,
    );
    // The sheen follows the same sag a little higher, with its lowest point at (70 + 190) / 2 =
    // 130, and stops 20 short of both seams.
    swags.push(
      `<path d="M${x0 + 20},70 Q${mid},190 ${x1 - 20},70" fill="none" stroke="#ffb3f0" stroke-width="3" opacity="0.5"/>`,
    );
    // Tassels hang from inner seams only: i = 0 is the image's left edge, so five swags get four
    // tassels. Pushing the tassel after the swag that starts at its seam keeps it in front of both
    // neighbours.
    if (i > 0)
      swags.push(
        `<path d="M${x0},60 L${x0},${h - 50}" stroke="#ffd45e" stroke-width="3"/><ellipse cx="${x0}" cy="${h - 34}" rx="14" ry="26" fill="url(#tassel)"/>`,
      );
  }
  return doc(w, h, [
    {
      defs: [
        grad("velvet", [
          [0, "#b72ad8"],
          [1, "#5a1090"],
        ]),
        radialGradient("tassel", [
          [0, gold[0]],
          [0.6, gold[1]],
          [1, gold[2]],
        ]),
        shade,
      ].join(""),
      body: `<g filter="url(#shade)">${swags.join("")}</g><rect x="0" y="0" width="${w}" height="22" fill="#5a1090"/>`,
    },
  ]);
}

/** A cluster of star lamps hanging from the top edge. */
function starLamps(w, h, count) {
  // The seed is built from the size, so resizing the part also gives the lamps new heights and
  // radii.
  const rnd = seeded(w * 7 + h);
  const out = [];
  for (let i = 0; i < count; i++) {
    // Each lamp hangs in the middle of an equal slot. With three lamps the cords are at w/6, w/2
    // and 5w/6.
    const x = ((i + 0.5) * w) / count;
    // The centre lies between 0.45h - 24 and 0.85h - 24. The largest glow has a radius of 28 * 1.8
    // = 50.4, so the lowest lamp's halo stays inside the image once h is at least 176.
    const y = h * (0.45 + 0.4 * rnd()) - 24;
    const r = 20 + rnd() * 8;
    // Cord, glow and star are pushed in this order so that the star is on top. The cord stops at y
    // - r, one star radius above the centre.
    out.push(
      `<path d="M${f(x)},0 L${f(x)},${f(y - r)}" stroke="${palette.lavender}" stroke-width="2.5" opacity="0.8"/>`,
      `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r * 1.8)}" fill="url(#lampGlow)"/>`,
      `<path d="${sparklePath(x, y, r, 0.3, f)}" fill="url(#gold)"/>`,
    );
  }
  return doc(w, h, [
    {
      defs: [
        radialGradient("lampGlow", [
          [0, gold[0], 0.8],
          [0.4, gold[1], 0.3],
          [1, gold[1], 0],
        ]),
        radialGradient("gold", [
          [0, gold[0]],
          [0.6, gold[1]],
          [1, gold[2]],
        ]),
      ].join(""),
      body: out.join(""),
    },
  ]);
}

/** Parts 09 and 10: a ribbon of music staff hanging from the top edge. */
function staffRibbon() {
  const [w, h] = size(scene01, "10");
  // Every line of the ribbon shares this sway of 26 units to either side, and dx shifts a line
  // sideways. The angle is in radians, so one full wave takes 2π * 90, about 565 units of height.
  const xAt = (y, dx) => w / 2 + dx + 26 * Math.sin(y / 90);
  const ys = [];
  for (let y = 0; y <= h - 40; y += 10) ys.push(y);
  // The first point moves the pen and the others draw lines. Steps of 10 units are short enough
  // for the straight pieces to look like a curve.
  const wave = (dx) => ys.map((y, i) => `${i ? "L" : "M"}${f(xAt(y, dx))},${y}`).join(" ");
  // Goes down the left edge and back up the right edge to enclose the band. The list is copied
  // before reverse(), which works in place; without the copy the staff lines below would be built
  // from the bottom up.
  const band = `${wave(-40)} ${[...ys]
    .reverse()
    .map((y) => `L${f(xAt(y, 40))},${y}`)
    .join(" ")} Z`;
  const lines = [-24, -12, 0, 12, 24].map(
    (dx) => `<path d="${wave(dx)}" fill="none" stroke="${palette.pearl}" stroke-width="3" opacity="0.85"/>`,
  );
  const rnd = seeded(10);
  const notes = [];
  // Notes come every 120 units from y 90 and stop short of the ribbon's end. Their x repeats the
  // sway of xAt plus up to 15 units either way: at y 90 the sway is 26 * sin(1), about 21.9 to the
  // right. A change to the wave in xAt has to be made here and at the closing star too.
  for (let y = 90; y < h - 80; y += 120) {
    const x = w / 2 + 26 * Math.sin(y / 90) + (rnd() - 0.5) * 30;
    notes.push(
      `<ellipse cx="${f(x)}" cy="${y}" rx="13" ry="10" transform="rotate(-22 ${f(x)} ${y})" fill="${palette.cyan}"/><rect x="${f(x + 9)}" y="${y - 52}" width="5" height="52" fill="${palette.cyan}"/>`,
    );
  }
  return doc(w, h, [
    {
      defs: grad("band", [
        [0, palette.violet, 0.9],
        [1, palette.magenta, 0.9],
      ]),
      body: `<path d="${band}" fill="url(#band)" opacity="0.55"/>${lines.join("")}${notes.join("")}
      <path d="${sparklePath(w / 2 + 26 * Math.sin((h - 40) / 90), h - 22, 20, 0.2, f)}" fill="${gold[1]}"/>`,
    },
  ]);
}

/** Part 08: a great glowing tree on a knoll. */
function greatTree() {
  const [w, h] = size(scene01, "08");
  const m = mound(w, h, { top: 440, colours: ["#2a1b72", "#110a34", palette.magenta], seed: 8, dots: 8 });
  const blobs = [
    [w / 2, 170, 150],
    [w / 2 - 120, 230, 100],
    [w / 2 + 120, 230, 100],
    [w / 2 - 60, 110, 90],
    [w / 2 + 70, 100, 90],
  ];
  const rnd = seeded(88);
  const fruit = [];
  // Scatters fruit around (w/2, 190) by angle and distance. The factor 0.6 flattens the disc to
  // 170 wide and 102 high on each side of the centre, and an even draw of the distance makes the
  // fruit denser near the middle. Colours simply rotate in threes.
  for (let i = 0; i < 14; i++) {
    const a = rnd() * Math.PI * 2;
    const r = rnd() * 170;
    fruit.push(
      `<circle cx="${f(w / 2 + r * Math.cos(a))}" cy="${f(190 + r * 0.6 * Math.sin(a))}" r="${f(5 + rnd() * 4)}" fill="${[palette.cyanSoft, gold[1], "#ffd6fb"][i % 3]}" opacity="0.95"/>`,
    );
  }
  // The trunk narrows from 68 units at its foot to 20 at y 240. The leaf circles are painted later
  // and hide that blunt top, as the central one reaches from y 20 to 320.
  return doc(w, h, [
    m,
    {
      defs: [
        grad("bark", [
          [0, "#5b3aa8"],
          [1, "#2a1a5c"],
        ]),
        radialGradient(
          "leaf",
          [
            [0, "#8c6bff"],
            [0.7, "#5a24ff"],
            [1, "#3a1a9e"],
          ],
          { cx: 0.4, cy: 0.3, r: 0.7 },
        ),
      ].join(""),
      body: `<path d="M${w / 2 - 34},${h - 150} C${w / 2 - 30},360 ${w / 2 - 20},300 ${w / 2 - 10},240 L${w / 2 + 10},240 C${w / 2 + 20},300 ${w / 2 + 30},360 ${w / 2 + 34},${h - 150} Z" fill="url(#bark)"/>
      ${blobs.map(([x, y, r]) => `<circle cx="${f(x)}" cy="${y}" r="${r}" fill="url(#leaf)"/>`).join("")}
      <circle cx="${w / 2 - 40}" cy="90" r="40" fill="${palette.white}" opacity="0.12"/>${fruit.join("")}`,
    },
  ]);
}

/** Part 07: a little hot-air balloon. */
function balloon() {
  const [w, h] = size(scene01, "07");
  // Every x is measured from this centre line, which keeps the two halves mirrored. The heights
  // are fixed: envelope to 100, ropes to 118, basket to 140. A new part size therefore moves the
  // balloon sideways but does not scale it.
  const cx = w / 2;
  return doc(w, h, [
    {
      defs: [
        radialGradient(
          "env",
          [
            [0, "#ffd6fb"],
            [0.5, palette.magenta],
            [1, palette.violet],
          ],
          { cx: 0.38, cy: 0.3, r: 0.7 },
        ),
        shade,
      ].join(""),
      body: `<g filter="url(#shade)"><path d="M${cx},6 C${cx + 58},6 ${cx + 58},70 ${cx + 12},100 L${cx - 12},100 C${cx - 58},70 ${cx - 58},6 ${cx},6 Z" fill="url(#env)"/>
        <path d="M${cx},6 C${cx + 18},30 ${cx + 16},80 ${cx + 6},100 M${cx},6 C${cx - 18},30 ${cx - 16},80 ${cx - 6},100" fill="none" stroke="#ffd6fb" stroke-width="2" opacity="0.7"/>
        <path d="M${cx - 12},100 L${cx - 14},118 M${cx + 12},100 L${cx + 14},118" stroke="${palette.lavender}" stroke-width="2"/>
        <rect x="${cx - 17}" y="118" width="34" height="22" rx="4" fill="${gold[2]}"/></g>`,
    },
  ]);
}

/** Part 11: a moon lamp that swings down on its chain. */
function moonLamp() {
  const [w, h] = size(scene01, "11");
  const cx = w / 2;
  // The crescent is two arcs between the same end points, 124 apart. The outer arc, of radius 62,
  // is exactly half a circle; the inner one, of radius 80, bulges about 29.4 the same way, so the
  // moon is about 32.6 thick at its widest. The chain ends at y 120, just above the outer rim.
  return doc(w, h, [
    {
      defs: [
        radialGradient("glow11", [
          [0, gold[0], 0.7],
          [0.5, gold[1], 0.25],
          [1, gold[1], 0],
        ]),
        radialGradient("face11", [
          [0, "#fffdf2"],
          [0.7, "#fbe9b8"],
          [1, "#e9c97e"],
        ]),
      ].join(""),
      body: `<path d="M${cx},0 L${cx},120" stroke="${palette.lavender}" stroke-width="4" stroke-dasharray="8 5"/>
        <circle cx="${cx}" cy="180" r="95" fill="url(#glow11)"/>
        <path d="M${cx + 18},120 A62,62 0 1 0 ${cx + 18},244 A80,80 0 0 1 ${cx + 18},120 Z" fill="url(#face11)"/>`,
    },
  ]);
}

/** Part 12: a crystal cluster on its rock. */
function crystalRock() {
  const [w, h] = size(scene01, "12");
  // x is the tip, wd half the base. The bases end flat at h - 60, and the rock is painted
  // afterwards to cover them: its curve peaks at three quarters of 90, so at h - 67.5 in the
  // middle.
  const spike = (x, top, wd, c) =>
    `<path d="M${x - wd},${h - 60} L${x},${top} L${x + wd},${h - 60} Z" fill="${c}" opacity="0.92"/>`;
  return doc(w, h, [
    {
      defs: radialGradient("cg", [
        [0, palette.cyan, 0.55],
        [1, palette.cyan, 0],
      ]),
      body: `<circle cx="${w / 2}" cy="${h * 0.5}" r="${w * 0.6}" fill="url(#cg)"/>${spike(w / 2, 20, 30, palette.cyanSoft)}${spike(w / 2 - 40, 110, 24, palette.cyan)}${spike(w / 2 + 44, 130, 22, palette.violetSoft)}
        <path d="M8,${h} C20,${h - 90} ${w - 20},${h - 90} ${w - 8},${h} Z" fill="#241a5c"/>`,
    },
  ]);
}

/** Parts 01 to 03: the signpost at the end of the first scene, its board and its stone. */
function signPost() {
  const [w, h] = size(scene01, "01");
  return doc(w, h, [
    {
      defs: grad("wood", [
        [0, "#8c6bff"],
        [1, "#4a2fb0"],
      ]),
      body: `<rect x="${w * 0.5 - 9}" y="20" width="18" height="${h - 20}" rx="6" fill="url(#wood)"/>
        <path d="M10,60 L${w - 30},60 L${w - 6},84 L${w - 30},108 L10,108 Z" fill="url(#wood)" stroke="${palette.lavender}" stroke-width="3"/>
        <path d="M40,84 L${w - 50},84 M${w - 70},70 L${w - 50},84 L${w - 70},98" stroke="${palette.pearl}" stroke-width="6" fill="none" stroke-linecap="round"/>
        <rect x="${w - 30}" y="${h - 46}" width="30" height="8" rx="3" fill="${palette.lavender}"/>`,
    },
  ]);
}

/**
 * The note's stem starts at the height of the head's centre and overlaps the head's right side, so
 * the two shapes read as one. The board ends at h - 6, which leaves room below for its outline.
 */
function signBoard() {
  const [w, h] = size(scene01, "02");
  return doc(w, h, [
    {
      defs: grad("board", [
        [0, palette.pearl],
        [1, palette.lavender],
      ]),
      body: `<path d="M6,0 L6,40 M${w - 6},0 L${w - 6},40" stroke="${palette.lavender}" stroke-width="3"/>
        <rect x="0" y="40" width="${w}" height="${h - 46}" rx="10" fill="url(#board)" stroke="${palette.violet}" stroke-width="4"/>
        <ellipse cx="${w / 2 - 8}" cy="${h * 0.55}" rx="15" ry="11" transform="rotate(-22 ${w / 2 - 8} ${h * 0.55})" fill="${palette.violet}"/>
        <rect x="${w / 2 + 3}" y="${h * 0.55 - 56}" width="6" height="56" fill="${palette.violet}"/>`,
    },
  ]);
}

/**
 * A bare string is enough here because doc() takes a piece without a body as the body itself.
 */
function stone() {
  const [w, h] = size(scene01, "03");
  return doc(w, h, [
    `<ellipse cx="${w / 2}" cy="${h / 2}" rx="${w / 2 - 2}" ry="${h / 2 - 2}" fill="#241a5c" opacity="0.9"/>`,
  ]);
}

// ---------------------------------------------------------------- scene 2

/** The clock tower far away in scene 2's background, its face where the hands turn. */
function clockTower() {
  // These are scene coordinates, because the result is a fragment handed to background() as extra
  // and not an image of its own. It carries its own defs, so its gradient ids must differ from
  // those of the document it goes into.
  const [cx, cy] = scene02.clock;
  const ticks = [];
  for (let i = 0; i < 12; i++) {
    // Sine for x and minus cosine for y start at twelve o'clock and go clockwise: i = 3 gives a
    // tick from cx + 58 to cx + 66 at height cy, which is three o'clock. Indices divisible by 3
    // get the thick stroke, marking the quarters.
    const a = (i * Math.PI) / 6;
    ticks.push(
      `<path d="M${f(cx + 58 * Math.sin(a))},${f(cy - 58 * Math.cos(a))} L${f(cx + 66 * Math.sin(a))},${f(cy - 66 * Math.cos(a))}" stroke="${palette.violet}" stroke-width="${i % 3 ? 3 : 6}"/>`,
    );
  }
  return `<defs>${grad("towerWall", [
    [0, "#3a2a8c"],
    [1, "#1a1050"],
  ])}${radialGradient("clockFace", [
    [0, palette.white],
    [0.8, palette.pearl],
    [1, palette.lavender],
  ])}</defs>
    <path d="M${cx - 60},${cy - 150} L${cx},${cy - 230} L${cx + 60},${cy - 150} Z" fill="#5232c4"/>
    <rect x="${cx - 90}" y="${cy - 150}" width="180" height="1000" fill="url(#towerWall)"/>
    <circle cx="${cx}" cy="${cy}" r="84" fill="#24166a"/>
    <circle cx="${cx}" cy="${cy}" r="76" fill="url(#clockFace)" stroke="${gold[1]}" stroke-width="5"/>
    ${ticks.join("")}<circle cx="${cx}" cy="${cy}" r="6" fill="${palette.ink}"/>`;
}

/**
 * The bar is 6 wide, centred, and as tall as the image, so the hand's length is set by the part's
 * height alone.
 */
function hand(w, h, colour) {
  return svgDoc(w, h, {
    body: `<rect x="${w / 2 - 3}" y="0" width="6" height="${h}" rx="3" fill="${colour}"/>`,
  });
}

/** A tall cliff of crystal-striped rock. */
function cliff(w, h, { side = "left", seed = 1 }) {
  const rnd = seeded(seed);
  let edge = "";
  // Builds the jagged open side with one point every 40 units: 0.55 to 0.9 of the width for a left
  // cliff, 0.1 to 0.45 for a right one. For h = 1080 the last point falls exactly on the bottom
  // edge, as 27 * 40 = 1080.
  for (let y = 0; y <= h; y += 40) {
    const x = side === "left" ? w * (0.55 + 0.35 * rnd()) : w * (0.1 + 0.35 * rnd());
    edge += ` L${f(x)},${y}`;
  }
  // the far side leans in from the scene's edge at the top, so no wall stands on the seam
  const lean = (y) => f(160 * (1 - y / h) ** 2);
  // The left cliff goes down the jagged side, across to the bottom-left corner, then up the
  // leaning side in eleven points. The lean is 160 at the top, 40 halfway and 0 at the foot, and
  // the last point returns to the start. The right cliff keeps a straight outer side at x = w.
  const d =
    side === "left"
      ? `M${lean(0)},0${edge} L0,${h} ${[...Array(11).keys()].map((i) => `L${lean(h - (i * h) / 10)},${f(h - (i * h) / 10)}`).join(" ")} Z`
      : `M${w},0${edge} L${w},${h} Z`;
  const veins = [];
  // Veins start in the part of the rock that is solid at every height: the left cliff's jagged
  // edge never comes closer than 0.55w and its veins begin before 0.45w. Each one slants up to the
  // right.
  for (let i = 0; i < 8; i++) {
    const y = 60 + rnd() * (h - 120);
    const x = side === "left" ? rnd() * w * 0.45 : w * (0.55 + rnd() * 0.4);
    veins.push(
      `<path d="M${f(x)},${f(y)} l${f(30 + rnd() * 40)},${f(-20 - rnd() * 30)}" stroke="${palette.cyanSoft}" stroke-width="4" opacity="0.55" stroke-linecap="round"/>`,
    );
  }
  // The gradient is turned round with the side, so its lighter stop falls on the jagged edge and
  // the dark one on the outer edge.
  return doc(w, h, [
    {
      defs: grad(
        "rock",
        [
          [0, "#2a1b72"],
          [1, "#0f0a30"],
        ],
        { x1: side === "left" ? 1 : 0, y1: 0, x2: side === "left" ? 0 : 1, y2: 0 },
      ),
      body: `<path d="${d}" fill="url(#rock)"/>${veins.join("")}`,
    },
  ]);
}

/** Part 09: a waterfall of light pouring from the top. */
function waterfall() {
  const [w, h] = size(scene02, "09");
  const streaks = [];
  const rnd = seeded(9);
  // Streaks start between 0.25 and 0.75 of the width, inside the sheet, which is 0.22 to 0.78 wide
  // at the top and broadens downwards. They may drift 15 units sideways on the way.
  for (let i = 0; i < 16; i++) {
    const x = w * (0.25 + 0.5 * rnd());
    streaks.push(
      `<path d="M${f(x)},0 L${f(x + (rnd() - 0.5) * 30)},${h - 120}" stroke="${palette.white}" stroke-width="${f(2 + rnd() * 4)}" opacity="${f(0.25 + rnd() * 0.4)}"/>`,
    );
  }
  // The sheet and the streaks are cut off straight at h - 120. The foam is painted last and spans
  // h - 170 to h - 50, which softens that edge.
  return doc(w, h, [
    {
      defs: [
        grad("fall", [
          [0, palette.cyanSoft, 0.9],
          [1, palette.cyan, 0.6],
        ]),
        radialGradient("foam", [
          [0, palette.white, 0.9],
          [1, palette.cyanSoft, 0],
        ]),
      ].join(""),
      body: `<path d="M${w * 0.22},0 L${w * 0.78},0 L${w * 0.82},${h - 120} L${w * 0.18},${h - 120} Z" fill="url(#fall)"/>${streaks.join("")}
        <ellipse cx="${w / 2}" cy="${h - 110}" rx="${w * 0.42}" ry="60" fill="url(#foam)"/>`,
    },
  ]);
}

/** Part 12: a great willow hanging over the middle of scene 2. */
function willow() {
  const [w, h] = size(scene02, "12");
  const rnd = seeded(12);
  const strands = [];
  // Strands hang from y 120 and end between 380 and 640; the path uses relative coordinates, so
  // len is the drop itself. Each strand takes five draws, and the blossoms use the same generator
  // afterwards, so changing the number of strands also moves every blossom.
  for (let i = 0; i < 26; i++) {
    const x = 40 + rnd() * (w - 80);
    const len = 260 + rnd() * 260;
    strands.push(
      `<path d="M${f(x)},120 q${f((rnd() - 0.5) * 50)},${f(len / 2)} ${f((rnd() - 0.5) * 30)},${f(len)}" fill="none" stroke="${rnd() < 0.5 ? palette.violetSoft : "#b99cff"}" stroke-width="6" stroke-linecap="round" opacity="0.85"/>`,
    );
  }
  const blossoms = [];
  for (let i = 0; i < 20; i++)
    blossoms.push(
      `<circle cx="${f(30 + rnd() * (w - 60))}" cy="${f(140 + rnd() * 380)}" r="${f(4 + rnd() * 4)}" fill="#ffd6fb"/>`,
    );
  // The crown covers the trunk's cut top at y 140, and the strands and blossoms go over the crown
  // because they are painted last.
  return doc(w, h, [
    {
      defs: grad("trunk", [
        [0, "#4a2fb0"],
        [1, "#241a5c"],
      ]),
      body: `<path d="M${w / 2 - 50},${h} C${w / 2 - 40},600 ${w / 2 - 60},300 ${w / 2 - 10},140 L${w / 2 + 20},140 C${w / 2 + 50},300 ${w / 2 + 40},600 ${w / 2 + 55},${h} Z" fill="url(#trunk)"/>
        <ellipse cx="${w / 2}" cy="110" rx="${w / 2 - 10}" ry="120" fill="#3a1f8c"/>
        <ellipse cx="${w / 2 - 60}" cy="80" rx="${w / 3}" ry="80" fill="#5232c4"/>${strands.join("")}${blossoms.join("")}`,
    },
  ]);
}

/** Part 15: the clock tower's gate house sliding in from the right. */
function gateHouse() {
  const [w, h] = size(scene02, "15");
  // The doorway's curve has its control point at h - 250 but rises only to h - 210, halfway from
  // the h - 170 shoulders. The small windows stand at fixed x positions of 70, 150 and 230, so
  // they do not follow a change of width.
  return doc(w, h, [
    {
      defs: [
        grad("gh", [
          [0, "#4a3aa8"],
          [1, "#1f1458"],
        ]),
        radialGradient("win", [
          [0, gold[0]],
          [1, gold[1]],
        ]),
      ].join(""),
      body: `<path d="M30,${h} L30,200 L${w / 2},60 L${w - 10},200 L${w - 10},${h} Z" fill="url(#gh)" stroke="${palette.violetSoft}" stroke-width="4"/>
        <path d="M${w / 2 - 60},${h} L${w / 2 - 60},${h - 170} Q${w / 2},${h - 250} ${w / 2 + 60},${h - 170} L${w / 2 + 60},${h} Z" fill="url(#win)"/>
        ${[0, 1, 2].map((i) => `<rect x="${70 + i * 80}" y="260" width="44" height="70" rx="22" fill="url(#win)"/>`).join("")}
        <circle cx="${w / 2}" cy="150" r="26" fill="url(#win)"/>`,
    },
  ]);
}

/** Parts 04 to 06: the leaves and trunk framing a tree house, the house, and the note bouncing in its window. */
function treeHouse() {
  const [w, h] = size(scene02, "04");
  const rnd = seeded(44);
  const leaves = [];
  // leaves round the frame's edges only: the house and the note show through the middle
  for (let i = 0; i < 26; i++) {
    // Deals the leaves in turn to the top, left and right borders. With radii up to 40, top leaves
    // reach no lower than 110 and side leaves no further in than 90. Each leaf uses three draws
    // whichever border it gets.
    const edge = i % 3;
    const x = edge === 0 ? rnd() * w : edge === 1 ? rnd() * 50 : w - rnd() * 50;
    const y = edge === 0 ? rnd() * 70 : 40 + rnd() * 380;
    leaves.push(
      `<circle cx="${f(x)}" cy="${f(y)}" r="${f(22 + rnd() * 18)}" fill="${i % 2 ? "#5232c4" : "#3a1f8c"}"/>`,
    );
  }
  for (let i = 0; i < 8; i++)
    leaves.push(`<circle cx="${f(rnd() * w)}" cy="${f(rnd() * 60)}" r="5" fill="#ffd6fb"/>`);
  // The trunk flares to 140 units just under the floor plank, which is painted over the joint.
  return doc(w, h, [
    {
      defs: grad("trunk4", [
        [0, "#4a2fb0"],
        [1, "#241a5c"],
      ]),
      body: `<path d="M${w / 2 - 40},${h} C${w / 2 - 30},${h - 40} ${w / 2 - 30},${h - 80} ${w / 2 - 70},${h - 100} L${w / 2 + 70},${h - 100} C${w / 2 + 30},${h - 80} ${w / 2 + 30},${h - 40} ${w / 2 + 40},${h} Z" fill="url(#trunk4)"/>
        <rect x="20" y="${h - 108}" width="${w - 40}" height="16" rx="8" fill="#5b3aa8"/>${leaves.join("")}`,
    },
  ]);
}

function treeHouseFront() {
  const [w, h] = size(scene02, "06");
  // the window where the note bounces, in this part's own frame
  const win = scene02.parts["05"];
  const own = scene02.parts["06"];
  // Changes scene coordinates into this image's own by subtracting its left edge. If the bouncing
  // note spanned 300 to 400 and this part began at 200, the window's centre would be 350 - 200 =
  // 150. Moving part 05 or 06 in the geometry thus moves the window with it at the next build.
  const wx = (win.left + win.right) / 2 - own.left;
  // The bottom of the note's part becomes the window's base line. The opening rises 170 from
  // there, and the sill, from wy - 6 to wy + 8, covers its lower edge.
  const wy = win.bottom - own.top;
  return doc(w, h, [
    {
      defs: [
        grad("house6", [
          [0, "#5b3aa8"],
          [1, "#2a1a5c"],
        ]),
        radialGradient("inside6", [
          [0, "#fff3c4", 0.9],
          [0.6, gold[1], 0.5],
          [1, "#7a4a00", 0.6],
        ]),
      ].join(""),
      body: `<path d="M10,120 L${w / 2},10 L${w - 10},120 Z" fill="${palette.magenta}"/>
        <rect x="30" y="110" width="${w - 60}" height="${h - 130}" rx="18" fill="url(#house6)" stroke="${palette.violetSoft}" stroke-width="4"/>
        <rect x="${wx - 70}" y="${wy - 170}" width="140" height="170" rx="60" fill="url(#inside6)"/>
        <rect x="${wx - 80}" y="${wy - 6}" width="160" height="14" rx="6" fill="#8c6bff"/>
        <rect x="50" y="150" width="40" height="50" rx="10" fill="${gold[1]}"/>`,
    },
  ]);
}

/**
 * Head and face are placed from the bottom edge and the flag from the top, so only the stem
 * stretches with the height. The stem ends at h - 60, behind the head, which is painted after it.
 */
function bouncer() {
  const [w, h] = size(scene02, "05");
  const cx = w / 2;
  return doc(w, h, [
    {
      defs: radialGradient(
        "b5",
        [
          [0, "#fff3c4"],
          [0.6, gold[1]],
          [1, gold[2]],
        ],
        { cx: 0.38, cy: 0.32, r: 0.7 },
      ),
      body: `<rect x="${cx + 22}" y="20" width="9" height="${h - 80}" rx="4" fill="${gold[2]}"/>
        <path d="M${cx + 26},20 C${cx + 60},36 ${cx + 56},70 ${cx + 46},96 C${cx + 50},70 ${cx + 42},54 ${cx + 26},50 Z" fill="${palette.magenta}"/>
        <ellipse cx="${cx}" cy="${h - 50}" rx="40" ry="36" fill="url(#b5)"/>
        <circle cx="${cx - 12}" cy="${h - 52}" r="5" fill="${palette.ink}"/><circle cx="${cx + 12}" cy="${h - 52}" r="5" fill="${palette.ink}"/>
        <path d="M${cx - 8},${h - 36} Q${cx},${h - 30} ${cx + 8},${h - 36}" stroke="${palette.ink}" stroke-width="2.5" fill="none" stroke-linecap="round"/>`,
    },
  ]);
}

/** Parts 02 and 03: a branch hook and the lantern swinging from it. */
function hook() {
  const [w, h] = size(scene02, "02");
  return svgDoc(w, h, {
    body: `<path d="M0,20 Q${w / 2},0 ${w},24" stroke="#4a2fb0" stroke-width="14" fill="none" stroke-linecap="round"/><path d="M${w * 0.55},22 L${w * 0.55},${h}" stroke="${palette.lavender}" stroke-width="3"/>`,
  });
}

/**
 * Lamp and chain share the line at 0.6 of the width. The chain starts at the very top edge, so it
 * can meet whatever is shown above it. The glow goes first, then the caps and bulb, with the lower
 * cap lapping 4 units over the bulb's end.
 */
function swingLantern() {
  const [w, h] = size(scene02, "03");
  const cx = w * 0.6;
  return doc(w, h, [
    {
      defs: [
        radialGradient("l3", [
          [0, "#fff6d8"],
          [0.5, palette.cyan],
          [1, palette.violet],
        ]),
        radialGradient("g3", [
          [0, palette.cyan, 0.5],
          [1, palette.cyan, 0],
        ]),
      ].join(""),
      body: `<path d="M${cx},0 L${cx},110" stroke="${palette.lavender}" stroke-width="3"/>
        <circle cx="${cx}" cy="170" r="62" fill="url(#g3)"/>
        <rect x="${cx - 18}" y="106" width="36" height="12" rx="4" fill="${gold[2]}"/>
        <ellipse cx="${cx}" cy="170" rx="40" ry="52" fill="url(#l3)"/>
        <rect x="${cx - 18}" y="218" width="36" height="12" rx="4" fill="${gold[2]}"/>`,
    },
  ]);
}

/** A crystal-vine pillar along a scene edge; scene 2's right edge and scene 3's left edge. */
function vinePillar(w, h, side) {
  const x = side === "right" ? w - 24 : 24;
  // The side is part of the seed, so two pillars of equal width still grow different leaves.
  const rnd = seeded(w + (side === "right" ? 1 : 2));
  const leaves = [];
  // The leaf lies 22 units to the inner side but turns about a point on the stem, not about its
  // own centre. Turning by 30 degrees therefore also lifts it by 22 * sin 30° = 11 units, and the
  // opposite sign on the other side gives the mirror image.
  for (let y = 40; y < h; y += 70) {
    const dx = (rnd() - 0.5) * 20;
    leaves.push(
      `<ellipse cx="${f(x + (side === "right" ? -22 : 22) + dx)}" cy="${y}" rx="16" ry="9" transform="rotate(${side === "right" ? 30 : -30} ${f(x + dx)} ${y})" fill="${palette.violetSoft}" opacity="0.9"/>`,
    );
    // The chance of a bud is drawn at every step, whether or not one appears, so changing the 0.4
    // leaves the other leaves where they were.
    if (rnd() < 0.4)
      leaves.push(`<circle cx="${f(x + dx)}" cy="${y + 30}" r="6" fill="${palette.cyanSoft}"/>`);
  }
  return doc(w, h, [
    {
      defs: grad(
        "pillar",
        [
          [0, "#3a2396"],
          [1, "#1a1050"],
        ],
        { x1: 0, y1: 0, x2: 1, y2: 0 },
      ),
      body: `<rect x="${x - 18}" y="0" width="36" height="${h}" fill="url(#pillar)"/><rect x="${x - 6}" y="0" width="6" height="${h}" fill="${palette.lavender}" opacity="0.3"/>${leaves.join("")}`,
    },
  ]);
}

function rockPile(w, h, seed) {
  const rnd = seeded(seed);
  const rocks = [];
  // Each rock's centre is 0.6r above the bottom edge, so its lowest 0.4r is cut off and the pile
  // looks settled in the ground. The tallest rock, with r = 100, rises to 160, which is the least
  // height the image needs.
  for (let i = 0; i < 5; i++) {
    const x = w * (0.12 + 0.76 * rnd());
    const r = 40 + rnd() * 60;
    rocks.push(
      `<ellipse cx="${f(x)}" cy="${f(h - r * 0.6)}" rx="${f(r * 1.3)}" ry="${f(r)}" fill="${i % 2 ? "#2a1b72" : "#3a2396"}"/>`,
    );
  }
  return doc(w, h, [
    {
      body: `${rocks.join("")}<ellipse cx="${w * 0.4}" cy="${h - 30}" rx="${w * 0.3}" ry="20" fill="${palette.cyan}" opacity="0.25"/>`,
    },
  ]);
}

/**
 * The dark ellipse is the basin and the water lies over it, slightly higher and smaller. The rim
 * that stays visible is 0.06h at the back and 0.10h at the front, which gives the pond its depth.
 */
function pond() {
  const [w, h] = size(scene02, "10");
  return doc(w, h, [
    {
      defs: radialGradient("water", [
        [0, palette.cyanSoft, 0.9],
        [0.7, palette.cyan, 0.55],
        [1, palette.violet, 0.3],
      ]),
      body: `<ellipse cx="${w / 2}" cy="${h * 0.62}" rx="${w / 2 - 4}" ry="${h * 0.3}" fill="#241a5c"/>
        <ellipse cx="${w / 2}" cy="${h * 0.6}" rx="${w / 2 - 30}" ry="${h * 0.22}" fill="url(#water)"/>
        <path d="${sparklePath(w * 0.35, h * 0.55, 14, 0.2, f)}" fill="${palette.white}"/>
        <path d="M${w * 0.6},${h * 0.62} q20,-8 40,0" stroke="${palette.white}" stroke-width="3" fill="none" opacity="0.7"/>`,
    },
  ]);
}

// ---------------------------------------------------------------- scene 3

/** Part 05: one copy of the running ribbon of notes, drawn pixel for design unit. */
function noteRibbon() {
  const [w, h] = size(scene03, "05");
  // The staff lines run the full width, so copies placed side by side join without a break.
  const lines = [0, 1, 2, 3, 4].map(
    (i) => `<rect x="0" y="${40 + i * 18}" width="${w}" height="3" fill="${palette.pearl}" opacity="0.6"/>`,
  );
  const rnd = seeded(305);
  const notes = [];
  const colours = [palette.cyan, gold[1], palette.magenta, palette.pearl];
  // Starting at 60 and stopping before w - 40 keeps the notes, which reach 15 units or less from
  // x, clear of both ends, so none is cut where two copies meet.
  for (let x = 60; x < w - 40; x += 110) {
    // Rounding gives five steps of 18, matching the line spacing: a draw of 0.6 becomes round(2.4)
    // = 2, so y is 76 and the head's centre 85, midway between two lines. The first and last step
    // come up half as often as the others.
    const y = 40 + Math.round(rnd() * 4) * 18;
    // Math.floor gives the four colours equal shares. It relies on draws below 1, since an index
    // of 4 would find no colour.
    const c = colours[Math.floor(rnd() * colours.length)];
    notes.push(
      `<ellipse cx="${x}" cy="${y + 9}" rx="14" ry="10" transform="rotate(-22 ${x} ${y + 9})" fill="${c}"/><rect x="${x + 10}" y="${y - 42}" width="5" height="52" fill="${c}"/>`,
    );
  }
  return doc(w, h, [{ body: `${lines.join("")}${notes.join("")}` }]);
}

/** Part 03: a cloud harbour in the top-right corner. */
function cloudHarbour() {
  const [w, h] = size(scene03, "03");
  // Puffs are painted in call order, from the large dark one at the back to the lightest in front,
  // so reordering the calls changes the depth.
  const puff = (x, y, r, c) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${c}"/>`;
  return doc(w, h, [
    {
      defs: grad("pier", [
        [0, "#5b3aa8"],
        [1, "#2a1a5c"],
      ]),
      // kept clear of the right edge, where the next scene begins
      body: `${puff(400, 170, 170, "#3a2396")}${puff(250, 250, 130, "#4a2fb0")}${puff(540, 290, 130, "#4a2fb0")}${puff(390, 340, 120, "#5232c4")}
        <rect x="120" y="430" width="${w - 200}" height="40" rx="20" fill="url(#pier)"/>
        ${[180, 320, 460].map((x) => `<rect x="${x}" y="470" width="16" height="${h - 470}" fill="#2a1a5c"/>`).join("")}
        <rect x="160" y="330" width="20" height="100" fill="#2a1a5c"/><circle cx="170" cy="320" r="22" fill="${gold[1]}"/>`,
    },
  ]);
}

/** Part 02: the airship that glides in to dock. */
function airship() {
  const [w, h] = size(scene03, "02");
  // The tail fin comes first and starts at w - 120, 10 units inside the hull's right end at w -
  // 110, so no gap shows. The gondola's four windows are 60 apart and centred on it at w/2 - 30.
  // The whole ship is one filtered group, so it casts a single shadow.
  return doc(w, h, [
    {
      defs: [
        radialGradient(
          "hull",
          [
            [0, "#ffd6fb"],
            [0.5, palette.magenta],
            [1, palette.violet],
          ],
          { cx: 0.4, cy: 0.3, r: 0.75 },
        ),
        grad("gondola", [
          [0, gold[1]],
          [1, gold[2]],
        ]),
        shade,
      ].join(""),
      body: `<g filter="url(#shade)">
        <path d="M${w - 120},150 L${w - 10},60 L${w - 40},170 L${w - 10},280 Z" fill="${palette.violet}"/>
        <ellipse cx="${w / 2 - 20}" cy="170" rx="${w / 2 - 90}" ry="140" fill="url(#hull)"/>
        <path d="M120,170 L${w - 160},170" stroke="#ffd6fb" stroke-width="4" opacity="0.6"/>
        <path d="M${w / 2 - 150},300 L${w / 2 - 120},330 M${w / 2 + 100},300 L${w / 2 + 70},330" stroke="${palette.lavender}" stroke-width="4"/>
        <rect x="${w / 2 - 160}" y="330" width="260" height="70" rx="20" fill="url(#gondola)"/>
        ${[0, 1, 2, 3].map((i) => `<circle cx="${w / 2 - 120 + i * 60}" cy="365" r="14" fill="#fff6d8"/>`).join("")}
      </g>`,
    },
  ]);
}

/** Part 07: a little train that rolls in along the bottom. */
function train() {
  const [w, h] = size(scene03, "07");
  const cars = [];
  const colours = [palette.cyan, palette.magenta, gold[1], palette.violetSoft];
  // Cars are 136 wide and start every 150 units, leaving gaps of 14. The last one ends at 650 +
  // 136 = 786, so the part must be at least that wide. The colour list has one entry per car and
  // must grow with the count.
  for (let i = 0; i < 4; i++) {
    const x = 200 + i * 150;
    cars.push(`<rect x="${x}" y="30" width="136" height="60" rx="12" fill="${colours[i]}"/><rect x="${x + 16}" y="42" width="40" height="24" rx="6" fill="#fff6d8"/><rect x="${x + 76}" y="42" width="40" height="24" rx="6" fill="#fff6d8"/>
      <circle cx="${x + 32}" cy="96" r="14" fill="${palette.ink}"/><circle cx="${x + 104}" cy="96" r="14" fill="${palette.ink}"/>`);
  }
  // The rail is painted first and lies outside the shadow group. Wheels reach down to y 110 and
  // the rail spans 106 to 114, so they stand in front of it.
  return doc(w, h, [
    {
      defs: shade,
      body: `<rect x="0" y="106" width="${w}" height="8" fill="${palette.lavender}" opacity="0.6"/><g filter="url(#shade)">
        <path d="M20,90 L20,40 Q20,18 50,18 L170,18 L170,90 Z" fill="${palette.violet}"/><rect x="40" y="0" width="28" height="26" rx="6" fill="${palette.violet}"/>
        <circle cx="40" cy="56" r="14" fill="#fff6d8"/><circle cx="60" cy="96" r="14" fill="${palette.ink}"/><circle cx="136" cy="96" r="14" fill="${palette.ink}"/>${cars.join("")}</g>`,
    },
  ]);
}

/** [path under assets/, svg, width, height, left cut] of scenes 1 to 3. */
export function scene0103Images() {
  // Builds the two images each scene has besides its animated parts. These entries carry a fifth
  // value, the left cut, while those from part() have only four. extra is markup drawn into the
  // background; scene 2 uses it for the clock tower.
  const common = (scene, key, seed, extra = "") => {
    const t = scene.texture;
    return [
      [
        `assets/levels/${key}/background.webp`,
        background({ width: scene.width, offset: scene.offset, seed, extra }),
        scene.width,
        H,
        backgroundPad,
      ],
      [
        `assets/levels/${key}/levels.webp`,
        levelsTexture({ ...scene }),
        t.right - t.left,
        t.bottom - t.top,
        texturePad,
      ],
    ];
  };
  // The size is read from the scene again, not from the SVG, so the name given here must be the
  // one the drawing function used for its own size.
  const part = (scene, key, name, svg) => [
    `assets/levels/${key}/anim_${name}.webp`,
    svg,
    ...size(scene, name),
  ];
  // These tie each scene to its folder key, so a part cannot be measured in one scene and written
  // under another.
  const p1 = (name, svg) => part(scene01, "001", name, svg);
  const p2 = (name, svg) => part(scene02, "002", name, svg);
  const p3 = (name, svg) => part(scene03, "003", name, svg);
  // The cliff is drawn from x = 0 to the part's right edge with a fixed height of 1080, whereas
  // part() records size(scene02, "07") for the same image. Look at both when that part's box
  // changes.
  const [w2c, h2c] = [scene02.parts["07"].right, 1080];
  return [
    ...common(scene01, "001", 101),
    p1("01", signPost()),
    p1("02", signBoard()),
    p1("03", stone()),
    p1("04", grandPiano()),
    p1("05", valance()),
    p1("06", starLamps(...size(scene01, "06"), 3)),
    p1("07", balloon()),
    p1("08", greatTree()),
    p1("10", staffRibbon()),
    p1("11", moonLamp()),
    p1("12", crystalRock()),
    ...common(scene02, "002", 202, clockTower()),
    p2("01", vinePillar(...size(scene02, "01"), "right")),
    p2("02", hook()),
    p2("03", swingLantern()),
    p2("04", treeHouse()),
    p2("05", bouncer()),
    p2("06", treeHouseFront()),
    p2("07", cliff(w2c, h2c, { side: "left", seed: 27 })),
    p2("08", moundDoc(scene02, "08")),
    p2("09", waterfall()),
    p2("10", pond()),
    p2("11", rockPile(...size(scene02, "11"), 211)),
    p2("12", willow()),
    p2("13", hand(...size(scene02, "13"), palette.ink)),
    p2("14", hand(...size(scene02, "14"), palette.violet)),
    p2("15", gateHouse()),
    ...common(scene03, "003", 303),
    p3("01", vinePillar(...size(scene03, "01"), "left")),
    p3("02", airship()),
    p3("03", cloudHarbour()),
    p3("05", noteRibbon()),
    p3("07", train()),
  ];
}

/**
 * mound() returns only a piece, so it needs doc() to become an image. With crestX and flat left at
 * their defaults the hill is round and centred, and its ten lights lie between y 90 and h - 20.
 */
function moundDoc(scene, name) {
  const [w, h] = size(scene, name);
  return doc(w, h, [
    mound(w, h, { top: 40, colours: ["#24166a", "#0d0826", palette.magenta], seed: 28, dots: 10 }),
  ]);
}
