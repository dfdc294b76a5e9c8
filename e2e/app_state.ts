// Harness: the application state alone, with buttons that write settings
// through `GameSettings`, so a test can reload and read them back.

import { AppUtils } from "../src/app/app_utils";
import { Application } from "../src/app/application";
import { CheckInDlgEvent } from "../src/app/check_in_dlg_event";
import { nativeAppStarted, registerNativeHosts } from "../src/native/register_native_hosts";
import { SharedPreferences } from "../src/platform/preferences";
import { registerProbe } from "../src/platform/probe";
import { shareNoticeText } from "../src/ui/share_notice";
import { showNotice } from "../src/ui/startup_notice";

const text = (id: string, value: string) => {
  const el = document.getElementById(id);
  if (el) el.textContent = value;
};

async function run(): Promise<void> {
  registerNativeHosts({ notice: (key) => showNotice(shareNoticeText(key), 3000) });
  const app = await Application.awaitInit();
  AppUtils.init();
  const settings = app.gameSettings;
  const prefs = await SharedPreferences.getInstance();
  // Preference writes not yet kept on disk, as the game's own probe reports them.
  registerProbe("app", () => ({ prefsPending: prefs.pendingWrites }));
  const show = () => {
    text("bgm", settings.bgm ? "on" : "off");
    text("level", String(settings.currentLevel));
  };
  show();
  let prompts = 0;
  app.eventBus.on(CheckInDlgEvent, () => text("prompts", String(++prompts)));
  document.getElementById("toggle-bgm")?.addEventListener("click", () => {
    settings.bgm = !settings.bgm;
    show();
  });
  document.getElementById("raise-level")?.addEventListener("click", () => {
    settings.currentLevel = settings.currentLevel + 1;
    show();
  });
  document.getElementById("check-in")?.addEventListener("click", () => {
    void app.checkInInfo.checkIn().then((ok) => text("state", ok ? "checked in" : "not checked in"));
  });
  nativeAppStarted();
  text("state", "ready");
}

void run();
