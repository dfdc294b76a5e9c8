/*
 * Checks swipeHasScroller on plain objects in place of DOM elements. Each box names its parent, so
 * a test builds a chain from the inside out and hands in the innermost box with the first move of
 * a swipe. The answer depends on the main axis of that move, the overflow style on that axis and
 * how far each box is already scrolled.
 */
import { describe, expect, it } from "vitest";
import { type OverflowStyle, type ScrollBox, swipeHasScroller } from "./swipe_guard";

interface Box extends ScrollBox {
  readonly parentElement: Box | null;
  readonly style: OverflowStyle;
}

/** A box of `size` client pixels in each axis, holding `content`, scrolled to `at`. */
function box(
  parent: Box | null,
  style: Partial<OverflowStyle>,
  { content = 100, at = 0, axis = "x" }: { content?: number; at?: number; axis?: "x" | "y" } = {},
): Box {
  // Only the chosen axis gets the content size and the scroll position. The other measures 100 in
  // a view of 100, so it has no room to scroll.
  const across = axis === "x";
  return {
    parentElement: parent,
    style: { overflowX: "visible", overflowY: "visible", ...style },
    clientWidth: 100,
    clientHeight: 100,
    scrollWidth: across ? content : 100,
    scrollHeight: across ? 100 : content,
    scrollLeft: across ? at : 0,
    scrollTop: across ? 0 : at,
  };
}

const styleOf = (b: Box) => b.style;
/**
 * The outermost box clips on both axes, so a walk that gets this far finds no scroller and ends at
 * the null parent.
 */
const page = box(null, { overflowX: "hidden", overflowY: "hidden" });

describe("swipeHasScroller", () => {
  // A strip 1000 wide in a view of 100, as the level map or a pager of ten tabs.
  const strip = (at: number) => box(page, { overflowX: "auto", overflowY: "hidden" }, { content: 1000, at });
  it.each([
    { what: "right at the start of a strip", at: 0, dx: 40, dy: 3, follows: false },
    { what: "left at the start of a strip", at: 0, dx: -40, dy: 3, follows: true },
    { what: "right along a strip", at: 450, dx: 40, dy: 0, follows: true },
    { what: "left at the end of a strip", at: 900, dx: -40, dy: 0, follows: false },
    { what: "right at the end of a strip", at: 900, dx: 40, dy: 0, follows: true },
    // Mostly down: the strip does not scroll that way, and nothing else does.
    { what: "down over a strip", at: 450, dx: 10, dy: 40, follows: false },
  ])("a swipe $what is followed: $follows", ({ at, dx, dy, follows }) => {
    // The swipe starts on a plain box inside the strip, so the strip is found only by climbing.
    // Its end is 1000 - 100 = 900.
    const card = box(strip(at), {});
    expect(swipeHasScroller(card, dx, dy, styleOf)).toBe(follows);
  });

  it.each([
    { what: "across a list on the first page", at: 0, dx: 40, follows: false },
    { what: "across a list on a middle page", at: 300, dx: 40, follows: true },
    { what: "across a list on the last page", at: 900, dx: -40, follows: false },
  ])("a swipe $what goes to the pager around it: followed $follows", ({ at, dx, follows }) => {
    const pager = box(page, { overflowX: "auto", overflowY: "hidden" }, { content: 1000, at });
    // The list can scroll down from 200, but a sideways swipe reads its overflowX, which is
    // hidden, so the walk goes on to the pager.
    const list = box(
      pager,
      { overflowX: "hidden", overflowY: "scroll" },
      { content: 5000, at: 200, axis: "y" },
    );
    expect(swipeHasScroller(box(list, {}), dx, 0, styleOf)).toBe(follows);
  });

  it.each([
    { what: "down at the top of a list", at: 0, dy: 40, follows: false },
    { what: "up at the top of a list", at: 0, dy: -40, follows: true },
    { what: "up at its end", at: 4900, dy: -40, follows: false },
  ])("a swipe $what is followed: $follows", ({ at, dy, follows }) => {
    const list = box(page, { overflowY: "auto" }, { content: 5000, at, axis: "y" });
    expect(swipeHasScroller(list, 0, dy, styleOf)).toBe(follows);
  });

  it.each([
    { what: "a box that only clips", style: { overflowX: "hidden" }, content: 1000 },
    { what: "a list with nothing to scroll", style: { overflowX: "auto" }, content: 100 },
  ])("no swipe is followed in $what", ({ style, content }) => {
    // The first box fails on its style. The second passes that but ends at 100 - 100 = 0, so
    // position 0 is both its start and its end.
    const b = box(page, style, { content });
    expect(swipeHasScroller(b, 40, 0, styleOf)).toBe(false);
    expect(swipeHasScroller(b, -40, 0, styleOf)).toBe(false);
  });
});
