// Flattens a parsed MIDI file into one time-ordered list of the events that
// make sound. All tracks are walked together by a tick clock that moves two
// ticks per step; the millisecond clock is a running sum of per-step
// increments at the tempo in force, so tempo changes bend the time axis.
import type { MidiData, MidiEvent } from "midi-file";
import type { MidiEventInfo } from "./midi_event_info";
import { maxEvents } from "./midi_reader";

/** One kept event with its absolute tick, its track and its song time. */
export class SingleMidiEventInfo<T = MidiEvent> implements MidiEventInfo<T> {
  constructor(
    public event: T,
    public tick: number,
    public track: number,
    /** Song milliseconds, truncated; rescaled in place for the playing speed. */
    public elapsed: number,
  ) {}
}

/** Conversion stops here: a longer song would keep the load busy for too long. */
export const maxSongMs = 3_600_000;
/** An hour at 960 ticks per quarter and 300 beats per minute, far beyond any real song. */
export const maxSteps = 8_640_000;
/**
 * The fastest tempo taken: 10 ms a quarter note (6000 beats per minute).
 * Faster ones come only from damaged files and put every later note at
 * the same moment.
 */
export const minTempo = 10_000;
const maxTempo = 0xffffff;

const soundEvents = new Set<string>([
  "sysEx",
  "noteOff",
  "noteAftertouch",
  "noteOn",
  "controller",
  "pitchBend",
  "channelAftertouch",
  "programChange",
]);

type _Take = (event: MidiEvent, track: number, tick: number) => void;

/** One track's events, consumed in file order, with the running absolute tick. */
class _MidiTrackEventQueue {
  /** Absolute tick of the next unconsumed event. */
  tick = 0;
  private _index = 0;

  constructor(
    readonly track: number,
    private readonly _events: MidiEvent[],
  ) {
    if (_events.length > 0) this.tick = _checkedDelta(_events[0], track, 0);
  }

  get hasNext(): boolean {
    return this._index < this._events.length;
  }

  /** Hands every event whose absolute tick is at most `position` to `take`, consuming them. */
  getNextEventsUpToTick(position: number, take: _Take): void {
    const events = this._events;
    while (this._index < events.length && this.tick <= position) {
      take(events[this._index], this.track, this.tick);
      this._index++;
      if (this._index < events.length)
        this.tick += _checkedDelta(events[this._index], this.track, this._index);
    }
  }

  /** Absolute tick of the track's last event. */
  lastTick(): number {
    let tick = 0;
    for (let i = 0; i < this._events.length; i++) tick += _checkedDelta(this._events[i], this.track, i);
    return tick;
  }
}

// The reader never makes these; a parsed file built by other code might.
function _checkedDelta(event: MidiEvent, track: number, index: number): number {
  const d = event.deltaTime;
  if (!Number.isSafeInteger(d) || d < 0 || d > 0x0fffffff) {
    throw new Error(`MIDI file has a delta time of ${d} at event ${index + 1} of track ${track + 1}`);
  }
  return d;
}

/** The tick position of the step that takes an event at `tick`: the next even one. */
function _stepOf(tick: number): number {
  return tick % 2 === 0 ? tick : tick + 1;
}

/**
 * The tracks waiting for a later step, a binary heap ordered by that step
 * and then by track, so a step visits only the tracks that have something
 * due, in track order. Step and track share one numeric key.
 */
class _DueTracks {
  private readonly _keys: Float64Array;
  size = 0;

  constructor(private readonly _tracks: number) {
    this._keys = new Float64Array(Math.max(1, _tracks));
  }

  /** The step of the earliest waiting track. */
  get firstStep(): number {
    return Math.floor(this._keys[0] / this._tracks);
  }

  push(step: number, track: number): void {
    const keys = this._keys;
    const key = step * this._tracks + track;
    let i = this.size++;
    while (i > 0) {
      const parent = (i - 1) >> 1;
      if (keys[parent] <= key) break;
      keys[i] = keys[parent];
      i = parent;
    }
    keys[i] = key;
  }

  /** Removes the earliest waiting track and answers its index. */
  pop(): number {
    const keys = this._keys;
    const top = keys[0];
    const key = keys[--this.size];
    const n = this.size;
    let i = 0;
    for (;;) {
      let c = 2 * i + 1;
      if (c >= n) break;
      if (c + 1 < n && keys[c + 1] < keys[c]) c++;
      if (keys[c] >= key) break;
      keys[i] = keys[c];
      i = c;
    }
    keys[i] = key;
    return top % this._tracks;
  }
}

/**
 * Timelines walked by a `check`, each kept for the one `parser()` call that
 * follows it on the same file: a song is checked as it loads and converted
 * for play right after, and one walk serves both. Tagged with the file's
 * track and event counts, so a file changed in between is walked again.
 */
const walked = new WeakMap<MidiData, { tracks: number; events: number; output: SingleMidiEventInfo[] }>();

function eventCount(midi: MidiData): number {
  let n = 0;
  for (const t of midi.tracks) n += t.length;
  return n;
}

export class MidiEventParser {
  readonly resolution: number | undefined;
  tempo = 500000;
  tickPosition = 0;
  elapsedMs = 0.0;
  queues: _MidiTrackEventQueue[] = [];
  private _output: SingleMidiEventInfo[] = [];
  private _collect = true;
  private _noteOns = 0;

  constructor(readonly midiFile: MidiData) {
    this.resolution = midiFile.header.ticksPerBeat;
  }

  /**
   * Runs the whole conversion; the returned list belongs to the caller.
   * The clock moves two ticks a step and sums the millisecond increments
   * step by step, but a step only visits the tracks with an event due, so
   * the cost is the number of steps plus the events, whatever the number
   * of tracks.
   */
  parser(): SingleMidiEventInfo[] {
    const kept = walked.get(this.midiFile);
    if (kept) {
      walked.delete(this.midiFile);
      if (kept.tracks === this.midiFile.tracks.length && kept.events === eventCount(this.midiFile)) {
        return kept.output;
      }
    }
    this._collect = true;
    this._walk();
    const output = this._output;
    this._output = [];
    return output;
  }

  /**
   * Runs the whole conversion, with every check, and answers the number of
   * note ons; the timeline is kept for the next `parser()` on this file.
   */
  check(): number {
    const output = this.parser();
    walked.set(this.midiFile, {
      tracks: this.midiFile.tracks.length,
      events: eventCount(this.midiFile),
      output,
    });
    return this._noteOns;
  }

  /**
   * Runs the same conversion, with the same checks, but keeps no events;
   * answers the number of note ons.
   */
  scan(): number {
    this._collect = false;
    this._walk();
    return this._noteOns;
  }

  private _walk(): void {
    this._noteOns = 0;
    this._reset();
    const queues = this.queues;
    const due = new _DueTracks(queues.length);
    for (const queue of queues) if (queue.hasNext) due.push(_stepOf(queue.tick), queue.track);
    const take = this._take;
    let first = true;
    while (due.size > 0) {
      const step = Math.max(due.firstStep, first ? 0 : this.tickPosition + 2);
      first = false;
      // Each skipped step still adds its increment: the sum must be the one
      // a step-by-step walk makes, to the last bit.
      const increment = this._ticksToMs(2);
      let elapsed = this.elapsedMs;
      for (let p = this.tickPosition; p < step; p += 2) elapsed += increment;
      this.elapsedMs = elapsed;
      this.tickPosition = step;
      if (elapsed > maxSongMs) throw new Error("MIDI file runs longer than an hour");
      while (due.size > 0 && due.firstStep <= step) {
        const queue = queues[due.pop()];
        queue.getNextEventsUpToTick(step, take);
        if (queue.hasNext) due.push(_stepOf(queue.tick), queue.track);
      }
    }
  }

  private readonly _take: _Take = (event, track, tick) => this.dispatch(event, track, tick);

  dispatch(event: MidiEvent, track: number, tick: number): void {
    if (event.type === "setTempo") {
      const tempo = event.microsecondsPerBeat;
      if (!Number.isInteger(tempo) || tempo < minTempo || tempo > maxTempo) {
        throw new Error(
          `MIDI file sets a tempo of ${tempo} microseconds per quarter note at tick ${tick} of track ${track + 1}`,
        );
      }
      this.tempo = tempo;
    } else if (soundEvents.has(event.type)) {
      if (event.type === "noteOn") this._noteOns++;
      if (this._collect)
        this._output.push(new SingleMidiEventInfo(event, tick, track, Math.trunc(this.elapsedMs)));
    }
  }

  _ticksToMs(ticks: number): number {
    return (ticks * this.tempo) / this.resolution! / 1000;
  }

  _reset(): void {
    const resolution = this.resolution;
    if (resolution === undefined) {
      throw new Error("MIDI file uses SMPTE time division; only ticks per quarter note are supported");
    }
    if (!Number.isInteger(resolution) || resolution <= 0) {
      throw new Error(`MIDI file has an invalid time division of ${resolution} ticks per quarter note`);
    }
    this.tickPosition = 0;
    this.elapsedMs = 0.0;
    this._output = [];
    const tracks = this.midiFile.tracks;
    let events = 0;
    for (const t of tracks) events += t.length;
    if (events > maxEvents) throw new Error(`MIDI file has more than ${maxEvents} events`);
    this.queues = tracks.map((events, i) => new _MidiTrackEventQueue(i, events));
    let lastTick = 0;
    for (const q of this.queues) lastTick = Math.max(lastTick, q.lastTick());
    if (lastTick / 2 > maxSteps) throw new Error("MIDI file is too long to convert");
  }
}
