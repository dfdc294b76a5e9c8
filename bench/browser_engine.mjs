// One frame of the game (update and draw into a real canvas) with the
// densest shipped song at its busiest moment and a burst on every key.
import { phone, summary } from "./harness.mjs";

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
