// The result screen: the record player slides in from the left, the stars,
// score and buttons from the right. The slide is written into the elements'
// transforms on each tick, not rendered through React.

import { type ReactNode, useLayoutEffect, useRef, useState, useSyncExternalStore } from "react";
import { Application } from "../../app/application";
import type { SettleArgs } from "../../domain/settle_args";
import { useS } from "../../kit/messages/use_s";
import { AutoProvideWidget, useAutoProvide, useAutoState } from "../../kit/rxstate/auto_provide";
import { AnimationController } from "../../platform/animation_controller";
import { assetUrl } from "../../platform/asset_bundle";
import { registerDensityVariants, resolveDensityVariant } from "../../platform/image_cache";
import { useRouteContext } from "../../platform/navigator";
import { windowMetrics } from "../../platform/window_metrics";
import { AnimScoreText } from "../../ui/anim_score_text";
import { DarkenImageButton } from "../../ui/darken_button";
import { cssColor, tight } from "../../ui/layout";
import { usePress } from "../../ui/press_tracker";
import { StarLevelWidget } from "../../ui/star_level_widget";
import { PhonographWidget } from "./phonograph_widget";
import { coverAsset, moreThanPercent, SettleClickEvent, SettleProvide } from "./settle_provide";

const icons = {
  close: "assets/images/ic_game_close.png",
  perfect: "assets/images/ic_perfect.png",
  replay: "assets/images/ic_share_replay.png",
  next: "assets/images/ic_share_next.png",
  share: "assets/images/ic_share_share.png",
};
/** Width over height of the Next arrow. */
export const nextIconAspect = 1.6;

// Runs once when the module loads, before any render calls `imageUrl`. Each icon path is
// registered with the densities 2 and 3; a new entry in `icons` is covered without further work.
registerDensityVariants(Object.fromEntries(Object.values(icons).map((p) => [p, [2, 3]])));

/**
 * Reads the pixel ratio on each call, so a render after the ratio changes picks the matching file.
 */
function imageUrl(path: string): string {
  const ratio = windowMetrics().devicePixelRatio;
  return assetUrl(resolveDensityVariant(path, ratio).path);
}

/** The record player's size for a screen of width w and height h. */
export function phonographSize(w: number, h: number): number {
  // The comparison is strict. A screen of 800 by 400 has ratio 2 and gives 328, while 640 by 400
  // is exactly 1.6 and gives 300.
  return w / h > 1.6 ? 0.82 * h : 0.75 * h;
}

/**
 * Kept outside the component so the function stays the same between renders; a new one each time
 * would make React unsubscribe and subscribe again on every render.
 */
const subscribeResize = (fn: () => void) => {
  window.addEventListener("resize", fn);
  return () => window.removeEventListener("resize", fn);
};
/**
 * Width and height are separate snapshots because React compares them by identity. Plain numbers
 * compare equal when unchanged, whereas a fresh object per call would look like a change every
 * time.
 */
const windowWidth = () => windowMetrics().width;
const windowHeight = () => windowMetrics().height;

/**
 * Owns the slide controller and the provider, and leaves the drawing to `Layout`, which has to sit
 * below `AutoProvideWidget` to look the provider up.
 */
export function SettlePage({ args }: { args: SettleArgs }) {
  const context = useRouteContext();
  // Declared first so it is disposed before the provider lets the record player go.
  const [slide] = useState(() => new AnimationController({ duration: 300 }));
  useLayoutEffect(() => () => slide.dispose(), [slide]);
  const provide = useAutoState(() => new SettleProvide(args));
  // Set on every render, so the provider holds the latest route context when a button is pressed.
  provide.context = context;
  return (
    <AutoProvideWidget provide={provide}>
      <Layout slide={slide} />
    </AutoProvideWidget>
  );
}

function Layout({ slide }: { slide: AnimationController }) {
  const provide = useAutoProvide<SettleProvide>();
  const { args } = provide;
  const s = useS();
  const w = useSyncExternalStore(subscribeResize, windowWidth);
  const h = useSyncExternalStore(subscribeResize, windowHeight);
  const auto = (x: number) => Application.autoScale(x);
  const large = (x: number) => Application.largeScale(x);
  const p = phonographSize(w, h);

  const closeRef = useRef<HTMLDivElement>(null);
  const playerRef = useRef<HTMLDivElement>(null);
  const columnRef = useRef<HTMLDivElement>(null);
  // Lets the slide's listener read the current size. Were `p` a dependency of that effect instead,
  // every resize would run it again and call `forward` once more.
  const pRef = useRef(p);
  pRef.current = p;
  // Where the column begins, its slide aside: the title under the disc may run up to it.
  const [columnLeft, setColumnLeft] = useState<number | null>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the screen's size moves the column
  useLayoutEffect(() => {
    const el = columnRef.current;
    if (!el) return;
    // `offsetLeft` ignores transforms, so the value is the column's resting place even in the
    // middle of the slide. Setting the same number again causes no further update.
    const measure = () => setColumnLeft(el.offsetLeft);
    measure();
    // The column widens as the score counts up.
    const ro = typeof ResizeObserver === "undefined" ? undefined : new ResizeObserver(measure);
    // Without `ResizeObserver` the column is measured only on mount and when the screen's size
    // changes.
    ro?.observe(el);
    return () => ro?.disconnect();
  }, [w, h]);
  // The player's left edge is at -0.08p, and the disc, 0.72p wide, touches its right edge, which
  // puts the centre at 0.56p. For a player of 328 that is 183.68.
  const discCentre = -0.08 * p + p - (0.72 * p) / 2;
  const titleMargin = auto(12);
  // The title is centred on the disc, so the narrower side sets half its width: the room to the
  // screen's left edge or the room to the column, each less the margin. With a centre of 183.68, a
  // margin of 12 and the column at 400, the sides are 171.68 and 204.32, giving 343.36. If the
  // column comes too close the result may even be negative; the turntable then keeps its own
  // minimum. Until the column is measured the width stays undefined.
  const titleWidth =
    columnLeft === null
      ? undefined
      : 2 * Math.min(discCentre - titleMargin, columnLeft - titleMargin - discCentre);
  useLayoutEffect(() => {
    const apply = () => {
      // The part of the slide still to go: 1 when the controller is at 0, and 0 when it is at 1,
      // where all three elements stand in their laid-out places.
      const rest = 1 - slide.value;
      // 48 is the button's left offset of 16 plus its width of 32, so at the start it lies just
      // outside the screen.
      if (closeRef.current) closeRef.current.style.transform = `translateX(${-48 * rest}px)`;
      // The player's own width, enough to clear the left edge since its resting place already
      // starts left of it.
      if (playerRef.current) playerRef.current.style.transform = `translateX(${-rest * pRef.current}px)`;
      // The percentage refers to the column's own width, so the shift stays in proportion while
      // the score widens it.
      if (columnRef.current) columnRef.current.style.transform = `translateX(${rest * 100}%)`;
    };
    slide.addListener(apply);
    // Runs in a layout effect, before the browser paints, so the elements are never seen at rest
    // before they slide in.
    apply();
    void slide.forward();
    return () => slide.removeListener(apply);
  }, [slide]);

  // Returns the handler for one event. Close and Next both send `ReturnHome`, so they go the same
  // way through the provider.
  const press = (e: SettleClickEvent) => () => provide.onPressed(e);
  const button = auto(45);
  return (
    <div
      data-testid="settle-page"
      style={{
        position: "absolute",
        inset: 0,
        overflow: "hidden",
        background: cssColor(Application.get().currentTheme.appMainColor),
        userSelect: "none",
      }}
    >
      <div
        ref={playerRef}
        style={{ position: "absolute", left: -0.08 * p, top: (h - (p + 16)) / 2, width: p, height: p + 16 }}
      >
        <PhonographWidget
          size={p}
          title={args.music.name}
          titleWidth={titleWidth}
          cover={coverAsset(args.music.cover)}
          player={provide.midiPlayer}
        />
      </div>
      <div
        ref={columnRef}
        data-testid="settle-column"
        style={{
          position: "absolute",
          top: 0,
          bottom: 0,
          right: w * auto(0.08),
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
        }}
      >
        <div style={{ flex: 1 }} />
        <div data-testid="stars" style={{ width: 2.75 * large(72), height: 1.25 * large(72), flex: "none" }}>
          <StarLevelWidget starLevel={args.starLevel} size={large(72)} duration={900} delay={350} />
        </div>
        <div style={{ display: "flex", alignItems: "center", justifyContent: "center", maxWidth: auto(320) }}>
          {args.perfect ? (
            <img
              data-testid="perfect"
              src={imageUrl(icons.perfect)}
              alt=""
              draggable={false}
              style={{ width: large(36), height: "auto", flex: "none" }}
            />
          ) : null}
          <AnimScoreText
            testId="score"
            score={args.score}
            style={{ color: "#fff", fontWeight: 700, fontSize: large(40), lineHeight: 1.2, flex: "0 1 auto" }}
          />
        </div>
        <div
          data-testid="more-than"
          style={{
            width: auto(200),
            marginTop: auto(16),
            marginBottom: auto(24),
            color: "#fff",
            fontSize: auto(21),
            lineHeight: 1.25,
            textAlign: "center",
            display: "-webkit-box",
            WebkitBoxOrient: "vertical",
            WebkitLineClamp: 2,
            overflow: "hidden",
          }}
        >
          {s.MoreThanUsers(moreThanPercent(args.fraction))}
        </div>
        <div style={{ display: "flex", alignItems: "center", gap: 16 }}>
          <DarkenImageButton
            testId="settle-replay"
            image={imageUrl(icons.replay)}
            constraints={tight(button, button)}
            padding={8}
            onPressed={press(SettleClickEvent.Replay)}
          />
          <DarkenImageButton
            testId="settle-next"
            image={imageUrl(icons.next)}
            constraints={tight(64 + (button - 16) * nextIconAspect, button)}
            padding="8px 32px"
            onPressed={press(SettleClickEvent.ReturnHome)}
          />
          <DarkenImageButton
            testId="settle-share"
            image={imageUrl(icons.share)}
            constraints={tight(button, button)}
            padding={8}
            onPressed={press(SettleClickEvent.Share)}
          />
        </div>
        <div style={{ flex: 1, minHeight: 16 }} />
      </div>
      <div ref={closeRef} style={{ position: "absolute", top: 16, left: 16 }}>
        <ImageButton
          testId="settle-close"
          image={imageUrl(icons.close)}
          size={32}
          inset={4}
          onPressed={press(SettleClickEvent.ReturnHome)}
        />
      </div>
    </div>
  );
}

/**
 * A picture that dims to 0.7 while held. The padding counts inside `size`: 32 with an inset of 4
 * leaves a 24 pixel image, while the whole 32 reacts to the press.
 */
function ImageButton(props: {
  image: string;
  size: number;
  inset: number;
  onPressed: () => void;
  testId: string;
}): ReactNode {
  const [down, setDown] = useState(false);
  const handlers = usePress({
    onDown: () => setDown(true),
    // Lifts the dimming separately from the tap, so the look does not depend on `onPressed` being
    // called.
    onEnd: () => setDown(false),
    onTap: props.onPressed,
  });
  return (
    <div
      {...handlers}
      role="button"
      data-testid={props.testId}
      style={{
        width: props.size,
        height: props.size,
        padding: props.inset,
        boxSizing: "border-box",
        cursor: "pointer",
        opacity: down ? 0.7 : 1,
      }}
    >
      <img
        src={props.image}
        alt=""
        draggable={false}
        style={{ width: "100%", height: "100%", pointerEvents: "none" }}
      />
    </div>
  );
}
