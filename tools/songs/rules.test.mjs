/*
 * Checks the song measures, the title rules and the library rules against small inputs whose
 * answers can be worked out by hand. The first group tests one measure or title at a time. The
 * second builds twenty songs of known density and runs ruleProblems twice: with the levels in
 * order, then reversed with three faulty songs added.
 */
import { describe, expect, it } from "vitest";
import { usualTitle } from "./corpus.mjs";
import { buriedShare, melodyFigure, peakNps, rankCorrelation, ruleProblems, titleProblem } from "./rules.mjs";

const q = 480;
// a note at `beat` (quarters) of a song at 120 bpm, 500 ms a beat
const n = (pitch, beat, beats = 1) => ({
  pitch,
  tick: beat * q,
  end: (beat + beats) * q,
  ms: beat * 500,
  endMs: (beat + beats) * 500,
});
/**
 * Voice 0 is the melody, voice 1 the accompaniment. extra is spread last, so it replaces fields of
 * the same name; a tempo given there leaves the notes' ms unchanged.
 */
const song = (melody, acc, extra = {}) => ({
  title: "Air",
  tempo: 500_000,
  source: null,
  voices: [melody, acc],
  ...extra,
});

describe("what a player meets", () => {
  it("counts the taps under a sounding accompaniment note", () => {
    const melody = [n(72, 0), n(74, 1), n(76, 2), n(77, 3)];
    // held over the first two taps, above the first only
    const acc = [n(73, 0, 2), n(48, 0, 4)];
    // Only the 72 at beat 0 lies under the 73; the 74 is above it, and by beat 2 the 73 has ended.
    // One tap of four gives 0.25.
    expect(buriedShare(song(melody, acc))).toBe(0.25);
  });

  it("finds the densest two seconds of the melody", () => {
    // Eight notes 250 ms apart start within 0 to 1750 ms, so 8 / 2 s = 4; the two late notes are
    // too sparse to raise it.
    const melody = [...Array.from({ length: 8 }, (_, i) => n(60, i / 2, 0.5)), n(60, 10), n(62, 12)];
    expect(peakNps(song(melody, []))).toBe(4);
  });

  it.each([
    ["octave tremolo", [60, 72], 16],
    ["repeated notes", [67], 16],
    ["Alberti bass", [60, 67, 64, 67], 16],
    ["broken chords", [60, 64, 67], 18],
    ["broken-chord triplets", [63, 66, 71, 63, 66, 69, 60, 66, 70, 61, 65, 68], 24],
    [null, [60, 62, 64, 65, 67, 65, 64, 62, 60, 64, 67, 72, 71, 69, 67, 65], 16],
  ])("calls a line of %s what it is", (figure, cycle, length) => {
    const line = Array.from({ length }, (_, i) => ({ pitch: cycle[i % cycle.length] }));
    expect(melodyFigure(line)).toBe(figure);
  });

  it("ranks with ties", () => {
    expect(rankCorrelation([1, 2, 3, 4], [10, 20, 30, 40])).toBeCloseTo(1);
    expect(rankCorrelation([1, 2, 3, 4], [4, 3, 2, 1])).toBeCloseTo(-1);
    // A constant list has no spread to correlate with. toBe compares with Object.is, so NaN or -0
    // would fail.
    expect(rankCorrelation([1, 2, 3], [5, 5, 5])).toBe(0);
  });

  it.each([
    ["Menuett Op. WoO 82", "Minuet, WoO 82"],
    ["Sonate Opus KV 331 - Rondo Alla Turca", "Sonata, K. 331: Rondo Alla Turca"],
    ["Care Pupille By Blangini", "Care Pupille"],
    ["Seven Variations - Opus WoO 78", "Seven Variations, WoO 78"],
    ["Stand By Me", "Stand By Me"],
    ["Impromptu in As-dur, D.935", "Impromptu in A♭ major, D. 935"],
    ["Sonata h-moll", "Sonata in B minor"],
    [
      "Das Wohltemperierte Clavier I, Praeludium V, BWV 850",
      "The Well-Tempered Clavier I: Prelude No. 5, BWV 850",
    ],
  ])("writes %s as %s", (raw, title) => {
    expect(usualTitle(raw)).toBe(title);
    expect(titleProblem(title)).toBeNull();
  });

  it.each(["Menuett N°2 fûr das Pianoforte", "Prelude Op. WoO 55", "Air by Handel", "Fuga"])(
    "refuses the title %s",
    (title) => {
      expect(titleProblem(title)).not.toBeNull();
    },
  );
});

describe("the library rules", () => {
  // twenty songs of rising density; each plays one level in map order
  const made = (k, extra = {}) => {
    // Onsets are 20 / (10 + k) beats apart: 1000 ms for k = 0, about 345 ms for k = 19.
    const melody = Array.from({ length: 40 }, (_, i) => n(60 + (i % 7), (i * 20) / (10 + k)));
    return song(melody, [n(48, 0, 1)], extra);
  };
  const songs = Array.from({ length: 20 }, (_, k) => ({ id: k + 1, song: made(k) }));
  const levels = songs.map((s) => s.id);
  // Tab 11 is Hard and tab 1 is Easy; a song in neither gets an empty list.
  const tabs = (hard, easy = []) => ({
    list: new Map(
      songs.map(({ id }) => [id, [...(hard.includes(id) ? [11] : []), ...(easy.includes(id) ? [1] : [])]]),
    ),
    level: new Map(),
  });
  it("passes a library whose difficulty climbs and whose Hard tab holds its densest songs", () => {
    expect(ruleProblems(songs, levels, tabs(levels)).filter((p) => !/first \d+ levels/.test(p))).toEqual([]);
  });

  it("names the song and the figure of each broken rule", () => {
    const late = {
      id: 21,
      song: { ...made(0), voices: [made(0).voices[0].map((x) => ({ ...x, ms: x.ms + 3000 })), []] },
    };
    const slowed = {
      id: 22,
      song: made(0, { title: "Für Elise", tempo: 1_000_000, source: { marked: 500_000, firstBar: 33 } }),
    };
    // With k = 60 the notes come about 143 ms apart, 7 a second.
    const burst = { id: 23, song: made(60) };
    const t = tabs([1, 2, 3]);
    t.list.set(23, [1]);
    // reverse works in place, so it gets a copy of the shared levels; densest first makes the
    // correlation negative.
    const problems = ruleProblems([...songs, late, slowed, burst], [...levels].reverse(), t);
    const text = problems.join("\n");
    expect(text).toMatch(/song 21: the first tile comes after 3\.0 s/);
    expect(text).toMatch(/song 22: plays at 60 bpm, 2\.00x slower than its 120/);
    expect(text).toMatch(/song 22: "Für Elise" starts at bar 33/);
    expect(text).toMatch(/rank correlation -/);
    // Songs 1, 21 and 22 share the sparsest spacing and fall outside the 20 densest of 23, which
    // leaves 2 and 3.
    expect(text).toMatch(/the Hard tab holds 2 of the 20 densest/);
    expect(text).toMatch(/Easy song 23: its melody bursts to \d+\.\d notes\/s/);
  });
});
