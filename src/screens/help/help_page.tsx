// The page of the route "/help": a guided first game on the game screen's
// field, keyboard, score bar and progress bar, without countdown or pause.
// The back key does nothing here; Skip (once a level has been finished) and
// the result card's button leave.
import { type ReactNode, useEffect, useRef, useState } from "react";
import { AppSynthesizer } from "../../app/app_synthesizer";
import { Application } from "../../app/application";
import type { Music } from "../../domain/music";
import { Configs } from "../../game/rules/configs";
import { useS } from "../../kit/messages/use_s";
import { type RouteContext, useRouteContext, useWillPop } from "../../platform/navigator";
import { BorderlessButton } from "../../ui/flat_button";
import { appFontFamily } from "../../ui/font_family";
import { LoadFailed, PlayStage, popOwnRoute, useScreenSize } from "../game/game_screen_parts";
import { HelpForegroundLayer } from "./help_foreground_layer";
import { HelpPageController, type HelpPageHost } from "./help_page_controller";
import { activateHelpPage } from "./help_page_probe";

function pageHost(ctx: RouteContext): HelpPageHost {
  return { synthesizer: new AppSynthesizer(), leave: popOwnRoute(ctx) };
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

  const showSkip = Application.get().gameSettings.currentLevel >= 1;

  return (
    <PlayStage
      testId="help-page"
      phase={controller.phase}
      controller={controller}
      context={ctx}
      startKey={startKey}
      endKey={endKey}
      topLeft={showSkip && <SkipButton onPressed={() => controller.leave()} />}
      scoreShown={true}
    >
      <HelpForegroundLayer model={model} size={size} onLeave={() => controller.leave()} />
      {controller.loadStatus === "failed" && (
        <LoadFailed what={controller.loadFailure} onBack={() => controller.leave()} />
      )}
    </PlayStage>
  );
}
