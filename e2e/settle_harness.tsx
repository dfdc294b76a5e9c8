// Harness page for the result screen on the app's own route table: a home
// page, then a stand-in game of the song in the URL that finishes at once,
// so the result replaces it as after a real game and its record is kept.
// ?song=&cover=&score=&stars=&fraction=&perfect= give the result; seed=<id>
// stores another song's starred record first. Only the game page is a
// stand-in: it names its song and whether it waits for START.
import { createRoot } from "react-dom/client";
import { Application } from "../src/app/application";
import { appDatabase, createDataBase } from "../src/data/database";
import { startDatabaseWorker } from "../src/data/worker_backend";
import { Music } from "../src/domain/music";
import { SettleArgs } from "../src/domain/settle_args";
import { starLevelOf } from "../src/domain/star_level";
import { startLocalization } from "../src/kit/messages/use_s";
import { registerShareHost } from "../src/native/share_host";
import { NavigatorView, PageRoute } from "../src/platform/navigator";
import { registerProbe } from "../src/platform/probe";
import { attachInterstitialStep } from "../src/shell/interstitial_step";
import { createMainNavigator, MainApp, type RouteScreens } from "../src/shell/main_app";
import { routeScreens } from "../src/shell/route_screens";
import { wireApp } from "../src/shell/wiring";
import { installFonts } from "../src/ui/fonts";
import { shareNoticeText } from "../src/ui/share_notice";
import { showNotice } from "../src/ui/startup_notice";

const q = new URLSearchParams(location.search);
const num = (k: string, d: number) => (q.has(k) ? Number(q.get(k)) : d);
const music = new Music(num("song", 9000), "Harness", num("cover", 3), q.get("title") ?? "Test Song");
const args = new SettleArgs(
  music,
  num("score", 12345),
  starLevelOf(num("stars", 3)),
  num("fraction", 0.29),
  q.get("perfect") !== "0",
);

const steps: { willPop: boolean; rate: boolean }[] = [];
const games: { song: number; manualStart: boolean; levelMode: boolean }[] = [];

function Home() {
  return (
    <div data-testid="page-home" style={{ position: "absolute", inset: 0, padding: 16 }}>
      home
    </div>
  );
}

const screens: RouteScreens = {
  ...routeScreens,
  levelMapHome: () => <Home />,
  songListHome: () => <Home />,
  game: (a) => {
    games.push({ song: a.music.id, manualStart: a.manualStart, levelMode: a.levelMode });
    return (
      <div data-testid="page-game" style={{ position: "absolute", inset: 0, padding: 16 }}>
        game {a.music.id}
      </div>
    );
  },
};

async function main() {
  wireApp();
  installFonts();
  registerShareHost((key) => showNotice(shareNoticeText(key), 3000));
  const app = await Application.awaitInit();
  await startLocalization().ready;
  await createDataBase(startDatabaseWorker);
  if (q.has("seed")) {
    await appDatabase.musicDataDao.addIfNotExist(new Music(num("seed", 1), null, 1, "Seeded"), {
      level: 2,
      score: 900,
    });
  }
  const nav = createMainNavigator(screens);
  attachInterstitialStep(app);
  const step = app.adUtils;
  const real = step.showInterstitial.bind(step);
  step.showInterstitial = (context, options = {}) => {
    steps.push({ willPop: !!options.willPop, rate: options.rate !== false });
    return real(context, options);
  };
  registerProbe("settle", () => ({
    routes: nav.history.map((r) => r.settings.name ?? ""),
    steps,
    games,
    rated: app.rated,
  }));
  registerProbe("starredSongs", () => appDatabase.musicDataDao.count());
  const root = document.getElementById("root");
  if (root) createRoot(root).render(<NavigatorView state={nav} />);
  // The finished game: its route is replaced by the result, which stores the record.
  void nav.push(new PageRoute({ settings: { name: "/game" }, builder: () => <div>playing</div> }));
  MainApp.gotoSettleReplacement({ navigator: nav, route: nav.currentRoute! }, args);
}

void main();
