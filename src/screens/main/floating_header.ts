// The floating bar over a scrolling list: it slides away as the list moves
// on and comes back as soon as it moves back, never hiding more than the
// list has scrolled; when scrolling stops it snaps in the last direction.

export enum ScrollDirection {
  idle = "idle",
  forward = "forward",
  reverse = "reverse",
}

/** How much of a header of `extent` is hidden after the list moved from `from` to `to`. */
export function headerHidden(hidden: number, from: number, to: number, extent: number): number {
  const next = hidden + (to - from);
  return Math.min(extent, Math.max(0, to), Math.max(0, next));
}

/**
 * Where a snap takes the header: fully hidden after scrolling on (as far as
 * the list has scrolled), fully shown after scrolling back. Idle: it stays.
 */
export function snapTarget(
  hidden: number,
  direction: ScrollDirection,
  scroll: number,
  extent: number,
): number {
  if (direction === ScrollDirection.reverse) return Math.min(extent, Math.max(0, scroll));
  if (direction === ScrollDirection.forward) return 0;
  return hidden;
}

/** Scrolling on (towards the end) is reverse, scrolling back forward, as the lists name them. */
export function directionOf(from: number, to: number, last: ScrollDirection): ScrollDirection {
  if (to > from) return ScrollDirection.reverse;
  if (to < from) return ScrollDirection.forward;
  return last;
}
