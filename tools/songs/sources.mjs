// songs/sources.tsv: where each imported song came from, one row per id.
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";

export const sourceColumns = ["id", "file", "footer", "bars", "transpose", "title", "composer"];

export function readSources(root) {
  const path = join(root, "songs/sources.tsv");
  if (!existsSync(path)) return new Map();
  const [, ...lines] = readFileSync(path, "utf8").trim().split("\n");
  return new Map(
    lines.filter(Boolean).map((l) => {
      const row = Object.fromEntries(l.split("\t").map((c, i) => [sourceColumns[i], c]));
      return [Number(row.id), row];
    }),
  );
}

export function writeSources(root, rows) {
  const clean = (v) => String(v ?? "").replace(/[\t\n]/g, " ");
  const body = [...rows.values()]
    .sort((a, b) => Number(a.id) - Number(b.id))
    .map((r) => sourceColumns.map((c) => clean(r[c])).join("\t"));
  writeFileSync(join(root, "songs/sources.tsv"), `${[sourceColumns.join("\t"), ...body].join("\n")}\n`);
}

/** Records (or replaces) the provenance of one imported id. */
export function setSource(root, id, row) {
  const rows = readSources(root);
  rows.set(id, { id, ...row });
  writeSources(root, rows);
}
