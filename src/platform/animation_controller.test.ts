import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AnimationController, AnimationStatus } from "./animation_controller";
import { resetClock, SteppedClock, setClock } from "./clock";
import { Curves } from "./curves";
import { CurvedAnimation, IntTween, Tween } from "./tween";

let clock: SteppedClock;
beforeEach(() => {
  clock = new SteppedClock();
  clock.frameMs = 10;
  setClock(clock);
});
afterEach(() => resetClock());

function record(c: AnimationController): AnimationStatus[] {
  const seen: AnimationStatus[] = [];
  c.addStatusListener((s) => seen.push(s));
  return seen;
}

describe("AnimationController", () => {
  it("runs forward in its duration, counted from the first frame, then completes once", async () => {
    const c = new AnimationController({ duration: 300 });
    const seen = record(c);
    const values: number[] = [];
    c.addListener(() => values.push(c.value));
    const done = c.forward();
    expect(c.status).toBe(AnimationStatus.forward);
    clock.advance(10); // first frame: elapsed 0
    expect(c.value).toBe(0);
    clock.advance(150);
    expect(c.value).toBeCloseTo(0.5, 5);
    clock.advance(150);
    expect(c.value).toBe(1);
    expect(c.isAnimating).toBe(false);
    expect(seen).toEqual([AnimationStatus.forward, AnimationStatus.completed]);
    expect(await done).toBe(true);
    const ticks = values.length;
    clock.advance(500);
    expect(values.length).toBe(ticks); // no frames after the end
    expect(clock.pendingCount).toBe(0);
  });

  it("reverse from the middle takes the remaining share of the reverse duration", () => {
    const c = new AnimationController({ duration: 1000, reverseDuration: 200, value: 0.5 });
    const seen = record(c);
    c.reverse();
    clock.advance(10);
    clock.advance(50);
    expect(c.value).toBeCloseTo(0.25, 5);
    clock.advance(60);
    expect(c.value).toBe(0);
    expect(seen).toEqual([AnimationStatus.reverse, AnimationStatus.dismissed]);
  });

  it("forward from a value restarts there; stop keeps the value and resolves false", async () => {
    const c = new AnimationController({ duration: 4800 });
    const first = c.forward();
    clock.advance(10);
    clock.advance(2400);
    c.stop();
    const saved = c.value;
    expect(saved).toBeCloseTo(0.5, 5);
    expect(await first).toBe(false);
    expect(c.status).toBe(AnimationStatus.forward); // stopped, not finished
    clock.advance(1000);
    expect(c.value).toBe(saved);
    c.forward({ from: saved });
    clock.advance(10);
    clock.advance(2400);
    expect(c.value).toBe(1);
  });

  it("a completed listener may start the next turn at once (endless disc)", () => {
    const c = new AnimationController({ duration: 100 });
    let turns = 0;
    c.addStatusListener((s) => {
      if (s === AnimationStatus.completed && turns++ < 3) c.forward({ from: 0 });
    });
    c.forward();
    clock.advance(10);
    clock.advance(1000);
    expect(turns).toBe(4);
    expect(c.isCompleted).toBe(true);
  });

  it("repeat loops the value and, with reverse, swings and reports the direction", () => {
    const loop = new AnimationController({ duration: 100 });
    loop.repeat();
    clock.advance(10);
    clock.advance(130);
    expect(loop.value).toBeCloseTo(0.3, 5);
    expect(loop.status).toBe(AnimationStatus.forward);
    loop.dispose();

    const swing = new AnimationController({ duration: 100 });
    const seen = record(swing);
    swing.repeat({ reverse: true });
    clock.advance(10);
    clock.advance(130);
    expect(swing.value).toBeCloseTo(0.7, 5);
    expect(swing.status).toBe(AnimationStatus.reverse);
    clock.advance(100);
    expect(swing.value).toBeCloseTo(0.3, 5);
    expect(seen).toEqual([AnimationStatus.forward, AnimationStatus.reverse, AnimationStatus.forward]);
    swing.stop();
    expect(swing.isAnimating).toBe(false);
  });

  it("setting the value stops a run and reports dismissed or completed at the bounds", () => {
    const c = new AnimationController({ duration: 100 });
    const seen = record(c);
    c.forward();
    clock.advance(50);
    c.value = 0;
    expect(c.isAnimating).toBe(false);
    c.value = 1;
    expect(seen).toEqual([AnimationStatus.forward, AnimationStatus.dismissed, AnimationStatus.completed]);
  });

  it("a disposed controller ignores later calls (a delayed start does nothing)", async () => {
    const c = new AnimationController({ duration: 100 });
    let heard = 0;
    c.addListener(() => heard++);
    c.dispose();
    expect(await c.forward()).toBe(false);
    clock.advance(500);
    expect(heard).toBe(0);
    expect(c.value).toBe(0);
  });

  it("animateTo with a curve and a duration of its own", () => {
    const c = new AnimationController({ duration: 1000 });
    c.animateTo(0.8, { duration: 100, curve: Curves.decelerate });
    clock.advance(10);
    clock.advance(50);
    expect(c.value).toBeCloseTo(0.8 * 0.75, 5);
    clock.advance(60);
    expect(c.value).toBe(0.8);
  });
});

describe("curves and tweens", () => {
  it.each([
    ["linear", Curves.linear, 0.5, 0.5],
    ["decelerate", Curves.decelerate, 0.5, 0.75],
    ["ease", Curves.ease, 0.5, 0.8024],
    ["easeOutSine", Curves.easeOutSine, 0.5, 0.7357],
  ])("%s keeps its ends and bends the middle", (_name, curve, t, expected) => {
    expect(curve.transform(0)).toBe(0);
    expect(curve.transform(1)).toBe(1);
    expect(curve.transform(t)).toBeCloseTo(expected, 3);
  });

  it("a tween maps an eased controller onto whole numbers or a range", () => {
    const c = new AnimationController({ duration: 1000, value: 0.5 });
    const score = new IntTween(0, 401).animate(new CurvedAnimation(c, Curves.linear));
    expect(score.value).toBe(201); // 200.5 rounds up
    const arm = new Tween(0.75, 0).animate(c);
    expect(arm.value).toBeCloseTo(0.375, 10);
  });
});
