// The page of the route "/help": a guided first game on the game screen's
// field, keyboard, score bar and progress bar, without countdown or pause.
// The back key does nothing here; Skip (once a level has been finished) and
// the result card's button leave.
import { type ReactNode, useEffect, useRef, useState } from "react";
import { AppSynthesizer } from "../../app/app_synthesizer";
import { Application } from "../../app/application";
import type { Music } from "../../domain/music";
import { ScoreBus } from "../../game/engine/base_game_model";
import { PianoSharedContext } from "../../game/piano/piano_shared_context";
import { Configs } from "../../game/rules/configs";
import { useS } from "../../kit/messages/use_s";
import { type RouteContext, useRouteContext, useWillPop } from "../../platform/navigator";
import { BorderlessButton } from "../../ui/flat_button";
import { appFontFamily } from "../../ui/font_family";
import { ScoreBar } from "../../ui/score_bar";
import {
  BackgroundCanvas,
  KeyboardBlock,
  LoadFailed,
  ProgressLine,
  TileFieldStack,
  useScreenSize,
} from "../game/game_screen_parts";
import { HelpForegroundLayer } from "./help_foreground_layer";
import { HelpPageController, type HelpPageHost } from "./help_page_controller";
import { activateHelpPage } from "./help_page_probe";

function pageHost(ctx: RouteContext): HelpPageHost {
  const nav = ctx.navigator;
  const route = ctx.route;
  return {
    synthesizer: new AppSynthesizer(),
    leave: () => {
      if (!route.isActive) return;
      nav.popUntil((r) => r === route);
      nav.pop();
    },
  };
}

/** Shown once the player has finished a level: leaves the tutorial early. */
function SkipButton({ onPressed }: { onPressed: () => void }): ReactNode {
  const s = useS();
  return (
    <BorderlessButton
      testId="help-skip"
      radius={18}
      minWidth={72}
      height={32}
      padding="0 16px"
      onPressed={onPressed}
      style={{ border: "2px solid #ffffff" }}
    >
      <span
        style={{
          color: "#fff",
          fontSize: 19.5,
          lineHeight: 1,
          whiteSpace: "nowrap",
          fontFamily: appFontFamily(),
          textAlign: "center",
        }}
      >
        {s.Skip.toUpperCase()}
      </span>
    </BorderlessButton>
  );
}

export function HelpPage({ music }: { music: Music }): ReactNode {
  const ctx = useRouteContext();
  // The tutorial keeps whatever key mode is current.
  const startKey = Configs.startKey;
  const endKey = Configs.endKey;
  const controllerRef = useRef<HelpPageController | null>(null);
  controllerRef.current ??= new HelpPageController(music, { startKey, endKey }, pageHost(ctx));
  const controller = controllerRef.current;
  const model = controller.model;
  const [, redraw] = useState(0);
  const size = useScreenSize();

  useWillPop(() => false);

  useEffect(() => {
    controller.onChange = () => redraw((n) => n + 1);
    const leaveProbe = activateHelpPage(controller);
    controller._loadModel();
    return () => {
      leaveProbe();
      controller.dispose();
    };
  }, [controller]);

  const [keyboard] = useState(() => <KeyboardBlock startKey={startKey} endKey={endKey} model={model} />);
  const [tiles] = useState(() => <TileFieldStack engine={controller.engine} />);
  const showSkip = Application.get().gameSettings.currentLevel >= 1;

  return (
    <PianoSharedContext model={model}>
      <div
        data-testid="help-page"
        data-phase={controller.phase}
        style={{
          position: "absolute",
          inset: 0,
          overflow: "hidden",
          background: "#0d0a26",
          userSelect: "none",
        }}
      >
        <BackgroundCanvas controller={controller} />
        <ProgressLine model={model} context={ctx} />
        {keyboard}
        {tiles}
        {showSkip && (
          <div style={{ position: "absolute", left: 16, top: 16 }}>
            <SkipButton onPressed={() => controller.leave()} />
          </div>
        )}
        <div style={{ position: "absolute", right: 16, top: 16 }}>
          <ScoreBar eventType={ScoreBus} defaultShow={true} />
        </div>
        <HelpForegroundLayer model={model} size={size} onLeave={() => controller.leave()} />
        {controller.loadStatus === "failed" && (
          <LoadFailed what={controller.loadFailure} onBack={() => controller.leave()} />
        )}
      </div>
    </PianoSharedContext>
  );
}
