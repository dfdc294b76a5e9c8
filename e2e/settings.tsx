// Harness: the settings and difficulty screens on the real route stack, over
// a plain home page with a settings entry and the short test song. The native
// sides are the browser's own, wrapped so tests can read what they were asked.
// A "/game" route is left open for the game screen: once it exists it goes in
// `gameRoute` below and a test can play the song after changing the instrument.
import { useState } from "react";
import { createRoot } from "react-dom/client";
import { appUtilsChannelName } from "../src/app/app_utils";
import { Application } from "../src/app/application";
import { Music } from "../src/domain/music";
import { startLocalization } from "../src/kit/messages/use_s";
import { appUtilsHost, userTypeFromSearch } from "../src/native/app_utils_host";
import { sdkAgentChannelName } from "../src/native/sdk_agent";
import { sdkAgentHost } from "../src/native/sdk_agent_host";
import { registerSynthHost } from "../src/native/synth_host";
import { RecordingClipPlayer, setClipPlayerFactory } from "../src/platform/clip_player";
import { installLifecycle } from "../src/platform/lifecycle";
import { type MethodCall, registerNativeHost } from "../src/platform/method_channel";
import {
  NavigatorState,
  NavigatorView,
  PageRoute,
  type Route,
  type RouteSettings,
  useNavigator,
} from "../src/platform/navigator";
import { SharedPreferences } from "../src/platform/preferences";
import { registerProbe } from "../src/platform/probe";
import { entranceNavigation } from "../src/screens/entrance/entrance_navigation";
import { EntrancePage } from "../src/screens/entrance/entrance_page";
import { SettingsPage } from "../src/screens/settings/settings_page";
import { installFonts } from "../src/ui/fonts";
import { createPopTransition } from "../src/ui/transitions";

const nativeCalls: { channel: string; method: string; arguments: unknown }[] = [];
const openedPages: string[] = [];
const previews = new RecordingClipPlayer();
const testSong = new Music(9000, "Melodrop", 0, "Test song");
const gamesStarted: { id: number; level: number; replacement: boolean }[] = [];

function recording(channel: string, inner: (call: MethodCall) => unknown) {
  return (call: MethodCall) => {
    nativeCalls.push({ channel, method: call.method, arguments: call.arguments });
    return inner(call);
  };
}

function Home() {
  const nav = useNavigator();
  const [program, setProgram] = useState(() => Application.get().gameSettings.programNumber);
  const refresh = () => setProgram(Application.get().gameSettings.programNumber);
  return (
    <div
      data-testid="home"
      style={{ position: "absolute", inset: 0, padding: 24, font: "16px Roboto, sans-serif" }}
    >
      <button
        type="button"
        data-testid="open-settings"
        onClick={() => void nav.pushNamed("/settings").then(refresh)}
      >
        Settings
      </button>{" "}
      <button
        type="button"
        data-testid="open-entrance"
        onClick={() => void nav.pushNamed("/entrance", { arguments: testSong })}
      >
        Play
      </button>
      <p data-testid="home-program">{program}</p>
    </div>
  );
}

/** The game screen goes here once it exists. */
const gameRoute: ((settings: RouteSettings) => Route<unknown>) | null = null;

function generate(settings: RouteSettings): Route<unknown> | null {
  switch (settings.name) {
    case "/settings":
      return new PageRoute({ settings, builder: () => <SettingsPage />, transition: createPopTransition });
    case "/entrance":
      return new PageRoute({ settings, builder: () => <EntrancePage music={settings.arguments as Music} /> });
    case "/game":
      return gameRoute?.(settings) ?? null;
    default:
      return null;
  }
}

async function run(): Promise<void> {
  registerNativeHost(
    appUtilsChannelName,
    recording(
      appUtilsChannelName,
      appUtilsHost({ search: () => location.search, open: (url) => openedPages.push(url) }),
    ),
  );
  registerNativeHost(sdkAgentChannelName, recording(sdkAgentChannelName, sdkAgentHost()));
  registerSynthHost();
  setClipPlayerFactory(() => previews);
  installLifecycle();
  installFonts();
  const app = await Application.awaitInit();
  await startLocalization().ready;
  const nav = new NavigatorState({ home: () => <Home />, onGenerateRoute: generate });
  entranceNavigation.gotoGame = (_ctx, music, { replacement }) => {
    gamesStarted.push({ id: music.id, level: music.level, replacement });
  };
  registerProbe("settings", () => ({
    userType: userTypeFromSearch(location.search),
    programNumber: app.gameSettings.programNumber,
    soundEffect: app.gameSettings.soundEffect,
    vibration: app.gameSettings.vibration,
    bgm: app.gameSettings.bgm,
    previews: previews.clips,
    previewPlayerDisposed: previews.disposed,
    openedPages: [...openedPages],
    events: nativeCalls.filter((c) => c.method === "adjustEvent").map((c) => c.arguments),
  }));
  registerProbe(
    "storedProgram",
    async () => (await SharedPreferences.getInstance()).getInt("app_ec") ?? null,
  );
  registerProbe("routes", () => nav.history.map((r) => r.settings.name ?? ""));
  registerProbe("gamesStarted", () => [...gamesStarted]);
  registerProbe("songLevel", () => testSong.level);
  const root = document.getElementById("root");
  if (root) createRoot(root).render(<NavigatorView state={nav} />);
}

void run();
