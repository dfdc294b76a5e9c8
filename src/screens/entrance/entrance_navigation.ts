import type { Music } from "../../domain/music";
import type { RouteContext } from "../../platform/navigator";

export type GotoGame = (context: RouteContext, music: Music, options: { replacement: boolean }) => void;

/**
 * How the difficulty screen starts a game. Start-up (`wireApp`) attaches the
 * app's game-opening helper here; the screen imports nothing above itself.
 */
export const entranceNavigation: { gotoGame: GotoGame } = {
  gotoGame: (_context, music) => {
    throw new Error(`No game route is wired for song ${music.id}: start-up must call wireApp()`);
  },
};
