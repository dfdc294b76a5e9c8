import { afterEach, describe, expect, it, vi } from "vitest";
import { adjustTokens } from "../kit/config";
import { flushMicrotasks } from "../platform/clock";
import { installRawPrefs } from "../testing/test_services";
import { setUpWorld, type TestWorld, tearDownWorld } from "../testing/test_support";
import { GameSettings } from "./game_settings";

let world: TestWorld;

function settings(stored: Record<string, number | boolean | string> = {}): GameSettings {
  world = setUpWorld(stored);
  const s = new GameSettings();
  s.readerPrefs(world.prefs);
  return s;
}

afterEach(tearDownWorld);

describe("currentLevel", () => {
  it.each([
    { from: 5, to: 6, accepted: true },
    { from: 5, to: 7, accepted: true },
    { from: 5, to: 5, accepted: false },
    { from: 5, to: 4, accepted: false },
    { from: 5, to: 8, accepted: false },
    { from: 5, to: 20, accepted: false },
    { from: 0, to: 1, accepted: true },
    { from: 0, to: 2, accepted: true },
    { from: 0, to: 3, accepted: false },
    { from: 5, to: 6.5, accepted: false },
  ])("$from -> $to", async ({ from, to, accepted }) => {
    const s = settings({ app_cur_lv: from });
    s.currentLevel = to;
    await flushMicrotasks();
    expect(s.currentLevel).toBe(accepted ? to : from);
    expect(world.prefs.getInt("app_cur_lv")).toBe(accepted ? to : from);
    const reports = world.calls.filter((c) => c.method === "umFinishEvent");
    expect(reports.map((c) => c.arguments)).toEqual(accepted ? [{ levels: String(to) }] : []);
  });

  it("a level with a token reports the token first, then the native report", async () => {
    const s = settings({ app_cur_lv: 8 });
    s.currentLevel = 10;
    await flushMicrotasks();
    expect(world.calls.map((c) => [c.method, c.arguments])).toEqual([
      ["adjustEvent", adjustTokens.levelReached[10]],
      ["umFinishEvent", { levels: "10" }],
    ]);
  });

  it("null changes nothing", () => {
    const s = settings({ app_cur_lv: 5 });
    s.currentLevel = null;
    expect(s.currentLevel).toBe(5);
  });
});

describe("switches and instrument", () => {
  it("null turns a switch on; an equal value writes nothing", async () => {
    const s = settings({ app_bgm: false });
    const writes = vi.spyOn(world.prefs, "setBool");
    s.soundEffect = true;
    s.bgm = null;
    await flushMicrotasks();
    expect(s.bgm).toBe(true);
    expect(writes.mock.calls).toEqual([["app_bgm", true]]);
  });

  it.each([
    ["soundEffect", "app_se"],
    ["vibration", "app_vib"],
    ["bgm", "app_bgm"],
  ] as const)("%s is saved under %s", async (field, key) => {
    const s = settings();
    s[field] = false;
    await flushMicrotasks();
    expect(world.prefs.getBool(key)).toBe(false);
  });

  it("the instrument is saved under app_ec", async () => {
    const s = settings();
    s.programNumber = 21;
    await flushMicrotasks();
    expect(world.prefs.getInt("app_ec")).toBe(21);
  });
});

describe("reading the store", () => {
  it("an empty store gives the defaults", () => {
    const s = settings();
    expect([s.currentLevel, s.soundEffect, s.vibration, s.bgm, s.programNumber]).toEqual([
      0,
      true,
      true,
      true,
      0,
    ]);
  });

  it.each([
    { name: "a level of the wrong kind", stored: { app_cur_lv: "12" } },
    { name: "a negative level", stored: { app_cur_lv: -3 } },
    { name: "a level beyond the map", stored: { app_cur_lv: 9999 } },
    { name: "a fractional level", stored: { app_cur_lv: 2.5 } },
    { name: "an instrument that is not offered", stored: { app_ec: 7 } },
    { name: "switches stored as numbers", stored: { app_se: 0, app_vib: 0, app_bgm: 0 } },
  ])("$name gives the default", ({ stored }) => {
    const s = settings(stored as unknown as Record<string, number | string>);
    expect([s.currentLevel, s.soundEffect, s.vibration, s.bgm, s.programNumber]).toEqual([
      0,
      true,
      true,
      true,
      0,
    ]);
  });

  it("a damaged value gives the default", async () => {
    world = setUpWorld();
    const prefs = await installRawPrefs({ app_cur_lv: "{not json" });
    const s = new GameSettings();
    s.readerPrefs(prefs);
    expect(s.currentLevel).toBe(0);
  });
});
