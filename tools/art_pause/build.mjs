// Icons of the game's pause button and of the pause dialog's three buttons,
// drawn for white buttons: a glossy coloured disc with a white glyph for the
// dialog, a violet glyph for the pause button.
import { join } from "node:path";
import { linearGradient, palette, radialGradient, rasterise, roundedRect, svgDoc } from "../art/lib.mjs";

const S = 30;

/** A disc in a two-colour gradient with a highlight, holding `glyph` (drawn in 30 × 30 units). */
function discIcon(id, from, to, glyph) {
  const defs = [
    linearGradient(`${id}Fill`, [
      [0, from],
      [1, to],
    ]),
    radialGradient(
      `${id}Shine`,
      [
        [0, "#ffffff", 0.55],
        [1, "#ffffff", 0],
      ],
      { cx: 0.38, cy: 0.22, r: 0.6 },
    ),
  ].join("");
  const body = `
    <circle cx="15" cy="15.6" r="14" fill="${to}" opacity="0.28"/>
    <circle cx="15" cy="15" r="14" fill="url(#${id}Fill)"/>
    <ellipse cx="13" cy="9" rx="10" ry="6.5" fill="url(#${id}Shine)"/>
    <g fill="#ffffff" stroke="#ffffff" stroke-linejoin="round" stroke-linecap="round">${glyph}</g>`;
  return svgDoc(S, S, { defs, body });
}

export function pauseSvg() {
  const defs = linearGradient(
    "ink",
    [
      [0, palette.violetSoft],
      [1, palette.violet],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 1 },
  );
  const body = `${roundedRect(6.5, 5, 4, 14, { rTop: 2, fill: "url(#ink)" })}${roundedRect(13.5, 5, 4, 14, { rTop: 2, fill: "url(#ink)" })}`;
  return svgDoc(24, 24, { defs, body });
}

export function playSvg() {
  return discIcon("play", "#35e3ff", "#0087ff", `<path d="M12,9.2 L21,15 L12,20.8 Z" stroke-width="2.2"/>`);
}

export function replaySvg() {
  // A circular arrow: an open arc and its head.
  const arc = `<path d="M21.4,15 A6.4,6.4 0 1 1 18.6,9.7" fill="none" stroke-width="2.6"/>`;
  const head = `<path d="M16.6,6.6 L21.6,8.4 L18.2,12.4 Z" stroke-width="1.2"/>`;
  return discIcon("replay", "#b78cff", "#5a24ff", arc + head);
}

export function homeSvg() {
  const roof = `<path d="M8.2,14.6 L15,8.6 L21.8,14.6" fill="none" stroke-width="2.4"/>`;
  const house = `<path d="M10.4,14 L10.4,21 L13.6,21 L13.6,17.4 L16.4,17.4 L16.4,21 L19.6,21 L19.6,14 L15,10 Z" stroke-width="1"/>`;
  return discIcon("home", "#ff7ac8", "#d12f8f", roof + house);
}

const icons = [
  { name: "ic_game_pause.png", svg: pauseSvg, size: 24 },
  { name: "ic_pause_play.png", svg: playSvg, size: S },
  { name: "ic_pause_replay.png", svg: replaySvg, size: S },
  { name: "ic_pause_home.png", svg: homeSvg, size: S },
];

const densities = [1, 2, 3];
const variant = (name, d) => (d === 1 ? name : name.replace(/\.png$/, `@${d}x.png`));

export default {
  name: "art_pause",
  inputs: ["tools/art/lib.mjs"],
  outputs: () => icons.flatMap((i) => densities.map((d) => `public/assets/images/${variant(i.name, d)}`)),
  run: async ({ root }) => {
    for (const i of icons) {
      await rasterise(i.svg(), join(root, "public/assets/images", i.name), {
        width: i.size,
        height: i.size,
        densities,
      });
    }
  },
};
