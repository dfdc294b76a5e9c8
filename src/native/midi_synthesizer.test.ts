/*
 * Checks which messages the synthesizer wrapper puts on its channel, using a fake native host that
 * records every call it receives. A fresh host and an empty record are set up before each test,
 * and the host is unregistered afterwards. The table covers calls sent at once; the last two tests
 * cover held calls, with and without a batch handler on the host.
 */
import { afterEach, beforeEach, expect, it } from "vitest";
import { registerNativeHost } from "../platform/method_channel";
import { MidiSynthesizer, Synthesizer, synthChannelName } from "./midi_synthesizer";

let calls: Array<[string, unknown]>;
beforeEach(() => {
  calls = [];
  registerNativeHost(synthChannelName, (c) => {
    calls.push([c.method, c.arguments]);
    return c.method === "createSynthesizer" ? 42 : true;
  });
});
afterEach(() => registerNativeHost(synthChannelName, null));

/**
 * Shared by the tests below, including its hold state, so a test that calls `hold` must also call
 * `release` or later sound calls would stay queued.
 */
const s = new Synthesizer(3);

it.each<[string, () => unknown, string, unknown]>([
  ["start", () => s.start(), "start", 3],
  ["stop", () => s.stop(), "stop", 3],
  ["pause", () => s.pause(), "pause", 3],
  ["resume", () => s.resume(), "resume", 3],
  [
    "SoundFont",
    () => s.addSoundFontFromAssets(),
    "addSoundFontFromAssets",
    { e: 3, path: "assets/sf/gs.sf2" },
  ],
  ["note on", () => s.noteOn(1, 60, 120), "noteOn", { e: 3, chan: 1, key: 60, vel: 120 }],
  ["note off", () => s.noteOff(1, 60), "noteOff", { e: 3, chan: 1, key: 60 }],
  ["program", () => s.programChange(2, 21), "programChange", { e: 3, chan: 2, program: 21 }],
  ["control", () => s.controlChange(0, 64, 127), "controlChange", { e: 3, chan: 0, control: 64, val: 127 }],
  ["pitch bend", () => s.pitchBend(0, -8192), "keyPressure", { e: 3, chan: 0, pitch: -8192 }],
  ["all notes off", () => s.allNotesOff(-1), "allNotesOff", { e: 3, chan: -1 }],
  [
    "system exclusive",
    () => s.systemExclusiveEvent(new Uint8Array([0x41, 0x10, 0xf7]), 3),
    "systemExclusiveEvent",
    { e: 3, data: [0x41, 0x10, 0xf7], len: 3 },
  ],
])("%s is sent as the native side expects", async (_, call, method, args) => {
  // Nothing is held here, so sound calls and direct calls alike go straight to the channel.
  await call();
  expect(calls).toEqual([[method, args]]);
});

it("creation wraps the returned handle; destroying nothing answers true without a call", async () => {
  const made = await MidiSynthesizer.createSynthesizer();
  expect(String(made)).toBe("Synthesizer(42)");
  expect(await MidiSynthesizer.destroySynthesizer(null)).toBe(true);
  expect(await MidiSynthesizer.destroySynthesizer(made)).toBe(true);
  // Destroying null leaves no entry, so only the creation and the destruction of handle 42 are
  // recorded.
  expect(calls).toEqual([
    ["createSynthesizer", null],
    ["destroySynthesizer", 42],
  ]);
});

it("hands held sound calls over in one batch, in order, and a direct call lets them go first", async () => {
  const batches: Array<Array<[string, unknown]>> = [];
  // Replaces the host from `beforeEach` with one that also takes batches, recorded apart from
  // single calls.
  registerNativeHost(
    synthChannelName,
    (c) => {
      calls.push([c.method, c.arguments]);
      return true;
    },
    (cs) => {
      batches.push(cs.map((c) => [c.method, c.arguments]));
      return true;
    },
  );
  s.hold();
  void s.noteOff(0, 60);
  void s.noteOn(0, 62, 90);
  // `pause` flushes the two queued notes but keeps holding, so the note-on for key 64 waits for
  // `release`.
  void s.pause();
  void s.noteOn(0, 64, 90);
  expect(batches).toEqual([
    [
      ["noteOff", { e: 3, chan: 0, key: 60 }],
      ["noteOn", { e: 3, chan: 0, key: 62, vel: 90 }],
    ],
  ]);
  expect(calls).toEqual([["pause", 3]]);
  s.release();
  // A lone held call goes as itself; nothing is held after the release.
  void s.noteOff(0, 64);
  expect(calls).toEqual([
    ["pause", 3],
    ["noteOn", { e: 3, chan: 0, key: 64, vel: 90 }],
    ["noteOff", { e: 3, chan: 0, key: 64 }],
  ]);
  expect(batches).toHaveLength(1);
});

it("gives a batch to a host without a batch handler one call after the other", async () => {
  s.hold();
  void s.noteOff(1, 60);
  void s.noteOn(1, 62, 90);
  s.release();
  // One microtask turn is enough for both calls to have reached the host.
  await Promise.resolve();
  expect(calls.map(([m]) => m)).toEqual(["noteOff", "noteOn"]);
});
