// What the game screen and the tutorial both show: the background canvas,
// the progress line, the keyboard block, the tile field, the score bar, the
// load-failed view and the screen size they lay out by.
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import { Application } from "../../app/application";
import { type BaseGameModel, ScoreBus } from "../../game/engine/base_game_model";
import type { PianoGameEngine } from "../../game/engine/piano_game_engine";
import { PianoSharedContext } from "../../game/piano/piano_shared_context";
import { PianoWidget } from "../../game/piano/piano_widget";
import { Configs } from "../../game/rules/configs";
import type { S } from "../../kit/messages/l10n";
import { useS } from "../../kit/messages/use_s";
import type { RouteContext } from "../../platform/navigator";
import { pixelRatioCapped, windowMetrics } from "../../platform/window_metrics";
import { appFontFamily } from "../../ui/font_family";
import { GradientProgressIndicator } from "../../ui/gradient_progress_indicator";
import { buildRoundedRectGradientButton } from "../../ui/rounded_buttons";
import { ScoreBar } from "../../ui/score_bar";
import type { BackgroundCanvasComponent } from "./game_effects";
import type { LoadFailure } from "./shared_play";

export const progressColors = [0xffff0059, 0xfffa00ff] as const;

/** The background layers' own canvas, under the keyboard. */
export function BackgroundCanvas({
  controller,
}: {
  controller: { background: BackgroundCanvasComponent };
}): ReactNode {
  const ref = useRef<HTMLCanvasElement>(null);
  useLayoutEffect(() => {
    const canvas = ref.current;
    const ctx = canvas?.getContext("2d");
    if (!canvas || !ctx) return;
    const bg = controller.background;
    const fitCanvas = () => {
      const ratio = pixelRatioCapped();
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

/** The song's progress along the bottom edge. */
export function ProgressLine({ model, context }: { model: BaseGameModel; context: RouteContext }): ReactNode {
  return (
    <div style={{ position: "absolute", left: 0, right: 0, bottom: 0, height: 3 }}>
      <GradientProgressIndicator colors={progressColors} globalKey={model.progressKey} context={context} />
    </div>
  );
}

/** The keyboard over the progress line. Build it once: it keeps its elements for the life of the page. */
export function KeyboardBlock({
  startKey,
  endKey,
  model,
}: {
  startKey: number;
  endKey: number;
  model: BaseGameModel;
}): ReactNode {
  return (
    <div style={{ position: "absolute", left: 0, right: 0, bottom: 5, height: Configs.pianoHeight }}>
      <PianoWidget
        startKey={startKey}
        endKey={endKey}
        height={Configs.pianoHeight}
        globalKey={model.pianoKey}
      />
    </div>
  );
}

/** The game loop's canvas over the whole screen; presses go through to the keyboard. */
export function TileFieldStack({ engine }: { engine: PianoGameEngine }): ReactNode {
  const [tiles] = useState(() => engine.builder.build(engine));
  return <div style={{ position: "absolute", inset: 0, pointerEvents: "none" }}>{tiles}</div>;
}

/**
 * The played screen from the bottom up: the background layers, the progress
 * line, the keyboard, the tile field, the top-left control and the score bar,
 * then `children` over them all.
 */
export function PlayStage({
  testId,
  phase,
  controller,
  context,
  startKey,
  endKey,
  topLeft,
  scoreShown,
  children,
}: {
  testId: string;
  phase?: string;
  controller: { model: BaseGameModel; engine: PianoGameEngine; background: BackgroundCanvasComponent };
  context: RouteContext;
  startKey: number;
  endKey: number;
  topLeft: ReactNode;
  /** Whether the score bar shows before the first score. */
  scoreShown: boolean;
  children: ReactNode;
}): ReactNode {
  const model = controller.model;
  const [keyboard] = useState(() => <KeyboardBlock startKey={startKey} endKey={endKey} model={model} />);
  const [tiles] = useState(() => <TileFieldStack engine={controller.engine} />);
  return (
    <PianoSharedContext model={model}>
      <div
        data-testid={testId}
        data-phase={phase}
        style={{
          position: "absolute",
          inset: 0,
          overflow: "hidden",
          background: "#0d0a26",
          userSelect: "none",
        }}
      >
        <BackgroundCanvas controller={controller} />
        <ProgressLine model={model} context={context} />
        {keyboard}
        {tiles}
        {topLeft && <div style={{ position: "absolute", left: 16, top: 16 }}>{topLeft}</div>}
        <div style={{ position: "absolute", right: 16, top: 16 }}>
          <ScoreBar eventType={ScoreBus} defaultShow={scoreShown} />
        </div>
        {children}
      </div>
    </PianoSharedContext>
  );
}

/** Pops the screen's own route and whatever stands over it; nothing once it has gone. */
export function popOwnRoute(ctx: RouteContext): () => void {
  const nav = ctx.navigator;
  const route = ctx.route;
  return () => {
    if (!route.isActive) return;
    nav.popUntil((r) => r === route);
    nav.pop();
  };
}

/** The message of a failed load, naming what could not be had. */
export function loadFailedText(s: S, what: LoadFailure): string {
  switch (what) {
    case "song":
      return s.LoadFailedSong;
    case "sound":
      return s.LoadFailedSound;
    case "art":
      return s.LoadFailedArt;
  }
}

export function LoadFailed({ what, onBack }: { what: LoadFailure; onBack: () => void }): ReactNode {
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
      <div style={{ fontSize: Application.autoScale(20), fontWeight: 600 }}>{loadFailedText(s, what)}</div>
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
