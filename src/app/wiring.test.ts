import { afterEach, expect, it } from "vitest";
import { WaitForGame } from "../modules/game/wait_for_game";
import { makeWaitForGame, setWaitForGameFactory } from "../modules/game/wait_for_game_seam";
import type { SettleArgs } from "../modules/settle/settle_args";
import type { RouteContext } from "../platform/navigator";
import { gotoSettleReplacement, setSettleReplacement } from "./game_navigation";
import { wireApp } from "./wiring";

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
