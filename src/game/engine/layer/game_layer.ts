// A layer of the painted background behind the game view. Layers advance
// with the game loop (through the hook component) and are drawn by the
// background painter, lowest priority first.

import { Anchor, type Box, type Size } from "../../../kit/anim/component";

let paintPass = -1;

/** Counts the background painter's passes, so that layers can share what one pass reads. */
export function beginLayerPaint(): void {
  paintPass++;
}

/** The background painter's current pass; -1 before its first. */
export function layerPaintPass(): number {
  return paintPass;
}

export abstract class GameLayer {
  get priority(): number {
    return 0;
  }
  proxyUpdate(_dt: number): void {}
  proxyRender(_ctx: CanvasRenderingContext2D): void {}
  proxyResize(_size: Size): void {}
  /** True once the layer has finished; its owner drops it. */
  destroy(): boolean {
    return false;
  }
}

/** A layer with a box; x, y is the anchor point of the box. */
export abstract class PositionBottomGameLayer extends GameLayer {
  x = 0;
  y = 0;
  width = 0;
  height = 0;
  anchor: Anchor = Anchor.topLeft;

  toRect(): Box {
    return {
      left: this.x - this.anchor.x * this.width,
      top: this.y - this.anchor.y * this.height,
      width: this.width,
      height: this.height,
    };
  }
}
