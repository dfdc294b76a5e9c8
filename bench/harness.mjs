// What every browser benchmark shares: the e2e build served on 127.0.0.1 and
// Debian's Chromium through playwright-core.
import { resolve } from "node:path";
import { chromium } from "playwright-core";
import { preview } from "vite";
import { chromiumArgs as baseArgs, chromiumPath } from "../tests/e2e/chromium.mjs";

const root = resolve(import.meta.dirname, "..");

// The benchmarks run Chromium with gc() exposed as well.
export const chromiumArgs = [...baseArgs, "--js-flags=--expose-gc"];

export function percentile(values, p) {
  if (values.length === 0) return Number.NaN;
  const s = [...values].sort((a, b) => a - b);
  const i = Math.min(s.length - 1, Math.max(0, Math.ceil((p / 100) * s.length) - 1));
  return s[i];
}

export function summary(figure, unit, values, budget) {
  return {
    figure,
    unit,
    median: percentile(values, 50),
    p99: percentile(values, 99),
    budget,
    n: values.length,
  };
}

export async function startBench() {
  const server = await preview({
    root,
    mode: "e2e",
    logLevel: "error",
    build: { outDir: "dist-e2e" },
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
    chromiumPath,
    async close() {
      await browser.close();
      await server.close();
    },
  };
}
