// The song list's All tab (386 cards) scrolled end to end at a fast fling's
// pace, 48 px a frame, on a phone-sized page, as it is and with the CPU
// slowed four times (a slow phone): the interval between frames, the time
// from a frame's scroll step to the page laid out and painted again (the
// rows coming into view built, their cards drawn), and the most cards
// standing at once.
// Then, as a phone (844×390, pixel ratio 3, touch) at full speed and four
// times slower: a tab tap to the first frame that paints cards of its page,
// and 20 s of tab taps and touch swipes (across the pager and along a list)
// with the long tasks and the frame intervals they leave.
import { percentile, summary } from "./harness.mjs";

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

const phone = { viewport: { width: 844, height: 390 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true };
const useMs = 20_000;
// Near tabs and far ones, both ways.
const tapOrder = [3, 1, 6, 2, 9, 0, 5, 4, 8, 7];

// Runs in the page before its scripts: long tasks and frame intervals from the
// moment `__use.start()` is called, and a watch for a tab's cards.
function watchUse() {
  const use = { tasks: [], intervals: [], on: false };
  window.__use = use;
  try {
    new PerformanceObserver((list) => {
      if (!use.on) return;
      for (const e of list.getEntries()) use.tasks.push(e.duration);
    }).observe({ type: "longtask" });
  } catch {
    // no long-task timing in this browser
  }
  use.start = () => {
    use.on = true;
    let last = performance.now();
    const frame = (t) => {
      if (!use.on) return;
      use.intervals.push(t - last);
      last = t;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  };
  use.stop = () => {
    use.on = false;
    return { tasks: use.tasks, intervals: use.intervals.slice(1) };
  };
  // From the release of the tap on tab `i` to the end of the first frame that
  // draws a card of its page inside the pager.
  use.tabCards = (i) =>
    new Promise((done) => {
      const pager = document.querySelector('[data-testid="main-pager"]');
      const showing = () => {
        const view = pager.getBoundingClientRect();
        for (const card of document.querySelectorAll(`[data-testid="paper-${i}"] [data-testid^="song-"]`)) {
          const r = card.getBoundingClientRect();
          if (r.right > view.left && r.left < view.right && r.bottom > view.top && r.top < view.bottom)
            return true;
        }
        return false;
      };
      const channel = new MessageChannel();
      // A tap that never shows its page is counted, not waited on for ever.
      let lost = false;
      const giveUp = setTimeout(() => {
        lost = true;
        done(null);
      }, 5000);
      document.addEventListener(
        "pointerup",
        (e) => {
          const released = e.timeStamp;
          const frame = () => {
            if (lost) return;
            if (!showing()) {
              requestAnimationFrame(frame);
              return;
            }
            // Behind this frame's style, layout and paint.
            channel.port1.onmessage = () => {
              clearTimeout(giveUp);
              done(performance.now() - released);
            };
            channel.port2.postMessage(0);
          };
          requestAnimationFrame(frame);
        },
        { once: true, capture: true },
      );
    });
}

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/** One finger through the DevTools protocol, a frame a step. */
async function swipe(cdp, x, y, dx, dy, steps = 10) {
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: [{ x: x + (dx * i) / steps, y: y + (dy * i) / steps }],
    });
    await sleep(16);
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

async function tapTab(page, i) {
  const tab = page.getByTestId(`tab-${i}`);
  await tab.scrollIntoViewIfNeeded();
  const b = await tab.boundingBox();
  const watch = page.evaluate((i) => window.__use.tabCards(i), i);
  await page.touchscreen.tap(b.x + b.width / 2, b.y + b.height / 2);
  return watch;
}

/** The song list as a phone at CPU slowdown `rate`: first taps of each tab, then 20 s of use. */
export async function songListUse(ctx, rate) {
  const context = await ctx.browser.newContext(phone);
  try {
    await context.addInitScript(watchUse);
    const page = await context.newPage();
    await page.goto(`${ctx.baseUrl}?userType=1`);
    await page.getByTestId("paper-0").getByTestId("song-1").waitFor({ timeout: 20_000 });
    // Start-up's own tail (the other screens' code loading after the first) is the start benchmark's.
    await page.waitForFunction(
      () => {
        const app = window.melodropProbe?.app?.();
        return app?.started === true && app.screensLoaded !== false;
      },
      undefined,
      { timeout: 30_000 },
    );
    await page.waitForTimeout(500);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate });
    const tabs = await page.locator('[role="tab"]').count();
    const order = tapOrder.filter((i) => i < tabs);
    const taps = [];
    await page.evaluate(() => window.__use.start());
    const t0 = Date.now();
    // The first taps find their pages as a fresh start left them.
    for (const i of order) {
      taps.push(await tapTab(page, i));
      await sleep(400);
    }
    for (let n = 0; Date.now() - t0 < useMs; n++) {
      // Across the pager, one page either way, and along the list of the page shown.
      await swipe(cdp, 600, 250, n % 4 < 2 ? -400 : 400, 0);
      await sleep(250);
      await swipe(cdp, 420, 340, 0, n % 2 === 0 ? -220 : 180);
      await sleep(250);
      taps.push(await tapTab(page, order[n % order.length]));
      await sleep(300);
    }
    const { tasks, intervals } = await page.evaluate(() => window.__use.stop());
    const label = rate === 1 ? "" : `, CPU ${rate}× slower`;
    const over = tasks.filter((d) => d > 50);
    const shown = taps.filter((t) => t !== null);
    return [
      summary(`song list: tab tap to its first cards painted (phone, touch)${label}`, "ms", shown, 100),
      {
        figure: `song list: tab taps whose page showed no card within 5 s${label}`,
        unit: "taps",
        median: taps.length - shown.length,
        p99: taps.length - shown.length,
        budget: 0,
      },
      {
        figure: `song list: long tasks over 50 ms in 20 s of tab taps and swipes${label}`,
        unit: "tasks",
        median: over.length,
        p99: over.length,
        budget: rate === 1 ? undefined : 0,
      },
      {
        figure: `song list: longest task in 20 s of tab taps and swipes${label}`,
        unit: "ms",
        median: Math.max(0, ...tasks),
        p99: Math.max(0, ...tasks),
        budget: 50,
      },
      {
        ...summary(
          `song list: frame interval in 20 s of tab taps and swipes${label}`,
          "ms",
          intervals,
          frameBudget,
        ),
        p999: percentile(intervals, 99.9),
      },
    ];
  } finally {
    await context.close();
  }
}

export async function run(ctx) {
  const rows = [];
  // A pass that slows every page already makes the full-speed runs slow ones:
  // each rate runs once, labelled with the rate it runs at.
  const rates = [...new Set([1, 4].map((r) => Math.max(r, ctx.pass?.rate ?? 1)))];
  for (const rate of rates) rows.push(...(await songListUse(ctx, rate)));
  for (const slowdown of rates) {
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
