// Art of the shared dialog frame, the close buttons and the rating banner:
// deep night blue and violet, glossy and lit from above. No text.
import { resolve } from "node:path";
import { rasterise, starCorners } from "../art/lib.mjs";

const CORNER = 23; // logical units of each nine-slice corner

export const outputsList = [
  "public/assets/images/bg_dialog_border.png",
  "public/assets/images/bg_dialog_border@2x.png",
  "public/assets/images/bg_dialog_border@3x.png",
  "public/assets/nodpi/nav_close.png",
  "public/assets/images/ic_close.png",
  "public/assets/images/ic_close@2x.png",
  "public/assets/images/ic_close@3x.png",
  "public/assets/images/ic_game_close.png",
  "public/assets/images/ic_game_close@2x.png",
  "public/assets/images/ic_game_close@3x.png",
  "public/assets/images/img_rate_banner.webp",
];

/**
 * The card border at scale s: corners 23·s pixels and a 1-pixel centre, so
 * the image is 46·s + 1 wide. Only the centre row and column stretch, so
 * everything along the edges is drawn uniform and the fill is one colour.
 */
export function borderSvg(s) {
  const n = 2 * CORNER * s + 1;
  const u = (v) => (v * s).toFixed(2);
  const inset = 4; // room for the outer glow
  const r = 15;
  const rect = (d, rr) =>
    `x="${u(inset + d)}" y="${u(inset + d)}" width="${(n - 2 * (inset + d) * s).toFixed(2)}" height="${(n - 2 * (inset + d) * s).toFixed(2)}" rx="${u(rr)}"`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${n}" height="${n}" viewBox="0 0 ${n} ${n}">
  <defs>
    <filter id="glow" x="-20%" y="-20%" width="140%" height="140%">
      <feGaussianBlur stdDeviation="${u(2.2)}"/>
    </filter>
    <linearGradient id="rim" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#c9b6ff"/>
      <stop offset="0.5" stop-color="#7b5cff"/>
      <stop offset="1" stop-color="#3d2d9e"/>
    </linearGradient>
  </defs>
  <rect ${rect(0, r)} fill="none" stroke="#8f6bff" stroke-opacity="0.75" stroke-width="${u(3)}" filter="url(#glow)"/>
  <rect ${rect(0, r)} fill="#120f38"/>
  <rect ${rect(1.2, r - 1.2)} fill="#1d1850" stroke="url(#rim)" stroke-width="${u(2.4)}"/>
  <rect ${rect(3.6, r - 3.6)} fill="none" stroke="#ffffff" stroke-opacity="0.18" stroke-width="${u(1)}"/>
  <rect ${rect(4.6, r - 4.6)} fill="#1d1850"/>
</svg>`;
}

/** The dialog close tab: a glossy violet pill holding a white cross. */
function navCloseSvg() {
  const w = 50.5;
  const h = 40;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
  <defs>
    <linearGradient id="body" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#9d7bff"/>
      <stop offset="0.55" stop-color="#5b3fd6"/>
      <stop offset="1" stop-color="#2d1f86"/>
    </linearGradient>
    <linearGradient id="gloss" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#ffffff" stop-opacity="0.65"/>
      <stop offset="1" stop-color="#ffffff" stop-opacity="0"/>
    </linearGradient>
  </defs>
  <rect x="1.5" y="2" width="47.5" height="36" rx="18" fill="#0d0a2e" opacity="0.55"/>
  <rect x="1.5" y="1" width="47.5" height="35" rx="17.5" fill="url(#body)" stroke="#d9ccff" stroke-opacity="0.7" stroke-width="1.2"/>
  <rect x="6" y="3" width="38.5" height="14" rx="7" fill="url(#gloss)"/>
  <g stroke="#ffffff" stroke-width="4" stroke-linecap="round">
    <line x1="18.5" y1="11" x2="31.5" y2="24"/>
    <line x1="31.5" y1="11" x2="18.5" y2="24"/>
  </g>
</svg>`;
}

/** A plain white cross, tinted by its user. */
function icCloseSvg() {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="25" height="25" viewBox="0 0 25 25">
  <g stroke="#ffffff" stroke-width="2.6" stroke-linecap="round">
    <line x1="6" y1="6" x2="19" y2="19"/>
    <line x1="19" y1="6" x2="6" y2="19"/>
  </g>
</svg>`;
}

/** The cross shown on the white round buttons of the game screens. */
function icGameCloseSvg() {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">
  <defs>
    <linearGradient id="ink" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#6a4cf0"/>
      <stop offset="1" stop-color="#231a6b"/>
    </linearGradient>
  </defs>
  <g stroke="url(#ink)" stroke-width="3.2" stroke-linecap="round">
    <line x1="6" y1="6" x2="18" y2="18"/>
    <line x1="18" y1="6" x2="6" y2="18"/>
  </g>
</svg>`;
}

function star(cx, cy, ro, ri, fill) {
  return `<polygon points="${starCorners(cx, cy, ro, ri).join(" ")}" fill="${fill}" stroke="#fff6c8" stroke-width="1.5" stroke-linejoin="round"/>`;
}

/** The rating banner: five lit stars over a night sky and a keyboard. */
function rateBannerSvg() {
  const w = 200;
  const h = 100;
  let keys = "";
  for (let i = 0; i < 14; i++) {
    keys += `<rect x="${(16 + i * 12).toFixed(1)}" y="70" width="11" height="26" rx="1.5" fill="#f1eeff"/>`;
  }
  let blacks = "";
  for (let i = 0; i < 13; i++) {
    if (i % 7 === 2 || i % 7 === 6) continue;
    blacks += `<rect x="${(24 + i * 12).toFixed(1)}" y="70" width="7" height="16" rx="1" fill="#1a1446"/>`;
  }
  let sky = "";
  const dots = [
    [20, 14, 1.1],
    [48, 8, 0.8],
    [90, 12, 0.9],
    [150, 9, 1.2],
    [182, 20, 0.8],
    [10, 40, 0.7],
    [190, 48, 1],
    [120, 4, 0.7],
  ];
  for (const [x, y, r] of dots) sky += `<circle cx="${x}" cy="${y}" r="${r}" fill="#ffffff" opacity="0.85"/>`;
  const stars = [
    [44, 44, 11],
    [72, 36, 13],
    [100, 31, 15],
    [128, 36, 13],
    [156, 44, 11],
  ]
    .map(([x, y, r]) => star(x, y, r, r * 0.45, "url(#gold)"))
    .join("");
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
  <defs>
    <linearGradient id="night" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#120f3a"/>
      <stop offset="0.6" stop-color="#3a2590"/>
      <stop offset="1" stop-color="#6a3fc8"/>
    </linearGradient>
    <radialGradient id="halo" cx="0.5" cy="0.38" r="0.5">
      <stop offset="0" stop-color="#ffd86b" stop-opacity="0.55"/>
      <stop offset="1" stop-color="#ffd86b" stop-opacity="0"/>
    </radialGradient>
    <linearGradient id="gold" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#fff2a8"/>
      <stop offset="0.5" stop-color="#ffc93c"/>
      <stop offset="1" stop-color="#f08a1c"/>
    </linearGradient>
    <linearGradient id="shine" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#ffffff" stop-opacity="0.35"/>
      <stop offset="1" stop-color="#ffffff" stop-opacity="0"/>
    </linearGradient>
  </defs>
  <rect width="${w}" height="${h}" rx="14" fill="url(#night)"/>
  ${sky}
  <ellipse cx="100" cy="40" rx="90" ry="34" fill="url(#halo)"/>
  ${stars}
  <rect x="14" y="68" width="172" height="30" rx="4" fill="#0c0a2a"/>
  ${keys}${blacks}
  <rect x="0" y="0" width="${w}" height="${h / 2}" rx="14" fill="url(#shine)"/>
</svg>`;
}

export default {
  name: "art_ui",
  inputs: ["tools/art/lib.mjs"],
  outputs: () => outputsList,
  run: async ({ root }) => {
    const out = (p) => resolve(root, "public", p);
    for (const s of [1, 2, 3]) {
      const n = 2 * CORNER * s + 1;
      const name = s === 1 ? "bg_dialog_border.png" : `bg_dialog_border@${s}x.png`;
      await rasterise(borderSvg(s), out(`assets/images/${name}`), { width: n, height: n });
    }
    // Shown 40 high at any density: one file sharp enough for 3x.
    await rasterise(navCloseSvg(), out("assets/nodpi/nav_close.png"), { width: 152, height: 120 });
    await rasterise(icCloseSvg(), out("assets/images/ic_close.png"), {
      width: 25,
      height: 25,
      densities: [1, 2, 3],
    });
    await rasterise(icGameCloseSvg(), out("assets/images/ic_game_close.png"), {
      width: 24,
      height: 24,
      densities: [1, 2, 3],
    });
    await rasterise(rateBannerSvg(), out("assets/images/img_rate_banner.webp"), { width: 600, height: 300 });
  },
};
