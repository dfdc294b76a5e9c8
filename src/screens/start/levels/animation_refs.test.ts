/*
 * Drives a scene's looping and once-per-visit animations with made-up scroll reports on a
 * hand-stepped clock, and checks when they run, pause, reset and let go of their timers. A report
 * is worked out from a scene's position and the view's scroll offset, so a test moves a scene in
 * or out of view by changing one number. Time passes only through the clock's advance, so the 200
 * ms start delay can be checked to the millisecond, and a pending count of 0 shows that no frame
 * or timer is left waiting.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Rect } from "../../../kit/math/geometry";
import { resetClock, SteppedClock, setClock } from "../../../platform/clock";
import { LoopAnimationRef, OnceAnimationRef } from "./animation_refs";
import { ScrollMetrics2 } from "./scroll_metrics2";

let clock: SteppedClock;
beforeEach(() => {
  // Must be in place before a test builds its handle, since a loop starts running in its
  // constructor.
  clock = new SteppedClock();
  clock.frameMs = 10;
  setClock(clock);
});
afterEach(() => resetClock());

/** The report the map makes for a scene at `left`, `width` wide, with the view at `offset`. */
function report(left: number, width: number, offset: number, view = { width: 1920, height: 1080 }) {
  const scene = new Rect(left, 0, left + width, view.height);
  const visible = new Rect(offset, 0, offset + view.width, view.height).intersect(scene);
  return new ScrollMetrics2(scene, visible);
}

describe("ScrollMetrics2.isIntersect", () => {
  // At 1920 the visible part runs from 1920 to 1920, and at -2798 the scene ends at 0, so both
  // overlaps have no width and count as out of view. At 1919 one unit is left.
  it.each([
    ["left edge on the viewport's right edge", 1920, false],
    ["right edge on the viewport's left edge", -2798, false],
    ["one unit inside", 1919, true],
  ])("%s: %s", (_name, left, expected) => {
    expect(report(left, 2798, 0).isIntersect).toBe(expected);
  });
});

describe("LoopAnimationRef", () => {
  it("runs from construction; a report of a scene touching the edge stops it and drops its frame", () => {
    const loop = new LoopAnimationRef(2500);
    expect(loop.running).toBe(true);
    clock.advance(100);
    expect(loop.controller.isAnimating).toBe(true);
    loop.onScroll(report(1920, 2798, 0));
    expect(loop.running).toBe(false);
    expect(loop.controller.isAnimating).toBe(false);
    expect(clock.pendingCount).toBe(0);
    loop.dispose();
  });

  it("paused, it keeps its value and resumes from there with the rest of the cycle", () => {
    const loop = new LoopAnimationRef(2500);
    clock.advance(10); // the first frame starts the clock of the run
    clock.advance(1000);
    loop.onScroll(report(5000, 2798, 0));
    const paused = loop.controller.value;
    // 1000 of 2500 ms is 0.4; the two-digit tolerance leaves room for the frame steps.
    expect(paused).toBeCloseTo(0.4, 2);
    clock.advance(3000);
    expect(loop.controller.value).toBe(paused);
    loop.onScroll(report(1000, 2798, 0));
    expect(loop.running).toBe(true);
    clock.advance(10);
    clock.advance(750);
    // 750 ms more adds 0.3 to the kept 0.4. The 3000 ms spent paused must not count.
    expect(loop.controller.value).toBeCloseTo(0.7, 2);
    // the rest of the cycle, then it starts over from 0
    clock.advance(760);
    expect(loop.controller.value).toBeLessThan(0.1);
    expect(loop.controller.isAnimating).toBe(true);
    loop.dispose();
  });

  it("stopAnimation clears running; startAnimation runs it again", () => {
    const loop = new LoopAnimationRef(2500);
    // stopAnimation returns early on a dismissed controller, so this also shows that a loop just
    // started, still at value 0, does not count as dismissed.
    loop.stopAnimation();
    expect(loop.running).toBe(false);
    expect(clock.pendingCount).toBe(0);
    loop.startAnimation();
    expect(loop.running).toBe(true);
    expect(loop.controller.isAnimating).toBe(true);
    loop.dispose();
    expect(clock.pendingCount).toBe(0);
  });
});

describe("OnceAnimationRef band (viewport 1920 × 1080, scene from 9810 to 12608)", () => {
  // The band from 0.25 to 0.45 covers 10509.5 to 11069.1. At offset 8600 the view ends at 10520,
  // 10.5 into the band; at 8589 it ends at 10509, half a unit short.
  const at = (offset: number) => report(9810, 2798, offset);

  it("at offset 8600 the band shows by 10.5 and the animation starts 200 ms later", () => {
    const once = new OnceAnimationRef();
    once.onScroll(at(8600), 0.25, 0.45);
    expect(once.started).toBe(true);
    clock.advance(199);
    expect(once.controller.isAnimating).toBe(false);
    clock.advance(1);
    expect(once.controller.isAnimating).toBe(true);
    // The run takes 1000 ms; the extra 20 leave room for its first frame.
    clock.advance(1020);
    expect(once.controller.value).toBe(1);
    // it stays at its end while the scene stays in view
    once.onScroll(at(9000), 0.25, 0.45);
    expect(once.controller.value).toBe(1);
    once.dispose();
  });

  it("at offset 8589 the scene shows but the band does not: nothing starts", () => {
    const once = new OnceAnimationRef();
    expect(at(8589).isIntersect).toBe(true);
    once.onScroll(at(8589), 0.25, 0.45);
    expect(once.started).toBe(false);
    clock.advance(500);
    expect(once.controller.value).toBe(0);
    expect(clock.pendingCount).toBe(0);
  });

  it("leaving within 200 ms cancels the start, and a quick return waits its own 200 ms", () => {
    const once = new OnceAnimationRef();
    once.onScroll(at(8600), 0.25, 0.45);
    clock.advance(100);
    once.onScroll(at(0), 0.25, 0.45);
    expect(once.started).toBe(false);
    clock.advance(50);
    // Reported at 150 ms, so the new start is due at 350 ms, while the cancelled one was due at
    // 200.
    once.onScroll(at(8600), 0.25, 0.45);
    // 200 ms after the first report: the cancelled start must not fire
    clock.advance(50);
    expect(once.controller.isAnimating).toBe(false);
    clock.advance(149);
    expect(once.controller.isAnimating).toBe(false);
    clock.advance(1);
    expect(once.controller.isAnimating).toBe(true);
    once.dispose();
  });

  it("leaving the view resets a played animation, so the next visit replays it", () => {
    const once = new OnceAnimationRef();
    once.onScroll(at(8600), 0.25, 0.45);
    clock.advance(1300);
    expect(once.controller.value).toBe(1);
    once.onScroll(at(0), 0.25, 0.45);
    expect(once.controller.value).toBe(0);
    // The view now spans 9500 to 11420, which holds the whole band.
    once.onScroll(at(9500), 0.25, 0.45);
    clock.advance(210);
    expect(once.controller.isAnimating).toBe(true);
    once.dispose();
  });

  it("disposed while a start is pending, it leaves no timer behind", () => {
    const once = new OnceAnimationRef();
    once.onScroll(at(8600), 0.25, 0.45);
    once.dispose();
    expect(clock.pendingCount).toBe(0);
    clock.advance(500);
    expect(once.controller.value).toBe(0);
  });
});
