/*
 * Builds the app in "e2e" mode and prints, for each chunk name given on the command line, its code
 * length and its up to 30 largest modules by rendered length, largest first.
 */
import { build } from "vite";
import { resolve } from "node:path";
const root = "/work/wt/start";
const out = await build({ root, configFile: resolve(root, "vite.config.ts"), logLevel: "silent", mode: "e2e", build: { outDir: "/tmp/start_wk/dist-sizes", emptyOutDir: true } });
const chunks = (Array.isArray(out) ? out : [out]).flatMap((o) => o.output).filter((c) => c.type === "chunk");
for (const name of process.argv.slice(2)) {
  const c = chunks.find((x) => x.name === name);
  const rows = Object.entries(c.modules).map(([id, m]) => [m.renderedLength, id.replace(root + "/", "")]).sort((a, b) => b[0] - a[0]);
  console.log(name, c.code.length); for (const r of rows.slice(0, 30)) console.log("  ", r[0], r[1]);
}
