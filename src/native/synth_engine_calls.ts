// How the synthesizer channel's sound calls map onto a SoundFont engine. The
// browser host runs them on spessasynth_lib's worklet synthesizer; the sound
// tests run the same mapping on spessasynth_core offline.
import { PlatformException } from "../platform/method_channel";

/** What the channel needs of a synthesizer engine. */
export interface SynthEngine {
  noteOn(channel: number, key: number, velocity: number): void;
  noteOff(channel: number, key: number): void;
  programChange(channel: number, program: number): void;
  controllerChange(channel: number, controller: number, value: number): void;
  /** 0 to 16383, centre 8192. */
  pitchWheel(channel: number, value: number): void;
  /** Every note of every channel; `force` cuts instead of releasing. */
  stopAll(force: boolean): void;
  /** A system exclusive message without its 0xF0 status byte. */
  systemExclusive(data: number[]): void;
}

export type EngineOp = (engine: SynthEngine) => void;

type Args = Record<string, unknown>;

function int(args: Args, key: string): number {
  const v = args?.[key];
  if (typeof v !== "number" || !Number.isFinite(v)) {
    throw new PlatformException("bad_args", `"${key}" must be a number`);
  }
  return Math.trunc(v);
}

/** The engine call for a sound method of the channel, or undefined for any other method. */
export function engineCall(method: string, args: Args): EngineOp | undefined {
  switch (method) {
    case "noteOn": {
      const chan = int(args, "chan");
      const key = int(args, "key");
      const vel = int(args, "vel");
      return (s) => s.noteOn(chan, key, vel);
    }
    case "noteOff": {
      const chan = int(args, "chan");
      const key = int(args, "key");
      return (s) => s.noteOff(chan, key);
    }
    case "programChange": {
      const chan = int(args, "chan");
      const program = int(args, "program");
      return (s) => s.programChange(chan, program);
    }
    case "controlChange": {
      const chan = int(args, "chan");
      const control = int(args, "control");
      const val = int(args, "val");
      return (s) => s.controllerChange(chan, control, val);
    }
    case "keyPressure": {
      // The bend arrives signed around 0; the engine wants 0..16383.
      const chan = int(args, "chan");
      const pitch = int(args, "pitch");
      const wheel = Math.min(16383, Math.max(0, pitch + 8192));
      return (s) => s.pitchWheel(chan, wheel);
    }
    case "allNotesOff": {
      const chan = int(args, "chan");
      // 123 = all notes off for one channel; −1 means every channel.
      return (s) => (chan < 0 ? s.stopAll(false) : s.controllerChange(chan, 123, 0));
    }
    case "systemExclusiveEvent": {
      const data = Array.isArray(args.data) ? (args.data as number[]) : [];
      const len = Math.min(data.length, Math.max(0, int(args, "len")));
      const body = data.slice(data[0] === 0xf0 ? 1 : 0, len);
      return (s) => s.systemExclusive(body);
    }
    default:
      return undefined;
  }
}
