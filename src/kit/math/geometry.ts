// The plane's shapes that every layer shares, in logical pixels: one
// definition each of a size, a rectangle and a pair.

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** An axis-aligned rectangle of doubles given by its edges. */
export class Rect {
  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {}

  static fromLTWH(left: number, top: number, width: number, height: number): Rect {
    return new Rect(left, top, left + width, top + height);
  }

  get width(): number {
    return this.right - this.left;
  }

  get height(): number {
    return this.bottom - this.top;
  }

  /** Empty when it has no inside: left not below right, or top not below bottom. */
  get isEmpty(): boolean {
    return !(this.left < this.right && this.top < this.bottom);
  }

  /** The overlap of the two; empty (possibly inverted) when they do not overlap. */
  intersect(other: Rect): Rect {
    return new Rect(
      Math.max(this.left, other.left),
      Math.max(this.top, other.top),
      Math.min(this.right, other.right),
      Math.min(this.bottom, other.bottom),
    );
  }
}

/** A rectangle as its four edges, as a nine-slice centre is given. */
export type Edges = Pick<Rect, "left" | "top" | "right" | "bottom">;

/** A rectangle as its top-left corner and size, as drawing calls take it. */
export type Box = Pick<Rect, "left" | "top" | "width" | "height">;

/** An immutable pair. */
export class Tuple2<A, B> {
  constructor(
    readonly item1: A,
    readonly item2: B,
  ) {}
}
