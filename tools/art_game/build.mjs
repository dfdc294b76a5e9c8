// Art of the game background and hit effects: the star and meteor sheets,
// the combo flare and the wrong-key glow, drawn as SVG and rasterised.
import { join } from "node:path";
import { rasterise, sparklePath } from "../art/lib.mjs";

const f = (v) => Number(v.toFixed(2));

const sparkle = (cx, cy, R, waist) => sparklePath(cx, cy, R, waist, f);

// Glint order from a resting frame: 3, 4, 5, 6, 0, 1, 2. Frames 2 and 3 rest.
const starFrames = [
  { size: 0.62, halo: 0.7, tint: "#ffe9a8" },
  { size: 0.44, halo: 0.55, tint: "#c9f4ff" },
  { size: 0.3, halo: 0.45, tint: "#fff4d6" },
  { size: 0.34, halo: 0.5, tint: "#bfefff" },
  { size: 0.66, halo: 0.75, tint: "#ffe08a" },
  { size: 1, halo: 1, tint: "#ffffff" },
  { size: 0.82, halo: 0.9, tint: "#9fe8ff" },
];

export function starSheetSvg() {
  const parts = starFrames.map((fr, n) => {
    const cx = 36 + 72 * n;
    const R = 34 * fr.size;
    return `<g>
      <circle cx="${cx}" cy="36" r="${f(26 * fr.halo)}" fill="url(#halo)" opacity="${f(0.55 + 0.45 * fr.halo)}"/>
      <path d="${sparkle(cx, 36, R, 0.16)}" fill="${fr.tint}" filter="url(#soft)"/>
      <path d="${sparkle(cx, 36, R * 0.55, 0.2)}" fill="#ffffff" transform="rotate(45 ${cx} 36)" opacity="${f(0.35 + 0.5 * fr.size)}"/>
      <circle cx="${cx}" cy="36" r="${f(2 + 3 * fr.size)}" fill="#ffffff"/>
    </g>`;
  });
  return `<svg xmlns="http://www.w3.org/2000/svg" width="504" height="72" viewBox="0 0 504 72">
    <defs>
      <radialGradient id="halo"><stop offset="0" stop-color="#fff6d0" stop-opacity="0.9"/><stop offset="0.35" stop-color="#ffd45e" stop-opacity="0.35"/><stop offset="1" stop-color="#5fd8ff" stop-opacity="0"/></radialGradient>
      <filter id="soft" x="-30%" y="-30%" width="160%" height="160%"><feGaussianBlur stdDeviation="0.6"/></filter>
    </defs>
    ${parts.join("\n")}
  </svg>`;
}

export function meteorSheetSvg() {
  const parts = [];
  for (let n = 0; n < 7; n++) {
    const cx = 24 + 48 * n;
    const headY = 96;
    const len = 22 + n * 12.5;
    const glow = 0.45 + n * 0.09;
    const top = headY - len;
    parts.push(`<g>
      <path d="M${cx - 7},${headY} L${cx},${f(top)} L${cx + 7},${headY} Z" fill="url(#tail)" filter="url(#blur3)" opacity="${f(glow)}"/>
      <path d="M${cx - 3},${headY} L${cx},${f(top + len * 0.25)} L${cx + 3},${headY} Z" fill="url(#core)"/>
      <circle cx="${cx}" cy="${headY}" r="${f(9 + n * 0.8)}" fill="url(#headGlow)" opacity="${f(glow)}"/>
      <circle cx="${cx}" cy="${headY}" r="${f(3.2 + n * 0.25)}" fill="#ffffff"/>
    </g>`);
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="336" height="114" viewBox="0 0 336 114">
    <defs>
      <linearGradient id="tail" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#7a5cff" stop-opacity="0"/><stop offset="0.6" stop-color="#5fd8ff" stop-opacity="0.55"/><stop offset="1" stop-color="#e8fbff" stop-opacity="0.95"/></linearGradient>
      <linearGradient id="core" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffffff" stop-opacity="0"/><stop offset="1" stop-color="#ffffff" stop-opacity="1"/></linearGradient>
      <radialGradient id="headGlow"><stop offset="0" stop-color="#fff3c4"/><stop offset="0.4" stop-color="#ffd45e" stop-opacity="0.6"/><stop offset="1" stop-color="#5fd8ff" stop-opacity="0"/></radialGradient>
      <filter id="blur3" x="-60%" y="-10%" width="220%" height="120%"><feGaussianBlur stdDeviation="2.2"/></filter>
    </defs>
    ${parts.join("\n")}
  </svg>`;
}

export function flareSvg() {
  const rays = [];
  const count = 16;
  for (let i = 0; i < count; i++) {
    const a = (i / count) * Math.PI * 2;
    const long = i % 2 === 0;
    const r = long ? 148 : 112;
    const half = long ? 0.05 : 0.04;
    const p = (ang, rad) => `${f(150 + Math.sin(ang) * rad)},${f(150 - Math.cos(ang) * rad)}`;
    rays.push(
      `<path d="M${p(a - half * 3, 18)} L${p(a, r)} L${p(a + half * 3, 18)} Z" fill="${long ? "url(#gold)" : "url(#cyan)"}"/>`,
    );
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">
    <defs>
      <radialGradient id="gold" cx="150" cy="150" r="150" gradientUnits="userSpaceOnUse"><stop offset="0" stop-color="#fff7d6"/><stop offset="0.45" stop-color="#ffd34d" stop-opacity="0.8"/><stop offset="1" stop-color="#ff9e00" stop-opacity="0"/></radialGradient>
      <radialGradient id="cyan" cx="150" cy="150" r="120" gradientUnits="userSpaceOnUse"><stop offset="0" stop-color="#eafcff"/><stop offset="0.5" stop-color="#3fd0ff" stop-opacity="0.7"/><stop offset="1" stop-color="#009cff" stop-opacity="0"/></radialGradient>
      <radialGradient id="core"><stop offset="0" stop-color="#ffffff"/><stop offset="0.25" stop-color="#fff1b8" stop-opacity="0.9"/><stop offset="0.6" stop-color="#7fc8ff" stop-opacity="0.3"/><stop offset="1" stop-color="#5e43aa" stop-opacity="0"/></radialGradient>
      <radialGradient id="ring"><stop offset="0.78" stop-color="#ffd34d" stop-opacity="0"/><stop offset="0.86" stop-color="#ffe9a0" stop-opacity="0.5"/><stop offset="0.94" stop-color="#5fd8ff" stop-opacity="0"/></radialGradient>
      <filter id="glow" x="-10%" y="-10%" width="120%" height="120%"><feGaussianBlur stdDeviation="2.5"/></filter>
    </defs>
    <circle cx="150" cy="150" r="110" fill="url(#ring)"/>
    <g filter="url(#glow)">${rays.join("")}</g>
    <circle cx="150" cy="150" r="70" fill="url(#core)"/>
  </svg>`;
}

/** The red glow that hangs from the wrong key's flash bar, with a warning mark. */
export function errorGlowSvg() {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">
    <defs>
      <radialGradient id="g" cx="64" cy="0" r="1" gradientUnits="userSpaceOnUse" gradientTransform="translate(64 0) scale(62 118) translate(-64 0)">
        <stop offset="0" stop-color="#ff5a5a" stop-opacity="0.95"/><stop offset="0.35" stop-color="#ff1e3c" stop-opacity="0.55"/><stop offset="1" stop-color="#a0002a" stop-opacity="0"/>
      </radialGradient>
      <linearGradient id="gloss" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffd0d0"/><stop offset="0.5" stop-color="#ff4050"/><stop offset="1" stop-color="#c00020"/></linearGradient>
      <filter id="b" x="-30%" y="-30%" width="160%" height="160%"><feGaussianBlur stdDeviation="2"/></filter>
    </defs>
    <rect width="128" height="128" fill="url(#g)"/>
    <path d="M64,30 L90,76 L38,76 Z" fill="#ff2040" opacity="0.55" filter="url(#b)"/>
    <path d="M64,34 Q66,34 67,36 L87,72 Q88,75 85,75 L43,75 Q40,75 41,72 L61,36 Q62,34 64,34 Z" fill="url(#gloss)" stroke="#fff0f0" stroke-opacity="0.85" stroke-width="1.5"/>
    <path d="M61.5,46 L66.5,46 L65.4,62 L62.6,62 Z" fill="#ffffff"/>
    <circle cx="64" cy="68" r="2.6" fill="#ffffff"/>
  </svg>`;
}

const targets = [
  { path: "public/assets/nodpi/anim_star.png", svg: starSheetSvg, width: 504, height: 72 },
  { path: "public/assets/nodpi/anim_meteor.png", svg: meteorSheetSvg, width: 336, height: 114 },
  { path: "public/assets/nodpi/img_game_bg.webp", svg: flareSvg, width: 300, height: 300 },
  {
    path: "public/assets/images/img_error.png",
    svg: errorGlowSvg,
    width: 128,
    height: 128,
    densities: [1, 2, 3],
  },
];

export default {
  name: "art_game",
  inputs: ["tools/art/lib.mjs"],
  outputs: () =>
    targets.flatMap((t) =>
      (t.densities ?? [1]).map((d) => (d === 1 ? t.path : t.path.replace(/\.(\w+)$/, `@${d}x.$1`))),
    ),
  run: async ({ root }) => {
    for (const t of targets) {
      await rasterise(t.svg(), join(root, t.path), {
        width: t.width,
        height: t.height,
        densities: t.densities ?? [1],
      });
    }
  },
};
