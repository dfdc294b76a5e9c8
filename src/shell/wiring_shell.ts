// What the app shell and the screens need of each other before any screen
// opens. Start-up calls `wireShell` once; the screens loaded later wire their
// own part as they load (`wireLevelMap`, `wirePlay`). No module does this as a
// side effect of being imported.

import { crashReport } from "../app/crash_report";
import { setSettleReplacement } from "../app/game_navigation";
import { setFailureSink } from "../platform/debug_log";
import { setScreenPressGate } from "../platform/press_gate";
import { entranceNavigation } from "../screens/entrance/entrance_navigation";
import { GlobalClicked, TapWindow } from "../ui/global_clicked";
import { MainApp } from "./main_app";

export function wireShell(): void {
  setSettleReplacement((context, args) => MainApp.gotoSettleReplacement(context, args));
  entranceNavigation.gotoGame = (context, music, options) => MainApp.gotoGame(context, music, options);
  // A failure that no caller waits for goes to the log and the crash ring.
  setFailureSink((e, what) => crashReport.record(e, `caught: ${what}`));
  // A screen just opened by a tap does not take the same tap.
  GlobalClicked.install(new TapWindow());
  setScreenPressGate((shownAt, lastPressAt) => GlobalClicked.screenTakesPress(shownAt, lastPressAt));
}
