// Writes the vector animations of the countdown (one per screen shape) and
// of the finish overlay.
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { countdown, finish } from "./scenes.mjs";

const DIR = "public/assets/flr";
const FILES = {
  "game_start_16_9.flr": () => countdown(1600, 900),
  "game_start_2_1.flr": () => countdown(1800, 900),
  "game_start_4_3.flr": () => countdown(1200, 900),
  "game_finish.flr": () => finish(),
};

export default {
  name: "flr",
  inputs: [],
  outputs: () => Object.keys(FILES).map((f) => `${DIR}/${f}`),
  run: async ({ root }) => {
    mkdirSync(join(root, DIR), { recursive: true });
    for (const [file, make] of Object.entries(FILES)) {
      writeFileSync(join(root, DIR, file), JSON.stringify(make()));
    }
  },
};
