// The pure half of the score import: from a score's MIDI (as LilyPond writes
// it) to a playable song. Every step here works on plain note lists, so it is
// tested without LilyPond.
import midiFile from "midi-file";
import { rules, ticksPerBeat } from "./compile.mjs";

export const grid = ticksPerBeat / 24; // 32nds and 16th triplets stay exact
const wholeTicks = ticksPerBeat * 4;

// Shorter than any written note but a 64th: a grace note.
const graceTicks = ticksPerBeat / 12;

export class ImportRefusal extends Error {}

/**
 * Reads MIDI bytes into score ticks (480 per quarter): the tempo, metre and
 * key maps and one entry per track with its staff name and notes. Drum notes
 * are left out and counted.
 */
export function readMidi(bytes, { chordNames = false } = {}) {
  const midi = midiFile.parseMidi(bytes);
  const scale = ticksPerBeat / midi.header.ticksPerBeat;
  const tempos = [];
  const meters = [];
  const keys = [];
  const tracks = [];
  let drums = 0;
  let graces = 0;
  for (const events of midi.tracks) {
    let tick = 0;
    let name = "";
    const open = new Map();
    const notes = [];
    for (const e of events) {
      tick += e.deltaTime;
      const t = Math.round(tick * scale);
      if (e.type === "trackName" && !name) name = e.text.trim();
      else if (e.type === "setTempo") tempos.push({ tick: t, tempo: e.microsecondsPerBeat });
      else if (e.type === "timeSignature") meters.push({ tick: t, num: e.numerator, den: e.denominator });
      else if (e.type === "keySignature") keys.push({ tick: t, key: e.key, minor: e.scale === 1 });
      else if (e.type === "noteOn" || e.type === "noteOff") {
        if (e.channel === 9) {
          if (e.type === "noteOn" && e.velocity > 0) drums++;
          continue;
        }
        const k = `${e.channel}:${e.noteNumber}`;
        if (e.type === "noteOn" && e.velocity > 0) {
          if (!open.has(k)) open.set(k, []);
          open.get(k).push(t);
        } else {
          const start = open.get(k)?.shift();
          // LilyPond plays a grace note as a sliver stolen from the note before;
          // it is an ornament of no written length, left out.
          if (start !== undefined && t - start < graceTicks) graces++;
          else if (start !== undefined && t > start) notes.push({ pitch: e.noteNumber, tick: start, end: t });
        }
      }
    }
    if (notes.length) {
      notes.sort((a, b) => a.tick - b.tick || b.pitch - a.pitch);
      tracks.push({ name, staff: name.split(":")[0] || `track ${tracks.length + 1}`, notes });
    }
  }
  // LilyPond names a staff's track "staff:voice"; with chordNames set (the
  // score has a ChordNames context), a nameless track beside named ones is
  // the chord names, not a staff
  const named = tracks.filter((x) => x.name);
  const dropNameless = chordNames && named.length > 0;
  const byTick = (a, b) => a.tick - b.tick;
  return {
    tempos: tempos.sort(byTick),
    meters: meters.sort(byTick),
    keys: keys.sort(byTick),
    tracks: dropNameless ? named : tracks,
    drums,
    graces,
    chordNames: dropNameless ? tracks.length - named.length : 0,
  };
}

const snap = (t) => Math.round(t / grid) * grid;

/** Puts onsets and ends on the grid; a note the grid swallows keeps one step. */
export function quantise(notes) {
  return notes.map((n) => {
    const tick = snap(n.tick);
    return { ...n, tick, end: Math.max(tick + grid, snap(n.end)) };
  });
}

/**
 * The top line of a staff: at each onset its highest note, unless the line's
 * previous note is still sounding above it (an inner voice moving under a
 * held melody note). Each melody note is cut at the next melody onset.
 * Returns the melody and the staff's other notes.
 */
export function pickMelody(notes) {
  const sorted = [...notes].sort((a, b) => a.tick - b.tick || b.pitch - a.pitch);
  const melody = [];
  const rest = [];
  let i = 0;
  while (i < sorted.length) {
    const tick = sorted[i].tick;
    let j = i;
    while (j < sorted.length && sorted[j].tick === tick) j++;
    const top = sorted[i];
    const last = melody[melody.length - 1];
    if (last && last.end > tick && last.pitch > top.pitch) {
      rest.push(...sorted.slice(i, j));
    } else {
      if (last && last.end > tick) last.end = tick;
      melody.push({ ...top });
      rest.push(...sorted.slice(i + 1, j));
    }
    i = j;
  }
  return { melody, rest };
}

/**
 * Where the tune's staff rests for `minRest` ticks or more (a song's piano
 * interlude, an orchestra's tacet), the top line of the next staff that
 * plays there carries the tune. Returns the melody and each lower staff's
 * remaining notes.
 */
export function fillRests(melody, lower, minRest) {
  const line = [...melody];
  const left = lower.map((notes) => [...notes]);
  const rests = [];
  // the bars before the tune enters are a lead-in, not a rest of the tune
  let prevEnd = melody.length ? melody[0].tick : 0;
  for (const n of melody) {
    if (n.tick - prevEnd >= minRest) rests.push([prevEnd, n.tick]);
    prevEnd = Math.max(prevEnd, n.end);
  }
  rests.push([prevEnd, Infinity]);
  for (const [a, b] of rests) {
    for (let s = 0; s < left.length; s++) {
      const inside = left[s].filter((n) => n.tick >= a && n.tick < b);
      if (!inside.length) continue;
      const { melody: top } = pickMelody(inside);
      const taken = new Set(top.map((n) => `${n.tick}:${n.pitch}`));
      left[s] = left[s].filter((n) => !(n.tick >= a && n.tick < b && taken.has(`${n.tick}:${n.pitch}`)));
      for (const n of top) line.push({ ...n, end: Math.min(n.end, b) });
      break;
    }
  }
  line.sort((x, y) => x.tick - y.tick);
  for (let i = 0; i + 1 < line.length; i++) line[i].end = Math.min(line[i].end, line[i + 1].tick);
  return { melody: line, lower: left };
}

/** Longest gap between melody onsets in [from, to), in ticks. */
export function longestGap(melody, from, to) {
  let max = 0;
  let prev = null;
  for (const n of melody) {
    if (n.tick < from || n.tick >= to) continue;
    if (prev !== null) max = Math.max(max, n.tick - prev);
    prev = n.tick;
  }
  return max;
}

/** The staff the tune is on: the first staff with notes (the voice of a song, the upper staff of a piano or hymn). */
export function splitStaves(tracks) {
  const staves = [];
  for (const t of tracks) {
    let s = staves.find((x) => x.staff === t.staff);
    if (!s) {
      s = { staff: t.staff, notes: [] };
      staves.push(s);
    }
    s.notes.push(...t.notes);
  }
  return staves;
}

/** Bar lines in ticks up to `end`: a pickup of `pickup` ticks, then bars by the metre map. */
export function barLines(meters, pickup, end) {
  const lines = [0];
  const meterAt = (t) => {
    let m = { num: 4, den: 4 };
    for (const x of meters) if (x.tick <= t) m = x;
    return m;
  };
  let t = Math.max(pickup, 0);
  if (pickup > 0) lines.push(t);
  while (t < end) {
    const m = meterAt(t);
    t += (wholeTicks * m.num) / m.den;
    lines.push(t);
  }
  return lines;
}

/** Tick-weighted tempo (us per quarter) over [from, to). */
export function tempoOver(tempos, from, to) {
  if (!tempos.length) return 1_000_000;
  const parts = [];
  for (let i = 0; i < tempos.length; i++) {
    const a = Math.max(from, tempos[i].tick);
    const b = Math.min(to, tempos[i + 1]?.tick ?? Infinity);
    if (b > a) parts.push({ w: b - a, tempo: tempos[i].tempo });
    if (i === 0 && tempos[0].tick > from)
      parts.push({ w: Math.min(to, tempos[0].tick) - from, tempo: tempos[0].tempo });
  }
  parts.sort((x, y) => x.tempo - y.tempo);
  const total = parts.reduce((s, p) => s + p.w, 0);
  let acc = 0;
  for (const p of parts) {
    acc += p.w;
    if (acc >= total / 2) return p.tempo;
  }
  return tempos[0].tempo;
}

/**
 * Strength of each bar line as the end of a phrase: the melody stops there
 * (its last note before the line is held, or a rest follows), more so after
 * a round number of bars and at the end of the piece. 0 means no phrase end.
 */
export function phraseEnds(melody, lines, startIndex = 0) {
  const onsets = melody.map((n) => n.tick);
  const iois = onsets.slice(1).map((t, i) => t - onsets[i]);
  const median = [...iois].sort((a, b) => a - b)[Math.floor(iois.length / 2)] ?? ticksPerBeat;
  const last = melody[melody.length - 1];
  const pieceEnd = last ? last.end : 0;
  const ends = new Map();
  let k = 0;
  for (let li = startIndex + 1; li < lines.length; li++) {
    const b = lines[li];
    while (k < melody.length && melody[k].tick < b) k++;
    const before = melody[k - 1];
    if (!before || before.tick < lines[startIndex]) continue;
    const next = melody[k];
    const held = (next ? next.tick : Math.max(before.end, b)) - before.tick;
    const heldToLine = Math.min(before.end, b) - before.tick;
    const bars = li - startIndex;
    let s = 0;
    if (!next || b >= pieceEnd) s = 5;
    else if (held >= Math.max(ticksPerBeat, 2 * median) && heldToLine >= Math.min(held, ticksPerBeat) / 2) {
      s = 1 + (bars % 8 === 0 ? 2 : bars % 4 === 0 ? 1 : 0) + (held >= 4 * median ? 1 : 0);
    } else if (bars % 8 === 0 && held >= median) {
      // music in running notes breathes at its eight-bar groups
      s = 0.5;
    }
    if (s) ends.set(li, s);
    if (!next) break;
  }
  return ends;
}

/** Shortest gap between melody onsets in [from, to), in ticks. */
export function shortestGap(melody, from, to) {
  let min = Infinity;
  let prev = null;
  for (const n of melody) {
    if (n.tick < from || n.tick >= to) continue;
    if (prev !== null) min = Math.min(min, n.tick - prev);
    prev = n.tick;
  }
  return min;
}

// A usual tempo, in beats a minute, for a score that marks none: from its
// tempo word, else its form. The beat is the metre's (a half in 2/2, a dotted
// quarter in 6/8); compound and cut time count fewer, longer beats.
const tempoWords = [
  [/prestissimo/i, 190],
  [/presto/i, 168],
  [/vivace|vivo/i, 150],
  [/allegro (moderato|ma non troppo)|allegro non troppo/i, 120],
  [/allegretto/i, 108],
  [/allegro/i, 132],
  [/moderato|tempo di marcia|marcia|march|marsch|marche/i, 108],
  [/andantino/i, 88],
  [/andante/i, 80],
  [/larghetto/i, 60],
  [/adagio/i, 66],
  [/lento/i, 56],
  [/largo|grave/i, 50],
  [/minuet|menuet|menuett/i, 120],
  [/waltz|valse|walzer/i, 168],
  [/gavotte|bourr|rigaudon/i, 120],
  [/gigue|jig/i, 120],
  [/sarabande/i, 60],
  [/polka|galop/i, 120],
  [/hymn|chorale?|psalm/i, 84],
  [/lullaby|berceuse|wiegenlied|cradle/i, 66],
];

/**
 * The tempo a piece without a marking is usually played at, in us per
 * quarter: from the first tempo word of its source or title, or null.
 */
export function usualTempo(words, meter = { num: 4, den: 4 }) {
  const hit = tempoWords.find(([re]) => re.test(words));
  if (!hit) return null;
  const compound = meter.den === 8 && meter.num % 3 === 0 && meter.num > 3;
  // the beat the word counts, in quarters
  const beat = compound ? 1.5 : 4 / meter.den;
  const bpm = compound || meter.den === 2 ? hit[1] / 1.5 : hit[1];
  return Math.round(60_000_000 / (bpm * beat));
}

/** Metric weight of a tick: 3 on a beat, 2 on a half beat, 1 on a quarter beat, 0 elsewhere. */
function beatWeight(tick) {
  if (tick % ticksPerBeat === 0) return 3;
  if (tick % (ticksPerBeat / 2) === 0) return 2;
  if (tick % (ticksPerBeat / 4) === 0) return 1;
  return 0;
}

/**
 * Thins a melody too dense to tap at `tempo`: the notes on the beat stay,
 * then those on half and quarter beats, each only where it keeps 250 ms from
 * the notes kept beside it. Returns the kept and the dropped notes (in tick
 * order), for the accompaniment to play.
 */
export function thin(melody, tempo, minGapMs = rules.minMelodyGapMs) {
  const minTicks = (minGapMs * 1000 * ticksPerBeat) / tempo - 1e-6;
  const order = melody
    .map((n, i) => ({ n, i, w: beatWeight(n.tick) }))
    .sort((a, b) => b.w - a.w || a.i - b.i);
  const keep = new Array(melody.length).fill(false);
  for (const { n, i } of order) {
    let ok = true;
    for (let j = i - 1; j >= 0 && melody[j].tick > n.tick - minTicks; j--) if (keep[j]) ok = false;
    for (let j = i + 1; ok && j < melody.length && melody[j].tick < n.tick + minTicks; j++)
      if (keep[j]) ok = false;
    if (ok) keep[i] = true;
  }
  return { kept: melody.filter((_, i) => keep[i]), dropped: melody.filter((_, i) => !keep[i]) };
}

/**
 * Ornaments of the tune: a note of a 32nd or less that leads into a note at
 * least twice as long (an appoggiatura, a mordent, the slides of the Rondo
 * alla turca) is left out rather than tapped.
 */
export function dropOrnaments(melody) {
  const short = ticksPerBeat / 8;
  const out = [];
  for (let i = 0; i < melody.length; i++) {
    const n = melody[i];
    const len = (x) => x.end - x.tick;
    // a run of short notes (a slide, a turn) into the note it ornaments
    let j = i;
    while (j < melody.length && len(melody[j]) <= short) j++;
    const target = melody[j];
    if (
      len(n) <= short &&
      target &&
      target.tick - n.tick <= ticksPerBeat / 4 &&
      len(target) >= 2 * Math.max(...melody.slice(i, j).map(len))
    )
      continue;
    out.push(n);
  }
  return out;
}

/**
 * Chooses the passage: it starts at the top of the piece (or, when no
 * passage from there fits, just after a phrase end), ends at a phrase end
 * and lasts 45-120 s at the score's tempo (`marked`, us per quarter, when
 * the score has no marking of its own), slowed by at most `maxSlowdown`
 * and thinned where its notes still come closer than 250 ms (`dense`: the
 * passage with the most notes a second, for a hard song). Returns null
 * when none qualifies.
 */
export function chooseExcerpt({
  melody,
  lines,
  tempos,
  marked = null,
  maxSlowdown = 1.25,
  maxThinned = 0.5,
  whole = false,
  dense = false,
  maxGapMs = 4000,
}) {
  const limits = rules.catalogue;
  const starts = [0];
  const all = phraseEnds(melody, lines, 0);
  if (!whole) for (const li of all.keys()) if (li < lines.length - 2) starts.push(li);
  if (dense) for (let li = 4; li < lines.length - 2; li += 4) if (!all.has(li)) starts.push(li);
  let best = null;
  for (const si of starts) {
    const ends = si === 0 ? all : phraseEnds(melody, lines, si);
    const from = lines[si];
    const firstOnset = melody.find((n) => n.tick >= from);
    if (!firstOnset) continue;
    for (const [ei, strength] of ends) {
      if (whole && ei !== lines.length - 1) continue;
      const to = lines[ei];
      const inside = melody.filter((n) => n.tick >= from && n.tick < to);
      if (inside.length < limits.minMelodyOnsets) continue;
      const scoreTempo = marked ?? tempoOver(tempos, from, to);
      const gap = shortestGap(melody, from, to);
      const gapMs = (gap * scoreTempo) / ticksPerBeat / 1000;
      // slow a little where that is enough; thin what is still too close
      const slowdown = gapMs < rules.minMelodyGapMs ? Math.min(maxSlowdown, rules.minMelodyGapMs / gapMs) : 1;
      const tempo = Math.floor(scoreTempo * slowdown);
      const count =
        slowdown * gapMs >= rules.minMelodyGapMs - 0.01 ? inside.length : thin(inside, tempo).kept.length;
      const thinned = 1 - count / inside.length;
      if (thinned > maxThinned || count < limits.minMelodyOnsets) continue;
      if ((longestGap(melody, from, to) * tempo) / ticksPerBeat / 1000 > maxGapMs) continue;
      const ms = ((to - from) * tempo) / ticksPerBeat / 1000;
      if (ms < limits.minMs + 1500 || ms > limits.maxMs - 500) continue;
      // leaving the opening costs more than any other fault of a passage
      const opening = si === 0 ? 0 : 30;
      const score = dense
        ? (count / ms) * 4000 + strength / 5
        : Math.min(strength, 3) * 2 -
          Math.abs(ms - 85_000) / 15_000 -
          (slowdown - 1) * 4 -
          thinned * 8 -
          opening +
          (strength >= 5 ? 1 : 0);
      if (!best || score > best.score)
        best = {
          startLine: si,
          endLine: ei,
          from,
          to,
          tempo,
          marked: scoreTempo,
          slowdown,
          thinned,
          ms,
          score,
          strength,
        };
    }
  }
  return best;
}

/**
 * Cuts [from, to) out of the melody and accompaniment and rebases it so the
 * song opens on its first tile. Where the accompaniment leads in for at most
 * `leadIn` ticks (a pickup, an opening chord), the top of it joins the melody
 * so the first notes are all there; a longer lead-in is cut. Keeps notes
 * under the length limit and settles same-pitch overlaps between voices (the
 * player ends a note at the next note off of its pitch). The returned voices
 * carry `start`, the score tick the song begins at.
 */
export function cut({ melody, accompaniment, from, to, tempo, leadIn = 0 }) {
  const maxTicks = Math.floor(((rules.maxNoteMs - 300) * 1000 * ticksPerBeat) / tempo / grid) * grid;
  let mel = melody.filter((n) => n.tick >= from && n.tick < to);
  let accIn = accompaniment.map((track) => track.filter((n) => n.tick >= from && n.tick < to));
  const entry = mel[0].tick;
  const before = accIn.flat().filter((n) => n.tick < entry);
  if (before.length && entry - Math.min(...before.map((n) => n.tick)) <= leadIn) {
    const top = thin(pickMelody(before).melody, tempo).kept;
    const taken = new Set(top.map((n) => `${n.tick}:${n.pitch}`));
    mel = [...top.map((n) => ({ ...n, end: Math.min(n.end, entry) })), ...mel];
    accIn = accIn.map((track) => track.filter((n) => !taken.has(`${n.tick}:${n.pitch}`)));
  }
  const start = mel[0].tick;
  const clip = (n) => ({
    pitch: n.pitch,
    tick: n.tick - start,
    end: Math.min(n.end, to, n.tick + maxTicks) - start,
  });
  mel = mel.map(clip);
  const acc = accIn.map((track) =>
    track
      .filter((n) => n.tick >= start)
      .map(clip)
      .filter((n) => n.end > n.tick),
  );
  lowerAbove(mel, acc);
  const voices = [mel, ...acc];
  // Same pitch in two voices: the later onset wins the pitch, the earlier
  // note ends there; at the same onset, or under a held melody note, the
  // melody stays and the accompaniment's note goes.
  const byPitch = new Map();
  voices.forEach((v, vi) => {
    for (const n of v) {
      if (!byPitch.has(n.pitch)) byPitch.set(n.pitch, []);
      byPitch.get(n.pitch).push({ n, vi });
    }
  });
  const dropped = new Set();
  for (const list of byPitch.values()) {
    list.sort((a, b) => a.n.tick - b.n.tick || a.vi - b.vi || b.n.end - a.n.end);
    for (let i = 1; i < list.length; i++) {
      const cur = list[i].n;
      for (let j = i - 1; j >= 0; j--) {
        const prev = list[j].n;
        if (dropped.has(prev)) continue;
        if (prev.tick === cur.tick) {
          dropped.add(cur);
          break;
        }
        // an accompaniment note never takes a pitch the melody holds
        if (prev.end > cur.tick && list[j].vi === 0 && list[i].vi > 0) {
          dropped.add(cur);
          break;
        }
        if (prev.end > cur.tick) prev.end = cur.tick;
        break;
      }
    }
  }
  const out = voices.map((v) => v.filter((n) => !dropped.has(n) && n.end > n.tick));
  out.start = start;
  return out;
}

/**
 * Keeps the tapped voice on top: an accompaniment note above a melody note
 * tapped while it sounds moves down an octave, twice at most. Returns how
 * many notes moved.
 */
export function lowerAbove(melody, accompaniment) {
  const taps = [...melody].sort((a, b) => a.tick - b.tick);
  let moved = 0;
  for (const n of accompaniment.flat()) {
    let lo = 0;
    let hi = taps.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (taps[mid].tick < n.tick) lo = mid + 1;
      else hi = mid;
    }
    let under = Infinity;
    for (let i = lo; i < taps.length && taps[i].tick < n.end; i++) under = Math.min(under, taps[i].pitch);
    let k = 0;
    while (n.pitch > under && k < 2 && n.pitch - 12 >= 21) {
      n.pitch -= 12;
      k++;
    }
    if (k) moved++;
  }
  return moved;
}

/** Shifts by octaves so every note lies on the piano (21-108); returns the shift in semitones. */
export function fitPiano(voices) {
  const all = voices.flat();
  const lo = Math.min(...all.map((n) => n.pitch));
  const hi = Math.max(...all.map((n) => n.pitch));
  if (hi - lo > 87) throw new ImportRefusal("the score spans more than the piano");
  let shift = 0;
  while (lo + shift < 21) shift += 12;
  while (hi + shift > 108) shift -= 12;
  if (lo + shift < 21) throw new ImportRefusal("the score does not fit the piano's range");
  if (shift) for (const n of all) n.pitch += shift;
  return shift;
}

/** Merges accompaniment tracks beyond `max` into the last one kept. */
export function limitTracks(tracks, max = 4) {
  const kept = tracks.filter((t) => t.length);
  if (kept.length <= max) return kept;
  const head = kept.slice(0, max - 1);
  const tail = kept.slice(max - 1).flat();
  const seen = new Set();
  const merged = tail
    .sort((a, b) => a.tick - b.tick || b.pitch - a.pitch)
    .filter((n) => {
      const k = `${n.tick}:${n.pitch}`;
      if (seen.has(k)) return false;
      seen.add(k);
      return true;
    });
  return [...head, merged];
}
