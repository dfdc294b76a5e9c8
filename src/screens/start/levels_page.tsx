// The page of one map scene: background, decoration parts, path texture and
// one button per level with its number, the stars earned on it and, over
// the next level to play, the bouncing location pin.
import { type ReactNode, useLayoutEffect, useMemo, useState } from "react";
import { Application, type Size } from "../../app/application";
import { levelCount } from "../../domain/level_records";
import type { LevelInfo } from "../../domain/scene_entity";
import {
  Alignment,
  createMatrix4,
  SequenceAnimation,
  SequenceTransformation,
  Transformation,
  TransformationCache,
} from "../../kit/anim/transformation";
import { isLargeScreen, largeScreenScale, largeScreenSide } from "../../kit/math/large_screen";
import { assetUrl } from "../../platform/asset_bundle";
import { numberXFamily } from "../../ui/fonts";
import { cssColor } from "../../ui/layout";
import { OnClickedEvent } from "../../ui/on_clicked_event";
import { usePress } from "../../ui/press_tracker";
import { AnimatedImage } from "./levels/animated_image";
import { LoopAnimationRef } from "./levels/animation_refs";
import type { Levels } from "./levels/levels";
import { SceneLayers, useSceneSetUp } from "./levels/levels_scene";
import { designHeight } from "./levels_scroll_metrics";

/** What a page needs of the level map. */
export interface LevelsPageProvide {
  readonly controller: { onClicked(event: OnClickedEvent, data?: unknown): Promise<void> };
  /** The pin loops of the mounted pages, told by the strip whether their scene is in view. */
  readonly pinLoops: Map<Levels, LoopAnimationRef>;
  /** Runs after a page has set its scene up, so the strip can tell it where it stands at once. */
  readonly onPageMounted: ((scene: Levels) => void) | null;
}

export function currentLevel(): number {
  return Application.get().gameSettings.currentLevel;
}

/** 1 on phones; from a shortest side of 600 on, 1.25 growing by 1 per 300 pixels. */
export function _calcScale(screen: Size): number {
  const m = Math.min(screen.width, screen.height);
  return isLargeScreen(screen) ? (m - largeScreenSide) / 300 + largeScreenScale : 1;
}

/** The stars a level shows: none without a record, below one star, or for a level not reached yet. */
export function shownStars(level: LevelInfo, current: number): number {
  const data = level.music.data;
  if (!data || data.lv < 1) return 0;
  const id = level.music.levelId;
  if (id !== null && id > current) return 0;
  return Math.min(3, data.lv);
}

/** The level that carries the pin: the next one to play, none once the last is done. */
export function pinLevel(current: number, lastLevel: number): number | null {
  return current + 1 <= lastLevel ? current + 1 : null;
}

const starChecked = "assets/nodpi/ic_level_star_checked.png";
const starNormal = "assets/nodpi/ic_level_star_normal.png";

/** The three stars of a count, placed in the button's box. */
export function _stars(count: number | null, a: number): ReactNode[] {
  if (!count) return [];
  const rows = [
    { side: "left" as const, bottom: 9 * (2 * a - 1), box: 9 * a, turn: 0.35 },
    { side: "centre" as const, bottom: 3 * (2 * a - 1), box: 12 * a, turn: 0 },
    { side: "right" as const, bottom: 9 * (2 * a - 1), box: 9 * a, turn: -0.35 },
  ];
  return rows.map((r, i) => (
    <img
      // biome-ignore lint/suspicious/noArrayIndexKey: three fixed stars
      key={i}
      src={assetUrl(i < count ? starChecked : starNormal)}
      alt=""
      draggable={false}
      data-star={i < count ? "checked" : "normal"}
      style={{
        position: "absolute",
        bottom: r.bottom,
        width: r.box,
        height: r.box,
        ...(r.side === "left"
          ? { left: 12 * a }
          : r.side === "right"
            ? { right: 12 * a }
            : { left: `calc(50% - ${r.box / 2}px)` }),
        transform: r.turn ? `rotate(${r.turn}rad)` : undefined,
        pointerEvents: "none",
      }}
    />
  ));
}

function StarWidget({ level, scale, current }: { level: LevelInfo; scale: number; current: number }) {
  const count = shownStars(level, current);
  if (count < 1) return null;
  return (
    <div
      data-testid={`level-stars-${level.level}`}
      data-stars={count}
      style={{ position: "absolute", inset: 0 }}
    >
      {_stars(count, scale)}
    </div>
  );
}

const pressedGlow = "radial-gradient(circle closest-side, #FFAF00 0%, rgba(255, 175, 0, 0) 100%)";

/** A button that glows orange while pressed; sliding off cancels the tap. */
export function QuarkButton({
  children,
  onPressed,
  radius,
  testId,
}: {
  children: ReactNode;
  onPressed: () => void;
  radius: number;
  testId?: string;
}) {
  const [_pressed, setPressed] = useState(false);
  const handlers = usePress({
    onDown: () => setPressed(true),
    onEnd: () => setPressed(false),
    onTap: onPressed,
  });
  return (
    <div
      {...handlers}
      role="button"
      data-testid={testId}
      data-pressed={_pressed ? "true" : undefined}
      style={{
        position: "absolute",
        inset: 0,
        display: "grid",
        placeItems: "center",
        cursor: "pointer",
        touchAction: "pan-x",
      }}
    >
      <div
        style={{
          minHeight: 36,
          width: "100%",
          height: "100%",
          display: "grid",
          placeItems: "center",
          borderRadius: radius,
          background: _pressed ? pressedGlow : undefined,
        }}
      >
        {children}
      </div>
    </div>
  );
}

const pinOrigin = new Alignment(0, 0.9);
const key = (time: number, m: Parameters<typeof createMatrix4>[0] | null) =>
  new SequenceTransformation(time, new Transformation(createMatrix4(m ?? {}), pinOrigin));

/** The pin's hop: up and stretched, down and squashed, then at rest for the rest of the cycle. */
export function pinAnimation(): SequenceAnimation {
  return new SequenceAnimation([
    key(0, null),
    key(0.17, { positionY: -36, scaleY: 1.05 }),
    key(0.3, { scaleY: 0.9 }),
    key(0.4, null),
  ]);
}

export const pinDuration = 1400;

function LocationWidget({
  size,
  scene,
  pinLoops,
}: {
  size: number;
  scene: Levels;
  pinLoops: Map<Levels, LoopAnimationRef>;
}) {
  const [state] = useState(() => ({ animation: pinAnimation(), cache: new TransformationCache() }));
  const [loop, setLoop] = useState<LoopAnimationRef | null>(null);
  useLayoutEffect(() => {
    const ref = new LoopAnimationRef(pinDuration, scene.frames);
    pinLoops.set(scene, ref);
    setLoop(ref);
    return () => {
      if (pinLoops.get(scene) === ref) pinLoops.delete(scene);
      ref.dispose();
    };
  }, [scene, pinLoops]);
  const track = useMemo(
    () => (loop ? scene.sequenceTrack(loop.controller, state.animation, size / 144) : undefined),
    [loop, scene, state, size],
  );
  if (!loop) return null;
  const onFrame = (el: HTMLElement) => {
    state.animation.fastK(state.cache, loop.controller.value, size / 144);
    state.cache.buildTransform(el);
  };
  return (
    <AnimatedImage
      path="assets/nodpi/ic_location.png"
      listenable={loop.controller}
      onFrame={onFrame}
      track={track}
      layer
      style={{ width: "auto", height: size, left: "50%", translate: "-50% 0" }}
    />
  );
}

/** One scene's page, as wide as the scene at the strip's height. */
export function LevelsPage({
  scene,
  provide,
  size,
}: {
  scene: Levels;
  provide: LevelsPageProvide;
  size: Size;
}): ReactNode {
  const [_scale] = useState(() => _calcScale(Application.get().screenSize));
  const { ready } = useSceneSetUp(scene, provide.onPageMounted);
  const s = size.height / designHeight;
  const e = scene.entity;
  const c = currentLevel();
  const pin = pinLevel(c, levelCount);
  return (
    <div
      data-scene={e.key}
      data-frames={scene.frameTag}
      data-first-level={e.levels[0]?.level}
      style={{
        position: "relative",
        width: e.width * s,
        height: size.height,
        overflow: "hidden",
        contain: "strict",
      }}
    >
      <SceneLayers scene={scene} size={size} ready={ready} />
      {e.levels.map((level) => {
        const at = level.currentPosition(e, size);
        const { x, y } = at.item1;
        const radius = at.item2;
        const box = {
          position: "absolute" as const,
          left: x - radius,
          top: y - radius,
          width: 2 * radius,
          height: 2 * radius,
        };
        return (
          <div key={level.level}>
            <div style={{ ...box, pointerEvents: "none" }}>
              <StarWidget level={level} scale={_scale} current={c} />
            </div>
            <div style={box}>
              <QuarkButton
                radius={radius}
                testId={`level-${level.level}`}
                onPressed={() => void provide.controller.onClicked(OnClickedEvent.Play, level)}
              >
                <span
                  data-open={level.level <= c ? "" : undefined}
                  style={{
                    fontFamily: numberXFamily,
                    fontSize: 14 * _scale,
                    color: level.level <= c ? cssColor(0xff556072) : "#000000",
                    pointerEvents: "none",
                    userSelect: "none",
                  }}
                >
                  {level.level}
                </span>
              </QuarkButton>
            </div>
            {level.level === pin ? (
              <div
                data-testid="level-pin"
                data-level={level.level}
                style={{
                  position: "absolute",
                  left: x - radius,
                  top: y - 2.5 * radius,
                  width: 2 * radius,
                  height: 2 * radius,
                  pointerEvents: "none",
                }}
              >
                <LocationWidget size={2 * radius} scene={scene} pinLoops={provide.pinLoops} />
              </div>
            ) : null}
          </div>
        );
      })}
    </div>
  );
}
