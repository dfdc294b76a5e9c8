import { describe, expect, it } from "vitest";
import { decorateFitScaleFromHeight, nineSlicePlan } from "./auto_scale_decorate";

const pill = { width: 145, height: 145 };
const slice = { left: 72, top: 72, right: 73, bottom: 73 };

describe("the height-scaled nine-slice", () => {
  it("draws the stamina bar's pill one image high, its corners scaled, the centre stretched", () => {
    const plan = nineSlicePlan(pill, slice, { width: 76.8, height: 40 }, decorateFitScaleFromHeight);
    expect(plan?.scale).toBeCloseTo(40 / 145);
    const parts = plan!.parts;
    expect(parts).toHaveLength(9);
    const destWidth = 76.8 / (40 / 145);
    // Rows: each destination row keeps its source height (the image is exactly one high).
    expect(parts.map((p) => p[7])).toEqual([72, 72, 72, 1, 1, 1, 72, 72, 72]);
    // Columns: the corners keep 72 and 72, the one-pixel centre takes the rest.
    const [left, centre, right] = parts.slice(0, 3);
    expect([left[6], right[6]]).toEqual([72, 72]);
    expect(centre[6]).toBeCloseTo(destWidth - 144);
    expect(right[4] + right[6]).toBeCloseTo(destWidth);
    expect(centre.slice(0, 4)).toEqual([72, 0, 1, 72]);
  });

  it.each([
    { name: "a zero height", paint: { width: 80, height: 0 }, image: pill },
    { name: "an image of no height", paint: { width: 80, height: 40 }, image: { width: 145, height: 0 } },
    { name: "a paint size that is not a number", paint: { width: 80, height: Number.NaN }, image: pill },
  ])("draws nothing for $name", ({ paint, image }) => {
    expect(nineSlicePlan(image, slice, paint, decorateFitScaleFromHeight)).toBeNull();
  });

  it.each([0, -1, Number.POSITIVE_INFINITY, Number.NaN])(
    "draws nothing when the scale rule gives %s",
    (r) => {
      expect(nineSlicePlan(pill, slice, { width: 80, height: 40 }, () => r)).toBeNull();
    },
  );

  it("draws nothing for a centre slice outside the image", () => {
    const plan = nineSlicePlan(
      pill,
      { left: 72, top: 72, right: 200, bottom: 73 },
      { width: 80, height: 40 },
      decorateFitScaleFromHeight,
    );
    expect(plan).toBeNull();
  });

  it("narrower than its corners: the corners share the width and the centre is left out", () => {
    const plan = nineSlicePlan(pill, slice, { width: 20, height: 40 }, decorateFitScaleFromHeight)!;
    const cols = plan.parts.slice(0, 2);
    expect(plan.parts).toHaveLength(6);
    expect(cols[0][6] + cols[1][6]).toBeCloseTo(20 / (40 / 145));
    expect(cols[1][4]).toBeCloseTo(cols[0][6]);
  });
});
