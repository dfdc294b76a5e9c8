import { expect, it } from "vitest";
import { nextPageAhead } from "./tab_page_view";

it.each([
  { index: 0, count: 4, mounted: [0, 1], next: 2 },
  // Nearest first, the later side before the earlier at the same distance.
  { index: 3, count: 7, mounted: [2, 3, 4], next: 5 },
  { index: 3, count: 7, mounted: [2, 3, 4, 5], next: 1 },
  { index: 6, count: 7, mounted: [5, 6], next: 4 },
  // The selected page itself when it alone is missing; nothing once all are in.
  { index: 1, count: 3, mounted: [0, 2], next: 1 },
  { index: 1, count: 3, mounted: [0, 1, 2], next: null },
  { index: 0, count: 1, mounted: [0], next: null },
])(
  "selected $index of $count with $mounted mounted builds $next ahead",
  ({ index, count, mounted, next }) => {
    expect(nextPageAhead(index, count, new Set(mounted))).toBe(next);
  },
);
