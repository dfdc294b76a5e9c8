import { afterEach, describe, expect, it, vi } from "vitest";
import { adjustTokens } from "../kit/config";
import { flushMicrotasks } from "../platform/clock";
import { EventBus } from "../platform/event_bus";
import { SharedPreferences } from "../platform/preferences";
import { sdkAgentChannel, setUpWorld, type TestWorld, tearDownWorld } from "../testing/test_support";
import { bindAppHandles } from "./app_handles";
import { CheckInEvent, CheckInInfo } from "./check_in_info";

// Local times in Europe/Berlin (set for every unit test run).
const at = (y: number, mo: number, d: number, h = 12, mi = 0) => new Date(y, mo - 1, d, h, mi).getTime();

let world: TestWorld;
let events: CheckInEvent[];

function setUp(now: number, stored: { day?: number; last?: number } = {}): CheckInInfo {
  const values: Record<string, number> = {};
  if (stored.day !== undefined) values.app_chk_id = stored.day;
  if (stored.last !== undefined) values.app_chk_is = stored.last;
  world = setUpWorld(values, now);
  const info = new CheckInInfo();
  const bus = new EventBus();
  events = [];
  bus.on(CheckInEvent, (e) => events.push(e));
  bindAppHandles({ eventBus: bus, checkInInfo: info });
  info.readerPrefs(world.prefs);
  return info;
}

afterEach(() => {
  bindAppHandles(null);
  tearDownWorld();
});

it("runs in a zone with daylight saving", () => {
  expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe("Europe/Berlin");
  expect(new Date(2026, 0, 1).getTimezoneOffset()).not.toBe(new Date(2026, 6, 1).getTimezoneOffset());
});

describe("due, shown days and the next streak day", () => {
  it.each([
    {
      name: "nothing stored",
      now: at(2026, 5, 10),
      day: undefined,
      last: undefined,
      due: true,
      shown: 0,
      next: 1,
    },
    {
      name: "day 4 earlier today",
      now: at(2026, 5, 10, 20),
      day: 4,
      last: at(2026, 5, 10, 8),
      due: false,
      shown: 4,
      next: null,
    },
    {
      name: "day 3 yesterday",
      now: at(2026, 5, 10),
      day: 3,
      last: at(2026, 5, 9),
      due: true,
      shown: 3,
      next: 4,
    },
    {
      name: "day 5 two days ago",
      now: at(2026, 5, 10),
      day: 5,
      last: at(2026, 5, 8),
      due: true,
      shown: 0,
      next: 1,
    },
    {
      name: "day 7 yesterday starts again",
      now: at(2026, 5, 10),
      day: 7,
      last: at(2026, 5, 9),
      due: true,
      shown: 7,
      next: 1,
    },
    {
      name: "just before and after midnight",
      now: at(2026, 5, 10, 0, 1),
      day: 2,
      last: at(2026, 5, 9, 23, 59),
      due: true,
      shown: 2,
      next: 3,
    },
    {
      name: "31 December then 1 January",
      now: at(2027, 1, 1, 0, 30),
      day: 2,
      last: at(2026, 12, 31, 23),
      due: true,
      shown: 2,
      next: 3,
    },
    {
      name: "30 December then 1 January",
      now: at(2027, 1, 1),
      day: 2,
      last: at(2026, 12, 30),
      due: true,
      shown: 0,
      next: 1,
    },
    // Summer time starts on 29 March 2026: a check-in at 00:30 on the 30th is
    // the next calendar day, though 24-hour periods from 1 January would put
    // the day boundary at 01:00.
    {
      name: "the night summer time starts",
      now: at(2026, 3, 30, 0, 30),
      day: 1,
      last: at(2026, 3, 29, 12),
      due: true,
      shown: 1,
      next: 2,
    },
    {
      name: "in summer, 00:30 is already the next day",
      now: at(2026, 7, 2, 0, 30),
      day: 3,
      last: at(2026, 7, 1, 22),
      due: true,
      shown: 3,
      next: 4,
    },
    {
      name: "in summer, 00:30 and 23:30 of one date are one day",
      now: at(2026, 7, 1, 23, 30),
      day: 3,
      last: at(2026, 7, 1, 0, 30),
      due: false,
      shown: 3,
      next: null,
    },
    {
      name: "the night summer time ends",
      now: at(2026, 10, 26, 0, 10),
      day: 6,
      last: at(2026, 10, 25, 23, 50),
      due: true,
      shown: 6,
      next: 7,
    },
    {
      name: "a stored time ahead of the clock",
      now: at(2026, 5, 10),
      day: 2,
      last: at(2026, 5, 12),
      due: false,
      shown: 2,
      next: null,
    },
  ])("$name", async ({ now, day, last, due, shown, next }) => {
    const info = setUp(now, { day, last });
    expect(info.needCheckIn()).toBe(due);
    expect(info.checkInDays()).toBe(shown);
    const ok = await info.checkIn();
    await flushMicrotasks();
    if (next === null) {
      expect(ok).toBe(false);
      expect(info.dayCount).toBe(day);
      expect(events).toEqual([]);
      expect(world.calls).toEqual([]);
    } else {
      expect(ok).toBe(true);
      expect(info.dayCount).toBe(next);
      expect(info.lastCheckInTime).toBe(now);
      expect(world.prefs.getInt("app_chk_id")).toBe(next);
      expect(world.prefs.getInt("app_chk_is")).toBe(now);
      expect(events.map((e) => e.ok)).toEqual([true]);
      expect(info.needCheckIn()).toBe(false);
    }
  });
});

it("a check-in reports the new day to the agent and the native side, in that order", async () => {
  const info = setUp(at(2026, 5, 10), { day: 2, last: at(2026, 5, 9) });
  await info.checkIn();
  await flushMicrotasks();
  expect(world.calls.map((c) => [c.method, c.arguments])).toEqual([
    ["adjustEvent", adjustTokens.checkInDay[3]],
    ["umCheckInEvent", { days: "3" }],
  ]);
  expect(world.calls[0].channel).toBe(sdkAgentChannel);
});

it("a second check-in started in the same turn finds none due", async () => {
  const info = setUp(at(2026, 5, 10));
  const [a, b] = await Promise.all([info.checkIn(), info.checkIn()]);
  expect([a, b]).toEqual([true, false]);
  expect(info.dayCount).toBe(1);
});

it("a failed save stores nothing, reports false and leaves today due", async () => {
  const info = setUp(at(2026, 5, 10), { day: 2, last: at(2026, 5, 9) });
  const prefs = await SharedPreferences.getInstance();
  vi.spyOn(prefs, "setString").mockResolvedValue(false);
  expect(await info.checkIn()).toBe(false);
  await flushMicrotasks();
  expect([info.dayCount, info.lastCheckInTime]).toEqual([2, at(2026, 5, 9)]);
  expect([world.prefs.getInt("app_chk_id"), world.prefs.getInt("app_chk_is")]).toEqual([2, at(2026, 5, 9)]);
  expect(events.map((e) => e.ok)).toEqual([false]);
  expect(world.calls).toEqual([]);
  expect(info.needCheckIn()).toBe(true);
});

it.each([
  { name: "a streak day beyond seven", day: 9 },
  { name: "a negative streak day", day: -1 },
])("$name reads as never checked in", ({ day }) => {
  const info = setUp(at(2026, 5, 10), { day, last: at(2026, 5, 9) });
  expect(info.dayCount).toBe(0);
  expect(info.needCheckIn()).toBe(true);
});
