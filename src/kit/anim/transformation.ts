// Keyframe poses of the level-map decorations: a 2D affine matrix applied
// about an alignment point of the part's box, blended between keys by
// decomposing both matrices into translation, rotation and scale.
import {
  clone,
  compose,
  copyInto,
  cssTransform,
  decompose,
  identity,
  lerpInto,
  type Matrix4,
  normalizeQuaternion,
  type Quaternion,
  quaternionIdentity,
  rotateZ,
  scale,
  translate,
  type Vector3,
  vector3,
} from "../math/matrix4";

/** A point of a box: (0, 0) its centre, (−1, −1) its top-left corner. */
export class Alignment {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}

  static readonly center = new Alignment(0, 0);

  static lerp(a: Alignment, b: Alignment, u: number): Alignment {
    if (a === b) return a;
    return new Alignment(a.x + (b.x - a.x) * u, a.y + (b.y - a.y) * u);
  }

  /** The CSS transform-origin of this point. */
  get cssOrigin(): string {
    return `${(this.x + 1) * 50}% ${(this.y + 1) * 50}%`;
  }
}

export interface Matrix4Options {
  angleZ?: number;
  positionX?: number;
  positionY?: number;
  scaleY?: number;
}

/**
 * T(positionX, positionY) · S(1, scaleY, 1) · Rz(angleZ): a point is turned,
 * then stretched in y, then moved. Each factor is applied only when it is not
 * its neutral value, so the defaults give the identity.
 */
export function createMatrix4({
  angleZ = 0,
  positionX = 0,
  positionY = 0,
  scaleY = 1,
}: Matrix4Options = {}): Matrix4 {
  const m = identity();
  if (positionX !== 0 || positionY !== 0) translate(m, positionX, positionY);
  if (scaleY !== 1) scale(m, 1, scaleY);
  if (angleZ !== 0) rotateZ(m, angleZ);
  return m;
}

/** m · T((f − 1) × m's own translation): the extra move is taken in m's frame. */
function scaledInOwnFrame(target: Matrix4, f: number): Matrix4 {
  const k = f - 1;
  return translate(target, target[12] * k, target[13] * k, target[14] * k);
}

export class Transformation {
  constructor(
    readonly tf: Matrix4,
    readonly alignment: Alignment = Alignment.center,
  ) {}

  static lerp(a: Transformation, b: Transformation, u: number): Transformation {
    const t1 = vector3();
    const t2 = vector3();
    const q1 = quaternionIdentity();
    const q2 = quaternionIdentity();
    const s1 = vector3();
    const s2 = vector3();
    decompose(a.tf, t1, q1, s1);
    decompose(b.tf, t2, q2, s2);
    const out = compose(
      identity(),
      lerpInto(t1, t1, t2, u),
      normalizeQuaternion(lerpInto(q1, q1, q2, u)),
      lerpInto(s1, s1, s2, u),
    );
    return new Transformation(out, Alignment.lerp(a.alignment, b.alignment, u));
  }

  /** A copy whose translation is stretched by factor, in the matrix's own frame. */
  translationScale(factor: number): Transformation {
    return new Transformation(scaledInOwnFrame(clone(this.tf), factor), this.alignment);
  }
}

// the pose last written to each element
const written = new WeakMap<object, { transform: string; origin: string }>();

export class SequenceTransformation {
  constructor(
    readonly time: number,
    readonly transformation: Transformation,
  ) {}
}

/**
 * Working storage reused frame after frame by every animated part of one
 * scene: the decomposition targets, the result matrix and its alignment.
 */
export class TransformationCache {
  private readonly _t1: Vector3 = vector3();
  private readonly _t2: Vector3 = vector3();
  private readonly _q1: Quaternion = quaternionIdentity();
  private readonly _q2: Quaternion = quaternionIdentity();
  private readonly _s1: Vector3 = vector3();
  private readonly _s2: Vector3 = vector3();
  readonly result: Matrix4 = identity();
  alignment: Alignment = Alignment.center;

  lerpTransform(
    a: Transformation,
    b: Transformation,
    u: number,
    { translationScale = 1.0 }: { translationScale?: number } = {},
  ): void {
    decompose(a.tf, this._t1, this._q1, this._s1);
    decompose(b.tf, this._t2, this._q2, this._s2);
    const t = lerpInto(this._t1, this._t1, this._t2, u);
    // the blended move is stretched as a whole, in the parent's frame
    for (let i = 0; i < 3; i++) t[i] *= translationScale;
    compose(
      this.result,
      t,
      normalizeQuaternion(lerpInto(this._q1, this._q1, this._q2, u)),
      lerpInto(this._s1, this._s1, this._s2, u),
    );
    this.alignment = Alignment.lerp(a.alignment, b.alignment, u);
  }

  /**
   * One key alone. Its move is stretched in the parent's frame like the
   * blended path's, so a part standing on its first or last key lands exactly
   * where the blend towards that key ended: no jump when a pair begins or ends.
   */
  setTransformation(a: Transformation, { translationScale = 1.0 }: { translationScale?: number } = {}): void {
    copyInto(this.result, a.tf);
    if (translationScale !== 1.0) {
      this.result[12] *= translationScale;
      this.result[13] *= translationScale;
      this.result[14] *= translationScale;
    }
    this.alignment = a.alignment;
  }

  /** The cached pose as CSS text; the caller keeps the text, not the matrix. */
  get cssTransform(): string {
    return cssTransform(this.result);
  }

  /**
   * Applies the cached pose to an element about the cached alignment (a copy
   * of its value). A pose the element already has is not written again, so a
   * part at rest costs the browser no style work.
   */
  buildTransform(child: HTMLElement | { style: { transform: string; transformOrigin: string } }): void {
    const transform = cssTransform(this.result);
    const origin = this.alignment.cssOrigin;
    const last = written.get(child);
    if (last && last.transform === transform && last.origin === origin) return;
    written.set(child, { transform, origin });
    child.style.transform = transform;
    child.style.transformOrigin = origin;
  }
}

export class SequenceAnimation {
  readonly transformations: readonly SequenceTransformation[];

  constructor(transformations: readonly SequenceTransformation[]) {
    if (transformations.length === 0) throw new Error("SequenceAnimation needs at least one keyframe");
    this.transformations = transformations;
  }

  /**
   * The keys for t: the first whose time is at least t, with the one before it
   * and the local factor u in (0, 1]; or a single key before the first and
   * after the last. Equal times never pair, so u never divides by zero.
   */
  private _keys(t: number): { p: SequenceTransformation | null; q: SequenceTransformation; u: number } {
    const list = this.transformations;
    for (let i = 0; i < list.length; i++) {
      const q = list[i];
      if (q.time >= t) {
        if (i === 0) return { p: null, q, u: 1 };
        const p = list[i - 1];
        return { p, q, u: (t - p.time) / (q.time - p.time) };
      }
    }
    return { p: null, q: list[list.length - 1], u: 1 };
  }

  k(t: number, translationScale: number): Transformation {
    const { p, q, u } = this._keys(t);
    const b = q.transformation.translationScale(translationScale);
    if (!p) return b;
    return Transformation.lerp(p.transformation.translationScale(translationScale), b, u);
  }

  fastK(cache: TransformationCache, t: number, translationScale: number): void {
    const { p, q, u } = this._keys(t);
    if (p) cache.lerpTransform(p.transformation, q.transformation, u, { translationScale });
    else cache.setTransformation(q.transformation, { translationScale });
  }
}
