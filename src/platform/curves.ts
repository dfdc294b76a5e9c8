// Easing curves: maps of 0..1 onto 0..1 that keep both ends fixed.

export abstract class Curve {
  transform(t: number): number {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    return this.transformInternal(t);
  }
  protected abstract transformInternal(t: number): number;
}

class Linear extends Curve {
  protected transformInternal(t: number): number {
    return t;
  }
}

/** Starts fast and slows to a stop: 1 − (1 − t)². */
class Decelerate extends Curve {
  protected transformInternal(t: number): number {
    const u = 1 - t;
    return 1 - u * u;
  }
}

/** A cubic Bézier from (0, 0) to (1, 1) with control points (a, b) and (c, d). */
export class Cubic extends Curve {
  constructor(
    readonly a: number,
    readonly b: number,
    readonly c: number,
    readonly d: number,
  ) {
    super();
  }

  private static _eval(p1: number, p2: number, m: number): number {
    const u = 1 - m;
    return 3 * p1 * u * u * m + 3 * p2 * u * m * m + m * m * m;
  }

  protected transformInternal(t: number): number {
    // x(m) is monotonic on [0, 1]: bisect for the m whose x is t.
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 60; i++) {
      const mid = (lo + hi) / 2;
      const x = Cubic._eval(this.a, this.c, mid);
      if (Math.abs(t - x) < 1e-6) return Cubic._eval(this.b, this.d, mid);
      if (x < t) lo = mid;
      else hi = mid;
    }
    return Cubic._eval(this.b, this.d, (lo + hi) / 2);
  }
}

export const Curves = {
  linear: new Linear() as Curve,
  decelerate: new Decelerate() as Curve,
  /** The standard ease of page transitions. */
  ease: new Cubic(0.25, 0.1, 0.25, 1.0) as Curve,
  easeOutSine: new Cubic(0.39, 0.575, 0.565, 1.0) as Curve,
} as const;
