// The shape the whole library must have for the two catalogue tables: which
// ids, how many of each cover style and how many without an author.
import { sameTuneAt, tuneGrams, tuneOverlap } from "./melody_match.mjs";

const range = (a, b) => Array.from({ length: b - a + 1 }, (_, i) => a + i);

export const levelOnlyIds = [0, 440, 441, 442];
export const listOnlyIds = [
  1, 4, 15, 16, 21, 28, 91, 123, 130, 169, 199, 205, 207, 208, 218, 265, 298, 365, 385, 397, 406,
];
const notInList = [
  14, 22, 99, 110, 111, 115, 125, 152, 153, 154, 156, 163, 168, 177, 204, 227, 234, 256, 270, 292, 340, 371,
  372, 375, 378, 379, 402, 404, 414, 415, 416, 417, 418,
];
export const sharedIds = range(2, 419).filter((id) => !notInList.includes(id) && !listOnlyIds.includes(id));
export const allIds = [...levelOnlyIds, ...listOnlyIds, ...sharedIds].sort((a, b) => a - b);

/** Cover style counts and authorless counts per group of ids. */
export const wanted = {
  shared: { covers: { 1: 24, 2: 265, 3: 1, 4: 8, 7: 67 }, noAuthor: 76 },
  listOnly: { covers: { 2: 18, 7: 3 }, noAuthor: 3 },
  levelOnly: { covers: { 2: 1, 7: 3 }, noAuthor: 0 },
};

/** Single songs whose row the catalogue fixes. */
export const fixedRows = [
  { id: 0, cover: 2, author: true },
  { id: 1, cover: 2, author: true },
  { id: 3, cover: 7, author: false },
  { id: 4, cover: 2, author: false },
  { id: 104, cover: 2, author: true },
  { id: 140, cover: 3, author: true },
  { id: 288, cover: 2, author: true },
  { id: 440, cover: 7, author: true },
  { id: 441, cover: 7, author: true },
  { id: 442, cover: 7, author: true },
];

export const easyMaxNps = 1.6;
export const hardMinNps = 3;
const han = /\p{Script=Han}/u;

function counts(songs) {
  const covers = {};
  for (const s of songs) covers[s.cover] = (covers[s.cover] ?? 0) + 1;
  return { covers, noAuthor: songs.filter((s) => s.author === null).length };
}

/**
 * Everything wrong with the library's shape, as sentences; empty when it
 * fits. `melodies` (id to melody notes), when given, is checked for tunes
 * that two ids share.
 */
export function shapeProblems(library, melodies) {
  const problems = [];
  const byId = new Map(library.map((s) => [s.id, s]));
  const missing = allIds.filter((id) => !byId.has(id));
  const extra = library.filter((s) => !allIds.includes(s.id)).map((s) => s.id);
  if (missing.length) problems.push(`${missing.length} ids have no song: ${missing.join(", ")}`);
  if (extra.length) problems.push(`songs outside the catalogue: ${extra.join(", ")}`);
  const groups = { shared: sharedIds, listOnly: listOnlyIds, levelOnly: levelOnlyIds };
  for (const [name, ids] of Object.entries(groups)) {
    const got = counts(ids.map((id) => byId.get(id)).filter(Boolean));
    const want = wanted[name];
    if (JSON.stringify(got.covers) !== JSON.stringify(want.covers)) {
      problems.push(`${name}: covers ${JSON.stringify(got.covers)}, want ${JSON.stringify(want.covers)}`);
    }
    if (got.noAuthor !== want.noAuthor)
      problems.push(`${name}: ${got.noAuthor} without author, want ${want.noAuthor}`);
  }
  for (const f of fixedRows) {
    const s = byId.get(f.id);
    if (!s) continue;
    if (s.cover !== f.cover) problems.push(`song ${f.id}: cover ${s.cover}, want ${f.cover}`);
    if ((s.author !== null) !== f.author)
      problems.push(`song ${f.id}: author ${f.author ? "missing" : "present"}`);
  }
  const [s0, s1] = [byId.get(0), byId.get(1)];
  if (s0 && s1) {
    if (s0.title !== "Twinkle, Twinkle, Little Star" || s0.title !== s1.title || s0.author !== s1.author) {
      problems.push("songs 0 and 1 must both be Twinkle, Twinkle, Little Star with one author");
    }
  }
  const titles = new Map();
  for (const s of library) {
    if (s.id === 0) continue;
    const k = s.title.toLowerCase();
    if (titles.has(k)) problems.push(`songs ${titles.get(k)} and ${s.id} share the title "${s.title}"`);
    titles.set(k, s.id);
  }
  const chinese = library.filter((s) => s.id !== 0 && han.test(s.title));
  if (chinese.length !== 1) problems.push(`${chinese.length} titles in Chinese script, want 1`);
  const files = new Map();
  for (const s of library) {
    if (!s.source) continue;
    if (files.has(s.source.file))
      problems.push(`songs ${files.get(s.source.file)} and ${s.id} come from one score`);
    files.set(s.source.file, s.id);
  }
  const easy = library.filter((s) => s.notesPerSecond <= easyMaxNps).length;
  const hard = library.filter((s) => s.notesPerSecond >= hardMinNps).length;
  if (easy < 25) problems.push(`only ${easy} slow songs (at most ${easyMaxNps} notes/s)`);
  if (hard < 20) problems.push(`only ${hard} dense songs (at least ${hardMinNps} notes/s)`);
  if (melodies) {
    const grams = [...melodies].filter(([id]) => id !== 0).map(([id, m]) => [id, tuneGrams(m)]);
    for (let i = 0; i < grams.length; i++) {
      for (let j = i + 1; j < grams.length; j++) {
        if (tuneOverlap(grams[i][1], grams[j][1]) >= sameTuneAt) {
          problems.push(`songs ${grams[i][0]} and ${grams[j][0]} share a melody`);
        }
      }
    }
  }
  return problems;
}
