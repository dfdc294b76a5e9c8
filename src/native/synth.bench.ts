import { afterAll, bench, describe } from "vitest";
import { OfflineSynth } from "../testing/offline_synth";
import { MidiSynthesizer, type Synthesizer } from "./midi_synthesizer";

const offline = new OfflineSynth(44100);
await offline.ready();
offline.register();
const synth: Synthesizer = await MidiSynthesizer.createSynthesizer();
await synth.addSoundFontFromAssets();

describe("synthesizer", () => {
  let key = 0;
  bench("Synthesizer.noteOn to the engine note-on, then its note-off (script time)", () => {
    let reached = false;
    offline.onEngineCall = () => {
      reached = true;
    };
    const k = 48 + (key++ % 24);
    void synth.noteOn(0, k, 100);
    if (!reached) throw new Error("the note-on did not reach the engine inside the call");
    offline.onEngineCall = null;
    void synth.noteOff(0, k);
  });

  // A dense song: four channels, a chord every 125 ms, notes 400 ms long.
  const seconds = 10;
  bench(
    "offline render of 10 s of dense music (× real time = 10000 / mean ms)",
    () => {
      const chan = [0, 1, 2, 3];
      chan.forEach((c, i) => void synth.programChange(c, [0, 4, 8, 21][i]));
      const step = 0.125;
      const on: Array<[number, number]> = [];
      for (let t = 0; t < seconds; t += step) {
        const at = Math.round(t / step);
        for (const c of chan) {
          const k = 48 + ((at * 5 + c * 7) % 36);
          void synth.noteOn(c, k, 80 + (at % 40));
          on.push([c, k]);
        }
        offline.render(step);
        // release what began 400 ms ago
        while (on.length > chan.length * 3) {
          const [c, k] = on.shift() ?? [0, 0];
          void synth.noteOff(c, k);
        }
      }
      void synth.allNotesOff(-1);
    },
    { iterations: 5, time: 0 },
  );

  afterAll(() => offline.unregister());
});
