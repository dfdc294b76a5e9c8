import { afterEach, describe, expect, it, vi } from "vitest";
import { flushMicrotasks } from "../platform/clock";
import { EventBus } from "../platform/event_bus";
import { SharedPreferences } from "../platform/preferences";
import { setUpWorld, type TestWorld, tearDownWorld } from "../testing/test_support";
import { bindAppHandles } from "./app_handles";
import { CoinsEvent, CoinsManager } from "./coins_manager";

const T0 = Date.UTC(2026, 3, 1, 9);
const min = 60_000;

let world: TestWorld;
let events: number;

function setUp(stored: Record<string, number | string>): void {
  world = setUpWorld(stored, T0);
  const bus = new EventBus();
  events = 0;
  bus.on(CoinsEvent, () => events++);
  bindAppHandles({ eventBus: bus, checkInInfo: { needCheckIn: () => false } });
}

async function start(): Promise<CoinsManager> {
  const m = new CoinsManager();
  m.readerPrefsAndStart(await SharedPreferences.getInstance());
  await flushMicrotasks();
  return m;
}

const stored = (key: string) => world.prefs.getInt(key);

afterEach(() => {
  bindAppHandles(null);
  tearDownWorld();
});

describe("start-up catch-up", () => {
  const hourAgo = T0 - 60 * min;
  it.each([
    { name: "nothing stored", store: {}, coins: 16, base: undefined, saved: undefined },
    {
      name: "10, base ten minutes old: +3, the extra minute dropped",
      store: { app_cns: 10, app_get_coins_time: T0 - 10 * min },
      coins: 13,
      base: T0,
      saved: 13,
    },
    {
      name: "15, base an hour old: capped",
      store: { app_cns: 15, app_get_coins_time: hourAgo },
      coins: 16,
      base: T0,
      saved: 16,
    },
    { name: "below 16 with no stored base fills up", store: { app_cns: 3 }, coins: 16, base: T0, saved: 16 },
    {
      name: "28 after a reward: stored base left alone",
      store: { app_cns: 28, app_get_coins_time: hourAgo },
      coins: 28,
      base: hourAgo,
      saved: 28,
    },
    { name: "a negative balance reads as 16", store: { app_cns: -4 }, coins: 16, base: undefined, saved: -4 },
    {
      name: "a balance of the wrong kind reads as 16",
      store: { app_cns: "lots" },
      coins: 16,
      base: undefined,
      saved: undefined,
    },
  ])("$name", async ({ store, coins, base, saved }) => {
    setUp(store as Record<string, number | string>);
    const m = await start();
    expect(m.coins).toBe(coins);
    expect(stored("app_cns")).toBe(saved);
    expect(stored("app_get_coins_time")).toBe(base);
    expect(m.timer.running).toBe(true);
    // regeneration in the run counts from its start
    expect(m.timer.lastGetCoinsTime).toBe(T0);
  });
});

describe("ticker", () => {
  it("pays one unit at the first tick more than a period after the base, counted from the run's start", async () => {
    setUp({ app_cns: 10, app_get_coins_time: T0 });
    const m = await start();
    await world.clock.advanceAsync(180_000, 1000);
    expect(m.coins).toBe(10);
    await world.clock.advanceAsync(1000, 1000);
    expect(m.coins).toBe(11);
    expect(m.timer.lastGetCoinsTime).toBe(T0 + 181_000);
    expect(stored("app_cns")).toBe(11);
    expect(stored("app_get_coins_time")).toBe(T0 + 181_000);
    expect(events).toBe(1);
  });

  it("at 16 adds nothing but moves the base on", async () => {
    setUp({});
    const m = await start();
    await world.clock.advanceAsync(181_000, 1000);
    expect(m.coins).toBe(16);
    expect(m.timer.lastGetCoinsTime).toBe(T0 + 181_000);
    expect(stored("app_get_coins_time")).toBe(T0 + 181_000);
    expect(events).toBe(0);
  });

  it("a clock set back restarts the base instead of paying a period", async () => {
    setUp({ app_cns: 10, app_get_coins_time: T0 });
    const m = await start();
    world.clock.setWall(T0 - 5 * min);
    await world.clock.advanceAsync(1000, 1000);
    expect(m.coins).toBe(10);
    expect(m.timer.lastGetCoinsTime).toBe(T0 - 5 * min + 1000);
    expect(stored("app_get_coins_time")).toBe(T0 - 5 * min + 1000);
    await world.clock.advanceAsync(181_000, 1000);
    expect(m.coins).toBe(11);
  });
});

describe("foreground catch-up", () => {
  it.each([
    {
      name: "seven minutes, 14: +2, one minute carries over",
      coins: 14,
      away: 7 * min,
      after: 16,
      base: T0 + 6 * min,
    },
    { name: "two minutes: nothing, base unchanged", coins: 14, away: 2 * min, after: 14, base: T0 },
    { name: "twenty minutes, 13: +3 capped", coins: 13, away: 20 * min, after: 16, base: T0 + 18 * min },
  ])("$name", async ({ coins, away, after, base }) => {
    setUp({ app_cns: coins, app_get_coins_time: T0 });
    const m = await start();
    world.clock.setWall(T0 + away);
    await m.timer.restart();
    await flushMicrotasks();
    expect(m.coins).toBe(after);
    expect(m.timer.lastGetCoinsTime).toBe(base);
    expect(m.timer.running).toBe(true);
    if (after !== coins) {
      expect(stored("app_cns")).toBe(after);
      expect(stored("app_get_coins_time")).toBe(base);
    }
  });

  it("a restart of the app after a resume does not pay the same periods again", async () => {
    setUp({ app_cns: 10, app_get_coins_time: T0 });
    const first = await start();
    world.clock.setWall(T0 + 7 * min);
    await first.timer.restart();
    await flushMicrotasks();
    expect(first.coins).toBe(12);
    first.timer.cancel();

    // The process ends and starts again one minute into the carried period.
    const second = await start();
    expect(second.coins).toBe(12);
    second.timer.cancel();

    world.clock.setWall(T0 + 10 * min);
    const third = await start();
    expect(third.coins).toBe(13);
    third.timer.cancel();
  });

  it("a clock set back restarts the base on resume", async () => {
    setUp({ app_cns: 10, app_get_coins_time: T0 });
    const m = await start();
    world.clock.setWall(T0 - 30 * min);
    await m.timer.restart();
    await flushMicrotasks();
    expect(m.coins).toBe(10);
    expect(m.timer.lastGetCoinsTime).toBe(T0 - 30 * min);
    expect(stored("app_get_coins_time")).toBe(T0 - 30 * min);
  });
});

describe("balance", () => {
  it("setting the current value fires nothing and writes nothing", async () => {
    setUp({ app_cns: 12, app_get_coins_time: T0 });
    const m = await start();
    const writes = vi.spyOn(world.prefs, "setInt");
    m.coins = 12;
    await flushMicrotasks();
    expect(writes).not.toHaveBeenCalled();
    expect(events).toBe(0);
  });

  it("a reward is not capped and fires one event", async () => {
    setUp({});
    const m = await start();
    m.addCoin(12);
    await flushMicrotasks();
    expect(m.coins).toBe(28);
    expect(stored("app_cns")).toBe(28);
    expect(events).toBe(1);
  });

  it("openInfiniteCoinHour stores the current time", async () => {
    setUp({});
    const m = await start();
    await m.openInfiniteCoinHour();
    expect(m.infiniteCoinTime).toBe(T0);
    expect(stored("app_inf_hour")).toBe(T0);
  });
});
