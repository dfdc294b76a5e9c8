// The one shared synthesizer of the app. It is created on first use; callers
// that ask before it is ready are queued and served in order once its
// SoundFont has loaded, so the first notes of a game are never lost.

import type { MidiSynthesizer, Synthesizer } from "../native/midi_synthesizer";
import { reportFailure } from "../platform/debug_log";

// The synthesizer's code sits with the game's, so the level map, which only
// releases the synthesizer, does not load it. The wiring hands it in once it
// has loaded; a creation before that loads it first.
let synthCode: typeof MidiSynthesizer | null = null;

export type SynthesizerCallback = (synthesizer: Synthesizer) => void;
export type SynthesizerErrorCallback = (error: unknown) => void;

interface Waiting {
  callback: SynthesizerCallback;
  onError?: SynthesizerErrorCallback;
}

const internal = Symbol("AppSynthesizer");

export class AppSynthesizer {
  private static _instance: AppSynthesizer | null = null;

  /** The created synthesizer; null until creation (SoundFont included) completes. */
  synthesizer: Synthesizer | null = null;
  /** Callers that asked before the synthesizer existed, oldest first. */
  callbacks: Waiting[] = [];
  /** Why creation failed, when it did. */
  error: unknown = undefined;
  private _failed = false;
  private _destroyed = false;

  static setSynthesizerCode(code: typeof MidiSynthesizer): void {
    synthCode = code;
  }

  /** `new AppSynthesizer()` hands out the shared holder, made on first use. */
  constructor(token?: typeof internal) {
    // biome-ignore lint/correctness/noConstructorReturn: the constructor is the holder's factory
    if (token !== internal) return AppSynthesizer._sharedInstance();
  }

  static _sharedInstance(): AppSynthesizer {
    if (AppSynthesizer._instance) return AppSynthesizer._instance;
    const holder = new AppSynthesizer(internal);
    AppSynthesizer._instance = holder;
    void holder._createSynthesizer();
    return holder;
  }

  /** True once creation has failed; the screens then say sound is unavailable. */
  get failed(): boolean {
    return this._failed;
  }

  /**
   * Runs `callback` at once when the synthesizer exists, else when creation
   * completes. `onError` learns of a failed creation (at once if it already failed).
   */
  getSynthesizer(callback: SynthesizerCallback, onError?: SynthesizerErrorCallback): void {
    if (this.synthesizer) {
      callback(this.synthesizer);
      return;
    }
    if (this._failed) {
      onError?.(this.error);
      return;
    }
    if (this._destroyed) return;
    this.callbacks.push({ callback, onError });
  }

  async pauseSynthesizer(): Promise<boolean> {
    if (this.synthesizer) await this.synthesizer.pause();
    return true;
  }

  async resumeSynthesizer(): Promise<boolean> {
    if (this.synthesizer) await this.synthesizer.resume();
    return true;
  }

  async stopSynthesizer(): Promise<boolean> {
    if (this.synthesizer) await this.synthesizer.stop();
    return true;
  }

  /**
   * Releases the shared synthesizer. During creation the request is kept and
   * carried out when creation completes, so no audio context is left behind.
   */
  static destroySynthesizer(): void {
    const holder = AppSynthesizer._instance;
    if (!holder) return;
    AppSynthesizer._instance = null;
    holder._destroyed = true;
    holder.callbacks = [];
    const synthesizer = holder.synthesizer;
    holder.synthesizer = null;
    if (synthesizer) AppSynthesizer._release(synthesizer);
  }

  private static _release(synthesizer: Synthesizer): void {
    void synthesizer.stop().catch(reportFailure("synthesizer stop"));
    // A synthesizer exists only once its code has loaded.
    void synthCode?.destroySynthesizer(synthesizer).catch(reportFailure("synthesizer destroy"));
  }

  private async _createSynthesizer(): Promise<void> {
    let created: Synthesizer | null = null;
    try {
      const code = synthCode ?? (await import("../native/midi_synthesizer")).MidiSynthesizer;
      synthCode = code;
      created = await code.createSynthesizer();
      await created.addSoundFontFromAssets();
    } catch (e) {
      if (created) AppSynthesizer._release(created);
      this._fail(e);
      return;
    }
    if (this._destroyed) {
      AppSynthesizer._release(created);
      return;
    }
    this.synthesizer = created;
    const waiting = this.callbacks;
    this.callbacks = [];
    for (const w of waiting) AppSynthesizer._serve(() => w.callback(created));
  }

  // One caller's fault must not keep the synthesizer from the callers after it.
  private static _serve(fn: () => void): void {
    try {
      fn();
    } catch (e) {
      queueMicrotask(() => {
        throw e;
      });
    }
  }

  private _fail(error: unknown): void {
    this.error = error;
    this._failed = true;
    // The next holder asked for tries again.
    if (AppSynthesizer._instance === this) AppSynthesizer._instance = null;
    const waiting = this.callbacks;
    this.callbacks = [];
    if (this._destroyed) return;
    for (const w of waiting) if (w.onError) AppSynthesizer._serve(() => w.onError?.(error));
  }

  toString(): string {
    return "SyncInit";
  }
}
