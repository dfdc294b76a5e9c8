/*
 * Renders small SVGs through the art kit into a temporary folder, then decodes the files with
 * sharp and checks sizes, formats and single pixels. Decoded images are flat RGBA bytes, so pixel
 * (x, y) starts at (y × width + x) × 4 and its alpha sits 3 bytes further. The last test runs the
 * complete art builder into the same folder, which is deleted at the end.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import sharp from "sharp";
import { afterAll, describe, expect, it } from "vitest";
import build from "./build.mjs";
import { densityPath, rasterise, roundedRect, svgDoc } from "./lib.mjs";

const dir = mkdtempSync(join(tmpdir(), "art-"));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

// Left half opaque red, right half transparent: scaling from the vector keeps the edge sharp.
const halfRed = svgDoc(10, 6, { body: `<rect x="0" y="0" width="5" height="6" fill="#ff0000"/>` });

describe("rasterise", () => {
  it("writes each density beside the 1x file at its multiple of the logical size", async () => {
    const out = join(dir, "half.png");
    const written = await rasterise(halfRed, out, { width: 10, height: 6, densities: [1, 2, 3] });
    expect(written).toEqual([out, join(dir, "half@2x.png"), join(dir, "half@3x.png")]);
    for (const [d, path] of written.entries()) {
      // Adding an alpha channel where there is none guarantees four bytes per pixel, which the
      // offsets below rely on.
      const { data, info } = await sharp(path).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
      // The index starts at 0 while densities start at 1.
      const k = d + 1;
      expect([info.width, info.height]).toEqual([10 * k, 6 * k]);
      const px = (x, y) => [...data.subarray((y * info.width + x) * 4, (y * info.width + x) * 4 + 4)];
      // The red edge lies at x = 5k: at 2x, column 9 is the last red one and column 10 the first
      // clear one.
      expect(px(5 * k - 1, 3 * k)).toEqual([255, 0, 0, 255]);
      expect(px(5 * k, 3 * k)[3]).toBe(0);
    }
  });

  it.each([
    ["a.webp", "webp"],
    ["a.png", "png"],
    ["a.jpg", "jpeg"],
  ])("picks the format of %s from its extension", async (file, format) => {
    const out = join(dir, file);
    await rasterise(halfRed, out, { width: 20, height: 12 });
    // The format is read from the file's content, so a wrong encoder behind a right extension is
    // caught.
    expect(await sharp(out).metadata()).toMatchObject({ format, width: 20, height: 12 });
  });

  // Both cases throw before anything is written, and the error text starts with the function's
  // name, which the pattern looks for.
  it.each([
    ["an unknown extension", "a.gif", { width: 4, height: 4 }],
    ["a missing size", "a.png", { width: 0, height: 4 }],
  ])("refuses %s", async (_what, file, size) => {
    await expect(rasterise(halfRed, join(dir, file), size)).rejects.toThrow(/rasterise/);
  });

  it("draws a larger pixel size from the vector, not by scaling up pixels", async () => {
    // a stripe a quarter unit wide: faint at 1x, one solid pixel column at 4x
    const stripe = svgDoc(10, 6, { body: `<rect x="5" y="0" width="0.25" height="6" fill="#ff0000"/>` });
    const out = join(dir, "big.png");
    await rasterise(stripe, out, { width: 40, height: 24 });
    const { data, info } = await sharp(out).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
    // Row 12 is halfway down the 24. The stripe starts at 5 × 4 = 20 and is 0.25 × 4 = 1 pixel
    // wide, so its neighbours 19 and 21 must be fully clear.
    const alpha = (x) => data[(12 * info.width + x) * 4 + 3];
    expect([alpha(19), alpha(20), alpha(21)]).toEqual([0, 255, 0]);
  });

  it("names density variants name@Nx.ext", () => {
    expect(densityPath("assets/images/ic.png", 1)).toBe("assets/images/ic.png");
    expect(densityPath("assets/images/ic.png", 3)).toBe("assets/images/ic@3x.png");
  });

  it("rounded corners leave the corner pixel clear", async () => {
    const svg = svgDoc(20, 20, { body: roundedRect(0, 0, 20, 20, { rTop: 0, rBottom: 8, fill: "#fff" }) });
    const { data } = await sharp(Buffer.from(svg)).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
    expect(data[3]).toBe(255); // square top-left
    expect(data[(19 * 20 + 0) * 4 + 3]).toBe(0); // rounded bottom-left
  });
});

describe("art builder", () => {
  it("makes every listed image, none empty", async () => {
    // The builder puts its files under root/public, and outputs() lists paths starting with
    // public, so joining them to dir finds the same files.
    await build.run({ root: dir, e2e: false });
    for (const path of build.outputs({ e2e: false })) {
      const { data, info } = await sharp(join(dir, path))
        .ensureAlpha()
        .raw()
        .toBuffer({ resolveWithObject: true });
      let opaque = 0;
      // Starts at the first alpha byte and steps a pixel at a time, counting those more than half
      // opaque.
      for (let i = 3; i < data.length; i += 4) if (data[i] > 128) opaque++;
      // For a 192 × 192 icon this asks for at least 7373 of 36864 pixels; the path names the
      // failing image.
      expect(opaque / (info.width * info.height), path).toBeGreaterThan(0.2);
    }
    const icon = await sharp(join(dir, "public/assets/icons/icon_maskable_512.png"))
      .ensureAlpha()
      .raw()
      .toBuffer();
    expect(icon[3]).toBe(255); // a maskable icon fills its corners
  });
});
