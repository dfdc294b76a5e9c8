// What every browser benchmark shares: the e2e build served on 127.0.0.1 and
// Debian's Chromium through playwright-core, run once per pass.
//
// A pass is a CPU speed and the devices its pages are. The full-speed pass
// leaves each page as its module opens it. The phone-speed pass slows every
// page the modules open through `ctx.browser` four times (DevTools CPU
// throttling) and makes it a phone (844 × 390 at pixel ratio 3, touch), or a
// tablet (1180 × 820 at pixel ratio 2, touch) where the module asked for a
// large view. Modules need not know which pass they run in; `ctx.pass` says,
// and a module may export `passes` (pass names) to run in only some.
import { resolve } from "node:path";
import { chromium } from "playwright-core";
import { preview } from "vite";
import { chromiumArgs as baseArgs, chromiumPath } from "../tests/e2e/chromium.mjs";

const root = resolve(import.meta.dirname, "..");

// The benchmarks run Chromium with gc() exposed as well.
export const chromiumArgs = [...baseArgs, "--js-flags=--expose-gc"];

export const phone = { viewport: { width: 844, height: 390 }, deviceScaleFactor: 3, hasTouch: true };
export const tablet = { viewport: { width: 1180, height: 820 }, deviceScaleFactor: 2, hasTouch: true };

export const passes = [
  { name: "1x", label: "", rate: 1, devices: null },
  { name: "4x", label: "4× CPU, phone or tablet", rate: 4, devices: { phone, tablet } },
];

export function percentile(values, p) {
  if (values.length === 0) return Number.NaN;
  const s = [...values].sort((a, b) => a - b);
  const i = Math.min(s.length - 1, Math.max(0, Math.ceil((p / 100) * s.length) - 1));
  return s[i];
}

/**
 * A row of figures. `budget` is the row's own; a `key` names its entry in the
 * budget table (bench/budgets.mjs), which holds a budget per pass.
 */
export function summary(figure, unit, values, budget, key) {
  return {
    figure,
    unit,
    median: percentile(values, 50),
    p99: percentile(values, 99),
    budget,
    n: values.length,
    ...(key ? { key } : {}),
  };
}

// Views at least this wide or tall are a tablet's in the phone-speed pass.
const tabletFrom = { width: 1000, height: 700 };

function deviceFor(pass, options = {}) {
  if (!pass.devices) return options;
  const v = options.viewport;
  const large = v && (v.width >= tabletFrom.width || v.height >= tabletFrom.height);
  return { ...options, ...(large ? pass.devices.tablet : pass.devices.phone) };
}

async function throttle(context, page, rate) {
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
}

/**
 * The pass's rate is a floor: a module that slows a page itself gets at least
 * the pass's slowdown.
 */
function floorThrottling(session, rate) {
  const send = session.send.bind(session);
  session.send = (method, params) =>
    method === "Emulation.setCPUThrottlingRate" && params
      ? send(method, { ...params, rate: Math.max(rate, params.rate ?? 1) })
      : send(method, params);
  return session;
}

function passContext(context, pass) {
  if (pass.rate === 1) return context;
  // Once per page, whichever asks first; both wait for it.
  const slowed = new WeakMap();
  const slow = (page) => {
    if (!slowed.has(page)) slowed.set(page, throttle(context, page, pass.rate));
    return slowed.get(page);
  };
  // Pages the page itself opens are slowed as soon as they are seen.
  context.on("page", (page) => {
    slow(page).catch(() => {});
  });
  const newPage = context.newPage.bind(context);
  context.newPage = async (...args) => {
    const page = await newPage(...args);
    await slow(page);
    return page;
  };
  const newCDPSession = context.newCDPSession.bind(context);
  context.newCDPSession = async (...args) => floorThrottling(await newCDPSession(...args), pass.rate);
  return context;
}

/** The browser as a pass's modules see it: contexts and pages made for the pass. */
function passBrowser(browser, pass) {
  const newContext = async (options) => passContext(await browser.newContext(deviceFor(pass, options)), pass);
  return new Proxy(browser, {
    get(target, prop) {
      if (prop === "newContext") return newContext;
      if (prop === "newPage")
        return async (options) => {
          // As Playwright's own: a page in a context of its own, closed with it.
          const context = await newContext(options);
          const page = await context.newPage();
          page.on("close", () => context.close().catch(() => {}));
          return page;
        };
      const v = Reflect.get(target, prop);
      return typeof v === "function" ? v.bind(target) : v;
    },
  });
}

/** The context a pass hands its modules: `browser` makes the pass's pages. */
export function forPass(ctx, pass) {
  return { ...ctx, pass, browser: passBrowser(ctx.rawBrowser, pass) };
}

export async function startBench() {
  const server = await preview({
    root,
    mode: "e2e",
    logLevel: "error",
    build: { outDir: process.env.MELODROP_BENCH_DIST || "dist-e2e" },
    preview: { host: "127.0.0.1", port: 0, open: false },
  });
  const { port } = server.httpServer.address();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: chromiumArgs,
  });
  return {
    baseUrl: `http://127.0.0.1:${port}/`,
    browser,
    rawBrowser: browser,
    pass: passes[0],
    chromiumPath,
    async close() {
      await browser.close();
      await server.close();
    },
  };
}
