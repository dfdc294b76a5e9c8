// The record player's playback: the finished song, as written in its file,
// through the shared synthesizer with the chosen instrument. The turntable
// knows it only through `PhonographMixin`, and follows its changes through
// the listeners, so the disc and the button always show what the stream does.
import type { MidiEvent } from "midi-file";
import { AppSynthesizer } from "../../app/app_synthesizer";
import { Application } from "../../app/application";
import { loadMidiFile } from "../../game/image_utils";
import type { MidiEventInfo } from "../../game/midi/midi_event_info";
import { MidiEventParser } from "../../game/midi/midi_event_parser";
import { type ActionType, SimpleMidiStream } from "../../game/midi/midi_stream";
import { playMidiEvent } from "../../game/midi/play_midi_event";
import type { Synthesizer } from "../../native/midi_synthesizer";
import { debugPrint, errorText, reportFailure } from "../../platform/debug_log";

/** What the record player needs of a song. */
export interface PhonographSong {
  readonly id: number;
}

export type PhonographListener = () => void;

export interface PhonographMixin {
  /** The stream exists, is started, and is neither paused nor stopped. */
  readonly isPlayed: boolean;
  /** A play was asked for and waits for the song or the synthesizer. */
  readonly isWaiting: boolean;
  play(): Promise<void>;
  pause(): void;
  /** Called whenever playback starts, pauses, stops, ends or fails to load. */
  addListener(fn: PhonographListener): void;
  removeListener(fn: PhonographListener): void;
}

type Item = MidiEventInfo<MidiEvent>;
export type TimelineLoader = (songId: number) => Promise<readonly Item[]>;

async function loadTimeline(songId: number): Promise<readonly Item[]> {
  return new MidiEventParser(await loadMidiFile(songId)).parser();
}

const channels = 16;

export class MidiPhonograph implements PhonographMixin {
  readonly music: PhonographSong;
  stream: SimpleMidiStream<Item> | null = null;
  synthesizer: Synthesizer | null = null;
  private _loading = false;
  private _pausedByUser = false;
  /** The screen is gone: nothing may start any more. */
  private _closed = false;
  private readonly _listeners = new Set<PhonographListener>();
  private readonly _load: TimelineLoader;

  constructor(music: PhonographSong, load: TimelineLoader = loadTimeline) {
    this.music = music;
    this._load = load;
  }

  get isPlayed(): boolean {
    const s = this.stream;
    return !!s?.started && !s.paused && !s.stopped;
  }

  get isWaiting(): boolean {
    return this._loading && !this._pausedByUser && !this._closed;
  }

  get loading(): boolean {
    return this._loading;
  }

  get pausedByUser(): boolean {
    return this._pausedByUser;
  }

  addListener(fn: PhonographListener): void {
    this._listeners.add(fn);
  }

  removeListener(fn: PhonographListener): void {
    this._listeners.delete(fn);
  }

  /** Starts the song, goes on after a pause, or starts it again after its end. */
  async play(): Promise<void> {
    if (this._closed) return;
    // the latest tap wins: a play after a pause during loading plays
    this._pausedByUser = false;
    if (this._loading) {
      this._notify();
      return;
    }
    if (!this.stream) {
      this._loading = true;
      this._notify();
      let events: readonly Item[];
      try {
        events = await this._load(this.music.id);
      } catch (e) {
        // A later tap may try again.
        this._loading = false;
        debugPrint(`The record player could not load song ${this.music.id}: ${errorText(e)}`);
        this._notify();
        return;
      }
      if (this._closed) {
        this._loading = false;
        return;
      }
      const stream = new SimpleMidiStream<Item>(events);
      stream.accept = (item) => this._accept(item, stream);
      stream.actionCallback = (action) => this._actionCallback(action);
      stream.startAction = () => this._startAction();
      this.stream = stream;
    }
    if (!this.synthesizer) {
      // The stream starts once the synthesizer is there, so no note is lost.
      this._loading = true;
      this._notify();
      new AppSynthesizer().getSynthesizer(
        (s) => this._initSynthesizer(s),
        (e) => {
          this._loading = false;
          debugPrint(`The record player has no synthesizer: ${errorText(e)}`);
          this._notify();
        },
      );
      return;
    }
    this._startStream();
  }

  pause(): void {
    this._pausedByUser = true;
    this.stream?.pause();
    this._notify();
  }

  stop(): void {
    this._closed = true;
    this._pausedByUser = true;
    const stream = this.stream;
    if (stream) {
      stream.stop();
      void stream.allNoteOff(this.synthesizer).catch(reportFailure("phonograph: all notes off"));
    }
    this._notify();
  }

  disposed(): void {
    this.stop();
    if (this.synthesizer) void this.synthesizer.stop().catch(reportFailure("phonograph: synthesizer stop"));
    this._listeners.clear();
  }

  private _initSynthesizer(synthesizer: Synthesizer): void {
    this.synthesizer = synthesizer;
    if (this._closed) {
      this._loading = false;
      return;
    }
    synthesizer.start().then(
      () => this._initPlay(),
      (e: unknown) => {
        this._loading = false;
        this.synthesizer = null;
        debugPrint(`The record player's synthesizer did not start: ${errorText(e)}`);
        this._notify();
      },
    );
  }

  private _initPlay(): void {
    this._loading = false;
    if (!this._pausedByUser && !this._closed) this._startStream();
    else this._notify();
  }

  private _startStream(): void {
    const stream = this.stream;
    if (!stream) return;
    // A stream that ran out is still started; stopping it lets it start anew.
    if (stream.stopped) stream.stop();
    stream.start();
    stream.resume();
    this._notify();
  }

  private _startAction(): void {
    const synthesizer = this.synthesizer;
    try {
      if (!synthesizer) throw new Error("no synthesizer yet");
      void synthesizer.allNotesOff(-1);
      const program = Application.get().gameSettings.programNumber;
      for (let chan = 0; chan < channels; chan++) void synthesizer.programChange(chan, program);
    } catch (e) {
      debugPrint(`The record player could not set its instrument: ${errorText(e)}`);
    }
  }

  private _accept(item: Item, stream: SimpleMidiStream<Item>): void {
    const synthesizer = this.synthesizer;
    if (synthesizer) {
      const event = item.event;
      if (event.type === "programChange") {
        void synthesizer.programChange(event.channel, Application.get().gameSettings.programNumber);
      } else {
        playMidiEvent(synthesizer, event);
      }
    }
    // The stream marks itself stopped right after its last item.
    if (stream.index === stream.events.length - 1) queueMicrotask(() => this._notify());
  }

  private _actionCallback(_action: ActionType): void {
    if (this.synthesizer) void this.synthesizer.allNotesOff(-1);
    this._notify();
  }

  private _notify(): void {
    for (const fn of [...this._listeners]) {
      try {
        fn();
      } catch (e) {
        queueMicrotask(() => {
          throw e;
        });
      }
    }
  }
}
