/*
 * Runs the import check against small source trees written to temporary directories. Most cases
 * call checkTree and compare the full list of problem strings, so an extra, missing or reordered
 * message fails as surely as a wrong one. The last case starts the script as a child process
 * instead, to see its exit status and stderr. Each tree's root goes into a shared list that is
 * emptied after every test.
 */
import { spawnSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterEach, describe, expect, it } from "vitest";
import { checkTree, layerOf, unusedEntries } from "./check_imports.mjs";

const script = join(dirname(fileURLToPath(import.meta.url)), "check_imports.mjs");
/**
 * The position of a group is its rank, lowest first: base is 0, mid and top/low.ts are 1, top is
 * 2. An import may stay at its own rank or go to a lower one.
 */
const layers = [["base"], ["mid", "top/low.ts"], ["top"]];
const roots = [];

/** Writes a small source tree and returns its root. */
function tree(files) {
  const root = mkdtempSync(join(tmpdir(), "imports-"));
  roots.push(root);
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

afterEach(() => {
  // splice(0) hands back the roots and empties the list in one step, so the cleanup after a later
  // test does not go over them again.
  for (const root of roots.splice(0)) rmSync(root, { recursive: true, force: true });
});

// A tree that keeps the order: every kind of import, each pointing down or sideways.
const clean = {
  "base/geometry.ts": "export interface Size { width: number; height: number }\n",
  "base/data.json": "{}\n",
  "mid/shape.ts": [
    'import type { Size } from "../base/geometry";',
    'import data from "../base/data.json";',
    'import { useState } from "react";',
    "export const shape = (s: Size) => [s, data, useState];",
  ].join("\n"),
  "mid/lazy.ts": 'export const load = () => import("./shape");\n',
  "top/low.ts": 'export * from "../mid/shape";\n',
  "top/page.tsx": 'import { shape } from "../mid/shape";\nimport "./low";\nexport { shape };\n',
  "top/page.test.ts": 'import "../mid/shape";\n',
  "base/geometry.test.ts": 'import "../top/page";\n',
};

describe("the import check", () => {
  it("accepts a tree whose imports all point down, and leaves tests out", () => {
    // base/geometry.test.ts imports top/page, from rank 0 up to 2, so the empty list also shows
    // that test files are skipped. The bare "react" import matches no file in the tree and still
    // brings no problem.
    expect(checkTree(tree(clean), layers)).toEqual([]);
  });

  it.each([
    ["a static import", 'import { shape } from "../mid/shape";\n'],
    ["an export from", 'export { shape } from "../mid/shape";\n'],
    ["a type import", 'import type { shape } from "../mid/shape";\n'],
    ["an import()", 'export const later = () => import("../mid/shape");\n'],
    ["a side-effect import", 'import "../mid/shape";\n'],
  ])("rejects an upward import written as %s, naming the file and the import", (_kind, text) => {
    const problems = checkTree(tree({ ...clean, "base/reach.ts": text }), layers);
    expect(problems).toEqual(['upward: base/reach.ts (base) imports "../mid/shape" (mid)']);
  });

  it("ranks a file listed on its own by its entry, not by its folder's", () => {
    expect(layerOf("top/low.ts", layers)).toEqual({ rank: 1, folder: "top/low.ts" });
    expect(layerOf("top/page.tsx", layers)).toEqual({ rank: 2, folder: "top" });
    // Both files lie in top, so by folder they would share rank 2 and pass; the separate entry
    // puts low.ts at 1, which makes its import of other.ts an upward one.
    const problems = checkTree(
      tree({ ...clean, "top/low.ts": 'import "./other";\n', "top/other.ts": "" }),
      layers,
    );
    expect(problems).toEqual(['upward: top/low.ts (top/low.ts) imports "./other" (top)']);
  });

  it("rejects a circle inside one folder even when one side only imports a type", () => {
    // Both files are in mid, so their ranks allow each import and only the circle is left to
    // report.
    const problems = checkTree(
      tree({
        ...clean,
        "mid/engine.ts": 'import { Effects } from "./effects";\nexport class Engine { e = new Effects(); }\n',
        "mid/effects.ts":
          'import type { Engine } from "./engine";\nexport class Effects { owner?: Engine; }\n',
      }),
      layers,
    );
    expect(problems).toEqual(["circle: mid/effects.ts -> mid/engine.ts -> mid/effects.ts"]);
  });

  it("names the whole loop of a longer circle once", () => {
    const problems = checkTree(
      tree({
        "base/a.ts": 'import "./b";\n',
        "base/b.ts": 'import "./c";\n',
        "base/c.ts": 'import "./a";\n',
      }),
      layers,
    );
    // The loop could be told from any of its three files; a single message is expected, with the
    // first file repeated to close it.
    expect(problems).toEqual(["circle: base/a.ts -> base/b.ts -> base/c.ts -> base/a.ts"]);
  });

  it("reports a folder missing from the table and an import of nothing", () => {
    const problems = checkTree(tree({ "stray/x.ts": 'import "../base/gone";\n' }), layers);
    expect(problems).toEqual([
      "stray/x.ts: folder is not in the layer table",
      'stray/x.ts: import "../base/gone" names no file',
    ]);
  });

  it("names the table entries that no file falls under", () => {
    expect(unusedEntries(tree({ "base/a.ts": "" }), layers)).toEqual(["mid", "top/low.ts", "top"]);
  });

  it("lets known breaches pass with a warning and fails on a new one", () => {
    const root = tree({ ...clean, "base/old.ts": 'import "../top/page";\n' });
    const old = 'upward: base/old.ts (base) imports "../top/page" (top)';
    writeFileSync(join(root, "table.json"), JSON.stringify({ layers, known: [old] }));
    // A non-zero exit does not make spawnSync throw but comes back in status. Each call is a new
    // process, so the second one sees the file added in between.
    const run = () =>
      spawnSync(process.execPath, [script, root, join(root, "table.json")], { encoding: "utf8" });

    const passing = run();
    expect(passing.status).toBe(0);
    expect(passing.stderr).toContain(`known: ${old}`);

    writeFileSync(join(root, "base/new.ts"), 'import "../mid/shape";\n');
    const failing = run();
    expect(failing.status).toBe(1);
    expect(failing.stderr).toContain('upward: base/new.ts (base) imports "../mid/shape" (mid)');
  });
});
