// The browser's native side of the synthesizer channel: spessasynth's
// AudioWorklet synthesizer on one shared AudioContext. Browsers start audio
// only inside a user gesture, so the context is made (or resumed) in the first
// tap; calls that arrive before the synthesizer can run are kept in order and
// replayed, never dropped.

import { WorkletSynthesizer } from "spessasynth_lib";
import processorUrl from "spessasynth_lib/dist/spessasynth_processor.min.js?url";
import { rootBundle } from "../platform/asset_bundle";
import { gameNow } from "../platform/clock";
import { expectedFailure, reportFailure } from "../platform/debug_log";
import { type MethodCall, PlatformException, registerNativeHost } from "../platform/method_channel";
import { markNoteOn, marksEnabled } from "../platform/perf_marks";
import { probeEnabled, registerProbe } from "../platform/probe";
import { synthChannelName } from "./midi_synthesizer";
import { checkBank } from "./sound_bank_check";
import batchWorkletUrl from "./synth_batch_worklet.js?url&no-inline";
import { type EngineOp, engineCall, type SynthEngine } from "./synth_engine_calls";

/** The shared audio graph; the clip player connects to `master` too. */
export interface SharedAudio {
  context: AudioContext;
  /** Everything audible goes through this gain into the speakers. */
  master: GainNode;
}

// The synthesizer's own level into the master: a lone note at a tap's
// velocity should be clearly audible on a phone speaker.
const synthLevel = 2;

let shared: SharedAudio | null = null;
let workletReady: Promise<void> | null = null;
const audioWaiters: Array<(audio: SharedAudio) => void> = [];

/** The shared audio graph, or null until the first tap has made it. */
export function getSharedAudio(): SharedAudio | null {
  return shared;
}

/** Resolves with the shared audio graph once the first tap has made it. */
export function whenSharedAudio(): Promise<SharedAudio> {
  if (shared) return Promise.resolve(shared);
  return new Promise((resolve) => audioWaiters.push(resolve));
}

/** Makes or resumes the audio context; must run inside a user gesture. */
export function unlockAudio(): void {
  if (!shared) {
    const AudioContextClass = globalThis.AudioContext;
    if (!AudioContextClass) return;
    const context = new AudioContextClass({ latencyHint: "interactive" });
    const master = context.createGain();
    master.gain.value = 1;
    master.connect(context.destination);
    shared = { context, master };
    // While the context runs a tap has nothing to unlock: the gesture
    // listeners come off, so presses reach the keyboard without them, and
    // come back once the system suspends or interrupts it.
    context.onstatechange = () => listenForGestures(context.state !== "running");
    // The batch shim goes first: it wraps the processor as that registers.
    // Without it the synthesizer still plays, a message per call.
    workletReady = context.audioWorklet
      .addModule(batchWorkletUrl)
      .catch(reportFailure("synthesizer batch worklet"))
      .then(() => context.audioWorklet.addModule(processorUrl));
    for (const w of audioWaiters.splice(0)) w(shared);
  }
  // Refused outside a user gesture; the next tap resumes it.
  if (shared.context.state !== "running") void shared.context.resume().catch(expectedFailure("audio resume"));
}

const gestureEvents = ["pointerdown", "touchend", "keydown"] as const;
let gesturesInstalled = false;
let listening = false;

function listenForGestures(on: boolean): void {
  if (!gesturesInstalled || on === listening) return;
  listening = on;
  for (const type of gestureEvents) {
    if (on) window.addEventListener(type, unlockAudio, { capture: true, passive: true });
    else window.removeEventListener(type, unlockAudio, { capture: true });
  }
}

function installGestureUnlock(): void {
  if (gesturesInstalled || typeof window === "undefined") return;
  gesturesInstalled = true;
  // For the whole run, whenever the context is not running: a context that
  // the system suspends (a call, the tab hidden on iOS) is resumed by the next tap.
  listenForGestures(shared?.context.state !== "running");
}

type Op = (engine: WorkletSynthesizer) => unknown;

/** What the batch shim in the worklet answers to and unpacks. */
export const batchType = "melodrop.synth.batch";

/**
 * The main thread's end of a synthesizer's worklet port: what the engine
 * posts while a run is held goes over as one message, which the worklet's
 * shim unpacks in order, once the shim has said it listens. Until then, and
 * outside a run, every message goes alone as before.
 */
export class RunPort {
  /** The worklet unpacks runs. */
  takesRuns = false;
  private _held: unknown[] | null = null;
  private _transfer: Transferable[] = [];
  private readonly _post: (message: unknown, transfer: Transferable[]) => void;

  constructor(port: MessagePort) {
    const post = port.postMessage.bind(port) as (message: unknown, transfer: Transferable[]) => void;
    this._post = post;
    port.postMessage = ((message: unknown, transfer?: Transferable[]) => {
      const held = this._held;
      if (!held) {
        post(message, transfer ?? []);
        return;
      }
      held.push(message);
      if (Array.isArray(transfer)) for (const t of transfer) this._transfer.push(t);
    }) as MessagePort["postMessage"];
    port.addEventListener("message", (e: MessageEvent) => {
      if ((e.data as { type?: unknown } | null)?.type === batchType) this.takesRuns = true;
    });
  }

  /** Runs `sends`, posting what they post as one message just after `beforePost`. */
  run(sends: () => void, beforePost: () => void): void {
    if (!this.takesRuns || this._held) {
      sends();
      return;
    }
    const held: unknown[] = [];
    this._held = held;
    try {
      sends();
    } finally {
      this._held = null;
      const transfer = this._transfer;
      this._transfer = [];
      if (held.length > 0) {
        beforePost();
        this._post(held.length === 1 ? held[0] : { type: batchType, messages: held }, transfer);
      }
    }
  }
}

/** One synthesizer behind a handle: its engine, its output gate and its queue. */
class SynthSlot {
  readonly handle: number;
  engine: WorkletSynthesizer | null = null;
  port: RunPort | null = null;
  gate: GainNode | null = null;
  private _queue: Array<{ op: Op; done: (v: unknown) => void; fail: (e: unknown) => void }> = [];
  private _draining = false;
  /** The engine is up and has its earlier calls; calls may go straight in. */
  ready = false;
  private _broken: unknown = null;
  stopped = false;
  paused = false;
  destroyed = false;

  constructor(handle: number) {
    this.handle = handle;
    void this._boot();
  }

  /**
   * Runs `op` on the engine: at once when nothing is waiting (a tap's note-on
   * goes straight through), else after every call made before it.
   */
  run(op: Op): unknown {
    if (this.destroyed) return false;
    if (this._broken) return false;
    if (this.engine && this.ready && !this._draining && this._queue.length === 0) return op(this.engine);
    return new Promise((done, fail) => this._queue.push({ op, done, fail }));
  }

  setGate(): void {
    if (!this.gate || !shared) return;
    const open = !this.stopped && !this.paused;
    this.gate.gain.setTargetAtTime(open ? synthLevel : 0, shared.context.currentTime, 0.01);
  }

  destroy(): void {
    this.destroyed = true;
    for (const q of this._queue.splice(0)) q.done(false);
    this._release();
  }

  private _release(): void {
    if (this.engine) {
      this.engine.stopAll(true);
      this.engine.destroy();
      this.engine = null;
    }
    this.gate?.disconnect();
    this.gate = null;
  }

  private async _boot(): Promise<void> {
    try {
      const audio = await whenSharedAudio();
      await workletReady;
      if (this.destroyed) return;
      const made: AudioWorkletNode[] = [];
      const engine = new WorkletSynthesizer(audio.context, {
        audioNodeCreators: {
          worklet: (context, name, options) => {
            const node = new AudioWorkletNode(context, name, options);
            made.push(node);
            return node;
          },
        },
      });
      if (made.length === 1) {
        this.port = new RunPort(made[0].port);
        asEngine(engine, made[0].port);
      }
      const gate = audio.context.createGain();
      gate.gain.value = 0;
      engine.connect(gate);
      gate.connect(audio.master);
      this.engine = engine;
      this.gate = gate;
      this.setGate();
      await engine.isReady;
    } catch (e) {
      this._broken = e;
      console.error("The synthesizer could not start:", e);
      for (const q of this._queue.splice(0)) q.done(false);
      return;
    }
    if (this.destroyed) {
      this._release();
      return;
    }
    this.ready = true;
    await this._drain();
  }

  private async _drain(): Promise<void> {
    this._draining = true;
    while (this._queue.length > 0 && this.engine && !this.destroyed) {
      const q = this._queue.shift();
      if (!q) break;
      try {
        q.done(await q.op(this.engine));
      } catch (e) {
        q.fail(e);
      }
    }
    this._draining = false;
  }
}

const slots = new Map<number, SynthSlot>();
let nextHandle = 1;
/** When a synthesizer first had its SoundFont loaded and could sound (game clock ms). */
let soundFontLoadedAt: number | null = null;
let bankBytes: Promise<ArrayBuffer> | null = null;
const bankPath = "assets/sf/gs.sf2";

function loadBank(path: string): Promise<ArrayBuffer> {
  if (path !== bankPath)
    return rootBundle.load(path).then((b) => {
      checkBank(path, b);
      return b;
    });
  if (!bankBytes) {
    bankBytes = rootBundle.load(path).then((b) => {
      checkBank(path, b);
      return b;
    });
    // A failed load may be retried by the next synthesizer.
    bankBytes.catch(() => {
      bankBytes = null;
    });
  }
  return bankBytes;
}

interface MapArgs {
  e: number;
  [key: string]: unknown;
}

type Controller = Parameters<WorkletSynthesizer["controllerChange"]>[1];

const engines = new WeakMap<WorkletSynthesizer, SynthEngine>();

/**
 * The worklet's messages for a note-on and a note-off, as spessasynth_lib's
 * `noteOn` and `noteOff` post them (the version is pinned): a tap's notes are
 * written straight onto the node's port, without the library's per-call
 * copies of its options and bytes. Channels past 15 name a port's offset.
 */
export function noteOnMessage(channel: number, key: number, velocity: number): unknown {
  const ch = channel % 16;
  return midiMessage(Uint8Array.of(0x90 | ch, key % 128, velocity % 128), channel - ch);
}

export function noteOffMessage(channel: number, key: number): unknown {
  const ch = channel % 16;
  return midiMessage(Uint8Array.of(0x80 | ch, key % 128), channel - ch);
}

function midiMessage(messageData: Uint8Array, channelOffset: number): unknown {
  return {
    type: "midiMessage",
    channelNumber: -1,
    data: { messageData, channelOffset, options: { time: 0 } },
  };
}

/** The engine calls of `s`; given its node's port, note-ons and note-offs go onto it directly. */
function asEngine(s: WorkletSynthesizer, port?: MessagePort): SynthEngine {
  let engine = engines.get(s);
  if (engine) return engine;
  const noteOn = port
    ? (c: number, k: number, v: number) => port.postMessage(noteOnMessage(c, k, v))
    : (c: number, k: number, v: number) => s.noteOn(c, k, v);
  const noteOff = port
    ? (c: number, k: number) => port.postMessage(noteOffMessage(c, k))
    : (c: number, k: number) => s.noteOff(c, k);
  engine = {
    noteOn,
    noteOff,
    programChange: (c, p) => s.programChange(c, p),
    controllerChange: (c, cc, v) => s.controllerChange(c, cc as Controller, v),
    pitchWheel: (c, v) => s.pitchWheel(c, v),
    stopAll: (force) => s.stopAll(force),
    systemExclusive: (d) => s.systemExclusive(d),
  };
  engines.set(s, engine);
  return engine;
}

/** Sends a call nobody awaits; a failure is logged, never left unhandled. */
function send(slot: SynthSlot, op: Op): void {
  const r = slot.run(op);
  if (r instanceof Promise) r.catch((e) => console.error("Synthesizer call failed:", e));
}

function slotOf(handle: unknown): SynthSlot {
  const slot = typeof handle === "number" ? slots.get(handle) : undefined;
  if (!slot) throw new PlatformException("no_synthesizer", `no synthesizer ${String(handle)}`);
  return slot;
}

/**
 * What each synthesizer was told, for the e2e probe: the last program per
 * channel and, per channel that got note-ons, the programs it sounded with.
 * Kept after a synthesizer is destroyed so a finished game can be read.
 */
interface SentRecord {
  programs: Record<number, number>;
  noteOnPrograms: Record<number, number[]>;
}

const sent = new Map<number, SentRecord>();

function recordSent(call: MethodCall, a: MapArgs): void {
  if (call.method !== "noteOn" && call.method !== "programChange") return;
  const h = a.e as number;
  let r = sent.get(h);
  if (!r) {
    r = { programs: {}, noteOnPrograms: {} };
    sent.set(h, r);
  }
  const chan = a.chan as number;
  if (call.method === "programChange") {
    r.programs[chan] = a.program as number;
    return;
  }
  // A channel that was never told a program sounds program 0.
  const program = r.programs[chan] ?? 0;
  r.noteOnPrograms[chan] ??= [];
  if (!r.noteOnPrograms[chan].includes(program)) r.noteOnPrograms[chan].push(program);
}

function handle(call: MethodCall): unknown {
  const a = call.arguments as MapArgs;
  switch (call.method) {
    case "createSynthesizer": {
      const h = nextHandle++;
      slots.set(h, new SynthSlot(h));
      return h;
    }
    case "destroySynthesizer": {
      const slot = slots.get(call.arguments as number);
      if (!slot) return false;
      slots.delete(slot.handle);
      slot.destroy();
      return true;
    }
    case "start":
    case "stop":
    case "pause":
    case "resume": {
      const slot = slotOf(call.arguments);
      if (call.method === "start") slot.stopped = false;
      if (call.method === "stop") {
        slot.stopped = true;
        send(slot, (s) => s.stopAll(true));
      }
      if (call.method === "pause") slot.paused = true;
      if (call.method === "resume") {
        slot.paused = false;
        // Refused outside a user gesture; the next tap resumes it.
        if (shared && shared.context.state !== "running")
          void shared.context.resume().catch(expectedFailure("audio resume"));
      }
      slot.setGate();
      return null;
    }
    case "addSoundFontFromAssets": {
      const slot = slotOf(a.e);
      const path = typeof a.path === "string" ? a.path : bankPath;
      const bytes = loadBank(path);
      const op: Op = async (s) => {
        await s.soundBankManager.addSoundBank((await bytes).slice(0), "main");
        soundFontLoadedAt ??= gameNow();
        return 0;
      };
      // Answer once the bank is loaded; while no tap has made the audio yet,
      // answer once its bytes are known good and keep its loading queued
      // ahead of every later call.
      if (slot.ready) return slot.run(op);
      send(slot, op);
      return bytes.then(() => 0);
    }
    default: {
      if (marksEnabled && call.method === "noteOn") markNoteOn(Number(a?.key));
      const op = engineCall(call.method, a);
      if (!op) throw new PlatformException("not_implemented", `unknown method ${call.method}`);
      send(slotOf(a?.e), (s) => op(asEngine(s)));
      if (probeEnabled) recordSent(call, a);
      return true;
    }
  }
}

/**
 * A tap's sound calls in one piece: checked first, then run on the engine
 * back to back in their order and posted to the worklet as one message, so
 * the note-on crosses to the audio thread together with its note-offs.
 */
function handleBatch(calls: MethodCall[]): unknown {
  let slot: SynthSlot | null = null;
  // A run's calls, and the key of each that is a note-on (−1 for the others).
  let ops: EngineOp[] = [];
  let keys: number[] = [];
  const flush = () => {
    if (!slot || ops.length === 0) return;
    const run = ops;
    const runKeys = keys;
    ops = [];
    keys = [];
    const target = slot;
    send(target, (s) => {
      const engine = asEngine(s);
      const port = target.port;
      if (port?.takesRuns) {
        port.run(
          () => {
            for (let i = 0; i < run.length; i++) run[i](engine);
          },
          () => {
            if (marksEnabled)
              for (let i = 0; i < runKeys.length; i++) if (runKeys[i] >= 0) markNoteOn(runKeys[i]);
          },
        );
        return;
      }
      for (let i = 0; i < run.length; i++) {
        if (marksEnabled && runKeys[i] >= 0) markNoteOn(runKeys[i]);
        run[i](engine);
      }
    });
  };
  // The probe's record of what was sent waits until the run is posted.
  const sentCalls: MethodCall[] | null = probeEnabled ? [] : null;
  try {
    for (const call of calls) {
      const a = call.arguments as MapArgs;
      const op = engineCall(call.method, a);
      const target = op ? slotOf(a?.e) : null;
      if (!op || target !== slot) flush();
      if (!op) {
        // Not a sound call: it keeps its place between the others.
        void Promise.resolve(handle(call)).catch((e) => console.error("Synthesizer call failed:", e));
        continue;
      }
      slot = target;
      sentCalls?.push(call);
      ops.push(op);
      keys.push(call.method === "noteOn" ? Number(a.key) : -1);
    }
    flush();
  } finally {
    if (sentCalls) for (const call of sentCalls) recordSent(call, call.arguments as MapArgs);
  }
  return true;
}

let registered = false;

/** Registers the synthesizer host; start-up calls this once. */
export function registerSynthHost(): void {
  if (registered) return;
  registered = true;
  registerNativeHost(synthChannelName, handle, handleBatch);
  installGestureUnlock();
  registerProbe("synthHost", () => ({
    audio: shared?.context.state ?? "none",
    synthesizers: slots.size,
    soundFontLoadedAt,
    // Voices still sounding, as the engines last reported them.
    voices: [...slots.values()].reduce((n, s) => n + (s.engine?.voiceCount ?? 0), 0),
    // Synthesizers whose worklet takes a tap's calls in one message.
    takingRuns: [...slots.values()].filter((s) => s.port?.takesRuns).length,
  }));
  if (probeEnabled) {
    registerProbe("synthSent", () =>
      [...sent].map(([handle, r]) => ({
        handle,
        programs: { ...r.programs },
        noteOnPrograms: Object.fromEntries(Object.entries(r.noteOnPrograms).map(([c, p]) => [c, [...p]])),
      })),
    );
  }
}
