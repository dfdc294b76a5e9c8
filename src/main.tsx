import { createRoot } from "react-dom/client";
import { AppUserType, AppUtils } from "./app/app_utils";
import { Application } from "./app/application";
import { assetLoading } from "./app/config";
import { crashReport } from "./app/crash_report";
import { MainApp } from "./app/main_app";
import { routeScreens } from "./app/route_screens";
import { StartupPage } from "./app/startup_page";
import { wireApp } from "./app/wiring";
import { createDataBase } from "./database/database";
import { type DatabaseNotice, listenDatabaseNotices } from "./database/database_status";
import { Configs } from "./engine/configs";
import { S } from "./generated/l10n";
import { startLocalization } from "./generated/use_s";
import { registerClipPlayer } from "./native/clip_host";
import { nativeAppStarted, registerNativeHosts } from "./native/register_native_hosts";
import { registerSynthHost } from "./native/synth_host";
import { setAssetTimeLimit } from "./platform/asset_bundle";
import { debugPrint, errorText } from "./platform/debug_log";
import { installLifecycle } from "./platform/lifecycle";
import { registerOfflineWorker } from "./platform/offline_worker";
import { requestLandscape } from "./platform/orientation";
import { SharedPreferences } from "./platform/preferences";
import { screenTakesPress } from "./platform/press_gate";
import { probeEnabled, registerProbe } from "./platform/probe";
import { installFonts } from "./ui/fonts";
import { showNotice } from "./ui/startup_notice";

function databaseNoticeText(notice: DatabaseNotice): string {
  return notice.kind === "reset" ? S.of().RecordsReset : S.of().RecordsNotKept;
}

let started = false;

/** The configured limit; the e2e build takes `?assetTimeLimit=ms` so tests need not wait it out. */
function assetTimeLimitFor(search: string): number {
  const asked = Number(new URLSearchParams(search).get("assetTimeLimit"));
  return import.meta.env.MODE === "e2e" && asked > 0 ? asked : assetLoading.timeLimitMs;
}

async function main(): Promise<void> {
  // 1. The platform binding: native hosts before any channel is used.
  registerNativeHosts();
  registerSynthHost();
  registerClipPlayer();
  installLifecycle();
  wireApp();
  setAssetTimeLimit(assetTimeLimitFor(location.search));
  const rootElement = document.getElementById("root");
  if (!rootElement) return;
  const root = createRoot(rootElement);
  root.render(<StartupPage status="loading" />);

  // 2. Not awaited.
  requestLandscape();

  try {
    // 3.
    const app = await Application.awaitInit();
    Configs.setScreenMetrics(() => app);
    await startLocalization().ready;
    registerAppProbe(app);
    (await SharedPreferences.getInstance()).watchUnsaved(() => showNotice(S.of().StorageNotKept));

    // 4.
    // A database that cannot be kept falls back to memory inside; this only
    // fails when SQLite itself cannot load.
    await createDataBase();
    listenDatabaseNotices((notice) => showNotice(databaseNoticeText(notice)));

    // 5.
    AppUtils.init();

    // 6 to 8: a crash reporter that cannot start is skipped, not fatal.
    try {
      await crashReport.init();
      void crashReport.setCollectionEnabled(true);
      crashReport.installHooks();
    } catch (e) {
      debugPrint(`Crash reports are off: ${errorText(e)}`);
    }

    // 9.
    installFonts();
    root.render(<MainApp screens={routeScreens} />);
    started = true;
    // The e2e build prompts a check-in only where a test asks (`?checkInPrompt`),
    // so the other tests of the home do not find the dialog over it.
    nativeAppStarted({ checkIn: !probeEnabled || new URLSearchParams(location.search).has("checkInPrompt") });
    registerOfflineWorker();
  } catch (e) {
    debugPrint(`Start-up failed: ${errorText(e)}`);
    root.render(<StartupPage status="failed" />);
  }
}

function registerAppProbe(app: Application): void {
  registerProbe("app", () => ({
    started,
    userType: app.userType === null ? null : AppUserType[app.userType],
    prefsPersistent: app.prefsPersistent,
    coins: app.coinsManager.coins,
    listeners: app.eventBus.listenerCount,
  }));
  // Whether a screen just opened by a tap takes the next one (the debounce has passed).
  registerProbe("tapsTaken", () => screenTakesPress(Number.POSITIVE_INFINITY));
}

void main();
