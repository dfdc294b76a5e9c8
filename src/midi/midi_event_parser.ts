// Flattens a parsed MIDI file into one time-ordered list of the events that
// make sound. All tracks are walked together by a tick clock that moves two
// ticks per step; the millisecond clock is a running sum of per-step
// increments at the tempo in force, so tempo changes bend the time axis.
import type { MidiData, MidiEvent, MidiTimeSignatureEvent } from "midi-file";
import type { MidiEventInfo } from "./midi_event_info";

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

interface _TimeSignature {
  numerator?: number;
  metronome?: number;
}

class _WrapEvent {
  constructor(
    readonly tick: number,
    readonly event: MidiEvent,
  ) {}
}

class _MidiTrackEventQueue {
  tick = 0;
  next: _WrapEvent | null = null;
  private readonly _result: _WrapEvent[] = [];
  private _index = 0;

  constructor(
    readonly track: number,
    private readonly _events: MidiEvent[],
  ) {
    if (_events.length > 0) {
      this.tick = _events[0].deltaTime;
      this.next = new _WrapEvent(this.tick, _events[0]);
    }
  }

  getNextEventsUpToTick(position: number): _WrapEvent[] {
    const result = this._result;
    result.length = 0;
    while (this.next !== null && this.next.tick <= position) {
      result.push(this.next);
      this._index++;
      if (this._index < this._events.length) {
        const event = this._events[this._index];
        this.tick += event.deltaTime;
        this.next = new _WrapEvent(this.tick, event);
      } else {
        this.next = null;
      }
    }
    return result;
  }

  /** Absolute tick of the track's last event. */
  lastTick(): number {
    let tick = 0;
    for (const e of this._events) tick += e.deltaTime;
    return tick;
  }
}

/** A beat and measure counter; it never reaches the output. */
class _MetronomeTick {
  signature: _TimeSignature = {};
  measure = 1;
  beat = 0;
  progress = 0;
  frequency = 0;

  constructor(readonly resolution: number) {
    this.setTimeSignature({ metronome: 24 });
  }

  setTimeSignature(signature: _TimeSignature): void {
    this.signature = signature;
    this.beat = 0;
    this.setMetronomeFrequency(signature.metronome);
  }

  setMetronomeFrequency(clocksPerClick: number | undefined): void {
    switch (clocksPerClick) {
      case 12:
        this.frequency = Math.trunc(this.resolution / 2);
        break;
      case 24:
        this.frequency = this.resolution;
        break;
      case 48:
        this.frequency = this.resolution * 2;
        break;
      case 96:
        this.frequency = this.resolution * 4;
        break;
    }
  }

  update(ticks: number): boolean {
    this.progress += ticks;
    if (this.frequency <= 0 || this.progress < this.frequency) return false;
    this.progress %= this.frequency;
    // Without a numerator from the file every beat starts a measure.
    const numerator = Math.max(1, this.signature.numerator ?? 1);
    this.beat = (this.beat + 1) % numerator;
    if (this.beat === 0) this.measure += 1;
    return true;
  }
}

export class MidiEventParser {
  readonly resolution: number | undefined;
  tempo = 500000;
  tickPosition = 0;
  elapsedMs = 0.0;
  readonly metronome: _MetronomeTick;
  queues: _MidiTrackEventQueue[] = [];
  private _output: SingleMidiEventInfo[] = [];

  constructor(readonly midiFile: MidiData) {
    this.resolution = midiFile.header.ticksPerBeat;
    this.metronome = new _MetronomeTick(this.resolution ?? 0);
  }

  /** Runs the whole conversion; the returned list belongs to the caller. */
  parser(): SingleMidiEventInfo[] {
    this._reset();
    let s = 0;
    for (;;) {
      if (this.metronome.update(s)) this.dispatch(this.metronome, -1, this.tickPosition);
      this.tickPosition += s;
      this.elapsedMs += this._ticksToMs(s);
      if (this.elapsedMs > maxSongMs) throw new Error("MIDI file runs longer than an hour");
      let more = false;
      const queues = this.queues;
      for (let q = 0; q < queues.length; q++) {
        const queue = queues[q];
        const next = queue.next;
        if (next === null) continue;
        // Most steps take nothing from a track; skip the call then.
        if (next.tick <= this.tickPosition) {
          const due = queue.getNextEventsUpToTick(this.tickPosition);
          for (let i = 0; i < due.length; i++) this.dispatch(due[i].event, queue.track, due[i].tick);
        }
        if (queue.next !== null) more = true;
      }
      if (!more) break;
      s = 2;
    }
    const output = this._output;
    this._output = [];
    return output;
  }

  dispatch(event: MidiEvent | _MetronomeTick, track: number, tick: number): void {
    if (event instanceof _MetronomeTick) return;
    if (event.type === "setTempo") {
      this.tempo = event.microsecondsPerBeat;
    } else if (event.type === "timeSignature") {
      const signature = event as MidiTimeSignatureEvent;
      if (this.metronome.beat !== 0) this.dispatch(this.metronome, track, tick);
      this.metronome.setTimeSignature(signature);
    } else if (soundEvents.has(event.type)) {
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
    this.metronome.setTimeSignature({});
    this._output = [];
    this.queues = this.midiFile.tracks.map((events, i) => new _MidiTrackEventQueue(i, events));
    const lastTick = Math.max(0, ...this.queues.map((q) => q.lastTick()));
    if (lastTick / 2 > maxSteps) throw new Error("MIDI file is too long to convert");
  }
}
