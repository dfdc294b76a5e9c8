/*
 * Steps a TurntableState through time on a hand-driven clock and checks the arm, the disc and the
 * button against a fake player. Each test gets a new clock, player and table. Changes come in by
 * `tap` or by `player.set`, which calls the table's listener, and `run` then moves the animations
 * on. The waits are built from the 300 ms arm movement and the 4800 ms disc turn.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { resetClock, SteppedClock, setClock } from "../../platform/clock";
import type { PhonographListener, PhonographMixin } from "./midi_phonograph";
import { armRaisedAngle, TurntableState } from "./turntable_state";

/** A player whose state the test sets; `set` tells the listeners as the real one does. */
class FakePlayer implements PhonographMixin {
  isPlayed = false;
  isWaiting = false;
  plays = 0;
  pauses = 0;
  /** What `play()` does right away: start at once, wait, or nothing. */
  onPlay: "start" | "wait" = "wait";
  private readonly _listeners = new Set<PhonographListener>();
  async play(): Promise<void> {
    this.plays++;
    // The listeners run inside `play`, so the table has already begun lowering the arm when `tap`
    // goes on to do the same.
    if (this.onPlay === "start") this.set({ isPlayed: true, isWaiting: false });
    else this.set({ isWaiting: true });
  }
  pause(): void {
    this.pauses++;
    this.set({ isPlayed: false, isWaiting: false });
  }
  set(s: Partial<Pick<FakePlayer, "isPlayed" | "isWaiting">>): void {
    // The fields change before the listeners are called, because the table's listener takes no
    // arguments and reads the player afresh.
    Object.assign(this, s);
    for (const fn of this._listeners) fn();
  }
  addListener(fn: PhonographListener): void {
    this._listeners.add(fn);
  }
  removeListener(fn: PhonographListener): void {
    this._listeners.delete(fn);
  }
}

let clock: SteppedClock;
let player: FakePlayer;
let table: TurntableState;
beforeEach(() => {
  clock = new SteppedClock();
  // The stepped clock is installed before the table and its two animations are created, so they
  // run on test time.
  setClock(clock);
  player = new FakePlayer();
  table = new TurntableState(player);
});
afterEach(() => {
  table.dispose();
  resetClock();
});

const run = (ms: number) => clock.advance(ms);

describe("TurntableState", () => {
  it("a tap lowers the arm; the disc turns from the arm's landing and keeps turning turn after turn", () => {
    player.onPlay = "start";
    expect(table.armAngle).toBe(armRaisedAngle);
    table.tap();
    expect(player.plays).toBe(1);
    expect(table.showsPause).toBe(true);
    // Halfway through the 300 ms lowering: the arm is between its two ends and the disc must not
    // have moved.
    run(150);
    expect(table.armAngle).toBeGreaterThan(0);
    expect(table.disc.value).toBe(0);
    run(200);
    expect(table.armAngle).toBe(0);
    // 2400 ms is half of a 4800 ms turn, so the disc stands near π.
    run(2400);
    expect(table.discAngle).toBeGreaterThan(Math.PI * 0.9);
    // past the end of one turn it goes round again
    run(4800);
    expect(table.disc.isAnimating).toBe(true);
    expect(table.discAngle).toBeGreaterThan(Math.PI * 0.8);
    expect(table.discAngle).toBeLessThan(Math.PI * 1.2);
  });

  it("a song that starts only after the arm has landed still turns the disc", () => {
    table.tap(); // the song is still loading
    // The arm lands while the player is still waiting, so `_armStatus` uses up `startDisc` without
    // turning the disc. The later start must come through `_followPlayer`.
    run(400);
    expect(table.armAngle).toBe(0);
    expect(table.disc.isAnimating).toBe(false);
    expect(table.showsPause).toBe(true);
    player.set({ isPlayed: true, isWaiting: false });
    run(1200);
    expect(table.disc.isAnimating).toBe(true);
    expect(table.discAngle).toBeGreaterThan(1);
  });

  it("a pause lifts the arm and holds the disc; the next play turns on from the same angle", () => {
    player.onPlay = "start";
    table.tap();
    // After landing, 1200 ms is a quarter turn, about 1.57 radians.
    run(300 + 1200);
    table.tap();
    expect(player.pauses).toBe(1);
    const held = table.discAngle;
    expect(held).toBeGreaterThan(1);
    run(400);
    expect(table.armAngle).toBe(armRaisedAngle);
    expect(table.discAngle).toBe(held);
    table.tap();
    run(300);
    // One decimal allows a difference of 0.05 radians, about 38 ms of turning, since the disc may
    // start just as the arm lands.
    expect(table.discAngle).toBeCloseTo(held, 1);
    run(600);
    expect(table.discAngle).toBeGreaterThan(held + 0.5);
  });

  it("when the song ends by itself the arm lifts and the disc halts where it is", () => {
    player.onPlay = "start";
    table.tap();
    run(300 + 1000);
    player.set({ isPlayed: false });
    const at = table.discAngle;
    run(400);
    expect(table.armAngle).toBe(armRaisedAngle);
    expect(table.disc.isAnimating).toBe(false);
    expect(table.discAngle).toBeCloseTo(at, 5);
    expect(table.showsPause).toBe(false);
  });

  it("a failed load lifts the arm again and the next tap plays", () => {
    table.tap();
    run(400);
    // Neither playing nor waiting is what the table takes as stopped, so it raises the arm.
    player.set({ isWaiting: false }); // the load failed
    run(400);
    expect(table.armAngle).toBe(armRaisedAngle);
    expect(table.showsPause).toBe(false);
    player.onPlay = "start";
    table.tap();
    expect(player.plays).toBe(2);
    run(700);
    expect(table.disc.isAnimating).toBe(true);
  });

  it("a start made elsewhere (not by a tap) lowers the arm and turns the disc", () => {
    player.set({ isPlayed: true });
    run(300 + 600);
    expect(table.armAngle).toBe(0);
    expect(table.disc.isAnimating).toBe(true);
  });

  it("the button's icon is asked to change with every change of the player", () => {
    let buttons = 0;
    table.onButton = () => buttons++;
    player.set({ isWaiting: true });
    player.set({ isWaiting: false, isPlayed: true });
    // Pausing the player directly gives one button call; a pause by `tap` would add its own call
    // to the listener's.
    player.pause();
    expect(buttons).toBe(3);
  });
});
