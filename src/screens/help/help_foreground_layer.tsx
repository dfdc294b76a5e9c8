// The layer above the tutorial: the finish overlay, then the result card
// whose button leaves the tutorial.
import { type ReactNode, useLayoutEffect, useReducer, useState } from "react";
import { Application } from "../../app/application";
import { useS } from "../../kit/messages/use_s";
import { Curves } from "../../platform/curves";
import { AnimScoreText } from "../../ui/anim_score_text";
import { DarkenButton } from "../../ui/darken_button";
import { appFontFamily } from "../../ui/font_family";
import { cssColor, tight } from "../../ui/layout";
import { StarLevelWidget } from "../../ui/star_level_widget";
import { FinishOverlay } from "../game/foreground_layer";
import type { GameModel } from "./game_model";
import { HelpForegroundState } from "./help_foreground_state";

/** N of "More than N% of users": the whole-number part, 0 to 99. */
export function beatenPercent(fraction: number): number {
  // Cut, not rounded, so the claim is never higher than the fraction: 0.876 gives 87. A full 1
  // would give 100 and is held at 99, and a negative fraction gives 0.
  return Math.min(99, Math.max(0, Math.trunc(fraction * 100)));
}

/**
 * Fills the layer with an opaque background, so the field no longer shows through. It holds no
 * state of its own: stars, score and percentage are read from `state` whenever the layer renders.
 */
function ResultCard({ state, onLeave }: { state: HelpForegroundState; onLeave: () => void }): ReactNode {
  const s = useS();
  // The star row's box is a multiple of this, 2.75 wide and 1.25 high, so they scale together.
  const starSize = Application.largeScale(72);
  return (
    <div
      data-testid="help-result"
      data-stars={state.starLevel}
      style={{
        position: "absolute",
        inset: 0,
        background: cssColor(0xff252e40),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        fontFamily: appFontFamily(),
        touchAction: "none",
      }}
    >
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
        <div style={{ width: 2.75 * starSize, height: 1.25 * starSize }}>
          <StarLevelWidget starLevel={state.starLevel} size={starSize} />
        </div>
        <div data-testid="help-result-score" style={{ maxWidth: "90vw" }}>
          <AnimScoreText
            score={state.score}
            style={{ color: "#fff", fontSize: Application.largeScale(40), fontWeight: 700 }}
          />
        </div>
        <div
          data-testid="help-result-users"
          style={{
            boxSizing: "content-box",
            width: Application.autoScale(200),
            paddingTop: Application.autoScale(16),
            paddingBottom: Application.autoScale(24),
            color: "#fff",
            fontSize: Application.autoScale(21),
            lineHeight: 1.2,
            textAlign: "center",
            overflow: "hidden",
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
          }}
        >
          {s.MoreThanUsers(beatenPercent(state.fraction))}
        </div>
        <DarkenButton
          testId="help-result-button"
          color={0xffffffff}
          radius={24}
          padding="2px 8px"
          constraints={tight(Application.autoScale(210), Application.autoScale(48))}
          onPressed={onLeave}
        >
          <span
            style={{
              color: cssColor(0xff313952),
              fontSize: Application.autoScale(16),
              fontWeight: 700,
              fontStyle: "italic",
              textAlign: "center",
            }}
          >
            {s.StartTheMusicJourney}
          </span>
        </DarkenButton>
      </div>
    </div>
  );
}

/**
 * Shows one of three things, depending on the state object: nothing, the finish overlay, or the
 * result card. The model reaches that object through `foregroundKey` and calls its `finishGame` a
 * short while after the last chord.
 */
export function HelpForegroundLayer({
  model,
  size,
  onLeave,
}: {
  model: GameModel;
  size: { w: number; h: number };
  onLeave: () => void;
}): ReactNode {
  // The initializer counts only at mount, so the same object serves every later render. It stays
  // bound to the first `model`; another model needs a fresh mount.
  const [state] = useState(() => new HelpForegroundState(model));
  // React doesn't notice changes inside a plain object. Counting up gives a new value each time,
  // which forces a render, and `rebuild` keeps its identity, so the effect need not list it.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // A layout effect, so the handle is in place before the browser paints. While it is unset, the
  // model's call is skipped without an error and the result would not appear.
  useLayoutEffect(() => {
    state.onChange = rebuild;
    model.foregroundKey.current = state;
    return () => {
      // Clears the handle only while it is still this one, so a layer that has since registered
      // itself is not cut off.
      if (model.foregroundKey.current === state) model.foregroundKey.current = null;
      state.dispose();
    };
  }, [model, state]);
  // Tested before `finishing`, so the card wins if both are set.
  if (state.settling) return <ResultCard state={state} onLeave={onLeave} />;
  // The scale is read from the controller during render, so the overlay grows only as renders
  // follow. When it completes, it hands control back to the state.
  if (state.finishing)
    return (
      <FinishOverlay
        perfect={false}
        scale={Curves.decelerate.transform(state.controller.value)}
        size={size}
        box={{ w: 0.5, h: 0.6 }}
        scrim={cssColor(0x72000000)}
        onComplete={() => state._animCallback("normal")}
      />
    );
  // While the song is still being played, nothing covers the field.
  return null;
}
