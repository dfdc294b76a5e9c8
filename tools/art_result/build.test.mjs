/*
 * Runs the real result-art build once into a temporary folder, then reads back each file that the
 * build lists. It checks pixel size, variation in colour and, for PNG icons, clear corners. The
 * folder is removed at the end.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import sharp from "sharp";
import { afterAll, beforeAll, expect, it } from "vitest";
import build from "./build.mjs";

const root = mkdtempSync(join(tmpdir(), "art-result-"));
beforeAll(() => build.run({ root, e2e: false }), 60_000);
afterAll(() => rmSync(root, { recursive: true, force: true }));

const logical = (p) => {
  if (p.includes("music_cover_")) return [256, 256];
  if (p.includes("ic_share_next")) return [46, 29];
  if (p.includes("ic_perfect")) return [36, 36];
  if (p.endsWith("share.jpg")) return [1200, 630];
  return [30, 30];
};

it("makes every image at its size with a drawing on it", async () => {
  const outputs = build.outputs({ e2e: false });
  expect(outputs).toHaveLength(7 * 3 + 4 * 3 + 1);
  for (const out of outputs) {
    const scale = Number(/@(\d)x\./.exec(out)?.[1] ?? 1);
    const [w, h] = logical(out);
    const img = sharp(join(root, out));
    const meta = await img.metadata();
    expect([meta.width, meta.height], out).toEqual([w * scale, h * scale]);
    const stats = await img.stats();
    // Not one flat colour: the picture is really there.
    expect(Math.max(...stats.channels.map((c) => c.stdev)), out).toBeGreaterThan(10);
    if (out.endsWith(".png")) {
      // Icons lie on round buttons: the corners stay clear.
      const { data, info } = await img.ensureAlpha().raw().toBuffer({ resolveWithObject: true });
      // Pixels are four bytes with alpha last: byte 3 is the top-left corner's alpha, and the next
      // check reads the bottom-right one's.
      expect(data[3], out).toBe(0);
      expect(data[(info.width * info.height - 1) * 4 + 3], out).toBe(0);
    }
  }
});
