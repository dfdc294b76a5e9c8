import { describe, expect, it } from "vitest";
import { MidiEventParser } from "./midi_event_parser";
import { readMidi } from "./midi_reader";

// A Standard MIDI File written byte by byte, so the reader and the timeline
// are checked against a file no writer of ours produced.
function chunk(id: string, body: number[]): number[] {
  const n = body.length;
  return [
    ...[...id].map((c) => c.charCodeAt(0)),
    n >>> 24,
    (n >> 16) & 255,
    (n >> 8) & 255,
    n & 255,
    ...body,
  ];
}
function header(tracks: number, division: [number, number]): number[] {
  return chunk("MThd", [0, 1, 0, tracks, ...division]);
}
const endOfTrack = [0x00, 0xff, 0x2f, 0x00];

const fixtureBytes = new Uint8Array([
  ...header(3, [0x01, 0xe0]), // 480 ticks per quarter
  ...chunk("MTrk", [
    ...[0x00, 0xff, 0x03, 0x01, 0x41], // track name "A"
    ...[0x00, 0xff, 0x58, 0x04, 0x03, 0x02, 0x18, 0x08], // 3/4
    ...[0x87, 0x40, 0xff, 0x51, 0x03, 0x03, 0xd0, 0x90], // tick 960: 250000 us per quarter
    ...endOfTrack,
  ]),
  ...chunk("MTrk", [
    ...[0x00, 0xc0, 0x00], // program 0
    ...[0x83, 0x60, 0x90, 60, 100], // tick 480: note on C4
    ...[0x03, 62, 0], // tick 483, running status, velocity 0: a note off
    ...[0x83, 0x5d, 0x80, 60, 64], // tick 960: note off C4
    ...[0x83, 0x60, 0x90, 64, 90], // tick 1440: note on E4
    ...endOfTrack,
  ]),
  ...chunk("MTrk", [
    ...[0x83, 0x60, 0x91, 48, 80], // tick 480: note on C3, channel 1
    ...[0x00, 0xff, 0x06, 0x01, 0x4d], // marker
    ...[0x87, 0x40, 0xb1, 7, 100], // tick 1440: volume
    ...[0x00, 0xe1, 0x00, 0x40], // pitch bend centre
    ...endOfTrack,
  ]),
]);

function timeline(bytes: Uint8Array) {
  return new MidiEventParser(readMidi(bytes)).parser().map((e) => ({
    type: e.event.type,
    track: e.track,
    tick: e.tick,
    elapsed: e.elapsed,
  }));
}

describe("MidiEventParser", () => {
  it("stamps every sounding event of the fixture with its tick, track and song time", () => {
    expect(timeline(fixtureBytes)).toEqual([
      { type: "programChange", track: 1, tick: 0, elapsed: 0 },
      // 240 steps of 2000/960 ms sum to 499.999..., truncated to 499
      { type: "noteOn", track: 1, tick: 480, elapsed: 499 },
      { type: "noteOn", track: 2, tick: 480, elapsed: 499 },
      // an odd tick is taken at the next even step
      { type: "noteOff", track: 1, tick: 483, elapsed: 504 },
      { type: "noteOff", track: 1, tick: 960, elapsed: 1000 },
      // from tick 960 on the tempo is twice as fast: 480 more ticks take 250 ms
      { type: "noteOn", track: 1, tick: 1440, elapsed: 1250 },
      { type: "controller", track: 2, tick: 1440, elapsed: 1250 },
      { type: "pitchBend", track: 2, tick: 1440, elapsed: 1250 },
    ]);
  });

  it("keeps the reader's event objects, with a velocity-0 note on as a note off", () => {
    const events = new MidiEventParser(readMidi(fixtureBytes)).parser();
    expect(events[3].event).toMatchObject({ type: "noteOff", channel: 0, noteNumber: 62 });
    expect(events[2].event).toMatchObject({ type: "noteOn", channel: 1, noteNumber: 48, velocity: 80 });
  });

  it("applies a tempo set at tick 0 to the whole song", () => {
    const bytes = new Uint8Array([
      ...header(1, [0x01, 0xe0]),
      ...chunk("MTrk", [
        ...[0x00, 0xff, 0x51, 0x03, 0x0f, 0x42, 0x40], // 1000000 us per quarter
        ...[0x83, 0x60, 0x90, 60, 100],
        ...endOfTrack,
      ]),
    ]);
    expect(timeline(bytes)).toEqual([{ type: "noteOn", track: 0, tick: 480, elapsed: 999 }]);
  });

  it("gives an empty list for a file whose tracks only end", () => {
    const bytes = new Uint8Array([
      ...header(2, [0x01, 0xe0]),
      ...chunk("MTrk", endOfTrack),
      ...chunk("MTrk", [0x00, 0xff, 0x03, 0x00, ...endOfTrack]),
    ]);
    expect(timeline(bytes)).toEqual([]);
  });

  it.each([
    ["SMPTE time division", [0xe7, 0x28], [], /SMPTE/],
    ["a division of zero ticks", [0x00, 0x00], [], /time division of 0/],
    // 0x0fffffff ticks would keep the load stepping for minutes
    ["a huge delta time", [0x01, 0xe0], [0xff, 0xff, 0xff, 0x7f, 0x90, 60, 100], /too long/],
    // 1 tick per quarter at 120 bpm: 8000 ticks are more than an hour
    ["more than an hour of song", [0x00, 0x01], [0xbe, 0x40, 0x90, 60, 100], /longer than an hour/],
  ])("refuses %s instead of producing bad times", (_name, division, events, message) => {
    const bytes = new Uint8Array([
      ...header(1, division as [number, number]),
      ...chunk("MTrk", [...events, ...endOfTrack]),
    ]);
    expect(() => new MidiEventParser(readMidi(bytes)).parser()).toThrow(message);
  });
});

describe("a checked file's timeline", () => {
  const plain = (events: { event: unknown; tick: number; track: number; elapsed: number }[]) =>
    events.map((e) => ({ event: e.event, tick: e.tick, track: e.track, elapsed: e.elapsed }));

  it("is handed to the one conversion that follows the check, and walked afresh after that", () => {
    const midi = readMidi(fixtureBytes);
    const expected = plain(new MidiEventParser(readMidi(fixtureBytes)).parser());
    expect(new MidiEventParser(midi).check()).toBe(new MidiEventParser(readMidi(fixtureBytes)).scan());
    const first = new MidiEventParser(midi).parser();
    expect(plain(first)).toEqual(expected);
    // The first list is the caller's to change (a game rescales it for its speed).
    for (const e of first) e.elapsed = -1;
    const second = new MidiEventParser(midi).parser();
    expect(plain(second)).toEqual(expected);
    expect(second).not.toBe(first);
  });

  it("is walked again when the file changed after its check", () => {
    const midi = readMidi(fixtureBytes);
    new MidiEventParser(midi).check();
    midi.tracks.pop();
    const fewer = readMidi(fixtureBytes);
    fewer.tracks.pop();
    expect(plain(new MidiEventParser(midi).parser())).toEqual(plain(new MidiEventParser(fewer).parser()));
  });
});
