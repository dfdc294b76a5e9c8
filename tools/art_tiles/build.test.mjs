/*
 * Runs the tile art build into a fresh temporary folder and checks the written images by their
 * pixels. The build runs once before the tests, which then only read its files, and the folder is
 * removed at the end. The tests reduce a region of an image to its mean colour, mean alpha and
 * coverage and compare these with loose bounds, so small changes of shading pass while swapped
 * colours, wrong sizes or drawing across frame seams fail.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import sharp from "sharp";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import build from "./build.mjs";

const root = mkdtempSync(join(tmpdir(), "art-tiles-"));
beforeAll(() => build.run({ root }), 60_000);
afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * Decodes an image to raw RGBA; ensureAlpha adds the fourth channel where it is absent, so region
 * can count on four bytes a pixel.
 */
async function pixels(path) {
  const { data, info } = await sharp(join(root, "public", path))
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  /** Mean colour and coverage (share of opaque pixels) of a region. */
  const region = (x0, y0, w, h) => {
    let [r, g, b, n, covered] = [0, 0, 0, 0, 0];
    for (let y = y0; y < y0 + h; y++) {
      for (let x = x0; x < x0 + w; x++) {
        const i = (y * info.width + x) * 4;
        // Colours are weighted by alpha, so transparent pixels don't pull the mean towards black.
        // In a fully transparent region n is 0 and the colours become NaN, while alpha and
        // coverage stay 0.
        const a = data[i + 3] / 255;
        r += data[i] * a;
        g += data[i + 1] * a;
        b += data[i + 2] * a;
        n += a;
        if (data[i + 3] > 128) covered++;
      }
    }
    return { r: r / n, g: g / n, b: b / n, alpha: n / (w * h), coverage: covered / (w * h) };
  };
  return { info, region };
}

describe("the tile sheet", () => {
  it("holds four tile looks in a 2 × 2 grid: blue for white keys, gold for black keys, the top row brighter", async () => {
    const { info, region } = await pixels("assets/nodpi/music_note.webp");
    // The sizes are written out here, not imported, so a change of TILE_W or TILE_H has to be
    // repeated in this test.
    expect([info.width, info.height]).toEqual([224, 336]);
    const q = (col, row) => region(col * 112, row * 168, 112, 168);
    const [nw, nb, lw, lb] = [q(0, 0), q(1, 0), q(0, 1), q(1, 1)];
    for (const white of [nw, lw]) expect(white.b).toBeGreaterThan(white.r + 60);
    for (const black of [nb, lb]) expect(black.r).toBeGreaterThan(black.b + 60);
    // A tile fills its quarter, so stretched over a tile's box it shows no large margin.
    for (const t of [nw, nb, lw, lb]) expect(t.coverage).toBeGreaterThan(0.6);
    const light = (c) => c.r + c.g + c.b;
    expect(light(nw)).toBeGreaterThan(light(lw));
    expect(light(nb)).toBeGreaterThan(light(lb));
  });
});

describe("the burst sheets", () => {
  it.each([
    ["assets/images/anim_white_note.webp", "b"],
    ["assets/images/anim_black_note.webp", "r"],
  ])(
    "%s: 15 frames of 138 × 192 in a row, each drawn inside its own frame and fading out",
    async (path, hue) => {
      const { info, region } = await pixels(path);
      expect([info.width, info.height]).toEqual([138 * 15, 192]);
      const frames = Array.from({ length: 15 }, (_, i) => region(138 * i, 0, 138, 192));
      // hue names the channel that must be strong: b for the blue sheet, r for the gold one.
      expect(frames[0][hue]).toBeGreaterThan(150);
      expect(frames[0].alpha).toBeGreaterThan(frames[7].alpha);
      expect(frames[7].alpha).toBeGreaterThan(frames[14].alpha);
      // No frame spills into its neighbour: the seams between frames stay clear.
      for (let i = 1; i < 15; i++) expect(region(138 * i - 1, 0, 2, 192).alpha).toBeLessThan(0.02);
    },
  );
});

describe("the stars", () => {
  it("are square, the bright one gold and the dark one a dim violet", async () => {
    const dark = await pixels("assets/nodpi/img_star_dark.webp");
    const bright = await pixels("assets/nodpi/img_star_bright.webp");
    expect([dark.info.width, dark.info.height, bright.info.width, bright.info.height]).toEqual([
      240, 240, 240, 240,
    ]);
    const d = dark.region(0, 0, 240, 240);
    const b = bright.region(0, 0, 240, 240);
    expect(b.r).toBeGreaterThan(200);
    expect(b.g).toBeGreaterThan(b.b + 80);
    expect(d.r + d.g + d.b).toBeLessThan((b.r + b.g + b.b) / 2);
    expect(d.b).toBeGreaterThan(d.g);
  });
});
