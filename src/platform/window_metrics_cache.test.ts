// The screen is read once and kept until the window says it changed.
import { afterEach, beforeEach, expect, it, vi } from "vitest";

class FakeWindow extends EventTarget {
  innerWidth = 844;
  innerHeight = 390;
  devicePixelRatio = 3;
  readonly queries: EventTarget[] = [];
  /**
   * Hands out a new target per call and keeps it, so a test can fire "change" on the query armed
   * last.
   */
  matchMedia = () => {
    const q = new EventTarget();
    this.queries.push(q);
    return q;
  };
}

let win: FakeWindow;

beforeEach(() => {
  // The kept size and the flag for the installed listeners live in module variables. Without a
  // fresh module, the second test would start with the first one's size and listen on a window
  // already replaced.
  vi.resetModules();
  win = new FakeWindow();
  vi.stubGlobal("window", win);
});

afterEach(() => vi.unstubAllGlobals());

/**
 * Imported inside the test, after the reset, so that each test gets its own module state.
 */
const load = async () => (await import("./window_metrics")).windowMetrics;

it.each([
  ["a resize", (w: FakeWindow) => w.dispatchEvent(new Event("resize"))],
  ["a turn of the device", (w: FakeWindow) => w.dispatchEvent(new Event("orientationchange"))],
  [
    "a move to a screen of another pixel ratio",
    (w: FakeWindow) => w.queries.at(-1)?.dispatchEvent(new Event("change")),
  ],
])("keeps the size until %s, then reads it again", async (_, change) => {
  const windowMetrics = await load();
  expect(windowMetrics()).toEqual({ width: 844, height: 390, devicePixelRatio: 3 });
  win.innerWidth = 390;
  win.innerHeight = 844;
  win.devicePixelRatio = 2;
  // No event yet: the kept size stands, and the same object comes back.
  expect(windowMetrics()).toBe(windowMetrics());
  expect(windowMetrics().width).toBe(844);
  change(win);
  expect(windowMetrics()).toEqual({ width: 390, height: 844, devicePixelRatio: 2 });
});
