// The turntable on the result screen: the song's cover on a turning disc and
// a tone arm that lowers and lifts, with a play/pause button on the disc.
// The turning parts are moved through refs on every animation tick; React
// renders only when the button's icon changes.
import { type ReactNode, useEffect, useMemo, useReducer, useRef } from "react";
import { Application } from "../../app/application";
import { S } from "../../kit/messages/l10n";
import { assetUrl } from "../../platform/asset_bundle";
import { appFontFamily } from "../../ui/font_family";
import { canvasMeasure, shortenToFit } from "../game/text_layout";
import { useFontsReady } from "../game/use_fonts_ready";
import type { PhonographMixin } from "./midi_phonograph";
import { TurntableState } from "./turntable_state";

export const discImage = "assets/nodpi/img_share_tape.webp";
export const armImage = "assets/nodpi/img_share_needle.webp";
export const playIcon = "assets/images/ic_share_play.png";
export const pauseIcon = "assets/images/ic_share_pause.png";

/** The arm turns about this point, as a share of its width from its top-left corner. */
const armPivot = 0.11623931623931624;
/**
 * Added on top of `size` in the root's height, so the square sits 16 pixels down inside it. The
 * page that places the turntable has to reserve `size + 16`, not `size`.
 */
const topMargin = 16;

export interface PhonographWidgetProps {
  /** Side of the turntable's square, in logical pixels. */
  size: number;
  title: string;
  /** How wide the title's line under the disc may run, centred on the disc; by default 0.72 of the disc. */
  titleWidth?: number;
  cover: string;
  /**
   * Playback behind the button and the moving parts. Passing another player disposes the turntable
   * state and builds a new one.
   */
  player: PhonographMixin;
}

function srcSet(path: string): string {
  const dot = path.lastIndexOf(".");
  const at = (k: number) => `${assetUrl(`${path.slice(0, dot)}@${k}x${path.slice(dot)}`)} ${k}x`;
  return `${assetUrl(path)} 1x, ${at(2)}, ${at(3)}`;
}

/**
 * Splits its drawing in two. Angles go straight from the turntable state into the elements'
 * styles, while the icon goes through a React render. No angle may therefore appear in the JSX
 * styles.
 */
export function PhonographWidget({
  size,
  title,
  titleWidth,
  cover,
  player,
}: PhonographWidgetProps): ReactNode {
  const rootRef = useRef<HTMLDivElement>(null);
  const discRef = useRef<HTMLImageElement>(null);
  const coverRef = useRef<HTMLDivElement>(null);
  const armRef = useRef<HTMLImageElement>(null);
  // Null during the first render, because the state is only built in the effect below. Readers
  // have to allow for that.
  const stateRef = useRef<TurntableState | null>(null);
  // A counter whose value is never read; each call changes it, which is enough to make React
  // render again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    const state = new TurntableState(player);
    stateRef.current = state;
    // Disc and cover get the same rotation. The cover is 0.6 of the disc with a 0.2 inset, so both
    // share one centre and turn as one piece. Each ref is checked because a tick may find its
    // element not mounted.
    const draw = () => {
      const disc = `rotate(${state.discAngle}rad)`;
      if (discRef.current) discRef.current.style.transform = disc;
      if (coverRef.current) coverRef.current.style.transform = disc;
      if (armRef.current) armRef.current.style.transform = `rotate(${state.armAngle}rad)`;
      const root = rootRef.current;
      if (root) {
        // Mirrors the angles, in radians to four decimals, as data attributes on the root; 1.23456
        // becomes 1.2346.
        root.dataset.disc = state.discAngle.toFixed(4);
        root.dataset.arm = state.armAngle.toFixed(4);
      }
    };
    state.onDraw = draw;
    state.onButton = redraw;
    // Places the parts at their starting angles without waiting for the first tick.
    draw();
    // The render before this effect had no state and fell back to the play icon. This one picks up
    // what the new state really shows.
    redraw();
    return () => {
      state.dispose();
      // Cleared only while it still holds this state, so a successor's entry would survive a late
      // cleanup.
      if (stateRef.current === state) stateRef.current = null;
    };
  }, [player]);

  // Diameter of the disc, from which the cover, title and button are laid out. A `size` of 500
  // gives 360.
  const d = 0.72 * size;
  // The given width can only widen the box. With a disc of 360 the floor is 259.2, so a
  // `titleWidth` of 100, or even a negative one, still leaves 259.2.
  const titleBox = Math.max(0.72 * d, titleWidth ?? 0);
  const autoScale = (x: number) => Application.autoScale(x);
  const button = autoScale(36);
  const titleSize = autoScale(16);
  const fontsReady = useFontsReady();
  // Too long for its box, a title ends at a word with an ellipsis, never mid-word.
  const shownTitle = useMemo(() => {
    // Not used in the calculation, but listed as a dependency: text measured before the fonts were
    // ready has to be measured again afterwards.
    void fontsReady;
    // Size and family must match the title's style further down, or the shortened text would be
    // measured for a different width than it is drawn at.
    return shortenToFit(canvasMeasure, `400 ${titleSize}px ${appFontFamily()}`, title, titleBox);
  }, [title, titleSize, titleBox, fontsReady]);
  // Read from a ref, so a change shows only on the next render; `onButton` triggers that render
  // through `redraw`.
  const pause = stateRef.current?.showsPause ?? false;
  const abs = "absolute";

  return (
    <div
      ref={rootRef}
      data-phonograph="turntable"
      style={{ position: "relative", width: size, height: size + topMargin, flex: "none" }}
    >
      <div style={{ position: abs, left: 0, top: topMargin, width: size, height: size }}>
        <div
          ref={coverRef}
          style={{
            position: abs,
            width: 0.6 * d,
            height: 0.6 * d,
            top: 0.2 * d,
            right: 0.2 * d,
            overflow: "hidden",
            // shown if the cover image cannot be drawn
            background: "radial-gradient(circle, #8c6bff 0%, #5a24ff 55%, #1b1440 100%)",
          }}
        >
          <img
            src={assetUrl(cover)}
            alt=""
            draggable={false}
            onError={(e) => {
              // Hides only the image and keeps its box, so the gradient behind it becomes visible
              // instead of a broken-image mark.
              e.currentTarget.style.visibility = "hidden";
            }}
            style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
          />
        </div>
        <img
          ref={discRef}
          src={assetUrl(discImage)}
          alt=""
          draggable={false}
          style={{ position: abs, top: 0, right: 0, width: d, height: d, display: "block" }}
        />
        <img
          ref={armRef}
          src={assetUrl(armImage)}
          alt=""
          draggable={false}
          style={{
            position: abs,
            left: 0.02 * size,
            bottom: 0.08 * size,
            width: d,
            height: "auto",
            display: "block",
            transformOrigin: `${armPivot * d}px ${armPivot * d}px`,
            pointerEvents: "none",
          }}
        />
        <div
          data-phonograph="title"
          title={title}
          style={{
            position: abs,
            width: titleBox,
            left: size - d / 2 - titleBox / 2,
            bottom: 0.1 * d,
            color: "#ffffff",
            fontSize: titleSize,
            fontFamily: appFontFamily(),
            textAlign: "center",
            overflow: "hidden",
            whiteSpace: "nowrap",
          }}
        >
          {shownTitle}
        </div>
        <button
          type="button"
          data-phonograph="button"
          data-state={pause ? "pause" : "play"}
          aria-label={pause ? S.of().Pause : S.of().Play}
          onClick={() => stateRef.current?.tap()}
          style={{
            position: abs,
            left: size - d / 2 - button / 2,
            top: d / 2 - button / 2,
            width: button,
            height: button,
            padding: 8,
            margin: 0,
            border: "none",
            background: "transparent",
            cursor: "pointer",
            touchAction: "manipulation",
          }}
        >
          <img
            src={assetUrl(pause ? pauseIcon : playIcon)}
            srcSet={srcSet(pause ? pauseIcon : playIcon)}
            alt=""
            draggable={false}
            style={{ width: "100%", height: "100%", display: "block", pointerEvents: "none" }}
          />
        </button>
      </div>
    </div>
  );
}
