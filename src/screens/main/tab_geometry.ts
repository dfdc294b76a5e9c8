// Where the tab strip puts its pill and how far it scrolls, as pure
// functions of the measured tab edges and the pager position, so a swipe
// and a tap are the same arithmetic the tests check.
import type { Box } from "../../kit/math/geometry";

export interface Span {
  left: number;
  right: number;
}

export interface Insets {
  left: number;
  right: number;
}

export const lerp = (a: number, b: number, t: number): number => a + (b - a) * t;

export function lerpSpan(a: Span, b: Span, t: number): Span {
  return { left: lerp(a.left, b.left, t), right: lerp(a.right, b.right, t) };
}

/**
 * The cell of tab `i` from the n + 1 edges (left to right); the first tab's
 * left side and the last tab's right side keep clear of the safe-area insets.
 */
export function tabRect(edges: readonly number[], i: number, insets: Insets): Span {
  let left = edges[i];
  let right = edges[i + 1];
  const last = edges.length - 2;
  if (i === 0) left += insets.left;
  else if (i === last) right -= insets.right;
  return { left, right };
}

/**
 * The cell the pill covers at pager position `value` (a fractional tab
 * index) while the tab `current` is selected: between the current tab and
 * the neighbour the pager moves towards; beyond a neighbour it stays there.
 */
export function indicatorSpan(
  edges: readonly number[],
  current: number,
  value: number,
  insets: Insets,
): Span {
  return towardsNeighbour(edges, current, value, (i) => tabRect(edges, i, insets), lerpSpan);
}

/** The pill itself: the cell less the decoration's insets (left 4, top 4, right 4, bottom 5). */
export const pillInsets = { left: 4, top: 4, right: 4, bottom: 5 } as const;

export function pillRect(cell: Span, height: number): Box {
  return {
    left: cell.left + pillInsets.left,
    top: pillInsets.top,
    width: Math.max(0, cell.right - cell.left - pillInsets.left - pillInsets.right),
    height: Math.max(0, height - pillInsets.top - pillInsets.bottom),
  };
}

/** The strip offset that centres tab `i`, as far as the ends of the strip allow. */
export function centredOffset(edges: readonly number[], i: number, viewport: number): number {
  const width = edges[edges.length - 1] ?? 0;
  const centre = (edges[i] + edges[i + 1]) / 2;
  const max = Math.max(0, width - viewport);
  return Math.min(max, Math.max(0, centre - viewport / 2));
}

/** The strip offset at pager position `value`: between the centred offsets of neighbouring tabs. */
export function stripOffset(
  edges: readonly number[],
  current: number,
  value: number,
  viewport: number,
): number {
  return towardsNeighbour(edges, current, value, (i) => centredOffset(edges, i, viewport), lerp);
}

/**
 * `at(current)` moved towards `at` of the neighbour the pager position
 * `value` leans to, all the way at one tab off; with no such neighbour it
 * stays at `at(current)`.
 */
function towardsNeighbour<T>(
  edges: readonly number[],
  current: number,
  value: number,
  at: (i: number) => T,
  mix: (a: T, b: T, t: number) => T,
): T {
  const middle = at(current);
  if (value < current && current > 0) return mix(middle, at(current - 1), Math.min(1, current - value));
  if (value > current && current < edges.length - 2) {
    return mix(middle, at(current + 1), Math.min(1, value - current));
  }
  return middle;
}

/** How selected a label looks (1 fully, 0 not) at pager position `value`. */
export function labelSelection(i: number, value: number): number {
  return 1 - Math.min(1, Math.abs(value - i));
}
