/*
 * Checks the connections that wireApp makes between parts that reach each other through
 * replaceable functions. The first test empties two of those and expects their callers to throw
 * until wireApp fills them again. The second follows a rejected promise through reportFailure to
 * both the debug log and the crash records. It makes no wireApp call of its own: the run after the
 * first test has set the failure sink by then.
 */
import { afterEach, expect, it } from "vitest";
import { crashReport } from "../app/crash_report";
import { gotoSettleReplacement, setSettleReplacement } from "../app/game_navigation";
import type { SettleArgs } from "../domain/settle_args";
import { flushMicrotasks } from "../platform/clock";
import { reportFailure, setDebugSink } from "../platform/debug_log";
import type { RouteContext } from "../platform/navigator";
import { WaitForGame } from "../screens/game/wait_for_game";
import { makeWaitForGame, setWaitForGameFactory } from "../screens/game/wait_for_game_seam";
import { setMockInitialValues } from "../testing/test_services";
import { wireApp } from "./wiring";

// The wiring lives in module state, so a test that cleared part of it must not leave it cleared
// for the next.
afterEach(() => wireApp());

const countdown = { screen: { width: 844, height: 390 }, title: "Song", onEnd: () => {} };

it("fails loudly where start-up left out the wiring, and works once it is done", () => {
  setWaitForGameFactory(null);
  setSettleReplacement(null);
  expect(() => makeWaitForGame(countdown)).toThrow(/wireApp/);
  expect(() => gotoSettleReplacement({} as RouteContext, {} as SettleArgs)).toThrow(/no app shell/);
  wireApp();
  // The game's own countdown, not one that starts play at once.
  expect(makeWaitForGame(countdown)).toBeInstanceOf(WaitForGame);
});

it("sends a failure nobody awaits to the debug log and the crash ring", async () => {
  const log: string[] = [];
  setDebugSink((l) => log.push(l));
  try {
    setMockInitialValues();
    await crashReport.init();
    await crashReport.setCollectionEnabled(true);
    void Promise.reject(new Error("no synthesizer")).catch(reportFailure("game: synthesizer stop"));
    // The rejection is handled in a microtask, so nothing is recorded until these have run.
    await flushMicrotasks();
    expect(crashReport.records.at(-1)).toMatchObject({
      kind: "caught: game: synthesizer stop",
      message: "Error: no synthesizer",
    });
    expect(log.some((l) => l.includes("no synthesizer"))).toBe(true);
  } finally {
    // Collection and the sink outlast the test, so they are put back even when an expectation
    // fails.
    await crashReport.setCollectionEnabled(false);
    setDebugSink(null);
  }
});
