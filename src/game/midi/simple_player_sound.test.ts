// The chord player heard through the real synthesizer engine, rendered offline.
import type { MidiData, MidiEvent } from "midi-file";
import { afterEach, beforeEach, expect, it } from "vitest";
import { MidiSynthesizer, type Synthesizer } from "../../native/midi_synthesizer";
import { OfflineSynth } from "../../testing/offline_synth";
import { resetConfigs } from "../../testing/test_services";
import { setUpWorld, type TestWorld, tearDownWorld } from "../../testing/test_support";
import { Configs } from "../rules/configs";
import { SimplePlayer } from "./simple_player";

const rate = 22050;
let world: TestWorld;
let offline: OfflineSynth;
let synth: Synthesizer;

function rms(samples: Float32Array): number {
  let s = 0;
  for (const v of samples) s += v * v;
  return Math.sqrt(s / samples.length);
}

beforeEach(async () => {
  world = setUpWorld();
  Configs.install(() => ({ isLargeScreen: false, screenSize: { width: 844, height: 390 } }));
  offline = new OfflineSynth(rate);
  await offline.ready();
  offline.register();
  synth = await MidiSynthesizer.createSynthesizer();
  await synth.addSoundFontFromAssets();
});
afterEach(() => {
  offline.unregister();
  resetConfigs();
  tearDownWorld();
});

/** Song ms = ticks / 2. The note on channel 1 is ended by a note off sent on channel 0. */
function song(): MidiData {
  const on = (deltaTime: number, ch: number, n: number): MidiEvent => ({
    deltaTime,
    type: "noteOn",
    channel: ch,
    noteNumber: n,
    velocity: 110,
  });
  const off = (deltaTime: number, ch: number, n: number): MidiEvent => ({
    deltaTime,
    type: "noteOff",
    channel: ch,
    noteNumber: n,
    velocity: 0,
  });
  return {
    header: { format: 1, numTracks: 1, ticksPerBeat: 1000 },
    tracks: [
      [
        { deltaTime: 0, meta: true, type: "setTempo", microsecondsPerBeat: 500_000 },
        on(0, 1, 64),
        off(1000, 0, 64),
        on(3000, 1, 67),
        on(4000, 1, 69),
        off(400, 1, 69),
        off(7600, 1, 67),
      ],
    ],
  };
}

/** Renders `ms` of sound while the game clock moves on in step. */
function play(ms: number): Float32Array {
  const chunks: number[] = [];
  for (let t = 0; t < ms; t += 50) {
    world.clock.advance(50);
    chunks.push(...offline.render(0.05));
  }
  return Float32Array.from(chunks);
}

it("ends a chord's note at its length on the note's own channel, and cuts a held chord at the next hit", () => {
  // The accordion holds a note for as long as it is down, so a hanging note is heard.
  const p = SimplePlayer.build(song(), () => synth, 1, 21);
  p.start();
  p.keepStream();
  p.next(); // 64 for 500 ms
  expect(rms(play(400))).toBeGreaterThan(0.01);
  play(1500);
  expect(rms(play(300)), "silence").toBeLessThan(0.0005);

  p.keepStream();
  p.next(); // 67, meant to last 8 s
  expect(rms(play(300))).toBeGreaterThan(0.01);
  play(1600);
  p.keepStream();
  p.next(); // the next hit cuts 67; 69 lasts 200 ms
  play(1500);
  expect(rms(play(300)), "silence").toBeLessThan(0.0005);
});
