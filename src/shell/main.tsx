import { createRoot } from "react-dom/client";
import { AppUtils } from "../app/app_utils";
import { Application } from "../app/application";
import { crashReport } from "../app/crash_report";
import { installLazySynthHost } from "../app/synth_host_loader";
import { createDataBase } from "../data/database";
import { type DatabaseNotice, listenDatabaseNotices } from "../data/database_status";
import { startDatabaseWorker } from "../data/worker_backend";
import { Configs } from "../game/rules/configs";
import { assetLoading } from "../kit/config";
import { S } from "../kit/messages/l10n";
import { startLocalization } from "../kit/messages/use_s";
import { nativeAppStarted, registerNativeHosts } from "../native/register_native_hosts";
import { setAssetTimeLimit } from "../platform/asset_bundle";
import { debugPrint, errorText } from "../platform/debug_log";
import { installLifecycle } from "../platform/lifecycle";
import { registerOfflineWorker } from "../platform/offline_worker";
import { requestLandscape } from "../platform/orientation";
import { detectPlatform, installPlatform } from "../platform/platform_info";
import { SharedPreferences } from "../platform/preferences";
import { probeEnabled } from "../platform/probe";
import { installScreenSource, windowScreen } from "../platform/window_metrics";
import { installFonts } from "../ui/fonts";
import { shareNoticeText } from "../ui/share_notice";
import { showNotice } from "../ui/startup_notice";
import { installE2eProbes } from "./e2e_probes";
import { afterFirstScreen, watchFirstScreen } from "./first_screen";
import { MainApp } from "./main_app";
import {
  loadHomeScreen,
  preloadScreens,
  registerScreenProbes,
  routeScreens,
  screensPreloaded,
} from "./route_screens";
import { StartupPage } from "./startup_page";
import { wireShell } from "./wiring_shell";

function databaseNoticeText(notice: DatabaseNotice): string {
  if (notice.kind === "unsaved") return S.of().RecordsNotKept;
  return notice.kept ? S.of().RecordsKept(notice.kept) : S.of().RecordsReset;
}

let started = false;

/** The configured limit; the e2e build takes `?assetTimeLimit=ms` so tests need not wait it out. */
function assetTimeLimitFor(search: string): number {
  const asked = Number(new URLSearchParams(search).get("assetTimeLimit"));
  return import.meta.env.MODE === "e2e" && asked > 0 ? asked : assetLoading.timeLimitMs;
}

async function main(): Promise<void> {
  // The device, the screen and the store the app-wide state reads: the browser's.
  installPlatform(detectPlatform());
  installScreenSource(windowScreen);
  SharedPreferences.install(() => SharedPreferences.openDevice());
  // 1. The platform binding: native hosts before any channel is used.
  registerNativeHosts({ notice: (key) => showNotice(shareNoticeText(key), 3000) });
  // The synthesizer host comes after the first screen; clips wait for it.
  installLazySynthHost(afterFirstScreen);
  installLifecycle();
  wireShell();
  // The database worker takes longest of start-up and needs nothing of the
  // rest: it opens from here, beside everything else. Its failure is met
  // where start-up waits for it.
  const database = createDataBase(startDatabaseWorker);
  database.catch(() => {});
  registerScreenProbes();
  setAssetTimeLimit(assetTimeLimitFor(location.search));
  // The tables are part of the program: the first screen is already in the player's language.
  const localization = startLocalization();
  const rootElement = document.getElementById("root");
  if (!rootElement) return;
  const root = createRoot(rootElement);
  root.render(<StartupPage status="loading" />);

  // 2. Not awaited.
  requestLandscape();

  try {
    // 3.
    Application.install(new Application());
    const app = await Application.awaitInit();
    // The home screen's code loads while the rest of start-up runs.
    const home = loadHomeScreen(app.userType);
    // Met where start-up waits for it, below.
    home.catch(() => {});
    Configs.install(() => app);
    await localization.ready;
    const prefs = await SharedPreferences.getInstance();
    if (probeEnabled) installE2eProbes(app, prefs, () => started, screensPreloaded);
    prefs.watchUnsaved(() => showNotice(S.of().StorageNotKept));

    // 4.
    // A database that cannot be kept falls back to memory inside; this only
    // fails when SQLite itself cannot load.
    await database;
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
    await home;
    root.render(<MainApp screens={routeScreens} />);
    started = true;
    watchFirstScreen();
    void afterFirstScreen().then(() => {
      preloadScreens();
      registerOfflineWorker();
    });
    // The e2e build prompts a check-in only where a test asks (`?checkInPrompt`),
    // so the other tests of the home do not find the dialog over it.
    nativeAppStarted({ checkIn: !probeEnabled || new URLSearchParams(location.search).has("checkInPrompt") });
  } catch (e) {
    debugPrint(`Start-up failed: ${errorText(e)}`);
    root.render(<StartupPage status="failed" />);
  }
}

void main();
