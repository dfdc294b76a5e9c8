/*
 * Wraps a SteppedClock in countingClock, so timers are registered through the wrapper while time
 * is moved on the base. The wrapper's live counts are then compared before and after timers run or
 * are cleared.
 */
import { describe, expect, it } from "vitest";
import { countingClock, SteppedClock } from "./clock";

describe("countingClock", () => {
  it("counts each kind of timer until it runs or is cleared", () => {
    const base = new SteppedClock();
    const c = countingClock(base);
    const ran: string[] = [];
    c.setTimeout(() => ran.push("once"), 10);
    const cleared = c.setTimeout(() => ran.push("never"), 10);
    const every = c.setInterval(() => ran.push("every"), 10);
    c.requestFrame(() => ran.push("frame"));
    const cancelled = c.requestFrame(() => ran.push("never"));
    expect(c.live()).toEqual({ timeouts: 2, intervals: 1, frames: 2 });

    c.clearTimeout(cleared);
    c.cancelFrame(cancelled);
    // Reaches the one-shot at 10, the repeats at 10 and 20, and the frame at 1000 / 60, about
    // 16.7.
    base.advance(25);
    expect(ran.filter((r) => r === "never")).toEqual([]);
    expect(ran).toContain("once");
    expect(ran).toContain("frame");
    // Repeating timers stay registered until cleared, however often they ran.
    expect(c.live()).toEqual({ timeouts: 0, intervals: 1, frames: 0 });
    c.clearInterval(every);
    // An undefined handle is accepted and leaves the counts alone.
    c.clearTimeout(undefined);
    expect(c.live()).toEqual({ timeouts: 0, intervals: 0, frames: 0 });
  });

  it("lets a timer that schedules its successor leave one registered", () => {
    const base = new SteppedClock();
    const c = countingClock(base);
    // Each run drops its own handle before this callback registers the next, so the count stays at
    // one.
    const loop = () => c.requestFrame(loop);
    loop();
    base.advance(100);
    expect(c.live().frames).toBe(1);
  });
});
