// Views over an animation: an eased one and a mapping of 0..1 onto a range.

import type { Animation, AnimationStatus, StatusListener, VoidListener } from "./animation_controller";
import { AnimationStatus as Status } from "./animation_controller";
import type { Curve } from "./curves";

abstract class DerivedAnimation<T> implements Animation<T> {
  constructor(readonly parent: Animation<number>) {}
  abstract get value(): T;
  get status(): AnimationStatus {
    return this.parent.status;
  }
  addListener(fn: VoidListener): void {
    this.parent.addListener(fn);
  }
  removeListener(fn: VoidListener): void {
    this.parent.removeListener(fn);
  }
  addStatusListener(fn: StatusListener): void {
    this.parent.addStatusListener(fn);
  }
  removeStatusListener(fn: StatusListener): void {
    this.parent.removeStatusListener(fn);
  }
}

/** The parent's value through a curve (and another curve while running in reverse). */
export class CurvedAnimation extends DerivedAnimation<number> {
  constructor(
    parent: Animation<number>,
    readonly curve: Curve,
    readonly reverseCurve?: Curve,
  ) {
    super(parent);
  }
  get value(): number {
    const c = this.reverseCurve && this.parent.status === Status.reverse ? this.reverseCurve : this.curve;
    return c.transform(this.parent.value);
  }
}

export class Tween<T = number> {
  constructor(
    readonly begin: T,
    readonly end: T,
    private readonly _lerp?: (a: T, b: T, t: number) => T,
  ) {}

  transform(t: number): T {
    if (this._lerp) return this._lerp(this.begin, this.end, t);
    const a = this.begin as unknown as number;
    const b = this.end as unknown as number;
    return (a + (b - a) * t) as unknown as T;
  }

  animate(parent: Animation<number>): Animation<T> {
    return new TweenAnimation(parent, this);
  }
}

/** Whole numbers from begin to end, rounded to the nearest. */
export class IntTween extends Tween<number> {
  override transform(t: number): number {
    return Math.round(this.begin + (this.end - this.begin) * t);
  }
}

class TweenAnimation<T> extends DerivedAnimation<T> {
  constructor(
    parent: Animation<number>,
    private readonly _tween: Tween<T>,
  ) {
    super(parent);
  }
  get value(): T {
    return this._tween.transform(this.parent.value);
  }
}
