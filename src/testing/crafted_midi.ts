// Standard MIDI Files written byte by byte, for the reader's tests and
// benchmarks: damaged files no writer of ours would produce, and the
// largest legal ones the loader must still take in a moment.

export function varInt(n: number): number[] {
  const out = [n & 0x7f];
  for (let v = Math.floor(n / 128); v > 0; v = Math.floor(v / 128)) out.unshift((v & 0x7f) | 0x80);
  return out;
}

export function u32(n: number): number[] {
  return [(n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255];
}

export function chunk(id: string, body: ArrayLike<number>, length = body.length): number[] {
  return [...[...id].map((c) => c.charCodeAt(0)), ...u32(length), ...Array.from(body)];
}

/** Format 1 header, 480 ticks per quarter unless told. */
export function header(tracks: number, division = 480): number[] {
  return chunk("MThd", [0, 1, tracks >> 8, tracks & 255, division >> 8, division & 255]);
}

export const endOfTrack = [0x00, 0xff, 0x2f, 0x00];
export const noteOn = (delta: number, note: number, velocity = 90, channel = 0) => [
  ...varInt(delta),
  0x90 | channel,
  note,
  velocity,
];
export const noteOff = (delta: number, note: number, channel = 0) => [
  ...varInt(delta),
  0x80 | channel,
  note,
  0,
];
export const tempo = (delta: number, us: number) => [
  ...varInt(delta),
  0xff,
  0x51,
  0x03,
  (us >> 16) & 255,
  (us >> 8) & 255,
  us & 255,
];

/** A track chunk holding `events` and its end. */
export const track = (...events: number[][]) => chunk("MTrk", [...events.flat(), ...endOfTrack]);

export function file(...parts: number[][]): Uint8Array {
  return new Uint8Array(parts.flat());
}

/** A conductor track and one note: the smallest song the game plays. */
export function tinySong(): number[][] {
  return [header(2), track(tempo(0, 500000)), track(noteOn(0, 60), noteOff(480, 60))];
}

/** The most tracks a file can have, each with one note: about 1.4 MB. */
export function manyTracks(count = 65535): Uint8Array {
  const body = [...noteOn(0, 60), ...noteOff(96, 60), ...endOfTrack];
  const one = chunk("MTrk", body);
  const out = new Uint8Array(14 + one.length * count);
  out.set(header(count), 0);
  for (let i = 0; i < count; i++) out.set(one, 14 + i * one.length);
  return out;
}

/** `count` note ons at one moment with no note off: a chord the note-end search must not choke on. */
export function unendedNotes(count: number): Uint8Array {
  // running status: each later note costs three bytes
  const body = new Uint8Array(4 + (count - 1) * 3 + endOfTrack.length);
  body.set([0x00, 0x90, 60, 90], 0);
  for (let i = 1; i < count; i++) body.set([0x00, 36 + (i % 60), 90], 4 + (i - 1) * 3);
  body.set(endOfTrack, body.length - endOfTrack.length);
  return file(header(1), chunk("MTrk", body));
}

/**
 * A song of `ticks` ticks at 960 per quarter and the fastest tempo taken,
 * across `tracks` tracks with one note each at the end.
 */
export function longSong(tracks: number, ticks: number): Uint8Array {
  const parts = [header(tracks + 1, 960), track(tempo(0, 10000))];
  for (let i = 0; i < tracks; i++)
    parts.push(track(noteOn(ticks - 1, 60 + (i % 40)), noteOff(1, 60 + (i % 40))));
  return file(...parts);
}
