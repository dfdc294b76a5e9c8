// The one rule for a large screen (a tablet): a shortest side of at least 600
// logical pixels. Sizes given at phone size grow by 1.25 there.
import type { Size } from "./geometry";

export const largeScreenSide = 600;
export const largeScreenScale = 1.25;

export function isLargeScreen(screen: Size): boolean {
  const shortest = Math.min(screen.width, screen.height);
  return !Number.isNaN(shortest) && shortest >= largeScreenSide;
}

/** `x` at the screen's size: × 1.25 on a large screen. */
export function scaleForScreen(isLarge: boolean, x: number): number {
  return isLarge ? x * largeScreenScale : x;
}
