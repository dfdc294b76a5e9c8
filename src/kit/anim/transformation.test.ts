/*
 * Pins down the pose arithmetic from single matrices up to key sequences. Matrices from
 * createMatrix4 are wrapped in a Transformation with an alignment, placed at times in a
 * SequenceAnimation, and read back through k, which returns a pose, or fastK, which writes into a
 * TransformationCache. Expected numbers are worked by hand, with the translation read from
 * elements 12 and 13. The last group checks the Bezier path, which takes no part in the key
 * sequences.
 */
import { describe, expect, it } from "vitest";
import {
  compose,
  cssTransform,
  decompose,
  identity,
  quaternionIdentity,
  transformPoint,
  vector3,
} from "../math/matrix4";
import { CurveBezier3 } from "./curve_bezier3";
import {
  Alignment,
  createMatrix4,
  SequenceAnimation,
  SequenceTransformation,
  Transformation,
  TransformationCache,
} from "./transformation";

const pose = (o: Parameters<typeof createMatrix4>[0], align = Alignment.center) =>
  new Transformation(createMatrix4(o), align);
const key = (time: number, t: Transformation) => new SequenceTransformation(time, t);

/** Translation x, y and the y scale of a 2D matrix without rotation. */
const parts = (m: Float64Array) => ({ x: m[12], y: m[13], sy: Math.hypot(m[4], m[5]) });

function close(m: Float64Array, want: Float64Array) {
  for (let i = 0; i < 16; i++) expect(m[i]).toBeCloseTo(want[i], 9);
}

describe("createMatrix4", () => {
  it("turns, then stretches y, then moves: (0, 100) goes to (−32, 10)", () => {
    const m = createMatrix4({ scaleY: 1.06, positionY: -96, positionX: -32 });
    // The stretch comes first: 100 × 1.06 = 106, then 106 - 96 = 10. Moving before stretching
    // would give 4.24 instead.
    const [x, y] = transformPoint(m, 0, 100);
    expect(x).toBeCloseTo(-32, 9);
    expect(y).toBeCloseTo(10, 9);
  });

  it("rotates before it scales", () => {
    const m = createMatrix4({ angleZ: Math.PI / 2, scaleY: 2 });
    // (1, 0) turns to (0, 1), then y doubles
    const [x, y] = transformPoint(m, 1, 0);
    expect(x).toBeCloseTo(0, 9);
    expect(y).toBeCloseTo(2, 9);
  });

  it("with the defaults is exactly the identity", () => {
    expect(Array.from(createMatrix4())).toEqual(Array.from(identity()));
  });
});

describe("decompose and compose", () => {
  it.each([
    ["move and turn", { positionX: 12, positionY: -40, angleZ: 0.7 }],
    ["move and stretch", { positionX: -32, positionY: -96, scaleY: 1.06 }],
    ["a half turn", { angleZ: Math.PI }],
    ["squash only", { scaleY: 0.9 }],
  ])("give back the matrix (%s)", (_name, o) => {
    const m = createMatrix4(o);
    const t = vector3();
    const q = quaternionIdentity();
    const s = vector3();
    decompose(m, t, q, s);
    // The rotation must come out with unit length, apart from the scale, or the stretch would be
    // counted twice when composing.
    expect(Math.hypot(...q)).toBeCloseTo(1, 12);
    close(compose(identity(), t, q, s), m);
  });
});

describe("cssTransform", () => {
  it("writes a 2D pose as matrix() and anything else as matrix3d()", () => {
    expect(cssTransform(createMatrix4({ positionX: 5, positionY: -2, scaleY: 0.5 }))).toBe(
      "matrix(1, 0, 0, 0.5, 5, -2)",
    );
    const m = identity();
    // Element 14 is the z translation, which matrix() has no place for, so this one value forces
    // the longer form.
    m[14] = 3;
    expect(cssTransform(m)).toBe("matrix3d(1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 0, 0, 3, 1)");
  });
});

describe("Transformation.lerp", () => {
  it("blends the quaternions component by component: +90° to −90° passes through the identity", () => {
    const deg = Math.PI / 180;
    const a = pose({ angleZ: 90 * deg });
    const b = pose({ angleZ: -90 * deg });
    // The z and w parts are (0.707, 0.707) and (-0.707, 0.707). Half-way they give (0, 0.707),
    // which is the identity only once scaled back to unit length.
    close(Transformation.lerp(a, b, 0.5).tf, identity());
    const quarter = Transformation.lerp(a, b, 0.25).tf;
    // a normalised linear blend, not a constant-speed turn: 2·atan(0.5), about 53.13°
    expect(Math.atan2(quarter[1], quarter[0])).toBeCloseTo(2 * Math.atan(0.5), 9);
  });

  it("blends the alignments", () => {
    const a = pose({}, new Alignment(-1, -1));
    const b = pose({}, new Alignment(1, 0));
    expect(Transformation.lerp(a, b, 0.5).alignment).toEqual(new Alignment(0, -0.5));
  });

  it("leaves its inputs alone", () => {
    const a = pose({ positionY: 10 });
    const b = pose({ positionY: 30 });
    Transformation.lerp(a, b, 0.5);
    expect(a.tf[13]).toBe(10);
    expect(b.tf[13]).toBe(30);
  });
});

describe("SequenceAnimation key choice", () => {
  const a = pose({ positionY: 100 });
  const b = pose({ positionY: 200 });
  const c = pose({ positionY: 600 });
  const d = pose({ positionY: 800 });

  it.each([
    [0.1, 100],
    [0.3, 100],
    [0.4, 150],
    [0.5, 200],
    [0.9, 200],
  ])("keys at 0.3 and 0.5: t = %s gives y %s", (t, y) => {
    const anim = new SequenceAnimation([key(0.3, a), key(0.5, b)]);
    // 0.4 lies half-way from 0.3 to 0.5, hence 150. Before the first key and after the last, the
    // nearest key's pose holds.
    expect(anim.k(t, 1).tf[13]).toBeCloseTo(y, 9);
    // The same value goes through fastK as well, so the two paths cannot drift apart unnoticed.
    const cache = new TransformationCache();
    anim.fastK(cache, t, 1);
    expect(cache.result[13]).toBeCloseTo(y, 9);
  });

  it.each([
    [0.2, 100],
    [0.35, 150],
    [0.5, 200],
    [0.5 + 1e-9, 600],
    [0.65, 700],
    [1, 800],
  ])("a 0.2, b and c at 0.5, d 0.8: t = %s gives y %s, never pairing b with c", (t, y) => {
    const anim = new SequenceAnimation([key(0.2, a), key(0.5, b), key(0.5, c), key(0.8, d)]);
    const got = anim.k(t, 1).tf[13];
    // Pairing b with c would divide by their time difference, which is zero.
    expect(Number.isFinite(got)).toBe(true);
    // Five digits leave room for the case just past 0.5, where the pose has already moved 200 ×
    // 1e-9 / 0.3, about 7e-7, beyond 600.
    expect(got).toBeCloseTo(y, 5);
  });

  it("moves a part by 702 × f with either path", () => {
    const anim = new SequenceAnimation([key(0, pose({ positionY: 702 })), key(0.3, pose({}))]);
    expect(anim.k(0, 0.5).tf[13]).toBeCloseTo(351, 9);
    const cache = new TransformationCache();
    anim.fastK(cache, 0, 0.5);
    expect(cache.result[13]).toBeCloseTo(351, 9);
    // The cache still holds the pose from time 0, so this also shows that a second write replaces
    // it. Half of 0.3 leaves half of 351.
    anim.fastK(cache, 0.15, 0.5);
    expect(cache.result[13]).toBeCloseTo(175.5, 9);
  });

  it("the hop at loop value 0.15 moves by (−48, −48) and scales y by 0.98", () => {
    const hop = new SequenceAnimation([
      key(0, pose({ scaleY: 0.9 })),
      key(0.1, pose({ scaleY: 1.06, positionX: -32, positionY: -96 })),
      key(0.2, pose({ scaleY: 0.9, positionX: -64 })),
    ]);
    const cache = new TransformationCache();
    // 0.15 is half-way between the last two keys: x is (-32 - 64) / 2, y is (-96 + 0) / 2 and the
    // scale is (1.06 + 0.9) / 2.
    hop.fastK(cache, 0.15, 1);
    const p = parts(cache.result);
    expect(p.x).toBeCloseTo(-48, 9);
    expect(p.y).toBeCloseTo(-48, 9);
    expect(p.sy).toBeCloseTo(0.98, 9);
  });

  it("a single key that moves and stretches lands where the blend towards it ends (no jump)", () => {
    const moving = pose({ positionY: 100, scaleY: 2 });
    const anim = new SequenceAnimation([key(0.2, pose({})), key(0.5, moving)]);
    const cache = new TransformationCache();
    anim.fastK(cache, 0.5, 0.5); // the pair, u = 1
    const blended = parts(cache.result);
    anim.fastK(cache, 0.6, 0.5); // the last key alone
    const alone = parts(cache.result);
    expect(alone.y).toBeCloseTo(blended.y, 9);
    // The factor 0.5 halves the move from 100 to 50 but leaves the stretch at 2.
    expect(alone.y).toBeCloseTo(50, 9);
    expect(alone.sy).toBeCloseTo(2, 9);
  });

  it("the cache keeps the alignment of the key it wrote", () => {
    const anim = new SequenceAnimation([key(0, pose({}, new Alignment(0, 0.9)))]);
    const cache = new TransformationCache();
    anim.fastK(cache, 0.5, 1);
    // An alignment runs from -1 to 1 and the CSS origin from 0% to 100%, so 0.9 becomes (0.9 + 1)
    // / 2 = 95%.
    expect(cache.alignment.cssOrigin).toBe("50% 95%");
    const el = { style: { transform: "", transformOrigin: "" } };
    cache.buildTransform(el);
    expect(el.style).toEqual({ transform: "matrix(1, 0, 0, 1, 0, 0)", transformOrigin: "50% 95%" });
  });

  it("refuses an empty key list", () => {
    // The constructor itself must throw, before any pose is asked for.
    expect(() => new SequenceAnimation([])).toThrow();
  });
});

describe("CurveBezier3", () => {
  const note01 = new CurveBezier3(
    { x: -89, y: 581 },
    { x: 665, y: 75 },
    { x: 1838, y: 258 },
    { x: 2016, y: 83 },
  );

  it("starts at p0 and ends at p3", () => {
    expect(note01.k(0)).toEqual({ x: -89, y: 581 });
    expect(note01.k(1)).toEqual({ x: 2016, y: 83 });
  });

  it("is half-way at (1179.5, 207.875) for the first note", () => {
    // At 0.5 the four points weigh 1, 3, 3 and 1 eighths, so x is (-89 + 1995 + 5514 + 2016) / 8 =
    // 1179.5.
    const p = note01.k(0.5);
    expect(p.x).toBeCloseTo(1179.5, 9);
    expect(p.y).toBeCloseTo(207.875, 9);
  });
});
