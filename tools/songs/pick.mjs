#!/usr/bin/env node
// Chooses the imported songs of the library from a scan (scan.mjs) and
// writes them: one piece per id, no tune twice, the cover styles and
// authorless counts the catalogue needs, enough slow and enough dense songs.
//   node tools/songs/pick.mjs songs-scan.json [more-scan.json ...] [--dry]
// Pieces are placed on ids so that difficulty climbs along the level map.
import { readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { cleanComposer, cleanTitle, usualTitle } from "./corpus.mjs";
import { readLibrary } from "./library.mjs";
import { sameTuneAt, tuneGrams, tuneOverlap } from "./melody_match.mjs";
import { knownByOpening, readLevelSongIds, titleProblem } from "./rules.mjs";
import { allIds, fixedRows, hardMinNps, listOnlyIds, shapeProblems, sharedIds, wanted } from "./shape.mjs";
import { loadSong, songFiles } from "./song_file.mjs";
import { writeSources } from "./sources.mjs";

const root = resolve(import.meta.dirname, "../..");
const argv = process.argv.slice(2);
const dry = argv.includes("--dry");
const scan = argv.filter((a) => !a.startsWith("--")).flatMap((f) => JSON.parse(readFileSync(f, "utf8")));
// names as the references spell them, also for scans made before a spelling was known
for (const c of scan) if (c.meta?.author) c.meta.author = cleanComposer(c.meta.author);

// ABC arrangements stay where they are; imported songs are chosen afresh.
const abc = readdirSync(join(root, "songs"))
  .filter((f) => /^\d+\.abc$/.test(f))
  .map((f) => ({ id: Number.parseInt(f, 10), file: join(root, "songs", f), name: `songs/${f}` }));
const abcIds = new Set(abc.map((s) => s.id));
const abcSongs = abc.map((s) => ({ id: s.id, song: loadSong(s.file, s.name) }));
const abcGrams = abcSongs.map(({ song }) => tuneGrams(song.voices[0]));
const norm = (t) =>
  t
    .toLowerCase()
    .normalize("NFD")
    .replace(/[^a-z0-9]+/g, " ")
    .trim();
const abcTitles = new Set(abcSongs.map(({ song }) => norm(song.title)));

const generic =
  /^(sonat(a|ina|e)|waltz|valse|walzer|minuet|menuet(to)?|prelude|pr[aä]eludium|preludio|fugue?|invention|sinfonia|study|etude|étude|march|marche|marsch|air|aria|gavotte|bourr[ée]e|sarabande|gigue|allemande|courante|corrente|polonaise|mazurka|nocturne|impromptu|bagatelle|rondo|andante|allegro|adagio|largo|chorale?|variations?|dance|untitled|fantasia|fantasie|toccata|scherzo|romance|romanze|lied|song|hymn|sicilian[ao]?|siciliano|ländler|landler|ecossaise|écossaise|allegretto|moderato|presto|vivace|canon|passepied|musette|rigaudon|capriccio|divertimento|partita|suite|trio|tarantella|polka|galop|barcarolle|berceuse|elegy|élégie|serenade|arabesque|intermezzo|mazurek|krakowiak|larghetto|cantabile|menuett)s?( (no\.? ?)?[\divxl]+)?$/i;

// Engravings of a work another song already plays, under another title.
const sameWork = new Set([
  "ftp/TarregaF/claro-de-luna/claro-de-luna.ly",
  // Greensleeves is an arrangement of the library already
  "ftp/Traditional/Greensleaves/Greensleaves.ly",
  // a piano sonata and a symphony in guitar arrangements, off their keys and tempos
  "ftp/BeethovenLv/O27/moonlight-guitar-duo/moonlight-guitar-duo.ly",
  "ftp/BeethovenLv/O67/sym5-1-guitar-duo/sym5-1-guitar-duo.ly",
]);
// Exercises are not songs.
const drill = /\blesson\b|\bscales?\b|exercise|übung/i;
const namesKey = /\b(in [A-G]|[a-g](is|es)?-(moll|dur)|major|minor|dur|moll)\b/i;

// Pieces players know by name are worth a weaker passage.
const known =
  /entertainer|clair de lune|gymnop|moonlight|lac des cygnes|swan lake|turca|turkish|stille nacht|ave maria|path[ée]tique|liebestraum|tr[äa]umerei|raindrop|blue danube|radetzky|humoresque|hungarian dance|spring song|wedding march|jesu, joy|sheep may|hallelujah|ombra mai|eine kleine|home, sweet home|last rose|blue bells|erlk[öo]nig|heidenr[öo]slein|forelle|st[äa]ndchen|serenade|lullaby|wiegenlied|adeste|first noel|silent night|wenceslas|nearer my god|maple leaf|liberty bell|stars and stripes|washington post|morning prayer|seasons|invention|well-tempered|wohltemperierte|goldberg/i;

function quality(c) {
  let q = c.phrase >= 5 ? 2 : c.phrase >= 1 ? 1 : 0;
  if (known.test(`${c.meta.title} ${c.meta.names.join(" ")}`)) q += 1.5;
  // a piece everyone knows by its first bars is worth a great deal
  if (knownByOpening.test(c.meta.title) && c.firstBar <= 1) q += 4;
  q -= Math.max(0, c.slowdown - 1.05) * 2;
  q -= (c.thinned ?? 0) * 3;
  if (c.firstBar > 1) q -= 3;
  q -= Math.abs(c.durationSec - 80) / 40;
  if (/x[34]$/.test(c.bars)) q -= 0.5;
  if (c.melodyNotes < 60) q -= 0.5;
  return q;
}

// A "melody" that mostly repeats one note (a song's accompaniment figure
// carried into a rest, a one-note song) is no tune to play.
function monotonous(c) {
  const flat = JSON.parse(c.json).voices[0];
  const pitches = flat.filter((_, i) => i % 3 === 2);
  let repeats = 0;
  for (let i = 1; i < pitches.length; i++) if (pitches[i] === pitches[i - 1]) repeats++;
  return repeats / pitches.length > 0.6 || new Set(pitches).size < 5;
}

const cjk = /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Hangul}]/u;
let candidates = scan
  .filter(
    (c) =>
      !c.refused &&
      c.meta.title &&
      !cjk.test(c.meta.title) &&
      !sameWork.has(c.file) &&
      !drill.test(c.meta.title) &&
      !monotonous(c) &&
      // a piece known by its opening plays from there
      !(c.firstBar > 1 && knownByOpening.test(c.meta.title)) &&
      // a title a player could not read is no title
      !titleProblem(usualTitle(c.meta.title)),
  )
  .map((c) => ({ ...c, q: quality(c), gramSet: new Set(c.grams) }));

// Not a tune the ABC songs already play.
candidates = candidates.filter(
  (c) => !abcTitles.has(norm(c.meta.title)) && !abcGrams.some((g) => tuneOverlap(g, c.gramSet) >= sameTuneAt),
);

const surname = (c) => (c.meta.author ?? "").split(/\s+/).at(-1).toLowerCase();
// A chorale prelude and its hymn, or two settings of one song, share the
// first words of their titles.
const titleKey = (c) =>
  norm(c.meta.title.replace(/\([^)]*\)/g, "").replace(/,.*$/, ""))
    .replace(/\bvom\b/g, "von")
    .split(" ")
    .slice(0, 3)
    .join(" ");

// One piece per tune: the best engraving of it (a dense variant counts with its piece).
candidates.sort((a, b) => b.q - a.q);
const kept = [];
for (const c of candidates) {
  const twin = kept.find(
    (k) =>
      k.file !== c.file &&
      (tuneOverlap(k.gramSet, c.gramSet) >= sameTuneAt ||
        (norm(k.meta.title) === norm(c.meta.title) &&
          surname(k) === surname(c) &&
          !generic.test(c.meta.title)) ||
        (titleKey(k) === titleKey(c) && !generic.test(c.meta.title) && !generic.test(titleKey(c)))),
  );
  if (!twin) kept.push(c);
}
const byFile = new Map();
for (const c of kept) {
  const list = byFile.get(c.file) ?? [];
  list.push(c);
  byFile.set(c.file, list);
}
// a piece is either its usual passage or its dense one
const pieces = [...byFile.values()].map((vs) => ({
  plain: vs.find((v) => !v.dense),
  dense: vs.find((v) => v.dense),
}));
const plainOf = (p) => p.plain ?? p.dense;
const isNullEarly = (p) => plainOf(p).meta.author === null;
console.log(`${scan.length} scanned, ${candidates.length} new tunes, ${pieces.length} pieces`);
if (process.env.PICK_DEBUG)
  for (const c of [...candidates, ...kept])
    if (new RegExp(process.env.PICK_DEBUG).test(c.file))
      console.log(kept.includes(c) ? "kept" : "candidate", c.file, c.q);

// Imports needed per cover style, and how many of them without an author.
const abcLib = abcSongs.map(({ id, song }) => ({
  id,
  title: song.title,
  author: song.author,
  cover: song.cover,
}));
const need = { 1: 0, 2: 0, 3: 0, 4: 0, 7: 0 };
for (const [group, ids] of [
  ["shared", sharedIds],
  ["listOnly", listOnlyIds],
]) {
  for (const [cover, n] of Object.entries(wanted[group].covers)) {
    need[cover] += n - abcLib.filter((s) => ids.includes(s.id) && s.cover === Number(cover)).length;
  }
}
const nullNeed =
  wanted.shared.noAuthor +
  wanted.listOnly.noAuthor -
  abcLib.filter((s) => s.author === null && (sharedIds.includes(s.id) || listOnlyIds.includes(s.id))).length;
console.log("imports needed per cover", need, "without author", nullNeed);
const authorlessPerCover = {};
for (const p of pieces.filter(isNullEarly)) {
  const cover = plainOf(p).meta.cover;
  authorlessPerCover[cover] = (authorlessPerCover[cover] ?? 0) + 1;
}
console.log("authorless pieces per cover", authorlessPerCover);

const coverOf = (p) => plainOf(p).meta.cover;
const isNull = (p) => plainOf(p).meta.author === null;
const nps = (p) => Math.max(p.plain?.notesPerSecond ?? 0, p.dense?.notesPerSecond ?? 0);
const chosen = new Set();

// The rock cover: a driving minor piece with a named composer, but not one
// of the densest, which the Hard tab (not open to its row) needs.
const densestNps = pieces.map(nps).sort((a, b) => b - a)[60] ?? 0;
const rock = pieces
  .filter((p) => !isNull(p) && coverOf(p) === 2 && plainOf(p).mode === "minor" && nps(p) < densestNps)
  .sort((a, b) => nps(b) - nps(a))[0];
rock.cover = 3;
chosen.add(rock);

// Traditional and anonymous pieces first, best first, within each cover's need.
const left = { ...need, 3: 0 };
const take = (p, cover = coverOf(p)) => {
  p.cover = cover;
  chosen.add(p);
  left[cover]--;
};
const byQuality = (a, b) => plainOf(b).q - plainOf(a).q;
let nulls = 0;
for (const p of pieces.filter(isNull).sort(byQuality)) {
  if (nulls >= nullNeed) break;
  if (left[coverOf(p)] > 0) {
    take(p);
    nulls++;
  }
}
// enough dense songs for the hard list
const hardNow = () => [...chosen].filter((p) => nps(p) >= hardMinNps).length;
for (const p of pieces
  .filter((p) => !chosen.has(p) && !isNull(p) && nps(p) >= hardMinNps)
  .sort((a, b) => nps(b) - nps(a))) {
  if (hardNow() >= 26) break;
  if (left[coverOf(p)] > 0) take(p);
}
for (const p of pieces.filter((p) => !chosen.has(p) && !isNull(p)).sort(byQuality)) {
  if (left[coverOf(p)] > 0) take(p);
}
// covers no piece of its own style can fill take the nearest kind
for (const p of pieces.filter((p) => !chosen.has(p) && !isNull(p)).sort(byQuality)) {
  if (left[7] > 0 && /song|hymn|air|lied/i.test(`${plainOf(p).meta.style} ${plainOf(p).meta.title}`))
    take(p, 7);
  else if (
    left[1] > 0 &&
    /march|dance|waltz|polka|folk|quadrille/i.test(`${plainOf(p).meta.style} ${plainOf(p).meta.title}`)
  )
    take(p, 1);
}
console.log("still missing per cover", left, "without author", nullNeed - nulls, "dense", hardNow());

// The song each piece ships: its dense passage when it is one of the hard songs.
const songOf = (p) =>
  p.dense &&
  p.dense.notesPerSecond >= hardMinNps &&
  p.dense.notesPerSecond > (p.plain?.notesPerSecond ?? 0) + 0.1
    ? p.dense
    : plainOf(p);

// Titles a player can tell apart.
function titleOf(c, withKey) {
  const m = c.meta;
  let t = usualTitle(m.title);
  const opus = (m.opus || "").replace(/^(O|Op\.?|Opus)\s*(?=\d)/i, "Op. ").trim();
  const more = m.names
    .map(cleanTitle)
    .find((n) => norm(n) !== norm(t) && norm(n).includes(norm(t)) && n.length < 60);
  if (more) t = usualTitle(more);
  const digits = (s) => s.replace(/\D+/g, " ").trim();
  // a catalogue number, not a year
  const catalogued = /^(op\.?|opus|bwv|kv?\.?|d\.?|hob|woo|hwv|twv|buxwv|fwv|wq|h\.?|l\.?|no\.?)\s*\d/i.test(
    opus,
  );
  if (catalogued && opus.length < 30 && !digits(t).includes(digits(opus))) t = `${t}, ${opus}`;
  if (withKey && c.key && !namesKey.test(t)) t = `${t} in ${c.key.replace(/ major$/, "")}`;
  return usualTitle(
    t
      .replace(/\s*-+\s*(fuga|praeludium)$/i, "")
      .replace(/\s+/g, " ")
      .trim()
      .replace(/[.,]+$/, ""),
  );
}

// Titles as the usual references write them.
const titleOfFile = {
  "ftp/MozartWA/KV331/KV331_3_RondoAllaTurca/KV331_3_RondoAllaTurca-lys/KV331_3_RondoAllaTurca.ly":
    "Sonata in A, K. 331: III. Rondo alla turca",
  "ftp/MozartWA/KV331/KV331_1_1_tema/KV331_1_1_tema.ly": "Sonata in A, K. 331: I. Theme",
  "ftp/ScarlattiD/K11/sonatensatz/sonatensatz.ly": "Sonata in C minor, K. 11",
  "ftp/SchumannR/O15/SchumannOp15No07/SchumannOp15No07.ly": "Kinderszenen, Op. 15: No. 7, Träumerei",
  "ftp/TchaikovskyPI/dansenapolitaine/dansenapolitaine.ly": "Swan Lake: Neapolitan Dance",
  "ftp/Mendelssohn-BartholdyF/O19/5.Inquietude/5.Inquietude.ly": "Song without Words, Op. 19, No. 5",
  "ftp/TelemannGP/TWV40/Duett-Telemann/Duett-Telemann-lys/Duett-Telemann.ly": "Duet, TWV 40:107",
  "ftp/ChopinFF/O10/chopin-op-10-09-wfi/chopin-op-10-09-wfi.ly": "Étude in F minor, Op. 10, No. 9",
  "ftp/BeethovenLv/O57/LVB_Sonate_57_2/LVB_Sonate_57_2.ly":
    'Sonata in F minor, Op. 57 "Appassionata": II. Andante con moto',
  "ftp/BeethovenLv/O90/LVB_Sonate_90_2/LVB_Sonate_90_2.ly": "Sonata in E minor, Op. 90: II",
  "ftp/BachJS/BWV846/wtk1-fugue1/wtk1-fugue1.ly": "The Well-Tempered Clavier I: Fugue in C, BWV 846",
  "ftp/DebussyC/L75/debussy_Ste_Bergamesq_Clair/debussy_Ste_Bergamesq_Clair.ly":
    "Suite bergamasque: Clair de lune",
  "ftp/MozartWA/KV397/Fantasia/Fantasia.ly": "Fantasia in D minor, K. 397",
  "ftp/SpeerD/sonata-speer/sonata-speer.ly": "Sonata in A minor for Two Cornets and Three Sackbuts",
};
// Composers the manifest gets wrong.
const authorOfFile = {
  "ftp/ScarlattiD/K11/sonatensatz/sonatensatz.ly": "Domenico Scarlatti",
};
for (const c of scan) if (c.file in authorOfFile && c.meta) c.meta.author = authorOfFile[c.file];

// Assign ids. Difficulty climbs along the map: the levels, in map order,
// take the pieces slowest first. The fixed rows and the song-list-only ids
// are filled first.
const levelOrder = [...new Set(readLevelSongIds(root))];
const ids = allIds.filter((id) => !abcIds.has(id));
const rows = new Map(fixedRows.map((r) => [r.id, r]));
const pool = [...chosen].filter((p) => p !== rock).sort((a, b) => nps(a) - nps(b));
const rankOf = (p) => pool.indexOf(p) / Math.max(1, pool.length - 1);
const pull = (test, order = () => 0) => {
  const i = pool.indexOf([...pool].filter(test).sort(order)[0]);
  if (i < 0) throw new Error("no piece fits a fixed row");
  return pool.splice(i, 1)[0];
};
const fits = (p, r) => p.cover === r.cover && isNull(p) === !r.author;
const assignment = new Map();
assignment.set(140, rock);
// song 3 opens the map: the slowest ballad
assignment.set(
  3,
  pull(
    (p) => fits(p, rows.get(3)) && nps(p) <= 1.4,
    (a, b) => nps(a) - nps(b),
  ),
);
// song 104 plays at level 19 and its row puts it in the Hard tab: the
// densest piece a gentle level allows
assignment.set(
  104,
  pull(
    (p) => fits(p, rows.get(104)) && nps(p) <= 2,
    (a, b) => nps(b) - nps(a),
  ),
);
// song 288 plays the last level but its row keeps it out of the Hard tab:
// dense, yet below the densest twenty
assignment.set(
  288,
  pull(
    (p) => fits(p, rows.get(288)) && rankOf(p) < 1 - 30 / pool.length,
    (a, b) => nps(b) - nps(a),
  ),
);
const middle = (a, b) => Math.abs(rankOf(a) - 0.5) - Math.abs(rankOf(b) - 0.5);
assignment.set(
  4,
  pull((p) => fits(p, rows.get(4)), middle),
);
// the list-only rows (no level, and almost never the Hard tab): pieces of
// middling density, 16 classical and 3 ballads beyond ids 1 and 4, two authorless
const listLeft = listOnlyIds.filter((id) => !abcIds.has(id) && !assignment.has(id));
let listNulls = 0;
let listBallads = 0;
for (const id of listLeft) {
  const wantBallad = listBallads < wanted.listOnly.covers[7];
  const wantNull = listNulls < wanted.listOnly.noAuthor - 1;
  const p = pull((x) => x.cover === (wantBallad ? 7 : 2) && isNull(x) === wantNull, middle);
  if (wantBallad) listBallads++;
  if (wantNull) listNulls++;
  assignment.set(id, p);
}
// the levels in map order, slowest first
pool.sort((a, b) => nps(a) - nps(b));
for (const id of levelOrder) {
  if (abcIds.has(id) || assignment.has(id) || !ids.includes(id)) continue;
  const p = pool.shift();
  if (!p) break;
  assignment.set(id, p);
}

// Titles: repeated or bare generic ones get their opus, then key, then number.
const entries = [...assignment].map(([id, p]) => ({ id, p, c: songOf(p) }));
for (const e of entries) e.title = titleOfFile[e.c.file] ?? titleOf(e.c, false);
const count = (list) => {
  const m = new Map();
  for (const e of list) m.set(norm(e.title), (m.get(norm(e.title)) ?? 0) + 1);
  for (const s of abcLib) m.set(norm(s.title), (m.get(norm(s.title)) ?? 0) + 1);
  return m;
};
let seen = count(entries);
for (const e of entries)
  if (!(e.c.file in titleOfFile) && (seen.get(norm(e.title)) > 1 || generic.test(e.title)))
    e.title = titleOf(e.c, true);
seen = count(entries);
for (const e of entries) {
  if (seen.get(norm(e.title)) > 1 && e.c.meta.author)
    e.title = `${e.title} (${e.c.meta.author.split(" ").at(-1)})`;
}
seen = count(entries);
const numbered = new Map();
for (const e of entries) {
  if (seen.get(norm(e.title)) > 1) {
    const n = (numbered.get(norm(e.title)) ?? 0) + 1;
    numbered.set(norm(e.title), n);
    const raw = /N[º°o]\.?\s*(\d+)/i.exec(e.c.file) ?? /(\d+)(?=\/[^/]+$)/.exec(e.c.file);
    e.title = `${e.title} No. ${raw?.[1] ?? n}`;
  }
}

const unfilled = ids.filter((id) => !assignment.has(id));
console.log(
  `assigned ${assignment.size}, unfilled ${unfilled.length}${unfilled.length ? `: ${unfilled.join(", ")}` : ""}`,
);
if (dry) process.exit(0);

for (const f of readdirSync(join(root, "songs"))) if (/^\d+\.json$/.test(f)) rmSync(join(root, "songs", f));
const sources = new Map();
for (const e of entries) {
  const data = JSON.parse(`${e.c.json.slice(0, e.c.json.indexOf(',"voices":'))}}`);
  const fields = {
    ...data,
    title: e.title,
    cover: e.p.cover,
    author: e.c.meta.author,
    style: e.c.meta.style,
  };
  const head = JSON.stringify(fields).slice(0, -1);
  const body = e.c.json.slice(e.c.json.indexOf(',"voices":'));
  writeFileSync(join(root, "songs", `${String(e.id).padStart(3, "0")}.json`), head + body);
  sources.set(e.id, {
    id: e.id,
    file: e.c.file,
    footer: e.c.meta.footer,
    bars: e.c.bars,
    transpose: data.source.transpose,
    title: e.title,
    composer: e.c.meta.author ?? "",
  });
}
writeSources(root, sources);
const library = readLibrary();
const melodies = new Map(songFiles(root, "songs").map((s) => [s.id, loadSong(s.file, s.name).voices[0]]));
const problems = shapeProblems(library, melodies);
console.log(
  problems.length ? `shape problems:\n  ${problems.join("\n  ")}` : "the library has the catalogue's shape",
);
