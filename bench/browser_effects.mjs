// Script time of one game frame (update and render of the loop) with the
// star sky and the combo gradient alone, and with every layer and effect
// running: violet gradient, meteors, and hits and wrong keys on all 8 keys
// every 300 ms, on a 844 × 390 view at pixel ratio 2.
import { summary } from "./harness.mjs";

const warmupFrames = 30;
const sampleMs = 5000;
const minFrames = 300;

async function frameTimes(ctx, query) {
  const context = await ctx.browser.newContext({
    viewport: { width: 844, height: 390 },
    deviceScaleFactor: 2,
  });
  try {
    const page = await context.newPage();
    const errors = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    await page.goto(`${ctx.baseUrl}e2e/effects.html${query}`);
    await page.locator("body[data-loaded]").waitFor();
    await page.waitForFunction((n) => window.melodropProbe.effects().frameCount > n, warmupFrames);
    const from = await page.evaluate(() => window.melodropProbe.effects().frameCount);
    await page.waitForTimeout(sampleMs);
    // A slowed page paints a few dozen frames in those seconds, and a 99th
    // percentile of so few is their slowest one: it waits for enough frames.
    await page
      .waitForFunction((n) => window.melodropProbe.effects().frameCount >= n, from + minFrames, {
        timeout: 25_000,
        polling: 250,
      })
      .catch(() => {});
    const frames = await page.evaluate((f) => window.melodropProbe.effectsFrames(f), from);
    if (errors.length) throw new Error(errors.join("\n"));
    return frames;
  } finally {
    await context.close();
  }
}

export async function run(ctx) {
  const rows = [];
  for (const [name, query] of [
    ["effects frame, sky and gradient only", ""],
    ["effects frame, all layers and 8-key bursts", "?auto=1&combo=9"],
  ]) {
    const frames = await frameTimes(ctx, query);
    rows.push(
      summary(
        `${name}: update + render`,
        "ms",
        frames.map((f) => f.update + f.render),
        8,
      ),
    );
    rows.push(
      summary(
        `${name}: render`,
        "ms",
        frames.map((f) => f.render),
        8,
      ),
    );
  }
  return rows;
}
