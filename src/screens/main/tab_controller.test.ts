/*
 * Plays the tab strip and the pager by calling TabController directly, and checks the selection
 * after swipes, taps and a change cut short.
 */
import { describe, expect, it } from "vitest";
import { TabController } from "./tab_controller";

describe("TabController", () => {
  it("a swipe selects the page the pager is nearest, reporting each change once", () => {
    const c = new TabController(12);
    const seen: number[] = [];
    c.addListener(() => seen.push(c.index));
    // Only the step to 0.51 rounds to a new tab, hence one report.
    for (const v of [0.2, 0.49, 0.51, 0.9, 1]) c.setValue(v);
    expect(c.index).toBe(1);
    expect(seen).toEqual([1]);
    expect(c.previousIndex).toBe(0);
  });

  it("a tap holds the asked tab while the pager passes the others, until it arrives", () => {
    const c = new TabController(12, 2);
    c.animateTo(9);
    expect([c.index, c.previousIndex, c.indexIsChanging]).toEqual([9, 2, true]);
    c.setValue(8);
    // Rounds to 9 but is not within 1e-3 of it, so the change stays open.
    c.setValue(8.6);
    expect([c.index, c.indexIsChanging]).toEqual([9, true]);
    c.setValue(9);
    expect(c.indexIsChanging).toBe(false);
  });

  it("a change cut short selects where the pager stopped", () => {
    const c = new TabController(12, 2);
    c.animateTo(5);
    c.setValue(3);
    // Feeds the last value, 3, back through setValue without the hold.
    c.endChange();
    expect([c.index, c.indexIsChanging]).toEqual([3, false]);
  });

  it("clamps the first index to the tabs", () => {
    expect(new TabController(3, 7).index).toBe(2);
  });
});
