// The screen of each route. A route whose screen is not built yet shows a
// plain page naming it; each screen, when it comes, replaces its one entry.

import { entranceNavigation } from "../modules/entrance/entrance_navigation";
import { EntrancePage } from "../modules/entrance/entrance_page";
import { GamePianoPage } from "../modules/game/game_piano_page";
import { HelpPage } from "../modules/help/help_page";
import { SettingsPage } from "../modules/settings/settings_page";
import { SettlePage } from "../modules/settle/settle_page";
import { levelsPage } from "../modules/start/levels/levels";
import { LevelsPage, type LevelsPageProvide } from "../modules/start/levels_page";
import { StartPage } from "../modules/start/start_page";
import { TempSongListHomePage } from "../modules/temp_home/song_list_home_page";
import { MainApp, type RouteScreens } from "./main_app";
import { PlaceholderPage } from "./placeholder_page";

entranceNavigation.gotoGame = (context, music, options) => {
  MainApp.gotoGame(context, music, options);
};

levelsPage.builder = (scene, provide, size) => (
  <LevelsPage scene={scene} provide={provide as LevelsPageProvide} size={size} />
);

export const routeScreens: RouteScreens = {
  levelMapHome: () => <StartPage />,
  songListHome: () => <TempSongListHomePage />,
  entrance: (music) => <EntrancePage music={music} />,
  help: (music) => <HelpPage music={music} />,
  settle: (args) => <SettlePage args={args} />,
  settings: () => <SettingsPage />,
  game: (args) => (
    <GamePianoPage music={args.music} levelMode={args.levelMode} manualStart={args.manualStart} />
  ),
  musicBook: (songs) => <PlaceholderPage title="Music Book" detail={`${songs.length} songs`} />,
};
