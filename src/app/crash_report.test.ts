// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { flushMicrotasks } from "../platform/clock";
import { setDebugSink } from "../platform/debug_log";
import { EventBus } from "../platform/event_bus";
import { installRawPrefs, setMockInitialValues } from "../testing/test_services";
import { CrashReportService, crashRingSize } from "./crash_report";

let log: string[];
beforeEach(() => {
  log = [];
  setDebugSink((l) => log.push(l));
});
afterEach(() => setDebugSink(null));

async function service(): Promise<CrashReportService> {
  const s = new CrashReportService();
  await s.init();
  await s.setCollectionEnabled(true);
  return s;
}

describe("ring", () => {
  it("keeps the newest entries, survives a restart, and logs each one", async () => {
    const prefs = setMockInitialValues();
    const s = await service();
    for (let i = 0; i < crashRingSize + 5; i++) s.record(new Error(`boom ${i}`));
    await flushMicrotasks();
    expect(s.records).toHaveLength(crashRingSize);
    expect(s.records[0].message).toBe("Error: boom 5");
    expect(log).toHaveLength(crashRingSize + 5);

    const again = await service();
    expect(again.records.map((r) => r.message)).toEqual(s.records.map((r) => r.message));
    expect(prefs.getString("crash_ring")).toBeDefined();
  });

  it("a damaged ring starts empty", async () => {
    await installRawPrefs({ crash_ring: '{"k":"string","v":"[{oops"}' });
    const s = await service();
    expect(s.records).toEqual([]);
  });

  it("before collection is on, errors are only logged", async () => {
    setMockInitialValues();
    const s = new CrashReportService();
    await s.init();
    s.record("early");
    expect(s.records).toEqual([]);
    expect(log).toEqual(["[crash] error: early"]);
  });
});

describe("hooks", () => {
  it("records uncaught errors, unhandled rejections and listener errors", async () => {
    setMockInitialValues();
    const s = await service();
    s.installHooks(window);
    window.dispatchEvent(new ErrorEvent("error", { error: new TypeError("bad"), message: "bad" }));
    const rejection = new Event("unhandledrejection") as Event & { reason: unknown };
    rejection.reason = new Error("lost");
    window.dispatchEvent(rejection);
    const bus = new EventBus();
    class Ping {}
    bus.on(Ping, () => {
      throw new Error("listener");
    });
    bus.fire(new Ping());
    await flushMicrotasks();
    expect(s.records.map((r) => [r.kind, r.message])).toEqual([
      ["uncaught", "TypeError: bad"],
      ["unhandledrejection", "Error: lost"],
      ["listener", "Error: listener"],
    ]);
  });
});
