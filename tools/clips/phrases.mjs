// The short phrases behind the game's audio clips. A phrase is a list of
// notes { at, len, key, vel, chan } in seconds on MIDI channels whose programs
// the phrase sets; `seconds` is how much is kept (one-shots end in a short
// fade; a loop has its ringing tail folded back onto its start).

const names = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };

/** "C4" → 60, "F#5" → 78. */
export function key(name) {
  const m = /^([A-G])(#?)(-?\d)$/.exec(name);
  if (!m) throw new Error(`bad note name ${name}`);
  return 12 * (Number(m[3]) + 1) + names[m[1]] + (m[2] ? 1 : 0);
}

// A chime: a quick upward run on the celesta with a bright piano an octave
// below for body. Each star's run ends higher than the one before.
function chime(top, seconds) {
  const notes = [];
  top.forEach((n, i) => {
    const at = i * 0.07;
    const vel = 92 + i * 8;
    notes.push({ at, len: 0.55 - at, key: key(n), vel, chan: 0 });
    notes.push({ at, len: 0.45 - at, key: key(n) - 12, vel: vel - 34, chan: 1 });
  });
  return { programs: { 0: 8, 1: 1 }, notes, seconds, loop: false };
}

export const starChimes = {
  "audio/star_1.mp3": chime(["C6", "E6", "G6"], 0.85),
  "audio/star_2.mp3": chime(["E6", "G6", "C7"], 0.9),
  "audio/star_3.mp3": chime(["G6", "C7", "E7", "G7"], 1.0),
};

// One phrase on every instrument, so the previews compare the sounds and not
// the tunes: a rising arpeggio that settles on a held chord.
function preview(program) {
  const beat = 0.3;
  const notes = [
    ...["E5", "G5", "C6"].map((n, i) => ({ at: i * beat, len: beat * 1.1, key: key(n), vel: 88, chan: 0 })),
    ...["C4", "E4", "G4", "C5"].map((n) => ({ at: 3 * beat, len: 1.3, key: key(n), vel: 70, chan: 0 })),
    { at: 3 * beat, len: 1.3, key: key("E5"), vel: 84, chan: 0 },
  ];
  return { programs: { 0: program }, notes, seconds: 2.6, loop: false };
}

export const previews = {
  "audio/asoutic_piano.mp3": preview(0),
  "audio/bright_piano.mp3": preview(1),
  "audio/electric_piano.mp3": preview(4),
  "audio/celesta.mp3": preview(8),
  "audio/accordion.mp3": preview(21),
};

// The start-screen music: sixteen calm bars on the piano, a broken-chord left
// hand under a simple tune, ending on the dominant so the loop leads home.
const bpm = 80;
const chords = [
  ["C3", "maj"],
  ["A2", "min"],
  ["F2", "maj"],
  ["G2", "maj"],
  ["C3", "maj"],
  ["E2", "min"],
  ["F2", "maj"],
  ["G2", "maj"],
  ["A2", "min"],
  ["F2", "maj"],
  ["C3", "maj"],
  ["G2", "maj"],
  ["F2", "maj"],
  ["C3", "maj"],
  ["D3", "min"],
  ["G2", "maj"],
];
// [beat in bar, beats, note]
const tune = [
  [
    [0, 2, "E5"],
    [2, 1, "G5"],
    [3, 1, "E5"],
  ],
  [
    [0, 1.5, "C6"],
    [1.5, 0.5, "B5"],
    [2, 2, "A5"],
  ],
  [
    [0, 1, "A5"],
    [1, 1, "G5"],
    [2, 1, "F5"],
    [3, 1, "A5"],
  ],
  [
    [0, 3, "G5"],
    [3, 1, "D5"],
  ],
  [
    [0, 1, "E5"],
    [1, 1, "G5"],
    [2, 2, "C6"],
  ],
  [
    [0, 1.5, "B5"],
    [1.5, 0.5, "G5"],
    [2, 2, "E5"],
  ],
  [
    [0, 1, "F5"],
    [1, 1, "A5"],
    [2, 1, "C6"],
    [3, 1, "A5"],
  ],
  [
    [0, 2, "B5"],
    [2, 2, "G5"],
  ],
  [
    [0, 1.5, "A5"],
    [1.5, 0.5, "C6"],
    [2, 2, "E6"],
  ],
  [
    [0, 1, "D6"],
    [1, 1, "C6"],
    [2, 2, "A5"],
  ],
  [
    [0, 1.5, "G5"],
    [1.5, 0.5, "E5"],
    [2, 2, "C6"],
  ],
  [
    [0, 1, "B5"],
    [1, 1, "A5"],
    [2, 2, "G5"],
  ],
  [
    [0, 2, "A5"],
    [2, 1, "F5"],
    [3, 1, "A5"],
  ],
  [
    [0, 2, "G5"],
    [2, 2, "E5"],
  ],
  [
    [0, 1, "F5"],
    [1, 1, "E5"],
    [2, 2, "D5"],
  ],
  [
    [0, 2, "G5"],
    [2, 1, "F5"],
    [3, 1, "D5"],
  ],
];

function bgm() {
  const beat = 60 / bpm;
  const bar = 4 * beat;
  const notes = [];
  chords.forEach(([root, kind], b) => {
    const r = key(root);
    const third = kind === "maj" ? 16 : 15;
    const steps = [0, 7, 12, third, 19, third, 12, 7];
    steps.forEach((s, i) => {
      const at = b * bar + (i * beat) / 2;
      // held to the end of the bar, as under the pedal
      notes.push({ at, len: (b + 1) * bar - at + 0.05, key: r + s, vel: i === 0 ? 52 : 42, chan: 0 });
    });
    for (const [at, len, n] of tune[b]) {
      notes.push({ at: b * bar + at * beat, len: len * beat * 0.95, key: key(n), vel: 70, chan: 0 });
    }
  });
  return { programs: { 0: 0 }, notes, seconds: chords.length * bar, loop: true };
}

export const music = { "audio/bgm.mp3": bgm() };

export const allClips = { ...starChimes, ...previews, ...music };
