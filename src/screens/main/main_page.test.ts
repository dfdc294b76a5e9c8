/*
 * Checks that updateTabController hands back the same controller while the tab count fits, and
 * that a change from 12 to 5 tabs makes a new one with index 7 clamped to 4.
 */
import { describe, expect, it } from "vitest";
import { updateTabController } from "./main_page";
import { TabController } from "./tab_controller";

describe("the song list's page", () => {
  it("keeps its tab controller, and so the selected tab, across rebuilds; a new tab count clamps the index", () => {
    const first = updateTabController(null, 12);
    expect(first.index).toBe(0);
    first.animateTo(7);
    expect(updateTabController(first, 12)).toBe(first);
    const fewer = updateTabController(first, 5);
    expect(fewer).not.toBe(first);
    expect(fewer).toBeInstanceOf(TabController);
    expect([fewer.length, fewer.index]).toEqual([5, 4]);
  });
});
