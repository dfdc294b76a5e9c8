// Writes the catalogue rows as plain code: the 386 rows of the song list
// (src/domain/catalogue/sheet.ts, between its markers) and the 369 level builders
// (src/domain/catalogue/sheet_new.ts), from the song library under songs/. Each row's
// title, author and cover come from its song; its categories are chosen
// here from the song's measures and hints so that every category count,
// row length and the fixed rows come out exactly as the catalogue needs.
// Every id needs its song; the tool refuses a library that lacks one.
// Usage: npm run catalogue
import { execFileSync } from "node:child_process";
import { readFileSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { runnerImport } from "vite";
import { readLibrary } from "../songs/library.mjs";
import { limits as playLimits } from "../songs/rules.mjs";
import { Easy, Folk, fitness, Hard, Hot, richness } from "./fit.mjs";
import { assignCategories } from "./flow.mjs";

const root = resolve(import.meta.dirname, "../..");

// The song list holds 1 to 419 but these.
const songListGaps = [
  14, 22, 99, 110, 111, 115, 125, 152, 153, 154, 156, 163, 168, 177, 204, 227, 234, 256, 270, 292, 340, 371,
  372, 375, 378, 379, 402, 404, 414, 415, 416, 417, 418,
];
const songListOnly = [
  1, 4, 15, 16, 21, 28, 91, 123, 130, 169, 199, 205, 207, 208, 218, 265, 298, 365, 385, 397, 406,
];
const levelOnly = [0, 440, 441, 442];

// Rows whose values are fixed: categories as ids (group 0 first), cover, author present.
const fixedRows = new Map([
  [1, { ids: [5, 1], cover: 2, author: true }],
  [3, { ids: [6, 3, 2, 1], cover: 7, author: false }],
  [4, { ids: [10, 9, 7, 6, 3, 2], cover: 2, author: false }],
  [104, { ids: [10, 9, 8, 7, 6, 5, 11, 11], cover: 2, author: true }],
  [140, { ids: [8, 3, 2], cover: 3, author: true }],
  [288, { ids: [5], cover: 2, author: true }],
  [440, { ids: [6, 4, 3, 2, 1], cover: 7, author: true }],
  [441, { ids: [6, 4, 3, 2, 1], cover: 7, author: true }],
  [442, { ids: [6, 4, 3, 2, 1], cover: 7, author: true }],
]);

// Songs per category id (1 to 11) and rows per number of ids (1 to 8).
const target = {
  list: {
    perCategory: [20, 147, 72, 82, 261, 139, 126, 110, 108, 156, 20],
    perLength: [44, 86, 100, 86, 47, 18, 1, 4],
    covers: { 1: 24, 2: 283, 3: 1, 4: 8, 7: 70 },
    authorAbsent: 79,
  },
  level: {
    perCategory: [21, 144, 69, 82, 245, 136, 119, 106, 100, 147, 19],
    perLength: [43, 81, 93, 81, 48, 17, 1, 4],
    covers: { 1: 24, 2: 266, 3: 1, 4: 8, 7: 70 },
    authorAbsent: 76,
  },
};

// The Hard tab takes the song list's densest songs; an Easy song's melody
// never passes a beginner's pace in any 2 s.
const densestForHard = playLimits.densest;
const easyPeakNps = playLimits.easyPeakNps;

const packIds = (ids) => ids.reduceRight((acc, id) => (acc << 6n) | BigInt(id), 0n);

class CatalogueError extends Error {}

function fail(message) {
  throw new CatalogueError(`catalogue: ${message}`);
}

async function loadLevelSongIds() {
  const { module } = await runnerImport(join(root, "src/domain/level_song_ids.ts"), {
    root,
    configFile: false,
    logLevel: "silent",
  });
  return module.levelSongIds;
}

/** The ids of the two tables, checked against the shape the catalogue must have. */
function idSets(levelSongIds) {
  const gaps = new Set(songListGaps);
  const list = Array.from({ length: 419 }, (_, i) => i + 1).filter((id) => !gaps.has(id));
  const level = [...new Set(levelSongIds)].sort((a, b) => a - b);
  const inLevel = new Set(level);
  const inList = new Set(list);
  const shared = list.filter((id) => inLevel.has(id));
  const only = (a, b) => a.filter((id) => !b.has(id)).join(",");
  if (list.length !== 386) fail(`song list has ${list.length} ids`);
  if (level.length !== 369) fail(`levels play ${level.length} songs`);
  if (only(list, inLevel) !== songListOnly.join(",")) fail("song-list-only ids differ");
  if (only(level, inList) !== levelOnly.join(",")) fail("level-only ids differ");
  return { list, level, shared };
}

/** Per-table targets minus what the fixed and level-only rows already take. */
function sharedTargets(shared) {
  const sharedSet = new Set(shared);
  const perCategory = new Map();
  const perLength = new Map();
  const take = (map, key, n) => map.set(key, (map.get(key) ?? 0) + n);
  for (let c = 1; c <= 11; c++) take(perCategory, c, target.level.perCategory[c - 1]);
  for (let k = 1; k <= 8; k++) take(perLength, k, target.level.perLength[k - 1]);
  // Level-only rows (song 0 has no ids) and fixed shared rows.
  for (const [id, row] of fixedRows) {
    if (!sharedSet.has(id) && !levelOnly.includes(id)) continue;
    for (const c of new Set(row.ids)) take(perCategory, c, -1);
    take(perLength, row.ids.length, -1);
  }
  return { perCategory, perLength };
}

function listOnlyTargets() {
  // The song list is the shared rows (all of them, fixed ones included) plus its own rows.
  const levelOnlyCats = new Map();
  const levelOnlyLengths = new Map();
  const take = (map, key, n) => map.set(key, (map.get(key) ?? 0) + n);
  for (const id of levelOnly) {
    const row = fixedRows.get(id);
    if (!row) continue;
    for (const c of new Set(row.ids)) take(levelOnlyCats, c, 1);
    take(levelOnlyLengths, row.ids.length, 1);
  }
  const perCategory = new Map();
  const perLength = new Map();
  for (let c = 1; c <= 11; c++) {
    const sharedAll = target.level.perCategory[c - 1] - (levelOnlyCats.get(c) ?? 0);
    perCategory.set(c, target.list.perCategory[c - 1] - sharedAll);
  }
  for (let k = 1; k <= 8; k++) {
    const sharedAll = target.level.perLength[k - 1] - (levelOnlyLengths.get(k) ?? 0);
    perLength.set(k, target.list.perLength[k - 1] - sharedAll);
  }
  // Fixed song-list-only rows.
  for (const id of songListOnly) {
    const row = fixedRows.get(id);
    if (!row) continue;
    for (const c of new Set(row.ids)) perCategory.set(c, perCategory.get(c) - 1);
    perLength.set(row.ids.length, perLength.get(row.ids.length) - 1);
  }
  return { perCategory, perLength };
}

/** Sizes handed out by richness, the richest row first. */
function sizeRows(rows, perLength) {
  const sizes = [];
  for (let k = 8; k >= 1; k--) for (let i = 0; i < (perLength.get(k) ?? 0); i++) sizes.push(k);
  if (sizes.length !== rows.length) fail(`${rows.length} rows for ${sizes.length} row lengths`);
  const order = [...rows].sort((a, b) => b.richness - a.richness || a.id - b.id);
  order.forEach((row, i) => {
    row.size = sizes[i];
  });
}

/**
 * The song list needs exactly 22 values above 2^31 and 6 above 2^32. Ids are
 * packed highest id first, so a six-id row's top group is its lowest id:
 * one six-id row carries Easy (top group 1, below 2^31), one carries none
 * of Easy, Folk and Hot (top group 4 or more, above 2^32), and the others
 * carry Folk or Hot but not Easy (top group 2 or 3, between the two).
 */
function shapeSixIdRows(rows) {
  const six = () => rows.filter((r) => r.size === 6);
  const bestEasy = [...rows]
    .filter((r) => r.size >= 4)
    .sort((a, b) => b.fit.get(Easy) - a.fit.get(Easy) || b.richness - a.richness)[0];
  if (bestEasy.size !== 6) {
    const swap = six().sort((a, b) => a.richness - b.richness)[0];
    [swap.size, bestEasy.size] = [bestEasy.size, 6];
  }
  bestEasy.forced.add(Easy);
  const others = six().filter((r) => r !== bestEasy);
  const folkOrHot = (r) => Math.max(r.fit.get(Folk), r.fit.get(Hot));
  others.sort((a, b) => folkOrHot(a) - folkOrHot(b) || a.id - b.id);
  const [plain, ...rest] = others;
  for (const c of [Easy, Folk, Hot]) plain.forbidden.add(c);
  for (const r of rest) {
    r.forbidden.add(Easy);
    r.forced.add(r.fit.get(Folk) >= r.fit.get(Hot) ? Folk : Hot);
  }
}

function choose(rows, perCategory) {
  const totals = new Map(perCategory);
  for (const r of rows) for (const c of r.forced) totals.set(c, totals.get(c) - 1);
  const flowRows = rows.map((r) => {
    const cost = new Map();
    for (const [c, v] of r.fit) {
      if (r.forced.has(c) || r.forbidden.has(c)) continue;
      // Easy and Hard never meet: each lies on its own side of the median.
      if (c === Easy && r.npsRank > 0.5) continue;
      if (c === Hard && r.npsRank < 0.5) continue;
      // an Easy song never bursts into a run a beginner cannot follow
      if (c === Easy && r.peakNps > easyPeakNps) continue;
      // the densest songs of the list are what the Hard tab is for
      if (c === Hard && r.densest) {
        cost.set(c, -1000);
        continue;
      }
      cost.set(c, Math.round(-v * 10));
    }
    return { size: r.size - r.forced.size, cost };
  });
  const chosen = assignCategories(flowRows, totals);
  rows.forEach((r, i) => {
    r.ids = [...new Set([...r.forced, ...chosen[i]])].sort((a, b) => b - a);
    if (r.ids.length !== r.size) fail(`song ${r.id} got ${r.ids.length} ids for ${r.size}`);
  });
}

/** The songs' covers and absent authors must already make the counts of their table. */
function checkCovers(rows, covers, authorAbsent, part) {
  const left = new Map(Object.entries(covers).map(([k, v]) => [Number(k), v]));
  for (const r of rows) left.set(r.cover, (left.get(r.cover) ?? 0) - 1);
  for (const [code, n] of left) if (n !== 0) fail(`${part}: cover ${code} is on ${-n} rows too many`);
  const absent = rows.filter((r) => r.author === null).length;
  if (absent !== authorAbsent) fail(`${part}: ${absent} absent authors for ${authorAbsent}`);
}

function rowFor(id, song, fixed) {
  const row = {
    id,
    fixed: Boolean(fixed),
    title: song.title,
    author: song.author,
    cover: song.cover,
    forced: new Set(),
    forbidden: new Set(),
  };
  if (fixed) {
    if (song.cover !== fixed.cover || (song.author !== null) !== fixed.author) {
      fail(
        `song ${id} (${song.title}) has cover ${song.cover} and author ${song.author}; its row needs cover ${fixed.cover} and ${fixed.author ? "an" : "no"} author`,
      );
    }
    row.ids = fixed.ids;
  }
  return row;
}

const literal = (s) => (s === null ? "null" : JSON.stringify(s));
const buildCall = (r) =>
  `build(${r.id}, ${literal(r.title)}, ${literal(r.author)}, ${packIds(r.ids)}n, ${r.cover})`;

function writeSheet(listRows) {
  const file = join(root, "src/domain/catalogue/sheet.ts");
  const text = readFileSync(file, "utf8");
  const begin = text.indexOf("// BEGIN ROWS\n");
  const end = text.indexOf("// END ROWS");
  if (begin < 0 || end < 0) fail("src/domain/catalogue/sheet.ts lost its row markers");
  const rows = listRows.map((r) => `  list.push(${buildCall(r)});`).join("\n");
  const body = `// BEGIN ROWS\nfunction _createMusicSheetVerUser(): Music[] {\n  const list: Music[] = [];\n${rows}\n  return list;\n}\n`;
  writeFileSync(file, text.slice(0, begin) + body + text.slice(end));
  return file;
}

function writeSheetNew(levelRows, zero) {
  const file = join(root, "src/domain/catalogue/sheet_new.ts");
  const pad = (id) => String(id).padStart(3, "0");
  const lines = [
    "// The level catalogue: one builder per song a level plays. Written by",
    "// `npm run catalogue` (tools/catalogue/); edit the tool, not the rows.",
    'import { Music } from "./music";',
    'import { build } from "./sheet";',
    "",
    "/** Song 0 opens the map: the tune of song 1, in no category. */",
    "export function create$000(): Music {",
    `  return new Music(0, ${literal(zero.author)}, 2, ${literal(zero.title)});`,
    "}",
    "",
    ...levelRows.map((r) => `export const create$${pad(r.id)} = (): Music => ${buildCall(r)};`),
    "",
    "const levelBuilders: ReadonlyMap<number, () => Music> = new Map([",
    "  [0, create$000],",
    ...levelRows.map((r) => `  [${r.id}, create$${pad(r.id)}],`),
    "]);",
    "",
    "/** The ids of the level catalogue, ascending. */",
    "export const levelCatalogueIds: readonly number[] = [...levelBuilders.keys()];",
    "",
    "/** A new record of level song `id`. */",
    "export function createLevelMusic(id: number): Music {",
    "  const builder = levelBuilders.get(id);",
    `  if (!builder) throw new RangeError(\`No level song \${id}\`);`,
    "  return builder();",
    "}",
    "",
  ];
  writeFileSync(file, lines.join("\n"));
  return file;
}

/**
 * The rows of both tables from the library (a Map of id to library entry)
 * and the level table. Pure: the same input gives the same rows.
 */
export function chooseRows(library, levelSongIds) {
  const { list, level, shared } = idSets(levelSongIds);
  const all = [...new Set([...list, ...level])].filter((id) => id !== 0).sort((a, b) => a - b);

  const songs = all.map((id) => library.get(id) ?? fail(`song ${id} is not in the library`));
  if (!library.has(0)) fail("song 0 is not in the library");
  const bySpeed = [...songs].sort((a, b) => a.notesPerSecond - b.notesPerSecond || a.id - b.id);
  const npsRank = new Map(bySpeed.map((s, i) => [s.id, bySpeed.length > 1 ? i / (bySpeed.length - 1) : 0.5]));

  const listSet = new Set(list);
  const densest = new Set(
    songs
      .filter((s) => listSet.has(s.id))
      .sort((a, b) => b.notesPerSecond - a.notesPerSecond || a.id - b.id)
      .slice(0, densestForHard)
      .map((s) => s.id),
  );
  const rows = new Map();
  for (const id of all) {
    const song = library.get(id);
    const row = rowFor(id, song, fixedRows.get(id));
    row.npsRank = npsRank.get(id);
    row.peakNps = song.peakNps ?? 0;
    row.densest = densest.has(id);
    row.fit = fitness(song, row.npsRank);
    row.richness = richness(row.fit);
    rows.set(id, row);
  }

  const sharedSet = new Set(shared);
  const sharedRows = all.filter((id) => sharedSet.has(id)).map((id) => rows.get(id));
  const listOnlyRows = songListOnly.map((id) => rows.get(id));
  const levelOnlyRows = levelOnly.filter((id) => id !== 0).map((id) => rows.get(id));
  // Song 0 counts in the level catalogue: classical cover, author present.
  const zeroRow = { cover: 2, author: rows.get(1).author };
  checkCovers(
    [...sharedRows, ...levelOnlyRows, zeroRow],
    target.level.covers,
    target.level.authorAbsent,
    "levels",
  );
  checkCovers([...sharedRows, ...listOnlyRows], target.list.covers, target.list.authorAbsent, "song list");

  const sharedFree = sharedRows.filter((r) => !r.fixed);
  const { perCategory: sharedCats, perLength: sharedLengths } = sharedTargets(shared);
  sizeRows(sharedFree, sharedLengths);
  shapeSixIdRows(sharedFree);
  choose(sharedFree, sharedCats);

  const listFree = listOnlyRows.filter((r) => !r.fixed);
  const { perCategory: listCats, perLength: listLengths } = listOnlyTargets();
  sizeRows(listFree, listLengths);
  choose(listFree, listCats);

  const one = rows.get(1);
  return {
    listRows: list.map((id) => rows.get(id)),
    levelRows: level.filter((id) => id !== 0).map((id) => rows.get(id)),
    zero: { title: one.title, author: one.author },
    rows,
  };
}

async function main() {
  const library = new Map(readLibrary().map((s) => [s.id, s]));
  const { listRows, levelRows, zero, rows } = chooseRows(library, await loadLevelSongIds());
  const written = [writeSheet(listRows), writeSheetNew(levelRows, zero)];
  execFileSync(join(root, "node_modules/.bin/biome"), ["format", "--write", ...written], { stdio: "ignore" });

  const easy = [...rows.values()].filter((r) => r.ids.includes(Easy));
  const hard = [...rows.values()].filter((r) => r.ids.includes(Hard));
  const mean = (rs) => rs.reduce((a, r) => a + library.get(r.id).notesPerSecond, 0) / (rs.length || 1);
  console.log(
    `catalogue: ${listRows.length} song-list rows, ${levelRows.length + 1} level songs; ` +
      `notes per second: Easy ${mean(easy).toFixed(2)}, Hard ${mean(hard).toFixed(2)}`,
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    await main();
  } catch (e) {
    if (!(e instanceof CatalogueError)) throw e;
    console.error(e.message);
    process.exitCode = 1;
  }
}
