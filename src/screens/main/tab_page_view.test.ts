import { expect, it } from "vitest";
import { nextPageAhead, pageSlides } from "./tab_page_view";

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

it.each([
  // The next page and the one before: the shown page goes out beside the new one.
  {
    from: 2,
    to: 3,
    slides: [
      { page: 3, start: 100, end: 0 },
      { page: 2, start: 100, end: 0 },
    ],
  },
  {
    from: 3,
    to: 2,
    slides: [
      { page: 2, start: -100, end: 0 },
      { page: 3, start: -100, end: 0 },
    ],
  },
  // A far page comes in beside the page that was shown, which moves from its own place.
  {
    from: 1,
    to: 6,
    slides: [
      { page: 6, start: 100, end: 0 },
      { page: 1, start: 500, end: 400 },
    ],
  },
  {
    from: 9,
    to: 0,
    slides: [
      { page: 0, start: -100, end: 0 },
      { page: 9, start: -900, end: -800 },
    ],
  },
  // Mid-swipe: the new page is part of the way in already.
  {
    from: 2.5,
    to: 3,
    slides: [
      { page: 3, start: 50, end: 0 },
      { page: 2, start: 50, end: 0 },
    ],
  },
  { from: 3, to: 3, slides: [] },
])("a slide from $from to page $to", ({ from, to, slides }) => {
  expect(pageSlides(from, to, 100)).toEqual(slides);
});
