// The level map itself, with the whole map open, on a phone (844 x 390,
// pixel ratio 3) and a tablet (1180 x 820, pixel ratio 2), both by touch, at
// full speed and with the CPU throttled 4x (about a mid-range phone):
// - finger swipes along the map: the main thread's busy share, then, with a
//   frame sampler running, the frames that came later than 20 ms and the
//   script time of each frame (every frame callback and timer of the page and
//   every scroll handler, mounting and unmounting scenes included);
// - six passes over the whole map: the scene images the map holds decoded,
//   as its image cache counts them, and the renderer's memory after the
//   first and the sixth pass;
// - the map scrolled end to end by script at full speed (pixel ratio 2): the
//   script time of each frame, the frames over 1.5 display frames apart and
//   the JavaScript heap after the run, once garbage is collected.
import { readFileSync } from "node:fs";
import { percentile, summary } from "./harness.mjs";

const lateMs = 20;
const scriptBudget = 2;
const busyBudget = 35;
const imageBudgetMiB = 160;
const MiB = 1048576;

// Runs in the page before the app: times each animation-frame callback, each
// timer and each scroll listener, and sums them per display frame.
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
  // Timers too: the scenes' runs tick on timers between their display frames.
  const timeout = w.setTimeout.bind(w);
  w.setTimeout = (fn, ms, ...rest) =>
    timeout(
      typeof fn !== "function"
        ? fn
        : (...a) => {
            const t0 = performance.now();
            try {
              fn(...a);
            } finally {
              w.__frameScript += performance.now() - t0;
            }
          },
      ms,
      ...rest,
    );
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
  // The frame sampler: a frame's interval and the script that ran in it. It
  // runs only while frames are recorded (`__frames` set to an array): its own
  // frame callback makes the page draw a frame on every display frame, with
  // the work that brings, where the map alone might ask for none.
  let recorded = null;
  let sampling = false;
  const sample = (t) => {
    if (!recorded) {
      sampling = false;
      return;
    }
    recorded.push({ t, script: w.__frameScript });
    w.__frameScript = 0;
    raf(sample);
  };
  Object.defineProperty(w, "__frames", {
    get: () => recorded,
    set: (v) => {
      recorded = v;
      if (!v || sampling) return;
      sampling = true;
      w.__frameScript = 0;
      raf(sample);
    },
  });
  localStorage.setItem("melodrop.app_cur_lv", JSON.stringify({ k: "int", v: 360 }));
  // the music stays off: the clip player has no part in these figures
  localStorage.setItem("melodrop.app_bgm", JSON.stringify({ k: "bool", v: false }));
}

const devices = [
  { label: "phone 844 x 390 @3", viewport: { width: 844, height: 390 }, deviceScaleFactor: 3 },
  { label: "tablet 1180 x 820 @2", viewport: { width: 1180, height: 820 }, deviceScaleFactor: 2 },
];

async function openMap(ctx, device) {
  const context = await ctx.browser.newContext({
    viewport: device.viewport,
    deviceScaleFactor: device.deviceScaleFactor,
    hasTouch: true,
    isMobile: true,
  });
  await context.addInitScript(instrument);
  const page = await context.newPage();
  await page.goto(ctx.baseUrl);
  await page.getByTestId("level-map").waitFor({ timeout: 30_000 });
  await page.waitForFunction(() => window.melodropProbe?.levelMap?.()?.mounted > 0, null, {
    timeout: 30_000,
  });
  await page.waitForTimeout(1500);
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

const mainThreadMs = async (cdp) => {
  const { metrics } = await cdp.send("Performance.getMetrics");
  return 1000 * (metrics.find((m) => m.name === "TaskDuration")?.value ?? Number.NaN);
};

/** Ten finger swipes leftwards along the map, from its start. */
async function swipes(cdp, device) {
  const { width, height } = device.viewport;
  for (let i = 0; i < 10; i++) {
    await cdp.send("Input.synthesizeScrollGesture", {
      x: Math.round(width * 0.8),
      y: Math.round(height * 0.6),
      xDistance: -Math.round(width * 0.6),
      yDistance: 0,
      speed: 1500,
      gestureSourceType: "touch",
      preventFling: false,
    });
    await pause(cdp);
  }
}

// between two swipes, as a finger lifts and comes down again
const pause = () => new Promise((r) => setTimeout(r, 250));

async function toStart(page) {
  await page.evaluate(() => {
    document.querySelector('[data-testid="level-map"]').scrollLeft = 0;
  });
  await page.waitForTimeout(1000);
}

/** The main thread's busy share over ten swipes, in per cent of the time they took. */
async function busyOver(cdp, device) {
  const busy0 = await mainThreadMs(cdp);
  const wall0 = Date.now();
  await swipes(cdp, device);
  return (100 * ((await mainThreadMs(cdp)) - busy0)) / (Date.now() - wall0);
}

/**
 * Ten finger swipes from the map's start, twice: once as they are, for the
 * main thread's busy share, and once with the frame sampler running, for the
 * frames and their script (and the busy share with the sampler's frames).
 */
async function swipe(ctx, device, rate) {
  const { context, page, cdp } = await openMap(ctx, device);
  try {
    await toStart(page);
    await cdp.send("Performance.enable");
    await cdp.send("Emulation.setCPUThrottlingRate", { rate });
    const busy = await busyOver(cdp, device);
    await toStart(page);
    await page.evaluate(() => {
      window.__frames = [];
    });
    const sampledBusy = await busyOver(cdp, device);
    const frames = await page.evaluate(() => {
      const f = window.__frames;
      window.__frames = null;
      return f;
    });
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    const intervals = [];
    for (let i = 1; i < frames.length; i++) intervals.push(frames[i].t - frames[i - 1].t);
    const late = intervals.filter((d) => d > lateMs).length;
    const share = intervals.length ? (100 * late) / intervals.length : Number.NaN;
    const label = `${device.label}, ${rate}x CPU`;
    return [
      {
        figure: `level map swipes: frames later than ${lateMs} ms (${label})`,
        unit: "% of frames",
        median: share,
        p99: share,
        budget: rate === 1 ? undefined : 1,
        n: intervals.length,
      },
      {
        figure: `level map swipes: main thread busy (${label})`,
        unit: "%",
        median: busy,
        p99: busy,
        budget: rate === 1 ? undefined : busyBudget,
        n: 1,
      },
      {
        figure: `level map swipes: main thread busy with the bench's frame sampler running (${label})`,
        unit: "%",
        median: sampledBusy,
        p99: sampledBusy,
        n: 1,
      },
      summary(
        `level map swipes: frame script time (${label})`,
        "ms",
        frames.slice(1).map((f) => f.script),
        rate === 1 ? scriptBudget : undefined,
      ),
    ];
  } finally {
    await context.close();
  }
}

/** Resident memory of the browser's renderer processes, read from /proc. */
async function rendererMiB(ctx) {
  const session = await ctx.browser.newBrowserCDPSession();
  try {
    const { processInfo } = await session.send("SystemInfo.getProcessInfo");
    let kb = 0;
    for (const p of processInfo.filter((x) => x.type === "renderer")) {
      try {
        const m = /VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${p.id}/status`, "utf8"));
        kb += m ? Number(m[1]) : 0;
      } catch {
        // the process has gone
      }
    }
    return kb / 1024;
  } finally {
    await session.detach();
  }
}

/** Six passes over the whole map, there and back in turn, one step a frame. */
async function passes(ctx, device) {
  const { context, page } = await openMap(ctx, device);
  try {
    const memory = [];
    let peakBytes = 0;
    for (let pass = 0; pass < 6; pass++) {
      const peak = await page.evaluate(
        async (back) => {
          const el = document.querySelector('[data-testid="level-map"]');
          const end = el.scrollWidth - el.clientWidth;
          const [from, to] = back ? [end, 0] : [0, end];
          const ms = 6000;
          const start = performance.now();
          let peak = 0;
          await new Promise((resolve) => {
            const step = () => {
              const u = Math.min(1, (performance.now() - start) / ms);
              el.scrollLeft = from + (to - from) * u;
              peak = Math.max(peak, window.melodropProbe.sceneImages?.()?.bytes ?? 0);
              if (u < 1) requestAnimationFrame(step);
              else resolve();
            };
            requestAnimationFrame(step);
          });
          return peak;
        },
        pass % 2 === 1,
      );
      peakBytes = Math.max(peakBytes, peak);
      await page.waitForTimeout(1000);
      await page.evaluate(() => window.gc?.());
      await page.waitForTimeout(500);
      memory.push(await rendererMiB(ctx));
    }
    const images = (await page.evaluate(() => window.melodropProbe.sceneImages?.())) ?? {};
    const ratio = memory[5] / memory[0];
    return [
      {
        figure: `level map, 6 passes: decoded scene images held, peak; ${images.fetches} fetches, ${images.decodes} decodes (${device.label})`,
        unit: "MiB",
        median: peakBytes / MiB,
        p99: peakBytes / MiB,
        budget: imageBudgetMiB,
        n: 6,
      },
      {
        figure: `level map, 6 passes: renderer memory after the 1st pass ${memory[0].toFixed(0)} MiB, after the 6th ${memory[5].toFixed(0)} MiB; sixth over first (${device.label})`,
        unit: "ratio",
        median: ratio,
        p99: ratio,
        budget: 1.5,
        n: 6,
      },
    ];
  } finally {
    await context.close();
  }
}

/** The map scrolled end to end by script, one step a display frame, as before the swipes were measured. */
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
      const raf = (fn) => window.requestAnimationFrame(fn);
      const to = el.scrollWidth - el.clientWidth;
      const start = performance.now();
      let maxMounted = 0;
      window.__frames = [];
      await new Promise((resolve) => {
        const step = () => {
          const u = Math.min(1, (performance.now() - start) / ms);
          el.scrollLeft = to * u;
          maxMounted = Math.max(maxMounted, window.melodropProbe.levelMap().mounted);
          if (u < 1) raf(step);
          else resolve();
        };
        raf(step);
      });
      const frames = window.__frames;
      window.__frames = null;
      // the scroll step is script too; it is small and the same in every frame
      return {
        frames: frames.slice(1),
        to,
        maxMounted,
        pictures: document.querySelectorAll("[data-picture]").length,
      };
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
        8,
      ),
      {
        figure: `level map scrolled end to end: frames over 1.5 display frames (${display.toFixed(1)} ms) apart (${label})`,
        unit: "% of frames",
        median: share,
        p99: share,
        n: intervals.length,
      },
      {
        figure: `level map scrolled end to end: JS heap after, collected; at most ${run.maxMounted} scenes set up, ${run.pictures} scene pictures in the page (${label})`,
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
  const rows = [];
  // A pass slows every page to its own rate at least, so a pass at 4x runs only the 4x swipes.
  const rates = [...new Set([1, 4].map((r) => Math.max(r, ctx.pass?.rate ?? 1)))];
  for (const device of devices) for (const rate of rates) rows.push(...(await swipe(ctx, device, rate)));
  for (const device of devices) rows.push(...(await passes(ctx, device)));
  rows.push(...(await scroll(ctx, { width: 844, height: 390 }, "phone 844 x 390")));
  rows.push(...(await scroll(ctx, { width: 1366, height: 1024 }, "tablet 1366 x 1024")));
  return rows;
}
