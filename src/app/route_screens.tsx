// The screen of each route.

import { EntrancePage } from "../modules/entrance/entrance_page";
import { GamePianoPage } from "../modules/game/game_piano_page";
import { HelpPage } from "../modules/help/help_page";
import { MainPage } from "../modules/main/main_page";
import { SettingsPage } from "../modules/settings/settings_page";
import { SettlePage } from "../modules/settle/settle_page";
import { StartPage } from "../modules/start/start_page";
import type { RouteScreens } from "./main_app";

export const routeScreens: RouteScreens = {
  levelMapHome: () => <StartPage />,
  songListHome: () => <MainPage />,
  entrance: (music) => <EntrancePage music={music} />,
  help: (music) => <HelpPage music={music} />,
  settle: (args) => <SettlePage args={args} />,
  settings: () => <SettingsPage />,
  game: (args) => (
    <GamePianoPage music={args.music} levelMode={args.levelMode} manualStart={args.manualStart} />
  ),
  musicBook: (songs) => <MainPage songs={songs} />,
};
