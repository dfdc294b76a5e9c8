// The song list's All tab (386 cards) scrolled end to end at a fast fling's
// pace, 48 px a frame, on a phone-sized page, as it is and with the CPU
// slowed four times (a slow phone): the interval between frames, the time
// from a frame's scroll step to the page laid out and painted again (the
// rows coming into view built, their cards drawn), and the most cards
// standing at once.
import { summary } from "./harness.mjs";

const step = 48;
const frameBudget = 1000 / 60;

function scrollEndToEnd(px) {
  return new Promise((done) => {
    const el = document.querySelector('[data-testid="paper-0"]');
    const intervals = [];
    const work = [];
    let most = 0;
    let last = performance.now();
    const channel = new MessageChannel();
    const afterFrame = () =>
      new Promise((r) => {
        channel.port1.onmessage = () => r();
        channel.port2.postMessage(0);
      });
    const frame = async (t) => {
      intervals.push(t - last);
      last = t;
      const t0 = performance.now();
      el.scrollTop += px;
      el.dispatchEvent(new Event("scroll"));
      // Behind the render task the scroll schedules and the frame's own layout and paint.
      await afterFrame();
      work.push(performance.now() - t0);
      most = Math.max(most, el.querySelectorAll('[data-testid^="song-"]').length);
      if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1)
        done({ intervals: intervals.slice(1), work, most });
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

export async function run(ctx) {
  const rows = [];
  for (const slowdown of [1, 4]) {
    const context = await ctx.browser.newContext({
      viewport: { width: 844, height: 390 },
      deviceScaleFactor: 2,
    });
    try {
      const page = await context.newPage();
      await page.goto(`${ctx.baseUrl}?userType=1`);
      await page.getByTestId("paper-0").getByTestId("song-1").waitFor({ timeout: 20_000 });
      await page.waitForTimeout(500);
      const cdp = await context.newCDPSession(page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: slowdown });
      await cdp.send("Performance.enable");
      const metrics = async () =>
        Object.fromEntries((await cdp.send("Performance.getMetrics")).metrics.map((m) => [m.name, m.value]));
      const before = await metrics();
      const out = await page.evaluate(scrollEndToEnd, step);
      const after = await metrics();
      // Main-thread time over the whole run, per frame (the protocol gives seconds).
      const perFrame = (name) => ((after[name] - before[name]) * 1000) / out.work.length;
      const label = slowdown === 1 ? "" : `, CPU ${slowdown}× slower`;
      rows.push(
        summary(`song list: frame interval, All tab end to end${label}`, "ms", out.intervals, frameBudget),
        summary(`song list: scroll step to next paint${label}`, "ms", out.work, frameBudget),
        {
          figure: `song list: script per frame, mean${label}`,
          unit: "ms",
          median: perFrame("ScriptDuration"),
        },
        {
          figure: `song list: style and layout per frame, mean${label}`,
          unit: "ms",
          median: perFrame("RecalcStyleDuration") + perFrame("LayoutDuration"),
        },
        {
          figure: `song list: most cards standing at once${label}`,
          unit: "cards",
          median: out.most,
          p99: out.most,
        },
      );
    } finally {
      await context.close();
    }
  }
  return rows;
}
