/*
 * Runs SharedFrames and the seek listeners of AnimationController against a stepped clock. Each
 * test gets a fresh clock with 10 ms frames, so nothing moves until the test calls advance. The
 * clock's pendingCount tells one shared frame from many. Times count from 1,000,000, so the first
 * frame reads 1,000,010.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AnimationController } from "./animation_controller";
import { resetClock, SteppedClock, setClock } from "./clock";
import { SharedFrames } from "./shared_frames";

let clock: SteppedClock;
beforeEach(() => {
  clock = new SteppedClock();
  clock.frameMs = 10;
  setClock(clock);
});
afterEach(() => resetClock());

describe("SharedFrames", () => {
  it("serves every waiting callback from one frame of the clock, counted by tag", () => {
    const hub = new SharedFrames();
    const a = hub.source("a");
    const b = hub.source("b");
    const seen: string[] = [];
    a.requestFrame((t) => seen.push(`a ${t}`));
    a.requestFrame(() => seen.push("a again"));
    b.requestFrame(() => seen.push("b"));
    // Three callbacks wait, but only the first asked the clock for a frame; the other two found
    // the hub's handle already set.
    expect(clock.pendingCount).toBe(1);
    clock.advance(10);
    expect(seen).toEqual([`a ${1_000_010}`, "a again", "b"]);
    expect(hub.runs()).toEqual({ a: 2, b: 1 });
    expect(clock.pendingCount).toBe(0);
  });

  it("drops its own frame once the last waiting callback is cancelled", () => {
    const hub = new SharedFrames();
    const s = hub.source("s");
    const h1 = s.requestFrame(() => {});
    const h2 = s.requestFrame(() => {});
    s.cancelFrame(h1);
    expect(clock.pendingCount).toBe(1);
    s.cancelFrame(h2);
    expect(clock.pendingCount).toBe(0);
    // a handle already run or cancelled changes nothing
    s.cancelFrame(h2);
    s.cancelFrame(undefined);
    clock.advance(50);
    // Counting happens as a callback runs, so a tag whose callbacks were all cancelled has no
    // entry at all, not a zero.
    expect(hub.runs()).toEqual({});
  });

  it("runs a callback asked for during a frame on the next one, and a throwing one stops no other", async () => {
    const hub = new SharedFrames();
    const s = hub.source("s");
    const seen: number[] = [];
    const errors: unknown[] = [];
    const onError = (e: unknown) => errors.push(e);
    // The hub rethrows a callback's error from a microtask, where no try around advance could
    // catch it, so a process listener collects it.
    process.on("uncaughtException", onError);
    try {
      s.requestFrame(() => {
        throw new Error("boom");
      });
      s.requestFrame((t) => {
        seen.push(t);
        s.requestFrame((u) => seen.push(u));
      });
      clock.advance(10);
      expect(seen).toEqual([1_000_010]);
      clock.advance(10);
      expect(seen).toEqual([1_000_010, 1_000_020]);
      // Waiting for a timer lets the queued microtask throw before the errors are read.
      await new Promise((r) => setTimeout(r, 0));
      expect(String(errors[0])).toMatch(/boom/);
    } finally {
      process.off("uncaughtException", onError);
    }
  });

  it("ticks animation controllers of one screen from a single clock frame", () => {
    const hub = new SharedFrames();
    const controllers = [1, 2, 3].map(
      () => new AnimationController({ duration: 100, frames: hub.source("scene") }),
    );
    for (const c of controllers) void c.forward();
    expect(clock.pendingCount).toBe(1);
    // The first frame only fixes the start of the runs, at 0 elapsed. The 50 ms that follow are
    // half of the 100 ms duration, hence 0.5.
    clock.advance(10);
    clock.advance(50);
    for (const c of controllers) expect(c.value).toBeCloseTo(0.5, 9);
    controllers[0].stop();
    controllers[1].stop();
    expect(clock.pendingCount).toBe(1);
    controllers[2].stop();
    expect(clock.pendingCount).toBe(0);
  });
});

describe("AnimationController seek listeners", () => {
  const cases: [string, (c: AnimationController) => void, number][] = [
    ["forward", (c: AnimationController) => void c.forward(), 1],
    ["stop while running", (c: AnimationController) => c.stop(), 1],
    ["stop at rest", (c: AnimationController) => c.stop(), 0],
    [
      "a jump",
      (c: AnimationController) => {
        c.value = 0.3;
      },
      1,
    ],
    ["an arrival with nothing to run", (c: AnimationController) => void c.animateTo(0), 1],
  ];
  it.each(cases)("are told of %s", (name, act, told) => {
    const c = new AnimationController({ duration: 100 });
    // The run starts before the listener is added, so the 1 expected comes from the stop alone.
    if (name === "stop while running") void c.forward();
    let seeks = 0;
    c.addSeekListener(() => seeks++);
    act(c);
    expect(seeks).toBe(told);
    c.dispose();
  });

  it("are not told of the ticks of a run, only of its start and its end", () => {
    const c = new AnimationController({ duration: 100 });
    const seen: string[] = [];
    c.addSeekListener(() => seen.push(`${c.isAnimating ? "running" : "at rest"} ${c.value}`));
    void c.forward();
    clock.advance(10);
    clock.advance(50);
    expect(seen).toEqual(["running 0"]);
    // These frames carry the run past 100 ms, counted from the first frame, so it ends and the
    // listener hears its second call.
    clock.advance(60);
    expect(seen).toEqual(["running 0", "at rest 1"]);
    c.dispose();
  });
});
