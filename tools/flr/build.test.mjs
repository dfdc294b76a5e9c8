import { mkdtempSync, readFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { FlrArtboard } from "../../src/game/vector_anim/artboard";
import { parseFlr } from "../../src/game/vector_anim/flr_format";
import builder from "./build.mjs";

const root = mkdtempSync(join(tmpdir(), "flr-"));
await builder.run({ root });
const read = (f) => parseFlr(readFileSync(join(root, "public/assets/flr", f), "utf8"));

describe("built vector animations", () => {
  it.each([
    ["game_start_16_9.flr", 16 / 9],
    ["game_start_2_1.flr", 2],
    ["game_start_4_3.flr", 4 / 3],
  ])("%s has the shape of its name, a 3 s start and a short end that fades out", (file, ratio) => {
    const flr = read(file);
    expect(flr.width / flr.height).toBeCloseTo(ratio, 3);
    const start = flr.animations.find((a) => a.name === "start");
    const end = flr.animations.find((a) => a.name === "end");
    expect(start?.duration).toBeCloseTo(3, 1);
    expect(end?.duration).toBeLessThan(1);
    expect(start?.loop || end?.loop).toBe(false);
    // Nothing may be left standing when the countdown removes itself.
    const board = new FlrArtboard(flr);
    board.apply(end, end.duration, 1);
    board.advance();
    expect(Math.max(...board.record().alpha)).toBe(0);
  });

  it("the finish file has a perfect and a normal variant, each under 1.8 s, still visible at their end", () => {
    const flr = read("game_finish.flr");
    for (const name of ["perfect", "normal"]) {
      const a = flr.animations.find((x) => x.name === name);
      expect(a?.duration).toBeLessThan(1.8);
      const board = new FlrArtboard(flr);
      board.apply(a, a.duration, 1);
      board.advance();
      expect(Math.max(...board.record().alpha)).toBeGreaterThan(0.5);
    }
  });
});
