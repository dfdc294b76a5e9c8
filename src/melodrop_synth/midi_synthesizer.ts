// The system's end of the native synthesizer channel. Each wrapper sends one
// method with the argument shape the native side expects; only creation reads
// its result.
import { MethodChannel } from "../platform/method_channel";

export const synthChannelName = "me.quillon.MidiSynthesizer";
export const soundFontAsset = "assets/sf/gs.sf2";

/**
 * All synthesizers share this one channel; the handle sent with a call tells them apart.
 */
const channel = new MethodChannel(synthChannelName);

/**
 * Null stands for a creation call that returned no handle. The methods below do not check for it
 * and send it on as it is.
 */
export type SynthHandle = number | null;

/** One native synthesizer; every call names it by its handle ("e"). */
export class Synthesizer {
  readonly handle: SynthHandle;

  constructor(handle: SynthHandle) {
    this.handle = handle;
  }

  start(): Promise<unknown> {
    // The four transport calls pass the bare handle as the whole argument, while the calls with
    // more values wrap it in an object under "e".
    return channel.invokeMethod("start", this.handle);
  }
  stop(): Promise<unknown> {
    return channel.invokeMethod("stop", this.handle);
  }
  pause(): Promise<unknown> {
    return channel.invokeMethod("pause", this.handle);
  }
  resume(): Promise<unknown> {
    return channel.invokeMethod("resume", this.handle);
  }
  addSoundFontFromAssets(): Promise<unknown> {
    return channel.invokeMethod("addSoundFontFromAssets", { e: this.handle, path: soundFontAsset });
  }
  noteOn(chan: number, key: number, vel: number): Promise<unknown> {
    // The values go out unchanged and without a range check. The promise is returned, so a caller
    // that does not wait for it must catch a failure itself, as playWrongKey does.
    return channel.invokeMethod("noteOn", { e: this.handle, chan, key, vel });
  }
  noteOff(chan: number, key: number): Promise<unknown> {
    return channel.invokeMethod("noteOff", { e: this.handle, chan, key });
  }
  programChange(chan: number, program: number): Promise<unknown> {
    return channel.invokeMethod("programChange", { e: this.handle, chan, program });
  }
  controlChange(chan: number, control: number, val: number): Promise<unknown> {
    return channel.invokeMethod("controlChange", { e: this.handle, chan, control, val });
  }
  /** The native side knows the bend under the name "keyPressure". */
  pitchBend(chan: number, pitch: number): Promise<unknown> {
    return channel.invokeMethod("keyPressure", { e: this.handle, chan, pitch });
  }
  /** Channel −1 means every channel. */
  allNotesOff(chan: number): Promise<unknown> {
    return channel.invokeMethod("allNotesOff", { e: this.handle, chan });
  }
  systemExclusiveEvent(data: ArrayLike<number>, len: number): Promise<unknown> {
    // Array.from turns a typed array into a plain one before sending. The length travels
    // separately and is not compared with the data, so the caller must keep the two in step.
    return channel.invokeMethod("systemExclusiveEvent", { e: this.handle, data: Array.from(data), len });
  }

  toString(): string {
    return `Synthesizer(${this.handle})`;
  }
}

export class MidiSynthesizer {
  static async createSynthesizer(): Promise<Synthesizer> {
    const handle = await channel.invokeMethod<number | null | undefined>("createSynthesizer");
    // Only null and undefined become null; a handle of 0 is kept. If the channel call rejects, no
    // Synthesizer is made and the caller gets the error.
    return new Synthesizer(handle ?? null);
  }

  static async destroySynthesizer(synthesizer: Synthesizer | null | undefined): Promise<boolean> {
    // Having nothing to destroy counts as success, with no native call. A Synthesizer whose handle
    // is null still goes through to the native side.
    if (!synthesizer) return true;
    return channel.invokeMethod<boolean>("destroySynthesizer", synthesizer.handle);
  }
}
