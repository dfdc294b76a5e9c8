// One frame of the game (update and draw into a real canvas) with the
// densest shipped song at its busiest moment and a burst on every key.
import { phone, summary } from "./harness.mjs";

const minFrames = 300;

export async function run(ctx) {
  const context = await ctx.browser.newContext(phone);
  const page = await context.newPage();
  await page.goto(`${ctx.baseUrl}e2e/engine.html?bursts=1&layers=1`);
  await page.waitForFunction(() => {
    const s = window.melodropProbe?.engine?.();
    return s?.loaded && s.frames > 30;
  });
  const from = await page.evaluate(() => window.melodropProbe.engine().frames);
  await page.waitForTimeout(5000);
  // A slowed page paints a few dozen frames in those seconds, and a 99th
  // percentile of so few is their slowest one: it waits for enough frames.
  await page
    .waitForFunction((n) => window.melodropProbe.engine().frames >= n, from + minFrames, {
      timeout: 25_000,
      polling: 250,
    })
    .catch(() => {});
  const frames = await page.evaluate((n) => window.melodropProbe.engineFrames(n), from);
  const song = await page.evaluate(() => window.melodropProbe.engine().song);
  await context.close();
  const label = `song ${song.id}, ${song.chords} chords in one fall, bursts on every key, hit effects and background layers`;
  return [
    summary(
      `engine frame: update + draw (${label})`,
      "ms",
      frames.map((f) => f.update + f.render),
      8,
      "engine frame",
    ),
    summary(
      "engine frame: update",
      "ms",
      frames.map((f) => f.update),
      8,
    ),
    summary(
      "engine frame: draw",
      "ms",
      frames.map((f) => f.render),
      8,
    ),
  ];
}
