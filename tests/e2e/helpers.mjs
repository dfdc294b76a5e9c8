// Input and probe helpers shared by the browser tests and the browser
// benchmarks (types in helpers.d.mts): the probe reader, the route stack, the
// point where a key is pressed, a keyboard that taps a key there, several
// fingers through the DevTools touch protocol, a level's peak over time, a
// control's box once it stands still, and the images that failed to arrive.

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
