// Handles through which a game model reaches display parts that the screens
// mount. A part not mounted (yet, or any more) leaves its ref empty, and the
// model then skips the step that needed it.
import type { RouteContext } from "../../platform/navigator";

/** The shape of a React ref object, so a page can hand it straight to an element. */
export interface DisplayRef<T> {
  current: T | null;
}

export function displayRef<T>(): DisplayRef<T> {
  return { current: null };
}

/** The song's progress bar. */
export interface ProgressBarHandle {
  /** 0 to 1; the bar redraws only when the value changes. */
  value: number;
  /** The bar's route: a finished game leaves through it. The bar lives as long as the page. */
  readonly context: RouteContext | null;
}

/** The pause button of the game screen. */
export interface PauseButtonHandle {
  show(visible: boolean): void;
}

/** The overlays above the game screen (START and the finish animation). */
export interface ForegroundLayerHandle {
  /** Rebuilds the layer, for example after `manualStartGame` changed. */
  update(): void;
  /** Shows the finish overlay. */
  finishGame(perfect: boolean): void;
}
