// Art of the level-map scenes: each scene's folder under assets/levels/.
import { mkdirSync } from "node:fs";
import { dirname, join } from "node:path";
import sharp from "sharp";
import { rasterise } from "../art/lib.mjs";
import { loopImages } from "./loop_scene.mjs";

function images() {
  return loopImages().map(([file, svg, width, height, cut = 0]) => [
    `assets/levels/006/${file}`,
    svg,
    { width, height, cut },
  ]);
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
