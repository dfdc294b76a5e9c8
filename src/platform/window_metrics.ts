// The screen as the page sees it, in logical (CSS) pixels: the one reader of
// the window's size and pixel ratio, so a test's screen reaches every part.
// Read once and kept until the window says it changed (a resize, a turn of
// the device, a move to a screen of another pixel ratio): a game frame asks
// every frame, and reading the window's size can make the browser lay out.

export interface ScreenMetrics {
  width: number;
  height: number;
  devicePixelRatio: number;
}

let measured: Readonly<ScreenMetrics> | null = null;
let watching = false;

function forget(): void {
  measured = null;
}

// A media query on the pixel ratio just read changes when the window moves to
// a screen of another ratio; it is armed again for the new one.
function watchRatio(ratio: number): void {
  if (typeof window.matchMedia !== "function") return;
  const query = window.matchMedia(`(resolution: ${ratio}dppx)`);
  query.addEventListener?.("change", forget, { once: true });
}

function watch(): void {
  if (watching) return;
  watching = true;
  // Capturing, so the size is forgotten before any other resize listener of the window reads it.
  window.addEventListener("resize", forget, { capture: true, passive: true });
  window.addEventListener("orientationchange", forget, { capture: true, passive: true });
}

function measure(): Readonly<ScreenMetrics> {
  watch();
  const m = Object.freeze({
    width: window.innerWidth,
    height: window.innerHeight,
    devicePixelRatio: window.devicePixelRatio || 1,
  });
  watchRatio(m.devicePixelRatio);
  return m;
}

const unmeasured: Readonly<ScreenMetrics> = Object.freeze({
  width: Number.NaN,
  height: Number.NaN,
  devicePixelRatio: 1,
});

/** The browser window, measured on first read and again after it changes; outside a browser, unmeasured. */
export function windowScreen(): Readonly<ScreenMetrics> {
  if (typeof window === "undefined") return unmeasured;
  measured ??= measure();
  return measured;
}

let source: () => Readonly<ScreenMetrics> = windowScreen;

/**
 * Where every part reads the screen from; the shell installs the browser
 * window at start-up. The window is measured afresh after an install.
 */
export function installScreenSource(read: () => Readonly<ScreenMetrics>): void {
  source = read;
  measured = null;
}

/** The screen now; the same object until the window changes, so never write to it. */
export function windowMetrics(): Readonly<ScreenMetrics> {
  return source();
}

/** Canvases draw at most this many backing pixels per logical pixel, so large tablets stay cheap to fill. */
export const maxPixelRatio = 2;

/** The device's pixel ratio, at least 1 and at most `maxPixelRatio`. */
export function pixelRatioCapped(max: number = maxPixelRatio): number {
  const r = windowMetrics().devicePixelRatio;
  return Math.min(max, Math.max(1, r > 0 ? r : 1));
}
