/*
 * Drives both streams on a stepped clock that moves only when a test advances it, so delivery
 * times can be compared exactly. PassiveMidiStream is polled by a small frame loop, while
 * SimpleMidiStream runs its own loop of waits as the clock is advanced. Items reach a recorder
 * that notes each name with the milliseconds since `start`, and for the second stream the pause
 * and stop notices are timed the same way. The clock and `start` are made anew before each test,
 * so the streams must be started after that.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Synthesizer, synthChannelName } from "../../native/midi_synthesizer";
import { flushMicrotasks, gameNow, resetClock, SteppedClock, setClock } from "../../platform/clock";
import { registerNativeHost } from "../../platform/method_channel";
import { ActionType, PassiveMidiStream, SimpleMidiStream } from "./midi_stream";

interface Item {
  elapsed: number;
  name: string;
}

/**
 * Names follow list position, so items with equal times can still be told apart: items(0, 500,
 * 500) gives n0, n1 and n2.
 */
const items = (...times: number[]): Item[] => times.map((elapsed, i) => ({ elapsed, name: `n${i}` }));

let clock: SteppedClock;
/**
 * The recorder reads this at each delivery, so a test may set it again midway to count from a
 * restart.
 */
let start: number;
beforeEach(() => {
  clock = new SteppedClock();
  setClock(clock);
  start = gameNow();
});
afterEach(() => resetClock());

/** When (ms after the test began) each item reached the callback. */
function recorder() {
  const got: Array<[string, number]> = [];
  return { got, take: (i: Item) => got.push([i.name, gameNow() - start]) };
}

describe("PassiveMidiStream", () => {
  /** Polls every 10 ms like a frame loop, with `steps` run at given times. */
  function poll(stream: PassiveMidiStream<Item>, take: (i: Item) => void, until: number, steps = {}) {
    const at = steps as Record<number, () => void>;
    for (let t = 0; t <= until; t += 10) {
      // A step runs before the poll of the same moment, so a pause at 300 already holds back the
      // poll at 300. Keys must be multiples of 10 up to `until`, or the step is never run.
      at[t]?.();
      stream.nextEvents(take);
      clock.advance(10);
    }
  }

  it("delivers an item at 0 on the first poll after start, and each later one when due", () => {
    const s = new PassiveMidiStream(items(0, 500, 500, 1200));
    const r = recorder();
    s.nextEvents(r.take); // not started
    expect(r.got).toEqual([]);
    s.start();
    poll(s, r.take, 2000);
    expect(r.got).toEqual([
      ["n0", 0],
      ["n1", 500],
      ["n2", 500],
      ["n3", 1200],
    ]);
  });

  it("a 10 s pause delays everything after it by 10 s", () => {
    const s = new PassiveMidiStream(items(0, 500, 1200));
    const r = recorder();
    s.start();
    // The pause at 300 fixes the song clock at 300 and the resume at 10300 counts on from there:
    // n1 at 500 needs 200 ms more and comes at 10500, n2 at 1200 comes at 11200.
    poll(s, r.take, 12_000, { 300: () => s.pause(), 10300: () => s.resume() });
    expect(r.got).toEqual([
      ["n0", 0],
      ["n1", 10_500],
      ["n2", 11_200],
    ]);
  });

  it("a callback that pauses still gets the items already due; then nothing until resume", () => {
    const s = new PassiveMidiStream(items(100, 100, 100, 300));
    const seen: Array<[string, number]> = [];
    s.start();
    clock.advance(150);
    s.nextEvents((item) => {
      // The index is read inside the callback, before the stream moves it on, so it equals the
      // position of the item being delivered.
      seen.push([item.name, s.index]);
      // The second and third calls find the stream already paused and return at once, so no time
      // is added twice.
      s.pause();
    });
    expect(seen).toEqual([
      ["n0", 0],
      ["n1", 1],
      ["n2", 2],
    ]);
    // The song clock stands at 150 and this second must not count. The 150 ms after the resume
    // bring it to exactly 300, which also shows that an item is due when the clock equals its
    // time.
    clock.advance(1000);
    s.nextEvents((item) => seen.push([item.name, -1]));
    expect(seen).toHaveLength(3);
    s.resume();
    clock.advance(150);
    s.nextEvents((item) => seen.push([item.name, s.index]));
    expect(seen[3]).toEqual(["n3", 3]);
  });

  it("stop then start plays again from the first item with the clock at 0", () => {
    const s = new PassiveMidiStream(items(0, 400));
    const r = recorder();
    s.start();
    poll(s, r.take, 500);
    s.stop();
    s.nextEvents(r.take);
    // Times are now measured from the restart; without this the second n0 would be recorded 510 ms
    // or more after the first.
    start = gameNow();
    s.start();
    poll(s, r.take, 500);
    expect(r.got.map(([n]) => n)).toEqual(["n0", "n1", "n0", "n1"]);
    expect(r.got.slice(2)).toEqual([
      ["n0", 0],
      ["n1", 400],
    ]);
  });

  it("allNoteOff needs a synthesizer", async () => {
    // The method is async, so its throw arrives as a rejected promise and has to be awaited.
    await expect(new PassiveMidiStream(items()).allNoteOff(null)).rejects.toThrow();
  });
});

describe("SimpleMidiStream", () => {
  function stream(...times: number[]) {
    const s = new SimpleMidiStream(items(...times));
    const r = recorder();
    const actions: Array<[ActionType, number]> = [];
    s.accept = r.take;
    s.actionCallback = (a) => actions.push([a, gameNow() - start]);
    return { s, got: r.got, actions };
  }

  it("waits the gaps between items; equal times follow without a wait; the end leaves it stopped but started", async () => {
    const { s, got, actions } = stream(0, 300, 300, 1000);
    let starts = 0;
    s.startAction = () => starts++;
    s.start();
    await clock.advanceAsync(1500, 10);
    expect(got).toEqual([
      ["n0", 0],
      ["n1", 300],
      ["n2", 300],
      ["n3", 1000],
    ]);
    expect(actions).toEqual([]);
    // Running off the end sets `stopped` but leaves `started` true. A further start therefore
    // returns early until stop clears the flag, and the start action has run only once.
    expect([s.stopped, s.started, starts]).toEqual([true, true, 1]);

    s.start(); // still started: nothing
    await clock.advanceAsync(500, 10);
    expect(got).toHaveLength(4);
    s.stop();
    s.start();
    await clock.advanceAsync(1500, 10);
    expect(got).toHaveLength(8);
    expect(starts).toBe(2);
  });

  it("paused during an 800 ms wait and resumed 5 s later: told at 800 ms, the item plays at the resume", async () => {
    const { s, got, actions } = stream(0, 800, 1000);
    s.start();
    await clock.advanceAsync(100, 10);
    s.pause();
    await clock.advanceAsync(5000, 10);
    // A pause does not cut the wait short: the loop wakes at 800, sees the flag, reports it and
    // leaves with n1 undelivered.
    expect(actions).toEqual([[ActionType.paused, 800]]);
    expect(got).toEqual([["n0", 0]]);
    const generation = s.generation;
    // The loop has ended, so resume starts a new one at n1. The last elapsed time was already set
    // to 800 before the wait, so the gap is 0 and n1 plays at 5100; n2 follows 200 ms later.
    s.resume();
    await clock.advanceAsync(1000, 10);
    expect(s.generation).toBe(generation + 1);
    expect(got).toEqual([
      ["n0", 0],
      ["n1", 5100],
      ["n2", 5300],
    ]);
  });

  it("paused and resumed before the next item: the same loop goes on, untold", async () => {
    const { s, got, actions } = stream(0, 800);
    s.start();
    await clock.advanceAsync(100, 10);
    s.pause();
    await clock.advanceAsync(200, 10);
    // The wait still has 500 ms to run and the loop has not left, so resume only clears the flag
    // and the generation stays 1.
    s.resume();
    await clock.advanceAsync(1000, 10);
    expect(actions).toEqual([]);
    expect(s.generation).toBe(1);
    expect(got).toEqual([
      ["n0", 0],
      ["n1", 800],
    ]);
  });

  it("stopped during a wait: told when the wait ends, and the item is not delivered", async () => {
    const { s, got, actions } = stream(0, 800);
    s.start();
    await clock.advanceAsync(100, 10);
    s.stop();
    await clock.advanceAsync(1000, 10);
    // The stopping call itself reports nothing; the notice comes from the loop when its wait is
    // over.
    expect(actions).toEqual([[ActionType.stopped, 800]]);
    expect(got).toEqual([["n0", 0]]);
  });

  it("a stop from inside accept ends the loop before its next wait, untold", async () => {
    const { s, got, actions } = stream(0, 300, 600);
    s.accept = (item) => {
      got.push([item.name, gameNow() - start]);
      // The loop tests `stopped` before each wait and returns there without a notice. Only a stop
      // found after a wait is reported.
      s.stop();
    };
    s.start();
    await clock.advanceAsync(1000, 10);
    expect(got).toEqual([["n0", 0]]);
    expect(actions).toEqual([]);
  });

  it("after a restart during a wait, a pause and resume keep the one live loop and its timing", async () => {
    const { s, got } = stream(0, 1000, 2000);
    s.start();
    await clock.advanceAsync(100, 10);
    s.stop();
    // Delivers n0 again at 100 and begins a wait until 1100. The restart also clears `stopped`, so
    // only the generation number keeps the first loop from playing n1 at 1000.
    s.start(); // the first loop is still waiting for 1000
    await clock.advanceAsync(950, 10); // the old loop wakes and must step aside quietly
    s.pause();
    // Had the old loop marked the stream as ended when it woke at 1000, this resume would start a
    // loop beside the live one and items would play twice.
    s.resume(); // the new loop is alive and waiting: no third loop
    expect(s.generation).toBe(2);
    await clock.advanceAsync(3000, 10);
    expect(got).toEqual([
      ["n0", 0],
      ["n0", 100],
      ["n1", 1100],
      ["n2", 2100],
    ]);
  });

  it("construction needs a list; allNoteOff without a synthesizer sends nothing", async () => {
    expect(() => new SimpleMidiStream(undefined as never)).toThrow();
    const sent: string[] = [];
    registerNativeHost(synthChannelName, (c) => sent.push(c.method));
    try {
      const s = new SimpleMidiStream(items(0));
      await s.allNoteOff(null);
      expect(sent).toEqual([]);
      await s.allNoteOff(new Synthesizer(1));
      await flushMicrotasks();
      expect(sent).toEqual(["allNotesOff"]);
    } finally {
      // Done in a finally block so that a failed expectation does not leave this host registered
      // for later tests.
      registerNativeHost(synthChannelName, null);
    }
  });
});
