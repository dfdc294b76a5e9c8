// The app shell: the route table, the home screen for the user type, and the
// static helpers through which every screen opens another (kept here by name;
// screens call them from `main_navigation`). Screens are handed in
// (`RouteScreens`), so no screen module imports this one back.
import { Component, type ReactNode, useEffect, useState } from "react";
import { AdjustEventUtils } from "../app/adjust_event_utils";
import { AppUserType } from "../app/app_utils";
import { Application } from "../app/application";
import { crashReport } from "../app/crash_report";
import {
  gotoGame,
  gotoHelpPage,
  gotoMusicBook,
  gotoSettings,
  routeNames,
  routeObserver,
  startRecordWrite,
} from "../app/main_navigation";
import { appDatabase } from "../data/database";
import { type _GameArgs, isGameArgs } from "../domain/game_args";
import { Music } from "../domain/music";
import { isSettleArgs, type SettleArgs } from "../domain/settle_args";
import { StarLevel } from "../domain/star_level";
import { Configs, KeyMode } from "../game/rules/configs";
import { adsEvents } from "../kit/config";
import { SDKAgent } from "../native/sdk_agent";
import { debugPrint, errorText } from "../platform/debug_log";
import {
  Navigator,
  type NavigatorObserver,
  NavigatorState,
  NavigatorView,
  noTransition,
  PageRoute,
  type Route,
  type RouteContext,
  type RouteSettings,
  type RouteTransition,
  standardPageTransition,
} from "../platform/navigator";
import { registerProbe } from "../platform/probe";
import { createDefaultTransition, createPopTransition } from "../ui/transitions";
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
    case routeNames.entrance:
      if (!(a instanceof Music)) return wrongArgument(settings);
      return page(settings, () => screens.entrance(a), standardPageTransition);
    case routeNames.help:
      if (!(a instanceof Music)) return wrongArgument(settings);
      return page(settings, () => screens.help(a), standardPageTransition);
    case routeNames.settle:
      if (!isSettleArgs(a)) return wrongArgument(settings);
      AdjustEventUtils.starEvent(a.starLevel);
      return page(settings, () => screens.settle(a), noTransition, 0);
    case routeNames.settings:
      return page(settings, () => screens.settings(), createPopTransition);
    case routeNames.game:
      if (!isGameArgs(a)) return wrongArgument(settings);
      Configs.keyMode = KeyMode.k08;
      return page(settings, () => screens.game(a), createDefaultTransition);
    case routeNames.musicBook:
      if (!isMusicList(a)) return wrongArgument(settings);
      return page(settings, () => screens.musicBook(a), createPopTransition);
    default:
      return null;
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
    routes: { [routeNames.home]: home },
    onGenerateRoute: (settings) => _onGenerateRoute(screens, settings),
    observers: [MainApp.routeObserver, goHomeObserver],
  });
}

export class MainApp extends Component<{ screens: RouteScreens }> {
  static readonly routeObserver = routeObserver;

  static _selectHomePageFormVersion(screens: RouteScreens): ReactNode {
    const type = Application.get().userType;
    if (type === null || type === AppUserType.V3) return screens.levelMapHome();
    return screens.songListHome();
  }

  /** Opens a game of `music`; answers false when an earlier navigation is still opening. */
  static readonly gotoGame = gotoGame;

  /** Replaces the game with its result and keeps the best result in the song's record. */
  static gotoSettleReplacement(context: RouteContext, args: SettleArgs): void {
    const nav = Navigator.of(context);
    // The result takes the game's own place: whatever stands above the game goes first.
    if (context.route.isActive) {
      nav.popUntil((r) => r === context.route);
      void nav.pushReplacementNamed("/settle", { arguments: args });
    }
    if (!isSettleArgs(args)) return;
    startRecordWrite("gotoSettleReplacement", () =>
      appDatabase.musicDataDao.addIfNotExist(args.music, {
        level: starCount[args.starLevel],
        score: args.score,
        perfect: args.perfect,
      }),
    );
  }

  static readonly gotoSettings = gotoSettings;
  /** The tutorial game of `music`; like a game it asks for fullscreen inside the tap. */
  static readonly gotoHelpPage = gotoHelpPage;
  static readonly gotoMusicBook = gotoMusicBook;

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
