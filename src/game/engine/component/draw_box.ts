// Where an image goes, kept as the numbers a canvas call takes. A number that
// is not a small integer is boxed afresh at each call into the canvas (twelve
// bytes each); an effect that stands still draws the same box every frame,
// and a hit on every key brings hundreds of them, whose garbage made the
// collector stop frames. The numbers are boxed once, when the box changes.

/**
 * The box, from index 1: x, y, width, height. Index 0 holds a string so that
 * the array keeps its numbers boxed; an array of numbers alone keeps them
 * raw and boxes them again at each read.
 */
export type DrawBox = [string, number, number, number, number];

export function drawBox(): DrawBox {
  // Zeros are small integers: nothing to box until the first draw sets the box.
  return ["box", 0, 0, 0, 0];
}

/**
 * Draws a region of an image into the box. Callers set the box themselves,
 * comparing first: raw numbers handed to a function are boxed just the same.
 */
export function drawImageInBox(
  ctx: CanvasRenderingContext2D,
  image: CanvasImageSource,
  sx: number,
  sy: number,
  sw: number,
  sh: number,
  b: DrawBox,
): void {
  ctx.drawImage(image, sx, sy, sw, sh, b[1], b[2], b[3], b[4]);
}
