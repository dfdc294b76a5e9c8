// A scene image whose pose is written straight into its style on every change
// of an animation value: the per-frame motion never goes through React.
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from "react";
import { assetUrl } from "../../../platform/asset_bundle";

export interface Listenable {
  addListener(fn: () => void): void;
  removeListener(fn: () => void): void;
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

/** The image, stretched to fill its box. */
export function SceneImage({ path, style }: { path: string; style?: CSSProperties }): ReactNode {
  return (
    <img src={assetUrl(path)} alt="" draggable={false} decoding="async" style={{ ...imageStyle, ...style }} />
  );
}

/**
 * The image inside a box of its own, posed by `onFrame` once when mounted and
 * again whenever `listenable` changes. The image element is made once and kept.
 * `layer` keeps a part that never rests on a layer of its own; the large parts
 * that rise once and then stand still do without one.
 */
export function AnimatedImage({
  path,
  listenable,
  onFrame,
  style,
  layer = false,
}: {
  path: string;
  listenable: Listenable;
  onFrame: (el: HTMLElement) => void;
  style?: CSSProperties;
  layer?: boolean;
}): ReactNode {
  const ref = useRef<HTMLImageElement>(null);
  const frame = useRef(onFrame);
  frame.current = onFrame;
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const apply = () => frame.current(el);
    apply();
    listenable.addListener(apply);
    return () => listenable.removeListener(apply);
  }, [listenable]);
  return (
    <img
      ref={ref}
      src={assetUrl(path)}
      alt=""
      draggable={false}
      decoding="async"
      style={{ ...imageStyle, ...(layer ? { willChange: "transform" } : null), ...style }}
    />
  );
}
