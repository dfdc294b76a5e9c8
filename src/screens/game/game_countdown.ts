// The countdown the game plays before a song: the animation for the screen's
// aspect, with the song's title and the start word.
import { S } from "../../kit/messages/l10n";
import { chooseScreenAspect } from "./screen_aspect";
import { WaitForGame } from "./wait_for_game";
import type { WaitForGameFactory } from "./wait_for_game_seam";

export const gameCountdown: WaitForGameFactory = ({ screen, title, onEnd }) => {
  const { width, height } = screen;
  const c = new WaitForGame(
    chooseScreenAspect(width, height),
    title,
    S.of().StartGame.toUpperCase(),
    () => onEnd(),
    height,
    width,
  );
  c.loop = false;
  return c;
};
