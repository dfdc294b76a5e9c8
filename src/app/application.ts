import type { Size } from "../kit/math/geometry";
import { isLargeScreen, scaleForScreen } from "../kit/math/large_screen";
import { AppTheme, AppV2Theme, type MixTheme } from "../kit/style/mix_theme";
import { debugPrint, errorText } from "../platform/debug_log";
import { EventBus } from "../platform/event_bus";
import { SharedPreferences } from "../platform/preferences";
import { type ScreenMetrics, windowMetrics } from "../platform/window_metrics";
import { AdUtils } from "./ad_utils";
import { bindAppHandles } from "./app_handles";
import { AppUserType, AppUtils } from "./app_utils";
import { CheckInInfo } from "./check_in_info";
import { CoinsManager } from "./coins_manager";
import { GameSettings } from "./game_settings";
import { replayCommit } from "./prefs_commit";

const kRated = "app_ra";

export type { Size };

/** Asks the level map to pause its background music. */
export class PauseBgmEvent {
  static fire(): void {
    Application.get().eventBus.fire(new PauseBgmEvent());
  }
}

/** The app-wide state holder: one instance for the whole run. */
export class Application {
  private static _instance: Application | null = null;

  private _theme: MixTheme | null = null;
  isLargeScreen = false;
  rated = false;
  screenSize: Size = { width: Number.NaN, height: Number.NaN };
  devicePixelRatio = 1;
  userType: AppUserType | null = AppUserType.V2;
  readonly eventBus = new EventBus();
  readonly adUtils = new AdUtils();
  readonly checkInInfo = new CheckInInfo();
  readonly coinsManager = new CoinsManager();
  readonly gameSettings = new GameSettings();
  /** False when preferences live in memory only and progress will not be kept. */
  prefsPersistent = true;

  /** True once its loading has started: at the first `get` or `awaitInit`. */
  private _started = false;

  /**
   * Makes `app` the one instance; the shell installs the run's at start-up,
   * before anything asks for it. One made before it stops its timer. The new
   * instance measures the screen and loads at the first `get` or `awaitInit`.
   */
  static install(app: Application): Application {
    Application._instance?.coinsManager.timer.cancel();
    Application._instance = app;
    bindAppHandles(app);
    return app;
  }

  /** The one instance; made (and its loading started) on first use. */
  static get(): Application {
    const app = Application._instance ?? Application.install(new Application());
    if (!app._started) {
      void app._start().catch((e: unknown) => debugPrint(`Application._init failed: ${errorText(e)}`));
    }
    return app;
  }

  /** The one instance, loaded; an instance whose loading has started is returned at once. */
  static async awaitInit(): Promise<Application> {
    const app = Application._instance ?? Application.install(new Application());
    if (app._started) return app;
    await app._start();
    return app;
  }

  private _start(): Promise<boolean> {
    this._started = true;
    this._measure(windowMetrics());
    return this._init();
  }

  static autoScale(x: number): number {
    return Application.get().autoScale(x);
  }

  static largeScale(x: number, options: { scale?: number } = {}): number {
    return Application.get().largeScale(x, options);
  }

  async _init(): Promise<boolean> {
    let prefs: SharedPreferences;
    try {
      prefs = await SharedPreferences.getInstance();
    } catch (e) {
      // Run on defaults rather than not at all.
      debugPrint(`Preferences unavailable, running on defaults: ${errorText(e)}`);
      prefs = SharedPreferences.openMemoryFallback();
    }
    this.prefsPersistent = prefs.persistent;
    // Before anything reads: a check-in and its reward hold together or not at all.
    await replayCommit(prefs);
    this.gameSettings.readerPrefs(prefs);
    this.coinsManager.readerPrefsAndStart(prefs);
    this.rated = prefs.getBool(kRated) ?? false;
    try {
      this.userType = await AppUtils.getUserType();
    } catch (e) {
      debugPrint(`AppUtils.getUserType failed, using V3: ${errorText(e)}`);
      this.userType = AppUserType.V3;
    }
    this.checkInInfo.readerPrefs(prefs);
    return true;
  }

  /** The one size rule of all screens: × 1.25 on a large screen. */
  autoScale(x: number): number {
    return scaleForScreen(this.isLargeScreen, x);
  }

  largeScale(x: number, { scale = 1.5 }: { scale?: number } = {}): number {
    return this.isLargeScreen ? x * scale : x;
  }

  /** Measures again from the given screen. */
  fixScale(metrics: ScreenMetrics): void {
    this._measure(metrics);
  }

  get currentTheme(): MixTheme {
    if (!this._theme) {
      this._theme =
        this.userType === null || this.userType === AppUserType.V3 ? new AppV2Theme() : new AppTheme();
    }
    return this._theme;
  }

  /** Marks the rating prompt as shown; the value given is not used. */
  set rate(_value: unknown) {
    if (this.rated) return;
    this.rated = true;
    void this._saveRate();
  }

  private async _saveRate(): Promise<void> {
    try {
      const prefs = await SharedPreferences.getInstance();
      void prefs.setBool(kRated, true);
    } catch {
      // stays true in memory
    }
  }

  private _measure(m: ScreenMetrics): void {
    this.screenSize = { width: m.width, height: m.height };
    this.devicePixelRatio = m.devicePixelRatio;
    this.isLargeScreen = isLargeScreen(m);
  }
}
