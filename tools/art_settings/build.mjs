// Art of the settings and difficulty screens: the menu icons (white masks
// the screen tints), the switch icons, the five instrument pictures, the
// about logo and the three difficulty cards. No text: the screens draw
// their labels from the messages.
import { resolve } from "node:path";
import {
  blur,
  linearGradient,
  palette,
  radialGradient,
  rasterise,
  roundedRect,
  softShadow,
  svgDoc,
} from "../art/lib.mjs";

/**
 * Returning a number rather than a string drops trailing zeros, so 3.10 is written as 3.1, and
 * floating-point tails stay out of the markup.
 */
const f = (n) => Number(n.toFixed(2));

/**
 * Corners alternate between the outer and inner radius, starting straight up and stepping 180 /
 * points degrees. Five points give ten corners 36 degrees apart; for the rating icon the first is
 * (12.5, 2.2). The result is in the form of a polygon's points attribute.
 */
function starPoints(cx, cy, ro, ri, points = 5) {
  const pts = [];
  for (let i = 0; i < points * 2; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / points;
    const r = i % 2 === 0 ? ro : ri;
    pts.push(`${f(cx + r * Math.cos(a))},${f(cy + r * Math.sin(a))}`);
  }
  return pts.join(" ");
}

/** A four-pointed twinkle. */
function sparkle(cx, cy, r, fill, opacity = 1) {
  // The control points lie k from the centre on both axes and pull the four sides inwards. At half
  // of r the sides would be straight and the shape a plain diamond; a smaller share makes the
  // points thinner.
  const k = r * 0.22;
  return `<path d="M${cx},${cy - r} Q${cx + k},${cy - k} ${cx + r},${cy} Q${cx + k},${cy + k} ${cx},${cy + r} Q${cx - k},${cy + k} ${cx - r},${cy} Q${cx - k},${cy - k} ${cx},${cy - r}Z" fill="${fill}" opacity="${opacity}"/>`;
}

// ---- menu icons: 25 units, white on transparent ----

const menuIcons = {
  // The knobs are matched to the rows by index, so a new row needs a knob position too.
  ic_basic_setting: () =>
    [5.5, 12.5, 19.5]
      .map((y, i) => {
        const knob = [16, 8, 13][i];
        return `<line x1="3" y1="${y}" x2="22" y2="${y}" stroke="#fff" stroke-width="2.2" stroke-linecap="round" opacity="0.9"/><circle cx="${knob}" cy="${y}" r="3.3" fill="#fff"/>`;
      })
      .join(""),
  ic_rate: () =>
    `<polygon points="${starPoints(12.5, 13.2, 11, 4.9)}" fill="#fff" stroke="#fff" stroke-width="1.4" stroke-linejoin="round"/>`,
  ic_feedback: () =>
    `<path d="M4.5,3.5 H20.5 Q23,3.5 23,6 V15.5 Q23,18 20.5,18 H11 L6,22 V18 H4.5 Q2,18 2,15.5 V6 Q2,3.5 4.5,3.5Z" fill="none" stroke="#fff" stroke-width="2.2" stroke-linejoin="round"/>` +
    [7.5, 12.5, 17.5].map((x) => `<circle cx="${x}" cy="10.8" r="1.6" fill="#fff"/>`).join(""),
  ic_about: () =>
    `<circle cx="12.5" cy="12.5" r="10" fill="none" stroke="#fff" stroke-width="2.2"/><circle cx="12.5" cy="7.6" r="1.6" fill="#fff"/><rect x="11.2" y="10.6" width="2.6" height="8" rx="1.3" fill="#fff"/>`,
};

// ---- switch icons: 48 units ----

const glyphs = {
  // Each glyph takes its colour as an argument, because switchIcon draws the same shape white when
  // on and grey when off. The keys also name the files: images() makes one plain and one _checked
  // picture for each key, so adding a key adds two outputs.
  music: (c) =>
    `<g fill="${c}"><ellipse cx="17.5" cy="31" rx="4.6" ry="3.6" transform="rotate(-20 17.5 31)"/><ellipse cx="31" cy="28" rx="4.6" ry="3.6" transform="rotate(-20 31 28)"/><rect x="20.6" y="13.5" width="2.4" height="17.5" rx="1"/><rect x="34.1" y="10.5" width="2.4" height="17.5" rx="1"/><path d="M20.6,13.5 L36.5,10.5 L36.5,15 L20.6,18Z"/></g>`,
  vibration: (c) =>
    `<g fill="none" stroke="${c}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"><rect x="18" y="11" width="12" height="26" rx="3"/><path d="M13,17 Q10,24 13,31"/><path d="M35,17 Q38,24 35,31"/><path d="M8.5,14 Q4,24 8.5,34"/><path d="M39.5,14 Q44,24 39.5,34"/></g><circle cx="24" cy="32.5" r="1.4" fill="${c}"/>`,
  sound: (c) =>
    `<path d="M11,19.5 H16.5 L24,13 V35 L16.5,28.5 H11 Q9.5,28.5 9.5,27 V21 Q9.5,19.5 11,19.5Z" fill="${c}"/><g fill="none" stroke="${c}" stroke-width="2.4" stroke-linecap="round"><path d="M28.5,19 Q31.5,24 28.5,29"/><path d="M32.5,15 Q38,24 32.5,33"/></g>`,
};

function switchIcon(kind, checked) {
  const defs = [
    linearGradient(
      "on",
      [
        [0, "#02d9ff"],
        [1, "#009cff"],
      ],
      { x1: 0, y1: 0, x2: 1, y2: 1 },
    ),
    linearGradient("off", [
      [0, "#1b2740"],
      [1, "#0c162b"],
    ]),
    linearGradient("gloss", [
      [0, "#ffffff", 0.45],
      [1, "#ffffff", 0],
    ]),
    blur("halo", 2.4),
  ].join("");
  // The blurred disc must come first, so that just its soft edge shows around the solid one. The
  // off state has no glow or gloss and adds a slash, drawn after the glyph so that it crosses it.
  // The state can thus be told by shape as well as by colour.
  const body = checked
    ? `<circle cx="24" cy="24" r="20.5" fill="#02d9ff" opacity="0.55" filter="url(#halo)"/><circle cx="24" cy="24" r="20" fill="url(#on)"/><ellipse cx="24" cy="14" rx="14" ry="7.5" fill="url(#gloss)"/>${glyphs[kind]("#ffffff")}`
    : `<circle cx="24" cy="24" r="20" fill="url(#off)" stroke="#8e96a8" stroke-opacity="0.55" stroke-width="1.4"/>${glyphs[kind]("#9aa2b4")}<line x1="12" y1="36" x2="36" y2="12" stroke="#9aa2b4" stroke-width="2.4" stroke-linecap="round" opacity="0.9"/>`;
  return svgDoc(48, 48, { defs, body });
}

// ---- instrument pictures: 100 units; the lower band is left for the label ----

function instrumentDefs() {
  // One set of definitions serves all the instruments, though a single drawing uses just some of
  // them. Renaming an id here means changing each url(#...) that points at it in the drawings and
  // in keyboard().
  return [
    linearGradient("ebony", [
      [0, "#3a3370"],
      [0.5, "#1c1640"],
      [1, "#0b0824"],
    ]),
    linearGradient("ivory", [
      [0, "#ffffff"],
      [1, palette.lavender],
    ]),
    linearGradient(
      "rim",
      [
        [0, palette.cyanSoft, 0.9],
        [1, palette.violetSoft, 0.5],
      ],
      { x1: 0, y1: 0, x2: 1, y2: 1 },
    ),
    linearGradient("wood", [
      [0, "#9d7bff"],
      [0.6, "#5b3fd6"],
      [1, "#2d1f86"],
    ]),
    linearGradient("gloss", [
      [0, "#ffffff", 0.5],
      [1, "#ffffff", 0],
    ]),
    linearGradient("bellows", [
      [0, "#ff7ad9"],
      [1, "#b03cff"],
    ]),
    radialGradient(
      "glow",
      [
        [0, palette.cyan, 0.45],
        [1, palette.cyan, 0],
      ],
      { cx: 0.5, cy: 0.5, r: 0.5 },
    ),
    softShadow("drop", { dy: 1.6, blur: 1.6, color: "#04020f", opacity: 0.6 }),
  ].join("");
}

function keyboard(x, y, w, h, whites) {
  // The width is shared equally among the white keys, and the black keys are sized from the
  // result. With 10 keys across 40 units each is 4 wide, and a black key is 2.4 wide, starting 1.2
  // before a border.
  const kw = w / whites;
  // The dark backing reaches 1 unit past the keys on each side and shows as the lines between
  // them, since each white key is drawn 0.5 narrower than its share.
  let s = roundedRect(x - 1, y - 1, w + 2, h + 2, { rTop: 1, rBottom: 2.5, fill: "#0b0824" });
  for (let i = 0; i < whites; i++)
    s += roundedRect(x + i * kw + 0.25, y, kw - 0.5, h, { rTop: 0, rBottom: 1.4, fill: "url(#ivory)" });
  // The loop stops one short because the last white key has no neighbour on its right to share a
  // black key with.
  for (let i = 0; i < whites - 1; i++) {
    // Counting from C, there is no black key after the third and seventh white keys of an octave
    // (E and B). Eight white keys therefore get five black ones, after 0, 1, 3, 4 and 5.
    if (i % 7 === 2 || i % 7 === 6) continue;
    s += roundedRect(x + (i + 1) * kw - kw * 0.3, y, kw * 0.6, h * 0.6, {
      rTop: 0,
      rBottom: 0.8,
      fill: "#120d30",
    });
  }
  return s;
}

/**
 * The keys double as output file names in images(). In each drawing the glow comes first, then a
 * group that casts one shared shadow. Sparkles come after that group, so they lie on top and cast
 * no shadow. Coordinates are in a box of 100 units, and the solid shapes end at about y 64.
 */
const instruments = {
  // A grand piano seen from the side, lid raised.
  ic_acoustic_grand_piano: () =>
    `<ellipse cx="50" cy="40" rx="40" ry="26" fill="url(#glow)"/>` +
    `<g filter="url(#drop)">` +
    `<path d="M20,30 L62,12 Q78,8 84,22 L86,30Z" fill="url(#ebony)" stroke="url(#rim)" stroke-width="1"/>` +
    `<line x1="44" y1="31" x2="58" y2="18" stroke="#c9b6ff" stroke-width="1.2"/>` +
    `<path d="M16,31 H86 Q88,31 88,33 V44 Q88,46 86,46 H16 Q14,46 14,44 V33 Q14,31 16,31Z" fill="url(#ebony)" stroke="url(#rim)" stroke-width="1"/>` +
    keyboard(18, 38, 40, 8, 10) +
    `<rect x="22" y="46" width="3" height="16" rx="1" fill="#1c1640"/><rect x="78" y="46" width="3" height="16" rx="1" fill="#1c1640"/><rect x="50" y="46" width="3" height="13" rx="1" fill="#1c1640"/>` +
    `<rect x="36" y="58" width="10" height="1.8" rx="0.9" fill="#c9b6ff" opacity="0.8"/>` +
    `</g>`,
  // An upright piano, bright and sparkling.
  ic_bright_acoustic_piano: () =>
    `<ellipse cx="50" cy="38" rx="38" ry="28" fill="url(#glow)"/>` +
    `<g filter="url(#drop)">` +
    roundedRect(24, 12, 52, 30, {
      rTop: 5,
      rBottom: 0,
      fill: "url(#ebony)",
      stroke: "url(#rim)",
      strokeWidth: 1,
    }) +
    roundedRect(28, 15, 44, 8, { rTop: 3, fill: "url(#gloss)", opacity: 0.6 }) +
    keyboard(24, 42, 52, 9, 12) +
    roundedRect(22, 51, 56, 5, { rTop: 0, rBottom: 2, fill: "url(#ebony)" }) +
    `<rect x="26" y="56" width="3.2" height="8" rx="1" fill="#1c1640"/><rect x="70.8" y="56" width="3.2" height="8" rx="1" fill="#1c1640"/>` +
    `</g>` +
    sparkle(80, 14, 6, "#fff6c8") +
    sparkle(18, 22, 4, palette.cyanSoft) +
    sparkle(86, 34, 3, "#ffffff", 0.85),
  // A stage keyboard on an X stand.
  ic_electric_piano: () =>
    `<ellipse cx="50" cy="36" rx="40" ry="24" fill="url(#glow)"/>` +
    `<g filter="url(#drop)">` +
    `<g stroke="#8c6bff" stroke-width="3" stroke-linecap="round"><line x1="34" y1="64" x2="66" y2="40"/><line x1="66" y1="64" x2="34" y2="40"/></g>` +
    roundedRect(12, 22, 76, 20, {
      rTop: 4,
      rBottom: 4,
      fill: "url(#ebony)",
      stroke: "url(#rim)",
      strokeWidth: 1,
    }) +
    [20, 27, 34]
      .map(
        (x, i) => `<circle cx="${x}" cy="27" r="2" fill="${[palette.cyan, palette.magenta, "#ffc93c"][i]}"/>`,
      )
      .join("") +
    roundedRect(44, 25, 36, 4, { rTop: 2, fill: palette.cyan, opacity: 0.55 }) +
    keyboard(15, 31, 70, 9, 16) +
    `</g>`,
  // A celesta: a small cabinet that rings like bells.
  ic_celesta: () =>
    `<ellipse cx="50" cy="38" rx="38" ry="28" fill="url(#glow)"/>` +
    `<g filter="url(#drop)">` +
    roundedRect(26, 20, 48, 24, {
      rTop: 8,
      rBottom: 0,
      fill: "url(#wood)",
      stroke: "url(#rim)",
      strokeWidth: 1,
    }) +
    roundedRect(32, 24, 36, 12, { rTop: 5, rBottom: 2, fill: "#1c1640", opacity: 0.65 }) +
    [36, 42, 48, 54, 60, 66]
      .map(
        (x, i) =>
          `<rect x="${x - 1}" y="${26 + i * 0.6}" width="2" height="${9 - i * 0.8}" rx="0.8" fill="#ffd86b"/>`,
      )
      .join("") +
    keyboard(26, 44, 48, 8, 11) +
    roundedRect(24, 52, 52, 4, { rTop: 0, rBottom: 2, fill: "url(#wood)" }) +
    `<rect x="28" y="56" width="3" height="8" rx="1" fill="#2d1f86"/><rect x="69" y="56" width="3" height="8" rx="1" fill="#2d1f86"/>` +
    `</g>` +
    `<g fill="#ffc93c" stroke="#fff6c8" stroke-width="0.8"><path d="M50,5 Q44,5 44,12 L43,15 H57 L56,12 Q56,5 50,5Z"/><circle cx="50" cy="16.5" r="1.6"/></g>` +
    sparkle(33, 10, 3.5, "#ffffff", 0.9) +
    sparkle(68, 11, 4.5, palette.cyanSoft),
  // An accordion: two boards and the pleated bellows between them.
  ic_accordion: () => {
    // Seven slanted light strips, 4.3 units apart, suggest the folds. The last runs from x 61.8 to
    // 63.95, still inside the bellows, which end at 66.
    let pleats = "";
    for (let i = 0; i < 7; i++) {
      const x = 36 + i * 4.3;
      pleats += `<path d="M${f(x)},14 L${f(x + 2.15)},17 L${f(x + 2.15)},57 L${f(x)},60Z" fill="#ffffff" opacity="0.22"/>`;
    }
    // Four rows of two buttons, the second column set 5 to the right and 4 lower, half the row
    // step of 8, so that the columns are staggered.
    let buttons = "";
    for (let r = 0; r < 4; r++)
      for (let c = 0; c < 2; c++)
        buttons += `<circle cx="${76 + c * 5}" cy="${22 + r * 8 + c * 4}" r="1.8" fill="${palette.pearl}"/>`;
    // The bellows span x 34 to 66 and the boards end at 36 and begin at 64. Drawing the boards
    // later hides 2 units of bellows on each side, so no gap can show at the joins. The pleats
    // must come between the two, and the buttons after the right-hand board.
    return (
      `<ellipse cx="50" cy="38" rx="40" ry="28" fill="url(#glow)"/>` +
      `<g filter="url(#drop)">` +
      `<rect x="34" y="14" width="32" height="46" fill="url(#bellows)"/>` +
      pleats +
      roundedRect(14, 10, 22, 54, {
        rTop: 4,
        rBottom: 4,
        fill: "url(#ebony)",
        stroke: "url(#rim)",
        strokeWidth: 1,
      }) +
      keyboard(22, 14, 10, 46, 1).replace(/<rect[^>]*fill="#0b0824"[^>]*\/>/, "") +
      [0, 1, 2, 3, 4, 5, 6, 7, 8]
        .map(
          (i) => `<rect x="22" y="${f(14 + i * 5.1)}" width="10" height="4.6" rx="0.8" fill="url(#ivory)"/>`,
        )
        .join("") +
      [0, 1, 2, 3, 4, 5]
        .map((i) => `<rect x="22" y="${f(17 + i * 7)}" width="6" height="2.6" rx="0.6" fill="#120d30"/>`)
        .join("") +
      roundedRect(64, 10, 24, 54, {
        rTop: 4,
        rBottom: 4,
        fill: "url(#ebony)",
        stroke: "url(#rim)",
        strokeWidth: 1,
      }) +
      buttons +
      `<rect x="38" y="62" width="24" height="2.4" rx="1.2" fill="#c9b6ff" opacity="0.7"/>` +
      `</g>`
    );
  },
};

/**
 * The box of 100 units is shown at 480 pixels, so one unit is 4.8 pixels. A name without an entry
 * in instruments throws, as there is no function to call.
 */
function instrumentIcon(name) {
  return svgDoc(480, 480, { viewBox: "0 0 100 100", defs: instrumentDefs(), body: instruments[name]() });
}

// ---- about logo: a glowing drop holding a note, over a ripple of keys ----

function logoSvg() {
  // Here "drop" is the gradient of the water drop and "shadow" is the filter, while in
  // instrumentDefs "drop" is the filter. The ids don't clash because each picture is its own SVG
  // document, but markup can't be moved between them unchanged.
  const defs = [
    linearGradient(
      "drop",
      [
        [0, palette.cyanSoft],
        [0.45, palette.cyan],
        [1, palette.violet],
      ],
      { x1: 0.2, y1: 0, x2: 0.8, y2: 1 },
    ),
    linearGradient("gloss", [
      [0, "#ffffff", 0.7],
      [1, "#ffffff", 0],
    ]),
    linearGradient("ivory", [
      [0, "#ffffff"],
      [1, palette.lavender],
    ]),
    radialGradient(
      "halo",
      [
        [0, palette.cyan, 0.55],
        [1, palette.violet, 0],
      ],
      { cx: 0.5, cy: 0.5, r: 0.5 },
    ),
    softShadow("shadow", { dy: 2, blur: 2.5, color: "#04020f", opacity: 0.55 }),
  ].join("");
  let keys = "";
  const n = 11;
  for (let i = 0; i < n; i++) {
    const x = 35 + i * 9.5;
    // A cosine arch raises the middle keys: the sixth of the eleven gets the full 3 units and the
    // outer two about 0.4. The lift is taken from the top and added to the height, so the lower
    // edges all stay level at y 104.
    const lift = Math.cos(((i - (n - 1) / 2) / n) * Math.PI) * 3;
    keys += roundedRect(x, 86 - lift, 8.6, 18 + lift, {
      rTop: 1,
      rBottom: 3,
      fill: "url(#ivory)",
      filter: "url(#shadow)",
    });
  }
  let blacks = "";
  for (let i = 0; i < n - 1; i++) {
    // The same pattern as in keyboard(), again counting the first white key as C.
    if (i % 7 === 2 || i % 7 === 6) continue;
    // The black key sits over the gap between two white ones: the first runs from 41.5 to 46.7,
    // around the gap from 43.6 to 44.5. The 9.5 step must match the one used for the white keys.
    const x = 35 + (i + 1) * 9.5 - 3;
    blacks += roundedRect(x, 84, 5.2, 11, { rTop: 0.8, rBottom: 1.6, fill: "#1c1640" });
  }
  // The drop's lower arc is a half circle: its radius of 25.5 is half the distance from x 62 to
  // 113, so it ends at y 78.5, just above the keys. Gloss and note follow the drop so that they
  // lie on it, and the black keys follow the white.
  const body =
    `<ellipse cx="87.5" cy="46" rx="58" ry="44" fill="url(#halo)"/>` +
    `<path d="M87.5,6 C101,24 113,38 113,53 A25.5,25.5 0 0 1 62,53 C62,38 74,24 87.5,6Z" fill="url(#drop)" filter="url(#shadow)"/>` +
    `<path d="M79,24 C74,31 70,38 69.5,46 C73,38 78,31 82,27Z" fill="url(#gloss)"/>` +
    `<g fill="#ffffff"><ellipse cx="82" cy="63" rx="6" ry="4.6" transform="rotate(-20 82 63)"/><rect x="86.2" y="34" width="3" height="29" rx="1.2"/><path d="M89,34 Q99,38 99,48 Q95,42 89,41Z"/></g>` +
    keys +
    blacks +
    sparkle(40, 22, 5, "#ffffff", 0.9) +
    sparkle(136, 30, 4, palette.cyanSoft) +
    sparkle(128, 12, 2.5, "#ffffff", 0.8);
  return svgDoc(175, 110, { defs, body });
}

// ---- difficulty cards: falling tiles over a keyboard; more and faster tiles for harder levels ----

function cardSvg(level) {
  const defs = [
    linearGradient("tile", [
      [0, "#ffffff"],
      [1, "#e4f3ff"],
    ]),
    linearGradient("trail", [
      [0, "#ffffff", 0],
      [1, "#ffffff", 0.6],
    ]),
    linearGradient("ivory", [
      [0, "#ffffff"],
      [1, "#dfe9ff"],
    ]),
    softShadow("shadow", { dy: 2.5, blur: 2.5, color: "#0a1240", opacity: 0.35 }),
    blur("soft", 3),
  ].join("");
  // Each row holds a tile's left edge, its top and the length of its trail. Both the number of
  // tiles and the longest trail grow with the level. An unknown level gives undefined, and the
  // loop over the tiles then throws.
  const tiles = {
    rookie: [[58, 34, 18]],
    normal: [
      [38, 42, 24],
      [76, 22, 28],
    ],
    high: [
      [24, 46, 30],
      [58, 18, 34],
      [92, 36, 34],
    ],
  }[level];
  let s = `<ellipse cx="70" cy="58" rx="56" ry="40" fill="#ffffff" opacity="0.14" filter="url(#soft)"/>`;
  for (const [x, y, trail] of tiles) {
    // The trail is 3 units narrower than the tile on each side and runs 6 units below the tile's
    // top. The tile is drawn next and hides that end, so no gap opens between them. For the rookie
    // tile the trail spans y 16 to 40 and the tile starts at 34.
    s += roundedRect(x + 3, y - trail, 18, trail + 6, { rTop: 9, rBottom: 0, fill: "url(#trail)" });
    s += roundedRect(x, y, 24, 30, { rTop: 6, rBottom: 6, fill: "url(#tile)", filter: "url(#shadow)" });
    s += roundedRect(x + 4, y + 4, 6, 18, { rTop: 3, rBottom: 3, fill: "#00a3ff", opacity: 0.28 });
  }
  // The bolt comes after the tiles because its lower point, at (110, 46), overlaps the right-hand
  // tile, which spans x 92 to 116.
  if (level === "high") {
    s += `<path d="M118,10 L108,30 H116 L110,46 L126,24 H118 L124,10Z" fill="#fff6a8" stroke="#ffffff" stroke-width="1.2" stroke-linejoin="round" filter="url(#shadow)"/>`;
  }
  if (level === "rookie") {
    s += sparkle(30, 30, 6, "#ffffff", 0.9) + sparkle(104, 22, 4, "#ffffff", 0.75);
  }
  if (level === "normal") {
    s += sparkle(116, 18, 5, "#ffffff", 0.85);
  }
  // the keyboard at the foot
  s += roundedRect(14, 84, 112, 30, { rTop: 4, rBottom: 6, fill: "#ffffff", opacity: 0.25 });
  // Eight keys at a step of 13.4 run from x 17 to 123.2, which keeps them inside the pale panel
  // from 14 to 126. The black keys below use the same step.
  for (let i = 0; i < 8; i++)
    s += roundedRect(17 + i * 13.4, 86, 12.4, 26, {
      rTop: 1,
      rBottom: 3,
      fill: "url(#ivory)",
      filter: "url(#shadow)",
    });
  for (let i = 0; i < 7; i++) {
    if (i === 2 || i === 6) continue;
    s += roundedRect(26.4 + i * 13.4, 86, 7.4, 15, { rTop: 0.6, rBottom: 1.6, fill: "#1c2a5a" });
  }
  return svgDoc(140, 120, { defs, body: s });
}

function images() {
  const list = [];
  for (const [name, draw] of Object.entries(menuIcons)) {
    // Drawn in 25 units and written at 75 pixels, so each unit is 3 pixels.
    list.push([`assets/images/${name}.png`, svgDoc(75, 75, { viewBox: "0 0 25 25", body: draw() }), 75, 75]);
  }
  for (const kind of Object.keys(glyphs)) {
    for (const checked of [false, true]) {
      // The picture is drawn in 48 units and asked for at three times that size. The replacement
      // relies on the exact text that svgDoc writes for width and height; if that wording or the
      // drawing's size changed, replace would find nothing and return the SVG as it was, with no
      // error. The logo (times 4) and the cards (times 3) rely on the same match.
      const svg = switchIcon(kind, checked).replace('width="48" height="48"', 'width="144" height="144"');
      list.push([`assets/nodpi/ic_settings_${kind}${checked ? "_checked" : ""}.png`, svg, 144, 144]);
    }
  }
  for (const name of Object.keys(instruments))
    list.push([`assets/images/${name}.png`, instrumentIcon(name), 480, 480]);
  list.push([
    "assets/nodpi/img_logo_mid.webp",
    logoSvg().replace('width="175" height="110"', 'width="700" height="440"'),
    700,
    440,
  ]);
  // The level picks the drawing and the second name is the file's, so the two can change
  // separately.
  for (const [level, file] of [
    ["rookie", "img_game_rookie"],
    ["normal", "img_game_normal"],
    ["high", "img_game_high"],
  ]) {
    list.push([
      `assets/nodpi/${file}.webp`,
      cardSvg(level).replace('width="140" height="120"', 'width="420" height="360"'),
      420,
      360,
    ]);
  }
  return list;
}

export default {
  name: "art_settings",
  inputs: ["tools/art/lib.mjs"],
  // Taking the paths from the same list that run writes keeps the two in step. Nothing is written
  // here, though the SVG text is built on each call.
  outputs: () => images().map(([path]) => `public/${path}`),
  run: async ({ root }) => {
    for (const [path, svg, width, height] of images()) {
      await rasterise(svg, resolve(root, "public", path), { width, height });
    }
  },
};
