/*
 * Checks that several readings can be registered under one probe name, that the latest one still
 * registered answers, and that they may leave in any order.
 */
import { expect, it } from "vitest";
import { ProbeRegistry } from "./probe";

type Probe = Record<string, (...args: unknown[]) => unknown>;

it("answers the latest standing reading, and null once every one has gone", () => {
  const probe: Probe = {};
  const registry = new ProbeRegistry(probe);
  const leaveOld = registry.register("game", () => "old page");
  const leaveNew = registry.register("game", () => "replay");
  expect(probe.game()).toBe("replay");
  // The old page lets go after the replay took over: the replay stays.
  leaveOld();
  expect(probe.game()).toBe("replay");
  leaveNew();
  // The name stays callable after the last reading has left.
  expect(probe.game()).toBeNull();
  // Leaving a second time changes nothing.
  leaveNew();
  expect(probe.game()).toBeNull();
});

it("falls back to a reading that stays under a page's, and passes the arguments on", () => {
  const probe: Probe = {};
  const registry = new ProbeRegistry(probe);
  // Its removal is dropped, so this reading stands for the whole test.
  registry.register("help", (level) => ({ level, page: null }));
  const leave = registry.register("help", (level) => ({ level, page: "tutorial" }));
  expect(probe.help(3)).toEqual({ level: 3, page: "tutorial" });
  leave();
  expect(probe.help(4)).toEqual({ level: 4, page: null });
});
