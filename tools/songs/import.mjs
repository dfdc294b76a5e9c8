#!/usr/bin/env node
// Imports a public-domain score from the corpus as a song: LilyPond makes the
// MIDI, the top line of the upper staff (a hymn's soprano, a song's voice)
// becomes the melody, the rest the accompaniment, and a passage that ends a
// phrase is cut out at a playable tempo.
//
//   npm run songs:import -- <corpus file or words of its title/composer> [--id N] [--transpose N] [--dense]
//
// --dense takes the passage with the most notes a second (a hard song).
// Without --id it prints what it would make; with --id it writes songs/NNN.json
// and the song's row of songs/sources.tsv.
import { readFileSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { checkSong, rules, SongError, ticksPerBeat } from "./compile.mjs";
import { describe, readHeader, readManifest } from "./corpus.mjs";
import {
  barLines,
  chooseExcerpt,
  cut,
  dropOrnaments,
  fillRests,
  fitPiano,
  ImportRefusal,
  limitTracks,
  pickMelody,
  quantise,
  readMidi,
  shortestGap,
  splitStaves,
  tempoOver,
  thin,
  usualTempo,
} from "./excerpt.mjs";
import { compileScore, defaultCorpus } from "./lilypond.mjs";
import { buriedShare, melodyFigure, limits as playLimits } from "./rules.mjs";
import { parseImported } from "./song_file.mjs";
import { setSource } from "./sources.mjs";

const root = resolve(import.meta.dirname, "../..");

/** The pickup before the first full bar, in ticks, from the first \partial of the source. */
export function pickupOf(text) {
  const m = /\\partial\s+(\d+)(\.*)(?:\s*\*\s*(\d+)(?:\/(\d+))?)?/.exec(text);
  if (!m) return 0;
  let t = (ticksPerBeat * 4) / Number(m[1]);
  let add = t;
  for (let i = 0; i < m[2].length; i++) t += add /= 2;
  return (t * Number(m[3] ?? 1)) / Number(m[4] ?? 1);
}

const majors = ["C♭", "G♭", "D♭", "A♭", "E♭", "B♭", "F", "C", "G", "D", "A", "E", "B", "F♯", "C♯"];
const minors = ["A♭", "E♭", "B♭", "F", "C", "G", "D", "A", "E", "B", "F♯", "C♯", "G♯", "D♯", "A♯"];

/** "G major", "F♯ minor" from a MIDI key signature. */
export function keyName({ key, minor }) {
  const i = Math.max(-7, Math.min(7, key)) + 7;
  return minor ? `${minors[i]} minor` : `${majors[i]} major`;
}

const tempoGivenIn = (text) => /\\tempo[^\n%]*=\s*\d|tempoWholesPerMinute/.test(text);

// The words of the first tempo indication: a \tempo text, the header's
// piece line ("Allegretto"), or a markup over the first notes.
function tempoWordsIn(text) {
  const tempo = /\\tempo\s+("[^"]*"|\\markup[^\n]*|[A-Za-z][^\n%]*)/.exec(text);
  const piece = /^\s*(piece|subtitle|subsubtitle)\s*=\s*"([^"]*)"/m.exec(text);
  const markup = /[\^_]\\markup[^\n]*/.exec(text);
  return [tempo?.[1], piece?.[2], markup?.[0]].filter(Boolean).join(" ");
}

/** For a score that marks no tempo: its usual note value near `typicalMs`. */
function tempoFromNotes(melody, typicalMs) {
  const iois = melody
    .slice(1)
    .map((n, i) => n.tick - melody[i].tick)
    .filter((x) => x > 0)
    .sort((a, b) => a - b);
  const typical = iois[Math.floor(iois.length / 2)] ?? ticksPerBeat;
  const tempo = Math.round((typicalMs * 1000 * ticksPerBeat) / typical);
  return Math.min(Math.max(tempo, 60_000_000 / 150), 60_000_000 / 50);
}

function meterAt(meters, tick) {
  let m = { num: 4, den: 4 };
  for (const x of meters) if (x.tick <= tick) m = x;
  return m;
}

// Why no passage qualifies, for the refusal.
function whyNoPassage(melody, lines, tempos) {
  const end = lines[lines.length - 1];
  const tempo = tempoOver(tempos, 0, end);
  const ms = (end * tempo) / ticksPerBeat / 1000;
  const gapMs = (shortestGap(melody, 0, end) * tempo) / ticksPerBeat / 1000;
  if (melody.length < rules.catalogue.minMelodyOnsets) return `its melody has only ${melody.length} notes`;
  if (ms < rules.catalogue.minMs) return `it runs only ${(ms / 1000).toFixed(0)} s`;
  return `no passage of 45-120 s ends a phrase with melody notes 250 ms apart within a playable tempo (whole piece ${(ms / 1000).toFixed(0)} s, closest notes ${Math.round(gapMs)} ms)`;
}

/** The whole tune `verses` times over, each verse starting on the bar line after the last. */
export function repeatVerses(melody, accompaniment, lines, verses) {
  const span = lines[lines.length - 1];
  const shift = (notes, k) => notes.map((n) => ({ ...n, tick: n.tick + k * span, end: n.end + k * span }));
  const times = (notes) => Array.from({ length: verses }, (_, k) => shift(notes, k)).flat();
  const allLines = [0];
  for (let k = 0; k < verses; k++) for (const l of lines.slice(1)) allLines.push(l + k * span);
  return { melody: times(melody), accompaniment: accompaniment.map(times), lines: allLines, verses };
}

function repeatTempos(tempos, span, verses) {
  return Array.from({ length: verses }, (_, k) =>
    tempos.map((x) => ({ ...x, tick: x.tick + k * span })),
  ).flat();
}

/** Makes the song from one MIDI file of the score; throws ImportRefusal saying why it cannot. */
export function songFromMidi(
  bytes,
  { text = "", title = "", transpose = 0, strophic = false, dense = false } = {},
) {
  const midi = readMidi(bytes, { chordNames: /ChordNames/.test(text) });
  if (!midi.tracks.length) throw new ImportRefusal("the MIDI has no notes");
  const staves = splitStaves(midi.tracks).map((s) => ({ ...s, notes: quantise(s.notes) }));
  const [top, ...others] = staves;
  const picked = pickMelody(top.notes);
  const firstMeter = midi.meters[0] ?? { num: 4, den: 4 };
  const { melody, lower } = fillRests(
    dropOrnaments(picked.melody),
    others.map((s) => s.notes),
    (ticksPerBeat * 4 * firstMeter.num) / firstMeter.den,
  );
  const accompaniment = [picked.rest, ...lower].filter((t) => t.length);
  if (!accompaniment.length) throw new ImportRefusal("a single line with nothing to accompany it");
  const end = Math.max(...staves.flatMap((s) => s.notes.map((n) => n.end)));
  const pickup = pickupOf(text);
  const lines = barLines(midi.meters, pickup, end);
  const tempoGiven = tempoGivenIn(text);
  const typicalMs = strophic ? 600 : 450;
  // a score without a marking plays at the piece's usual tempo
  const usual = tempoGiven ? null : usualTempo(`${tempoWordsIn(text)} ${title}`, firstMeter);
  const marked = tempoGiven ? null : (usual ?? tempoFromNotes(melody, typicalMs));
  // where the tempo came from: the score's marking, the piece's tempo word or form, or its note values
  const tempoFrom = tempoGiven ? "marking" : usual ? "usual" : "notes";
  let tune = { melody, accompaniment: limitTracks(accompaniment), lines, verses: 1 };
  let passage = chooseExcerpt({ melody, lines, tempos: midi.tempos, marked, dense });
  // A hymn or song shorter than the limit is sung verse after verse.
  for (let verses = 2; !passage && strophic && verses <= 4; verses++) {
    tune = repeatVerses(melody, tune.accompaniment, lines, verses);
    const tempos = repeatTempos(midi.tempos, lines[lines.length - 1], verses);
    passage = chooseExcerpt({
      melody: tune.melody,
      lines: tune.lines,
      tempos,
      marked,
      whole: true,
    });
  }
  if (!passage) throw new ImportRefusal(whyNoPassage(melody, lines, midi.tempos));
  // notes too close to tap stay in the accompaniment
  if (passage.thinned > 0) {
    const inside = (n) => n.tick >= passage.from && n.tick < passage.to;
    const { kept, dropped } = thin(tune.melody.filter(inside), passage.tempo);
    const [first = [], ...others] = tune.accompaniment;
    tune = {
      ...tune,
      melody: [...tune.melody.filter((n) => !inside(n)), ...kept].sort((a, b) => a.tick - b.tick),
      accompaniment: [[...first, ...dropped].sort((a, b) => a.tick - b.tick), ...others],
    };
  }
  const meter = meterAt(midi.meters, passage.from);
  const barTicks = (ticksPerBeat * 4 * meter.num) / meter.den;
  const voices = cut({
    melody: tune.melody,
    accompaniment: tune.accompaniment,
    ...passage,
    leadIn: barTicks,
  });
  if (!voices.slice(1).some((v) => v.length))
    throw new ImportRefusal("the chosen passage has no accompaniment");
  const figure = melodyFigure(voices[0]);
  if (figure) throw new ImportRefusal(`the tune is an accompaniment figure (${figure})`);
  const buried = buriedShare({ voices });
  if (buried > playLimits.buriedShare)
    throw new ImportRefusal(
      `the tune lies under the accompaniment at ${Math.round(buried * 100)} % of its notes`,
    );
  for (const n of voices.flat()) n.pitch += transpose;
  const shift = transpose + fitPiano(voices);
  const barNo = (li) => (pickup > 0 ? li : li + 1);
  const m = meter;
  const startsOnPickup = pickup > 0 && passage.startLine === 0;
  let key = null;
  for (const k of midi.keys) if (k.tick <= passage.from || key === null) key = k;
  return {
    tempo: passage.tempo,
    marked: passage.marked,
    tempoFrom,
    thinned: passage.thinned,
    meter: [m.num, m.den],
    keySignature: key && [Math.max(-7, Math.min(7, key.key)), key.minor ? 1 : 0],
    mode: key && (key.minor ? "minor" : "major"),
    key: key && keyName(key),
    slowdown: passage.slowdown,
    phrase: passage.strength,
    bars:
      tune.verses > 1
        ? `${barNo(0)}-${barNo(lines.length - 1) - 1} x${tune.verses}`
        : `${barNo(passage.startLine)}-${barNo(passage.endLine) - 1}`,
    firstBar: barNo(passage.startLine),
    // ticks from the first bar line to the song's start, for bar numbers
    pickupTicks: (startsOnPickup ? barTicks - pickup : 0) + (voices.start - passage.from),
    transpose: shift,
    wholeBars: barNo(lines.length - 1) - 1,
    voices,
  };
}

/** The imported song as the JSON written under songs/. */
export function toJson(meta, made, file) {
  const flat = (notes) => notes.flatMap((n) => [n.tick, n.end - n.tick, n.pitch]);
  const data = {
    title: meta.title,
    author: meta.author,
    cover: meta.cover,
    style: meta.style,
    instrument: meta.instrument,
    mode: made.mode,
    tempo: made.tempo,
    meter: made.meter,
    keySignature: made.keySignature ?? undefined,
    source: {
      file,
      footer: meta.footer,
      bars: made.bars,
      transpose: made.transpose,
      firstBar: made.firstBar,
      pickupTicks: made.pickupTicks,
      marked: made.marked,
      tempoFrom: made.tempoFrom,
    },
  };
  const head = JSON.stringify(data).slice(0, -1);
  return `${head},"voices":[\n${made.voices.map((v) => JSON.stringify(flat(v))).join(",\n")}\n]}\n`;
}

/**
 * Imports one corpus file: { meta, made, json, stats } or throws
 * ImportRefusal / Error saying why the score cannot be played.
 */
export async function importScore(row, { corpus = defaultCorpus, cache, transpose = 0, dense = false } = {}) {
  const { header, all } = readHeader(corpus, row.file);
  const meta = describe(row, header);
  const midis = await compileScore(row.file, { corpus, cache });
  let refusal;
  for (const m of midis.slice(0, 3)) {
    try {
      const strophic =
        meta.cover === 7 ||
        meta.author === null ||
        /folk|hymn|song|carol/i.test(meta.style) ||
        /\bair\b|melody|hymn|song|lied|carol/i.test(meta.title);
      const made = songFromMidi(readFileSync(m), {
        text: all,
        title: meta.title,
        transpose,
        strophic,
        dense,
      });
      const json = toJson(meta, made, row.file);
      const song = parseImported(json, row.file);
      // a margin for the game's rounding of ticks to milliseconds
      const limits = {
        ...rules.catalogue,
        minMs: rules.catalogue.minMs + 250,
        maxMs: rules.catalogue.maxMs - 250,
      };
      const stats = checkSong(song, row.file, limits);
      return { meta, made, json, song, stats };
    } catch (e) {
      if (!(e instanceof ImportRefusal || e instanceof SongError)) throw e;
      refusal ??= e;
    }
  }
  throw refusal;
}

function findRows(rows, query) {
  const exact = rows.filter((r) => r.file === query || r.file === `ftp/${query}`);
  if (exact.length) return exact;
  const words = query.toLowerCase().split(/\s+/);
  return rows.filter((r) =>
    words.every((w) => `${r.file} ${r.title} ${r.composer}`.toLowerCase().includes(w)),
  );
}

async function main(argv) {
  const args = [...argv];
  const opt = (name) => {
    const i = args.indexOf(name);
    if (i < 0) return undefined;
    const [v] = args.splice(i, 2).slice(1);
    return v;
  };
  const id = opt("--id");
  const transpose = Number(opt("--transpose") ?? 0);
  const dense = args.includes("--dense") && Boolean(args.splice(args.indexOf("--dense"), 1));
  const corpus = opt("--corpus") ?? defaultCorpus;
  const query = args.join(" ");
  if (!query) {
    console.error("usage: npm run songs:import -- <corpus file or words> [--id N] [--transpose N]");
    return 2;
  }
  const rows = findRows(readManifest(corpus), query);
  if (rows.length !== 1) {
    console.error(rows.length ? `${rows.length} scores match; name one:` : "no score matches");
    for (const r of rows.slice(0, 30)) console.error(`  ${r.file}  ${r.title} (${r.composer})`);
    return 1;
  }
  const [row] = rows;
  try {
    const { meta, made, json, stats } = await importScore(row, { corpus, transpose, dense });
    console.log(
      `${row.file}: "${meta.title}" by ${meta.author ?? "(traditional)"}, bars ${made.bars} of ${made.wholeBars}, ` +
        `${(stats.lengthMs / 1000).toFixed(1)} s, ${stats.melodyOnsets} melody notes, ` +
        `${Math.round(60_000_000 / made.tempo)} bpm${made.slowdown > 1.01 ? ` (${made.slowdown.toFixed(2)}x slower than the score)` : ""}`,
    );
    if (id !== undefined) {
      const n = Number(id);
      writeFileSync(join(root, "songs", `${String(n).padStart(3, "0")}.json`), json);
      setSource(root, n, {
        file: row.file,
        footer: meta.footer,
        bars: made.bars,
        transpose: made.transpose,
        title: meta.title,
        composer: meta.author ?? "",
      });
      console.log(`wrote songs/${String(n).padStart(3, "0")}.json`);
    }
    return 0;
  } catch (e) {
    console.error(`${row.file}: refused: ${e.message}`);
    return 1;
  }
}

if (import.meta.url === `file://${process.argv[1]}`) process.exitCode = await main(process.argv.slice(2));
