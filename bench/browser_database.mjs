// The song-record database in Chromium: addIfNotExist and byMusicId through
// the database worker on the OPFS file, timed per call from the main thread.
import { summary } from "./harness.mjs";

const calls = 1000;

export async function run(ctx) {
  const context = await ctx.browser.newContext();
  try {
    const page = await context.newPage();
    await page.goto(`${ctx.baseUrl}e2e/database.html`);
    await page.waitForFunction(() => document.getElementById("state")?.textContent === "ready", null, {
      timeout: 30_000,
    });
    const status = await page.evaluate(() => window.dbHarness.status());
    if (!status?.persistent) throw new Error(`the database did not open on OPFS: ${JSON.stringify(status)}`);
    const { adds, lookups } = await page.evaluate(async (n) => {
      const h = window.dbHarness;
      const adds = [];
      const lookups = [];
      // Half new rows, half updates of rows already there.
      for (let i = 0; i < n; i++) {
        const id = i % 2 === 0 ? i : i - 1;
        const t0 = performance.now();
        await h.add(id, { level: (i % 3) + 1, score: i, perfect: i % 5 === 0 });
        adds.push(performance.now() - t0);
      }
      for (let i = 0; i < n; i++) {
        const t0 = performance.now();
        await h.get(i);
        lookups.push(performance.now() - t0);
      }
      return { adds, lookups };
    }, calls);
    return [
      summary("database addIfNotExist (OPFS, worker)", "ms/call", adds, 20),
      summary("database byMusicId (OPFS, worker)", "ms/call", lookups, 1),
    ];
  } finally {
    await context.close();
  }
}
