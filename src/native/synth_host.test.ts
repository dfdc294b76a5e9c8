// The browser host against a stand-in worklet synthesizer: the real channel,
// host, run port and worklet shim, over a real MessageChannel, with a
// "processor" that records each message its handler gets.
import { afterAll, beforeAll, expect, it, vi } from "vitest";
import { MidiSynthesizer, type Synthesizer } from "./midi_synthesizer";
import { unpackRuns } from "./synth_batch_worklet.js";
import { batchType, registerSynthHost, unlockAudio } from "./synth_host";

/** What the processor's handler got, in order, and how many posts crossed. */
const handled: number[][] = [];
let crossings = 0;
/** The shim has said that the worklet takes runs. */
let runsTaken = false;
const ports: MessagePort[] = [];

/** A MIDI message as the library posts it to its worklet. */
const libraryMessage = (bytes: number[]) => ({
  type: "midiMessage",
  channelNumber: -1,
  data: { messageData: new Uint8Array(bytes), channelOffset: 0, options: { time: 0 } },
});

vi.mock("spessasynth_lib", () => ({
  // Posts each call on the node's port as the library does: one message per call.
  WorkletSynthesizer: class {
    readonly isReady = Promise.resolve();
    readonly voiceCount = 0;
    private readonly _port: MessagePort;
    constructor(
      context: unknown,
      config: { audioNodeCreators: { worklet: (c: unknown, n: string, o: object) => { port: MessagePort } } },
    ) {
      this._port = config.audioNodeCreators.worklet(context, "processor", {}).port;
      this._port.onmessage = () => {};
    }
    connect(): void {}
    noteOn(c: number, k: number, v: number): void {
      this._port.postMessage(libraryMessage([0x90 | c, k, v]));
    }
    noteOff(c: number, k: number): void {
      this._port.postMessage(libraryMessage([0x80 | c, k]));
    }
    programChange(c: number, p: number): void {
      this._port.postMessage(libraryMessage([0xc0 | c, p]));
    }
    stopAll(): void {}
    destroy(): void {}
  },
}));

const gain = () => ({ gain: { value: 0, setTargetAtTime() {} }, connect() {}, disconnect() {} });

beforeAll(() => {
  vi.stubGlobal(
    "AudioContext",
    class {
      state = "running";
      currentTime = 0;
      destination = {};
      audioWorklet = { addModule: async () => {} };
      createGain = gain;
      resume = async () => {};
    },
  );
  vi.stubGlobal(
    "AudioWorkletNode",
    class {
      readonly port: MessagePort;
      constructor() {
        const { port1, port2 } = new MessageChannel();
        ports.push(port1, port2);
        this.port = port1;
        port1.addEventListener("message", (e) => {
          if ((e.data as { type?: string }).type === batchType) runsTaken = true;
        });
        port2.addEventListener("message", () => crossings++);
        // The worklet's side: the shim, then the processor listening as the library's does.
        unpackRuns(port2);
        setTimeout(() => {
          port2.onmessage = (e: MessageEvent) =>
            handled.push([...(e.data as ReturnType<typeof libraryMessage>).data.messageData]);
        }, 0);
      }
    },
  );
  registerSynthHost();
  unlockAudio();
});

afterAll(() => {
  for (const p of ports) p.close();
  vi.unstubAllGlobals();
});

const settle = () => new Promise((r) => setTimeout(r, 20));

async function readySynth(): Promise<Synthesizer> {
  const s = await MidiSynthesizer.createSynthesizer();
  // The engine boots and the shim says the worklet takes runs.
  for (let i = 0; i < 50 && !runsTaken; i++) await settle();
  expect(runsTaken).toBe(true);
  void s.programChange(0, 0);
  await settle();
  handled.length = 0;
  crossings = 0;
  return s;
}

it("a tap's note-offs reach the worklet before its note-on, in one post, each as if alone", async () => {
  const s = await readySynth();
  s.hold();
  void s.noteOff(0, 60);
  void s.noteOff(1, 48);
  void s.noteOn(0, 60, 96);
  void s.noteOn(1, 50, 96);
  s.release();
  await settle();
  expect(handled).toEqual([
    [0x80, 60],
    [0x81, 48],
    [0x90, 60, 96],
    [0x91, 50, 96],
  ]);
  expect(crossings).toBe(1);

  // A lone call still goes alone.
  handled.length = 0;
  crossings = 0;
  void s.noteOff(0, 60);
  await settle();
  expect(handled).toEqual([[0x80, 60]]);
  expect(crossings).toBe(1);
});
