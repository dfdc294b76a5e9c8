// The dialog card's decoration: a nine-slice border image whose corners keep
// 23 logical pixels at every density. The browser paints it with CSS
// border-image from the density variant that matches the slice.
import type { CSSProperties } from "react";
import type { Edges } from "../kit/math/geometry";
import { assetUrl } from "../platform/asset_bundle";

export const dialogBorderAsset = "assets/images/bg_dialog_border.png";
const CORNER = 23;

/** Pixel ratio rounded (halves away from zero) and held to 1..3: the asset variant in use. */
export function sliceScale(devicePixelRatio: number): number {
  const r = Math.sign(devicePixelRatio) * Math.round(Math.abs(devicePixelRatio));
  return Math.min(3, Math.max(1, r || 1));
}

export class FakeDecorationImage {
  readonly fit = "fill";
  readonly alignment = "center";
  readonly repeat = "noRepeat";
  readonly matchTextDirection = false;

  constructor(
    readonly source: string,
    readonly centerSlice: Edges,
    /** Pixel ratio of the loaded variant. */
    readonly scale: number,
  ) {}

  equals(o: unknown): boolean {
    if (!(o instanceof FakeDecorationImage)) return false;
    const a = this.centerSlice;
    const b = o.centerSlice;
    return (
      o.source === this.source &&
      o.alignment === this.alignment &&
      o.repeat === this.repeat &&
      o.matchTextDirection === this.matchTextDirection &&
      a.left === b.left &&
      a.top === b.top &&
      a.right === b.right &&
      a.bottom === b.bottom
    );
  }

  /** The variant file whose pixels the slice counts. */
  get variantUrl(): string {
    const path = this.scale === 1 ? this.source : this.source.replace(/(\.[a-z]+)$/i, `@${this.scale}x$1`);
    return assetUrl(path);
  }
}

export class FakeBoxDecoration {
  readonly shape = "rectangle";

  constructor(
    readonly image: FakeDecorationImage | null,
    readonly color: number | null = null,
  ) {}

  equals(o: unknown): boolean {
    if (!(o instanceof FakeBoxDecoration)) return false;
    if (o.color !== this.color) return false;
    if (this.image === null || o.image === null) return this.image === o.image;
    return this.image.equals(o.image);
  }

  /**
   * CSS for a layer behind the card: corners copied unscaled from the image
   * shown at 1/k (k the variant's ratio), edges stretched, centre filled.
   */
  borderImageStyle(): CSSProperties {
    const img = this.image;
    if (!img) return {};
    const c = img.centerSlice;
    const k = img.scale;
    return {
      boxSizing: "border-box",
      borderStyle: "solid",
      borderWidth: `${c.top / k}px ${c.left / k}px ${c.top / k}px ${c.left / k}px`,
      borderImageSource: `url("${img.variantUrl}")`,
      // Numbers count image pixels; the 1-pixel centre stretches over the middle.
      borderImageSlice: `${c.top} ${c.left} ${c.top} ${c.left} fill`,
      borderImageRepeat: "stretch",
    };
  }
}

function currentRatio(): number {
  return typeof window === "undefined" ? 1 : window.devicePixelRatio || 1;
}

/** A new card decoration for the current pixel ratio (read on every call). */
export function fakeDlgBorderDecorated(devicePixelRatio = currentRatio()): FakeBoxDecoration {
  const s = sliceScale(devicePixelRatio);
  const a = CORNER * s;
  const slice: Edges = { left: a, top: a, right: a + 1, bottom: a + 1 };
  return new FakeBoxDecoration(new FakeDecorationImage(dialogBorderAsset, slice, s));
}
