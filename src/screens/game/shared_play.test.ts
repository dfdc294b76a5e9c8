import { describe, expect, it } from "vitest";
import type { Synthesizer } from "../../native/midi_synthesizer";
import { flushMicrotasks } from "../../platform/clock";
import { type LoadFailure, loadWithSynthesizer, requiredGameImages } from "./shared_play";

const synth = { start: () => Promise.resolve() } as unknown as Synthesizer;

function run(fault: { sound?: boolean; song?: boolean; art?: boolean }) {
  const outcome: { loaded: boolean; failed: LoadFailure[] } = { loaded: false, failed: [] };
  const model = {
    synthesizer: undefined as Synthesizer | undefined,
    loadError: null as unknown,
    // A bad song resolves to false and leaves its error in `loadError`; it does not reject.
    load: async () => {
      if (!fault.song) return true;
      model.loadError = new Error("bad song");
      return false;
    },
    // One missing picture is enough, as a single rejection fails the whole set.
    loadImage: (p: string) =>
      fault.art && p === requiredGameImages[0] ? Promise.reject(new Error("404")) : Promise.resolve({}),
  };
  const source = {
    getSynthesizer(cb: (s: Synthesizer) => void, onError?: (e: unknown) => void) {
      // Called synchronously, so with both faults "sound" settles the load before the picture's
      // rejection is delivered, and "art" is dropped.
      if (fault.sound) onError?.(new Error("SoundFont damaged"));
      else cb(synth);
    },
  };
  loadWithSynthesizer(
    source,
    model,
    () => false,
    () => {
      outcome.loaded = true;
    },
    (_e, what) => outcome.failed.push(what),
  );
  return outcome;
}

describe("loadWithSynthesizer", () => {
  it.each([
    [{}, true, []],
    [{ sound: true }, false, ["sound"]],
    [{ song: true }, false, ["song"]],
    [{ art: true }, false, ["art"]],
    // The first failure is the one the player is told about, once.
    [{ sound: true, art: true }, false, ["sound"]],
  ] as const)("with faults %j loads: %s, names %j", async (fault, loaded, failed) => {
    const outcome = run(fault);
    // The callbacks arrive through promise chains; without this wait the outcome would still be
    // empty in most cases.
    await flushMicrotasks();
    expect(outcome).toEqual({ loaded, failed });
  });
});
