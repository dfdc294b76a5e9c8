// The pause dialog over the game: Continue (a new countdown, then the song
// resumes), Replay (the same song from the start) and Back Home. The back key
// acts as Continue.
import type { ReactNode } from "react";
import { useS } from "../../kit/messages/use_s";
import { useRouteContext, useWillPop } from "../../platform/navigator";
import { Density } from "../../ui/density";
import { BorderlessButton } from "../../ui/flat_button";
import { appFontFamily } from "../../ui/font_family";
import { GlobalClicked } from "../../ui/global_clicked";
import { AssetImage } from "./asset_image";
import type { GamePageController } from "./game_page_controller";

export const pauseDialogImages = {
  close: "assets/images/ic_game_close.png",
  play: "assets/images/ic_pause_play.png",
  replay: "assets/images/ic_pause_replay.png",
  home: "assets/images/ic_pause_home.png",
} as const;

export type TextMeasure = (text: string) => number;

/** One width for all labels: the widest of them, whole, at least 100. */
export function _calcTextWidth(
  texts: readonly string[],
  measure: TextMeasure = (t) => Density.calcTextWidthSingleLine(t),
): number {
  let widest = 0;
  for (const t of texts) widest = Math.max(widest, measure(t));
  return Math.max(100, Math.ceil(widest));
}

function _createButton(
  child: ReactNode,
  onPressed: () => void,
  padding: string | number,
  { height = 45, minWidth, testId }: { height?: number; minWidth?: number; testId?: string } = {},
): ReactNode {
  return (
    <BorderlessButton
      testId={testId}
      color={0xffffffff}
      splashColor={0x22000000}
      radius={22.5}
      padding={padding}
      height={height}
      minWidth={minWidth}
      onPressed={onPressed}
      style={{ boxShadow: "0 4px 14px rgba(6,3,30,0.35)", pointerEvents: "auto" }}
    >
      {child}
    </BorderlessButton>
  );
}

function _createButtonChild(w: number, text: string, image: string): ReactNode {
  return (
    <div style={{ display: "flex", alignItems: "center" }}>
      <AssetImage path={image} width={28.8} height={45} fit="contain" />
      <div
        style={{
          boxSizing: "border-box",
          width: w + 8,
          paddingRight: 8,
          color: "#000000",
          fontSize: 16,
          fontWeight: 700,
          textAlign: "center",
          fontFamily: appFontFamily(),
        }}
      >
        {text}
      </div>
    </div>
  );
}

export function PauseDialog({ controller }: { controller: GamePageController }): ReactNode {
  const ctx = useRouteContext();
  const s = useS();
  const pop = (result: boolean) => {
    if (ctx.route.isCurrent) ctx.navigator.pop(result);
  };
  const _popFalse = () => controller._popFalse(pop);
  // Every button leaves the dialog, so each takes the app's tap debounce: a
  // double tap acts once, and its second tap reaches nothing beneath.
  const once = (fn: () => void) => () => {
    if (GlobalClicked.allowClicked) fn();
  };
  useWillPop(() => {
    _popFalse();
    return false;
  });
  const w = _calcTextWidth([s.Continue, s.Replay, s.BackHome]);
  return (
    <div
      data-testid="pause-dialog"
      style={{ position: "absolute", inset: 0, background: "rgba(0,0,0,0.451)", touchAction: "none" }}
    >
      <div
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          // The centring layer covers the screen; only its buttons take taps.
          pointerEvents: "none",
        }}
      >
        {_createButton(_createButtonChild(w, s.Continue, pauseDialogImages.play), once(_popFalse), "0 16px", {
          testId: "pause-continue",
        })}
        <div style={{ margin: "16px 0" }}>
          {_createButton(
            _createButtonChild(w, s.Replay, pauseDialogImages.replay),
            once(() => controller._replay()),
            "0 16px",
            { testId: "pause-replay" },
          )}
        </div>
        {_createButton(
          _createButtonChild(w, s.BackHome, pauseDialogImages.home),
          once(() => controller._popTrue(pop)),
          "0 16px",
          { testId: "pause-home" },
        )}
      </div>
      {/* Last, so it stands above the centring layer where the pause button stood. */}
      <div style={{ position: "absolute", left: 16, top: 16 }}>
        {_createButton(
          <AssetImage path={pauseDialogImages.close} width={24} height={24} />,
          once(_popFalse),
          0,
          {
            height: 32,
            minWidth: 32,
            testId: "pause-close",
          },
        )}
      </div>
    </div>
  );
}
