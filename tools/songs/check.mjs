#!/usr/bin/env node
// Says whether the song library has the shape the catalogue needs and plays
// true: each song's first tile, tapped voice, opening, tempo and title, and
// difficulty along the map and in the tabs (rules.mjs). Names every song
// and figure that breaks a rule.
//   npm run songs:check
import { resolve } from "node:path";
import { readLibrary } from "./library.mjs";
import { readLevelSongIds, readTabs, ruleProblems } from "./rules.mjs";
import { shapeProblems } from "./shape.mjs";
import { loadSong, songFiles } from "./song_file.mjs";
import { readSources } from "./sources.mjs";

const root = resolve(import.meta.dirname, "../..");

/** The loaded songs, the level table and the tabs of the written catalogue. */
export function playedLibrary() {
  const songs = songFiles(root, "songs").map(({ id, file, name }) => ({ id, song: loadSong(file, name) }));
  return { songs, levels: readLevelSongIds(root), tabs: readTabs(root) };
}

/** Songs that do not play true, and difficulty that does not climb or fit its tabs. */
export function playProblems() {
  const { songs, levels, tabs } = playedLibrary();
  return ruleProblems(songs, levels, tabs);
}

/** Shape problems plus imported songs whose provenance row is missing or differs. */
export function libraryProblems() {
  const library = readLibrary();
  const files = songFiles(root, "songs");
  const melodies = new Map(files.map((s) => [s.id, loadSong(s.file, s.name).voices[0]]));
  const problems = shapeProblems(library, melodies);
  const sources = readSources(root);
  for (const s of library) {
    const row = sources.get(s.id);
    if (!s.source) {
      if (row) problems.push(`song ${s.id} is an arrangement but has a source row`);
      continue;
    }
    if (!row) {
      problems.push(`song ${s.id} has no row in songs/sources.tsv`);
      continue;
    }
    for (const k of ["file", "footer", "bars"]) {
      if (String(row[k]) !== String(s.source[k]))
        problems.push(`song ${s.id}: sources.tsv ${k} "${row[k]}" differs`);
    }
    if (Number(row.transpose) !== s.source.transpose)
      problems.push(`song ${s.id}: sources.tsv transposition differs`);
    if (row.title !== s.title) problems.push(`song ${s.id}: sources.tsv title differs`);
  }
  for (const id of sources.keys())
    if (!library.some((s) => s.id === id)) problems.push(`sources.tsv names song ${id}, which is not there`);
  return problems;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const problems = [...libraryProblems(), ...playProblems()];
  console.log(
    problems.length ? problems.join("\n") : "the song library has the catalogue's shape and plays true",
  );
  process.exitCode = problems.length ? 1 : 0;
}
