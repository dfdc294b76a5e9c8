/*
 * Drives SteppedClock by hand with advance and records offsets from the starting gameNow, so no
 * real time passes.
 */
import { describe, expect, it } from "vitest";
import { SteppedClock } from "./clock";

describe("SteppedClock", () => {
  it("runs timers in due order while stepping", () => {
    const c = new SteppedClock();
    const start = c.gameNow();
    const log: string[] = [];
    c.setTimeout(() => log.push(`b@${c.gameNow() - start}`), 200);
    c.setTimeout(() => log.push(`a@${c.gameNow() - start}`), 100);
    // Fires at 150 and 300; its next due time, 450, lies beyond the 320 step, so clearing it
    // before the second advance stops it.
    const iv = c.setInterval(() => log.push(`i@${c.gameNow() - start}`), 150);
    c.advance(320);
    c.clearInterval(iv);
    c.advance(1000);
    expect(log).toEqual(["a@100", "i@150", "b@200", "i@300"]);
    expect(c.gameNow() - start).toBe(1320);
  });

  it("a cleared timer never runs, and the wall clock can jump alone", () => {
    const c = new SteppedClock();
    let ran = false;
    const h = c.setTimeout(() => {
      ran = true;
    }, 10);
    c.clearTimeout(h);
    const g = c.gameNow();
    // Game time ignores this jump, while advance moves both clocks by the same 50.
    c.setWall(0);
    c.advance(50);
    expect(ran).toBe(false);
    expect(c.now()).toBe(50);
    expect(c.gameNow()).toBe(g + 50);
  });
});
