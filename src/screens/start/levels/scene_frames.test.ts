/*
 * Checks when a scene's runs tick on display frames and when on the timer, by counting the display
 * frames they ask for. A stepped clock with 10 ms frames is installed before each test and shared
 * by the frame source, the timers and the controllers, so time moves only through advance and the
 * values can be worked out exactly. Each test builds its own SceneFrames over a counting source,
 * drives a run or a loop, and ends by checking that nothing is left pending.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Rect } from "../../../kit/math/geometry";
import { AnimationController, AnimationStatus } from "../../../platform/animation_controller";
import { resetClock, SteppedClock, setClock } from "../../../platform/clock";
import { SharedFrames } from "../../../platform/shared_frames";
import { LoopAnimationRef } from "./animation_refs";
import { SceneFrames } from "./scene_frames";
import { ScrollMetrics2 } from "./scroll_metrics2";

let clock: SteppedClock;
let displayFrames: number;
beforeEach(() => {
  clock = new SteppedClock();
  clock.frameMs = 10;
  setClock(clock);
  displayFrames = 0;
});
afterEach(() => resetClock());

/** Scene frames whose display frames are counted; `browserPlays` says whether the browser plays the motion. */
function frames(browserPlays = true): SceneFrames {
  const shared = new SharedFrames({
    requestFrame: (fn) => {
      // Counts requests, not callbacks run, so a frame asked for and then cancelled counts too.
      displayFrames++;
      return clock.requestFrame(fn);
    },
    cancelFrame: (h) => clock.cancelFrame(h),
  });
  return new SceneFrames(() => browserPlays, 100, shared);
}

/**
 * The frames must exist before the controller, and follow must come before the run starts: frames
 * that know no run ask for a display frame each time.
 */
function run(scene: SceneFrames, duration: number, tag = "s"): AnimationController {
  const own = scene.source(tag).forRun();
  const c = new AnimationController({ duration, frames: own });
  own.follow(c);
  return c;
}

const inView = new ScrollMetrics2(new Rect(0, 0, 100, 100), new Rect(0, 0, 100, 100));
const outOfView = new ScrollMetrics2(new Rect(0, 0, 100, 100), new Rect(0, 0, 0, 0));

describe("SceneFrames", () => {
  it("a run nobody follows by the tick starts on a display frame, then ticks on the timer and ends on time", () => {
    const scene = frames();
    const c = run(scene, 1000);
    const statuses: AnimationStatus[] = [];
    c.addStatusListener((s) => statuses.push(s));
    void c.forward();
    clock.advance(10); // the first frame fixes the start
    expect(displayFrames).toBe(1);
    clock.advance(500);
    // ticked about ten times a second on the way, with no display frame
    expect(displayFrames).toBe(1);
    // With wakes every 100 ms, the run has had its first tick and about five timer ticks by now,
    // so the value is near 0.5.
    expect(c.value).toBeGreaterThan(0.4);
    expect(scene.runs().s).toBeGreaterThanOrEqual(5);
    // Together 999 ms after the first tick, one short of the run's duration.
    clock.advance(499);
    expect(c.isAnimating).toBe(true);
    clock.advance(1);
    // it ends at its end, not on the next wake
    expect(c.value).toBe(1);
    expect(statuses).toEqual([AnimationStatus.forward, AnimationStatus.completed]);
    expect(clock.pendingCount).toBe(0);
    expect(scene.waiting).toBe(0);
  });

  it.each([
    ["followed by the tick", true, (c: AnimationController) => c.addListener(() => {})],
    ["the browser plays nothing", false, () => {}],
  ])("a run %s ticks on every display frame", (_name, browserPlays, follow) => {
    const scene = frames(browserPlays);
    const c = run(scene, 1000);
    follow(c);
    void c.forward();
    clock.advance(500);
    // each tick asks for the next frame
    expect(displayFrames).toBe(51);
    expect(c.value).toBeCloseTo(0.49, 5);
    c.stop();
    expect(clock.pendingCount).toBe(0);
  });

  it("a loop stopped between wakes stops where it stands, and starts again on a display frame", () => {
    const scene = frames();
    const loop = new LoopAnimationRef(2500, scene.source("loop"));
    clock.advance(10);
    clock.advance(1050);
    loop.onScroll(outOfView);
    // 1050 / 2500 = 0.42. The last timer tick left the value at about 0.4, so stopping has to tick
    // the waiting run once more first.
    expect(loop.controller.value).toBeCloseTo(0.42, 5);
    expect(clock.pendingCount).toBe(0);
    const ends: number[] = [];
    loop.controller.addStatusListener((st) => {
      if (st === AnimationStatus.completed) ends.push(clock.gameNow());
    });
    const before = displayFrames;
    loop.onScroll(inView);
    clock.advance(10);
    const start = clock.gameNow();
    expect(displayFrames).toBe(before + 1);
    // The remaining 0.58 of 2500 ms is 1450 ms. The tick at 1400 sees 50 ms left and sets the
    // timer for the end instead of a full 100 ms later.
    clock.advance(1449);
    expect(ends).toEqual([]);
    clock.advance(1);
    // the rest of the cycle to the millisecond, then it starts over
    expect(ends).toEqual([start + 1450]);
    expect(loop.controller.value).toBe(0);
    expect(loop.controller.isAnimating).toBe(true);
    loop.dispose();
    expect(clock.pendingCount).toBe(0);
  });
});
