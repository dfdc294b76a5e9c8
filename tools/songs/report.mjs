#!/usr/bin/env node
// One line per song, for reviewing the library at a glance: first-tile wait,
// share of taps with accompaniment above, tempo against the score's marking,
// notes a second, 2 s peak, first bar, levels and tabs.
//   npm run songs:report [-- out.tsv]
import { writeFileSync } from "node:fs";
import { playedLibrary } from "./check.mjs";
import { reportLines } from "./rules.mjs";

const { songs, levels, tabs } = playedLibrary();
const text = `${reportLines(songs, levels, tabs).join("\n")}\n`;
const out = process.argv[2];
if (out) {
  writeFileSync(out, text);
  console.log(`${songs.length} songs written to ${out}`);
} else process.stdout.write(text);
