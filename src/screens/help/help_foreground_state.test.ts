import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Music } from "../../domain/music";
import { StarLevel } from "../../domain/star_level";
import { Synthesizer, synthChannelName } from "../../native/midi_synthesizer";
import { registerNativeHost } from "../../platform/method_channel";
import { setUpWorld, type TestWorld, tearDownWorld } from "../../testing/test_support";
import { GameModel } from "./game_model";
import { allNotesOffDelayMs, HelpForegroundState, resultFallbackMs } from "./help_foreground_state";

let world: TestWorld;
let calls: { method: string; args: unknown }[];

beforeEach(() => {
  world = setUpWorld();
  calls = [];
  registerNativeHost(synthChannelName, (c) => {
    calls.push({ method: c.method, args: c.arguments });
    return true;
  });
});
afterEach(() => {
  registerNativeHost(synthChannelName, null);
  tearDownWorld();
});

/**
 * The synthesizer's 4 comes back as e: 4 in the recorded call. The count is returned as a function
 * because a plain number would stay at 0.
 */
function layer() {
  const model = new GameModel(23, 31, new Music(0, null, 0, "Song"));
  model.synthesizer = new Synthesizer(4);
  const state = new HelpForegroundState(model);
  let draws = 0;
  state.onChange = () => draws++;
  return { model, state, draws: () => draws };
}

const notesOff = () => calls.filter((c) => c.method === "allNotesOff");

describe("the tutorial's end on its foreground layer", () => {
  it("shows the overlay with the result's values, cuts every channel 500 ms later, and the card when the animation ends", () => {
    const { state, draws } = layer();
    state.finishGame(321, StarLevel.medium, 0.456);
    expect([state.finishing, state.settling, state.score, state.starLevel, state.fraction]).toEqual([
      true,
      false,
      321,
      StarLevel.medium,
      0.456,
    ]);
    // Stops at 499 ms, so the next single millisecond proves the cut falls on 500 exactly.
    world.clock.advance(allNotesOffDelayMs - 1);
    expect(notesOff()).toEqual([]);
    world.clock.advance(1);
    expect(notesOff()).toEqual([{ method: "allNotesOff", args: { e: 4, chan: -1 } }]);
    // The "Finished" text grows to full size with the 500 ms controller (ticked from the next frame).
    world.clock.advance(50);
    expect(state.controller.value).toBe(1);
    expect(draws()).toBeGreaterThan(2);
    state._animCallback("normal");
    expect([state.settling, state.settledBy]).toEqual([true, "normal"]);
  });

  it("shows the card after the fallback when the animation never reports its end", () => {
    const { state } = layer();
    state.finishGame(10, StarLevel.low, 0.1);
    world.clock.advance(resultFallbackMs - 1);
    expect(state.settling).toBe(false);
    world.clock.advance(1);
    expect([state.settling, state.settledBy]).toEqual([true, "fallback"]);
  });

  it.each([
    ["the layer", (l: ReturnType<typeof layer>) => l.state.dispose()],
    ["the page's model", (l: ReturnType<typeof layer>) => l.model.disposed()],
  ])("sends no all-notes-off once %s has gone", (_what, leave) => {
    // Disposing the layer clears its timers. With the model gone the 500 ms callback still runs,
    // and its isDisposed check has to stop the call.
    const l = layer();
    l.state.finishGame(10, StarLevel.low, 0.1);
    world.clock.advance(100);
    leave(l);
    calls.length = 0;
    world.clock.advance(resultFallbackMs);
    expect(notesOff()).toEqual([]);
  });
});
