// A scroll across ten loop scenes of the level map in the harness strip, one
// step per display frame: the script time of each frame (the scenes' frame
// callbacks and the scroll reports, mounting included) and the frames that
// came late.
import { percentile, summary } from "./harness.mjs";

const frameBudget = 8;

async function scroll(ctx, viewport, label) {
  const context = await ctx.browser.newContext({ viewport, deviceScaleFactor: 2 });
  const page = await context.newPage();
  try {
    await page.goto(`${ctx.baseUrl}e2e/levels.html?seed=7`);
    await page.locator("body[data-ready=true]").waitFor();
    await page.waitForFunction(() => window.melodropProbe.levels().scenes[0].settled, null, {
      timeout: 20_000,
    });
    const frames = await page.evaluate(() => window.levelsHarness.scrollAcross(10, 10_000));
    const intervals = [];
    for (let i = 1; i < frames.length; i++) intervals.push(frames[i].t - frames[i - 1].t);
    const display = percentile(intervals, 50);
    const late = intervals.filter((d) => d > 1.5 * display).length;
    return [
      summary(
        `level-map scroll across ten loop scenes: frame script time (${label})`,
        "ms",
        frames.map((f) => f.script),
        frameBudget,
      ),
      {
        figure: `level-map scroll: frames over 1.5 display frames (${display.toFixed(1)} ms) apart (${label})`,
        unit: "% of frames",
        median: intervals.length ? (100 * late) / intervals.length : Number.NaN,
        p99: intervals.length ? (100 * late) / intervals.length : Number.NaN,
        n: intervals.length,
      },
    ];
  } finally {
    await context.close();
  }
}

export async function run(ctx) {
  return [
    ...(await scroll(ctx, { width: 844, height: 390 }, "phone 844 x 390")),
    ...(await scroll(ctx, { width: 1366, height: 1024 }, "tablet 1366 x 1024")),
  ];
}
