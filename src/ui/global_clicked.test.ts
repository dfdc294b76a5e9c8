import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { resetClock, SteppedClock, setClock } from "../platform/clock";
import { installFreshTaps } from "../testing/test_services";
import { GlobalClicked } from "./global_clicked";

let clock: SteppedClock;
beforeEach(() => {
  clock = new SteppedClock();
  setClock(clock);
  installFreshTaps();
});
afterEach(() => resetClock());

/** Two screens asking the one app-wide window, each counting what it let through. */
function screen() {
  const accepted: number[] = [];
  return {
    accepted,
    tap(at: number) {
      if (GlobalClicked.allowClicked) accepted.push(at);
    },
  };
}

describe("GlobalClicked.allowClicked", () => {
  it.each([
    { taps: [0, 499], accepted: [0] },
    { taps: [0, 500], accepted: [0, 500] },
    // The window runs from the last accepted tap: a refused tap does not extend it.
    { taps: [0, 300, 600], accepted: [0, 600] },
    { taps: [0, 300, 499, 500], accepted: [0, 500] },
    { taps: [0, 300, 499, 500, 600], accepted: [0, 500] },
    { taps: [0, 600, 1100], accepted: [0, 600, 1100] },
  ])("taps at $taps ms, alternating between two screens, accept $accepted", ({ taps, accepted }) => {
    const a = screen();
    const b = screen();
    let t = 0;
    taps.forEach((at, i) => {
      clock.advance(at - t);
      t = at;
      (i % 2 === 0 ? a : b).tap(at);
    });
    expect([...a.accepted, ...b.accepted].sort((x, y) => x - y)).toEqual(accepted);
  });

  it("a tap on another screen 200 ms after an accepted tap is refused", () => {
    const home = screen();
    const dialog = screen();
    home.tap(0);
    clock.advance(200);
    dialog.tap(200);
    expect(dialog.accepted).toEqual([]);
  });
});

describe("GlobalClicked.screenTakesPress", () => {
  it.each([
    // A screen shown by the accepted tap at 0 refuses presses until 500 ms.
    { shownAfter: 5, pressAt: 200, takes: false },
    { shownAfter: 5, pressAt: 499, takes: false },
    { shownAfter: 5, pressAt: 500, takes: true },
    // A screen already on top before the tap is not the one it opened.
    { shownAfter: -5, pressAt: 200, takes: true },
  ])(
    "shown $shownAfter ms after a tap, a press at $pressAt ms is taken: $takes",
    ({ shownAfter, pressAt, takes }) => {
      clock.advance(10_000);
      const tapAt = clock.gameNow();
      expect(GlobalClicked.allowClicked).toBe(true);
      const shownAt = tapAt + shownAfter;
      clock.advance(pressAt);
      expect(GlobalClicked.screenTakesPress(shownAt)).toBe(takes);
    },
  );

  it.each([
    // A press some screen took without asking the debounce (a close button) counts as a tap.
    { shownAfter: 5, pressAt: 300, takes: false },
    { shownAfter: 0, pressAt: 499, takes: false },
    { shownAfter: 5, pressAt: 500, takes: true },
    { shownAfter: -5, pressAt: 300, takes: true },
  ])(
    "shown $shownAfter ms after a screen took a press, a press at $pressAt ms is taken: $takes",
    ({ shownAfter, pressAt, takes }) => {
      clock.advance(10_000);
      // The last accepted tap lies long before.
      expect(GlobalClicked.allowClicked).toBe(true);
      clock.advance(5_000);
      const pressedAt = clock.gameNow();
      const shownAt = pressedAt + shownAfter;
      clock.advance(pressAt);
      expect(GlobalClicked.screenTakesPress(shownAt, pressedAt)).toBe(takes);
    },
  );

  it("takes every press before any tap was accepted", () => {
    expect(GlobalClicked.screenTakesPress(clock.gameNow())).toBe(true);
  });
});
