// The page of the route "/game": one song played as a falling-tile game.
// From the bottom up: the background layers, the progress bar, the keyboard,
// the tile field, the pause button, the score bar and the overlays.
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import { AppSynthesizer } from "../../app/app_synthesizer";
import { Application } from "../../app/application";
import { MainApp } from "../../app/main_app";
import { ScoreBus } from "../../engine/base_game_model";
import { Configs, KeyMode } from "../../engine/configs";
import type { Music } from "../../entity/music";
import { useS } from "../../generated/use_s";
import { PianoSharedContext } from "../../piano/piano_shared_context";
import { PianoWidget } from "../../piano/piano_widget";
import { cancelFrame, requestFrame } from "../../platform/clock";
import { onLifecycle } from "../../platform/lifecycle";
import { type RouteContext, useRouteContext, useWillPop } from "../../platform/navigator";
import { windowMetrics } from "../../platform/window_metrics";
import { appFontFamily } from "../../ui/font_family";
import { GlobalClicked } from "../../ui/global_clicked";
import { GradientProgressIndicator } from "../../ui/gradient_progress_indicator";
import { buildRoundedRectGradientButton } from "../../ui/rounded_buttons";
import { ScoreBar } from "../../ui/score_bar";
import { DialogPageRoute } from "../dialog/dialog_page_route";
import { ForegroundLayer } from "./foreground_layer";
import { devicePixelRatioCapped } from "./game_effects";
import { GamePageController, type GamePageHost } from "./game_page_controller";
import { activateGamePage, deactivateGamePage } from "./game_page_probe";
import { PauseButton } from "./pause_button";
import { PauseDialog } from "./pause_dialog";

export const progressColors = [0xffff0059, 0xfffa00ff] as const;
export const loadFailedText = "This song could not be loaded.";

export interface GamePianoPageProps {
  music: Music;
  levelMode: boolean;
  manualStart: boolean;
}

function pageHost(
  ctx: RouteContext,
  props: GamePianoPageProps,
  controller: () => GamePageController,
): GamePageHost {
  const nav = ctx.navigator;
  const route = ctx.route;
  return {
    synthesizer: new AppSynthesizer(),
    screenSize: () => {
      const m = windowMetrics();
      return { width: m.width, height: m.height };
    },
    requestPop: () => void nav.maybePop(),
    showPauseDialog: () =>
      nav
        .push(new DialogPageRoute<boolean>(() => <PauseDialog controller={controller()} />))
        .then((r) => r === true),
    leave: () => {
      if (!route.isActive) return;
      nav.popUntil((r) => r === route);
      nav.pop();
    },
    showInterstitial: (options) => Application.get().adUtils.showInterstitial(ctx, options),
    replayGame: (manualStart) =>
      void MainApp.gotoGame(ctx, props.music, {
        replacement: true,
        manualStart,
        levelMode: props.levelMode,
      }),
  };
}

/** The background layers' own canvas, under the keyboard. */
export function BackgroundCanvas({
  controller,
}: {
  controller: Pick<GamePageController, "background">;
}): ReactNode {
  const ref = useRef<HTMLCanvasElement>(null);
  useLayoutEffect(() => {
    const canvas = ref.current;
    const ctx = canvas?.getContext("2d");
    if (!canvas || !ctx) return;
    const bg = controller.background;
    const fitCanvas = () => {
      const ratio = devicePixelRatioCapped();
      const width = canvas.clientWidth;
      const height = canvas.clientHeight;
      canvas.width = Math.round(width * ratio);
      canvas.height = Math.round(height * ratio);
      bg.target = { ctx, width, height, ratio };
    };
    fitCanvas();
    const observer = new ResizeObserver(fitCanvas);
    observer.observe(canvas);
    return () => {
      observer.disconnect();
      bg.target = null;
    };
  }, [controller]);
  return (
    <canvas
      ref={ref}
      style={{ position: "absolute", inset: 0, width: "100%", height: "100%", display: "block" }}
    />
  );
}

/** Shown while the song and its sound take longer than a moment. */
export function GameLoading(): ReactNode {
  return (
    <div
      data-testid="game-loading"
      role="status"
      aria-label="Loading"
      style={{
        position: "absolute",
        left: "50%",
        top: "26%",
        width: 44,
        height: 44,
        marginLeft: -22,
        borderRadius: "50%",
        border: "4px solid rgba(255,255,255,0.25)",
        borderTopColor: "#02d9ff",
        boxSizing: "border-box",
        animation: "melodrop-spin 0.9s linear infinite",
        pointerEvents: "none",
      }}
    >
      <style>{"@keyframes melodrop-spin { to { transform: rotate(360deg); } }"}</style>
    </div>
  );
}

export function LoadFailed({ onBack }: { onBack: () => void }): ReactNode {
  const s = useS();
  return (
    <div
      data-testid="load-failed"
      role="alert"
      style={{
        position: "absolute",
        inset: 0,
        background: "rgba(7,5,24,0.82)",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 20,
        color: "#fff",
        fontFamily: appFontFamily(),
      }}
    >
      <div style={{ fontSize: Application.autoScale(20), fontWeight: 600 }}>{loadFailedText}</div>
      {buildRoundedRectGradientButton(
        <span style={{ color: "#fff", fontSize: Application.autoScale(16), fontWeight: 600 }}>
          {s.BackHome}
        </span>,
        { angle: 90, colors: [0xff02d9ff, 0xff009cff] },
        Application.autoScale(44),
        onBack,
        { minWidth: 120, padding: "4px 24px", testId: "load-failed-back" },
      )}
    </div>
  );
}

function readScreenSize(): { w: number; h: number } {
  const m = windowMetrics();
  return { w: m.width, h: m.height };
}

export function useScreenSize(): { w: number; h: number } {
  const read = readScreenSize;
  const [size, setSize] = useState(read);
  useEffect(() => {
    const on = () => setSize(readScreenSize());
    window.addEventListener("resize", on);
    return () => window.removeEventListener("resize", on);
  }, []);
  return size;
}

export function GamePianoPage(props: GamePianoPageProps): ReactNode {
  const ctx = useRouteContext();
  const startKey = Configs.keyMode === KeyMode.k08 ? 22 : 23;
  const endKey = Configs.endKey;
  const controllerRef = useRef<GamePageController | null>(null);
  controllerRef.current ??= new GamePageController(
    props.music,
    { startKey, endKey, levelMode: props.levelMode, manualStart: props.manualStart },
    pageHost(ctx, props, () => controllerRef.current!),
  );
  const controller = controllerRef.current;
  const model = controller.model;
  const [, redraw] = useState(0);
  const size = useScreenSize();

  useWillPop(() => controller._willPop());

  useEffect(() => {
    controller.onChange = () => redraw((n) => n + 1);
    activateGamePage(controller);
    const stopLifecycle = onLifecycle((state) => controller.didChangeAppLifecycleState(state));
    // The countdown starts once the first frame is up (the keyboard is mounted by then).
    let frame: ReturnType<typeof requestFrame> | undefined;
    if (!model.manualStartGame) frame = requestFrame(() => controller.startCountdown());
    controller._loadModel();
    return () => {
      cancelFrame(frame);
      stopLifecycle();
      deactivateGamePage(controller);
      controller.dispose();
    };
  }, [controller, model]);

  // Built once: the keyboard keeps its elements for the life of the page.
  const [keyboard] = useState(() => (
    <div style={{ position: "absolute", left: 0, right: 0, bottom: 5, height: Configs.pianoHeight }}>
      <PianoWidget
        startKey={startKey}
        endKey={endKey}
        height={Configs.pianoHeight}
        globalKey={model.pianoKey}
      />
    </div>
  ));
  const [tiles] = useState(() => controller.engine.builder.build(controller.engine));

  return (
    <PianoSharedContext model={model}>
      <div
        data-testid="game-page"
        style={{
          position: "absolute",
          inset: 0,
          overflow: "hidden",
          background: "#0d0a26",
          userSelect: "none",
        }}
      >
        <BackgroundCanvas controller={controller} />
        <div style={{ position: "absolute", left: 0, right: 0, bottom: 0, height: 3 }}>
          <GradientProgressIndicator colors={progressColors} globalKey={model.progressKey} context={ctx} />
        </div>
        {keyboard}
        <div style={{ position: "absolute", inset: 0, pointerEvents: "none" }}>{tiles}</div>
        <div style={{ position: "absolute", left: 16, top: 16 }}>
          <PauseButton
            onPressed={() => {
              // It opens the pause dialog, whose close button stands where it does.
              if (GlobalClicked.allowClicked) controller._pauseUI();
            }}
            globalKey={model.pauseButtonKey}
          />
        </div>
        <div style={{ position: "absolute", right: 16, top: 16 }}>
          <ScoreBar eventType={ScoreBus} defaultShow={false} />
        </div>
        <ForegroundLayer controller={controller} globalKey={model.foregroundKey} size={size} />
        {controller.loadStatus === "loading" && controller.loadingShown && <GameLoading />}
        {controller.loadStatus === "failed" && (
          <LoadFailed
            onBack={() => {
              if (GlobalClicked.allowClicked) controller.host.leave();
            }}
          />
        )}
      </div>
    </PianoSharedContext>
  );
}
