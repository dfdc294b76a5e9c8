/*
 * Runs the song list's art build once into a temporary folder and reads the PNG files back with
 * sharp. One test checks their pixel sizes against the paths from outputs(), the other their
 * coverage and average colour. Both depend on the files written in beforeAll, which afterAll
 * deletes.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import sharp from "sharp";
import { afterAll, beforeAll, expect, it } from "vitest";
import build from "./build.mjs";

const root = mkdtempSync(join(tmpdir(), "art-main-"));
beforeAll(() => build.run({ root, e2e: false }), 60_000);
afterAll(() => rmSync(root, { recursive: true, force: true }));

async function pixels(path) {
  const { data, info } = await sharp(path).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  let inked = 0;
  let r = 0;
  let g = 0;
  let b = 0;
  for (let i = 0; i < data.length; i += 4) {
    // Pixels with alpha below 128 are left out, so faint shadows and soft edges do not affect the
    // averages.
    if (data[i + 3] < 128) continue;
    inked++;
    r += data[i];
    g += data[i + 1];
    b += data[i + 2];
  }
  // With no solid pixel the divisor is 1, so the averages are 0 rather than NaN.
  const n = inked || 1;
  return {
    share: inked / (info.width * info.height),
    r: r / n,
    g: g / n,
    b: b / n,
    w: info.width,
    h: info.height,
  };
}

it("draws every image at its size per density", async () => {
  const sizes = { bg_white: 64, ic_music_cover_play: 32, ic_list_star_checked: 16, ic_list_star_normal: 16 };
  const outputs = build.outputs({ e2e: false });
  expect(outputs).toHaveLength(1 + 3 * 3);
  for (const out of outputs) {
    const name = /\/(\w+?)(@\dx)?\.png$/.exec(out)[1];
    const scale = Number(/@(\d)x\./.exec(out)?.[1] ?? 1);
    const meta = await sharp(join(root, out)).metadata();
    expect([meta.width, meta.height], out).toEqual([sizes[name] * scale, sizes[name] * scale]);
  }
});

it("the card ground is opaque and light, the stars and the play mark figures on a clear ground, the lit star gold", async () => {
  const ground = await pixels(join(root, "public/assets/nodpi/bg_white.png"));
  expect(ground.share).toBe(1);
  expect(Math.min(ground.r, ground.g, ground.b)).toBeGreaterThan(230);
  const lit = await pixels(join(root, "public/assets/images/ic_list_star_checked@3x.png"));
  const unlit = await pixels(join(root, "public/assets/images/ic_list_star_normal@3x.png"));
  const play = await pixels(join(root, "public/assets/images/ic_music_cover_play@3x.png"));
  for (const p of [lit, unlit, play]) {
    expect(p.share).toBeGreaterThan(0.2);
    expect(p.share).toBeLessThan(0.85);
  }
  expect(lit.r - lit.b).toBeGreaterThan(80);
  expect(Math.abs(unlit.r - unlit.b)).toBeLessThan(60);
});
