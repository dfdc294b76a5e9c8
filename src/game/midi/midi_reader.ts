// Reads a Standard MIDI File into the event objects `midi-file` makes. We
// walk the chunks and events ourselves because that reader trusts every
// length in the file: a negative or oversized length moves its read position
// backwards or past the end of the chunk, so a small damaged file could hang
// the load or quietly lose a track. Here every length and delta is checked
// for size before use and every event must end inside its chunk.
import type { MidiData, MidiEvent, MidiHeader } from "midi-file";

/**
 * Far more events than any real song has (a dense piano piece has some tens
 * of thousands); up to here a load stays well under a second.
 */
export const maxEvents = 500_000;

const frameRates: Record<number, 24 | 25 | 29 | 30> = { 0: 24, 32: 25, 64: 29, 96: 30 };

const textTypes: Record<number, MidiEvent["type"]> = {
  1: "text",
  2: "copyrightNotice",
  3: "trackName",
  4: "instrumentName",
  5: "lyrics",
  6: "marker",
  7: "cuePoint",
};

// Lengths a known meta event must have; its reader relies on them.
const metaLengths: Record<number, readonly [number] | readonly [number, number]> = {
  0: [2],
  32: [1],
  33: [1],
  47: [0],
  81: [3],
  84: [5],
  88: [2, 4],
  89: [2],
};

const metaNames: Record<number, string> = {
  0: "sequence number",
  32: "channel prefix",
  33: "port prefix",
  47: "end of track",
  81: "set tempo",
  84: "SMPTE offset",
  88: "time signature",
  89: "key signature",
};

function fail(problem: string): never {
  throw new Error(`Bad MIDI file: ${problem}`);
}

function u32(b: Uint8Array, at: number): number {
  return b[at] * 0x1000000 + (b[at + 1] << 16) + (b[at + 2] << 8) + b[at + 3];
}

function chunkId(b: Uint8Array, at: number): string {
  return String.fromCharCode(b[at], b[at + 1], b[at + 2], b[at + 3]);
}

// Byte-per-character text, built in slices: one call over a long text event
// would overflow the call stack.
function latin1(b: Uint8Array, from: number, to: number): string {
  let s = "";
  for (let i = from; i < to; i += 4096) {
    s += String.fromCharCode.apply(null, b.subarray(i, Math.min(to, i + 4096)) as unknown as number[]);
  }
  return s;
}

/** Reads one track chunk's events, `start` to `end` exclusive. */
class TrackReader {
  pos: number;
  private _status = -1;
  private _count = 0;

  constructor(
    private readonly b: Uint8Array,
    start: number,
    private readonly end: number,
    private readonly track: number,
    private readonly budget: { events: number },
  ) {
    this.pos = start;
  }

  private _fail(problem: string): never {
    fail(`track ${this.track + 1}, event ${this._count + 1}: ${problem}`);
  }

  private _byte(what: string): number {
    if (this.pos >= this.end) this._fail(`${what} runs past the end of its track`);
    return this.b[this.pos++];
  }

  private _data(what: string): number {
    const v = this._byte(what);
    if (v > 0x7f) this._fail(`${what} has a data byte of ${v} (above 127)`);
    return v;
  }

  // Variable-length numbers have at most four bytes (0 to 0x0FFFFFFF).
  private _varInt(what: string): number {
    let v = 0;
    for (let i = 0; i < 4; i++) {
      const c = this._byte(what);
      v = v * 128 + (c & 0x7f);
      if ((c & 0x80) === 0) return v;
    }
    this._fail(`${what} is longer than four bytes`);
  }

  private _bytes(length: number, what: string): Uint8Array {
    if (length > this.end - this.pos) {
      this._fail(`${what} of ${length} bytes runs past the end of its track`);
    }
    const out = this.b.slice(this.pos, this.pos + length);
    this.pos += length;
    return out;
  }

  read(): MidiEvent[] {
    const events: MidiEvent[] = [];
    for (;;) {
      if (this.pos >= this.end) this._fail("the track has no end of track event");
      if (--this.budget.events < 0) fail(`more than ${maxEvents} events`);
      const event = this._event();
      events.push(event);
      this._count++;
      // What follows the end of a track inside its chunk is not part of it.
      if (event.type === "endOfTrack") return events;
    }
  }

  private _event(): MidiEvent {
    const deltaTime = this._varInt("delta time");
    let status = this._byte("event");
    if (status === 0xff) return this._meta(deltaTime);
    if (status === 0xf0 || status === 0xf7) {
      const data = this._bytes(this._varInt("sysex length"), "sysex");
      return { deltaTime, type: status === 0xf0 ? "sysEx" : "endSysEx", data };
    }
    if (status > 0xf0) this._fail(`unknown event type byte ${status}`);
    let first: number;
    let running = false;
    if (status < 0x80) {
      if (this._status < 0) this._fail("running status before any status byte");
      first = status;
      status = this._status;
      running = true;
    } else {
      this._status = status;
      first = this._data("channel event");
    }
    const channel = status & 0x0f;
    let event: MidiEvent;
    switch (status >> 4) {
      case 0x8:
        event = { deltaTime, channel, type: "noteOff", noteNumber: first, velocity: this._data("note off") };
        break;
      case 0x9: {
        const velocity = this._data("note on");
        event =
          velocity === 0
            ? { deltaTime, channel, type: "noteOff", noteNumber: first, velocity, byte9: true }
            : { deltaTime, channel, type: "noteOn", noteNumber: first, velocity };
        break;
      }
      case 0xa:
        event = {
          deltaTime,
          channel,
          type: "noteAftertouch",
          noteNumber: first,
          amount: this._data("aftertouch"),
        };
        break;
      case 0xb:
        event = {
          deltaTime,
          channel,
          type: "controller",
          controllerType: first,
          value: this._data("controller"),
        };
        break;
      case 0xc:
        event = { deltaTime, channel, type: "programChange", programNumber: first };
        break;
      case 0xd:
        event = { deltaTime, channel, type: "channelAftertouch", amount: first };
        break;
      default:
        event = {
          deltaTime,
          channel,
          type: "pitchBend",
          value: first + (this._data("pitch bend") << 7) - 0x2000,
        };
    }
    if (running) (event as { running?: true }).running = true;
    return event;
  }

  private _meta(deltaTime: number): MidiEvent {
    const metaType = this._byte("meta event");
    const length = this._varInt("meta event length");
    if (length > this.end - this.pos)
      this._fail(`meta event of ${length} bytes runs past the end of its track`);
    const expected = metaLengths[metaType];
    if (expected !== undefined && length !== expected[0] && length !== expected[1]) {
      this._fail(`${metaNames[metaType]} event has length ${length}, expected ${expected.join(" or ")}`);
    }
    const b = this.b;
    const at = this.pos;
    this.pos += length;
    switch (metaType) {
      case 0x2f:
        return { deltaTime, meta: true, type: "endOfTrack" };
      case 0x51:
        return {
          deltaTime,
          meta: true,
          type: "setTempo",
          microsecondsPerBeat: (b[at] << 16) + (b[at + 1] << 8) + b[at + 2],
        };
      case 0x58:
        return {
          deltaTime,
          meta: true,
          type: "timeSignature",
          numerator: b[at],
          denominator: 2 ** b[at + 1],
          metronome: length === 4 ? b[at + 2] : 0x24,
          thirtyseconds: length === 4 ? b[at + 3] : 0x08,
        };
      case 0x00:
        return { deltaTime, meta: true, type: "sequenceNumber", number: (b[at] << 8) + b[at + 1] };
      case 0x20:
        return { deltaTime, meta: true, type: "channelPrefix", channel: b[at] };
      case 0x21:
        return { deltaTime, meta: true, type: "portPrefix", port: b[at] };
      case 0x54:
        return {
          deltaTime,
          meta: true,
          type: "smpteOffset",
          frameRate: frameRates[b[at] & 0x60],
          hour: b[at] & 0x1f,
          min: b[at + 1],
          sec: b[at + 2],
          frame: b[at + 3],
          subFrame: b[at + 4],
        };
      case 0x59:
        return {
          deltaTime,
          meta: true,
          type: "keySignature",
          key: b[at] > 127 ? b[at] - 256 : b[at],
          scale: b[at + 1],
        };
      case 0x7f:
        return { deltaTime, meta: true, type: "sequencerSpecific", data: b.slice(at, at + length) };
    }
    const text = textTypes[metaType];
    if (text !== undefined)
      return { deltaTime, meta: true, type: text, text: latin1(b, at, at + length) } as MidiEvent;
    return {
      deltaTime,
      meta: true,
      type: "unknownMeta",
      data: b.slice(at, at + length),
      metatypeByte: metaType,
    };
  }
}

/**
 * Parses a plain Standard MIDI File. Chunks other than the header and the
 * tracks are skipped, as the standard asks of a reader; anything malformed,
 * truncated or out of range fails with one Error saying where and what.
 */
export function readMidi(bytes: Uint8Array): MidiData {
  if (bytes.length < 14 || chunkId(bytes, 0) !== "MThd") throw new Error("Not a MIDI file: no MThd header");
  const headerLength = u32(bytes, 4);
  if (headerLength < 6) fail("header chunk too short");
  if (8 + headerLength > bytes.length) fail("header chunk runs past the end of the file");
  const format = (bytes[8] << 8) | bytes[9];
  if (format > 2) fail(`unknown format ${format}`);
  const numTracks = (bytes[10] << 8) | bytes[11];
  const division = (bytes[12] << 8) | bytes[13];
  const header: MidiHeader =
    division & 0x8000
      ? {
          format: format as 0 | 1 | 2,
          numTracks,
          framesPerSecond: 0x100 - (division >> 8),
          ticksPerFrame: division & 0xff,
        }
      : { format: format as 0 | 1 | 2, numTracks, ticksPerBeat: division };

  const tracks: MidiEvent[][] = [];
  const budget = { events: maxEvents };
  let pos = 8 + headerLength;
  const next = () => `track ${tracks.length + 1} of ${numTracks}`;
  while (tracks.length < numTracks) {
    if (pos + 8 > bytes.length) fail(`file ends before ${next()}`);
    const end = pos + 8 + u32(bytes, pos + 4);
    // 'MTrk'
    const isTrack =
      bytes[pos] === 0x4d && bytes[pos + 1] === 0x54 && bytes[pos + 2] === 0x72 && bytes[pos + 3] === 0x6b;
    if (end > bytes.length) {
      fail(
        `${isTrack ? next() : `a chunk '${chunkId(bytes, pos)}' before ${next()}`} runs past the end of the file`,
      );
    }
    if (isTrack) tracks.push(new TrackReader(bytes, pos + 8, end, tracks.length, budget).read());
    pos = end;
  }
  return { header, tracks };
}
