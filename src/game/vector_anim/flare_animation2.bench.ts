/*
 * Times one playback tick and the parsing of a countdown file, whose text is read up front so that
 * disk time stays out of both figures.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { bench, describe } from "vitest";
import { FlrArtboard } from "./artboard";
import { FlareAnimation2 } from "./flare_animation2";
import { parseFlr } from "./flr_format";

const text = readFileSync(
  resolve(import.meta.dirname, "../../../public/assets/flr/game_start_16_9.flr"),
  "utf8",
);

describe("vector animation", () => {
  const anim = new FlareAnimation2(new FlrArtboard(parseFlr(text)), { width: 844, height: 390 });
  anim.loop = true;
  bench("one tick of the countdown's start (apply, advance, record)", () => {
    // Time carries over between iterations; restarting after the report avoids measuring only a
    // held last pose.
    anim.update(1 / 60);
    if (anim.notified) anim.updateAnimation("start");
  });
  bench("read and check a countdown file", () => {
    parseFlr(text);
  });
});
