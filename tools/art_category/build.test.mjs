import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import sharp from "sharp";
import { afterAll, beforeAll, expect, it } from "vitest";
import build from "./build.mjs";

const root = mkdtempSync(join(tmpdir(), "art-category-"));
beforeAll(() => build.run({ root, e2e: false }), 60_000);
afterAll(() => rmSync(root, { recursive: true, force: true }));

const inked = async (path) => {
  const { data } = await sharp(path).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  let n = 0;
  let light = 0;
  for (let i = 0; i < data.length; i += 4) {
    if (data[i + 3] < 128) continue;
    n++;
    light += data[i] + data[i + 1] + data[i + 2];
  }
  return { share: n / (data.length / 4), light: light / (n || 1) };
};

it("draws each icon pair at 24 units per density, both with their figure on a clear ground", async () => {
  const outputs = build.outputs({ e2e: false });
  expect(outputs).toHaveLength(3 * 2 * 3);
  for (const out of outputs) {
    const scale = Number(/@(\d)x\./.exec(out)?.[1] ?? 1);
    const meta = await sharp(join(root, out)).metadata();
    expect([meta.width, meta.height], out).toEqual([24 * scale, 24 * scale]);
    const { share } = await inked(join(root, out));
    expect(share, out).toBeGreaterThan(0.08);
    expect(share, out).toBeLessThan(0.7);
  }
  for (const name of ["easy", "hot", "hell"]) {
    const normal = await inked(join(root, `public/assets/images/ic_classic_${name}_normal@3x.png`));
    const selected = await inked(join(root, `public/assets/images/ic_classic_${name}_selected@3x.png`));
    expect(selected.share, name).toBeGreaterThanOrEqual(normal.share);
  }
});
