/*
 * Checks the app's route table and the navigation helpers against a real navigator, with screens
 * replaced by strings. Before each test a new world, application, database and navigator are made
 * in that order; the tests then open routes through the helpers or by name and read the stack
 * back. Transitions run on the world's clock, so a test moves it on to finish an opening, while
 * record writes and the trip home from a bad route need only the microtasks flushed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppUserType } from "../app/app_utils";
import { Application } from "../app/application";
import { crashReport } from "../app/crash_report";
import { gotoSettleReplacement } from "../app/game_navigation";
import { appDatabase, createDataBase } from "../data/database";
import { _GameArgs } from "../domain/game_args";
import { Music } from "../domain/music";
import { SettleArgs } from "../domain/settle_args";
import { StarLevel } from "../domain/star_level";
import { Configs, KeyMode } from "../game/rules/configs";
import { adjustTokens } from "../kit/config";
import { flushMicrotasks } from "../platform/clock";
import type { NavigatorState, RouteContext } from "../platform/navigator";
import { resetConfigs } from "../testing/test_services";
import { sdkAgentChannel, setUpWorld, type TestWorld, tearDownWorld } from "../testing/test_support";
import { DialogPageRoute } from "../ui/dialog_page_route";
import { createMainNavigator, MainApp, type RouteScreens } from "./main_app";
import { wireApp } from "./wiring";

// Screens that say which route built them, so the table is visible without a DOM.
const screens: RouteScreens = {
  levelMapHome: () => "level map",
  songListHome: () => "song list",
  entrance: (m) => `entrance ${m.id}`,
  help: (m) => `help ${m.id}`,
  settle: (a) => `settle ${a.score}`,
  settings: () => "settings",
  game: (a) => `game ${a.music.id}`,
  musicBook: (s) => `book ${s.length}`,
};

let world: TestWorld;
let nav: NavigatorState;
/**
 * For tests that do not look at the `beforeOpen` hook; the first `gotoGame` test passes a spy
 * instead.
 */
const noGameMode = { beforeOpen: () => {} };

// `Configs` is static and opening a game changes its key mode, so it is reset on both sides of a
// test to keep one test's mode out of the next.
beforeEach(async () => {
  world = setUpWorld();
  await Application.awaitInit();
  await createDataBase();
  resetConfigs();
  nav = createMainNavigator(screens);
});
afterEach(() => {
  vi.restoreAllMocks();
  tearDownWorld();
  resetConfigs();
});

const names = () => nav.history.map((r) => r.settings.name);
/**
 * A snapshot: a stored context keeps naming the route that was on top when it was taken, even
 * after others open above it. The double-tap and dialog tests depend on that.
 */
const top = (): RouteContext => ({ navigator: nav, route: nav.currentRoute! });
const song = (id = 7) => new Music(id, "Ann", 1, "Canon");

/** Lets every opening transition finish. */
async function settle(): Promise<void> {
  await world.clock.advanceAsync(400, 20);
}

describe("home screen", () => {
  it.each([
    { type: null, home: "level map" },
    { type: AppUserType.V3, home: "level map" },
    { type: AppUserType.V2, home: "song list" },
    { type: AppUserType.Beta, home: "song list" },
  ])("user type $type opens the $home", ({ type, home }) => {
    // The user type is read when the home page is built, not when the navigator is made. Both ways
    // in, the first route and the named `/home`, share one builder and so must agree.
    Application.get().userType = type;
    const n = createMainNavigator(screens);
    const first = n.currentRoute!;
    expect(first.buildPage({ navigator: n, route: first })).toBe(home);
    n.pushNamed("/home");
    expect(n.currentRoute!.buildPage({ navigator: n, route: n.currentRoute! })).toBe(home);
  });
});

describe("gotoGame", () => {
  it("pushes the game with its arguments in the eight-key mode and starts the song's record", async () => {
    // Starts from another mode, so that finding `k08` afterwards proves that opening the route set
    // it.
    Configs.keyMode = KeyMode.k11;
    const beforeOpen = vi.fn();
    const m = song();
    expect(MainApp.gotoGame(top(), m, { levelMode: true, beforeOpen })).toBe(true);
    expect(beforeOpen).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(["/", "/game"]);
    const args = nav.currentRoute!.settings.arguments as _GameArgs;
    expect(args).toBeInstanceOf(_GameArgs);
    expect(args).toMatchObject({ music: m, levelMode: true, manualStart: false });
    expect(Configs.keyMode).toBe(KeyMode.k08);
    await flushMicrotasks();
    expect(await appDatabase.musicDataDao.byMusicId(7)).toMatchObject({ mid: 7, lv: 0 });
  });

  it("with replacement from the result screen leaves no result screen below the new game", async () => {
    nav.pushNamed("/settings");
    await settle();
    MainApp.gotoGame(top(), song(), noGameMode);
    await settle();
    MainApp.gotoSettleReplacement(top(), new SettleArgs(song(), 100, StarLevel.low, 0.5, false));
    expect(names()).toEqual(["/", "/settings", "/settle"]);
    // No wait is needed before this call: the result route has a transition of zero length, so it
    // is no longer opening. Without replacement the stack would end in `/settle`, `/game`, and the
    // pop below would show the old result again.
    MainApp.gotoGame(top(), song(), { ...noGameMode, replacement: true, manualStart: true });
    await settle();
    expect(names()).toEqual(["/", "/settings", "/game"]);
    expect((nav.currentRoute!.settings.arguments as _GameArgs).manualStart).toBe(true);
    nav.pop();
    expect(names()).toEqual(["/", "/settings"]);
  });
});

describe("actions that navigate act once", () => {
  type Act = (ctx: RouteContext) => boolean;
  const game: Act = (c) => MainApp.gotoGame(c, song(), noGameMode);
  const settings: Act = (c) => MainApp.gotoSettings(c);
  const help: Act = (c) => MainApp.gotoHelpPage(c, song(0), () => {});
  const book: Act = (c) => MainApp.gotoMusicBook(c, [song()]);

  it.each([
    { first: game, second: game, opened: "/game" },
    { first: settings, second: game, opened: "/settings" },
    { first: help, second: settings, opened: "/help" },
    { first: book, second: help, opened: "/musicBook" },
  ])("a second tap while $opened opens is ignored", async ({ first, second, opened }) => {
    const write = vi.spyOn(appDatabase.musicDataDao, "addIfNotExist");
    // Both taps use the context of the home screen, as a double tap on it would.
    const home = top();
    expect(first(home)).toBe(true);
    expect(second(home)).toBe(false);
    await world.clock.advanceAsync(100, 20);
    // 100 ms in, the transition is still running, so the tap is refused as it was at the start.
    expect(second(home)).toBe(false);
    expect(names()).toEqual(["/", opened]);
    // A refused tap must not leave a record either: game then game writes once, settings then game
    // writes nothing.
    expect(write.mock.calls.length).toBe(opened === "/game" ? 1 : 0);
    // Once the route is in, the next action goes through.
    await settle();
    expect(second(top())).toBe(true);
    expect(names()).toHaveLength(3);
  });

  it("a route that is popped while it opens frees the next action", async () => {
    MainApp.gotoSettings(top());
    nav.pop();
    // The lock is released in a microtask after the pop, without the clock moving.
    await flushMicrotasks();
    expect(MainApp.gotoSettings(top())).toBe(true);
  });
});

describe("gotoSettleReplacement", () => {
  // The game model reaches the result screen through the seam start-up fills in.
  beforeEach(() => wireApp());
  it("replaces the game without animation, reports the stars and keeps the best result", async () => {
    const m = song(42);
    MainApp.gotoGame(top(), m, noGameMode);
    await settle();
    // The stored record has one star and 9000 points, the new result three stars and 5000. The row
    // must therefore take the higher star level, note the new score and still keep 9000 as the
    // best.
    await appDatabase.musicDataDao.addIfNotExist(m, { level: 1, score: 9000 });
    // The game model reaches it through its seam.
    gotoSettleReplacement(top(), new SettleArgs(m, 5000, StarLevel.high, 0.9, true));
    expect(names()).toEqual(["/", "/settle"]);
    // Read before the clock moves: the route must already be fully in.
    expect(nav.currentRoute!.animation.value).toBe(1);
    // The event is sent while the route table builds the result route; `StarLevel.high` stands for
    // three stars, hence index 3.
    expect(world.calls).toContainEqual({
      channel: sdkAgentChannel,
      method: "adjustEvent",
      arguments: adjustTokens.stars[3],
    });
    await flushMicrotasks();
    const row = await appDatabase.musicDataDao.byMusicId(42);
    expect(row).toMatchObject({ lv: 3, ls: 5000, ms: 9000 });
    expect(row!.m1 & 1).toBe(1);
  });
});

describe("gotoSettleReplacement from under a dialog", () => {
  it("replaces the game route itself, not what stands above it", async () => {
    MainApp.gotoGame(top(), song(42), noGameMode);
    await settle();
    const game = top();
    void nav.push(new DialogPageRoute(() => "a dialog"));
    await settle();
    // Popping down to the game first removes the dialog. Replacing only the top route would leave
    // `/game` under the result.
    MainApp.gotoSettleReplacement(game, new SettleArgs(song(42), 10, StarLevel.low, 0.1, false));
    await settle();
    expect(names()).toEqual(["/", "/settle"]);
  });

  it("does nothing once the game route has gone", async () => {
    MainApp.gotoGame(top(), song(42), noGameMode);
    await settle();
    const game = top();
    nav.pop();
    await settle();
    // The stored context's route is no longer active, so both the popping and the replacement are
    // skipped and home stays untouched.
    MainApp.gotoSettleReplacement(game, new SettleArgs(song(42), 10, StarLevel.low, 0.1, false));
    await settle();
    expect(names()).toEqual(["/"]);
  });
});

describe("record writes that fail", () => {
  it.each([
    {
      name: "gotoGame",
      go: (c: RouteContext) => MainApp.gotoGame(c, song(), noGameMode),
      route: "/game",
    },
    {
      name: "gotoSettleReplacement",
      go: (c: RouteContext) =>
        MainApp.gotoSettleReplacement(c, new SettleArgs(song(), 10, StarLevel.low, 0.1, false)),
      route: "/settle",
    },
  ])("$name still navigates and reports the failure", async ({ go, route }) => {
    const report = vi.spyOn(crashReport, "record");
    const boom = new Error("disk full");
    vi.spyOn(appDatabase.musicDataDao, "addIfNotExist").mockRejectedValueOnce(boom);
    go(top());
    // Checked before any microtask runs, so navigation cannot be waiting for the write.
    // `toContain` suits both cases: the game opens above home, while the result takes the place of
    // home, the route it was called from.
    expect(names()).toContain(route);
    await flushMicrotasks();
    expect(report).toHaveBeenCalledWith(boom, expect.stringContaining("record"));
  });

  it("a write that answers false is reported too", async () => {
    const report = vi.spyOn(crashReport, "record");
    // The write can fail without throwing; a `false` answer has to become an error of its own.
    vi.spyOn(appDatabase.musicDataDao, "addIfNotExist").mockResolvedValueOnce(false);
    MainApp.gotoGame(top(), song(), noGameMode);
    await flushMicrotasks();
    expect(report).toHaveBeenCalledTimes(1);
    expect(String(report.mock.calls[0][0])).toContain("not written");
  });
});

describe("a route opened with a wrong argument", () => {
  // Several rows are near misses: a bare song where game arguments belong, a plain object with an
  // `id` that is no `Music`, a score that is not a number, a star level of 4, and a list with one
  // wrong element.
  it.each([
    { route: "/game", argument: undefined },
    { route: "/game", argument: song() },
    { route: "/help", argument: undefined },
    { route: "/help", argument: { id: 0 } },
    { route: "/entrance", argument: null },
    {
      route: "/settle",
      argument: { music: song(), score: Number.NaN, starLevel: 1, fraction: 0, perfect: false },
    },
    { route: "/settle", argument: { music: song(), score: 10, starLevel: 4, fraction: 0, perfect: false } },
    { route: "/musicBook", argument: [song(), 3] },
  ])("$route with $argument goes home and is reported", async ({ route, argument }) => {
    const report = vi.spyOn(crashReport, "record");
    // Puts a screen between home and the bad route, to show that everything above home goes and
    // not just the bad route.
    nav.pushNamed("/settings");
    await settle();
    void nav.pushNamed(route, { arguments: argument });
    await flushMicrotasks();
    await settle();
    expect(names()).toEqual(["/"]);
    expect(report).toHaveBeenCalledTimes(1);
  });

  it("a result with wrong arguments replaces the game, goes home and writes no record", async () => {
    const write = vi.spyOn(appDatabase.musicDataDao, "addIfNotExist");
    // Pushed by name rather than through `gotoGame`, which would write a record of its own and
    // spoil the check that nothing is written.
    nav.pushNamed("/game", { arguments: new _GameArgs(song(), false, false) });
    await settle();
    MainApp.gotoSettleReplacement(top(), { music: song() } as unknown as SettleArgs);
    await flushMicrotasks();
    await settle();
    expect(names()).toEqual(["/"]);
    expect(write).not.toHaveBeenCalled();
  });
});
