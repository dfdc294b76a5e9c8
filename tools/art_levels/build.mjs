// Art of the level-map scenes: each scene's folder under assets/levels/.
import { mkdirSync } from "node:fs";
import { dirname, join } from "node:path";
import sharp from "sharp";
import { rasterise } from "../art/lib.mjs";
import { loopImages } from "./loop_scene.mjs";
import { scene0103Images } from "./scenes_01_03.mjs";
import { scene0405Images } from "./scenes_04_05.mjs";

function images() {
  return [
    ...loopImages().map(([file, ...rest]) => [`assets/levels/006/${file}`, ...rest]),
    ...scene0103Images(),
    ...scene0405Images(),
  ].map(([path, svg, width, height, cut = 0]) => [path, svg, { width, height, cut }]);
}

const webp = { quality: 88, alphaQuality: 100, effort: 5 };

/** A picture drawn wider than it ships, cut back to its middle `width`. */
async function rasteriseCut(svg, out, { width, height, cut }) {
  mkdirSync(dirname(out), { recursive: true });
  await sharp(Buffer.from(svg)).extract({ left: cut, top: 0, width, height }).webp(webp).toFile(out);
}

export default {
  name: "art_levels",
  inputs: ["tools/art/lib.mjs"],
  outputs: () => images().map(([path]) => join("public", path)),
  run: async ({ root }) => {
    await Promise.all(
      images().map(([path, svg, size]) => {
        const out = join(root, "public", path);
        return size.cut ? rasteriseCut(svg, out, size) : rasterise(svg, out, size);
      }),
    );
  },
};
