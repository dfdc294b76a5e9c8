#!/usr/bin/env node
// Browser benchmarks against the e2e build. Each bench/browser_*.mjs module
// exports `run(ctx)` returning rows { figure, unit, median, p99, budget? }.
import { mkdirSync, readdirSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { pathToFileURL } from "node:url";

const root = resolve(import.meta.dirname, "..");
const files = readdirSync(join(root, "bench"))
  .filter((f) => /^browser_.+\.mjs$/.test(f))
  .sort();
if (files.length === 0) {
  console.log("browser bench: no browser benchmarks yet");
  process.exit(0);
}
const { startBench } = await import(pathToFileURL(join(root, "bench/harness.mjs")).href);
const ctx = await startBench();
const rows = [];
let failed = false;
try {
  for (const f of files) {
    const mod = await import(pathToFileURL(join(root, "bench", f)).href);
    try {
      rows.push(...(await mod.run(ctx)));
    } catch (e) {
      failed = true;
      console.error(`${f}: ${e instanceof Error ? e.stack : e}`);
    }
  }
} finally {
  await ctx.close();
}
const fmt = (v) => (typeof v === "number" ? v.toFixed(3) : String(v ?? ""));
console.log(["figure", "unit", "median", "p99", "budget", "median/budget", "p99/budget"].join("\t"));
for (const r of rows) {
  const ratio = (v) => (r.budget ? (v / r.budget).toFixed(2) : "");
  console.log(
    [r.figure, r.unit, fmt(r.median), fmt(r.p99), r.budget ?? "", ratio(r.median), ratio(r.p99)].join("\t"),
  );
}
mkdirSync(join(root, "bench/results"), { recursive: true });
writeFileSync(join(root, "bench/results", `browser-${Date.now()}.json`), JSON.stringify(rows, null, 2));
if (failed || rows.some((r) => r.fail)) process.exit(1);
