import type { MidiEvent } from "midi-file";
import { afterEach, beforeEach, expect, it } from "vitest";
import { Synthesizer, synthChannelName } from "../../native/midi_synthesizer";
import { registerNativeHost } from "../../platform/method_channel";
import { playMidiEvent } from "./play_midi_event";

let sent: Array<[string, unknown]>;
beforeEach(() => {
  sent = [];
  registerNativeHost(synthChannelName, (c) => {
    sent.push([c.method, c.arguments]);
    return true;
  });
});
afterEach(() => registerNativeHost(synthChannelName, null));

/**
 * The 5 comes back as `e` in the arguments of every expected call.
 */
const synth = new Synthesizer(5);
const at = { deltaTime: 0 };

// An empty list means the event must send nothing, as for both aftertouch kinds and the tempo. A
// pitch bend goes out as keyPressure with its signed value unchanged, here -8192.
it.each<[MidiEvent, Array<[string, unknown]>]>([
  [
    { ...at, type: "noteOn", channel: 2, noteNumber: 61, velocity: 90 },
    [["noteOn", { e: 5, chan: 2, key: 61, vel: 90 }]],
  ],
  [
    { ...at, type: "noteOff", channel: 2, noteNumber: 61, velocity: 0 },
    [["noteOff", { e: 5, chan: 2, key: 61 }]],
  ],
  [
    { ...at, type: "controller", channel: 0, controllerType: 7, value: 100 },
    [["controlChange", { e: 5, chan: 0, control: 7, val: 100 }]],
  ],
  [
    { ...at, type: "pitchBend", channel: 1, value: -8192 },
    [["keyPressure", { e: 5, chan: 1, pitch: -8192 }]],
  ],
  [
    { ...at, type: "programChange", channel: 3, programNumber: 4 },
    [["programChange", { e: 5, chan: 3, program: 4 }]],
  ],
  [
    { ...at, type: "sysEx", data: [0x41, 0x10, 0x42, 0xf7] },
    [["systemExclusiveEvent", { e: 5, data: [0x41, 0x10, 0x42, 0xf7], len: 4 }]],
  ],
  [{ ...at, type: "channelAftertouch", channel: 0, amount: 40 }, []],
  [{ ...at, type: "noteAftertouch", channel: 0, noteNumber: 60, amount: 40 }, []],
  [{ ...at, meta: true, type: "setTempo", microsecondsPerBeat: 400_000 }, []],
])("%o is sent as %o", (event, expected) => {
  // Nothing is awaited before the comparison, so the call has to reach the host before
  // playMidiEvent returns.
  playMidiEvent(synth, event);
  expect(sent).toEqual(expected);
});

it("sends nothing without a synthesizer", () => {
  playMidiEvent(null, { ...at, type: "noteOn", channel: 0, noteNumber: 60, velocity: 100 });
  expect(sent).toEqual([]);
});
