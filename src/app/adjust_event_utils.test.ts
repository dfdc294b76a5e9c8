import { afterEach, describe, expect, it } from "vitest";
import { StarLevel } from "../domain/star_level";
import { adjustTokens, adsEvents } from "../kit/config";
import { SDKAgent } from "../native/sdk_agent";
import { flushMicrotasks } from "../platform/clock";
import { registerNativeHost } from "../platform/method_channel";
import { sdkAgentChannel, setUpWorld, tearDownWorld } from "../testing/test_support";
import { AdjustEventUtils } from "./adjust_event_utils";

afterEach(tearDownWorld);

function allTokens(): string[] {
  const t = adjustTokens;
  return [
    ...Object.values(t.levelReached),
    t.finishLevelMode,
    t.enterLevelMode,
    t.enterSheetMode,
    ...Object.values(t.stars),
    ...Object.values(t.checkInDay),
    ...Object.values(t.program),
    t.rating,
  ];
}

describe("configured tokens", () => {
  it("24 distinct six-character tokens", () => {
    const tokens = allTokens();
    expect(new Set(tokens).size).toBe(24);
    for (const token of tokens) expect(token).toMatch(/^[a-z0-9]{6}$/);
  });

  it("the ad-event table has the 15 keys in order", () => {
    const nets = ["admob", "facebook", "vungle", "unityads", "ironsrc"];
    expect(adsEvents.map(([k]) => k)).toEqual(["v_", "i_", "b_"].flatMap((p) => nets.map((n) => p + n)));
    for (const [, token] of adsEvents) expect(token).toMatch(/^[a-z0-9]{6}$/);
  });
});

// Each operation against the calls that reach the native side, in order.
describe("operations", () => {
  const t = adjustTokens;
  const agent = (token: string) => ["adjustEvent", token];
  it.each([
    {
      name: "level 1",
      run: () => AdjustEventUtils.autoAdjustFinishMusicWorkEvent(1),
      sent: [agent(t.levelReached[1]), ["umFinishEvent", { levels: "1" }]],
    },
    {
      name: "level 4",
      run: () => AdjustEventUtils.autoAdjustFinishMusicWorkEvent(4),
      sent: [["umFinishEvent", { levels: "4" }]],
    },
    {
      name: "level 5",
      run: () => AdjustEventUtils.autoAdjustFinishMusicWorkEvent(5),
      sent: [agent(t.levelReached[5]), ["umFinishEvent", { levels: "5" }]],
    },
    {
      name: "level 100",
      run: () => AdjustEventUtils.autoAdjustFinishMusicWorkEvent(100),
      sent: [agent(t.levelReached[100]), ["umFinishEvent", { levels: "100" }]],
    },
    {
      name: "level-mode finish",
      run: () => AdjustEventUtils.finishLevelModeEvent(),
      sent: [agent(t.finishLevelMode)],
    },
    {
      name: "level-mode enter",
      run: () => AdjustEventUtils.enterLevelModeEvent(),
      sent: [agent(t.enterLevelMode)],
    },
    {
      name: "music book",
      run: () => AdjustEventUtils.enterSheetModeEvent(),
      sent: [agent(t.enterSheetMode)],
    },
    { name: "no star", run: () => AdjustEventUtils.starEvent(StarLevel.none), sent: [] },
    { name: "one star", run: () => AdjustEventUtils.starEvent(StarLevel.low), sent: [agent(t.stars[1])] },
    { name: "two stars", run: () => AdjustEventUtils.starEvent(StarLevel.medium), sent: [agent(t.stars[2])] },
    { name: "three stars", run: () => AdjustEventUtils.starEvent(StarLevel.high), sent: [agent(t.stars[3])] },
    {
      name: "check-in day 2",
      run: () => AdjustEventUtils.checkInEvent(2),
      sent: [["umCheckInEvent", { days: "2" }]],
    },
    {
      name: "check-in day 7",
      run: () => AdjustEventUtils.checkInEvent(7),
      sent: [agent(t.checkInDay[7]), ["umCheckInEvent", { days: "7" }]],
    },
    {
      name: "program 21",
      run: () => AdjustEventUtils.autoAdjustSwitchProgramNumberEvent(21),
      sent: [agent(t.program[21])],
    },
    { name: "program 19", run: () => AdjustEventUtils.autoAdjustSwitchProgramNumberEvent(19), sent: [] },
  ])("$name", async ({ run, sent }) => {
    const world = setUpWorld();
    run();
    await flushMicrotasks();
    expect(world.calls.map((c) => [c.method, c.arguments])).toEqual(sent);
  });

  it("every level, star, day and program token is the one configured for it", async () => {
    const world = setUpWorld();
    for (const lv of [1, 2, 3, 5, 10, 30, 50, 100]) AdjustEventUtils.autoAdjustFinishMusicWorkEvent(lv);
    for (const d of [1, 3, 5, 7]) AdjustEventUtils.checkInEvent(d);
    for (const p of [0, 1, 4, 8, 21]) AdjustEventUtils.autoAdjustSwitchProgramNumberEvent(p);
    await flushMicrotasks();
    const sent = world.calls.filter((c) => c.method === "adjustEvent").map((c) => c.arguments);
    expect(sent).toEqual([
      ...[1, 2, 3, 5, 10, 30, 50, 100].map((lv) => t.levelReached[lv]),
      ...[1, 3, 5, 7].map((d) => t.checkInDay[d]),
      ...[0, 1, 4, 8, 21].map((p) => t.program[p]),
    ]);
  });
});

describe("SDKAgent", () => {
  it("an empty token sends nothing", async () => {
    const world = setUpWorld();
    await SDKAgent.adjustEvent("");
    expect(world.calls).toEqual([]);
  });

  it("with no agent every event is logged and play goes on", async () => {
    const world = setUpWorld();
    registerNativeHost(sdkAgentChannel, null);
    AdjustEventUtils.finishLevelModeEvent();
    await expect(SDKAgent.adjustEvent("abc123")).resolves.toBeUndefined();
    await flushMicrotasks();
    expect(world.log.filter((l) => l.startsWith("SDKAgent.adjustEvent"))).toHaveLength(2);
  });

  it("setAdsEvents hands over the map as it is", async () => {
    const world = setUpWorld();
    await SDKAgent.setAdsEvents(Object.fromEntries(adsEvents));
    expect(world.calls).toEqual([
      { channel: sdkAgentChannel, method: "setAdsEvents", arguments: Object.fromEntries(adsEvents) },
    ]);
    expect(Object.keys(world.calls[0].arguments as object)).toEqual(adsEvents.map(([k]) => k));
  });
});
