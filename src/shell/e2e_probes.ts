// The e2e build's probes of app-wide state, installed once by start-up. Each
// page adds its own reading while it is active and takes it away as it goes.

import { AppUserType } from "../app/app_utils";
import type { Application } from "../app/application";
import { appDatabase } from "../data/database";
import type { SharedPreferences } from "../platform/preferences";
import { screenTakesPress } from "../platform/press_gate";
import { registerProbe } from "../platform/probe";

export function installE2eProbes(
  app: Application,
  prefs: SharedPreferences,
  started: () => boolean,
  screensLoaded: () => boolean,
): void {
  registerProbe("app", () => ({
    started: started(),
    userType: app.userType === null ? null : AppUserType[app.userType],
    prefsPersistent: app.prefsPersistent,
    coins: app.coinsManager.coins,
    // Preference writes not yet kept on disk.
    prefsPending: prefs.pendingWrites,
    listeners: app.eventBus.listenerCount,
    // Every screen's code is in, so no route waits to load.
    screensLoaded: screensLoaded(),
  }));
  // Whether a screen just opened by a tap takes the next one (the debounce has passed).
  registerProbe("tapsTaken", () => screenTakesPress(Number.POSITIVE_INFINITY));
  registerProbe("record", async (mid: unknown) => {
    const r = await appDatabase.musicDataDao.byMusicId(Number(mid));
    return r ? { lv: r.lv, ms: r.ms, ls: r.ls, perfect: (r.m1 & 1) === 1 } : null;
  });
  // The tutorial's page stands over this while it is open.
  registerProbe("help", () => ({ currentLevel: app.gameSettings.currentLevel, page: null }));
}
