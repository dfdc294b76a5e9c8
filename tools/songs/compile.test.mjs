/*
 * Drives the song compiler with short ABC texts built in memory, from parsing through the checks
 * to the MIDI bytes. Refusals are matched by message, so rewording an error in the compiler can
 * fail a test here. Written songs are parsed back with midi-file and compared as events, not as
 * raw bytes. No state passes between the tests.
 */
import midiFile from "midi-file";
import { describe, expect, it } from "vitest";
import { checkSong, parseSong, rules, writeSong } from "./compile.mjs";

/**
 * Relaxes only the song length and the onset count; the 250 ms gap and the 6 s note limit come
 * from rules whatever limits are passed.
 */
const loose = { minMs: 0, maxMs: 1e9, minMelodyOnsets: 1 };

/**
 * Empty strings are dropped before joining, because a blank line ends a tune in ABC and an unused
 * header would cut off the voices.
 */
function abc(melody, accompaniment, { tempo = "1/4=120", header = "" } = {}) {
  return [
    "X:1",
    "T:Sample",
    "C:Someone",
    "% cover: 2",
    "M:4/4",
    "L:1/4",
    `Q:${tempo}`,
    header,
    "K:C",
    "V:1",
    melody,
    "V:2 clef=bass",
    accompaniment,
    "",
  ]
    .filter((l) => l !== "")
    .join("\n");
}

describe("song compiler", () => {
  it("reads title, author, cover style, tempo and the notes of each voice, repeats unrolled", () => {
    const song = parseSong(abc("|:C D E F:|", "C,4|C,4|"));
    expect(song).toMatchObject({ title: "Sample", author: "Someone", cover: 2, tempo: 500000 });
    // A quarter is 480 ticks and 500 ms at this tempo, so the second pass of the four-beat bar
    // starts at tick 1920, 2000 ms.
    expect(song.voices[0].map((n) => [n.pitch, n.tick, n.ms])).toEqual([
      [60, 0, 0],
      [62, 480, 500],
      [64, 960, 1000],
      [65, 1440, 1500],
      [60, 1920, 2000],
      [62, 2400, 2500],
      [64, 2880, 3000],
      [65, 3360, 3500],
    ]);
    expect(song.voices[1].map((n) => [n.pitch, n.tick, n.end])).toEqual([
      [48, 0, 1920],
      [48, 1920, 3840],
    ]);
  });

  // The samples break their rule by simple sums: at 150 quarters a minute an eighth lasts 200 ms,
  // and four tied bars at 120 make 16 beats of 500 ms, or 8000 ms.
  it.each([
    [
      "melody notes closer than 250 ms",
      abc("C2 D2|E/2F/2 G3|", "C,4|C,4|", { tempo: "1/4=150" }),
      /bar 2: melody notes only 200 ms apart/,
    ],
    [
      "accompaniment before the melody",
      abc("z C D E|F4|", "C,4|C,4|"),
      /bar 1: the accompaniment starts before/,
    ],
    [
      "a note of 8 s or more",
      abc("C4|D4|E4|F4|G4|", "C,4-|C,4-|C,4-|C,4|C,4|"),
      /bar 1: a note lasts 8000 ms/,
    ],
    ["a same-pitch note ending inside a melody note", abc("C4|C4|", "C2 z2|z4|"), /bar 1: note 60/],
    ["a song outside 45 to 120 s", abc("C D E F|G4|", "C,4|C,4|"), /runs 4.0 s, outside 45-120 s/],
  ])("refuses %s, naming the bar", (_name, text, message) => {
    // The limits hang on the words in the case's name: renamed, the 4 s sample would get the loose
    // limits and pass without an error.
    const limits = _name.includes("45 to 120") ? rules.catalogue : loose;
    expect(() => checkSong(parseSong(text), "sample", limits)).toThrow(message);
  });

  it.each([
    ["no author", "X:1\nT:A\n% cover: 2\nQ:1/4=100\nK:C\nC D E F|\n", /no author/],
    ["no tempo", "X:1\nT:A\nC:B\n% cover: 2\nK:C\nC D E F|\n", /no tempo/],
    ["no cover style", "X:1\nT:A\nC:B\nQ:1/4=100\nK:C\nC D E F|\n", /no cover style/],
    ["broken ABC", "X:1\nT:A\nC:B\n% cover: 2\nQ:1/4=100\nK:C\nC D E F|]]]\n[[[\n", /ABC problems/],
  ])("refuses a song file with %s", (_name, text, message) => {
    expect(() => parseSong(text)).toThrow(message);
  });

  it("writes format 1: conductor, melody, accompaniment; a repeated note ends before it restarts", () => {
    const midi = midiFile.parseMidi(writeSong(parseSong(abc("C C z2|", "C,4|"))));
    expect(midi.header).toMatchObject({ format: 1, numTracks: 3, ticksPerBeat: 480 });
    expect(midi.tracks[0].find((e) => e.type === "setTempo").microsecondsPerBeat).toBe(500000);
    expect(midi.tracks[0].some((e) => e.type === "noteOn")).toBe(false);
    const brief = (t) => midi.tracks[t].map((e) => [e.deltaTime, e.type, e.channel, e.noteNumber]);
    // Both events at tick 480 sort by order, note off first; reversed, the off would end the note
    // just restarted. The last delta is 960 because every track runs to the song's end at tick
    // 1920.
    expect(brief(1)).toEqual([
      [0, "programChange", 0, undefined],
      [0, "noteOn", 0, 60],
      [480, "noteOff", 0, 60],
      [0, "noteOn", 0, 60],
      [480, "noteOff", 0, 60],
      [960, "endOfTrack", undefined, undefined],
    ]);
    expect(brief(2)).toEqual([
      [0, "programChange", 1, undefined],
      [0, "noteOn", 1, 48],
      [1920, "noteOff", 1, 48],
      [0, "endOfTrack", undefined, undefined],
    ]);
  });
});

describe("the written file", () => {
  const conductor = (bytes) => midiFile.parseMidi(bytes).tracks[0];
  const signatures = (bytes) => {
    const t = conductor(bytes);
    const m = t.find((e) => e.type === "timeSignature");
    const k = t.find((e) => e.type === "keySignature");
    return { meter: [m.numerator, m.denominator], key: k && [k.key, k.scale] };
  };

  it("carries an ABC song's own metre and key", () => {
    // E minor has one sharp, hence the key [1, 1].
    const text = abc("C D E F|", "C,4|").replace("M:4/4", "M:3/8").replace("K:C", "K:Em");
    expect(signatures(writeSong(parseSong(text)))).toEqual({ meter: [3, 8], key: [1, 1] });
  });

  it("carries an imported song's metre and key, kept as [num, den] and [fifths, minor]", () => {
    // Only pitch, tick and end are set, since writeSong reads no milliseconds or bars.
    const note = (pitch, tick) => ({ pitch, tick, end: tick + 480 });
    const song = {
      title: "Imported",
      tempo: 500_000,
      meter: [6, 8],
      keySignature: [-3, 1],
      voices: [[note(72, 0), note(74, 480)], [note(48, 0)]],
    };
    expect(signatures(writeSong(song))).toEqual({ meter: [6, 8], key: [-3, 1] });
  });
});
