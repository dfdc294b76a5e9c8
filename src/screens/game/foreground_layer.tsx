// The layer above the game screen: the START overlay of a game opened with a
// manual start, and the finish overlay with its animation and "Finished".
import { type ReactNode, type RefObject, useLayoutEffect, useMemo, useRef, useState } from "react";
import { Application } from "../../app/application";
import type { ForegroundLayerHandle } from "../../game/engine/display_ref";
import { VectorAnimView } from "../../game/vector_anim/vector_anim_view";
import { useS } from "../../kit/messages/use_s";
import { AnimationController } from "../../platform/animation_controller";
import { Curves } from "../../platform/curves";
import { appFontFamily } from "../../ui/font_family";
import { buildRoundedRectGradientButton } from "../../ui/rounded_buttons";
import type { GamePageController } from "./game_page_controller";
import { canvasMeasure, layoutText } from "./text_layout";
import { useFontsReady } from "./use_fonts_ready";
import { titleMaxLines } from "./wait_for_game";

/**
 * The file has to hold animations named `perfect` and `normal`, which `FinishOverlay` asks for.
 */
export const finishAnimationFile = "assets/flr/game_finish.flr";

/** Where the song title stands on the START overlay, as the countdown draws it. */
export function titleTop(screenHeight: number, titleHeight: number): number {
  // Puts 40 % of the free height above the title. On a screen 390 high, one line is 0.11 * 390 *
  // 1.2 = 51.48, rounded up to 52, which gives 338 * 0.4 = 135.2.
  return (screenHeight - Math.ceil(titleHeight)) * 0.4;
}

/**
 * Renders twice on opening: first hidden, to measure the title, then in place. The button only
 * tells the controller; the overlay goes away when the model's `manualStartGame` turns false and
 * its setter calls `update` on the layer.
 */
function StartOverlay({
  controller,
  size,
}: {
  controller: GamePageController;
  size: { w: number; h: number };
}) {
  const s = useS();
  const title = useRef<HTMLDivElement>(null);
  // Null until the title has been measured; the overlay stays hidden that long.
  const [top, setTop] = useState<number | null>(null);
  // The title wraps at a width that follows the screen's, so both sizes re-measure.
  const { w, h } = size;
  // Canvas text measures differently once the real font has loaded, so this must trigger a new
  // layout.
  const fontsReady = useFontsReady();
  // Laid out as the countdown lays it out, so the title stands where it will be drawn.
  const titleLines = useMemo(() => {
    // The value is not used in the layout; reading it justifies its place in the dependency list.
    void fontsReady;
    // Font size and wrap width repeat those in the title's style below. On 844 by 390 they are
    // 42.9 and 548.6. If the two places differ, the browser may wrap a line again and the title no
    // longer matches the countdown's.
    return layoutText(canvasMeasure, controller.model.music.name, 0.11 * h, 0.65 * w, titleMaxLines).lines;
  }, [controller, h, w, fontsReady]);
  // A layout effect runs after the DOM is updated but before the browser paints, so the title is
  // never seen at a wrong height.
  useLayoutEffect(() => {
    void w;
    void titleLines;
    const el = title.current;
    if (el) setTop(titleTop(h, el.getBoundingClientRect().height));
  }, [h, w, titleLines]);
  return (
    <div
      data-testid="start-overlay"
      style={{
        position: "absolute",
        inset: 0,
        background: "rgba(0,0,0,0.451)",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        paddingTop: top ?? 0,
        visibility: top === null ? "hidden" : undefined,
        touchAction: "none",
      }}
    >
      <div
        ref={title}
        style={{
          width: 0.65 * size.w,
          textAlign: "center",
          color: "#fff",
          fontSize: 0.11 * size.h,
          lineHeight: 1.2,
          fontWeight: 600,
          fontFamily: appFontFamily(),
        }}
      >
        {titleLines.map((line, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the lines of one title, in order
          <div key={i}>{line}</div>
        ))}
      </div>
      <div style={{ height: 16 }} />
      {buildRoundedRectGradientButton(
        <span
          style={{
            color: "#fff",
            fontSize: Application.autoScale(18),
            fontWeight: 600,
            fontFamily: appFontFamily(),
          }}
        >
          {s.StartGame.toUpperCase()}
        </span>,
        { angle: 90, colors: [0xff02d9ff, 0xff009cff] },
        Application.autoScale(48),
        () => controller.startFromOverlay(),
        { minWidth: 110, padding: "4px 24px", splashColor: 0x4fffffff, testId: "start-button" },
      )}
    </div>
  );
}

export interface FinishOverlayProps {
  perfect: boolean;
  /**
   * Applies to the text alone; the animation runs at its own pace.
   */
  scale: number;
  /**
   * The whole screen, not the box.
   */
  size: { w: number; h: number };
  /** The animation's box as shares of the screen; the tutorial's is smaller. */
  box?: { w: number; h: number };
  /** The dimming behind it, as CSS. */
  scrim?: string;
  /** Called once the animation has played through, or at once when it cannot be shown. */
  onComplete?: () => void;
}

/**
 * Has no clock for the text: the caller drives `scale` and renders again for each step. `perfect`
 * picks both the animation and where the text stands.
 */
export function FinishOverlay({
  perfect,
  scale,
  size,
  box = { w: 0.75, h: 0.8 },
  scrim = "rgba(0,0,0,0.565)",
  onComplete,
}: FinishOverlayProps) {
  const s = useS();
  // On 844 by 390 the default box is 633 by 312. A perfect game's text starts 0.54 * 390 = 210.6
  // below the box's top, a share of the screen's height and not of the box's.
  const boxW = box.w * size.w;
  const boxH = box.h * size.h;
  return (
    <div
      data-testid="finish-overlay"
      data-perfect={perfect ? "1" : "0"}
      style={{
        position: "absolute",
        inset: 0,
        background: scrim,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <div style={{ position: "relative", width: boxW, height: boxH }}>
        <VectorAnimView
          file={finishAnimationFile}
          animation={perfect ? "perfect" : "normal"}
          onComplete={onComplete}
          style={{ position: "absolute", inset: 0, width: "100%", height: "100%" }}
        />
        <div
          style={{
            position: "absolute",
            left: 0,
            right: 0,
            // The perfect animation leaves room for the text below its badge.
            top: perfect ? 0.54 * size.h : 0,
            bottom: perfect ? undefined : 0,
            display: "flex",
            alignItems: perfect ? "flex-start" : "center",
            justifyContent: "center",
          }}
        >
          <span
            style={{
              display: "inline-block",
              color: "#fff",
              fontSize: Application.autoScale(36),
              fontWeight: 700,
              fontFamily: appFontFamily(),
              transform: `scale(${scale})`,
              textShadow: "0 2px 10px rgba(40,10,120,0.6)",
            }}
          >
            {s.GameOver}
          </span>
        </div>
      </div>
    </div>
  );
}

/**
 * Shows the start overlay, the finish overlay or nothing. The model drives it from outside React
 * through the handle placed in `globalKey`.
 */
export function ForegroundLayer({
  controller,
  globalKey,
  size,
}: {
  controller: GamePageController;
  globalKey: RefObject<ForegroundLayerHandle | null>;
  size: { w: number; h: number };
}): ReactNode {
  // The number itself is never read. Counting up forces a render, needed because `manualStartGame`
  // lives on the model, where React does not see it change.
  const [, rebuild] = useState(0);
  // Nothing here sets it back to null, so the finish overlay stays until the layer unmounts.
  const [finish, setFinish] = useState<{ perfect: boolean } | null>(null);
  const [value, setValue] = useState(0);
  const controllerRef = useRef<AnimationController | null>(null);
  useLayoutEffect(() => {
    const anim = new AnimationController({ duration: 500 });
    // Copies each step of the 500 ms run into state, which redraws the text at its new scale.
    anim.addListener(() => setValue(anim.value));
    controllerRef.current = anim;
    const handle: ForegroundLayerHandle = {
      update: () => rebuild((n) => n + 1),
      finishGame: (perfect) => {
        setFinish({ perfect });
        // Starting from 0 makes a repeated call play the growth of the text again from the
        // beginning.
        void anim.forward({ from: 0 });
      },
    };
    globalKey.current = handle;
    return () => {
      // A newer layer may already have put its own handle here, and that one must survive. The
      // null also tells `GameModel.finishGame` that the screen has gone, so it does not open the
      // result.
      if (globalKey.current === handle) globalKey.current = null;
      // Ends the run with the layer, so no listener sets state after the unmount.
      anim.dispose();
    };
  }, [globalKey]);
  // Checked first, so a pending manual start hides a finish. Both returns stand below the hooks,
  // which React needs to run in the same order on every render.
  if (controller.model.manualStartGame) return <StartOverlay controller={controller} size={size} />;
  if (finish)
    return <FinishOverlay perfect={finish.perfect} scale={Curves.decelerate.transform(value)} size={size} />;
  return null;
}
