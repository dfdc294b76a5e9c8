// What the song list's controllers open: the game, the settings, the play
// dialog, the check-in dialog, and the way back from the music book.
import { gotoGame, gotoSettings } from "../../app/main_navigation";
import { Navigator } from "../../platform/navigator";
import { CheckInDialog } from "../dialog/check_in_dialog";
import { EnterDialog2 } from "./enter_dialog2";
import type { MainActions } from "./main_controller";

export const mainActions: MainActions = {
  gotoGame: (context, song) => void gotoGame(context, song),
  gotoSettings: (context) => void gotoSettings(context),
  openPlayDialog: (context, song) => void EnterDialog2.goto(context, song),
  openCheckIn: (context) => void CheckInDialog.goto(context),
  closePage: (context) => {
    // Back to the level map, unless something already covers the page.
    if (context.route.isCurrent) Navigator.of(context).pop();
  },
};
