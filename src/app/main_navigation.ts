// How a screen opens another: helpers that push the app's named routes on the
// navigator of the screen's context. The route table that turns each name into
// a screen belongs to the shell (`MainApp`), so no screen imports the shell or
// another screen to open it.
import { appDatabase } from "../data/database";
import { _GameArgs } from "../domain/game_args";
import { Music } from "../domain/music";
import { clearTimer, setTimer } from "../platform/clock";
import { enterGameMode } from "../platform/game_mode";
import {
  Navigator,
  type NavigatorState,
  type Route,
  type RouteContext,
  RouteObserver,
} from "../platform/navigator";
import { crashReport } from "./crash_report";

/** The app's named routes. */
export const routeNames = {
  home: "/home",
  entrance: "/entrance",
  help: "/help",
  settle: "/settle",
  settings: "/settings",
  game: "/game",
  musicBook: "/musicBook",
} as const;

/** Tells the screens when a route above them comes or goes. */
export const routeObserver = new RouteObserver();

export interface GotoGameOptions {
  levelMode?: boolean;
  manualStart?: boolean;
  replacement?: boolean;
  /** Runs inside the tap, before the route opens; by default asks for fullscreen in landscape. */
  beforeOpen?: () => void;
}

// The route a helper opened, per navigator, until its opening transition ends.
const opening = new WeakMap<NavigatorState, Route<unknown>>();

/** Runs `open` unless a route opened by an earlier call is still on its way in. */
function _actOnce(nav: NavigatorState, open: () => void): boolean {
  if (opening.has(nav)) return false;
  const before = nav.currentRoute;
  open();
  const route = nav.currentRoute;
  if (!route || route === before) return true;
  opening.set(nav, route);
  let released = false;
  let timer: ReturnType<typeof setTimer> | undefined;
  let unlisten: (() => void) | undefined;
  const release = () => {
    if (released) return;
    released = true;
    unlisten?.();
    clearTimer(timer);
    if (opening.get(nav) === route) opening.delete(nav);
  };
  unlisten = route.animation.listen((v) => {
    if (v >= 1) release();
  });
  if (released) unlisten();
  void route.popped.then(release);
  // Frames stop in a hidden tab; navigation must never stay locked.
  if (!released) timer = setTimer(release, route.transitionDuration + 1000);
  return true;
}

/** Starts a record write without waiting; a failure goes to the crash reports. */
export function startRecordWrite(what: string, write: () => Promise<boolean>): void {
  const report = (e: unknown) => crashReport.record(e, `${what} record`);
  try {
    write().then((ok) => {
      if (!ok) report(new Error(`${what}: the song record was not written`));
    }, report);
  } catch (e) {
    report(e);
  }
}

/** Opens a game of `music`; answers false when an earlier navigation is still opening. */
export function gotoGame(context: RouteContext, music: Music, options: GotoGameOptions = {}): boolean {
  const { levelMode = false, manualStart = false, replacement = false, beforeOpen = enterGameMode } = options;
  const nav = Navigator.of(context);
  return _actOnce(nav, () => {
    beforeOpen();
    if (music instanceof Music) {
      startRecordWrite("gotoGame", () => appDatabase.musicDataDao.addIfNotExist(music));
    }
    const args = new _GameArgs(music, manualStart, levelMode);
    if (replacement) void nav.pushReplacementNamed(routeNames.game, { arguments: args });
    else void nav.pushNamed(routeNames.game, { arguments: args });
  });
}

export function gotoSettings(context: RouteContext): boolean {
  const nav = Navigator.of(context);
  return _actOnce(nav, () => void nav.pushNamed(routeNames.settings));
}

/** The tutorial game of `music`; like a game it asks for fullscreen inside the tap. */
export function gotoHelpPage(
  context: RouteContext,
  music: Music,
  beforeOpen: () => void = enterGameMode,
): boolean {
  const nav = Navigator.of(context);
  return _actOnce(nav, () => {
    beforeOpen();
    void nav.pushNamed(routeNames.help, { arguments: music });
  });
}

export function gotoMusicBook(context: RouteContext, songs: Music[]): boolean {
  const nav = Navigator.of(context);
  return _actOnce(nav, () => void nav.pushNamed(routeNames.musicBook, { arguments: songs }));
}
