// The note messages the host writes onto the worklet's port against the ones
// the real synthesizer library posts for the same calls.
import { WorkletSynthesizer } from "spessasynth_lib";
import { expect, it } from "vitest";
import { noteOffMessage, noteOnMessage } from "./synth_host";

function librarySends(call: (s: WorkletSynthesizer) => void): unknown[] {
  const posted: unknown[] = [];
  const node = { context: {}, port: { postMessage: (m: unknown) => posted.push(m), onmessage: null } };
  const s = new WorkletSynthesizer({} as BaseAudioContext, {
    audioNodeCreators: { worklet: () => node as never as AudioWorkletNode },
  });
  posted.length = 0;
  call(s);
  return posted;
}

it.each([
  [0, 60, 96],
  [9, 36, 127],
  [15, 127, 1],
  // past 16 channels: a port offset; out of range keys and velocities wrap as the library's
  [17, 64, 80],
  [0, 200, 300],
])("channel %i, key %i, velocity %i: the library's own note-on and note-off", (c, k, v) => {
  expect([noteOnMessage(c, k, v)]).toEqual(librarySends((s) => s.noteOn(c, k, v)));
  expect([noteOffMessage(c, k)]).toEqual(librarySends((s) => s.noteOff(c, k)));
});
