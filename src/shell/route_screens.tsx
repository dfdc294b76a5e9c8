// The screen of each route. Only the home screen's code is loaded before the
// first screen (start-up waits for it); every other screen's code, and the
// synthesizer host the sounding screens need, loads after it, a piece at a
// time when the page is idle, or at once when a route asks for it first.
import { type ReactNode, Suspense, use } from "react";
import { AppUserType } from "../app/app_utils";
import { loadSynthHost } from "../app/synth_host_loader";
import { reportFailure } from "../platform/debug_log";
import { whenIdle } from "../platform/idle";
import { probeEnabled, registerProbe } from "../platform/probe";
import type { RouteScreens } from "./main_app";
import { StartupPage } from "./startup_page";

/** A promise that React's `use` reads at once, without suspending, once it has settled. */
type Readable<T> = Promise<T> & { status?: "fulfilled"; value?: T };

function readable<T>(p: Promise<T>): Readable<T> {
  const r: Readable<T> = p;
  void p.then((v) => {
    r.status = "fulfilled";
    r.value = v;
  });
  return r;
}

const fulfilled = <T,>(v: T): Readable<T> =>
  Object.assign(Promise.resolve(v), { status: "fulfilled" as const, value: v });

/** One screen's code: loaded once, kept, and read without waiting once it is in. */
export class ScreenLoader<M> {
  private _module: M | null = null;
  private _loading: Promise<M> | null = null;
  private _settled: Readable<M | null> | null = null;
  private _error: unknown = null;

  constructor(private readonly _load: () => Promise<M>) {}

  get module(): M | null {
    return this._module;
  }

  /** Why the last load failed; the next `load` tries again. */
  get error(): unknown {
    return this._error;
  }

  load(): Promise<M> {
    this._loading ??= this._load().then(
      (m) => {
        this._module = m;
        this._error = null;
        return m;
      },
      (e: unknown) => {
        this._error = e;
        this._loading = null;
        throw e;
      },
    );
    return this._loading;
  }

  /** The same promise on every render until a load settles it: the module, or null when it failed. */
  settled(): Promise<M | null> {
    const m = this._module;
    // Code that is in reads at once, also once a failed load was tried again.
    if (m && this._settled?.value !== m) this._settled = fulfilled(m);
    this._settled ??= readable(
      this.load().catch((e: unknown) => {
        reportFailure("screen code load")(e);
        return null;
      }),
    );
    return this._settled;
  }
}

function Loaded<M>({ loader, render }: { loader: ScreenLoader<M>; render: (m: M) => ReactNode }): ReactNode {
  // `use` on every render: a render that suspended on it must call it again when it retries.
  const m = use(loader.settled());
  // A screen whose code cannot be fetched (offline before it was cached) says so.
  return m ? render(m) : <StartupPage status="failed" />;
}

/** The same tree whether the code is in or not, so a screen never mounts twice. */
export function screen<M>(loader: ScreenLoader<M>, render: (m: M) => ReactNode): ReactNode {
  return (
    <Suspense fallback={<div style={{ position: "absolute", inset: 0, background: "#1b1440" }} />}>
      <Loaded loader={loader} render={render} />
    </Suspense>
  );
}

const levelMap = new ScreenLoader(async () => {
  const [m, wiring, scenes] = await Promise.all([
    import("../screens/start/start_page"),
    import("./wiring_level_map"),
    import("../screens/start/levels/create_levels"),
  ]);
  wiring.wireLevelMap();
  // The scenes are built in the idle moments before the map's first screen.
  scenes.prepareLevels();
  return m;
});
const songList = new ScreenLoader(() => import("../screens/main/main_page"));
// The screens that sound wait for the synthesizer host too.
const sounding = <M,>(load: () => Promise<M>) =>
  new ScreenLoader(async () => (await Promise.all([load(), loadSynthHost()]))[0]);
const entrance = sounding(() => import("../screens/entrance/entrance_page"));
const help = sounding(async () => {
  const [m, wiring] = await Promise.all([import("../screens/help/help_page"), import("./wiring_play")]);
  wiring.wirePlay();
  return m;
});
const settle = sounding(() => import("../screens/settle/settle_page"));
const settings = sounding(() => import("../screens/settings/settings_page"));
const game = sounding(async () => {
  const [m, wiring] = await Promise.all([import("../screens/game/game_piano_page"), import("./wiring_play")]);
  wiring.wirePlay();
  return m;
});

/** The home screen's code for the user type, before the first screen. */
// The level map's own art, the same on every start.
const levelMapArt = [
  "cloud_01.webp",
  "cloud_02.webp",
  "cloud_03.webp",
  "bg_button.png",
  "ic_strength_big.png",
  "ic_strength_unlimited.png",
  "nav_settings.png",
  "nav_daily.png",
  "ic_music_book.png",
  "ic_location.png",
  "ic_level_star_checked.png",
  "ic_level_star_normal.png",
];

/**
 * Fetched while the map's code loads. Only once the home is known: art
 * preloaded for a home that is not shown would sit unused (and the browser
 * warns of it).
 */
function preloadLevelMapArt(): void {
  if (typeof Image === "undefined") return;
  for (const name of levelMapArt) new Image().src = `/assets/nodpi/${name}`;
}

export function loadHomeScreen(userType: AppUserType | null): Promise<unknown> {
  if (userType === null || userType === AppUserType.V3) {
    preloadLevelMapArt();
    return levelMap.load();
  }
  return songList.load();
}

const afterFirstScreen: Array<() => Promise<unknown>> = [
  loadSynthHost,
  () => game.load(),
  () => entrance.load(),
  () => settle.load(),
  () => levelMap.load(),
  () => songList.load(),
  () => settings.load(),
  () => help.load(),
];

let preloaded = false;

/** Loads the rest of the screens one at a time in idle moments; true once all are in. */
export function preloadScreens(onDone?: () => void): void {
  let next = 0;
  const step = () => {
    const load = afterFirstScreen[next++];
    if (!load) {
      preloaded = true;
      onDone?.();
      return;
    }
    // A failed load is tried again when its route asks for it.
    void load()
      .catch(reportFailure("screen code preload"))
      .then(() => whenIdle(step));
  };
  whenIdle(step);
}

export const screensPreloaded = (): boolean => preloaded;

type Probe = (...args: unknown[]) => unknown;

/**
 * The e2e build's probes of the screens whose code comes later: asked before
 * that code is in, the stand-in loads it and hands the question on.
 */
export function registerScreenProbes(): void {
  if (!probeEnabled) return;
  const later: Array<[string, ScreenLoader<unknown>]> = [
    ["levelMap", levelMap],
    ["topBar", levelMap],
    ["mainPage", songList],
    ["game", game],
    ["record", game],
    ["help", help],
  ];
  const probes = () => (window as unknown as { melodropProbe?: Record<string, Probe> }).melodropProbe;
  for (const [name, loader] of later) {
    if (probes()?.[name]) continue;
    // Once the code is in, the stand-in steps aside: the page's own reading
    // answers while it is shown, and null before and after.
    const remove = registerProbe(name, async (...args) => {
      await loader.load();
      remove();
      const reading = probes()?.[name];
      return reading ? reading(...args) : null;
    });
  }
}

export const routeScreens: RouteScreens = {
  levelMapHome: () => screen(levelMap, (m) => <m.StartPage />),
  songListHome: () => screen(songList, (m) => <m.MainPage />),
  entrance: (music) => screen(entrance, (m) => <m.EntrancePage music={music} />),
  help: (music) => screen(help, (m) => <m.HelpPage music={music} />),
  settle: (args) => screen(settle, (m) => <m.SettlePage args={args} />),
  settings: () => screen(settings, (m) => <m.SettingsPage />),
  game: (args) =>
    screen(game, (m) => (
      <m.GamePianoPage music={args.music} levelMode={args.levelMode} manualStart={args.manualStart} />
    )),
  musicBook: (songs) => screen(songList, (m) => <m.MainPage songs={songs} />),
};
