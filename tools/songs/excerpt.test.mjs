import midiFile from "midi-file";
import { describe, expect, it } from "vitest";
import { rules } from "./compile.mjs";
import {
  barLines,
  chooseExcerpt,
  cut,
  fillRests,
  fitPiano,
  phraseEnds,
  pickMelody,
  quantise,
  readMidi,
} from "./excerpt.mjs";
import { pickupOf, repeatVerses, songFromMidi } from "./import.mjs";
import { tuneGrams, tuneOverlap } from "./melody_match.mjs";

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
    // 32 bars of sixteenths at 150 bpm (100 ms apart), then 48 bars of quarters
    const fast = phrasedTune(32, 4);
    const slow = phrasedTune(48).map((n) => ({ ...n, tick: n.tick + 32 * 4 * q, end: n.end + 32 * 4 * q }));
    const tempos = [{ tick: 0, tempo: 400_000 }];
    const p = chooseExcerpt({ melody: [...fast, ...slow], lines: lines(80), tempos });
    expect(p.from).toBeGreaterThanOrEqual(32 * 4 * q);
    expect(chooseExcerpt({ melody: phrasedTune(80, 4), lines: lines(80), tempos })).toBeNull();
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
  it("drops accompaniment before the melody, rebases, clips long notes and settles same-pitch overlaps", () => {
    const melody = [note(60, 4, 1), note(62, 5, 1), note(64, 6, 1)];
    const accompaniment = [[note(48, 0, 8), note(62, 4, 2), note(60, 4, 1), note(40, 4, 30)]];
    const [mel, acc] = cut({ melody, accompaniment, from: 0, to: 40 * q, tempo: 500_000 });
    expect(mel[0].tick).toBe(4 * q);
    // the 48 starts before the melody; the 60 doubles the melody's first note
    expect(acc.map((n) => n.pitch).sort()).toEqual([40, 62]);
    const held62 = acc.find((n) => n.pitch === 62);
    expect(held62.end).toBe(5 * q); // ends where the melody's 62 begins
    const long = acc.find((n) => n.pitch === 40);
    expect(((long.end - long.tick) * 500) / q).toBeLessThan(rules.maxNoteMs);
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
