// Frame cost of the vector animations on a phone (pixel ratio 3): one update and one
// draw per frame, with the backdrop the game would have drawn below.
import { phone, summary } from "./harness.mjs";

export async function run(ctx) {
  const rows = [];
  const page = await ctx.browser.newPage(phone);
  await page.goto(`${ctx.baseUrl}e2e/flr.html`);
  await page.locator("body[data-ready=true]").waitFor();
  for (const [file, name] of [
    ["game_start_16_9.flr", "start"],
    ["game_start_16_9.flr", "end"],
    ["game_finish.flr", "perfect"],
  ]) {
    const times = await page.evaluate(
      ([f, n]) => window.flrHarness.bench(`assets/flr/${f}`, n, 240),
      [file, name],
    );
    rows.push(
      summary(`vector animation frame (${file} ${name})`, "ms", times.slice(20), 8, "vector animation frame"),
    );
  }
  await page.close();
  return rows;
}
