// The screen as the page sees it, in logical (CSS) pixels.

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

/** Tests: pretend to be a given screen; `null` measures the real window again. */
export function setWindowMetricsForTest(metrics: ScreenMetrics | null): void {
  override = metrics;
}
