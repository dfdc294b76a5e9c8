// The system's end of the native synthesizer channel. Each wrapper sends one
// method with the argument shape the native side expects; only creation reads
// its result.
import { type MethodCall, MethodChannel } from "../platform/method_channel";

export const synthChannelName = "me.quillon.MidiSynthesizer";
export const soundFontAsset = "assets/sf/gs.sf2";

const channel = new MethodChannel(synthChannelName);

export type SynthHandle = number | null;

/** One native synthesizer; every call names it by its handle ("e"). */
export class Synthesizer {
  readonly handle: SynthHandle;
  private _held: MethodCall[] | null = null;

  constructor(handle: SynthHandle) {
    this.handle = handle;
  }

  /**
   * Keeps the sound calls made from now until `release` and hands them over
   * together, in order: a tap's note-offs and note-ons reach the synthesizer
   * in one piece instead of one message each.
   */
  hold(): void {
    this._held ??= [];
  }

  release(): void {
    const calls = this._held;
    this._held = null;
    if (calls) handOver(calls);
  }

  private _sound(method: string, args: Record<string, unknown>): Promise<unknown> {
    const held = this._held;
    if (!held) return channel.invokeMethod(method, args);
    held.push({ method, arguments: args });
    return handedOver;
  }

  /** A call that is never held; what was held before it goes first. */
  private _direct(method: string, args: unknown): Promise<unknown> {
    if (this._held && this._held.length > 0) {
      handOver(this._held);
      this._held = [];
    }
    return channel.invokeMethod(method, args);
  }

  start(): Promise<unknown> {
    return this._direct("start", this.handle);
  }
  stop(): Promise<unknown> {
    return this._direct("stop", this.handle);
  }
  pause(): Promise<unknown> {
    return this._direct("pause", this.handle);
  }
  resume(): Promise<unknown> {
    return this._direct("resume", this.handle);
  }
  addSoundFontFromAssets(): Promise<unknown> {
    return this._direct("addSoundFontFromAssets", { e: this.handle, path: soundFontAsset });
  }
  noteOn(chan: number, key: number, vel: number): Promise<unknown> {
    return this._sound("noteOn", { e: this.handle, chan, key, vel });
  }
  noteOff(chan: number, key: number): Promise<unknown> {
    return this._sound("noteOff", { e: this.handle, chan, key });
  }
  programChange(chan: number, program: number): Promise<unknown> {
    return this._sound("programChange", { e: this.handle, chan, program });
  }
  controlChange(chan: number, control: number, val: number): Promise<unknown> {
    return this._sound("controlChange", { e: this.handle, chan, control, val });
  }
  /** The native side knows the bend under the name "keyPressure". */
  pitchBend(chan: number, pitch: number): Promise<unknown> {
    return this._sound("keyPressure", { e: this.handle, chan, pitch });
  }
  /** Channel −1 means every channel. */
  allNotesOff(chan: number): Promise<unknown> {
    return this._sound("allNotesOff", { e: this.handle, chan });
  }
  systemExclusiveEvent(data: ArrayLike<number>, len: number): Promise<unknown> {
    return this._sound("systemExclusiveEvent", { e: this.handle, data: Array.from(data), len });
  }

  toString(): string {
    return `Synthesizer(${this.handle})`;
  }
}

/** What a held call answers: it is queued; a failure of its batch is logged. */
const handedOver: Promise<unknown> = Promise.resolve(true);

function logFailure(e: unknown): void {
  console.error("Synthesizer call failed:", e);
}

function handOver(calls: MethodCall[]): void {
  if (calls.length === 0) return;
  if (calls.length === 1) void channel.invokeMethod(calls[0].method, calls[0].arguments).catch(logFailure);
  else void channel.invokeBatch(calls).catch(logFailure);
}

export class MidiSynthesizer {
  static async createSynthesizer(): Promise<Synthesizer> {
    const handle = await channel.invokeMethod<number | null | undefined>("createSynthesizer");
    return new Synthesizer(handle ?? null);
  }

  static async destroySynthesizer(synthesizer: Synthesizer | null | undefined): Promise<boolean> {
    if (!synthesizer) return true;
    return channel.invokeMethod<boolean>("destroySynthesizer", synthesizer.handle);
  }
}
