import { afterEach, describe, expect, it, vi } from "vitest";
import { AppTheme, AppV2Theme } from "../kit/style/mix_theme";
import { flushMicrotasks } from "../platform/clock";
import { SharedPreferences } from "../platform/preferences";
import { installDevicePrefs, installScreen } from "../testing/test_services";
import { setUpWorld, tearDownWorld } from "../testing/test_support";
import { AppUserType, appUtilsChannelName } from "./app_utils";
import { Application, PauseBgmEvent } from "./application";

afterEach(() => {
  tearDownWorld();
  vi.unstubAllGlobals();
  installDevicePrefs();
});

describe("size rules", () => {
  it.each([
    { w: 900, h: 600, large: true, auto: 12.5, large15: 15, large2: 20 },
    { w: 600, h: 1024, large: true, auto: 12.5, large15: 15, large2: 20 },
    { w: 900, h: 599.9, large: false, auto: 10, large15: 10, large2: 10 },
    { w: Number.NaN, h: 800, large: false, auto: 10, large15: 10, large2: 10 },
  ])("shortest side of $w x $h", async ({ w, h, large, auto, large15, large2 }) => {
    setUpWorld();
    installScreen({ width: w, height: h, devicePixelRatio: 3 });
    const app = await Application.awaitInit();
    expect(app.isLargeScreen).toBe(large);
    expect(Application.autoScale(10)).toBe(auto);
    expect(Application.largeScale(10)).toBe(large15);
    expect(Application.largeScale(10, { scale: 2 })).toBe(large2);
    expect(app.devicePixelRatio).toBe(3);
  });

  it("fixScale measures size, ratio and the large flag together", async () => {
    setUpWorld();
    const app = await Application.awaitInit();
    expect(app.isLargeScreen).toBe(false);
    app.fixScale({ width: 1280, height: 800, devicePixelRatio: 2 });
    expect([app.isLargeScreen, app.screenSize, app.devicePixelRatio]).toEqual([
      true,
      { width: 1280, height: 800 },
      2,
    ]);
  });
});

describe("theme", () => {
  it.each([
    { code: 0, type: AppUserType.V2, theme: AppTheme },
    { code: 1, type: AppUserType.Beta, theme: AppTheme },
    { code: 2, type: AppUserType.V3, theme: AppV2Theme },
    { code: null, type: AppUserType.V3, theme: AppV2Theme },
  ])("user type code $code", async ({ code, type, theme }) => {
    const world = setUpWorld();
    world.answer(appUtilsChannelName, () => code);
    const app = await Application.awaitInit();
    expect(app.userType).toBe(type);
    const first = app.currentTheme;
    expect(first).toBeInstanceOf(theme);
    app.userType = type === AppUserType.V3 ? AppUserType.V2 : AppUserType.V3;
    expect(app.currentTheme).toBe(first);
  });

  it("the two palettes differ only in blueDark", () => {
    const a = new AppTheme();
    const b = new AppV2Theme();
    const keys = ["appMainColor", "appDeepColor", "blueBright", "lightFontColor", "deepFontColor"] as const;
    for (const k of keys) expect(a[k]).toBe(b[k]);
    expect([a.blueDark, b.blueDark]).toEqual([0xff262e40, 0xff244058]);
  });
});

describe("start-up loading", () => {
  it("reads settings, stamina, rated flag, user type and check-in from the store", async () => {
    const world = setUpWorld({
      app_cur_lv: 12,
      app_bgm: false,
      app_ec: 8,
      app_cns: 28,
      app_ra: true,
      app_chk_id: 3,
      app_chk_is: Date.UTC(2026, 0, 9, 12),
    });
    world.answer(appUtilsChannelName, () => 1);
    const app = await Application.awaitInit();
    expect(app.gameSettings.currentLevel).toBe(12);
    expect(app.gameSettings.bgm).toBe(false);
    expect(app.gameSettings.programNumber).toBe(8);
    expect(app.coinsManager.coins).toBe(28);
    expect(app.rated).toBe(true);
    expect(app.userType).toBe(AppUserType.Beta);
    expect(app.checkInInfo.dayCount).toBe(3);
  });

  it("awaitInit a second time gives the same instance without loading again", async () => {
    const world = setUpWorld();
    const app = await Application.awaitInit();
    const asked = world.calls.length;
    expect(await Application.awaitInit()).toBe(app);
    expect(Application.get()).toBe(app);
    expect(world.calls.length).toBe(asked);
  });

  it("a failing userType call falls back to V3 instead of stopping", async () => {
    const world = setUpWorld();
    world.answer(appUtilsChannelName, () => {
      throw new Error("no native side");
    });
    const app = await Application.awaitInit();
    expect(app.userType).toBe(AppUserType.V3);
    expect(world.log.some((l) => l.includes("getUserType failed"))).toBe(true);
  });

  it("a store whose writes throw runs on defaults in memory", async () => {
    setUpWorld();
    installDevicePrefs();
    const throwing = {
      getItem: () => null,
      setItem: () => {
        throw new DOMException("quota", "QuotaExceededError");
      },
      removeItem: () => undefined,
      key: () => null,
      length: 0,
    };
    vi.stubGlobal("localStorage", throwing);
    const app = await Application.awaitInit();
    expect(app.prefsPersistent).toBe(false);
    expect(app.gameSettings.currentLevel).toBe(0);
    app.gameSettings.bgm = false;
    await flushMicrotasks();
    const prefs = await SharedPreferences.getInstance();
    expect(prefs.getBool("app_bgm")).toBe(false);
  });
});

describe("rate", () => {
  it("writes app_ra once, whatever value it is given", async () => {
    const world = setUpWorld();
    const app = await Application.awaitInit();
    const writes = vi.spyOn(world.prefs, "setBool");
    app.rate = false;
    app.rate = true;
    await flushMicrotasks();
    expect(app.rated).toBe(true);
    expect(writes.mock.calls).toEqual([["app_ra", true]]);
  });
});

describe("PauseBgmEvent", () => {
  it("reaches a listener after fire returns; one fired with nobody listening is lost", async () => {
    setUpWorld();
    const app = await Application.awaitInit();
    PauseBgmEvent.fire();
    await flushMicrotasks();
    const seen: string[] = [];
    app.eventBus.on(PauseBgmEvent, () => seen.push("paused"));
    PauseBgmEvent.fire();
    seen.push("fired");
    await flushMicrotasks();
    expect(seen).toEqual(["fired", "paused"]);
  });
});
