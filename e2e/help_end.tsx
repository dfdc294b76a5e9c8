// Harness: the tutorial's foreground layer alone, told at once that the song
// has ended: `?score=321&stars=2&fraction=0.456`. The finish overlay, then the
// result card, whose button is counted.
import { createRoot } from "react-dom/client";
import { appUtilsChannelName } from "../src/app/app_utils";
import { Application } from "../src/app/application";
import { Music } from "../src/domain/music";
import { starLevelOf } from "../src/domain/star_level";
import { startLocalization } from "../src/kit/messages/use_s";
import { appUtilsHost } from "../src/native/app_utils_host";
import { sdkAgentChannelName } from "../src/native/sdk_agent";
import { sdkAgentHost } from "../src/native/sdk_agent_host";
import { registerNativeHost } from "../src/platform/method_channel";
import { registerProbe } from "../src/platform/probe";
import { GameModel } from "../src/screens/help/game_model";
import { HelpForegroundLayer } from "../src/screens/help/help_foreground_layer";
import type { HelpForegroundState } from "../src/screens/help/help_foreground_state";
import { installFonts } from "../src/ui/fonts";

const params = new URLSearchParams(location.search);
let left = 0;
let finishedAt: number | null = null;

async function run(): Promise<void> {
  registerNativeHost(appUtilsChannelName, appUtilsHost({ search: () => location.search, open: () => {} }));
  registerNativeHost(sdkAgentChannelName, sdkAgentHost());
  installFonts();
  await Application.awaitInit();
  await startLocalization().ready;
  const model = new GameModel(23, 31, new Music(0, null, 0, "Song"));
  registerProbe("helpEnd", () => ({
    left,
    sinceFinish: finishedAt === null ? null : performance.now() - finishedAt,
    settledBy: (model.foregroundKey.current as HelpForegroundState | null)?.settledBy ?? null,
  }));
  createRoot(document.getElementById("root")!).render(
    <HelpForegroundLayer
      model={model}
      size={{ w: innerWidth, h: innerHeight }}
      onLeave={() => {
        left++;
      }}
    />,
  );
  const start = () => {
    const layer = model.foregroundKey.current;
    if (!layer) return requestAnimationFrame(start);
    finishedAt = performance.now();
    layer.finishGame(
      Number(params.get("score") ?? 321),
      starLevelOf(Number(params.get("stars") ?? 2)),
      Number(params.get("fraction") ?? 0.456),
    );
  };
  start();
}

void run();
