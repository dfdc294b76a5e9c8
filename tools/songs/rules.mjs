// What a player meets in each song, measured as the game plays it (voice 0
// the tapped melody, the song's own tempo), and the rules the library keeps:
// the first tile at once, the tapped voice on top, pieces from their opening
// at their own speed, difficulty that climbs along the map and fits its tabs,
// titles a player recognises.
import { readFileSync } from "node:fs";
import { join } from "node:path";

export const limits = {
  firstTileMs: 1000,
  buriedShare: 0.25,
  slowdown: 1.25,
  openingShare: 0.9,
  rankCorrelation: 0.5,
  gentleLevels: 30,
  gentleNps: 2,
  gentleOver: 1,
  hardDensest: 15,
  densest: 20,
  easyPeakNps: 3,
  peakWindowMs: 2000,
};

export const Easy = 1;
export const Hard = 11;

// Pieces a general player knows by their first bars.
export const knownByOpening =
  /f[üu]r elise|rondo alla turca|turkish march|moonlight|mondschein|toccata and fugue|toccata,? bwv 565|entertainer|maple leaf|gymnop[ée]die|clair de lune|tr[äa]umerei|minute waltz|raindrop|canon in d|eine kleine|jesu, joy|air on the g|hall of the mountain king|morning mood|swan lake|blue danube|radetzky|wedding march|symphony no\. ?5|prelude in c, bwv 846|prelude no\. ?1 in c|ode to joy|ave maria|humoresque|liebestraum|spring song|arabesque no\. ?1/i;

/** Melody onsets (one per tick, the highest pitch) in ms order. */
function taps(song) {
  const byTick = new Map();
  for (const n of song.voices[0]) {
    const t = byTick.get(n.tick);
    if (!t || n.pitch > t.pitch) byTick.set(n.tick, n);
  }
  return [...byTick.values()].sort((a, b) => a.tick - b.tick);
}

/** Share of taps at which a sounding accompaniment note lies above the tapped note. */
export function buriedShare(song) {
  const tapped = taps(song);
  if (!tapped.length) return 0;
  const acc = song.voices.slice(1).flat();
  let buried = 0;
  for (const m of tapped) {
    if (acc.some((n) => n.tick <= m.tick && n.end > m.tick && n.pitch > m.pitch)) buried++;
  }
  return buried / tapped.length;
}

/** Most melody onsets in any window of `windowMs`, as notes per second. */
export function peakNps(song, windowMs = limits.peakWindowMs) {
  const ms = taps(song).map((n) => n.ms);
  let best = 0;
  for (let i = 0, j = 0; i < ms.length; i++) {
    while (ms[i] - ms[j] >= windowMs) j++;
    best = Math.max(best, i - j + 1);
  }
  return best / (windowMs / 1000);
}

/** Per-song measures of play. `song` is a loaded song (song_file.mjs). */
export function playMeasures(song) {
  const tapped = taps(song);
  const lengthMs = Math.max(...song.voices.flat().map((n) => n.endMs));
  const marked = song.source ? song.source.marked : song.tempo;
  return {
    firstTileMs: tapped.length ? tapped[0].ms : Infinity,
    buried: buriedShare(song),
    nps: tapped.length / (lengthMs / 1000),
    peak: peakNps(song),
    // how much slower than the score's marking (or the piece's usual tempo)
    slowdown: marked ? song.tempo / marked : null,
    bpm: 60_000_000 / song.tempo,
    markedBpm: marked ? 60_000_000 / marked : null,
    firstBar: song.source ? song.source.firstBar : 1,
    figure: melodyFigure(tapped),
  };
}

/**
 * What an accompaniment figure in the melody looks like: "octave tremolo",
 * "repeated notes", "Alberti bass" or "broken chords", when most of the
 * tapped line is one; null for a tune.
 */
export function melodyFigure(notes) {
  const p = notes.map((n) => n.pitch);
  if (p.length < 8) return null;
  const share = (test, span) => {
    let hits = 0;
    let all = 0;
    for (let i = 0; i + span <= p.length; i++, all++) if (test(p.slice(i, i + span))) hits++;
    return all ? hits / all : 0;
  };
  const octave = share(([a, b]) => Math.abs(a - b) === 12, 2);
  if (octave > 0.5) return "octave tremolo";
  const repeated = share(([a, b]) => a === b, 2);
  if (repeated > 0.6) return "repeated notes";
  // low, high, middle, high: the high note comes back every other note
  const albertiAt = (phase) => {
    let hits = 0;
    let all = 0;
    for (let i = phase; i + 4 <= p.length; i += 4, all++) {
      const [a, b, c, d] = p.slice(i, i + 4);
      if (b === d && a < c && c < b && b - a <= 12) hits++;
    }
    return all ? hits / all : 0;
  };
  const alberti = Math.max(...[0, 1, 2, 3].map(albertiAt));
  if (alberti > 0.45) return "Alberti bass";
  // the same three-note arpeggio over and over
  const broken = share(
    ([a, b, c, d, e, f]) => a === d && b === e && c === f && new Set([a, b, c]).size === 3,
    6,
  );
  if (broken > 0.5) return "broken chords";
  // three-note arpeggios, each rising or falling by thirds to sixths
  const tripletAt = (phase) => {
    let hits = 0;
    let all = 0;
    for (let i = phase; i + 3 <= p.length; i += 3, all++) {
      const [d1, d2] = [p[i + 1] - p[i], p[i + 2] - p[i + 1]];
      const leap = (d) => Math.abs(d) >= 3 && Math.abs(d) <= 9;
      if (Math.sign(d1) === Math.sign(d2) && leap(d1) && leap(d2)) hits++;
    }
    return all ? hits / all : 0;
  };
  if (Math.max(tripletAt(0), tripletAt(1), tripletAt(2)) > 0.6) return "broken-chord triplets";
  return null;
}

/** The song id of each level (level 1 first), read from the table's source. */
export function readLevelSongIds(root) {
  const text = readFileSync(join(root, "src/domain/level_song_ids.ts"), "utf8").replace(/\/\/.*$/gm, "");
  const body = text.slice(text.indexOf("= [") + 3, text.lastIndexOf("]"));
  return body
    .split(",")
    .map((s) => s.trim())
    .filter(Boolean)
    .map(Number);
}

const unpack = (packed) => {
  const ids = [];
  for (let v = BigInt(packed), i = 0; v > 0n && i < 9; v >>= 6n, i++) {
    const g = Number(v & 63n);
    if (g === 0) break;
    ids.push(g);
  }
  return ids;
};

/** Category ids of each row of the song list and of the level catalogue, from the written rows. */
export function readTabs(root) {
  const rows = (file) => {
    const tabs = new Map();
    for (const m of readFileSync(join(root, file), "utf8").matchAll(/build\((\d+),[^\n]*?(-?\d+)n, (\d+)\)/g))
      tabs.set(Number(m[1]), unpack(m[2]));
    return tabs;
  };
  return { list: rows("src/domain/catalogue/sheet.ts"), level: rows("src/domain/catalogue/sheet_new.ts") };
}

/** Spearman's rank correlation of two equal-length lists (ties take their mean rank). */
export function rankCorrelation(xs, ys) {
  const ranks = (vs) => {
    const order = vs.map((v, i) => [v, i]).sort((a, b) => a[0] - b[0]);
    const r = new Array(vs.length);
    for (let i = 0; i < order.length; ) {
      let j = i;
      while (j + 1 < order.length && order[j + 1][0] === order[i][0]) j++;
      for (let k = i; k <= j; k++) r[order[k][1]] = (i + j) / 2;
      i = j + 1;
    }
    return r;
  };
  const [a, b] = [ranks(xs), ranks(ys)];
  const mean = (v) => v.reduce((s, x) => s + x, 0) / v.length;
  const [ma, mb] = [mean(a), mean(b)];
  let num = 0;
  let da = 0;
  let db = 0;
  for (let i = 0; i < a.length; i++) {
    num += (a[i] - ma) * (b[i] - mb);
    da += (a[i] - ma) ** 2;
    db += (b[i] - mb) ** 2;
  }
  return da && db ? num / Math.sqrt(da * db) : 0;
}

const median = (vs) => {
  const s = [...vs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/** What is wrong with a title, or null. */
export function titleProblem(title) {
  if (/\bby [A-Z]/.test(title)) return 'names its composer ("By X")';
  if (/\bOp(\.|us)\s+(WoO|KV|K\.|BWV|D\.|Hob)/i.test(title)) return "puts Op. before another catalogue";
  if (/N°|[ûôĕŏŭ]|Kôch|Verz\b/.test(title)) return "has garbled letters";
  if (/^\s*(fuga|fugue|prelude|sonata|menuett?|minuet|waltz)\s*$/i.test(title)) return "is a bare form name";
  return null;
}

const f1 = (x) => (Number.isFinite(x) ? x.toFixed(1) : String(x));
const f2 = (x) => (Number.isFinite(x) ? x.toFixed(2) : String(x));

/**
 * Every broken rule, one sentence each naming the song and its figure.
 * `songs`: [{ id, song }] (loaded songs), `levels`: song id per level,
 * `tabs`: { list, level } maps of id to category ids.
 */
export function ruleProblems(songs, levels, tabs) {
  const problems = [];
  const m = new Map(songs.map(({ id, song }) => [id, { song, ...playMeasures(song) }]));
  for (const [id, s] of m) {
    if (s.firstTileMs > limits.firstTileMs)
      problems.push(`song ${id}: the first tile comes after ${f1(s.firstTileMs / 1000)} s`);
    if (s.buried > limits.buriedShare)
      problems.push(
        `song ${id}: an accompaniment note lies above the tapped note at ${Math.round(s.buried * 100)} % of taps`,
      );
    if (s.figure) problems.push(`song ${id}: the tapped line is an accompaniment figure (${s.figure})`);
    if (s.song.source) {
      if (s.slowdown === null) problems.push(`song ${id}: no tempo marking recorded`);
      else if (s.slowdown > limits.slowdown + 1e-9)
        problems.push(
          `song ${id}: plays at ${Math.round(s.bpm)} bpm, ${f2(s.slowdown)}x slower than its ${Math.round(s.markedBpm)}`,
        );
    }
    if (s.firstBar > 1 && knownByOpening.test(s.song.title))
      problems.push(`song ${id}: "${s.song.title}" starts at bar ${s.firstBar}, not at its opening`);
    const t = titleProblem(s.song.title);
    if (t) problems.push(`song ${id}: the title "${s.song.title}" ${t}`);
  }
  const imported = [...m.values()].filter((s) => s.song.source);
  const late = imported.filter((s) => s.firstBar > 1);
  if (imported.length && 1 - late.length / imported.length < limits.openingShare)
    problems.push(
      `${late.length} of ${imported.length} imported songs start after their opening (at most ${Math.floor(imported.length * (1 - limits.openingShare))})`,
    );

  const levelNps = levels.map((id) => m.get(id)?.nps ?? 0);
  const rho = rankCorrelation(
    levels.map((_, i) => i),
    levelNps,
  );
  if (rho < limits.rankCorrelation)
    problems.push(`difficulty along the map: rank correlation ${f2(rho)}, want ${limits.rankCorrelation}`);
  const first = levelNps.slice(0, limits.gentleLevels);
  const libMedian = median([...m.values()].map((s) => s.nps));
  if (median(first) > libMedian)
    problems.push(
      `the first ${limits.gentleLevels} levels: median ${f2(median(first))} notes/s over the library's ${f2(libMedian)}`,
    );
  const steep = levels
    .slice(0, limits.gentleLevels)
    .map((id, i) => ({ id, level: i + 1, nps: m.get(id)?.nps ?? 0 }))
    .filter((x) => x.nps > limits.gentleNps);
  if (steep.length > limits.gentleOver)
    problems.push(
      `the first ${limits.gentleLevels} levels hold ${steep.length} songs above ${limits.gentleNps} notes/s: ${steep.map((x) => `level ${x.level} song ${x.id} ${f2(x.nps)}`).join(", ")}`,
    );

  const listed = [...tabs.list.keys()].filter((id) => m.has(id));
  const densest = [...listed].sort((a, b) => m.get(b).nps - m.get(a).nps).slice(0, limits.densest);
  const hardOnes = densest.filter((id) => tabs.list.get(id).includes(Hard));
  if (hardOnes.length < limits.hardDensest)
    problems.push(
      `the Hard tab holds ${hardOnes.length} of the ${limits.densest} densest songs, want ${limits.hardDensest} (missing: ${densest.filter((id) => !hardOnes.includes(id)).join(", ")})`,
    );
  for (const table of [tabs.list, tabs.level]) {
    for (const [id, cats] of table) {
      const s = m.get(id);
      if (
        s &&
        cats.includes(Easy) &&
        s.peak > limits.easyPeakNps &&
        !problems.some((p) => p.startsWith(`Easy song ${id}:`))
      )
        problems.push(`Easy song ${id}: its melody bursts to ${f1(s.peak)} notes/s in 2 s`);
    }
  }
  return problems;
}

/** One line per song for review: the measures, the first bar, the levels and tabs. */
export function reportLines(songs, levels, tabs) {
  const tabName = { [Easy]: "Easy", 3: "Hot", [Hard]: "Hard" };
  const lines = [
    [
      "id",
      "title",
      "wait s",
      "buried %",
      "bpm/marked",
      "notes/s",
      "2s peak",
      "first bar",
      "levels",
      "tabs",
    ].join("\t"),
  ];
  for (const { id, song } of songs) {
    const s = playMeasures(song);
    const lv = levels.flatMap((x, i) => (x === id ? [i + 1] : []));
    const cats = new Set([...(tabs.list.get(id) ?? []), ...(tabs.level.get(id) ?? [])]);
    lines.push(
      [
        String(id).padStart(3, "0"),
        song.title,
        f1(s.firstTileMs / 1000),
        Math.round(s.buried * 100),
        `${Math.round(s.bpm)}/${s.markedBpm ? Math.round(s.markedBpm) : "?"}${s.slowdown > 1.01 ? ` (${f2(s.slowdown)}x)` : ""}${song.source?.tempoFrom && song.source.tempoFrom !== "marking" ? ` ${song.source.tempoFrom}` : ""}`,
        f2(s.nps),
        f1(s.peak),
        s.firstBar,
        lv.join(",") || "-",
        [...cats]
          .filter((c) => tabName[c])
          .map((c) => tabName[c])
          .join(",") || "-",
      ].join("\t"),
    );
  }
  return lines;
}
