import midiFile from "midi-file";
import { describe, expect, it } from "vitest";
import { rules } from "./compile.mjs";
import {
  barLines,
  chooseExcerpt,
  cut,
  dropOrnaments,
  fillRests,
  fitPiano,
  lowerAbove,
  phraseEnds,
  pickMelody,
  quantise,
  readMidi,
  thin,
  usualTempo,
} from "./excerpt.mjs";
import { pickupOf, repeatVerses, songFromMidi } from "./import.mjs";
import { tuneGrams, tuneOverlap } from "./melody_match.mjs";
import { buriedShare } from "./rules.mjs";

const q = 480; // ticks per quarter
const note = (pitch, beat, beats) => ({ pitch, tick: beat * q, end: (beat + beats) * q });

// A 4/4 tune of `bars` bars: quarter notes, each fourth bar a held half note
// then a rest, so a phrase ends every four bars.
function phrasedTune(bars, notesPerBeat = 1) {
  const melody = [];
  for (let b = 0; b < bars; b++) {
    const ends = b % 4 === 3;
    const beats = ends ? 2 : 4;
    for (let i = 0; i < beats * notesPerBeat; i++) {
      const beat = b * 4 + i / notesPerBeat;
      melody.push(
        note(60 + ((b + i) % 7), beat, ends && i === beats * notesPerBeat - 1 ? 2 : 1 / notesPerBeat),
      );
    }
  }
  return melody;
}

function midiBytes(tracks, { tempo = 500_000, ppq = 384 } = {}) {
  const conductor = [
    { deltaTime: 0, meta: true, type: "setTempo", microsecondsPerBeat: tempo },
    {
      deltaTime: 0,
      meta: true,
      type: "timeSignature",
      numerator: 4,
      denominator: 4,
      metronome: 24,
      thirtyseconds: 8,
    },
    { deltaTime: 0, meta: true, type: "endOfTrack" },
  ];
  const toTrack = ({ name, channel, notes }) => {
    const ev = notes.flatMap((n) => [
      { t: n.tick, type: "noteOn", noteNumber: n.pitch, velocity: 80 },
      { t: n.end, type: "noteOff", noteNumber: n.pitch, velocity: 0 },
    ]);
    ev.sort((a, b) => a.t - b.t || (a.type === "noteOff" ? -1 : 1));
    let last = 0;
    const out = [{ deltaTime: 0, meta: true, type: "trackName", text: name }];
    for (const e of ev) {
      const t = Math.round((e.t * ppq) / q);
      out.push({
        deltaTime: t - last,
        channel,
        type: e.type,
        noteNumber: e.noteNumber,
        velocity: e.velocity,
      });
      last = t;
    }
    out.push({ deltaTime: 0, meta: true, type: "endOfTrack" });
    return out;
  };
  return new Uint8Array(
    midiFile.writeMidi({
      header: { format: 1, numTracks: tracks.length + 1, ticksPerBeat: ppq },
      tracks: [conductor, ...tracks.map(toTrack)],
    }),
  );
}

describe("melody pick", () => {
  it.each([
    [
      "the top of each chord",
      [note(72, 0, 1), note(64, 0, 1), note(60, 0, 1), note(74, 1, 1), note(65, 1, 1)],
      [72, 74],
    ],
    [
      "not an inner voice moving under a held top note",
      [note(76, 0, 2), note(60, 0, 1), note(62, 1, 1), note(77, 2, 1)],
      [76, 77],
    ],
    [
      "the lower voice when the top voice rests",
      [note(76, 0, 1), note(60, 0, 2), note(62, 1, 1), note(77, 2, 1)],
      [76, 62, 77],
    ],
  ])("takes %s", (_, notes, pitches) => {
    const { melody, rest } = pickMelody(notes);
    expect(melody.map((n) => n.pitch)).toEqual(pitches);
    expect(melody.length + rest.length).toBe(notes.length);
  });

  it("cuts a melody note at the next melody onset, so the line never overlaps itself", () => {
    const { melody } = pickMelody([note(72, 0, 3), note(74, 1, 1)]);
    expect(melody.map((n) => [n.tick, n.end])).toEqual([
      [0, q],
      [q, 2 * q],
    ]);
  });

  it("quantises to 1/24 of a beat and keeps a swallowed note one step long", () => {
    const [a, b] = quantise([
      { pitch: 60, tick: 11, end: 471 },
      { pitch: 62, tick: 479, end: 481 },
    ]);
    expect([a.tick, a.end, b.tick, b.end]).toEqual([20, 480, 480, 500]);
  });

  it("takes the soprano of a hymn and leaves alto, tenor and bass to the accompaniment", () => {
    const soprano = phrasedTune(16).map((n) => ({ ...n, pitch: n.pitch + 12 }));
    const alto = soprano.map((n) => ({ ...n, pitch: n.pitch - 5 }));
    const tenor = soprano.map((n) => ({ ...n, pitch: n.pitch - 12 }));
    const bass = soprano.map((n) => ({ ...n, pitch: n.pitch - 24 }));
    const bytes = midiBytes(
      [
        { name: "upper:soprano", channel: 0, notes: soprano },
        { name: "upper:alto", channel: 1, notes: alto },
        { name: "lower:tenor", channel: 2, notes: tenor },
        { name: "lower:bass", channel: 3, notes: bass },
      ],
      { tempo: 1_000_000 },
    );
    const song = songFromMidi(bytes, { text: "\\tempo 4 = 60" });
    expect(song.voices[0].map((n) => n.pitch)).toEqual(soprano.map((n) => n.pitch));
    expect(song.voices.slice(1).flat()).toHaveLength(alto.length + tenor.length + bass.length);
  });

  it("hands the tune to the piano while the voice rests a bar or more, and only then", () => {
    const voice = [note(72, 0, 1), note(74, 1, 1), note(76, 8, 1)];
    const piano = [note(79, 1, 1), note(60, 2, 1), note(67, 2, 1), note(65, 4, 2), note(62, 6, 1)];
    const { melody, lower } = fillRests(voice, [piano], 4 * q);
    expect(melody.map((n) => [n.pitch, n.tick / q])).toEqual([
      [72, 0],
      [74, 1],
      [67, 2],
      [65, 4],
      [62, 6],
      [76, 8],
    ]);
    // what the tune took is no longer accompaniment; the rest stays
    expect(lower[0].map((n) => n.pitch)).toEqual([79, 60]);
  });

  it("refuses a single line with nothing to accompany it", () => {
    const bytes = midiBytes([{ name: "violin", channel: 0, notes: phrasedTune(40) }]);
    expect(() => songFromMidi(bytes)).toThrow(/single line/);
  });

  it("leaves drum notes out", () => {
    const bytes = midiBytes([
      { name: "right", channel: 0, notes: [note(60, 0, 1)] },
      { name: "drums", channel: 9, notes: [note(36, 0, 1)] },
    ]);
    const midi = readMidi(bytes);
    expect(midi.drums).toBe(1);
    expect(midi.tracks.flatMap((t) => t.notes.map((n) => n.pitch))).toEqual([60]);
  });
});

describe("excerpt choice", () => {
  const lines = (bars) => barLines([], 0, bars * 4 * q);

  it("finds phrase ends where the melody holds and rests, strongest on round bar counts", () => {
    const melody = phrasedTune(16);
    const ends = phraseEnds(melody, lines(16));
    expect([...ends.keys()]).toEqual([4, 8, 12, 16]);
    expect(ends.get(8)).toBeGreaterThan(ends.get(4));
    expect(ends.get(16)).toBe(5); // the end of the piece
  });

  it("ends a long piece at a phrase end inside 45-120 s, starting at the top", () => {
    // 96 bars of 4/4 at 120 bpm = 192 s
    const melody = phrasedTune(96);
    const l = lines(96);
    const p = chooseExcerpt({ melody, lines: l, tempos: [{ tick: 0, tempo: 500_000 }] });
    expect(p.from).toBe(0);
    expect(p.endLine % 4).toBe(0);
    expect(p.ms).toBeGreaterThanOrEqual(45_000);
    expect(p.ms).toBeLessThanOrEqual(120_000);
    expect(p.slowdown).toBe(1);
  });

  it("plays a passage too fast for 250 ms slower, never thinning it", () => {
    // eighth notes at 150 bpm are 200 ms apart: played 1.25 times slower
    const melody = phrasedTune(48, 2);
    const p = chooseExcerpt({ melody, lines: lines(48), tempos: [{ tick: 0, tempo: 400_000 }] });
    const gapMs = ((q / 2) * p.tempo) / q / 1000;
    expect(gapMs).toBeGreaterThanOrEqual(rules.minMelodyGapMs);
    expect(p.slowdown).toBeCloseTo(1.25, 2);
  });

  it("chooses another passage when one is too fast to slow down, and none when all are", () => {
    // 32 bars of 32nds at 150 bpm (50 ms apart), then 48 bars of quarters
    const fast = phrasedTune(32, 8);
    const slow = phrasedTune(48).map((n) => ({ ...n, tick: n.tick + 32 * 4 * q, end: n.end + 32 * 4 * q }));
    const tempos = [{ tick: 0, tempo: 400_000 }];
    const p = chooseExcerpt({ melody: [...fast, ...slow], lines: lines(80), tempos });
    expect(p.from).toBeGreaterThanOrEqual(32 * 4 * q);
    expect(chooseExcerpt({ melody: phrasedTune(80, 8), lines: lines(80), tempos })).toBeNull();
  });

  it("repeats a short hymn verse by verse to reach the length", () => {
    const melody = phrasedTune(16);
    const tune = repeatVerses(melody, [[]], lines(16), 2);
    expect(tune.melody).toHaveLength(melody.length * 2);
    expect(tune.lines[tune.lines.length - 1]).toBe(2 * 16 * 4 * q);
  });

  it("reads the pickup from \\partial", () => {
    expect(pickupOf("\\partial 4 c4")).toBe(q);
    expect(pickupOf("\\partial 8. c8.")).toBe(q * 0.75);
    expect(pickupOf("\\partial 4*3 c4")).toBe(3 * q);
    expect(pickupOf("c4 d e f")).toBe(0);
  });
});

describe("cutting the passage", () => {
  it("cuts an accompaniment lead-in so the song opens on its first tile, and clips long notes", () => {
    const melody = [note(60, 4, 1), note(62, 5, 1), note(64, 6, 1)];
    const accompaniment = [[note(48, 0, 8), note(40, 4, 30)]];
    const voices = cut({ melody, accompaniment, from: 0, to: 40 * q, tempo: 500_000 });
    const [mel, acc] = voices;
    expect(mel.map((n) => n.tick / q)).toEqual([0, 1, 2]);
    expect(voices.start).toBe(4 * q);
    expect(acc.map((n) => n.pitch)).toEqual([40]);
    expect(((acc[0].end - acc[0].tick) * 500) / q).toBeLessThan(rules.maxNoteMs);
  });

  it("keeps a short lead-in: its top line joins the melody, so the first notes are all there", () => {
    // a one-beat pickup played by the left hand alone
    const melody = [note(72, 1, 1), note(74, 2, 1)];
    const accompaniment = [[note(67, 0, 1), note(55, 0, 1), note(48, 1, 2)]];
    const voices = cut({ melody, accompaniment, from: 0, to: 16 * q, tempo: 500_000, leadIn: 4 * q });
    expect(voices[0].map((n) => [n.pitch, n.tick / q])).toEqual([
      [67, 0],
      [72, 1],
      [74, 2],
    ]);
    expect(voices[1].map((n) => n.pitch).sort()).toEqual([48, 55]);
    expect(voices.start).toBe(0);
  });

  it.each([
    // the tune's held note is not swallowed by the same pitch in a triplet figure
    ["under a held melody note", [note(72, 0, 3)], [note(72, 1, 1 / 3), note(72, 2, 1 / 3)], [[0, 3]], []],
    // at one onset the melody keeps the pitch
    ["at the same onset", [note(60, 0, 1)], [note(60, 0, 2)], [[0, 1]], []],
    // an accompaniment note held into the melody's pitch ends where the melody begins
    [
      "held into the melody",
      [note(62, 0, 1), note(60, 1, 1)],
      [note(60, 0, 2)],
      [
        [0, 1],
        [1, 2],
      ],
      [[0, 1]],
    ],
  ])("settles one pitch in two voices %s: the melody wins", (_, melody, acc, melSpans, accSpans) => {
    const [mel, a] = cut({
      melody,
      accompaniment: [[...acc, note(36, 0, 1)]],
      from: 0,
      to: 8 * q,
      tempo: 500_000,
    });
    expect(mel.map((n) => [n.tick / q, n.end / q])).toEqual(melSpans);
    expect(a.filter((n) => n.pitch !== 36).map((n) => [n.tick / q, n.end / q])).toEqual(accSpans);
  });

  it("moves accompaniment above the tapped note down an octave", () => {
    const melody = [note(76, 0, 1), note(77, 1, 1)];
    const acc = [[note(79, 0, 2), note(60, 0, 2), note(72, 2, 1)]];
    expect(lowerAbove(melody, acc)).toBe(1);
    expect(acc[0].map((n) => n.pitch)).toEqual([67, 60, 72]);
  });
  it("moves the whole song by octaves onto the piano", () => {
    const voices = [[{ pitch: 110, tick: 0, end: 1 }], [{ pitch: 50, tick: 0, end: 1 }]];
    expect(fitPiano(voices)).toBe(-12);
    expect(voices.flat().map((n) => n.pitch)).toEqual([98, 38]);
  });
});

describe("tune match", () => {
  it("knows a tune in another key and rhythm, and tells different tunes apart", () => {
    const a = phrasedTune(16);
    const transposed = a.map((n, i) => ({ ...n, pitch: n.pitch + 5, tick: n.tick * 2 + (i % 2) }));
    const other = a.map((n, i) => ({ ...n, pitch: 60 + ((i * 5) % 11) }));
    expect(tuneOverlap(tuneGrams(a), tuneGrams(transposed))).toBe(1);
    expect(tuneOverlap(tuneGrams(a), tuneGrams(other))).toBeLessThan(0.25);
  });
});

describe("playing a piece true", () => {
  const lines = (bars) => barLines([], 0, bars * 4 * q);

  it("thins a melody too dense to tap, keeping the notes on the beat", () => {
    // sixteenths at 120 bpm are 125 ms apart
    const run = Array.from({ length: 32 }, (_, i) => note(60 + (i % 5), i / 4, 1 / 4));
    const { kept, dropped } = thin(run, 500_000);
    expect(kept.map((n) => n.tick % (q / 2))).toEqual(kept.map(() => 0));
    expect(kept.filter((n) => n.tick % q === 0)).toHaveLength(8);
    for (let i = 1; i < kept.length; i++)
      expect(((kept[i].tick - kept[i - 1].tick) * 500) / q).toBeGreaterThanOrEqual(rules.minMelodyGapMs);
    expect(kept.length + dropped.length).toBe(run.length);
  });

  it("drops grace notes and slides instead of letting them set the tempo", () => {
    const tune = [note(71, 0, 1 / 16), note(69, 1 / 16, 1 / 16), note(68, 1 / 8, 7 / 8), note(69, 1, 1)];
    expect(dropOrnaments(tune).map((n) => n.pitch)).toEqual([68, 69]);
    // a run of equal short notes is no ornament
    const run = Array.from({ length: 8 }, (_, i) => note(60 + i, i / 8, 1 / 8));
    expect(dropOrnaments(run)).toHaveLength(8);
  });

  it.each([
    ["Allegro", { num: 4, den: 4 }, 132],
    ["Menuetto", { num: 3, den: 4 }, 120],
    ["Andante con moto", { num: 6, den: 8 }, 80 / 1.5],
    ["Tempo di Marcia", { num: 2, den: 2 }, 108 / 1.5],
  ])("gives an unmarked %s in %o its usual speed", (words, meter, beatsPerMinute) => {
    const compound = meter.den === 8;
    const quarters = compound ? 1.5 : 4 / meter.den;
    expect(60_000_000 / usualTempo(words, meter) / quarters).toBeCloseTo(beatsPerMinute, 0);
    expect(usualTempo("Sonatina", meter)).toBeNull();
  });

  it("begins at the opening even when a later passage rounds off better", () => {
    // a 100-bar tune that only breathes after bar 60 and then every four bars
    const melody = [];
    for (let b = 0; b < 100; b++) {
      const rest = b >= 60 && b % 4 === 3;
      for (let i = 0; i < (rest ? 2 : 4); i++)
        melody.push(note(60 + ((b + i) % 5), b * 4 + i, rest && i === 1 ? 2 : 1));
    }
    const p = chooseExcerpt({ melody, lines: lines(100), tempos: [{ tick: 0, tempo: 400_000 }] });
    expect(p.startLine).toBe(0);
  });

  it("keeps the score's tempo marking and thins a passage too fast for it", () => {
    // sixteenths at quarter = 132: 114 ms apart, once slowed by a quarter still too close
    const right = phrasedTune(40, 4).map((n) => ({ ...n, pitch: n.pitch + 12 }));
    const left = Array.from({ length: 40 }, (_, b) => note(48, b * 4, 4));
    const bytes = midiBytes(
      [
        { name: "right", channel: 0, notes: right },
        { name: "left", channel: 1, notes: left },
      ],
      { tempo: Math.round(60_000_000 / 132) },
    );
    const song = songFromMidi(bytes, { text: '\\tempo "Allegro" 4 = 132' });
    expect(60_000_000 / song.tempo).toBeGreaterThanOrEqual(132 / 1.25 - 0.5);
    expect(song.marked).toBe(Math.round(60_000_000 / 132));
    expect(song.thinned).toBeGreaterThan(0);
    // every beat of the first bars is still tapped
    const taps = new Set(song.voices[0].map((n) => n.tick));
    for (let beat = 0; beat < 8; beat++) expect(taps.has(beat * q)).toBe(true);
  });

  it("plays an unmarked minuet at a minuet's speed, not at the slowest the notes allow", () => {
    const right = phrasedTune(48, 2).map((n) => ({ ...n, pitch: n.pitch + 12 }));
    const left = Array.from({ length: 48 }, (_, b) => note(48, b * 4, 4));
    const bytes = midiBytes([
      { name: "right", channel: 0, notes: right },
      { name: "left", channel: 1, notes: left },
    ]);
    const song = songFromMidi(bytes, { text: "", title: "Minuet" });
    expect(song.marked).toBe(500_000);
    expect(song.tempo / song.marked).toBeLessThanOrEqual(1.25);
  });

  it("opens on the first tile when the left hand plays alone for bars", () => {
    const right = phrasedTune(40).map((n) => ({
      ...n,
      pitch: n.pitch + 12,
      tick: n.tick + 8 * q,
      end: n.end + 8 * q,
    }));
    const left = Array.from({ length: 48 * 4 }, (_, i) => note(48 + (i % 3) * 4, i, 1));
    const bytes = midiBytes([
      { name: "right", channel: 0, notes: right },
      { name: "left", channel: 1, notes: left },
    ]);
    const song = songFromMidi(bytes, { text: "\\tempo 4 = 100" });
    expect(song.voices[0][0].tick).toBe(0);
    expect(song.voices[0][0].pitch).toBe(right[0].pitch);
  });

  it("moves a part written above the tune down, and refuses a tune that stays buried or is a figure", () => {
    const tune = phrasedTune(48).map((n) => ({ ...n, pitch: n.pitch + 12 }));
    // a descant held an octave and more above every note of the tune
    const high = Array.from({ length: 48 }, (_, b) => note(86, b * 4, 4));
    const low = Array.from({ length: 48 }, (_, b) => note(48, b * 4, 4));
    const bytes = midiBytes([
      { name: "tune", channel: 0, notes: tune },
      { name: "descant", channel: 1, notes: high },
      { name: "bass", channel: 2, notes: low },
    ]);
    const song = songFromMidi(bytes, { text: "\\tempo 4 = 100" });
    expect(buriedShare(song)).toBe(0);
    expect(
      song.voices
        .slice(1)
        .flat()
        .some((n) => n.pitch === 86),
    ).toBe(false);
    // a tune in the bass with the whole texture three octaves above it stays under it
    const bassTune = phrasedTune(48).map((n) => ({ ...n, pitch: n.pitch - 24 }));
    const chords = Array.from({ length: 48 }, (_, b) => note(84 + (b % 3), b * 4, 4));
    const buriedBytes = midiBytes([
      { name: "tune", channel: 0, notes: bassTune },
      { name: "chords", channel: 1, notes: chords },
    ]);
    expect(() => songFromMidi(buriedBytes, { text: "\\tempo 4 = 100" })).toThrow(
      /lies under the accompaniment/,
    );
    // an Alberti figure in the upper staff is no tune
    const alberti = Array.from({ length: 48 * 8 }, (_, i) => note([60, 67, 64, 67][i % 4], i / 2, 1 / 2));
    const figureBytes = midiBytes([
      { name: "right", channel: 0, notes: alberti },
      { name: "left", channel: 1, notes: low },
    ]);
    expect(() => songFromMidi(figureBytes, { text: "\\tempo 4 = 100" })).toThrow(/Alberti/);
  });
});
