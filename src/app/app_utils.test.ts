import { afterEach, describe, expect, it } from "vitest";
import { pageAddresses } from "../kit/config";
import { appUtilsHost } from "../native/app_utils_host";
import { flushMicrotasks } from "../platform/clock";
import { EventBus } from "../platform/event_bus";
import { invokeSystem, registerNativeHost } from "../platform/method_channel";
import { installPlatform } from "../platform/platform_info";
import { setUpWorld, tearDownWorld } from "../testing/test_support";
import { bindAppHandles } from "./app_handles";
import { AppPage, AppUserType, AppUtils, appUtilsChannelName } from "./app_utils";
import { CheckInDlgEvent } from "./check_in_dlg_event";

afterEach(() => {
  bindAppHandles(null);
  tearDownWorld();
});

describe("getUserType", () => {
  it.each([
    { answer: 0, type: AppUserType.V2 },
    { answer: 1, type: AppUserType.Beta },
    { answer: 2, type: AppUserType.V3 },
    { answer: 7, type: AppUserType.V3 },
    { answer: null, type: AppUserType.V3 },
    { answer: "0", type: AppUserType.V3 },
  ])("native answer $answer", async ({ answer, type }) => {
    const world = setUpWorld();
    world.answer(appUtilsChannelName, () => answer);
    expect(await AppUtils.getUserType()).toBe(type);
  });

  it("on iOS is V3 without asking", async () => {
    const world = setUpWorld();
    world.answer(appUtilsChannelName, () => 0);
    installPlatform({ isIOS: true });
    expect(await AppUtils.getUserType()).toBe(AppUserType.V3);
    expect(world.calls).toEqual([]);
  });

  it.each([
    { search: "?userType=0", type: AppUserType.V2 },
    { search: "?userType=1", type: AppUserType.Beta },
    { search: "?userType=2", type: AppUserType.V3 },
    { search: "", type: AppUserType.V3 },
    { search: "?userType=3", type: AppUserType.V3 },
    { search: "?userType=01", type: AppUserType.V3 },
    { search: "?userType=", type: AppUserType.V3 },
    { search: "?x=1&userType=1", type: AppUserType.Beta },
  ])("through the browser host, $search", async ({ search, type }) => {
    setUpWorld();
    registerNativeHost(appUtilsChannelName, appUtilsHost({ search: () => search, open: () => {} }));
    expect(await AppUtils.getUserType()).toBe(type);
  });
});

describe("outgoing calls", () => {
  it.each([
    [AppPage.PrivatePolicy, 1],
    [AppPage.TermsOfService, 2],
    [AppPage.ContactUs, 3],
    [AppPage.Rate, 4],
  ])("gotoPage(%s) sends the bare int %i", async (page, code) => {
    const world = setUpWorld();
    AppUtils.gotoPage(page);
    await flushMicrotasks();
    expect(world.calls).toEqual([{ channel: appUtilsChannelName, method: "gotoPage", arguments: code }]);
  });

  it.each([
    ["en", "en"],
    ["zh-Hans", "zh-Hans"],
    ["zh-Hant", "zh-Hant"],
    ["", "en"],
  ])(
    "the browser host opens the game's own pages in %j as %s, mails Contact, and keeps the store link",
    (lang, file) => {
      const opened: string[] = [];
      const host = appUtilsHost({ search: () => "", open: (url) => opened.push(url), lang: () => lang });
      for (const code of [1, 2, 3, 4, 9]) host({ method: "gotoPage", arguments: code });
      expect(opened).toEqual([
        `/legal/privacy.${file}.html`,
        `/legal/terms.${file}.html`,
        `mailto:${pageAddresses.contactEmail}?subject=Melodrop`,
        pageAddresses.storeRating,
      ]);
    },
  );

  it("reports that fail are logged, never thrown", async () => {
    const world = setUpWorld();
    world.answer(appUtilsChannelName, () => {
      throw new Error("gone");
    });
    AppUtils.umLevelsEvent(4);
    AppUtils.umCheckInEvent(2);
    AppUtils.gotoPage(AppPage.Rate);
    await flushMicrotasks();
    expect(world.log.filter((l) => l.includes("failed"))).toHaveLength(3);
  });

  it("init names the channel in the debug log", () => {
    const world = setUpWorld();
    AppUtils.init();
    expect(world.log).toContain("AppUtils: com.melodrop.app.AppUtils");
  });
});

describe("incoming checkIn", () => {
  function listen(due: boolean): { fired: number[]; world: ReturnType<typeof setUpWorld> } {
    const world = setUpWorld();
    const bus = new EventBus();
    const fired: number[] = [];
    bus.on(CheckInDlgEvent, () => fired.push(world.clock.now()));
    bindAppHandles({ eventBus: bus, checkInInfo: { needCheckIn: () => due } });
    AppUtils.init();
    return { fired, world };
  }

  it.each([
    { ios: false, wait: 1000 },
    { ios: true, wait: 300 },
  ])("when due fires one event after $wait ms (iOS $ios)", async ({ ios, wait }) => {
    const { fired, world } = listen(true);
    installPlatform({ isIOS: ios });
    const t0 = world.clock.now();
    expect(await invokeSystem(appUtilsChannelName, "checkIn")).toBeNull();
    await world.clock.advanceAsync(wait - 1);
    expect(fired).toEqual([]);
    await world.clock.advanceAsync(1);
    expect(fired).toEqual([t0 + wait]);
  });

  it("when not due fires nothing; other methods get an empty success", async () => {
    const { fired, world } = listen(false);
    await invokeSystem(appUtilsChannelName, "checkIn");
    expect(await invokeSystem(appUtilsChannelName, "somethingElse", 3)).toBeNull();
    await world.clock.advanceAsync(2000, 100);
    expect(fired).toEqual([]);
  });
});
