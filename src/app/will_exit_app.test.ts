import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setUpWorld, type TestWorld, tearDownWorld } from "../testing/test_support";
import { AppUtils } from "./app_utils";
import { type NoticeFrame, WillExitApp } from "./will_exit_app";

let world: TestWorld;
let exit: ReturnType<typeof vi.spyOn>;
let notices: { text: string; ms: number; background: number }[];
let frame: { current: NoticeFrame | null };

beforeEach(() => {
  world = setUpWorld();
  exit = vi.spyOn(AppUtils, "exitApp").mockImplementation(() => {});
  notices = [];
  frame = { current: { showNotice: (text, o) => notices.push({ text, ...o }) } };
});
afterEach(() => {
  vi.restoreAllMocks();
  tearDownWorld();
});

describe("the back key on a home screen", () => {
  it("a first press shows the exit notice on the main colour for 1600 ms and stays", async () => {
    const w = new WillExitApp(frame);
    await expect(w.willExit()).resolves.toBe(false);
    expect(notices).toEqual([{ text: "Press again to exit", ms: 1600, background: 0xe0252e40 }]);
    expect(exit).not.toHaveBeenCalled();
  });

  it.each([
    { gap: 1, exits: true },
    { gap: 800, exits: true },
    { gap: 1599, exits: true },
    { gap: 1600, exits: false },
    { gap: 5000, exits: false },
  ])("a second press $gap ms later exits: $exits", async ({ gap, exits }) => {
    const w = new WillExitApp(frame);
    await w.willExit();
    world.clock.advance(gap);
    await expect(w.willExit()).resolves.toBe(exits);
    expect(exit).toHaveBeenCalledTimes(exits ? 1 : 0);
    // A late press counts as a first press: the notice shows again.
    expect(notices).toHaveLength(exits ? 1 : 2);
  });

  it("without a page frame the first press shows nothing but still opens the window", async () => {
    const w = new WillExitApp({ current: null });
    await expect(w.willExit()).resolves.toBe(false);
    world.clock.advance(1000);
    await expect(w.willExit()).resolves.toBe(true);
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it("a disposed home screen leaves no timer behind", async () => {
    const w = new WillExitApp(frame);
    const before = world.clock.pendingCount;
    await w.willExit();
    w.dispose();
    expect(world.clock.pendingCount).toBe(before);
  });
});
