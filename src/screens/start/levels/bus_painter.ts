// The endless strip of map scene 3: copies of one image, 48 units apart,
// running right by one copy and gap per loop. Worked out as a pure function
// of the loop value, then drawn with two image draws.

export interface StripDraw {
  /** Source rectangle in the image's own pixels. */
  sx: number;
  sw: number;
  sh: number;
  /** Target rectangle in the view's pixels. */
  dx: number;
  dw: number;
  dh: number;
}

export const stripGap = 48;

/**
 * The draws for loop value v of a strip designed `w` × `h` units at scale s,
 * from an image `imageWidth` × `imageHeight` pixels: the design columns are
 * mapped onto the image's real columns, so an image of any size shows whole.
 */
export function stripDraws(
  v: number,
  w: number,
  h: number,
  s: number,
  image: { width: number; height: number } | null,
): StripDraw[] {
  if (!image || image.width <= 0 || image.height <= 0) return [];
  const kx = image.width / w;
  const g = v * (w + stripGap) * s;
  const rest = w - g / s;
  const l = Math.max(rest, 0);
  const draws: StripDraw[] = [];
  if (w - l > 0) {
    draws.push({
      sx: l * kx,
      sw: (w - l) * kx,
      sh: image.height,
      dx: g - (w - l) * s,
      dw: (w - l) * s,
      dh: h * s,
    });
  }
  if (g < w * s && rest > 0) {
    draws.push({ sx: 0, sw: rest * kx, sh: image.height, dx: g + stripGap * s, dw: rest * s, dh: h * s });
  }
  return draws;
}
