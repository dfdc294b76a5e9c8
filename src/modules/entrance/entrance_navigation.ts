import type { Music } from "../../entity/music";
import { debugPrint } from "../../platform/debug_log";
import type { RouteContext } from "../../platform/navigator";

export type GotoGame = (context: RouteContext, music: Music, options: { replacement: boolean }) => void;

/**
 * How the difficulty screen starts a game. The app's route table attaches
 * its game-opening helper here; the screen imports nothing above itself.
 */
export const entranceNavigation: { gotoGame: GotoGame } = {
  gotoGame: (_context, music) => debugPrint(`No game route yet for song ${music.id}`),
};
