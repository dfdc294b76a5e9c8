// The record player's art: the disc (with a clear centre where the song's
// cover shows through), the tone arm, and the play and pause icons.
import { join } from "node:path";
import {
  densityPath,
  linearGradient,
  palette,
  radialGradient,
  rasterise,
  softShadow,
  svgDoc,
} from "../art/lib.mjs";
import { armPivot, armTip } from "./geometry.mjs";

const discSize = 1024;
const armSize = 1024;
const iconSize = 40;

/** The record: vinyl with grooves and a sheen, a clear label area, the spindle. */
export function disc() {
  // With a size of 1024 the centre is 512, the rim 506 and the hole about 297. Half the cover's
  // side is about 307, so the cover reaches some 10 units behind the vinyl and no gap shows at the
  // hole's edge.
  const c = discSize / 2;
  const outer = c - 6;
  // the cover is a square of 0.6 of the disc: a hole a little inside it
  const hole = discSize * 0.29;
  const grooves = [];
  // The rings are 9 units apart and stop short of the rim. Their opacity swings between 0.02 and
  // 0.14 in a slow wave, one cycle in about 145 units or 16 rings, which gives broad light and
  // dark bands.
  for (let r = hole + 30; r < outer - 14; r += 9) {
    const o = 0.08 + 0.06 * Math.sin(r / 23);
    grooves.push(
      `<circle cx="${c}" cy="${c}" r="${r}" fill="none" stroke="#ffffff" stroke-opacity="${o.toFixed(3)}" stroke-width="1.4"/>`,
    );
  }
  const defs = [
    radialGradient("vinyl", [
      [0, "#2a2540"],
      [0.6, "#15112a"],
      [1, "#07050f"],
    ]),
    linearGradient(
      "sheen",
      [
        [0, palette.white, 0],
        [0.45, palette.white, 0.22],
        [0.5, palette.cyanSoft, 0.3],
        [0.55, palette.white, 0.22],
        [1, palette.white, 0],
      ],
      { x1: 0, y1: 0, x2: 1, y2: 1 },
    ),
    `<mask id="ring"><rect width="${discSize}" height="${discSize}" fill="#000"/><circle cx="${c}" cy="${c}" r="${outer}" fill="#fff"/><circle cx="${c}" cy="${c}" r="${hole}" fill="#000"/></mask>`,
    softShadow("drop", { dy: 6, blur: 8, opacity: 0.5 }),
  ].join("");
  // two opposite sheen wedges make the turning easy to see
  const wedge = (a) => {
    // A wedge spans 0.35 radians each side of its angle, about 40 degrees in all. That is less
    // than half a turn, so the large-arc flag stays 0.
    const p = (ang, r) => `${c + r * Math.cos(ang)},${c + r * Math.sin(ang)}`;
    return `<path d="M${c},${c} L${p(a - 0.35, outer)} A${outer},${outer} 0 0 1 ${p(a + 0.35, outer)} Z" fill="url(#sheen)"/>`;
  };
  // The mask cuts the hole out of the vinyl, the grooves and the wedges, which start at the very
  // centre. The rings and the spindle come after the masked group; inside it the spindle would be
  // cut away.
  const body = [
    `<g mask="url(#ring)" filter="url(#drop)">`,
    `<circle cx="${c}" cy="${c}" r="${outer}" fill="url(#vinyl)"/>`,
    grooves.join(""),
    wedge(-0.9),
    wedge(Math.PI - 0.9),
    `</g>`,
    `<circle cx="${c}" cy="${c}" r="${outer}" fill="none" stroke="${palette.violetSoft}" stroke-opacity="0.55" stroke-width="4"/>`,
    `<circle cx="${c}" cy="${c}" r="${hole + 10}" fill="none" stroke="${palette.violet}" stroke-opacity="0.7" stroke-width="14"/>`,
    `<circle cx="${c}" cy="${c}" r="${hole}" fill="none" stroke="${palette.cyanSoft}" stroke-opacity="0.6" stroke-width="3"/>`,
    // the spindle, over the cover
    `<circle cx="${c}" cy="${c}" r="22" fill="${palette.nightDeep}" stroke="${palette.lavender}" stroke-width="5"/>`,
    `<circle cx="${c - 5}" cy="${c - 5}" r="6" fill="${palette.white}" opacity="0.7"/>`,
  ].join("");
  return svgDoc(discSize, discSize, { defs, body });
}

/** The tone arm, drawn lowered: pivot near the top-left, the head on the record. */
export function arm() {
  const s = armSize;
  // The shared geometry is in fractions of the picture's side, with one number serving for both x
  // and y of the pivot. Scaling here keeps the arm right if armSize changes.
  const [px, py] = [armPivot * s, armPivot * s];
  const [tx, ty] = [armTip[0] * s, armTip[1] * s];
  // SVG's rotate takes degrees, hence the conversion. As y points down, a positive angle turns the
  // arm clockwise.
  const ang = (Math.atan2(ty - py, tx - px) * 180) / Math.PI;
  // The tube starts 40 behind the pivot and is len - 20 long, so it ends at len - 60. The head
  // shell starts at len - 70, and the overlap of 10 hides the joint at any length.
  const len = Math.hypot(tx - px, ty - py);
  const defs = [
    linearGradient(
      "metal",
      [
        [0, "#f4f2ff"],
        [0.45, "#b9b3d9"],
        [1, "#6d6692"],
      ],
      { x1: 0, y1: 0, x2: 0, y2: 1 },
    ),
    radialGradient("base", [
      [0, "#fdfcff"],
      [0.55, "#a79fcf"],
      [1, "#4a4370"],
    ]),
    softShadow("shade", { dy: 8, blur: 9, opacity: 0.55 }),
  ].join("");
  // drawn along +x from the pivot, then turned towards the record
  const body = [
    `<g filter="url(#shade)">`,
    `<g transform="translate(${px},${py}) rotate(${ang.toFixed(3)})">`,
    // counterweight behind the pivot
    `<rect x="-92" y="-30" width="56" height="60" rx="12" fill="url(#metal)" stroke="#3b3560" stroke-width="3"/>`,
    // the tube
    `<rect x="-40" y="-13" width="${len - 20}" height="26" rx="13" fill="url(#metal)" stroke="#3b3560" stroke-width="3"/>`,
    // the head shell, angled like a real one
    `<g transform="translate(${len - 70},0) rotate(24)">`,
    `<rect x="0" y="-24" width="110" height="48" rx="10" fill="${palette.violetSoft}" stroke="#2b2450" stroke-width="4"/>`,
    `<rect x="12" y="-12" width="70" height="12" rx="6" fill="${palette.white}" opacity="0.55"/>`,
    `<rect x="96" y="20" width="10" height="18" rx="3" fill="${palette.cyan}"/>`,
    `</g>`,
    `</g>`,
    // the pivot base on top
    `<circle cx="${px}" cy="${py}" r="${0.1 * s}" fill="url(#base)" stroke="#3b3560" stroke-width="4"/>`,
    `<circle cx="${px}" cy="${py}" r="${0.045 * s}" fill="${palette.indigo}" stroke="${palette.lavender}" stroke-width="4"/>`,
    `</g>`,
  ].join("");
  return svgDoc(s, s, { defs, body });
}

/**
 * The glyph is markup in the button's own 40 units. It takes the violet fill from the group, but a
 * stroke must name its colour itself.
 */
function roundButton(glyph) {
  const s = iconSize;
  const defs = [
    radialGradient("face", [
      [0, palette.white, 0.95],
      [1, palette.lavender, 0.85],
    ]),
    softShadow("lift", { dy: 1, blur: 1.2, opacity: 0.45 }),
  ].join("");
  const body = [
    `<circle cx="${s / 2}" cy="${s / 2}" r="${s / 2 - 2}" fill="url(#face)" filter="url(#lift)"/>`,
    `<g fill="${palette.violet}">${glyph}</g>`,
  ].join("");
  return svgDoc(s, s, { defs, body });
}

/**
 * The triangle reaches from x 16 to 29, right of the middle, because its weight lies towards the
 * flat side: the mean of its corners is about 20.3, close to the centre at 20.
 */
export const playIcon = () =>
  roundButton(
    `<path d="M16,11.5 L29,20 L16,28.5 Z" stroke="${palette.violet}" stroke-width="2" stroke-linejoin="round"/>`,
  );
export const pauseIcon = () =>
  roundButton(
    `<rect x="13.5" y="12" width="4.8" height="16" rx="1.6"/><rect x="21.7" y="12" width="4.8" height="16" rx="1.6"/>`,
  );

function images() {
  return [
    ["assets/nodpi/img_share_tape.webp", disc(), { width: discSize, height: discSize }],
    ["assets/nodpi/img_share_needle.webp", arm(), { width: armSize, height: armSize }],
    [
      "assets/images/ic_share_play.png",
      playIcon(),
      { width: iconSize, height: iconSize, densities: [1, 2, 3] },
    ],
    [
      "assets/images/ic_share_pause.png",
      pauseIcon(),
      { width: iconSize, height: iconSize, densities: [1, 2, 3] },
    ],
  ];
}

export default {
  name: "art_settle",
  inputs: ["tools/art/lib.mjs"],
  // The disc and the arm name no densities and count as density 1, while each icon gives three
  // paths.
  outputs: () =>
    images().flatMap(([path, , size]) =>
      (size.densities ?? [1]).map((d) => join("public", densityPath(path, d))),
    ),
  run: async ({ root }) => {
    // The size object goes to rasterise whole, so the densities listed in images() decide both the
    // files written and the paths reported.
    for (const [path, svg, size] of images()) await rasterise(svg, join(root, "public", path), size);
  },
};
