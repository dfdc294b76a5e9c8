// A synthesizer host that renders offline through spessasynth_core, for Node
// sound tests and benchmarks. It answers the channel with the same sound-call
// mapping as the browser host, so what is heard here is what the game sends.
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { type MIDIController, SoundBankLoader, SpessaSynthProcessor } from "spessasynth_core";
import { synthChannelName } from "../native/midi_synthesizer";
import { engineCall, type SynthEngine } from "../native/synth_engine_calls";
import { type MethodCall, PlatformException, registerNativeHost } from "../platform/method_channel";

const root = resolve(import.meta.dirname, "../..");
const block = 128;

export function readPublicAsset(path: string): Uint8Array {
  return new Uint8Array(readFileSync(resolve(root, "public", path)));
}

export class OfflineSynth {
  readonly rate: number;
  readonly processor: SpessaSynthProcessor;
  readonly engine: SynthEngine;
  /** Every call the engine received, in order. */
  onEngineCall: ((method: keyof SynthEngine) => void) | null = null;

  constructor(rate = 44100) {
    this.rate = rate;
    this.processor = new SpessaSynthProcessor(rate, { effectsEnabled: false, maxBufferSize: block });
    const p = this.processor;
    const raw: SynthEngine = {
      noteOn: (c, k, v) => p.noteOn(c, k, v),
      noteOff: (c, k) => p.noteOff(c, k),
      programChange: (c, n) => p.programChange(c, n),
      controllerChange: (c, cc, v) => p.controllerChange(c, cc as MIDIController, v),
      pitchWheel: (c, v) => p.pitchWheel(c, v),
      stopAll: (force) => p.stopAllChannels(force),
      systemExclusive: (d) => p.systemExclusive(d),
    };
    const engine = {} as Record<keyof SynthEngine, (...a: never[]) => void>;
    for (const name of Object.keys(raw) as (keyof SynthEngine)[]) {
      const call = raw[name] as (...a: unknown[]) => void;
      engine[name] = (...a: unknown[]) => {
        this.onEngineCall?.(name);
        call(...a);
      };
    }
    this.engine = engine as unknown as SynthEngine;
  }

  /** Resolves once the engine (and its SF3 decoder) can play. */
  async ready(): Promise<void> {
    await this.processor.processorInitialized;
  }

  loadSoundFont(bytes: Uint8Array): void {
    const buffer = bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
    this.processor.soundBankManager.addSoundBank(SoundBankLoader.fromArrayBuffer(buffer), "main");
  }

  /** Renders `seconds` of audio; returns the left channel (the tests' signal). */
  render(seconds: number): Float32Array {
    const n = Math.round(seconds * this.rate);
    const left = new Float32Array(n);
    const right = new Float32Array(n);
    for (let i = 0; i < n; i += block) this.processor.process(left, right, i, Math.min(block, n - i));
    return left;
  }

  /** Answers the synthesizer channel with this engine (one synthesizer, handle 1). */
  register(): void {
    const handler = (call: MethodCall): unknown => {
      const args = call.arguments as Record<string, unknown>;
      switch (call.method) {
        case "createSynthesizer":
          return 1;
        case "destroySynthesizer":
          return true;
        case "start":
        case "stop":
        case "pause":
        case "resume":
          return null;
        case "addSoundFontFromAssets":
          this.loadSoundFont(readPublicAsset(String(args.path)));
          return 0;
        default: {
          const op = engineCall(call.method, args);
          if (!op) throw new PlatformException("not_implemented", call.method);
          op(this.engine);
          return true;
        }
      }
    };
    // Batches run as the browser host runs them: every call in its order.
    registerNativeHost(synthChannelName, handler, (calls) => {
      for (const call of calls) handler(call);
      return true;
    });
  }

  unregister(): void {
    registerNativeHost(synthChannelName, null);
  }
}
