/*
 * Drives the start controller with a fake host and recording routes, so a click leaves a string in
 * a list instead of opening a dialog or page. Each case writes the current level to the test
 * preferences, loads it into the game settings, builds a controller on the default level map and
 * awaits its clicks. The recorded strings are then compared in order, an absent entry meaning the
 * click was dropped.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Application } from "../../app/application";
import type { Music } from "../../domain/music";
import type { LevelInfo } from "../../domain/scene_entity";
import type { RouteContext } from "../../platform/navigator";
import { installFreshTaps } from "../../testing/test_services";
import { setUpWorld, type TestWorld } from "../../testing/test_support";
import { OnClickedEvent } from "../../ui/on_clicked_event";
import { StartController, type StartRoutes } from "./start_controller";

const context = {} as RouteContext;

/**
 * The level has to be stored before readerPrefs runs, since the controller takes it from the game
 * settings at the moment of a Play click.
 */
function controllerAt(current: number, world: TestWorld) {
  void world.prefs.setInt("app_cur_lv", current);
  Application.get().gameSettings.readerPrefs(world.prefs);
  // The context is typed as nullable so that a test can clear it later, as happens when the screen
  // goes away.
  const host = {
    context: context as RouteContext | null,
    musicConditions: { onTop: () => true, visible: () => true },
  };
  const c = new StartController(host);
  const went: string[] = [];
  const routes: StartRoutes = {
    enter: (_ctx, level: LevelInfo) => went.push(`enter ${level.level}`),
    lock: () => went.push("lock"),
    checkIn: () => went.push("checkIn"),
    settings: () => went.push("settings"),
    musicBook: (_ctx, songs: Music[]) => went.push(`musicBook ${songs.length}`),
  };
  c.routes = routes;
  // Searches all scenes for the level number; the assertion holds for 1 to 373.
  const level = (n: number) => c.levels.flatMap((s) => s.entity.levels).find((l) => l.level === n)!;
  return { c, went, level, host };
}

let world: TestWorld;
// Every case counts on its first tap passing, so the world and the tap gate are renewed each time.
beforeEach(() => {
  world = setUpWorld();
  installFreshTaps();
});

describe("the start controller", () => {
  // A level opens up to one past the current: at 12, level 13 enters and 14 is locked.
  it.each([
    // current level, tapped level, where it leads
    [0, 1, "enter 1"],
    [0, 2, "lock"],
    [1, 2, "enter 2"],
    [1, 3, "lock"],
    [12, 5, "enter 5"],
    [12, 12, "enter 12"],
    [12, 13, "enter 13"],
    [12, 14, "lock"],
    [372, 373, "enter 373"],
  ])("at current level %i a tap on level %i opens %s", async (c, n, expected) => {
    const { c: controller, went, level } = controllerAt(c, world);
    await controller.onClicked(OnClickedEvent.Play, level(n));
    expect(went).toEqual([expected]);
  });

  it.each([
    [OnClickedEvent.Settings, "settings"],
    [OnClickedEvent.Daily, "checkIn"],
    [OnClickedEvent.MusicBook, "musicBook 373"],
  ])("%s leads to %s", async (event, expected) => {
    const { c, went } = controllerAt(0, world);
    await c.onClicked(event);
    expect(went).toEqual([expected]);
  });

  // The Daily tap comes with no time passed and is dropped as a second tap. The clock then moves
  // on before each later tap, leaving the string payload and the null context to be what stops
  // them.
  it("drops a second tap within 500 ms, a Play without a level, and every tap once the screen is gone", async () => {
    const { c, went, level, host } = controllerAt(0, world);
    await c.onClicked(OnClickedEvent.Play, level(1));
    await c.onClicked(OnClickedEvent.Daily);
    world.clock.advance(500);
    await c.onClicked(OnClickedEvent.Play, "level 1");
    world.clock.advance(500);
    host.context = null;
    await c.onClicked(OnClickedEvent.Daily);
    expect(went).toEqual(["enter 1"]);
  });

  // Level 1 keeps song 0 on the map while the book lists song 1 in its place; both carry level id
  // 1. From the second entry on, book and map hold the same songs.
  it("numbers every level song, and its music book holds 373 songs, song 1 of the song list first", () => {
    const { c } = controllerAt(0, world);
    const levels = c.levels.flatMap((s) => s.entity.levels);
    expect(levels.map((l) => l.level)).toEqual(Array.from({ length: 373 }, (_, i) => i + 1));
    expect(levels.every((l) => l.music.levelId === l.level)).toBe(true);
    expect(levels[0].music.id).toBe(0);
    expect(c.musicSheet).toHaveLength(373);
    expect(c.musicSheet[0].id).toBe(1);
    expect(c.musicSheet[0].levelId).toBe(1);
    expect(c.musicSheet.slice(1)).toEqual(levels.slice(1).map((l) => l.music));
  });
});
