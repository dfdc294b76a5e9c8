#!/usr/bin/env node
// Browser benchmarks against the e2e build. Each bench/browser_*.mjs module
// exports `run(ctx)` returning rows { figure, unit, median, p99, budget?, key? }
// and may export `passes`, the names of the passes it runs in (all unless
// told). Every module runs once per pass (bench/harness.mjs). Every row is
// printed with its budget and the ratio; over budget is a figure, not a
// failure. The run fails (exit 1) only when a module throws or times out, or
// a row reports a fault (`fail`, such as a leak).
//
//   node bench/browser.mjs [--pass=1x,4x] [name ...]   name: part of a module's file name
import { mkdirSync, readdirSync, writeFileSync } from "node:fs";
import { loadavg } from "node:os";
import { join, resolve } from "node:path";
import { pathToFileURL } from "node:url";

const root = resolve(import.meta.dirname, "..");
const args = process.argv.slice(2);
const passArg = args.find((a) => a.startsWith("--pass="));
const names = args.filter((a) => !a.startsWith("--"));
const files = readdirSync(join(root, "bench"))
  .filter((f) => /^browser_.+\.mjs$/.test(f))
  .filter((f) => names.length === 0 || names.some((n) => f.includes(n)))
  .sort();
if (files.length === 0) {
  console.log("browser bench: no browser benchmarks to run");
  process.exit(0);
}
const harness = await import(pathToFileURL(join(root, "bench/harness.mjs")).href);
const { budgetOf } = await import(pathToFileURL(join(root, "bench/budgets.mjs")).href);
const wanted = passArg ? passArg.slice("--pass=".length).split(",") : null;
const passes = harness.passes.filter((p) => !wanted || wanted.includes(p.name));
if (passes.length === 0) {
  console.error(`browser bench: no pass named ${wanted.join(", ")}`);
  process.exit(1);
}
// A module that has not finished in this long has hung.
const moduleTimeoutMs = Number(process.env.MELODROP_BENCH_MODULE_TIMEOUT_MS) || 40 * 60_000;

function withTimeout(promise, ms, what) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} did not finish within ${ms / 1000} s`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

const load = () =>
  loadavg()
    .map((l) => l.toFixed(2))
    .join(" ");
const fmt = (v) => (typeof v === "number" ? v.toFixed(3) : String(v ?? ""));
const loadAtStart = load();
console.log(`browser bench: load average ${loadAtStart} at the start`);
const ctx = await harness.startBench();
const rows = [];
let failed = false;
try {
  for (const pass of passes) {
    const passCtx = harness.forPass(ctx, pass);
    for (const f of files) {
      const mod = await import(pathToFileURL(join(root, "bench", f)).href);
      if (mod.passes && !mod.passes.includes(pass.name)) continue;
      const t0 = Date.now();
      try {
        const got = await withTimeout(mod.run(passCtx), moduleTimeoutMs, `${f} (${pass.name})`);
        for (const r of got) rows.push({ ...r, pass: pass.name });
        console.log(`browser bench: ${f} (${pass.name}) done in ${((Date.now() - t0) / 1000).toFixed(0)} s`);
        // As they come, so a long run shows its figures before it ends.
        for (const r of got)
          console.log(`  ${r.figure}: median ${fmt(r.median)}, p99 ${fmt(r.p99)} ${r.unit}`);
      } catch (e) {
        failed = true;
        console.error(`${f} (${pass.name}): ${e instanceof Error ? e.stack : e}`);
      }
    }
  }
} finally {
  await ctx.close();
}
const loadAtEnd = load();
console.log(`browser bench: load average ${loadAtStart} at the start, ${loadAtEnd} at the end`);
console.log(["pass", "figure", "unit", "median", "p99", "budget", "judged", "ratio"].join("\t"));
const out = rows.map((r) => {
  const b = budgetOf(r, r.pass);
  const judged = b ? r[b.stat] : undefined;
  const ratio = b && typeof judged === "number" ? judged / b.budget : undefined;
  console.log(
    [
      r.pass,
      r.figure,
      r.unit,
      fmt(r.median),
      fmt(r.p99),
      b ? b.budget : "-",
      b ? b.stat : "-",
      ratio === undefined ? "-" : ratio.toFixed(2),
      r.fail ? "FAULT" : "",
    ]
      .join("\t")
      .trimEnd(),
  );
  return { ...r, budget: b?.budget, judged: b?.stat, ratio };
});
mkdirSync(join(root, "bench/results"), { recursive: true });
writeFileSync(
  join(root, "bench/results", `browser-${Date.now()}.json`),
  JSON.stringify({ load: { start: loadAtStart, end: loadAtEnd }, rows: out }, null, 2),
);
if (failed || rows.some((r) => r.fail)) process.exit(1);
