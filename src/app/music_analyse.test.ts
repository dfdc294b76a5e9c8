import { afterEach, describe, expect, it } from "vitest";
import { Music } from "../domain/music";
import { flushMicrotasks } from "../platform/clock";
import { type MethodCall, PlatformException, registerNativeHost } from "../platform/method_channel";
import { umMusicAnalyse } from "./music_analyse";

const channel = "com.melodrop.app.AppUtils";

afterEach(() => registerNativeHost(channel, null));

describe("umMusicAnalyse", () => {
  it.each([
    ["ids 1 then 12", (12n << 6n) | 1n, "true"],
    ["no categories", 0n, "false"],
    ["12 behind a zero group", 12n << 6n, "false"],
  ])("sends the report for a song with %s", (_, category, isPop) => {
    const calls: MethodCall[] = [];
    registerNativeHost(channel, (call) => {
      calls.push(call);
      return null;
    });
    umMusicAnalyse(new Music(1021, "Ann", 2, "Canon", { category }));
    expect(calls).toHaveLength(1);
    expect(calls[0].method).toBe("umMusicAnalyse");
    const args = calls[0].arguments as Record<string, unknown>;
    expect(Object.entries(args)).toEqual([
      ["type", "free"],
      ["mid", "1021"],
      ["name", "Canon"],
      ["isPop", isPop],
    ]);
  });

  it.each([
    [
      "a failing host",
      () => {
        throw new PlatformException("boom");
      },
    ],
    ["no host at all", null],
  ])("ignores %s", async (_, host) => {
    registerNativeHost(channel, host);
    const unhandled: unknown[] = [];
    const onUnhandled = (e: unknown) => unhandled.push(e);
    process.on("unhandledRejection", onUnhandled);
    try {
      expect(() => umMusicAnalyse(new Music(1, null, 0, "x"))).not.toThrow();
      await flushMicrotasks();
      await new Promise((r) => setImmediate(r));
    } finally {
      process.off("unhandledRejection", onUnhandled);
    }
    expect(unhandled).toEqual([]);
  });
});
