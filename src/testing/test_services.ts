// The app's services as unit tests hand them in: through the same doors the
// shell fills at start-up, with stores in memory, a fixed screen and a fixed
// device in place of the browser's.
import { AppUtils } from "../app/app_utils";
import { Application } from "../app/application";
import { Configs, KeyMode, screenOfWindow } from "../game/rules/configs";
import { setDebugSink } from "../platform/debug_log";
import { SharedPreferences } from "../platform/preferences";
import type { PrefsFile } from "../platform/prefs_file";
import { installScreenSource, type ScreenMetrics, windowScreen } from "../platform/window_metrics";
import { GlobalClicked, TapWindow } from "../ui/global_clicked";

/** The key local storage holds a preference under. */
export const storedKey = (key: string): string => `melodrop.${key}`;

/** A local storage in memory, optionally refusing writes as a full one does. */
export class MemoryStorage implements Storage {
  readonly map: Map<string, string>;
  writes = true;

  constructor(entries: Record<string, string> | Map<string, string> = {}) {
    this.map = new Map(entries instanceof Map ? entries : Object.entries(entries));
  }
  get length(): number {
    return this.map.size;
  }
  key(i: number): string | null {
    return [...this.map.keys()][i] ?? null;
  }
  getItem(key: string): string | null {
    return this.map.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    if (!this.writes) throw new DOMException("quota", "QuotaExceededError");
    this.map.set(key, String(value));
  }
  removeItem(key: string): void {
    if (!this.writes) throw new DOMException("quota", "QuotaExceededError");
    this.map.delete(key);
  }
  clear(): void {
    this.map.clear();
  }
}

/** Opens the store over `storage` and `file` and installs it, as start-up does over the browser's. */
export function installPrefs(storage: Storage | null, file: PrefsFile | null): Promise<SharedPreferences> {
  SharedPreferences.install(() => SharedPreferences.open(storage, file));
  return SharedPreferences.getInstance();
}

/** Installs a fresh store in memory holding `values`; changes to it are not kept anywhere else. */
export function setMockInitialValues(
  values: Record<string, number | boolean | string> = {},
): SharedPreferences {
  const prefs = SharedPreferences.openMemoryFallback();
  for (const [key, v] of Object.entries(values)) {
    if (typeof v === "boolean") void prefs.setBool(key, v);
    else if (typeof v === "string") void prefs.setString(key, v);
    else if (Number.isInteger(v)) void prefs.setInt(key, v);
    else void prefs.setDouble(key, v);
  }
  SharedPreferences.install(() => Promise.resolve(prefs));
  return prefs;
}

/** Installs a store whose values are the raw texts given, as a damaged one holds them. */
export function installRawPrefs(raw: Record<string, string>): Promise<SharedPreferences> {
  const entries = Object.entries(raw).map(([k, v]) => [storedKey(k), v] as const);
  return installPrefs(new MemoryStorage(new Map(entries)), null);
}

/** The browser's store again, opened at the next `getInstance`. */
export function installDevicePrefs(): void {
  SharedPreferences.install(() => SharedPreferences.openDevice());
}

/** A screen of the given size in place of the window. */
export function installScreen(metrics: ScreenMetrics): void {
  const fixed = Object.freeze({ ...metrics });
  installScreenSource(() => fixed);
}

/** The window again as the screen. */
export function installWindowScreen(): void {
  installScreenSource(windowScreen);
}

/** A fresh application, measured and loaded at its first use; the one before stops. */
export function installFreshApplication(): Application {
  return Application.install(new Application());
}

/** The native bridge's channel opened afresh, without a line in the log. */
export function reopenAppUtils(): void {
  setDebugSink(() => {});
  AppUtils.init();
  setDebugSink(null);
}

/** A tap debounce that has taken no tap yet. */
export function installFreshTaps(): void {
  GlobalClicked.install(new TapWindow());
}

/** The game's sizes measured from the window again, their times not yet read, in the nine-key mode. */
export function resetConfigs(): void {
  Configs.keyMode = KeyMode.k09;
  Configs.install(screenOfWindow);
}
