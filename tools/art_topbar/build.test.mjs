import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import sharp from "sharp";
import { afterAll, beforeAll, expect, it } from "vitest";
import build, { images, strokeText } from "./build.mjs";

const root = mkdtempSync(join(tmpdir(), "art-topbar-"));
beforeAll(() => build.run({ root, e2e: false }), 60_000);
afterAll(() => rmSync(root, { recursive: true, force: true }));

it("makes every image at its size with a drawing on it", async () => {
  for (const [path, , w, h, k] of images()) {
    const img = sharp(join(root, "public", path));
    const meta = await img.metadata();
    expect([meta.width, meta.height], path).toEqual([Math.round(w * k), Math.round(h * k)]);
    const stats = await img.stats();
    expect(Math.max(...stats.channels.map((c) => c.stdev)), path).toBeGreaterThan(10);
  }
});

it("the stamina bar background stretches cleanly: its centre column matches its neighbours and its corners are clear", async () => {
  const { data, info } = await sharp(join(root, "public/assets/nodpi/bg_button.png"))
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  expect([info.width, info.height]).toEqual([145, 145]);
  const px = (x, y) => [...data.subarray((y * info.width + x) * 4, (y * info.width + x) * 4 + 4)];
  for (let y = 0; y < 145; y += 8) {
    const mid = px(72, y);
    for (const x of [71, 73]) {
      const diff = Math.max(...px(x, y).map((v, i) => Math.abs(v - mid[i])));
      expect(diff, `column ${x}, row ${y}`).toBeLessThanOrEqual(3);
    }
  }
  expect(px(0, 0)[3]).toBe(0);
  expect(px(144, 144)[3]).toBe(0);
  expect(px(72, 72)[3]).toBe(255);
});

it("draws numbers from its own glyphs and refuses a character it has none for", () => {
  expect(strokeText("×18", 0, 0, 10, { color: "#000", outline: "#fff" }).width).toBeCloseTo(19.8);
  expect(() => strokeText("×3", 0, 0, 10, { color: "#000", outline: "#fff" })).toThrow(/no glyph/);
});
