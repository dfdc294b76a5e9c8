// The screen as the page sees it, in logical (CSS) pixels: the one reader of
// the window's size and pixel ratio, so a test's screen reaches every part.

export interface ScreenMetrics {
  width: number;
  height: number;
  devicePixelRatio: number;
}

let override: ScreenMetrics | null = null;

export function windowMetrics(): ScreenMetrics {
  if (override) return { ...override };
  if (typeof window === "undefined") return { width: Number.NaN, height: Number.NaN, devicePixelRatio: 1 };
  return {
    width: window.innerWidth,
    height: window.innerHeight,
    devicePixelRatio: window.devicePixelRatio || 1,
  };
}

/** Canvases draw at most this many backing pixels per logical pixel, so large tablets stay cheap to fill. */
export const maxPixelRatio = 2;

/** The device's pixel ratio, at least 1 and at most `maxPixelRatio`. */
export function pixelRatioCapped(max: number = maxPixelRatio): number {
  const r = windowMetrics().devicePixelRatio;
  return Math.min(max, Math.max(1, r > 0 ? r : 1));
}

/** Tests: pretend to be a given screen; `null` measures the real window again. */
export function setWindowMetricsForTest(metrics: ScreenMetrics | null): void {
  override = metrics;
}
