// What the background layers and effects read of the game: the combo, the
// image cache and the screen measures. The game model and its constants
// live elsewhere; the engine hands an object of this shape.

export interface LoadableImage {
  readonly width: number;
  readonly height: number;
}

export type LayerImage = CanvasImageSource & LoadableImage;

export interface GameMetrics {
  /** Height of the on-screen keyboard in logical pixels. */
  readonly pianoHeight: number;
  /** Fall time of a tile in ms. */
  readonly gameDelay: number;
  /** Time in ms after which a falling tile reaches the score line. */
  readonly maxScoreLine: number;
  /** The one size rule of all screens (× 1.25 on large screens). */
  autoScale(x: number): number;
}

export interface LayerModel extends GameMetrics {
  /** Hits in a row; read at every update. */
  readonly combo: number;
  /** Loads an asset image by its full path ("assets/nodpi/anim_star.png"). */
  loadImage(path: string): Promise<LayerImage>;
}

/** The keyboard's height plus the gap above it. */
export function gamePageBottomHeight(m: GameMetrics): number {
  return m.pianoHeight + 5;
}

/** Height of the score line from the top of the view. */
export function scoreLineY(m: GameMetrics, viewHeight: number): number {
  return ((viewHeight - gamePageBottomHeight(m)) * m.maxScoreLine) / m.gameDelay;
}
