// Compiles one ABC song into the MIDI layout the chord player needs:
// format 1, track 0 the conductor (tempo, metre), track 1 the melody the
// player taps (voice 1), tracks 2+ the accompaniment (the other voices),
// which ride on the melody tile sounding at the time.
import abcjs from "abcjs";
import midiFile from "midi-file";

export const ticksPerBeat = 480;
const ticksPerWhole = ticksPerBeat * 4;
const melodyVelocity = 96;
const accompanimentVelocity = 64;

/** Rules the game relies on; a song that breaks one is refused. */
export const rules = {
  minMelodyGapMs: 250,
  // The player pairs a note with its end only within 8 s of song time; at the
  // slowest playing speed (0.75) a 6 s note stretches to 8 s.
  maxNoteMs: 6000,
  catalogue: { minMs: 45_000, maxMs: 120_000, minMelodyOnsets: 40 },
  test: { minMs: 5_000, maxMs: 20_000, minMelodyOnsets: 10 },
};

export class SongError extends Error {}

// Source bar of every element, so a refusal can point at the bar to fix.
// A pickup before the first full bar is bar 0.
function barsByChar(tune) {
  const bars = new Map();
  const pickup = tune.getPickupLength() > 0;
  const counters = [];
  for (const line of tune.lines) {
    if (!line.staff) continue;
    let v = 0;
    for (const staff of line.staff) {
      for (const voice of staff.voices) {
        counters[v] ??= { bar: pickup ? 0 : 1, notes: false };
        const c = counters[v];
        for (const el of voice) {
          if (el.el_type === "bar") {
            // a bar line that opens a line or follows another closes no bar
            if (c.notes) c.bar++;
            c.notes = false;
          } else if (el.startChar !== undefined) {
            bars.set(el.startChar, c.bar);
            c.notes = true;
          }
        }
        v++;
      }
    }
  }
  return bars;
}

/** [sharps (flats negative), 1 for minor] of an ABC tune's K: line. */
function keySignatureOf(tune) {
  const k = tune.getKeySignature();
  const accidentals = k.accidentals ?? [];
  const sharps = accidentals.filter((a) => a.acc === "sharp").length;
  const flats = accidentals.filter((a) => a.acc === "flat").length;
  return [sharps - flats, /^m(in)?$/i.test(k.mode ?? "") ? 1 : 0];
}

/**
 * Parses the ABC text into notes (ticks and milliseconds) per voice.
 * Returns { title, author, cover, tempo (us per quarter), meter, voices }.
 */
export function parseSong(text, name = "song") {
  const tunes = abcjs.parseOnly(text);
  if (tunes.length !== 1) throw new SongError(`${name}: expected one tune, found ${tunes.length}`);
  const tune = tunes[0];
  if (tune.warnings?.length) {
    const plain = tune.warnings.map((w) => w.replace(/<[^>]*>/g, "")).join("; ");
    throw new SongError(`${name}: ABC problems: ${plain}`);
  }
  const title = tune.metaText.title?.trim();
  const author = tune.metaText.composer?.trim();
  if (!title) throw new SongError(`${name}: no title (T:)`);
  if (!author) throw new SongError(`${name}: no author (C:)`);
  const coverMatch = /^%\s*cover:\s*(\d+)\s*$/m.exec(text);
  if (!coverMatch) throw new SongError(`${name}: no cover style (% cover: N)`);
  const q = tune.metaText.tempo;
  if (!q?.bpm || !q.duration?.length) throw new SongError(`${name}: no tempo (Q:)`);
  const beatWholes = q.duration.reduce((a, b) => a + b, 0);
  const tempo = Math.round((60_000_000 / q.bpm) * (0.25 / beatWholes));
  const meter = tune.getMeterFraction();
  const keySignature = keySignatureOf(tune);
  const bars = barsByChar(tune);
  const audio = tune.setUpAudio({ chordsOff: true });
  const voices = audio.tracks.map((track) =>
    track
      .filter((e) => e.cmd === "note")
      .map((e) => {
        const tick = Math.round(e.start * ticksPerWhole);
        const end = Math.round((e.start + e.duration) * ticksPerWhole);
        return {
          pitch: e.pitch,
          tick,
          end,
          ms: (tick * tempo) / ticksPerBeat / 1000,
          endMs: (end * tempo) / ticksPerBeat / 1000,
          bar: bars.get(e.startChar) ?? "?",
        };
      })
      .filter((n) => n.end > n.tick),
  );
  for (const [i, track] of audio.tracks.entries()) {
    if (track.some((e) => e.cmd !== "note" && e.cmd !== "program")) {
      throw new SongError(`${name}: voice ${i + 1} uses ${track.find((e) => e.cmd !== "note").cmd}`);
    }
  }
  return { title, author, cover: Number(coverMatch[1]), tempo, meter, keySignature, voices };
}

/** Refuses a song that breaks a rule, naming the bar. */
export function checkSong(song, name = "song", limits = rules.catalogue) {
  const fail = (bar, what) => {
    throw new SongError(`${name}: bar ${bar}: ${what}`);
  };
  const [melody, ...accompaniment] = song.voices;
  if (!melody?.length) throw new SongError(`${name}: the melody (voice 1) has no notes`);
  if (!accompaniment.some((v) => v.length)) throw new SongError(`${name}: no accompaniment voice`);
  const all = song.voices.flat();
  for (const n of all) {
    if (n.pitch < 21 || n.pitch > 108) fail(n.bar, `note ${n.pitch} is outside the piano`);
    if (n.endMs - n.ms >= rules.maxNoteMs) fail(n.bar, `a note lasts ${Math.round(n.endMs - n.ms)} ms`);
  }
  const onsets = [...new Set(melody.map((n) => n.tick))].sort((a, b) => a - b);
  const byTick = new Map(melody.map((n) => [n.tick, n]));
  const msOf = (tick) => byTick.get(tick).ms;
  for (let i = 1; i < onsets.length; i++) {
    const gap = msOf(onsets[i]) - msOf(onsets[i - 1]);
    if (gap < rules.minMelodyGapMs - 0.5) {
      fail(byTick.get(onsets[i]).bar, `melody notes only ${Math.round(gap)} ms apart`);
    }
  }
  const firstMelody = onsets[0];
  for (const n of accompaniment.flat()) {
    if (n.tick < firstMelody) fail(n.bar, "the accompaniment starts before the melody");
  }
  // The player ends a note at the first later note off of its pitch on any
  // channel, so a same-pitch note ending inside another would cut it short.
  const byPitch = new Map();
  for (const n of all) byPitch.set(n.pitch, [...(byPitch.get(n.pitch) ?? []), n]);
  for (const same of byPitch.values()) {
    for (const a of same) {
      for (const b of same) {
        if (b !== a && b.end > a.tick && b.end < a.end && b.tick <= a.tick) {
          fail(a.bar, `note ${a.pitch} is cut short by the same note in another voice`);
        }
      }
    }
  }
  const lengthMs = Math.max(...all.map((n) => n.endMs));
  if (lengthMs < limits.minMs || lengthMs > limits.maxMs) {
    throw new SongError(
      `${name}: runs ${(lengthMs / 1000).toFixed(1)} s, outside ${limits.minMs / 1000}-${limits.maxMs / 1000} s`,
    );
  }
  if (onsets.length < limits.minMelodyOnsets) {
    throw new SongError(`${name}: only ${onsets.length} melody notes, needs ${limits.minMelodyOnsets}`);
  }
  return { lengthMs, melodyOnsets: onsets.length };
}

function noteEvents(notes, channel, melody) {
  const events = [];
  // At one tick: note offs first (a repeated pitch restarts cleanly), then
  // note ons, the melody's highest note leading.
  for (const n of notes) {
    events.push({
      tick: n.end,
      order: 0,
      pitch: n.pitch,
      type: "noteOff",
      channel,
      noteNumber: n.pitch,
      velocity: 0,
    });
    events.push({
      tick: n.tick,
      order: 1,
      pitch: n.pitch,
      type: "noteOn",
      channel,
      noteNumber: n.pitch,
      velocity: melody ? melodyVelocity : accompanimentVelocity,
    });
  }
  events.sort((a, b) => a.tick - b.tick || a.order - b.order || b.pitch - a.pitch);
  return events;
}

function withDeltas(timed, endTick) {
  let last = 0;
  const track = timed.map(({ tick, order: _o, pitch: _p, ...event }) => {
    const out = { deltaTime: tick - last, ...event };
    last = tick;
    return out;
  });
  track.push({ deltaTime: Math.max(0, endTick - last), meta: true, type: "endOfTrack" });
  return track;
}

/** The song as MIDI bytes (plain, not yet scrambled). */
export function writeSong(song) {
  const endTick = Math.max(...song.voices.flat().map((n) => n.end));
  // an imported song keeps its metre as [num, den], an ABC song as abcjs gives it
  const [num, den] = Array.isArray(song.meter) ? song.meter : [song.meter?.num ?? 4, song.meter?.den ?? 4];
  const key = song.keySignature
    ? [
        {
          deltaTime: 0,
          meta: true,
          type: "keySignature",
          key: song.keySignature[0],
          scale: song.keySignature[1],
        },
      ]
    : [];
  const conductor = [
    { deltaTime: 0, meta: true, type: "trackName", text: song.title },
    { deltaTime: 0, meta: true, type: "setTempo", microsecondsPerBeat: song.tempo },
    {
      deltaTime: 0,
      meta: true,
      type: "timeSignature",
      numerator: num,
      denominator: den,
      metronome: 24,
      thirtyseconds: 8,
    },
    ...key,
    { deltaTime: endTick, meta: true, type: "endOfTrack" },
  ];
  const tracks = [conductor];
  song.voices.forEach((notes, i) => {
    if (!notes.length) return;
    const channel = tracks.length - 1; // channel 9 (percussion) is never reached: songs have few voices
    if (channel >= 9) throw new SongError("too many voices");
    const program = { tick: 0, order: -1, pitch: 0, type: "programChange", channel, programNumber: 0 };
    tracks.push(withDeltas([program, ...noteEvents(notes, channel, i === 0)], endTick));
  });
  return new Uint8Array(
    midiFile.writeMidi({ header: { format: 1, numTracks: tracks.length, ticksPerBeat }, tracks }),
  );
}
