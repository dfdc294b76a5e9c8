// What the game loop drives: components that advance by dt seconds, draw
// into the shared 2D context, and end themselves by answering `destroy()`.

import type { Box, Size } from "../math/geometry";

export type { Box, Size };

/** A point of a box, (0, 0) its top-left and (1, 1) its bottom-right corner. */
export class Anchor {
  static readonly topLeft = new Anchor(0, 0);
  static readonly topCenter = new Anchor(0.5, 0);
  static readonly center = new Anchor(0.5, 0.5);
  static readonly bottomCenter = new Anchor(0.5, 1);
  static readonly bottomLeft = new Anchor(0, 1);

  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}

export abstract class Component {
  /** Lower first, for update and drawing; read when the component joins. */
  get priority(): number {
    return 0;
  }

  /** Only loaded components are drawn. */
  get loaded(): boolean {
    return true;
  }

  update(_dt: number): void {}
  render(_ctx: CanvasRenderingContext2D): void {}
  resize(_size: Size): void {}

  /** True once the component has finished; the loop then drops it. */
  destroy(): boolean {
    return false;
  }
}

/** A component with a box: x, y is the anchor point of the box. */
export abstract class PositionComponent extends Component {
  x = 0;
  y = 0;
  width = 0;
  height = 0;
  /** Radians, clockwise on screen, about the anchor point. */
  angle = 0;
  anchor: Anchor = Anchor.topLeft;

  /** Moves the context so that (0, 0) is the box's top-left corner. */
  prepareCanvas(ctx: CanvasRenderingContext2D): void {
    ctx.translate(this.x, this.y);
    if (this.angle !== 0) ctx.rotate(this.angle);
    ctx.translate(-this.anchor.x * this.width, -this.anchor.y * this.height);
  }

  toRect(): Box {
    return {
      left: this.x - this.anchor.x * this.width,
      top: this.y - this.anchor.y * this.height,
      width: this.width,
      height: this.height,
    };
  }
}
