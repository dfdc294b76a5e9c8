// Streams that hand a time-ordered list of timed items to a callback as their
// time comes. Times are game-clock milliseconds, so a pause never counts.
import type { Synthesizer } from "../../native/midi_synthesizer";
import { delay, gameNow } from "../../platform/clock";

/** What a stream needs of an item: its time in song milliseconds. */
export interface TimedItem {
  elapsed: number;
}

export enum ActionType {
  paused = 0,
  stopped = 1,
}

/** Polled by its owner once per frame; hands over every item that is due. */
export class PassiveMidiStream<T extends TimedItem> {
  readonly events: readonly T[];
  index = 0;
  started = false;
  paused = false;
  /** How far into the song the stream has run, in ms. */
  clock = 0;
  /** Game-clock time at which `clock` was last brought up to date. */
  lastTime = 0;

  constructor(events: readonly T[]) {
    this.events = events;
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    this.paused = false;
    this.clock = 0;
    this.index = 0;
    this.lastTime = gameNow();
  }

  /**
   * Delivers the due items. `index` moves on only after the callback returns,
   * and a callback that pauses the stream still gets the items already due.
   */
  nextEvents(callback: (item: T) => void): void {
    if (this.index >= this.events.length || !this.started || this.paused) return;
    const t = gameNow();
    this.clock += t - this.lastTime;
    this.lastTime = t;
    while (this.index < this.events.length) {
      const item = this.events[this.index];
      if (this.clock < item.elapsed) break;
      callback(item);
      this.index += 1;
    }
  }

  pause(): void {
    if (this.paused || !this.started) return;
    this.paused = true;
    this.clock += gameNow() - this.lastTime;
  }

  resume(): void {
    if (!this.paused || !this.started) return;
    this.paused = false;
    this.lastTime = gameNow();
  }

  stop(): void {
    if (this.started) this.started = false;
  }

  /** All notes off on every channel; the caller must have a synthesizer. */
  async allNoteOff(synthesizer: Synthesizer | null | undefined): Promise<void> {
    if (!synthesizer) throw new Error("allNoteOff needs a synthesizer");
    await synthesizer.allNotesOff(-1);
  }
}

/** Times itself: one loop waits the gap between items and delivers each. */
export class SimpleMidiStream<T extends TimedItem> {
  readonly events: readonly T[];
  paused = false;
  stopped = false;
  started = false;
  index = 0;
  lastElapsed = 0;
  /** The current loop left early (pause or stop) and must be restarted. */
  ended = false;
  /** Number of the current delivery loop. */
  generation = 0;
  accept: ((item: T) => void) | null = null;
  actionCallback: ((action: ActionType) => void) | null = null;
  startAction: (() => void) | null = null;

  constructor(events: readonly T[]) {
    if (!Array.isArray(events)) throw new TypeError("SimpleMidiStream needs a list of events");
    this.events = events;
  }

  start(): void {
    if (this.started) return;
    this.stopped = false;
    this.paused = false;
    this.started = true;
    this.generation += 1;
    this.startAction?.();
    void this._run(0, this.generation);
  }

  pause(): void {
    if (!this.paused && !this.stopped && this.started) this.paused = true;
  }

  resume(): void {
    if (!this.paused || this.stopped) return;
    this.paused = false;
    if (this.ended) {
      this.generation += 1;
      this.ended = false;
      void this._run(this.index, this.generation);
    }
    // Otherwise the loop is still waiting for its next item and goes on.
  }

  stop(): void {
    if (!this.started) return;
    this.started = false;
    this.stopped = true;
  }

  async _run(startIndex: number, g: number): Promise<void> {
    if (startIndex === 0) this.lastElapsed = 0;
    this.index = startIndex;
    while (this.index < this.events.length) {
      const item = this.events[this.index];
      const gap = item.elapsed - this.lastElapsed;
      this.lastElapsed = item.elapsed;
      if (this.stopped) return;
      if (gap > 0) await delay(gap);
      if (this.generation !== g) return; // a newer loop owns the stream now
      if (this.stopped || this.paused) {
        this.actionCallback?.(this.paused ? ActionType.paused : ActionType.stopped);
        this.ended = true;
        return;
      }
      this.accept?.(item);
      this.index += 1;
    }
    if (this.index >= this.events.length) this.stopped = true;
  }

  /** All notes off on every channel, when there is a synthesizer. */
  async allNoteOff(synthesizer: Synthesizer | null | undefined): Promise<void> {
    if (synthesizer) await synthesizer.allNotesOff(-1);
  }
}
