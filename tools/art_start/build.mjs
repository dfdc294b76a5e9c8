// Art of the level-map start screen: the drifting clouds that veil the part
// of the map not open yet, the level stars, the bouncing location pin and
// the lock of the lock dialog. Soft violet night clouds and glossy, lit
// shapes, as in the scenes and the top bar.
import { join } from "node:path";
import { blur, linearGradient, radialGradient, rasterise, starCorners, svgDoc } from "../art/lib.mjs";

const f = (v) => Number(v.toFixed(2));

/** Puffs along the top of one cloud as [cx, cy, r]: x in units of the width, y and r of the height. */
const cloudPuffs = {
  1: [
    [0.2, 0.58, 0.22],
    [0.38, 0.42, 0.3],
    [0.6, 0.34, 0.32],
    [0.8, 0.5, 0.24],
  ],
  2: [
    [0.16, 0.6, 0.2],
    [0.32, 0.44, 0.28],
    [0.52, 0.32, 0.3],
    [0.7, 0.4, 0.28],
    [0.86, 0.58, 0.2],
  ],
  3: [
    [0.14, 0.56, 0.22],
    [0.3, 0.4, 0.3],
    [0.5, 0.34, 0.34],
    [0.7, 0.42, 0.3],
    [0.86, 0.56, 0.22],
  ],
};

/** A cloud: one soft shape of puffs over a flat base, lit from above, its underside in the night's violet. */
export function cloudSvg(n, w, h) {
  const puffs = cloudPuffs[n].map(([x, y, r]) => [x * w, y * h, r * h]);
  const baseTop = 0.55 * h;
  const baseBottom = 0.86 * h;
  const shape = (dy) =>
    `<rect x="${f(0.08 * w)}" y="${f(baseTop + dy)}" width="${f(0.84 * w)}" height="${f(baseBottom - baseTop)}" rx="${f((baseBottom - baseTop) / 2)}"/>` +
    puffs.map(([x, y, r]) => `<circle cx="${f(x)}" cy="${f(y + dy)}" r="${f(r)}"/>`).join("");
  const grad = (id, stops, y1, y2) =>
    `<linearGradient id="${id}" gradientUnits="userSpaceOnUse" x1="0" y1="${f(y1)}" x2="0" y2="${f(y2)}">${stops
      .map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`)
      .join("")}</linearGradient>`;
  const defs = [
    grad(
      "body",
      [
        [0, "#ffffff"],
        [0.5, "#e6e0fb"],
        [0.8, "#b7a6f2"],
        [1, "#8c6bff"],
      ],
      0.05 * h,
      baseBottom,
    ),
    grad(
      "lit",
      [
        [0, "#ffffff", 0.9],
        [1, "#ffffff", 0],
      ],
      0.02 * h,
      0.5 * h,
    ),
    blur("edge", f(h * 0.022)),
    blur("haze", f(h * 0.05)),
  ].join("");
  const body = `
  <g filter="url(#haze)" fill="#5a24ff" opacity="0.4">${shape(h * 0.05)}</g>
  <g filter="url(#edge)" fill="url(#body)" opacity="0.97">${shape(0)}</g>
  <g filter="url(#edge)" fill="url(#lit)" opacity="0.8" transform="translate(${f(-0.01 * w)} ${f(-0.03 * h)})">${puffs
    .map(([x, y, r]) => `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r * 0.7)}"/>`)
    .join("")}</g>`;
  return svgDoc(w, h, { defs, body });
}

function starPath(cx, cy, outer, inner) {
  return `M${starCorners(cx, cy, outer, inner).join(" L")}Z`;
}

/** A level star: gold when earned, a dim violet slot otherwise. */
export function levelStarSvg(checked) {
  const defs = checked
    ? [
        linearGradient("fill", [
          [0, "#fff2a8"],
          [0.5, "#ffc21f"],
          [1, "#f08a00"],
        ]),
        linearGradient("gloss", [
          [0, "#ffffff", 0.8],
          [1, "#ffffff", 0],
        ]),
      ].join("")
    : [
        linearGradient("fill", [
          [0, "#b9b1dd"],
          [1, "#6d62a3"],
        ]),
        linearGradient("gloss", [
          [0, "#ffffff", 0.45],
          [1, "#ffffff", 0],
        ]),
      ].join("");
  const edge = checked ? "#a34f00" : "#3b3370";
  const body = `
  <path d="${starPath(24, 26, 21, 9.5)}" fill="#15112e" opacity="0.35"/>
  <path d="${starPath(24, 24.5, 21, 9.5)}" fill="url(#fill)" stroke="${edge}" stroke-width="2.2" stroke-linejoin="round"/>
  <path d="${starPath(24, 21.5, 11, 5)}" fill="url(#gloss)"/>`;
  return svgDoc(48, 48, { defs, body });
}

/** The location pin: a glossy magenta drop with a white core and a shadow at its foot. */
export function locationSvg() {
  const defs = [
    linearGradient("pin", [
      [0, "#ff8ad8"],
      [0.55, "#d14bff"],
      [1, "#7a1fd1"],
    ]),
    radialGradient(
      "shine",
      [
        [0, "#ffffff", 0.7],
        [1, "#ffffff", 0],
      ],
      { cx: 0.38, cy: 0.3, r: 0.5 },
    ),
    blur("soft", 3),
  ].join("");
  const drop = "M60,136 C52,118 18,92 18,56 A42,42 0 1 1 102,56 C102,92 68,118 60,136 Z";
  const body = `
  <ellipse cx="60" cy="138" rx="20" ry="5" fill="#070518" opacity="0.45" filter="url(#soft)"/>
  <path d="${drop}" fill="url(#pin)" stroke="#ffffff" stroke-opacity="0.85" stroke-width="4" stroke-linejoin="round"/>
  <ellipse cx="48" cy="36" rx="22" ry="15" fill="url(#shine)"/>
  <circle cx="60" cy="56" r="17" fill="#ffffff"/>
  <circle cx="60" cy="56" r="8" fill="#5a24ff"/>`;
  return svgDoc(120, 144, { defs, body });
}

/** The lock of the lock dialog: a violet padlock with a gold keyhole plate. */
export function unlockSvg() {
  const defs = [
    linearGradient("body", [
      [0, "#9d7bff"],
      [0.55, "#5b3fd6"],
      [1, "#2d1f86"],
    ]),
    linearGradient("shackle", [
      [0, "#f7f5ff"],
      [1, "#a99fd6"],
    ]),
    linearGradient("plate", [
      [0, "#fff2a8"],
      [1, "#f0a000"],
    ]),
    linearGradient("gloss", [
      [0, "#ffffff", 0.6],
      [1, "#ffffff", 0],
    ]),
  ].join("");
  const body = `
  <path d="M32,62 V42 A28,28 0 0 1 88,42 V62" fill="none" stroke="#2d1f86" stroke-width="17" stroke-linecap="round"/>
  <path d="M32,62 V42 A28,28 0 0 1 88,42 V62" fill="none" stroke="url(#shackle)" stroke-width="11" stroke-linecap="round"/>
  <rect x="14" y="58" width="92" height="70" rx="18" fill="#15112e" opacity="0.4" transform="translate(0 4)"/>
  <rect x="14" y="58" width="92" height="70" rx="18" fill="url(#body)" stroke="#d9ccff" stroke-opacity="0.8" stroke-width="3"/>
  <rect x="22" y="62" width="76" height="22" rx="11" fill="url(#gloss)"/>
  <circle cx="60" cy="90" r="14" fill="url(#plate)" stroke="#a34f00" stroke-width="2"/>
  <path d="M60,84 A5,5 0 0 1 63.5,92.5 L65,104 H55 L56.5,92.5 A5,5 0 0 1 60,84 Z" fill="#2d1f86"/>`;
  return svgDoc(120, 132, { defs, body });
}

/** [path under public/, svg, pixel width, pixel height]. */
export function images() {
  return [
    ["assets/nodpi/cloud_01.webp", cloudSvg(1, 734, 457), 734, 457],
    ["assets/nodpi/cloud_02.webp", cloudSvg(2, 1169, 699), 1169, 699],
    ["assets/nodpi/cloud_03.webp", cloudSvg(3, 1033, 386), 1033, 386],
    ["assets/nodpi/ic_level_star_checked.png", levelStarSvg(true), 48, 48],
    ["assets/nodpi/ic_level_star_normal.png", levelStarSvg(false), 48, 48],
    ["assets/nodpi/ic_location.png", locationSvg(), 240, 288],
    ["assets/nodpi/ic_unlock.png", unlockSvg(), 240, 264],
  ];
}

export default {
  name: "art_start",
  inputs: ["tools/art/lib.mjs"],
  outputs: () => images().map(([path]) => join("public", path)),
  run: async ({ root }) => {
    await Promise.all(
      images().map(([path, svg, width, height]) =>
        rasterise(svg, join(root, "public", path), { width, height }),
      ),
    );
  },
};
