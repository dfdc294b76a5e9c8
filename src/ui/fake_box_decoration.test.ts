/*
 * Checks the dialog border from pixel ratio to CSS, then against the image files on disk. The last
 * group matters because the slice numbers count image pixels and fit only files of the matching
 * size.
 */
import { resolve } from "node:path";
import sharp from "sharp";
import { describe, expect, it } from "vitest";
import { fakeDlgBorderDecorated, sliceScale } from "./fake_box_decoration";

describe("fakeDlgBorderDecorated", () => {
  // Covers rounding and both limits: 2.5 rounds up to 3, 3.5 rounds to 4 and is held to 3, and
  // 0.75 becomes 1.
  it.each([
    { ratio: 1, s: 1, file: "bg_dialog_border.png" },
    { ratio: 2, s: 2, file: "bg_dialog_border@2x.png" },
    { ratio: 2.6, s: 3, file: "bg_dialog_border@3x.png" },
    { ratio: 3.5, s: 3, file: "bg_dialog_border@3x.png" },
    { ratio: 0.75, s: 1, file: "bg_dialog_border.png" },
    { ratio: 2.5, s: 3, file: "bg_dialog_border@3x.png" },
  ])("pixel ratio $ratio uses scale $s and $file", ({ ratio, s, file }) => {
    expect(sliceScale(ratio)).toBe(s);
    const deco = fakeDlgBorderDecorated(ratio);
    const a = 23 * s;
    expect(deco.image?.centerSlice).toEqual({ left: a, top: a, right: a + 1, bottom: a + 1 });
    expect(deco.image?.variantUrl.endsWith(`assets/images/${file}`)).toBe(true);
    const css = deco.borderImageStyle();
    // Corners show 23 logical pixels whatever the density.
    expect(css.borderWidth).toBe("23px 23px 23px 23px");
    expect(css.borderImageSlice).toBe(`${a} ${a} ${a} ${a} fill`);
  });

  it("two builds compare equal; another density does not", () => {
    expect(fakeDlgBorderDecorated(2).equals(fakeDlgBorderDecorated(2))).toBe(true);
    // The slices differ, 46 against 69.
    expect(fakeDlgBorderDecorated(2).equals(fakeDlgBorderDecorated(3))).toBe(false);
  });

  it.each([1, 2, 3])("the generated @%ix border has 23·s corners around a 1-pixel centre", async (s) => {
    const name = s === 1 ? "bg_dialog_border.png" : `bg_dialog_border@${s}x.png`;
    const meta = await sharp(resolve(import.meta.dirname, "../../public/assets/images", name)).metadata();
    // Two corners plus the centre: at scale 3, 69 + 1 + 69 = 139 pixels a side.
    expect([meta.width, meta.height]).toEqual([46 * s + 1, 46 * s + 1]);
  });
});
