// The page of the route "/game": one song played as a falling-tile game.
// From the bottom up: the background layers, the progress bar, the keyboard,
// the tile field, the pause button, the score bar and the overlays.
import { type ReactNode, useEffect, useRef, useState } from "react";
import { AppSynthesizer } from "../../app/app_synthesizer";
import { Application } from "../../app/application";
import { gotoGame } from "../../app/main_navigation";
import type { Music } from "../../domain/music";
import { Configs } from "../../game/rules/configs";
import { useS } from "../../kit/messages/use_s";
import { cancelFrame, requestFrame } from "../../platform/clock";
import { onLifecycle } from "../../platform/lifecycle";
import { type RouteContext, useRouteContext, useWillPop } from "../../platform/navigator";
import { windowMetrics } from "../../platform/window_metrics";
import { DialogPageRoute } from "../../ui/dialog_page_route";
import { GlobalClicked } from "../../ui/global_clicked";
import { ForegroundLayer } from "./foreground_layer";
import { GamePageController, type GamePageHost } from "./game_page_controller";
import { activateGamePage } from "./game_page_probe";
import { LoadFailed, PlayStage, popOwnRoute, useScreenSize } from "./game_screen_parts";
import { PauseButton } from "./pause_button";
import { PauseDialog } from "./pause_dialog";

/**
 * `levelMode` carries over into a replay, while `manualStart` is chosen anew by each replay call.
 */
export interface GamePianoPageProps {
  music: Music;
  levelMode: boolean;
  manualStart: boolean;
}

/**
 * Builds the bridge through which the controller reaches navigation, dialogs, ads and the window.
 * `controller` is a getter because this object is an argument of the controller's own constructor:
 * the ref is still null then, so the getter may be called only after construction.
 */
function pageHost(
  ctx: RouteContext,
  props: GamePianoPageProps,
  controller: () => GamePageController,
): GamePageHost {
  const nav = ctx.navigator;
  return {
    synthesizer: new AppSynthesizer(),
    // Measured at each call, so the controller gets the current window and not the size at the
    // first render.
    screenSize: () => {
      const m = windowMetrics();
      return { width: m.width, height: m.height };
    },
    requestPop: () => void nav.maybePop(),
    // Resolves to true only when the dialog is popped with `true`; a pop with `false` or with no
    // result gives false.
    showPauseDialog: () =>
      nav
        .push(new DialogPageRoute<boolean>(() => <PauseDialog controller={controller()} />))
        .then((r) => r === true),
    leave: popOwnRoute(ctx),
    showInterstitial: (options) => Application.get().adUtils.showInterstitial(ctx, options),
    // The song and `levelMode` are those of the render that built this host; a replay opens a new
    // page in place of this one.
    replayGame: (manualStart) =>
      void gotoGame(ctx, props.music, {
        replacement: true,
        manualStart,
        levelMode: props.levelMode,
      }),
  };
}

/** Shown while the song and its sound take longer than a moment. */
export function GameLoading(): ReactNode {
  // The -22 margin is half of the 44 width, which centres the ring on the 50% line. With pointer
  // events off, taps pass through it to what lies beneath.
  const s = useS();
  return (
    <div
      data-testid="game-loading"
      role="status"
      aria-label={s.Loading}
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

/**
 * Keeps one controller for the life of the mounted page and draws from its mutable fields. Since
 * the props are handed over only when that controller is built, a different song needs a new
 * mount, not new props.
 */
export function GamePianoPage(props: GamePianoPageProps): ReactNode {
  const ctx = useRouteContext();
  const startKey = Configs.startKey;
  const endKey = Configs.endKey;
  const controllerRef = useRef<GamePageController | null>(null);
  // `??=` evaluates its right side only while the ref is null, so later renders reuse the same
  // controller, model and keys. Passing a new controller to `useRef` instead would construct one
  // at every render.
  controllerRef.current ??= new GamePageController(
    props.music,
    { startKey, endKey, levelMode: props.levelMode, manualStart: props.manualStart },
    pageHost(ctx, props, () => controllerRef.current!),
  );
  const controller = controllerRef.current;
  const model = controller.model;
  // The count itself is never read. Raising it makes React render again, which is needed because
  // changes to fields such as `loadStatus` are invisible to React.
  const [, redraw] = useState(0);
  const size = useScreenSize();

  // A request to leave the page is answered by the controller, which can thus refuse or delay it.
  useWillPop(() => controller._willPop());

  // The order matters: `onChange` and the lifecycle listener are in place before `_loadModel`
  // runs, so an outcome reported at once still redraws. Both dependencies stay the same between
  // renders, so the set-up is not repeated on a redraw.
  useEffect(() => {
    controller.onChange = () => redraw((n) => n + 1);
    const leaveProbe = activateGamePage(controller);
    const stopLifecycle = onLifecycle((state) => controller.didChangeAppLifecycleState(state));
    // The countdown starts once the first frame is up (the keyboard is mounted by then).
    let frame: ReturnType<typeof requestFrame> | undefined;
    // With a manual start no frame is requested, and `frame` stays undefined for the clean-up.
    if (!model.manualStartGame) frame = requestFrame(() => controller.startCountdown());
    controller._loadModel();
    return () => {
      // Cancelled before the disposal: a page closed ahead of its first frame would otherwise
      // start a countdown on a disposed controller.
      cancelFrame(frame);
      stopLifecycle();
      leaveProbe();
      controller.dispose();
    };
  }, [controller, model]);

  return (
    <PlayStage
      testId="game-page"
      controller={controller}
      context={ctx}
      startKey={startKey}
      endKey={endKey}
      topLeft={
        <PauseButton
          onPressed={() => {
            // It opens the pause dialog, whose close button stands where it does.
            if (GlobalClicked.allowClicked) controller._pauseUI();
          }}
          globalKey={model.pauseButtonKey}
        />
      }
      scoreShown={false}
    >
      <ForegroundLayer controller={controller} globalKey={model.foregroundKey} size={size} />
      {controller.loadStatus === "loading" && controller.loadingShown && <GameLoading />}
      {controller.loadStatus === "failed" && (
        <LoadFailed
          what={controller.loadFailure}
          onBack={() => {
            // Shares the tap debounce with the pause button. `leave` does nothing once the route
            // is gone.
            if (GlobalClicked.allowClicked) controller.host.leave();
          }}
        />
      )}
    </PlayStage>
  );
}
