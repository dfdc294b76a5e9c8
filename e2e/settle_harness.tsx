// Harness page for the result screen: shows it for the result given in the
// URL (?song=&cover=&score=&stars=&fraction=&perfect=) over a plain home page,
// with a game route that only names its song and a rating step that closes
// the screen after a short wait, as the real one does after its query.
import { createRoot } from "react-dom/client";
import { Application } from "../src/app/application";
import { Music } from "../src/entity/music";
import { starLevelOf } from "../src/entity/star_level";
import { startLocalization } from "../src/generated/use_s";
import { SettleArgs } from "../src/modules/settle/settle_args";
import { SettlePage } from "../src/modules/settle/settle_page";
import { attachSettleNavigation } from "../src/modules/settle/settle_provide";
import { registerShareHost } from "../src/native/share_host";
import { delay } from "../src/platform/clock";
import { NavigatorState, NavigatorView, PageRoute, useRouteContext } from "../src/platform/navigator";
import { registerProbe } from "../src/platform/probe";
import { installFonts } from "../src/ui/fonts";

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
const games: { song: number; manualStart: boolean }[] = [];

function Home() {
  return (
    <div data-testid="page-home" style={{ position: "absolute", inset: 0, padding: 16 }}>
      home
    </div>
  );
}

function Game() {
  const { route } = useRouteContext();
  const a = route.settings.arguments as { song: number };
  return (
    <div data-testid="page-game" style={{ position: "absolute", inset: 0, padding: 16 }}>
      game {a.song}
    </div>
  );
}

async function main() {
  installFonts();
  registerShareHost();
  const app = await Application.awaitInit();
  await startLocalization().ready;
  app.adUtils.attach(async (context, options) => {
    steps.push({ willPop: !!options.willPop, rate: options.rate !== false });
    await delay(150);
    if (options.willPop) (context as { navigator: NavigatorState }).navigator.pop(options.popResult);
    return false;
  });
  attachSettleNavigation({
    gotoGame: (context, song, options) => {
      games.push({ song: song.id, manualStart: !!options.manualStart });
      const route = new PageRoute({
        settings: { name: "/game", arguments: { song: song.id } },
        builder: () => <Game />,
      });
      return options.replacement ? context.navigator.pushReplacement(route) : context.navigator.push(route);
    },
  });
  const nav = new NavigatorState({
    home: () => <Home />,
    onGenerateRoute: (settings) =>
      settings.name === "/settle"
        ? new PageRoute({ settings, builder: () => <SettlePage args={settings.arguments as SettleArgs} /> })
        : null,
  });
  registerProbe("settle", () => ({ routes: nav.history.map((r) => r.settings.name ?? ""), steps, games }));
  const root = document.getElementById("root");
  if (root) createRoot(root).render(<NavigatorView state={nav} />);
  void nav.pushNamed("/settle", { arguments: args });
}

void main();
