import { afterEach, describe, expect, it, vi } from "vitest";
import { flushMicrotasks } from "../platform/clock";
import { EventBus } from "../platform/event_bus";
import { SharedPreferences } from "../platform/preferences";
import { setUpWorld, type TestWorld, tearDownWorld } from "../testing/test_support";
import { bindAppHandles } from "./app_handles";
import { CheckInEvent, CheckInInfo } from "./check_in_info";
import { CheckInReward, coinsOfReward, rewardOfDay } from "./check_in_reward";
import { CoinsEvent, CoinsManager } from "./coins_manager";
import { replayCommit } from "./prefs_commit";

const at = (y: number, mo: number, d: number, h = 12) => new Date(y, mo - 1, d, h).getTime();
const now = at(2026, 5, 10);

let world: TestWorld;
let coinEvents: number;
let checkEvents: boolean[];

async function setUp(stored: { [key: string]: number | string | undefined }) {
  const values = Object.fromEntries(Object.entries(stored).filter(([, v]) => v !== undefined));
  world = setUpWorld(values as Record<string, number | string>, now);
  const info = new CheckInInfo();
  const bus = new EventBus();
  coinEvents = 0;
  checkEvents = [];
  bus.on(CoinsEvent, () => coinEvents++);
  bus.on(CheckInEvent, (e) => checkEvents.push(e.ok));
  bindAppHandles({ eventBus: bus, checkInInfo: info });
  const prefs = await SharedPreferences.getInstance();
  info.readerPrefs(prefs);
  const coins = new CoinsManager();
  coins.readerPrefsAndStart(prefs);
  await flushMicrotasks();
  coinEvents = 0;
  return { info, coins };
}

afterEach(() => {
  bindAppHandles(null);
  tearDownWorld();
});

it.each([
  { day: 1, reward: CheckInReward.Coin12, coins: 12 },
  { day: 2, reward: CheckInReward.Coin12, coins: 12 },
  { day: 3, reward: CheckInReward.Coin15, coins: 15 },
  { day: 4, reward: CheckInReward.Coin15, coins: 15 },
  { day: 5, reward: CheckInReward.Coin18, coins: 18 },
  { day: 6, reward: CheckInReward.Coin18, coins: 18 },
  { day: 7, reward: CheckInReward.Hour, coins: 0 },
])("streak day $day pays $reward", ({ day, reward, coins }) => {
  expect(rewardOfDay(day)).toBe(reward);
  expect(coinsOfReward(reward)).toBe(coins);
});

it.each([0, 8, 1.5])("there is no streak day %s", (day) => {
  expect(() => rewardOfDay(day)).toThrow(RangeError);
});

describe("a check-in with its reward", () => {
  it.each([
    { name: "first ever: day 1", stored: {}, day: 1, balance: 28, hour: 0 },
    {
      name: "day 2 after day 1",
      stored: { app_chk_id: 1, app_chk_is: at(2026, 5, 9) },
      day: 2,
      balance: 28,
      hour: 0,
    },
    {
      name: "day 5 after day 4",
      stored: { app_chk_id: 4, app_chk_is: at(2026, 5, 9) },
      day: 5,
      balance: 34,
      hour: 0,
    },
    {
      name: "day 7 opens the hour",
      stored: { app_chk_id: 6, app_chk_is: at(2026, 5, 9) },
      day: 7,
      balance: 16,
      hour: now,
    },
    {
      name: "after a missed day: day 1",
      stored: { app_chk_id: 5, app_chk_is: at(2026, 5, 7) },
      day: 1,
      balance: 28,
      hour: 0,
    },
  ])("$name", async ({ stored, day, balance, hour }) => {
    const { info, coins } = await setUp(stored);
    expect(await info.checkIn(coins)).toBe(true);
    await flushMicrotasks();
    expect([info.dayCount, coins.coins, coins.infiniteCoinTime]).toEqual([day, balance, hour]);
    const p = world.prefs;
    expect([p.getInt("app_chk_id"), p.getInt("app_chk_is")]).toEqual([day, now]);
    expect(p.getInt("app_cns") ?? 16).toBe(balance);
    expect(p.getInt("app_inf_hour") ?? 0).toBe(hour);
    expect(p.containsKey("app_commit")).toBe(false);
    expect(checkEvents).toEqual([true]);
    expect(coinEvents).toBe(balance === 16 ? 0 : 1);
  });

  it("a failed save pays nothing and a retry pays once", async () => {
    const { info, coins } = await setUp({});
    const prefs = await SharedPreferences.getInstance();
    const spy = vi.spyOn(prefs, "setString").mockResolvedValueOnce(false);
    expect(await info.checkIn(coins)).toBe(false);
    await flushMicrotasks();
    expect([coins.coins, info.dayCount, world.prefs.getInt("app_cns")]).toEqual([16, 0, undefined]);
    expect(world.prefs.getInt("app_chk_id")).toBeUndefined();
    expect(checkEvents).toEqual([false]);
    expect(coinEvents).toBe(0);
    spy.mockRestore();
    expect(await info.checkIn(coins)).toBe(true);
    expect(await info.checkIn(coins)).toBe(false);
    expect([coins.coins, info.dayCount, world.prefs.getInt("app_cns")]).toEqual([28, 1, 28]);
  });

  it("a storage that throws pays nothing", async () => {
    const { info, coins } = await setUp({});
    const prefs = await SharedPreferences.getInstance();
    vi.spyOn(prefs, "setString").mockRejectedValue(new Error("quota"));
    expect(await info.checkIn(coins)).toBe(false);
    expect(coins.coins).toBe(16);
  });

  it("two check-ins started together pay once", async () => {
    const { info, coins } = await setUp({ app_chk_id: 2, app_chk_is: at(2026, 5, 9) });
    expect(await Promise.all([info.checkIn(coins), info.checkIn(coins)])).toEqual([true, false]);
    expect([info.dayCount, coins.coins]).toEqual([3, 31]);
  });

  it("a run that stopped after the journal finishes the check-in and its reward at the next start", async () => {
    const { info, coins } = await setUp({});
    const prefs = await SharedPreferences.getInstance();
    // The run ends right after the journal entry: no key of its own is written.
    vi.spyOn(prefs, "setInt").mockResolvedValue(false);
    expect(await info.checkIn(coins)).toBe(true);
    vi.restoreAllMocks();
    expect(world.prefs.getInt("app_chk_id")).toBeUndefined();
    await replayCommit(prefs);
    expect([prefs.getInt("app_chk_id"), prefs.getInt("app_chk_is"), prefs.getInt("app_cns")]).toEqual([
      1,
      now,
      28,
    ]);
    expect(prefs.containsKey("app_commit")).toBe(false);
  });

  it("a damaged journal is dropped and changes nothing", async () => {
    await setUp({ app_cns: 20, app_commit: '{"app_cns": "lots"' });
    const prefs = await SharedPreferences.getInstance();
    await replayCommit(prefs);
    expect(prefs.getInt("app_cns")).toBe(20);
    expect(prefs.containsKey("app_commit")).toBe(false);
    expect(world.log.some((l) => l.includes("damaged commit journal"))).toBe(true);
  });
});
