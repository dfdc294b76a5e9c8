// Turns a song's event timeline into chords (one chord = one falling tile)
// and releases them at the pace of the game clock, never more than one fall
// time ahead of the first unplayed chord: when the player falls behind, the
// song waits for them.
import type { MidiData, MidiEvent, MidiNoteOffEvent, MidiNoteOnEvent } from "midi-file";
import type { Synthesizer } from "../../native/midi_synthesizer";
import { clearTimer, gameNow, setTimer, type TimerHandle } from "../../platform/clock";
import { Configs, type ExtInfoSplit } from "../rules/configs";
import type { MidiEventInfo } from "./midi_event_info";
import { MidiEventParser, type SingleMidiEventInfo } from "./midi_event_parser";
import { PassiveMidiStream } from "./midi_stream";
import { playMidiEvent } from "./play_midi_event";

export type SynthesizerGetter = () => Synthesizer | null | undefined;

/** A note's end is looked for only this far ahead (song ms, after the speed factor). */
export const noteEndSearchMs = 8000;

/** One note of a chord with its end, when one was found. */
export class NotesEvent {
  constructor(
    readonly noteOn: MidiNoteOnEvent,
    readonly elapsed: number,
    readonly track: number,
    readonly tick: number,
    public noteOff: MidiNoteOffEvent | null = null,
    public duration: number | null = null,
  ) {}
}

/** What `noteOffs` holds: a sounding note, named by its own note on's channel. */
export interface SoundingNote {
  channel: number;
  noteNumber: number;
}

/** One chord: one tile. */
export class PlayingNotesEvent implements MidiEventInfo<MidiNoteOnEvent> {
  readonly notes: NotesEvent[];
  /** Notes still sounding that the chord will end (or a cut will end). */
  noteOffs: SoundingNote[] = [];
  /** Game-clock ms at which the tile started to fall. */
  timestamp = 0;
  cancelled = false;
  /** The combo when the chord was hit; written by the game model. */
  combo: number | undefined = undefined;
  elapsed: number;
  private _timers = new Set<TimerHandle>();

  constructor(leading: NotesEvent) {
    this.notes = [leading];
    this.elapsed = leading.elapsed;
  }

  get event(): MidiNoteOnEvent {
    return this.notes[0].noteOn;
  }

  /** Timers of notes and note offs not yet due. */
  get pendingTimers(): number {
    return this._timers.size;
  }

  play(synthesizer: Synthesizer | null | undefined): void {
    if (!synthesizer) return;
    this._clearTimers();
    this.cancelled = false;
    this.noteOffs = [];
    const lead = this.notes[0].elapsed;
    for (const n of this.notes) {
      const offset = Math.abs(lead - n.elapsed);
      if (offset > 1) {
        this._later(offset, () => this._sound(synthesizer, n));
      } else {
        this._sound(synthesizer, n);
      }
    }
  }

  cancel(synthesizer: Synthesizer | null | undefined): void {
    if (!synthesizer) return;
    this.cancelled = true;
    this._clearTimers();
    for (const off of this.noteOffs) void synthesizer.noteOff(off.channel, off.noteNumber);
    this.noteOffs = [];
  }

  /** The player stops: nothing of this chord may sound later. */
  _stop(): void {
    this.cancelled = true;
    this._clearTimers();
  }

  private _sound(synthesizer: Synthesizer, n: NotesEvent): void {
    const on = n.noteOn;
    void synthesizer.noteOn(on.channel, on.noteNumber, on.velocity);
    if (n.noteOff === null) return;
    // The end may have been paired from another channel; the note lives on its own.
    const sounding: SoundingNote = { channel: on.channel, noteNumber: on.noteNumber };
    this.noteOffs.push(sounding);
    const end = () => {
      const i = this.noteOffs.indexOf(sounding);
      if (i >= 0) this.noteOffs.splice(i, 1);
      void synthesizer.noteOff(sounding.channel, sounding.noteNumber);
    };
    if (n.duration !== null && n.duration >= 1) this._later(n.duration, end);
    else end();
  }

  private _later(ms: number, fn: () => void): void {
    if (heldTimers) {
      heldTimers.push(() => this._later(ms, fn));
      return;
    }
    const handle = setTimer(() => {
      this._timers.delete(handle);
      if (!this.cancelled) fn();
    }, ms);
    this._timers.add(handle);
  }

  private _clearTimers(): void {
    // A held clear still comes before the timers armed after it; meanwhile
    // `cancelled` keeps a cleared timer from sounding.
    if (heldTimers) {
      heldTimers.push(() => this._clearTimers());
      return;
    }
    for (const h of this._timers) clearTimer(h);
    this._timers.clear();
  }
}

/**
 * Timer work that a tap asks for (arming note ends and late notes, clearing
 * the cut chord's) while its sound is being gathered; it is done, in order,
 * once the sound has gone to the synthesizer, so none of it stands before
 * the note-on.
 */
let heldTimers: Array<() => void> | null = null;

/** The song's key range among the chords' leading notes. */
export class ExtInfo implements ExtInfoSplit {
  lowest = 127;
  highest = 0;

  get dividing(): number {
    return Math.trunc(this.lowest + (this.highest - this.lowest) * 0.8);
  }

  get dividing2(): number {
    return Math.trunc(this.lowest + (this.highest - this.lowest) * 0.64);
  }
}

export type PlayItem = PlayingNotesEvent | SingleMidiEventInfo;

export interface _EasyInit {
  events: PlayItem[];
  extInfo: ExtInfo;
  channels: Set<number>;
}

const isChord = (item: PlayItem): item is PlayingNotesEvent => item instanceof PlayingNotesEvent;

function isNoteOn(e: MidiEvent): e is MidiNoteOnEvent {
  return e.type === "noteOn";
}

/**
 * Pairs note ons with their ends and groups the notes into chords. The
 * items must be in time order, as the timeline gives them.
 */
export function _covert(events: SingleMidiEventInfo[], trackCount: number, speed: number): _EasyInit {
  if (speed !== 1) for (const e of events) e.elapsed = Math.trunc(e.elapsed / speed);
  const ends = _nextEnds(events);
  const channels = new Set<number>();
  const extInfo = new ExtInfo();
  const out: PlayItem[] = [];
  let current: PlayingNotesEvent | null = null;
  for (let i = 0; i < events.length; i++) {
    const item = events[i];
    const e = item.event;
    if (!isNoteOn(e)) {
      if (e.type !== "noteOff") out.push(item);
      continue;
    }
    channels.add(e.channel);
    if (e.velocity === 0) continue;
    const note = new NotesEvent(e, item.elapsed, item.track, item.tick);
    _setEnd(note, ends[i] < 0 ? null : events[ends[i]]);
    let starts: boolean;
    if (trackCount > 2) {
      starts = current === null || (note.elapsed !== current.elapsed && note.track <= 1);
    } else {
      starts = current === null || note.elapsed !== current.elapsed;
    }
    if (starts) {
      current = new PlayingNotesEvent(note);
      out.push(current);
      if (trackCount > 2) {
        const n = e.noteNumber;
        extInfo.lowest = Math.min(extInfo.lowest, n);
        extInfo.highest = Math.max(extInfo.highest, n);
      }
    } else {
      current!.notes.push(note);
    }
  }
  return { events: out, extInfo, channels };
}

const isEnd = (e: MidiEvent): boolean => e.type === "noteOff" || (e.type === "noteOn" && e.velocity === 0);

/**
 * For each note on, the index of the first later item that can end it (a
 * note off or a velocity-0 note on of the same note number), or -1: one pass
 * from the back, so a song of many unended notes costs no more than others.
 */
function _nextEnds(events: SingleMidiEventInfo[]): Int32Array {
  const ends = new Int32Array(events.length).fill(-1);
  // Note numbers are 0 to 127 in any file the reader takes; others (a file
  // built by other code) go through the map.
  const next = new Int32Array(128).fill(-1);
  let others: Map<number, number> | undefined;
  for (let j = events.length - 1; j >= 0; j--) {
    const e = events[j].event;
    if (e.type !== "noteOn" && e.type !== "noteOff") continue;
    const n = e.noteNumber;
    const small = n >= 0 && n < 128 && Number.isInteger(n);
    if (e.type === "noteOn") ends[j] = small ? next[n] : (others?.get(n) ?? -1);
    if (isEnd(e)) {
      if (small) next[n] = j;
      else {
        others ??= new Map();
        others.set(n, j);
      }
    }
  }
  return ends;
}

// The end counts only within the search window; times never go back, so
// nothing before the first end can lie beyond the window when it does not.
function _setEnd(note: NotesEvent, end: SingleMidiEventInfo | null): void {
  if (end === null || end.elapsed > note.elapsed + noteEndSearchMs) return;
  const e = end.event;
  if (e.type === "noteOff") {
    note.noteOff = e;
  } else if (e.type === "noteOn") {
    note.noteOff = {
      deltaTime: e.deltaTime,
      type: "noteOff",
      channel: e.channel,
      noteNumber: e.noteNumber,
      velocity: 0,
    };
  }
  note.duration = Math.abs(note.elapsed - end.elapsed);
}

export class SimplePlayer {
  readonly playQueue: PlayItem[] = [];
  /** The chord of each `next`, oldest first; the tile field drains it. */
  readonly hitQueue: PlayingNotesEvent[] = [];
  readonly stream: PassiveMidiStream<PlayItem>;
  pauseTime = 0;
  lastPlayedElapsed = 0;
  currentPlayedEventNoteCount = 0;
  lastChord: PlayingNotesEvent | null = null;
  private readonly _events: PlayItem[];
  private _pausedStream = false;

  private constructor(
    readonly synthesizerGetter: SynthesizerGetter,
    init: _EasyInit,
    /** The instrument every note channel plays, whatever the song asks for. */
    readonly program: number,
  ) {
    this._events = init.events;
    this.extInfo = init.extInfo;
    this.noteOnChannels = init.channels;
    this.stream = new PassiveMidiStream(init.events);
  }

  readonly extInfo: ExtInfo;
  readonly noteOnChannels: Set<number>;

  static build(
    midiFile: MidiData,
    synthesizerGetter: SynthesizerGetter,
    speed: number,
    program = 0,
  ): SimplePlayer {
    const events = new MidiEventParser(midiFile).parser();
    const init = _covert(events, midiFile.tracks.length, speed);
    // The song ends with its last chord.
    const list = init.events;
    while (list.length > 0 && !isChord(list[list.length - 1])) list.pop();
    return new SimplePlayer(synthesizerGetter, init, program);
  }

  get events(): readonly PlayItem[] {
    return this._events;
  }

  get started(): boolean {
    return this.stream.started;
  }

  get firstNoteOn(): PlayingNotesEvent | null {
    for (const item of this.playQueue) if (isChord(item)) return item;
    return null;
  }

  get totalElapsed(): number {
    const list = this._events;
    return list.length === 0 ? 0 : list[list.length - 1].elapsed;
  }

  get progress(): number {
    const list = this._events;
    if (list.length === 0) return 1.0;
    const total = this.totalElapsed;
    // A song whose chords all lie at 0 ms is done once everything was played.
    if (total <= 0) return this._delivered && this.playQueue.length === 0 && this.started ? 1.0 : 0.0;
    return Math.min(1.0, this.lastPlayedElapsed / total);
  }

  finishGame(): boolean {
    return this.playQueue.length === 0 && Math.abs(1 - this.progress) <= 0.0001;
  }

  private get _delivered(): boolean {
    return this.stream.index >= this._events.length;
  }

  start(): void {
    if (this.stream.started) return;
    const synthesizer = this.synthesizerGetter();
    if (synthesizer) {
      for (const channel of this.noteOnChannels) void synthesizer.programChange(channel, this.program);
    }
    this.playQueue.length = 0;
    this.hitQueue.length = 0;
    this.stream.start();
    this.currentPlayedEventNoteCount = 0;
  }

  keepStream(): void {
    if (this.pauseTime === 0) this._next();
  }

  _next(): void {
    if (this._delivered) return;
    const p = this._events[this.stream.index];
    const first = this.firstNoteOn;
    if (first !== null && p.elapsed - first.elapsed > Configs.gameDelay) return;
    this.stream.resume();
    this.stream.nextEvents(this._accept);
  }

  private readonly _accept = (item: PlayItem): void => {
    if (isChord(item)) item.timestamp = gameNow();
    this.playQueue.push(item);
    const first = this.firstNoteOn;
    if (first !== null && item.elapsed - first.elapsed >= Configs.gameDelay) this.stream.pause();
  };

  next(): boolean {
    const synthesizer = this.synthesizerGetter();
    // The last chord's note-offs and this chord's note-ons go over together,
    // and the timers wait until they have.
    const outer = heldTimers;
    const timers: Array<() => void> = [];
    heldTimers = timers;
    synthesizer?.hold();
    try {
      return this._playNext(synthesizer);
    } finally {
      synthesizer?.release();
      heldTimers = outer;
      for (const t of timers) t();
    }
  }

  private _playNext(synthesizer: Synthesizer | null | undefined): boolean {
    let played: PlayingNotesEvent | null = null;
    const queue = this.playQueue;
    while (queue.length > 0) {
      const item = queue.shift()!;
      this.lastPlayedElapsed = item.elapsed;
      if (isChord(item)) {
        this.currentPlayedEventNoteCount += 1;
        if (played === null) {
          this.hitQueue.push(item);
          this.lastChord?.cancel(synthesizer);
          this.lastChord = played = item;
        }
        item.play(synthesizer);
      } else if (item.event.type === "programChange") {
        if (synthesizer) {
          void synthesizer.programChange(item.event.channel, this.program);
        }
      } else {
        playMidiEvent(synthesizer, item.event);
      }
      if (played !== null && queue.length > 0 && queue[0].elapsed !== played.elapsed) {
        this._setTimestamp(played);
        break;
      }
    }
    return !(queue.length === 0 && this._delivered);
  }

  _setTimestamp(played: PlayingNotesEvent): void {
    const next = this.firstNoteOn;
    if (next === null) return;
    const t = gameNow();
    const gap = next.elapsed - played.elapsed;
    const delay = Configs.gameDelay;
    next.timestamp = Math.abs(t - played.timestamp) < delay ? played.timestamp + gap : t - delay + gap;
  }

  /**
   * Holds the song. Recorded whatever holds the stream (the look-ahead, or a
   * stream that has delivered everything), so `resume` always shifts the
   * falling tile by the whole pause.
   */
  pause(): void {
    if (!this.stream.started || this.pauseTime !== 0) return;
    this._pausedStream = !this.stream.paused;
    this.stream.pause();
    this.pauseTime = gameNow();
  }

  resume(): void {
    if (!this.stream.started || this.pauseTime === 0) return;
    const first = this.firstNoteOn;
    if (first !== null) first.timestamp += gameNow() - this.pauseTime;
    this.pauseTime = 0;
    // A stream held by the look-ahead stays held until the player catches up.
    if (this._pausedStream) this.stream.resume();
    this._pausedStream = false;
    this._next();
  }

  stop(): void {
    if (this.stream.started) this.stream.stop();
    // Notes of a chord still waiting for their offset must not reach a later game.
    this.lastChord?._stop();
    for (const item of this.playQueue) if (isChord(item)) item._stop();
  }

  allNoteOff(): void {
    const synthesizer = this.synthesizerGetter();
    if (synthesizer) void this.stream.allNoteOff(synthesizer);
  }
}
