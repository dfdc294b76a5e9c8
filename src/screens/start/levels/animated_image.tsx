// A scene image whose pose follows an animation value. Where the browser
// plays Web Animations, the pose is a keyframe track worked out once and
// played by the browser, kept in step with the value's runs; elsewhere it is
// written straight into the image's style on every change of the value.
// Either way the per-frame motion never goes through React.
import { type CSSProperties, type ReactNode, type RefObject, useLayoutEffect, useRef } from "react";
import type { PoseKeyframe } from "../../../kit/anim/pose_track";
import type { AnimationController } from "../../../platform/animation_controller";
import { assetUrl } from "../../../platform/asset_bundle";
import { drawsBitmaps, useSceneBitmap } from "./scene_images";

export interface Listenable {
  addListener(fn: () => void): void;
  removeListener(fn: () => void): void;
}

/**
 * Whether the browser plays the tracks. Tests of the scripted poses under a
 * DOM emulation, whose animations draw nothing, turn it off.
 */
export const posePlayback = {
  browser: typeof Element !== "undefined" && typeof Element.prototype.animate === "function",
};

/** A part's motion as keyframes over the value range of the run it follows. */
export interface PoseTrack {
  readonly controller: AnimationController;
  /** The CSS transform-origin the poses turn about. */
  readonly origin: string;
  keyframes(): PoseKeyframe[];
}

const imageStyle: CSSProperties = {
  position: "absolute",
  left: 0,
  top: 0,
  width: "100%",
  height: "100%",
  objectFit: "fill",
  pointerEvents: "none",
  userSelect: "none",
};

/** The picture element: a canvas that takes the decoded bitmap, or a plain image. */
function Picture({
  path,
  style,
  pictureRef,
}: {
  path: string;
  style: CSSProperties;
  pictureRef: RefObject<HTMLElement | null>;
}): ReactNode {
  useSceneBitmap(pictureRef, path);
  if (drawsBitmaps) {
    return (
      <canvas
        ref={pictureRef as RefObject<HTMLCanvasElement>}
        data-picture={path}
        width={1}
        height={1}
        style={style}
      />
    );
  }
  return (
    <img
      ref={pictureRef as RefObject<HTMLImageElement>}
      src={assetUrl(path)}
      alt=""
      draggable={false}
      decoding="async"
      style={style}
    />
  );
}

/** The image, stretched to fill its box. */
export function SceneImage({ path, style }: { path: string; style?: CSSProperties }): ReactNode {
  const ref = useRef<HTMLElement>(null);
  return <Picture path={path} pictureRef={ref} style={{ ...imageStyle, ...style }} />;
}

/**
 * Plays `track` on `el`, following its controller: the browser's animation
 * is moved to the controller's value whenever that jumps, and runs while the
 * controller runs. The controller runs forward only, at its `duration`.
 */
function playTrack(el: HTMLElement, track: PoseTrack): () => void {
  const c = track.controller;
  const duration = c.duration ?? 1000;
  const range = c.upperBound - c.lowerBound || 1;
  el.style.transformOrigin = track.origin;
  const animation = el.animate(track.keyframes() as unknown as Keyframe[], {
    duration,
    fill: "both",
    easing: "linear",
  });
  const sync = () => {
    animation.currentTime = ((c.value - c.lowerBound) / range) * duration;
    if (c.isAnimating) animation.play();
    else animation.pause();
  };
  sync();
  c.addSeekListener(sync);
  return () => {
    c.removeSeekListener(sync);
    animation.cancel();
  };
}

/**
 * The image inside a box of its own, posed by `track` where the browser can
 * play it, else by `onFrame`, once when mounted and again whenever
 * `listenable` changes. The image element is made once and kept.
 * `layer` keeps a part that never rests on a layer of its own; the large parts
 * that rise once and then stand still do without one.
 */
export function AnimatedImage({
  path,
  listenable,
  onFrame,
  track,
  style,
  layer = false,
}: {
  path: string;
  listenable: Listenable;
  onFrame: (el: HTMLElement) => void;
  track?: PoseTrack;
  style?: CSSProperties;
  layer?: boolean;
}): ReactNode {
  const ref = useRef<HTMLElement>(null);
  const frame = useRef(onFrame);
  frame.current = onFrame;
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    if (track && posePlayback.browser) return playTrack(el, track);
    const apply = () => frame.current(el);
    apply();
    listenable.addListener(apply);
    return () => listenable.removeListener(apply);
  }, [listenable, track]);
  return (
    <Picture
      path={path}
      pictureRef={ref}
      style={{ ...imageStyle, ...(layer ? { willChange: "transform" } : null), ...style }}
    />
  );
}
