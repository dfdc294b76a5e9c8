// Two tabs writing song records in turn: each write has to take the records
// file from the other tab's database worker first, so this is the cost of a
// hand-over between tabs, per write, from the main thread.
import { summary } from "./harness.mjs";

const rounds = 200;

async function harnessTab(context, baseUrl) {
  const page = await context.newPage();
  await page.goto(`${baseUrl}e2e/database.html`);
  await page.waitForFunction(() => document.getElementById("state")?.textContent === "ready", null, {
    timeout: 30_000,
  });
  const status = await page.evaluate(() => window.dbHarness.status());
  if (!status?.persistent) throw new Error(`the database did not open on OPFS: ${JSON.stringify(status)}`);
  return page;
}

const timedAdd = (page, id) =>
  page.evaluate(async (id) => {
    const t0 = performance.now();
    await window.dbHarness.add(id, { level: (id % 3) + 1, score: id });
    return performance.now() - t0;
  }, id);

export async function run(ctx) {
  const context = await ctx.browser.newContext();
  try {
    const a = await harnessTab(context, ctx.baseUrl);
    const b = await harnessTab(context, ctx.baseUrl);
    const turns = [];
    const bursts = [];
    for (let i = 0; i < rounds; i++) {
      turns.push(await timedAdd(a, i));
      turns.push(await timedAdd(b, 10_000 + i));
    }
    // Both tabs at once, 100 writes each: the time of the whole burst per write.
    for (let round = 0; round < 3; round++) {
      const t0 = Date.now();
      const fire = (page, base) =>
        page.evaluate(async (base) => {
          await Promise.all(
            Array.from({ length: 100 }, (_, i) => window.dbHarness.add(base + i, { score: i })),
          );
        }, base);
      await Promise.all([fire(a, 20_000 + round * 1000), fire(b, 30_000 + round * 1000)]);
      bursts.push((Date.now() - t0) / 200);
    }
    return [
      summary("database two tabs taking turns (OPFS, worker)", "ms/write", turns, 10),
      summary("database two tabs bursting at once (OPFS, worker)", "ms/write", bursts, 10),
    ];
  } finally {
    await context.close();
  }
}
