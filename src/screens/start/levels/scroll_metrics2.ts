import type { Rect } from "../../../kit/math/geometry";

/** Where a scene stands against the viewport, in the strip's scroll coordinates. */
export class ScrollMetrics2 {
  constructor(
    /** The scene's rectangle, logical pixels. */
    readonly sceneRect: Rect,
    /** The viewport's rectangle intersected with the scene's. */
    readonly visibleRect: Rect,
  ) {}

  /** Some of the scene is on screen; touching edges do not count. */
  get isIntersect(): boolean {
    return !this.visibleRect.isEmpty;
  }
}
