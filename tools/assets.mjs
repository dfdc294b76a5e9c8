#!/usr/bin/env node
// Runs every asset builder (tools/<name>/build.mjs). A builder whose sources
// hash the same as when its outputs were last made is skipped.
// Usage: node tools/assets.mjs [--e2e] [--force] [name...]
import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import { pathToFileURL } from "node:url";

const root = resolve(import.meta.dirname, "..");
const args = process.argv.slice(2);
const e2e = args.includes("--e2e");
const force = args.includes("--force");
const only = args.filter((a) => !a.startsWith("--"));
const cacheDir = join(root, ".assets-cache");

function filesUnder(p) {
  const abs = resolve(root, p);
  if (!existsSync(abs)) return [];
  if (statSync(abs).isFile()) return [abs];
  return readdirSync(abs, { withFileTypes: true })
    .sort((a, b) => a.name.localeCompare(b.name))
    .flatMap((d) => filesUnder(relative(root, join(abs, d.name))));
}

function hashOf(paths, extra) {
  const h = createHash("sha256");
  h.update(extra);
  for (const f of [...new Set(paths.flatMap(filesUnder))].sort()) {
    h.update(relative(root, f));
    h.update(readFileSync(f));
  }
  return h.digest("hex");
}

const builders = readdirSync(join(root, "tools"), { withFileTypes: true })
  .filter((d) => d.isDirectory() && existsSync(join(root, "tools", d.name, "build.mjs")))
  .map((d) => d.name)
  .sort();

mkdirSync(cacheDir, { recursive: true });
let failed = false;
for (const dir of builders) {
  const file = join(root, "tools", dir, "build.mjs");
  const builder = (await import(pathToFileURL(file).href)).default;
  const name = builder.name ?? dir;
  if (only.length && !only.includes(name)) continue;
  const outputs = builder.outputs?.({ e2e }) ?? [];
  const hash = hashOf([`tools/${dir}`, ...(builder.inputs ?? [])], `${name}:${e2e}`);
  const stamp = join(cacheDir, `${name}${e2e ? ".e2e" : ""}.hash`);
  const fresh =
    !force &&
    existsSync(stamp) &&
    readFileSync(stamp, "utf8") === hash &&
    outputs.every((o) => existsSync(resolve(root, o)));
  if (fresh) continue;
  const t0 = performance.now();
  try {
    await builder.run({ root, e2e });
    writeFileSync(stamp, hash);
    console.log(`assets: ${name} built in ${Math.round(performance.now() - t0)} ms`);
  } catch (e) {
    failed = true;
    console.error(`assets: ${name} failed: ${e instanceof Error ? e.message : e}`);
  }
}
if (failed) process.exit(1);
