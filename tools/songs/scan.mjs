#!/usr/bin/env node
// Tries the import on every score of the corpus (LilyPond runs in parallel)
// and writes what each gave, the song or the reason it was refused, to a
// JSON file that pick.mjs chooses the library from.
//   node tools/songs/scan.mjs [out.json] [--jobs 8] [--slice K/N] [--dense]
// --slice takes every Nth score from the Kth, so N processes share the corpus;
// pick.mjs reads their outputs together. --dense (--dense-only) also (only) tries each score's
// densest passage (it leaves the opening, so it is worth only a hard song).
import { writeFileSync } from "node:fs";
import { availableParallelism } from "node:os";
import { readManifest } from "./corpus.mjs";
import { importScore } from "./import.mjs";
import { measure } from "./library.mjs";
import { defaultCorpus } from "./lilypond.mjs";
import { tuneGrams } from "./melody_match.mjs";

const args = process.argv.slice(2);
const jobsAt = args.indexOf("--jobs");
const jobs = jobsAt >= 0 ? Number(args.splice(jobsAt, 2)[1]) : availableParallelism();
const sliceAt = args.indexOf("--slice");
const [k, n] = sliceAt >= 0 ? args.splice(sliceAt, 2)[1].split("/").map(Number) : [0, 1];
const withDense = args.includes("--dense-only")
  ? args.splice(args.indexOf("--dense-only"), 1) && "only"
  : args.includes("--dense") && Boolean(args.splice(args.indexOf("--dense"), 1));
const out = args[0] ?? "songs-scan.json";

const rows = readManifest(defaultCorpus)
  .filter((r) => r.midi)
  .filter((_, i) => i % n === k);
const results = [];
let next = 0;
async function worker() {
  while (next < rows.length) {
    const row = rows[next++];
    for (const dense of withDense === "only" ? [true] : withDense ? [false, true] : [false]) {
      try {
        const { meta, made, json, song } = await importScore(row, { dense });
        const m = measure(song);
        // a dense passage is worth keeping only as a hard song
        if (dense && m.notesPerSecond < 3.2) continue;
        results.push({
          dense,
          file: row.file,
          opus: meta.opus,
          meta,
          bars: made.bars,
          wholeBars: made.wholeBars,
          slowdown: made.slowdown,
          phrase: made.phrase,
          mode: made.mode,
          key: made.key,
          firstBar: made.firstBar,
          thinned: made.thinned,
          ...measure(song),
          grams: [...tuneGrams(song.voices[0])],
          json,
        });
      } catch (e) {
        if (!dense) results.push({ file: row.file, refused: e.message.split("\n")[0] });
      }
    }
    if (results.length % 100 === 0) console.log(`${results.length}/${rows.length}`);
  }
}
await Promise.all(Array.from({ length: jobs }, worker));
results.sort((a, b) => a.file.localeCompare(b.file));
writeFileSync(out, JSON.stringify(results));
const ok = results.filter((r) => !r.refused).length;
console.log(`${ok} songs, ${results.length - ok} refused; written to ${out}`);
