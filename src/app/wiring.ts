// What the parts of the app need of each other, connected in one visible
// place. Start-up (main.tsx) and the test set-up call `wireApp` once before
// any screen opens; no module does this as a side effect of being imported.
import { createElement } from "react";
import { BaseGameModel } from "../engine/base_game_model";
import { TintComponent } from "../engine/component/tint_component";
import { entranceNavigation } from "../modules/entrance/entrance_navigation";
import { gameCountdown } from "../modules/game/game_countdown";
import { setWaitForGameFactory } from "../modules/game/wait_for_game_seam";
import { levelsPage } from "../modules/start/levels/levels";
import { LevelsPage, type LevelsPageProvide } from "../modules/start/levels_page";
import { setFailureSink } from "../platform/debug_log";
import { setScreenPressGate } from "../platform/press_gate";
import { GlobalClicked } from "../ui/global_clicked";
import { crashReport } from "./crash_report";
import { setSettleReplacement } from "./game_navigation";
import { MainApp } from "./main_app";

let unhookDisposed: (() => void) | null = null;

export function wireApp(): void {
  setWaitForGameFactory(gameCountdown);
  setSettleReplacement((context, args) => MainApp.gotoSettleReplacement(context, args));
  entranceNavigation.gotoGame = (context, music, options) => MainApp.gotoGame(context, music, options);
  // The praise image cached across hits belongs to one play.
  unhookDisposed?.();
  unhookDisposed = BaseGameModel.onDisposed(() => TintComponent.clearCache());
  // A failure that no caller waits for goes to the log and the crash ring.
  setFailureSink((e, what) => crashReport.record(e, `caught: ${what}`));
  // A screen just opened by a tap does not take the same tap.
  setScreenPressGate((shownAt, lastPressAt) => GlobalClicked.screenTakesPress(shownAt, lastPressAt));
  // The map's scene pages lay the level buttons over each scene.
  levelsPage.builder = (scene, provide, size) =>
    createElement(LevelsPage, { scene, provide: provide as LevelsPageProvide, size });
}
