// Where each key of a keyboard window lies, and which key a point hits.

/** One key rectangle in the keyboard's own coordinates. */
export interface PianoKeyRect {
  readonly key: number;
  readonly isWhite: boolean;
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface PianoLayout {
  /** Stacking order: white keys left to right, then black keys, the left-edge black key last. */
  readonly keys: readonly PianoKeyRect[];
  readonly width: number;
  readonly height: number;
  /** Lowest and highest black-key number placed; 36 and 0 when none. */
  readonly lowestBlack: number;
  readonly highestBlack: number;
}

/** Height of the strip at the top of the keyboard that white keys leave uncovered. */
export const whiteKeyTop = 4.5;
export const blackKeyHeightFactor = 0.64;

/** The black key to the right of white key `white`, or -1 after E and B. */
export function blackKeyIndexForRight(white: number): number {
  const octave = Math.floor((white + 5) / 7);
  const p = (((white + 5) % 7) + 7) % 7;
  const n = [1, 2, -1, 3, 4, 5, -1][p];
  return n < 0 ? -1 : 5 * octave + n - 5;
}

export function layoutKeys(first: number, last: number, width: number, height: number): PianoLayout {
  const n = last - first + 1;
  const w = width / n;
  const blackW = w / 2;
  const blackH = blackKeyHeightFactor * height;
  const whites: PianoKeyRect[] = [];
  const blacks: PianoKeyRect[] = [];
  let lowestBlack = 36;
  let highestBlack = 0;
  const placeBlack = (key: number, left: number) => {
    blacks.push({ key, isWhite: false, left, top: 0, width: blackW, height: blackH });
    lowestBlack = Math.min(lowestBlack, key);
    highestBlack = Math.max(highestBlack, key);
  };
  for (let j = 0; j < n; j++) {
    const k = first + j;
    whites.push({
      key: k,
      isWhite: true,
      left: j * w,
      top: whiteKeyTop,
      width: w,
      height: height - whiteKeyTop,
    });
    const b = blackKeyIndexForRight(k);
    if (b >= 0) placeBlack(b, j * w + 0.75 * w);
  }
  const edge = blackKeyIndexForRight(first - 1);
  if (edge >= 0) placeBlack(edge, -0.25 * w);
  return { keys: [...whites, ...blacks], width, height, lowestBlack, highestBlack };
}

function contains(r: PianoKeyRect, x: number, y: number): boolean {
  return x >= r.left && x < r.left + r.width && y >= r.top && y < r.top + r.height;
}

/**
 * The key under (x, y) in keyboard coordinates, or undefined. Whatever lies
 * past the keyboard's edges answers nothing; a black key wins over the white
 * key beneath it.
 */
export function hitTestKeys(layout: PianoLayout, x: number, y: number): PianoKeyRect | undefined {
  if (!(x >= 0 && x < layout.width && y >= 0 && y < layout.height)) return undefined;
  let white: PianoKeyRect | undefined;
  for (let i = layout.keys.length - 1; i >= 0; i--) {
    const r = layout.keys[i];
    if (!contains(r, x, y)) continue;
    if (!r.isWhite) return r;
    white = r;
  }
  return white;
}
