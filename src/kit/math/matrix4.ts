// A small 4 × 4 matrix kit in 64-bit floats, column-major as CSS matrix3d()
// expects: entry (row r, column c) is at index c * 4 + r. Only what the
// keyframe animations need: build, multiply by translation, scale and z
// rotation, decompose into translation, rotation and scale, and compose back.

export type Matrix4 = Float64Array;
/** x, y, z. */
export type Vector3 = Float64Array;
/** x, y, z, w. */
export type Quaternion = Float64Array;

export function identity(): Matrix4 {
  const m = new Float64Array(16);
  m[0] = 1;
  m[5] = 1;
  m[10] = 1;
  m[15] = 1;
  return m;
}

export function vector3(x = 0, y = 0, z = 0): Vector3 {
  return Float64Array.of(x, y, z);
}

export function quaternionIdentity(): Quaternion {
  return Float64Array.of(0, 0, 0, 1);
}

export function copyInto(target: Matrix4, source: Matrix4): Matrix4 {
  target.set(source);
  return target;
}

export function clone(m: Matrix4): Matrix4 {
  return Float64Array.from(m);
}

/** m := m · T(x, y, z): the translation is taken in m's own frame. */
export function translate(m: Matrix4, x: number, y: number, z = 0): Matrix4 {
  for (let r = 0; r < 4; r++) m[12 + r] += m[r] * x + m[4 + r] * y + m[8 + r] * z;
  return m;
}

/** m := m · S(x, y, z). */
export function scale(m: Matrix4, x: number, y: number, z = 1): Matrix4 {
  for (let r = 0; r < 4; r++) {
    m[r] *= x;
    m[4 + r] *= y;
    m[8 + r] *= z;
  }
  return m;
}

/** m := m · Rz(angle), angle in radians. */
export function rotateZ(m: Matrix4, angle: number): Matrix4 {
  const c = Math.cos(angle);
  const s = Math.sin(angle);
  for (let r = 0; r < 4; r++) {
    const a = m[r];
    const b = m[4 + r];
    m[r] = a * c + b * s;
    m[4 + r] = b * c - a * s;
  }
  return m;
}

export function determinant(m: Matrix4): number {
  const [a00, a01, a02, a03, a10, a11, a12, a13, a20, a21, a22, a23, a30, a31, a32, a33] = m;
  const b00 = a00 * a11 - a01 * a10;
  const b01 = a00 * a12 - a02 * a10;
  const b02 = a00 * a13 - a03 * a10;
  const b03 = a01 * a12 - a02 * a11;
  const b04 = a01 * a13 - a03 * a11;
  const b05 = a02 * a13 - a03 * a12;
  const b06 = a20 * a31 - a21 * a30;
  const b07 = a20 * a32 - a22 * a30;
  const b08 = a20 * a33 - a23 * a30;
  const b09 = a21 * a32 - a22 * a31;
  const b10 = a21 * a33 - a23 * a31;
  const b11 = a22 * a33 - a23 * a32;
  return b00 * b11 - b01 * b10 + b02 * b09 + b03 * b08 - b04 * b07 + b05 * b06;
}

/** Applies m to the point (x, y, 0); returns [x', y']. */
export function transformPoint(m: Matrix4, x: number, y: number): [number, number] {
  const w = m[3] * x + m[7] * y + m[15];
  return [(m[0] * x + m[4] * y + m[12]) / w, (m[1] * x + m[5] * y + m[13]) / w];
}

/**
 * Splits an affine m into translation, unit rotation and scale. The scales
 * are the lengths of the first three columns, x negated when the determinant
 * is negative; the rotation comes from the columns divided by their scales.
 */
export function decompose(m: Matrix4, translation: Vector3, rotation: Quaternion, scaleOut: Vector3): void {
  let sx = Math.hypot(m[0], m[1], m[2]);
  const sy = Math.hypot(m[4], m[5], m[6]);
  const sz = Math.hypot(m[8], m[9], m[10]);
  if (determinant(m) < 0) sx = -sx;
  translation[0] = m[12];
  translation[1] = m[13];
  translation[2] = m[14];
  scaleOut[0] = sx;
  scaleOut[1] = sy;
  scaleOut[2] = sz;
  const ix = sx === 0 ? 0 : 1 / sx;
  const iy = sy === 0 ? 0 : 1 / sy;
  const iz = sz === 0 ? 0 : 1 / sz;
  // rotation r(row, col)
  const r00 = m[0] * ix;
  const r10 = m[1] * ix;
  const r20 = m[2] * ix;
  const r01 = m[4] * iy;
  const r11 = m[5] * iy;
  const r21 = m[6] * iy;
  const r02 = m[8] * iz;
  const r12 = m[9] * iz;
  const r22 = m[10] * iz;
  const trace = r00 + r11 + r22;
  if (trace > 0) {
    const s = Math.sqrt(trace + 1) * 2;
    rotation[3] = 0.25 * s;
    rotation[0] = (r21 - r12) / s;
    rotation[1] = (r02 - r20) / s;
    rotation[2] = (r10 - r01) / s;
  } else if (r00 > r11 && r00 > r22) {
    const s = Math.sqrt(1 + r00 - r11 - r22) * 2;
    rotation[3] = (r21 - r12) / s;
    rotation[0] = 0.25 * s;
    rotation[1] = (r01 + r10) / s;
    rotation[2] = (r02 + r20) / s;
  } else if (r11 > r22) {
    const s = Math.sqrt(1 + r11 - r00 - r22) * 2;
    rotation[3] = (r02 - r20) / s;
    rotation[0] = (r01 + r10) / s;
    rotation[1] = 0.25 * s;
    rotation[2] = (r12 + r21) / s;
  } else {
    const s = Math.sqrt(1 + r22 - r00 - r11) * 2;
    rotation[3] = (r10 - r01) / s;
    rotation[0] = (r02 + r20) / s;
    rotation[1] = (r12 + r21) / s;
    rotation[2] = 0.25 * s;
  }
}

/** out := T(translation) · R(rotation) · S(scale); the rotation must be of unit length. */
export function compose(out: Matrix4, translation: Vector3, rotation: Quaternion, scaleIn: Vector3): Matrix4 {
  const [x, y, z, w] = rotation;
  const x2 = x + x;
  const y2 = y + y;
  const z2 = z + z;
  const xx = x * x2;
  const xy = x * y2;
  const xz = x * z2;
  const yy = y * y2;
  const yz = y * z2;
  const zz = z * z2;
  const wx = w * x2;
  const wy = w * y2;
  const wz = w * z2;
  const [sx, sy, sz] = scaleIn;
  out[0] = (1 - (yy + zz)) * sx;
  out[1] = (xy + wz) * sx;
  out[2] = (xz - wy) * sx;
  out[3] = 0;
  out[4] = (xy - wz) * sy;
  out[5] = (1 - (xx + zz)) * sy;
  out[6] = (yz + wx) * sy;
  out[7] = 0;
  out[8] = (xz + wy) * sz;
  out[9] = (yz - wx) * sz;
  out[10] = (1 - (xx + yy)) * sz;
  out[11] = 0;
  out[12] = translation[0];
  out[13] = translation[1];
  out[14] = translation[2];
  out[15] = 1;
  return out;
}

/** Component-wise blend a × (1 − u) + b × u into out. */
export function lerpInto(out: Float64Array, a: Float64Array, b: Float64Array, u: number): Float64Array {
  for (let i = 0; i < out.length; i++) out[i] = a[i] * (1 - u) + b[i] * u;
  return out;
}

/** Scales q to unit length; a zero quaternion becomes the identity rotation. */
export function normalizeQuaternion(q: Quaternion): Quaternion {
  const len = Math.hypot(q[0], q[1], q[2], q[3]);
  if (len === 0) {
    q.set([0, 0, 0, 1]);
    return q;
  }
  for (let i = 0; i < 4; i++) q[i] /= len;
  return q;
}

const num = (v: number): string => {
  // CSS takes no exponent forms such as 1e-17 in every engine; tiny values are 0.
  if (Math.abs(v) < 1e-9) return "0";
  return String(Math.round(v * 1e6) / 1e6);
};

/** The CSS transform of m: matrix(...) when it is a 2D affine matrix, else matrix3d(...). */
export function cssTransform(m: Matrix4): string {
  const flat =
    m[2] === 0 &&
    m[3] === 0 &&
    m[6] === 0 &&
    m[7] === 0 &&
    m[8] === 0 &&
    m[9] === 0 &&
    m[10] === 1 &&
    m[11] === 0 &&
    m[14] === 0 &&
    m[15] === 1;
  if (flat)
    return `matrix(${num(m[0])}, ${num(m[1])}, ${num(m[4])}, ${num(m[5])}, ${num(m[12])}, ${num(m[13])})`;
  return `matrix3d(${Array.from(m, num).join(", ")})`;
}
