// The level map itself scrolled end to end, one step per display frame, with
// the whole map open: the script time of each frame (every frame callback of
// the page and every scroll handler, mounting and unmounting scenes
// included), the frames that came late, and the JavaScript heap after the
// run, once garbage is collected.
import { percentile, summary } from "./harness.mjs";

const frameBudget = 8;

// Runs in the page before the app: times each animation-frame callback and
// each scroll listener, and sums them per display frame.
function instrument() {
  const w = window;
  w.__frameScript = 0;
  const raf = w.requestAnimationFrame.bind(w);
  w.requestAnimationFrame = (fn) =>
    raf((t) => {
      const t0 = performance.now();
      try {
        fn(t);
      } finally {
        w.__frameScript += performance.now() - t0;
      }
    });
  const add = EventTarget.prototype.addEventListener;
  const timed = new WeakMap();
  EventTarget.prototype.addEventListener = function (type, listener, options) {
    if (type !== "scroll" || typeof listener !== "function") return add.call(this, type, listener, options);
    let wrapped = timed.get(listener);
    if (!wrapped) {
      wrapped = function (e) {
        const t0 = performance.now();
        try {
          return listener.call(this, e);
        } finally {
          w.__frameScript += performance.now() - t0;
        }
      };
      timed.set(listener, wrapped);
    }
    return add.call(this, type, wrapped, options);
  };
  const remove = EventTarget.prototype.removeEventListener;
  EventTarget.prototype.removeEventListener = function (type, listener, options) {
    return remove.call(this, type, (type === "scroll" && timed.get(listener)) || listener, options);
  };
  localStorage.setItem("melodrop.app_cur_lv", JSON.stringify({ k: "int", v: 360 }));
  // the music stays off: the clip player has no part in this figure
  localStorage.setItem("melodrop.app_bgm", JSON.stringify({ k: "bool", v: false }));
}

async function scroll(ctx, viewport, label) {
  const context = await ctx.browser.newContext({ viewport, deviceScaleFactor: 2 });
  await context.addInitScript(instrument);
  const page = await context.newPage();
  try {
    await page.goto(ctx.baseUrl);
    await page.getByTestId("level-map").waitFor({ timeout: 20_000 });
    await page.waitForTimeout(1500);
    const run = await page.evaluate(async (ms) => {
      const el = document.querySelector('[data-testid="level-map"]');
      const frames = [];
      const raf = (fn) => window.requestAnimationFrame(fn);
      const sample = (t) => {
        frames.push({ t, script: window.__frameScript });
        window.__frameScript = 0;
      };
      const to = el.scrollWidth - el.clientWidth;
      const start = performance.now();
      let maxMounted = 0;
      await new Promise((resolve) => {
        const step = (t) => {
          sample(t);
          const u = Math.min(1, (performance.now() - start) / ms);
          el.scrollLeft = to * u;
          maxMounted = Math.max(maxMounted, window.melodropProbe.levelMap().mounted);
          if (u < 1) raf(step);
          else resolve();
        };
        raf(step);
      });
      // the sampler's own step is script too; it is small and the same in every frame
      return { frames: frames.slice(1), to, maxMounted, images: document.images.length };
    }, 30_000);
    await page.waitForTimeout(500);
    const heap = await page.evaluate(() => {
      window.gc?.();
      return performance.memory?.usedJSHeapSize ?? Number.NaN;
    });
    const intervals = [];
    for (let i = 1; i < run.frames.length; i++) intervals.push(run.frames[i].t - run.frames[i - 1].t);
    const display = percentile(intervals, 50);
    const late = intervals.filter((d) => d > 1.5 * display).length;
    const share = intervals.length ? (100 * late) / intervals.length : Number.NaN;
    return [
      summary(
        `level map scrolled end to end (${Math.round(run.to)} px in 30 s): frame script time (${label})`,
        "ms",
        run.frames.map((f) => f.script),
        frameBudget,
      ),
      {
        figure: `level map scrolled end to end: frames over 1.5 display frames (${display.toFixed(1)} ms) apart (${label})`,
        unit: "% of frames",
        median: share,
        p99: share,
        n: intervals.length,
      },
      {
        figure: `level map scrolled end to end: JS heap after, collected; at most ${run.maxMounted} scenes set up, ${run.images} images in the page (${label})`,
        unit: "MB",
        median: heap / 1048576,
        p99: heap / 1048576,
        n: 1,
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
