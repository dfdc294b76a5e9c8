// Helpers shared by the browser tests and the browser benchmarks (types in
// helpers.d.mts): the browser a test file runs in and the pages it opens, the
// probe reader, the route stack, the point where a key is pressed, a keyboard
// that taps a key there, several fingers through the DevTools touch protocol,
// a level's peak over time, a control's box once it stands still, and the
// images that failed to arrive.
import { chromium } from "playwright-core";
import { chromiumArgs, chromiumPath } from "./chromium.mjs";

// Vitest's hooks where the browser tests run; the benchmarks run without it.
const vitest = process.env.VITEST ? await import("vitest") : null;

/** Debian's Chromium, headless, with the flags every run uses. */
export function launch(extraArgs = []) {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [...chromiumArgs, ...extraArgs],
  });
}

/** Where the e2e build is served for this run. */
export function baseUrl() {
  if (!vitest) throw new Error("baseUrl: only the browser tests know where the e2e build is served");
  return vitest.inject("baseUrl");
}

/**
 * The browser of one test file: launched before its first test, closed after
 * its last. The object returned stands for it from the first test on.
 */
export function browserOfFile(extraArgs = []) {
  if (!vitest) throw new Error("browserOfFile: only inside the browser tests");
  let browser = null;
  vitest.beforeAll(async () => {
    browser = await launch(extraArgs);
  });
  vitest.afterAll(async () => {
    await browser?.close();
    browser = null;
  });
  return new Proxy(
    {},
    {
      get(_target, name) {
        if (!browser) throw new Error("the browser is launched before the file's first test");
        const value = Reflect.get(browser, name);
        return typeof value === "function" ? value.bind(browser) : value;
      },
    },
  );
}

/**
 * A page in a context of its own, landscape phone-sized at twice the pixels
 * unless told, that records page errors (and console errors, unless
 * `consoleErrors` is false). `prepare` runs on the context before the page
 * opens (routes, init scripts); then the page goes to `path` under the build
 * (under `base` where given, as the benchmarks serve it), unless `path` is null.
 */
export async function openPage(browser, path = "", options = {}) {
  const { width = 844, height = 390, consoleErrors = true, prepare, base, ...contextOptions } = options;
  const context = await browser.newContext({
    viewport: { width, height },
    hasTouch: false,
    deviceScaleFactor: 2,
    ...contextOptions,
  });
  await prepare?.(context);
  const page = await context.newPage();
  const errors = [];
  if (consoleErrors) {
    page.on("console", (m) => {
      if (m.type() === "error") errors.push(m.text());
    });
  }
  page.on("pageerror", (e) => errors.push(String(e)));
  if (path !== null) await page.goto((base ?? baseUrl()) + path);
  return { context, page, errors };
}

/** Calls a probe of the e2e build; null where the page has no such probe. */
export const probe = (page, name, ...args) =>
  page.evaluate(([n, a]) => window.melodropProbe?.[n]?.(...a) ?? null, [name, args]);

/** The route stack by name, bottom first. */
export const routes = (page) => page.evaluate(() => window.melodropProbe.routes());

/** Where a key is pressed: low on a white key (below the black keys), mid on a black one. */
export function tapPoint(box, along = 0.5) {
  return { x: box.x + box.width * along, y: box.y + box.height * (box.key.startsWith("w") ? 0.85 : 0.5) };
}

/** The keyboard's keys ("w23", "b15") with their boxes, as the page lays them out. */
export function keyBoxes(page) {
  return page.locator("[data-key]").evaluateAll((els) =>
    els.map((el) => {
      const r = el.getBoundingClientRect();
      return { key: el.dataset.key ?? "", x: r.x, y: r.y, width: r.width, height: r.height };
    }),
  );
}

/** The tap point of every key of the keyboard. Keys never move while a page is up. */
export async function keyPoints(page) {
  return new Map((await keyBoxes(page)).map((b) => [b.key, tapPoint(b)]));
}

/** Taps keys with the mouse at their tap points. */
export class Keyboard {
  constructor(page, points) {
    this.page = page;
    this.points = points;
  }

  static async of(page) {
    return new Keyboard(page, await keyPoints(page));
  }

  point(key) {
    const p = this.points.get(key);
    if (!p) throw new Error(`no key ${key} on the keyboard`);
    return p;
  }

  async tap(key, holdMs = 30) {
    const p = this.point(key);
    await this.page.mouse.move(p.x, p.y);
    await this.page.mouse.down();
    await new Promise((r) => setTimeout(r, holdMs));
    await this.page.mouse.up();
  }
}

/** Several fingers through the DevTools protocol; each call sends every finger still down. */
export class Fingers {
  constructor(cdp) {
    this.cdp = cdp;
    this.down = new Map();
  }

  static async of(page) {
    return new Fingers(await page.context().newCDPSession(page));
  }

  _points() {
    return [...this.down].map(([id, p]) => ({ id, x: p.x, y: p.y, radiusX: 4, radiusY: 4, force: 1 }));
  }

  async press(id, p) {
    this.down.set(id, p);
    await this.cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: this._points() });
  }

  async move(id, p) {
    this.down.set(id, p);
    await this.cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: this._points() });
  }

  async lift(id) {
    this.down.delete(id);
    const type = this.down.size ? "touchMove" : "touchEnd";
    await this.cdp.send("Input.dispatchTouchEvent", { type, touchPoints: this._points() });
  }
}

/** The highest value `read` gives while it is polled every 20 ms for `ms`. */
export async function peakOver(read, ms) {
  let peak = 0;
  const end = Date.now() + ms;
  while (Date.now() < end) {
    peak = Math.max(peak, await read());
    await new Promise((r) => setTimeout(r, 20));
  }
  return peak;
}

/**
 * A control's box once it has stopped moving: the same over two painted
 * frames in a row (panes and buttons slide in, and a busy machine paints late).
 */
export async function stillBox(locator, timeout = 10_000) {
  await locator.waitFor({ timeout });
  const end = Date.now() + timeout;
  let box = await locator.boundingBox();
  for (;;) {
    await locator
      .page()
      .evaluate(
        () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(undefined)))),
      );
    const next = await locator.boundingBox();
    const still =
      box &&
      next &&
      Math.abs(next.x - box.x) + Math.abs(next.y - box.y) + Math.abs(next.width - box.width) < 0.5;
    box = next;
    if (still) return box;
    if (Date.now() > end) throw new Error(`still moving after ${timeout} ms: ${JSON.stringify(box)}`);
  }
}

/** The page's images that did not arrive or decode, waiting for those still loading. */
export function missingImages(page) {
  return page.evaluate(async () => {
    const bad = [];
    for (const img of document.querySelectorAll("img")) {
      if (!img.complete) await img.decode().catch(() => undefined);
      if (!(img.naturalWidth > 0)) bad.push(img.src);
    }
    return bad;
  });
}
