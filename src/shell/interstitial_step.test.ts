/*
 * Drives the rating step as screens reach it, through the application's `AdUtils`, and checks the
 * route stack, the rated flag and the pop result it leaves. `start` has to run first in a test: it
 * builds a new world, attaches the step and stacks a game with its result screen, which the module
 * variables then hold for the helpers. The cases cover the decision table, the star count from the
 * database, a failing count and overlapping calls.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Application } from "../app/application";
import { crashReport } from "../app/crash_report";
import { appDatabase, createDataBase } from "../data/database";
import { Music } from "../domain/music";
import { flushMicrotasks } from "../platform/clock";
import { NavigatorState, PageRoute, type Route, type RouteContext } from "../platform/navigator";
import { ratePageRouteName } from "../screens/rate/rate_page";
import { setUpWorld, type TestWorld, tearDownWorld } from "../testing/test_support";
import { attachInterstitialStep } from "./interstitial_step";

let world: TestWorld;
let nav: NavigatorState;
let result: Route<unknown>;

/**
 * The step is attached to the `AdUtils` of the running application, so initialisation comes before
 * it. A player who has already rated is made by storing `app_ra` before the application starts.
 */
async function start(rated: boolean): Promise<void> {
  world = setUpWorld(rated ? { app_ra: true } : {});
  await Application.awaitInit();
  await createDataBase();
  attachInterstitialStep();
  const page = (name: string) => new PageRoute({ settings: { name }, builder: () => null });
  nav = new NavigatorState({ home: () => null });
  nav.push(page("/game"));
  nav.push(page("/settle"));
  result = nav.currentRoute!;
  await world.clock.advanceAsync(400, 20);
}

afterEach(() => {
  vi.restoreAllMocks();
  tearDownWorld();
});

const names = () => nav.history.map((r) => r.settings.name);
/**
 * Reads `result` at call time: a test that pushes another result screen must reassign it before
 * the next `step`.
 */
const ctx = (): RouteContext => ({ navigator: nav, route: result });
const step = (options: { rate?: boolean; willPop?: boolean; popResult?: unknown }) =>
  Application.get().adUtils.showInterstitial(ctx(), options);

describe("the rating step", () => {
  // 2 x 2 x 3 x 2 gives 24 cases; the counts 0, 1 and 2 reach both sides of the threshold of two
  // songs.
  const table = [false, true].flatMap((rated) =>
    [false, true].flatMap((rate) =>
      [0, 1, 2].flatMap((count) => [false, true].map((willPop) => ({ rated, rate, count, willPop }))),
    ),
  );

  it.each(table)(
    "rated $rated, rate $rate, count $count, willPop $willPop",
    async ({ rated, rate, count, willPop }) => {
      await start(rated);
      const countSpy = vi.spyOn(appDatabase.musicDataDao, "count").mockResolvedValue(count);
      const asks = rate && !rated;
      const prompts = asks && count >= 2;

      // Left unawaited so the stack can be read while the count is still out.
      const done = step({ rate, willPop, popResult: "back" });
      // Nothing waits on the way that does not ask: the close happens in the call.
      expect(names().includes("/settle")).toBe(asks || !willPop);
      await expect(done).resolves.toBe(false);
      await flushMicrotasks();

      expect(countSpy).toHaveBeenCalledTimes(asks ? 1 : 0);
      const below = willPop ? ["/", "/game"] : ["/", "/game", "/settle"];
      // The close comes before the prompt, so with `willPop` the rating page lies directly on the
      // game, and without it on the result screen.
      expect(names()).toEqual(prompts ? [...below, ratePageRouteName] : below);
      expect(Application.get().rated).toBe(rated || prompts);
      if (willPop) await expect(result.popped).resolves.toBe("back");
      if (prompts) expect(world.prefs.getBool("app_ra")).toBe(true);
    },
  );

  it("counts the songs with stars in the record database", async () => {
    await start(false);
    const dao = appDatabase.musicDataDao;
    // Levels 2 and 0 make one song with stars, so the first step only closes; the third song's
    // level 1 makes two and brings the prompt.
    await dao.addIfNotExist(new Music(1, null, 1, "One"), { level: 2 });
    await dao.addIfNotExist(new Music(2, null, 1, "Two"), { level: 0 });
    await step({ willPop: true });
    expect(names()).toEqual(["/", "/game"]);
    await dao.addIfNotExist(new Music(3, null, 1, "Three"), { level: 1 });
    nav.push(new PageRoute({ settings: { name: "/settle" }, builder: () => null }));
    result = nav.currentRoute!;
    await step({ willPop: true });
    expect(names()).toEqual(["/", "/game", ratePageRouteName]);
  });

  it("a failing count still closes the screen, completes false, keeps the flag and is reported", async () => {
    await start(false);
    const boom = new Error("database gone");
    vi.spyOn(appDatabase.musicDataDao, "count").mockRejectedValue(boom);
    const report = vi.spyOn(crashReport, "record");
    await expect(step({ willPop: true, popResult: 1 })).resolves.toBe(false);
    expect(names()).toEqual(["/", "/game"]);
    await expect(result.popped).resolves.toBe(1);
    // With the flag still false, a later close asks for the count again.
    expect(Application.get().rated).toBe(false);
    expect(report).toHaveBeenCalledWith(boom, expect.any(String));
  });

  it("a second call while the count runs shares it and closes no second route", async () => {
    await start(false);
    // Holding the answer back keeps the first call running when the second arrives. A second close
    // would pop `/game` as well.
    let answer!: (n: number) => void;
    const countSpy = vi
      .spyOn(appDatabase.musicDataDao, "count")
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const first = step({ willPop: true });
    const second = step({ willPop: true });
    expect(second).toBe(first);
    answer(2);
    await expect(first).resolves.toBe(false);
    await flushMicrotasks();
    expect(countSpy).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(["/", "/game", ratePageRouteName]);
  });
});
