// Art of the song list: the card ground (stretched to each card, so a plain
// light gradient with no corners of its own), the play mark over a cover
// and the two list stars, gold and lit like the result stars, the unlit one
// a muted lavender so it reads on the light card.
import { resolve } from "node:path";
import {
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

const starPoints = (cx, cy, ro, ri) => starCorners(cx, cy, ro, ri, { fmt: (v) => v.toFixed(2) }).join(" ");

export function cardGroundSvg() {
  const defs = linearGradient("ground", [
    [0, palette.white],
    [0.7, palette.pearl],
    [1, "#ebe7fb"],
  ]);
  return svgDoc(64, 64, { defs, body: `<rect width="64" height="64" fill="url(#ground)"/>` });
}

export function coverPlaySvg() {
  // A dark glass disc with a lit rim and a white play triangle.
  const defs = [
    radialGradient(
      "glass",
      [
        [0, palette.indigo, 0.55],
        [1, palette.nightDeep, 0.75],
      ],
      { cx: 0.5, cy: 0.4, r: 0.6 },
    ),
    linearGradient("rim", [
      [0, palette.cyanSoft],
      [1, palette.violetSoft],
    ]),
    softShadow("drop", { dy: 0.6, blur: 0.8, color: palette.nightDeep, opacity: 0.5 }),
  ].join("");
  const body = `<g filter="url(#drop)">
    <circle cx="16" cy="16" r="14" fill="url(#glass)" stroke="url(#rim)" stroke-width="1.6"/>
    <path d="M13 10.2 L22.4 16 L13 21.8 Z" fill="${palette.white}" stroke="${palette.white}" stroke-width="1.4" stroke-linejoin="round"/>
  </g>`;
  return svgDoc(32, 32, { defs, body });
}

export function listStarSvg(checked) {
  const defs = [
    linearGradient("gold", gold),
    softShadow("drop", { dy: 0.4, blur: 0.5, color: palette.nightDeep, opacity: 0.35 }),
  ].join("");
  const fill = checked ? "url(#gold)" : palette.lavender;
  const edge = checked ? "#c8700f" : "#b8b0dc";
  const shine = checked
    ? `<polygon points="${starPoints(8, 8.6, 3.2, 1.4)}" fill="${palette.white}" opacity="0.45"/>`
    : "";
  const body = `<g filter="url(#drop)">
    <polygon points="${starPoints(8, 8.6, 7.2, 3.3)}" fill="${fill}" stroke="${edge}" stroke-width="0.7" stroke-linejoin="round"/>
    ${shine}
  </g>`;
  return svgDoc(16, 16, { defs, body });
}

const images = [
  { path: "assets/nodpi/bg_white.png", svg: cardGroundSvg, size: 64, densities: [1] },
  { path: "assets/images/ic_music_cover_play.png", svg: coverPlaySvg, size: 32, densities: [1, 2, 3] },
  {
    path: "assets/images/ic_list_star_checked.png",
    svg: () => listStarSvg(true),
    size: 16,
    densities: [1, 2, 3],
  },
  {
    path: "assets/images/ic_list_star_normal.png",
    svg: () => listStarSvg(false),
    size: 16,
    densities: [1, 2, 3],
  },
];

export default {
  name: "art_main",
  inputs: ["tools/art/lib.mjs"],
  outputs: () =>
    images.flatMap(({ path, densities }) =>
      densities.map((d) => `public/${d === 1 ? path : path.replace(".png", `@${d}x.png`)}`),
    ),
  run: async ({ root }) => {
    for (const { path, svg, size, densities } of images) {
      await rasterise(svg(), resolve(root, "public", path), { width: size, height: size, densities });
    }
  },
};
