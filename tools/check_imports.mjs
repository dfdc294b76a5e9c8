// Holds the direction of imports under src/: a folder imports only folders
// below it in the layer table, and no files import each other in a circle
// (`import type` counts: a type circle still ties two modules together).
//
//   node tools/check_imports.mjs [root] [table.json]
//
// The layer table and the list of known breaches live in import_layers.json
// beside this script, so a relayout swaps them without touching the code.
// A known breach is printed as a warning; any other fails the run.
// Tests and benchmarks are leaves nobody imports; they are not checked.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";
import ts from "typescript";

const SOURCE = /\.(ts|tsx)$/;
const LEAF = /\.(test|bench)\.(ts|tsx)$/;
const EXTENSIONS = [".ts", ".tsx", ".d.ts", "/index.ts", "/index.tsx"];

/** Every checked source file under `dir`, as paths relative to `dir` with "/". */
export function listSources(dir) {
  const out = [];
  const walk = (d) => {
    for (const name of readdirSync(d)) {
      const p = join(d, name);
      if (statSync(p).isDirectory()) walk(p);
      else if (SOURCE.test(name) && !LEAF.test(name)) out.push(relative(dir, p).split(sep).join("/"));
    }
  };
  walk(dir);
  return out.sort();
}

/** The relative module specifiers a file names: import, import type, export from, import(). */
export function specifiers(text) {
  const info = ts.preProcessFile(text, true, true);
  return info.importedFiles.map((f) => f.fileName.replace(/\?.*$/, "")).filter((s) => s.startsWith("."));
}

function resolveSpecifier(dir, fromFile, spec, known) {
  const base = join(dirname(fromFile), spec).split(sep).join("/");
  if (known.has(base)) return base;
  for (const ext of EXTENSIONS) if (known.has(base + ext)) return base + ext;
  // A file outside the checked set (json, css, a test helper): not part of the graph.
  if (existsSync(join(dir, base))) return null;
  for (const ext of EXTENSIONS) if (existsSync(join(dir, base + ext))) return null;
  return undefined;
}

/**
 * The layer of a file: the longest table entry that is its folder or a parent
 * of it. Entries are folders relative to the root ("modules/game"), "." for
 * files at the root itself.
 */
export function layerOf(file, layers) {
  let best = null;
  let bestLen = -1;
  layers.forEach((group, rank) => {
    for (const folder of group) {
      const hit = folder === "." ? !file.includes("/") : file === folder || file.startsWith(`${folder}/`);
      const len = folder === "." ? 0 : folder.length;
      if (hit && len > bestLen) {
        best = { rank, folder };
        bestLen = len;
      }
    }
  });
  return best;
}

/** Every circle of imports, each once, as the list of files around it. */
function findCycles(graph) {
  // Tarjan's strongly connected components, then one concrete loop per component.
  let index = 0;
  const idx = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const components = [];
  const strong = (v) => {
    idx.set(v, index);
    low.set(v, index);
    index++;
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!idx.has(w)) {
        strong(w);
        low.set(v, Math.min(low.get(v), low.get(w)));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v), idx.get(w)));
    }
    if (low.get(v) === idx.get(v)) {
      const comp = [];
      let w;
      do {
        w = stack.pop();
        onStack.delete(w);
        comp.push(w);
      } while (w !== v);
      if (comp.length > 1) components.push(comp);
    }
  };
  for (const v of [...graph.keys()].sort()) if (!idx.has(v)) strong(v);
  return components.map((comp) => {
    const inside = new Set(comp);
    const start = comp.sort()[0];
    // Shortest way back to the start inside the component.
    const prev = new Map([[start, null]]);
    const queue = [start];
    while (queue.length > 0) {
      const v = queue.shift();
      for (const w of [...(graph.get(v) ?? [])].sort()) {
        if (w === start) {
          const path = [];
          for (let u = v; u !== null; u = prev.get(u)) path.unshift(u);
          return [...path, start];
        }
        if (inside.has(w) && !prev.has(w)) {
          prev.set(w, v);
          queue.push(w);
        }
      }
    }
    return [...comp, start];
  });
}

/**
 * Checks the tree at `dir` against `layers` (bottom first, each a list of
 * folders). Returns every breach as a one-line text naming the file and the
 * import.
 */
export function checkTree(dir, layers) {
  const files = listSources(dir);
  const known = new Set(files);
  const graph = new Map();
  const problems = [];
  for (const file of files) {
    const from = layerOf(file, layers);
    if (from === null) problems.push(`${file}: folder is not in the layer table`);
    const edges = new Set();
    for (const spec of specifiers(readFileSync(join(dir, file), "utf8"))) {
      const target = resolveSpecifier(dir, file, spec, known);
      if (target === undefined) {
        problems.push(`${file}: import "${spec}" names no file`);
        continue;
      }
      if (target === null) continue;
      edges.add(target);
      const to = layerOf(target, layers);
      if (from !== null && to !== null && to.rank > from.rank) {
        problems.push(`upward: ${file} (${from.folder}) imports "${spec}" (${to.folder})`);
      }
    }
    graph.set(file, edges);
  }
  for (const loop of findCycles(graph)) problems.push(`circle: ${loop.join(" -> ")}`);
  return problems;
}

/** Table entries that no checked file falls under (left over after a move). */
export function unusedEntries(dir, layers) {
  const files = listSources(dir);
  return layers.flat().filter((entry) => !files.some((f) => layerOf(f, [[entry]]) !== null));
}

function main() {
  const here = dirname(fileURLToPath(import.meta.url));
  const root = resolve(process.argv[2] ?? join(here, "..", "src"));
  const table = JSON.parse(readFileSync(process.argv[3] ?? join(here, "import_layers.json"), "utf8"));
  const problems = checkTree(root, table.layers);
  const allowed = new Set(table.known ?? []);
  const fresh = problems.filter((p) => !allowed.has(p));
  const stale = [...allowed].filter((p) => !problems.includes(p));
  for (const entry of unusedEntries(root, table.layers))
    console.warn(`the layer table names ${entry}, which holds no file`);
  for (const p of problems.filter((p) => allowed.has(p))) console.warn(`known: ${p}`);
  for (const p of stale) console.warn(`gone (drop it from the known list): ${p}`);
  for (const p of fresh) console.error(p);
  if (fresh.length > 0) {
    console.error(
      `${fresh.length} import(s) break the layer order; see the layer table in tools/import_layers.json`,
    );
    process.exit(1);
  }
  console.log(`imports: ${problems.length === 0 ? "clean" : `${problems.length} known breach(es) left`}`);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
