// The cubic Bezier path along which a loop scene flies a note image.

export interface Point {
  readonly x: number;
  readonly y: number;
}

export class CurveBezier3 {
  constructor(
    readonly p0: Point,
    readonly p1: Point,
    readonly p2: Point,
    readonly p3: Point,
  ) {}

  /** The point at t in [0, 1]: p0 at 0, p3 at 1. */
  k(t: number): Point {
    const s = 1 - t;
    const a = s * s * s;
    const b = 3 * t * s * s;
    const c = 3 * t * t * s;
    const d = t * t * t;
    return {
      x: a * this.p0.x + b * this.p1.x + c * this.p2.x + d * this.p3.x,
      y: a * this.p0.y + b * this.p1.y + c * this.p2.y + d * this.p3.y,
    };
  }
}
