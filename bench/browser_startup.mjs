// Start-up in the browser, from navigation start (the page's time origin):
// - to the first screen taking taps: the app probe says started and the ready
//   screen is in the document;
// - to the synthesizer being ready with its SoundFont, which needs a tap first
//   (browsers start audio only inside a gesture), so the bench taps as soon as
//   the first screen is up.
// Each on a cold cache (a fresh browser context every run) and on a warm one
// (the same context, its service worker installed and the precache filled).
// Then, as a phone (844×390, pixel ratio 3, touch) at full speed and with the
// CPU four times slower: a cold start to a level map that takes taps (median
// of 5), and the longest task on the main thread before it.
import { summary } from "./harness.mjs";

const runs = 12;
const firstScreenBudget = 1500;
const viewport = { width: 844, height: 390 };

// Runs in the page before any of its scripts: notes the moment the first
// screen can take taps, without the delay of polling from the bench.
function watchFirstScreen() {
  const check = () => {
    if (window.__firstScreenAt !== undefined) return true;
    // The home screen has replaced the start-up page and start-up is done.
    const root = document.getElementById("root");
    const shown = root?.firstElementChild && !document.querySelector("[data-startup-status]");
    if (!shown || window.melodropProbe?.app?.().started !== true) return false;
    window.__firstScreenAt = performance.now();
    window.melodropBenchFirstScreen?.();
    return true;
  };
  new MutationObserver((_, observer) => {
    if (check()) observer.disconnect();
  }).observe(document, { childList: true, subtree: true, attributes: true });
}

// Runs in the page before any of its scripts: notes the moment the level map
// has its level buttons and the app has started, and the long tasks until then.
function watchTappableMap() {
  window.__longTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        window.__longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: "longtask", buffered: true });
  } catch {
    // no long-task timing in this browser
  }
  const check = () => {
    if (window.__mapAt !== undefined) return true;
    const button = document.querySelector('[data-testid="level-map"] [role="button"][data-testid^="level-"]');
    if (!button || window.melodropProbe?.app?.().started !== true) return false;
    window.__mapAt = performance.now();
    window.melodropBenchMapReady?.();
    return true;
  };
  new MutationObserver((_, observer) => {
    if (check()) observer.disconnect();
  }).observe(document, { childList: true, subtree: true, attributes: true });
}

const phone = { viewport, deviceScaleFactor: 3, isMobile: true, hasTouch: true };
const mapRuns = 5;
const mapBudget = { 1: 500, 4: 1200 };

/** Cold starts as a phone at CPU slowdown `rate`: ms to a tappable map, and the longest task before it. */
export async function tappableMapStarts(ctx, rate) {
  const at = [];
  const longest = [];
  for (let i = 0; i < mapRuns; i++) {
    const context = await ctx.browser.newContext(phone);
    try {
      // The page says when the map is up. Polling it with waitForFunction
      // would inject Playwright's own script into the page while it starts,
      // a task of 15 ms at full speed and up to 100 ms at 4× that the start
      // was then timed with.
      let mapReady;
      const ready = new Promise((resolve) => {
        mapReady = resolve;
      });
      await context.exposeBinding("melodropBenchMapReady", () => mapReady());
      await context.addInitScript(watchTappableMap);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate });
      await page.goto(ctx.baseUrl);
      await within(ready, 30_000, "the level map did not come up");
      const { mapAt, tasks } = await page.evaluate(() => ({
        mapAt: window.__mapAt,
        tasks: window.__longTasks,
      }));
      at.push(mapAt);
      longest.push(Math.max(0, ...tasks.filter((t) => t.start < mapAt).map((t) => t.duration)));
    } finally {
      await context.close();
    }
  }
  const label = rate === 1 ? "" : `, CPU ${rate}× slower`;
  return [
    // Judged on the median of the starts, as the budget is set.
    {
      ...summary(`cold start to a tappable level map (phone, touch)${label}`, "ms", at, mapBudget[rate]),
      stat: "median",
    },
    summary(`cold start: longest main-thread task before the map${label}`, "ms", longest, 50),
  ];
}

/** Resolves when `ready` does, or fails after `ms`. */
function within(ready, ms, what) {
  let timer;
  return Promise.race([
    ready,
    new Promise((_, fail) => {
      timer = setTimeout(() => fail(new Error(`${what} within ${ms / 1000} s`)), ms);
    }),
  ]).finally(() => clearTimeout(timer));
}

// The page says when its first screen is up, through a binding (see tappableMapStarts).
const firstScreens = new WeakMap();

async function watchFirstScreens(context) {
  await context.exposeBinding("melodropBenchFirstScreen", ({ page }) => firstScreens.get(page)?.());
  await context.addInitScript(watchFirstScreen);
}

/** A page of `context` (see watchFirstScreens) and the first-screen wait set up before it navigates. */
async function pageWithFirstScreen(context) {
  const page = await context.newPage();
  const up = new Promise((resolve) => firstScreens.set(page, resolve));
  return { page, up };
}

async function firstScreenAt(page, up) {
  await within(up, 20_000, "the first screen did not come up");
  return page.evaluate(() => window.__firstScreenAt);
}

const synthProbe = (page) => page.evaluate(() => window.melodropProbe?.synthHost?.() ?? null);

/** Taps, then waits for the SoundFont; ms from navigation start, or null when no synthesizer is asked for. */
async function soundFontAt(page, tap, waitForRequestMs) {
  await tap();
  const asked = Date.now() + waitForRequestMs;
  for (;;) {
    const probe = await synthProbe(page);
    if (probe?.soundFontLoadedAt != null) {
      return page.evaluate((at) => at - performance.timeOrigin, probe.soundFontLoadedAt);
    }
    if (!probe || (probe.synthesizers === 0 && Date.now() > asked)) return null;
    if (Date.now() > asked + 20_000) throw new Error("the SoundFont never finished loading");
    await page.waitForTimeout(5);
  }
}

const tapScreen = (page) => () => page.mouse.click(viewport.width / 2, viewport.height / 2);

async function offlineReady(page) {
  await page.evaluate(async () => {
    const reg = await navigator.serviceWorker.ready;
    const worker = reg.active;
    if (!worker || worker.state === "activated") return;
    await new Promise((done) =>
      worker.addEventListener("statechange", () => {
        if (worker.state === "activated") done();
      }),
    );
  });
}

/**
 * One start: the app's first screen, then the SoundFont after a tap. Until a
 * screen of the app asks for the synthesizer, the synthesizer harness page
 * stands in for the second figure (same host, same SoundFont, same worker).
 */
async function oneStart(ctx, context, state) {
  const { page, up } = await pageWithFirstScreen(context);
  await page.goto(ctx.baseUrl);
  const screen = await firstScreenAt(page, up);
  const controlled = await page.evaluate(() => navigator.serviceWorker.controller !== null);
  let synth = state.harness ? null : await soundFontAt(page, tapScreen(page), 3000);
  if (synth === null && !state.harness) {
    state.harness = true;
    console.log(
      "browser_startup: the app asks for no synthesizer after a tap yet; " +
        "timing the SoundFont on the synthesizer harness page (e2e/synth.html) instead",
    );
  }
  if (state.harness) {
    await page.goto(`${ctx.baseUrl}e2e/synth.html`);
    synth = await soundFontAt(page, () => page.click("#tap"), 10_000);
    if (synth === null) throw new Error("the synthesizer harness asked for no synthesizer");
  }
  return { page, screen, synth, controlled };
}

export async function run(ctx) {
  const phoneRows = [];
  // A pass that slows every page already would time the full-speed starts at its own rate.
  const floor = ctx.pass?.rate ?? 1;
  for (const rate of [1, 4].filter((r) => r >= floor))
    phoneRows.push(...(await tappableMapStarts(ctx, rate)));
  const state = { harness: false };
  const cold = { screen: [], synth: [] };
  for (let i = 0; i < runs; i++) {
    const context = await ctx.browser.newContext({ viewport });
    await watchFirstScreens(context);
    const { screen, synth, controlled } = await oneStart(ctx, context, state);
    if (controlled) throw new Error("a cold start was served by a service worker");
    cold.screen.push(screen);
    cold.synth.push(synth);
    await context.close();
  }

  const warm = { screen: [], synth: [] };
  const context = await ctx.browser.newContext({ viewport });
  await watchFirstScreens(context);
  const { page: install, up } = await pageWithFirstScreen(context);
  await install.goto(ctx.baseUrl);
  await firstScreenAt(install, up);
  await offlineReady(install);
  await install.close();
  for (let i = 0; i < runs; i++) {
    const { page, screen, synth, controlled } = await oneStart(ctx, context, state);
    if (!controlled) throw new Error("a warm start was not served by the service worker");
    warm.screen.push(screen);
    warm.synth.push(synth);
    await page.close();
  }
  await context.close();

  const synthWhere = state.harness ? " (synthesizer harness page)" : "";
  return [
    ...phoneRows,
    summary("start-up to first screen taking taps (cold)", "ms", cold.screen, firstScreenBudget),
    summary(
      "start-up to first screen taking taps (warm, service worker)",
      "ms",
      warm.screen,
      firstScreenBudget,
    ),
    summary(
      `start-up to synthesizer ready with SoundFont, tap included (cold)${synthWhere}`,
      "ms",
      cold.synth,
    ),
    summary(
      `start-up to synthesizer ready with SoundFont, tap included (warm)${synthWhere}`,
      "ms",
      warm.synth,
    ),
  ];
}
