// The app shell: the route table, the home screen for the user type, and the
// static helpers through which every screen opens another. Screens are
// handed in (`RouteScreens`), so no screen module imports this one back.
import { Component, type ReactNode, useEffect, useState } from "react";
import { appDatabase } from "../database/database";
import { Music } from "../entity/music";
import { StarLevel } from "../entity/star_level";
import { SDKAgent } from "../melodrop_ads/sdk_agent";
import { isSettleArgs, type SettleArgs } from "../modules/settle/settle_args";
import { clearTimer, setTimer } from "../platform/clock";
import { debugPrint, errorText } from "../platform/debug_log";
import { enterGameMode } from "../platform/game_mode";
import {
  Navigator,
  type NavigatorObserver,
  NavigatorState,
  NavigatorView,
  noTransition,
  PageRoute,
  type Route,
  type RouteContext,
  RouteObserver,
  type RouteSettings,
  type RouteTransition,
  standardPageTransition,
} from "../platform/navigator";
import { registerProbe } from "../platform/probe";
import { Configs, KeyMode } from "../rules/configs";
import { createDefaultTransition, createPopTransition } from "../ui/transitions";
import { AdjustEventUtils } from "./adjust_event_utils";
import { AppUserType } from "./app_utils";
import { Application } from "./application";
import { adsEvents } from "./config";
import { crashReport } from "./crash_report";
import { _GameArgs, isGameArgs } from "./game_args";
import { attachInterstitialStep } from "./interstitial_step";

/** The screen each route shows; later screens replace one entry each. */
export interface RouteScreens {
  /** The home screen of user type V3 or none. */
  levelMapHome(): ReactNode;
  /** The home screen of user types V2 and Beta. */
  songListHome(): ReactNode;
  entrance(music: Music): ReactNode;
  help(music: Music): ReactNode;
  settle(args: SettleArgs): ReactNode;
  settings(): ReactNode;
  game(args: _GameArgs): ReactNode;
  musicBook(songs: Music[]): ReactNode;
}

export interface GotoGameOptions {
  levelMode?: boolean;
  manualStart?: boolean;
  replacement?: boolean;
  /** Runs inside the tap, before the route opens; by default asks for fullscreen in landscape. */
  beforeOpen?: () => void;
}

const starCount: Record<StarLevel, number> = {
  [StarLevel.none]: 0,
  [StarLevel.low]: 1,
  [StarLevel.medium]: 2,
  [StarLevel.high]: 3,
};

/** Stands in for a route opened with a wrong argument: it leaves at once for the home screen. */
class _GoHomeRoute extends PageRoute {
  constructor(settings: RouteSettings) {
    super({ settings, builder: () => null, transition: noTransition, transitionDuration: 0 });
  }
}

const goHomeObserver: NavigatorObserver = {
  didPush(route) {
    if (!(route instanceof _GoHomeRoute)) return;
    // After the push (or replacement) that brought it has finished.
    void Promise.resolve().then(() => {
      if (route.isActive) route.navigator?.popUntil((r) => r.isFirst);
    });
  },
};

function page(
  settings: RouteSettings,
  builder: () => ReactNode,
  transition: RouteTransition,
  transitionDuration?: number,
): Route<unknown> {
  return new PageRoute({ settings, builder, transition, transitionDuration });
}

function wrongArgument(settings: RouteSettings): Route<unknown> {
  crashReport.record(new Error(`Route "${settings.name}" was opened with a wrong argument`), "route");
  return new _GoHomeRoute(settings);
}

function isMusicList(value: unknown): value is Music[] {
  return Array.isArray(value) && value.every((m) => m instanceof Music);
}

function _onGenerateRoute(screens: RouteScreens, settings: RouteSettings): Route<unknown> | null {
  const a = settings.arguments;
  switch (settings.name) {
    case "/entrance":
      if (!(a instanceof Music)) return wrongArgument(settings);
      return page(settings, () => screens.entrance(a), standardPageTransition);
    case "/help":
      if (!(a instanceof Music)) return wrongArgument(settings);
      return page(settings, () => screens.help(a), standardPageTransition);
    case "/settle":
      if (!isSettleArgs(a)) return wrongArgument(settings);
      AdjustEventUtils.starEvent(a.starLevel);
      return page(settings, () => screens.settle(a), noTransition, 0);
    case "/settings":
      return page(settings, () => screens.settings(), createPopTransition);
    case "/game":
      if (!isGameArgs(a)) return wrongArgument(settings);
      Configs.keyMode = KeyMode.k08;
      return page(settings, () => screens.game(a), createDefaultTransition);
    case "/musicBook":
      if (!isMusicList(a)) return wrongArgument(settings);
      return page(settings, () => screens.musicBook(a), createPopTransition);
    default:
      return null;
  }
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
function _startRecordWrite(what: string, write: () => Promise<boolean>): void {
  const report = (e: unknown) => crashReport.record(e, `${what} record`);
  try {
    write().then((ok) => {
      if (!ok) report(new Error(`${what}: the song record was not written`));
    }, report);
  } catch (e) {
    report(e);
  }
}

function _adsEvent(): void {
  try {
    SDKAgent.setAdsEvents(Object.fromEntries(adsEvents)).catch((e: unknown) => {
      debugPrint(`SDKAgent.setAdsEvents failed: ${errorText(e)}`);
    });
  } catch (e) {
    debugPrint(`SDKAgent.setAdsEvents failed: ${errorText(e)}`);
  }
}

/** The navigator with the app's route table. */
export function createMainNavigator(screens: RouteScreens): NavigatorState {
  const home = () => MainApp._selectHomePageFormVersion(screens);
  return new NavigatorState({
    home,
    routes: { "/home": home },
    onGenerateRoute: (settings) => _onGenerateRoute(screens, settings),
    observers: [MainApp.routeObserver, goHomeObserver],
  });
}

export class MainApp extends Component<{ screens: RouteScreens }> {
  static readonly routeObserver = new RouteObserver();

  static _selectHomePageFormVersion(screens: RouteScreens): ReactNode {
    const type = Application.get().userType;
    if (type === null || type === AppUserType.V3) return screens.levelMapHome();
    return screens.songListHome();
  }

  /** Opens a game of `music`; answers false when an earlier navigation is still opening. */
  static gotoGame(context: RouteContext, music: Music, options: GotoGameOptions = {}): boolean {
    const {
      levelMode = false,
      manualStart = false,
      replacement = false,
      beforeOpen = enterGameMode,
    } = options;
    const nav = Navigator.of(context);
    return _actOnce(nav, () => {
      beforeOpen();
      if (music instanceof Music) {
        _startRecordWrite("gotoGame", () => appDatabase.musicDataDao.addIfNotExist(music));
      }
      const args = new _GameArgs(music, manualStart, levelMode);
      if (replacement) void nav.pushReplacementNamed("/game", { arguments: args });
      else void nav.pushNamed("/game", { arguments: args });
    });
  }

  /** Replaces the game with its result and keeps the best result in the song's record. */
  static gotoSettleReplacement(context: RouteContext, args: SettleArgs): void {
    const nav = Navigator.of(context);
    // The result takes the game's own place: whatever stands above the game goes first.
    if (context.route.isActive) {
      nav.popUntil((r) => r === context.route);
      void nav.pushReplacementNamed("/settle", { arguments: args });
    }
    if (!isSettleArgs(args)) return;
    _startRecordWrite("gotoSettleReplacement", () =>
      appDatabase.musicDataDao.addIfNotExist(args.music, {
        level: starCount[args.starLevel],
        score: args.score,
        perfect: args.perfect,
      }),
    );
  }

  static gotoSettings(context: RouteContext): boolean {
    const nav = Navigator.of(context);
    return _actOnce(nav, () => void nav.pushNamed("/settings"));
  }

  /** The tutorial game of `music`; like a game it asks for fullscreen inside the tap. */
  static gotoHelpPage(context: RouteContext, music: Music, beforeOpen: () => void = enterGameMode): boolean {
    const nav = Navigator.of(context);
    return _actOnce(nav, () => {
      beforeOpen();
      void nav.pushNamed("/help", { arguments: music });
    });
  }

  static gotoMusicBook(context: RouteContext, songs: Music[]): boolean {
    const nav = Navigator.of(context);
    return _actOnce(nav, () => void nav.pushNamed("/musicBook", { arguments: songs }));
  }

  override render(): ReactNode {
    return <MainAppState screens={this.props.screens} />;
  }
}

function MainAppState({ screens }: { screens: RouteScreens }) {
  // Made once, with the state.
  const [navigator] = useState(() => createMainNavigator(screens));
  useEffect(() => {
    document.title = "Melodrop";
    _adsEvent();
    attachInterstitialStep();
    registerProbe("routes", () => navigator.history.map((r) => r.settings.name ?? ""));
  }, [navigator]);
  return <NavigatorView state={navigator} />;
}
