// Draws the game's images as SVG and rasterises them into public/assets/.
import { join } from "node:path";
import { icon } from "./icons.mjs";
import { blackKey, keyHighlight, keySizes, whiteKey } from "./keys.mjs";
import { rasterise } from "./lib.mjs";

// The key faces are stretched over keys of up to ~300 px on phones of pixel
// ratio 3 and tablets; drawn at 1.5× their logical size they stay sharp there.
const faceScale = 1.5;
const scaled = ({ width, height }) => ({ width: width * faceScale, height: height * faceScale });

/** Every image this builder makes: [path under public/, svg, pixel size]. */
function images() {
  const white = scaled(keySizes.white);
  const black = scaled(keySizes.black);
  const whiteHighlight = scaled(keySizes.whiteHighlight);
  const blackHighlight = scaled(keySizes.blackHighlight);
  return [
    ["assets/nodpi/piano_white_up.webp", whiteKey(false), white],
    ["assets/nodpi/piano_white_down.webp", whiteKey(true), white],
    ["assets/nodpi/piano_black_up.webp", blackKey(false), black],
    ["assets/nodpi/piano_black_down.webp", blackKey(true), black],
    ["assets/nodpi/piano_white_highlight.webp", keyHighlight(false), whiteHighlight],
    ["assets/nodpi/piano_black_highlight.webp", keyHighlight(true), blackHighlight],
    ["assets/icons/icon_192.png", icon(192, false), { width: 192, height: 192 }],
    ["assets/icons/icon_512.png", icon(512, false), { width: 512, height: 512 }],
    ["assets/icons/icon_maskable_512.png", icon(512, true), { width: 512, height: 512 }],
  ];
}

export default {
  name: "art",
  inputs: [],
  outputs: () => images().map(([path]) => join("public", path)),
  run: async ({ root }) => {
    for (const [path, svg, size] of images()) {
      await rasterise(svg, join(root, "public", path), size);
    }
  },
};
