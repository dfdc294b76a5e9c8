// Frame cost of the vector animations at phone size: one update and one
// draw per frame, with the backdrop the game would have drawn below.
import { summary } from "./harness.mjs";

export async function run(ctx) {
  const rows = [];
  const page = await ctx.browser.newPage({ viewport: { width: 844, height: 390 }, deviceScaleFactor: 2 });
  await page.goto(`${ctx.baseUrl}e2e/flr.html`);
  await page.waitForSelector("body[data-ready=true]");
  for (const [file, name] of [
    ["game_start_16_9.flr", "start"],
    ["game_start_16_9.flr", "end"],
    ["game_finish.flr", "perfect"],
  ]) {
    const times = await page.evaluate(
      ([f, n]) => window.flrHarness.bench(`assets/flr/${f}`, n, 240),
      [file, name],
    );
    rows.push(summary(`vector animation frame (${file} ${name})`, "ms", times.slice(20), 8));
  }
  await page.close();
  return rows;
}
