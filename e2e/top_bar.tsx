// Harness: the two top bars alone (the level map's and the music book's) on
// the real route stack, with a controller that records every click, and
// buttons that change the stamina balance and take the bars off the screen.
import { type ReactNode, useState } from "react";
import { createRoot } from "react-dom/client";
import { Application } from "../src/app/application";
import { startLocalization } from "../src/kit/messages/use_s";
import { registerNativeHosts } from "../src/native/register_native_hosts";
import { installLifecycle } from "../src/platform/lifecycle";
import { NavigatorState, NavigatorView } from "../src/platform/navigator";
import { registerProbe } from "../src/platform/probe";
import { installFonts } from "../src/ui/fonts";
import type { OnClickedEvent, TopBarController } from "../src/ui/on_clicked_event";
import { shareNoticeText } from "../src/ui/share_notice";
import { showNotice } from "../src/ui/startup_notice";
import { TopBarBuilder } from "../src/ui/top_bar_builder";

const clicks: { event: OnClickedEvent; value: unknown }[] = [];
const controller: TopBarController = {
  async onClicked(event, value) {
    clicks.push({ event, value });
  },
};

function Bar({ testId, items }: { testId: string; items: ReactNode[] }) {
  return (
    <div data-testid={testId} style={{ position: "relative", height: 72, background: "#252e40" }}>
      {items}
    </div>
  );
}

function Home() {
  const [shown, setShown] = useState(true);
  const app = Application.get();
  return (
    <div style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", gap: 16 }}>
      {shown && (
        <>
          <Bar testId="bar-level-map" items={TopBarBuilder.createHomeItems(controller, "musicBook")} />
          <Bar testId="bar-music-book" items={TopBarBuilder.createHomeItems(controller, "levels")} />
        </>
      )}
      <div style={{ padding: 16, display: "flex", gap: 12 }}>
        <button type="button" data-testid="add-coins" onClick={() => app.coinsManager.addCoin(1)}>
          +1
        </button>
        <button type="button" data-testid="toggle-bars" onClick={() => setShown((s) => !s)}>
          bars
        </button>
      </div>
    </div>
  );
}

async function run(): Promise<void> {
  registerNativeHosts({ notice: (key) => showNotice(shareNoticeText(key), 3000) });
  installLifecycle();
  installFonts();
  await Application.awaitInit();
  await startLocalization().ready;
  const nav = new NavigatorState({ home: () => <Home /> });
  registerProbe("clicks", () => clicks);
  registerProbe("coins", () => Application.get().coinsManager.coins);
  const root = document.getElementById("root");
  if (root) createRoot(root).render(<NavigatorView state={nav} />);
}

void run();
