// A game wants the whole screen, held in landscape. Browsers grant both only
// inside a user gesture, so this runs in the tap that opens a game. Where a
// browser refuses (desktop, iOS Safari) the page simply stays as it is.
import { requestLandscape } from "./orientation";

export type GameModeStep = () => void;

let extraStep: GameModeStep | null = null;

/** The game screen adds its own step here (for example hiding more chrome). */
export function setGameModeStep(step: GameModeStep | null): void {
  extraStep = step;
}

/** Asks for fullscreen, then the landscape lock (which most browsers allow only in fullscreen). */
export function enterGameMode(): void {
  try {
    if (typeof document !== "undefined") {
      const el = document.documentElement;
      if (!document.fullscreenElement && typeof el?.requestFullscreen === "function") {
        el.requestFullscreen({ navigationUI: "hide" }).then(requestLandscape, () => {
          // refused: stay windowed
        });
      } else {
        requestLandscape();
      }
    }
    extraStep?.();
  } catch {
    // no fullscreen here: nothing to do
  }
}
