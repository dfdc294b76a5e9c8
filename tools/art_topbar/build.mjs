// Art of the top bar (its buttons and the stamina bar) and of the check-in
// dialog: glossy discs and pills in the violet night palette, a gold bolt for
// stamina, warm reward pictures for the cream day cards. Numbers are drawn as
// stroked paths, so no font is needed.
import { join } from "node:path";
import {
  blur,
  linearGradient,
  radialGradient,
  rasterise,
  softShadow,
  sparklePath,
  svgDoc,
} from "../art/lib.mjs";

/** The pill body of the dialog's close tab, so the settings tab matches it. */
function tabBody(glyph) {
  const defs = [
    linearGradient("body", [
      [0, "#9d7bff"],
      [0.55, "#5b3fd6"],
      [1, "#2d1f86"],
    ]),
    linearGradient("gloss", [
      [0, "#ffffff", 0.65],
      [1, "#ffffff", 0],
    ]),
  ].join("");
  // The glyph is drawn last, on top of the gloss, in the coordinates of the 50.5 × 40 box; the
  // middle of the pill is at (25.25, 18.5).
  const body = `
  <rect x="1.5" y="2" width="47.5" height="36" rx="18" fill="#0d0a2e" opacity="0.55"/>
  <rect x="1.5" y="1" width="47.5" height="35" rx="17.5" fill="url(#body)" stroke="#d9ccff" stroke-opacity="0.7" stroke-width="1.2"/>
  <rect x="6" y="3" width="38.5" height="14" rx="7" fill="url(#gloss)"/>
  ${glyph}`;
  return svgDoc(50.5, 40, { defs, body });
}

/** A gear of `teeth` teeth around (cx, cy) with a hole. */
export function gearPath(cx, cy, rOuter, rInner, hole, teeth = 8) {
  const pts = [];
  // A tooth takes four steps of the angle: two corners at rOuter, then two at rInner. With 8 teeth
  // that makes 32 corners, 11.25° apart, starting at the top.
  for (let i = 0; i < teeth * 4; i++) {
    const a = (i / (teeth * 4)) * Math.PI * 2 - Math.PI / 2;
    const r = i % 4 < 2 ? rOuter : rInner;
    pts.push(`${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`);
  }
  const ring = `M${pts.join(" L")}Z`;
  // The hole is two half circles, as an SVG arc whose ends coincide draws nothing. navSettingsSvg
  // fills the path with the evenodd rule, which leaves the area inside both outlines empty.
  const h = `M${cx + hole},${cy} A${hole},${hole} 0 1 0 ${cx - hole},${cy} A${hole},${hole} 0 1 0 ${cx + hole},${cy}Z`;
  return `${ring} ${h}`;
}

export function navSettingsSvg() {
  return tabBody(
    `<path d="${gearPath(25.2, 18.5, 10, 7.4, 3.4)}" fill="#ffffff" fill-rule="evenodd" stroke="#ffffff" stroke-width="0.8" stroke-linejoin="round"/>`,
  );
}

/** A 40 × 40 glossy disc in a two-colour gradient holding `glyph`. */
function disc(id, from, to, glyph, extra = "") {
  // The gradient names carry the id, and a glyph that needs gradients of its own can pass their
  // definitions as extra.
  const defs = [
    linearGradient(`${id}Fill`, [
      [0, from],
      [1, to],
    ]),
    radialGradient(
      `${id}Shine`,
      [
        [0, "#ffffff", 0.6],
        [1, "#ffffff", 0],
      ],
      { cx: 0.4, cy: 0.2, r: 0.6 },
    ),
    extra,
  ].join("");
  // The glyph uses the 40 × 40 box as its coordinates and is painted last. With its stroke the
  // disc reaches from 0.9 to 39.1, and the shadow one unit lower ends at 39.5, so neither is cut
  // at the edge.
  const body = `
  <circle cx="20" cy="21" r="18.5" fill="#0d0a2e" opacity="0.5"/>
  <circle cx="20" cy="20" r="18.5" fill="url(#${id}Fill)" stroke="#ffffff" stroke-opacity="0.55" stroke-width="1.2"/>
  <ellipse cx="17.5" cy="11" rx="13" ry="7.5" fill="url(#${id}Shine)"/>
  ${glyph}`;
  return svgDoc(40, 40, { defs, body });
}

export function navDailySvg() {
  // A calendar page with two rings and a gold star on it.
  const glyph = `
  <rect x="10.5" y="12" width="19" height="17" rx="3" fill="#ffffff"/>
  <rect x="10.5" y="12" width="19" height="5" rx="2.5" fill="#ffd2ee"/>
  <rect x="14" y="9.5" width="2.6" height="5.5" rx="1.3" fill="#7a1f55"/>
  <rect x="23.4" y="9.5" width="2.6" height="5.5" rx="1.3" fill="#7a1f55"/>
  <path d="M20,18.6 L21.4,21.5 L24.6,21.9 L22.3,24.1 L22.9,27.2 L20,25.7 L17.1,27.2 L17.7,24.1 L15.4,21.9 L18.6,21.5 Z" fill="#ffb62e" stroke="#e0700f" stroke-width="0.7" stroke-linejoin="round"/>`;
  return disc("daily", "#ff7ac8", "#d12f8f", glyph);
}

export function musicBookSvg() {
  // An open book with a note over its pages.
  const glyph = `
  <path d="M20,14 Q15,11.5 9.5,12.5 L9.5,27.5 Q15,26.5 20,29 Z" fill="#ffffff"/>
  <path d="M20,14 Q25,11.5 30.5,12.5 L30.5,27.5 Q25,26.5 20,29 Z" fill="#e1f6ff"/>
  <path d="M20,14 L20,29" stroke="#0a5fb8" stroke-width="0.9"/>
  <path d="M24.6,15.5 L24.6,22.6" stroke="#0a5fb8" stroke-width="1.4" stroke-linecap="round"/>
  <path d="M24.6,15.5 Q26.8,16.4 27.6,18.4" fill="none" stroke="#0a5fb8" stroke-width="1.4" stroke-linecap="round"/>
  <ellipse cx="23.2" cy="23" rx="2" ry="1.5" fill="#0a5fb8" transform="rotate(-20 23.2 23)"/>
  <path d="M12,16 L17.5,16.8 M12,19 L17.5,19.8 M12,22 L17.5,22.8" stroke="#9bb6d6" stroke-width="0.9" stroke-linecap="round"/>`;
  return disc("book", "#35e3ff", "#0087ff", glyph);
}

export function levelsSvg() {
  // A winding path of three level stones towards a flag.
  const glyph = `
  <path d="M11,29 Q17,26 15,21.5 Q13,17 20,15.5 Q26,14 26.5,10.5" fill="none" stroke="#ffffff" stroke-opacity="0.55" stroke-width="2" stroke-dasharray="1.6 1.8" stroke-linecap="round"/>
  <circle cx="11.5" cy="28.5" r="3" fill="#ffffff"/>
  <circle cx="15.2" cy="21.4" r="2.7" fill="#ffffff"/>
  <circle cx="21" cy="15.3" r="2.5" fill="#ffffff"/>
  <path d="M26.5,7.5 L26.5,15" stroke="#ffffff" stroke-width="1.4" stroke-linecap="round"/>
  <path d="M26.9,7.6 L31.4,9.4 L26.9,11.2 Z" fill="#ffd86b"/>`;
  return disc("levels", "#b78cff", "#5a24ff", glyph);
}

const PILL = 145; // 72 + 1 + 72: the centre column is the one that stretches

/** The stamina bar's background: a round end on each side of a one-pixel centre. */
export function bgButtonSvg() {
  const n = PILL;
  const defs = [
    linearGradient("fill", [
      [0, "#2a2070"],
      [1, "#120e3a"],
    ]),
    linearGradient("rim", [
      [0, "#c9b6ff"],
      [0.5, "#8c6bff"],
      [1, "#3d2d9e"],
    ]),
    linearGradient("gloss", [
      [0, "#ffffff", 0.28],
      [1, "#ffffff", 0],
    ]),
  ].join("");
  // With n = 145 the rectangle is 137 wide with a radius of 68.5, a full circle. Its 7 px stroke
  // lies half outside, so the rim starts at 0.5 and isn't cut. The gloss covers the upper half of
  // the inner area, and its radius is half its own height, which rounds its ends fully.
  const body = `
  <rect x="4" y="4" width="${n - 8}" height="${n - 8}" rx="${(n - 8) / 2}" fill="url(#fill)" stroke="url(#rim)" stroke-width="7"/>
  <rect x="14" y="14" width="${n - 28}" height="${(n - 28) / 2}" rx="${(n - 28) / 4}" fill="url(#gloss)"/>`;
  return svgDoc(n, n, { defs, body });
}

const boltD = "M13.2,1.5 L4.2,11.6 L9.6,11.6 L7.6,18.6 L16,8.2 L10.6,8.2 L12.6,1.5 Z";

/** The gold stamina bolt in a 20 × 20 box. */
function bolt(id, { x = 0, y = 0, s = 1 } = {}) {
  // The translation is in the caller's units and the scale works from the box's top left corner,
  // so strokes grow with s too. The id has to name a gradient in the defs of the same document,
  // such as boltGradient makes.
  return `<g transform="translate(${x} ${y}) scale(${s})">
  <path d="${boltD}" fill="#7a3d12" transform="translate(0.4 0.7)" opacity="0.5"/>
  <path d="${boltD}" fill="url(#${id})" stroke="#b35a0e" stroke-width="0.9" stroke-linejoin="round"/>
  <path d="M12.4,2.6 L6.4,9.6 L8.4,9.6" fill="none" stroke="#ffffff" stroke-opacity="0.75" stroke-width="0.8" stroke-linecap="round" stroke-linejoin="round"/>
</g>`;
}

const boltGradient = (id) =>
  linearGradient(id, [
    [0, "#fff6b0"],
    [0.45, "#ffd23c"],
    [1, "#ff9a1f"],
  ]);

export function strengthBigSvg() {
  return svgDoc(20, 20, { defs: boltGradient("gold"), body: bolt("gold") });
}

/** A small magenta pill with a white infinity sign. */
export function strengthUnlimitedSvg() {
  const defs = linearGradient("pill", [
    [0, "#ff7ad9"],
    [1, "#a33cff"],
  ]);
  // The stroke adds 0.5 around the rectangle, which so fills the 24 × 15 box up to 0.1 from its
  // edges; the infinity sign crosses itself in the middle, at (12, 7.5).
  const body = `
  <rect x="0.6" y="0.6" width="22.8" height="13.8" rx="6.9" fill="url(#pill)" stroke="#ffffff" stroke-opacity="0.8" stroke-width="1"/>
  <path d="M12,7.5 C10.2,5 7.2,4.6 7.2,7.5 C7.2,10.4 10.2,10 12,7.5 C13.8,5 16.8,4.6 16.8,7.5 C16.8,10.4 13.8,10 12,7.5 Z" fill="none" stroke="#ffffff" stroke-width="1.7" stroke-linejoin="round"/>`;
  return svgDoc(24, 15, { defs, body });
}

/** Digits and the times sign as strokes in a 6 × 10 cell. */
const glyphs = {
  "×": "M0.8,3.4 L5.2,7.8 M5.2,3.4 L0.8,7.8",
  1: "M1.4,2 L3.4,0.4 L3.4,10",
  2: "M0.8,2.6 Q1,0.4 3,0.4 Q5.3,0.4 5.3,2.7 Q5.3,4.3 3.6,5.8 L0.8,9.8 L5.4,9.8",
  5: "M5,0.4 L1.2,0.4 L0.8,4.6 Q1.8,3.8 3,3.8 Q5.5,3.8 5.5,6.8 Q5.5,9.8 2.9,9.8 Q1.2,9.8 0.5,8.6",
  8: "M3,5 A2.3,2.3 0 1 1 3,0.4 A2.3,2.3 0 1 1 3,5 A2.45,2.45 0 1 0 3,9.9 A2.45,2.45 0 1 0 3,5 Z",
};

/** `text` drawn with the stroke glyphs, `h` high, starting at (x, y). */
export function strokeText(text, x, y, h, { color, outline }) {
  // The cell is 10 units high, so s turns units into the wanted height, and 6.6 is the 6-unit cell
  // plus a gap of 0.6. For h = 9.5 a character takes 6.27.
  const s = h / 10;
  const advance = 6.6 * s;
  let out = "";
  [...text].forEach((ch, i) => {
    // Only the characters in glyphs can be drawn; a new amount with another digit throws here
    // until its strokes are added.
    const d = glyphs[ch];
    if (!d) throw new Error(`strokeText: no glyph for "${ch}"`);
    const t = `translate(${(x + i * advance).toFixed(2)} ${y}) scale(${s})`;
    // The outline goes under the coloured stroke: 3.4 against 1.6 leaves a border of 0.9 units on
    // both sides, which scales with s.
    out += `<path d="${d}" transform="${t}" fill="none" stroke="${outline}" stroke-width="${(3.4).toFixed(2)}" stroke-linecap="round" stroke-linejoin="round"/>`;
    out += `<path d="${d}" transform="${t}" fill="none" stroke="${color}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`;
  });
  return { svg: out, width: text.length * advance };
}

/** A reward of `amount` stamina: a fan of `bolts` gold bolts on a soft glow and the amount below. */
export function dailyRewardSvg(amount, bolts) {
  const defs = [
    boltGradient("gold"),
    radialGradient(
      "glow",
      [
        [0, "#fff3b8", 0.95],
        [1, "#fff3b8", 0],
      ],
      { r: 0.5 },
    ),
    softShadow("drop", { dy: 1, blur: 1.2, color: "#7a3d12", opacity: 0.35 }),
  ].join("");
  // Entries are [dx, dy, scale], measured from (24, 22). Later ones are painted over earlier ones,
  // so the large middle bolt of three comes last. A count other than 1, 2 or 3 has no entry and
  // makes the map call below throw.
  const fans = {
    1: [[0, 0, 1.45]],
    2: [
      [-7.5, 2, 1.2],
      [7.5, 0, 1.35],
    ],
    3: [
      [-11, 3, 1.05],
      [11, 3, 1.05],
      [0, -1, 1.35],
    ],
  }[bolts];
  // Taking off 10 * s, half the scaled 20-unit box, centres a bolt on its spot: the single one at
  // 1.45 starts at x = 9.5, y = 7.5.
  const boltsSvg = fans
    .map(([dx, dy, s]) => bolt("gold", { x: 24 + dx - 10 * s, y: 22 + dy - 10 * s, s }))
    .join("");
  const label = strokeText(`×${amount}`, 0, 0, 9.5, { color: "#8a3d0c", outline: "#ffffff" });
  // The label is made at x = 0, as its width is known only once it is drawn, and is then moved as
  // a group. For ×12 the width is 18.81, so it starts at about 14.6.
  const lx = (48 - label.width) / 2;
  const body = `
  <circle cx="24" cy="21" r="19" fill="url(#glow)"/>
  <g filter="url(#drop)">${boltsSvg}</g>
  <g transform="translate(${lx.toFixed(2)} 36.2)">${label.svg}</g>`;
  return svgDoc(48, 48, { defs, body });
}

/** The day-7 card: a cream-to-gold card with rays, a big bolt in an infinity loop and twinkles. */
export function dailyInfiniteSvg() {
  const w = 116;
  const h = 212;
  // The common centre of rays, halo, loop and bolt, at about 76.3 of the 212 units; the twinkles
  // have fixed coordinates and don't move with it.
  const cy = 0.36 * h;
  let rays = "";
  // Sixteen wedges, 22.5° apart and 6° wide. The farthest card corner is about 147.6 from the
  // centre, so a length of 150 carries the rays past the edges.
  for (let i = 0; i < 16; i++) {
    const a0 = (i / 16) * Math.PI * 2;
    const a1 = a0 + Math.PI / 30;
    const r = 150;
    rays += `<path d="M${w / 2},${cy} L${(w / 2 + r * Math.cos(a0)).toFixed(1)},${(cy + r * Math.sin(a0)).toFixed(1)} L${(w / 2 + r * Math.cos(a1)).toFixed(1)},${(cy + r * Math.sin(a1)).toFixed(1)} Z"/>`;
  }
  const twinkles = [
    [18, 48, 5],
    [98, 40, 4],
    [94, 104, 5.5],
    [20, 100, 3.5],
    [60, 30, 3],
  ]
    .map(
      ([x, y, r]) =>
        `<path d="${sparklePath(x, y, r, 0.22, (v) => v.toFixed(2))}" fill="#ffffff" opacity="0.9"/>`,
    )
    .join("");
  const defs = [
    linearGradient("card", [
      [0, "#fff8e6"],
      [0.55, "#ffe3a1"],
      [1, "#ffd27a"],
    ]),
    radialGradient(
      "halo",
      [
        [0, "#ffffff", 0.95],
        [0.6, "#fff1c2", 0.5],
        [1, "#fff1c2", 0],
      ],
      { r: 0.5 },
    ),
    boltGradient("gold"),
    linearGradient("loop", [
      [0, "#ff8ad8"],
      [1, "#8c4bff"],
    ]),
    blur("soft", 2.2),
  ].join("");
  // The loop crosses itself at x = 58, which is w / 2 written out, so a new width needs new
  // numbers here. Its lobes reach 32 units to both sides.
  const loop = `M58,${cy} C48,${cy - 16} 26,${cy - 16} 26,${cy} C26,${cy + 16} 48,${cy + 16} 58,${cy} C68,${cy - 16} 90,${cy - 16} 90,${cy} C90,${cy + 16} 68,${cy + 16} 58,${cy} Z`;
  // The loop is painted three times, from a wide blurred stroke to a thin white one, and the bolt
  // lies on top. The bolt's offset of 26 is half its 20-unit box at scale 2.6, which centres it.
  const body = `
  <rect width="${w}" height="${h}" fill="url(#card)"/>
  <g fill="#ffffff" opacity="0.28">${rays}</g>
  <ellipse cx="${w / 2}" cy="${cy}" rx="50" ry="42" fill="url(#halo)"/>
  <path d="${loop}" fill="none" stroke="#a33cff" stroke-width="9" opacity="0.35" filter="url(#soft)"/>
  <path d="${loop}" fill="none" stroke="url(#loop)" stroke-width="6" stroke-linejoin="round"/>
  <path d="${loop}" fill="none" stroke="#ffffff" stroke-opacity="0.55" stroke-width="1.4" stroke-linejoin="round"/>
  ${bolt("gold", { x: w / 2 - 26, y: cy - 26, s: 2.6 })}
  ${twinkles}
  <rect x="0" y="${h * 0.84}" width="${w}" height="${h * 0.16}" fill="#ffffff" opacity="0.35"/>`;
  return svgDoc(w, h, { defs, body });
}

/** The done mark: a green disc with a white tick. */
export function dailyDoneSvg() {
  const defs = linearGradient("ok", [
    [0, "#3fe6a6"],
    [1, "#03a56e"],
  ]);
  const body = `
  <circle cx="12" cy="12.5" r="10.8" fill="#02573b" opacity="0.35"/>
  <circle cx="12" cy="12" r="10.5" fill="url(#ok)" stroke="#ffffff" stroke-width="1.6"/>
  <path d="M7,12.3 L10.6,15.8 L17.2,8.6" fill="none" stroke="#ffffff" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>`;
  return svgDoc(24, 24, { defs, body });
}

/** The button's video icon, white on the green button. */
export function adVideoSvg() {
  // The triangle is painted in a fixed green, not cut out of the white, so it doesn't follow a
  // change of the colour behind the icon.
  const body = `
  <rect x="1.5" y="3.5" width="17" height="13" rx="3" fill="#ffffff"/>
  <path d="M8.2,6.8 L13.6,10 L8.2,13.2 Z" fill="#03b67a" stroke="#03b67a" stroke-width="0.8" stroke-linejoin="round"/>`;
  return svgDoc(20, 20, { body });
}

/** [path under public/, svg, logical width, logical height, pixels per unit]. */
export function images() {
  // The density in the last column is 3 except for bg_button, which stays at 1 so that its
  // stretchable centre column is one pixel wide in the file.
  return [
    ["assets/nodpi/nav_settings.png", navSettingsSvg(), 50.5, 40, 3],
    ["assets/nodpi/nav_daily.png", navDailySvg(), 40, 40, 3],
    ["assets/nodpi/ic_music_book.png", musicBookSvg(), 40, 40, 3],
    ["assets/nodpi/ic_levels.png", levelsSvg(), 40, 40, 3],
    ["assets/nodpi/bg_button.png", bgButtonSvg(), PILL, PILL, 1],
    ["assets/nodpi/ic_strength_big.png", strengthBigSvg(), 20, 20, 3],
    ["assets/nodpi/ic_strength_unlimited.png", strengthUnlimitedSvg(), 24, 15, 3],
    ["assets/nodpi/img_daily_12.png", dailyRewardSvg(12, 1), 48, 48, 3],
    ["assets/nodpi/img_daily_15.png", dailyRewardSvg(15, 2), 48, 48, 3],
    ["assets/nodpi/img_daily_18.png", dailyRewardSvg(18, 3), 48, 48, 3],
    ["assets/nodpi/img_daily_infinite.webp", dailyInfiniteSvg(), 116, 212, 3],
    ["assets/nodpi/ic_daily_done.png", dailyDoneSvg(), 24, 24, 3],
    ["assets/nodpi/ic_ad_video.png", adVideoSvg(), 20, 20, 3],
  ];
}

export default {
  name: "art_topbar",
  inputs: ["tools/art/lib.mjs"],
  outputs: () => images().map(([path]) => join("public", path)),
  run: async ({ root }) => {
    for (const [path, svg, w, h, k] of images()) {
      // Rounding gives whole pixels: nav_settings is 50.5 × 3 = 151.5 wide and becomes 152.
      await rasterise(svg, join(root, "public", path), {
        width: Math.round(w * k),
        height: Math.round(h * k),
      });
    }
  },
};
