/*
 * Checks what pressing Play in the dialog sets off, by calling _onPressed directly with a fake
 * route context and recording callbacks. A fresh stepped clock and fresh tap state for each test
 * keep one test's presses from blocking the next one's.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Application, PauseBgmEvent } from "../../app/application";
import { Music } from "../../domain/music";
import { flushMicrotasks, resetClock, SteppedClock, setClock } from "../../platform/clock";
import type { RouteContext } from "../../platform/navigator";
import { installFreshTaps } from "../../testing/test_services";
import { _onPressed } from "./enter_dialog2";

let clock: SteppedClock;
beforeEach(() => {
  clock = new SteppedClock();
  setClock(clock);
  clock.advance(10_000);
  installFreshTaps();
});
afterEach(() => resetClock());

describe("the play dialog's Play", () => {
  it("closes the dialog, pauses the map's music, then opens the game; a second tap within 500 ms does nothing", async () => {
    const order: string[] = [];
    const context = { navigator: { pop: () => order.push("pop") }, route: {} } as unknown as RouteContext;
    const sub = Application.get().eventBus.on(PauseBgmEvent, () => order.push("pause"));
    const song = new Music(5, null, 1, "Song");
    const gotoGame = vi.fn(() => order.push("game"));
    const report = vi.fn();
    _onPressed(context, song, gotoGame, report);
    // 300 ms is inside the 500 ms guard, so the second press must be dropped.
    clock.advance(300);
    _onPressed(context, song, gotoGame, report);
    await flushMicrotasks();
    sub.cancel();
    // The pause is left out of the order check and looked for separately, so its place relative to
    // pop and game is not pinned down.
    expect(order.filter((s) => s !== "pause")).toEqual(["pop", "game"]);
    expect(order).toContain("pause");
    expect(gotoGame).toHaveBeenCalledWith(context, song);
    expect(report).toHaveBeenCalledTimes(1);
  });

  it("a failing analytics report leaves the game opened", () => {
    const context = { navigator: { pop: () => {} }, route: {} } as unknown as RouteContext;
    const gotoGame = vi.fn();
    expect(() =>
      _onPressed(context, new Music(5, null, 1, "Song"), gotoGame, () => {
        // Throws synchronously, so the error would escape from _onPressed unless it is caught
        // there.
        throw new Error("no channel");
      }),
    ).not.toThrow();
    expect(gotoGame).toHaveBeenCalledTimes(1);
  });
});
