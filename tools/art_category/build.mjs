// Tab icons of the three leading song categories: Easy (a single note),
// Hot (a flame) and Hard (a lightning bolt). 24 units square; the normal
// icon is the muted lavender of an unselected tab, the selected one the
// lit cyan-to-violet of the art, so the two cross-fade cleanly.
import { resolve } from "node:path";
import { palette, rasterise, svgDoc } from "../art/lib.mjs";

const SIZE = 24;
const shapes = {
  // An eighth note: head, stem and flag.
  easy: `<ellipse cx="9" cy="17.5" rx="4.4" ry="3.4" transform="rotate(-22 9 17.5)"/>
    <rect x="11.6" y="3.5" width="1.9" height="14.2" rx="0.9"/>
    <path d="M13 3.5c0.6 2.6 2.4 3.6 4.2 4.9 1.6 1.2 2.3 3.1 1.5 5.4-0.2-1.7-1.3-2.9-2.8-3.6-1.1-0.5-2.1-0.9-2.9-1.5z"/>`,
  // A flame with a lighter heart cut out of it.
  hot: `<path fill-rule="evenodd" d="M12.2 2c0.6 3.4-1.2 5.2-3 7.1C7.4 11 6 13 6 15.6 6 19.2 8.7 22 12 22s6-2.8 6-6.4c0-2.7-1.2-4.6-2.6-6.3-0.3 1.4-1 2.5-2.1 3 0.5-3.8-0.3-7.6-1.1-10.3zM12 20.2c-1.7 0-3-1.3-3-3 0-1.6 1-2.6 2.1-3.7 0.1 1.1 0.6 1.9 1.4 2.3 0.1-0.9 0.5-1.7 1-2.4 0.9 1 1.5 2.3 1.5 3.8 0 1.7-1.3 3-3 3z"/>`,
  // A lightning bolt.
  hell: `<path d="M14.6 1.8 5 13.6h5.6l-2 8.6 10.2-12.8h-5.8z"/>`,
};

function iconSvg(name, selected) {
  const fill = selected ? "url(#lit)" : palette.lavender;
  const defs = `<linearGradient id="lit" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${palette.cyanSoft}"/>
      <stop offset="0.55" stop-color="${palette.cyan}"/>
      <stop offset="1" stop-color="${palette.violetSoft}"/>
    </linearGradient>
    <filter id="glow" x="-30%" y="-30%" width="160%" height="160%">
      <feGaussianBlur stdDeviation="0.9"/>
    </filter>`;
  const glow = selected
    ? `<g fill="${palette.cyan}" opacity="0.55" filter="url(#glow)">${shapes[name]}</g>`
    : "";
  const body = `${glow}<g fill="${fill}" fill-opacity="${selected ? 1 : 0.72}">${shapes[name]}</g>`;
  return svgDoc(SIZE, SIZE, { defs, body });
}

const file = (name, selected) => `assets/images/ic_classic_${name}_${selected ? "selected" : "normal"}.png`;
const icons = Object.keys(shapes).flatMap((name) => [
  [name, false],
  [name, true],
]);

export default {
  name: "art_category",
  inputs: ["tools/art/lib.mjs"],
  outputs: () =>
    icons.flatMap(([name, selected]) =>
      ["", "@2x", "@3x"].map((d) => `public/${file(name, selected).replace(".png", `${d}.png`)}`),
    ),
  run: async ({ root }) => {
    for (const [name, selected] of icons) {
      await rasterise(iconSvg(name, selected), resolve(root, "public", file(name, selected)), {
        width: SIZE,
        height: SIZE,
        densities: [1, 2, 3],
      });
    }
  },
};
