// One scene drawn at the strip's height: background, decoration parts, path
// texture, then whatever the page lays on top (the level buttons). Mounting
// sets the scene up, unmounting releases its controllers.
import { type ReactNode, useLayoutEffect, useReducer, useRef, useState } from "react";
import type { Size } from "../../../app/application";
import { SceneImage } from "./animated_image";
import { designHeight, type Levels, type LevelsHost, rectStyle } from "./levels";

class SceneHost implements LevelsHost {
  mounted = false;
  constructor(private readonly _rebuild: () => void) {}
  update(): void {
    if (this.mounted) this._rebuild();
  }
}

export function LevelsScene({
  scene,
  size,
  children,
  onMounted,
}: {
  scene: Levels;
  size: Size;
  children?: ReactNode;
  /** Runs after each set-up, so the strip can tell the scene where it stands at once. */
  onMounted?: (scene: Levels) => void;
}): ReactNode {
  const [generation, rebuild] = useReducer((n: number) => n + 1, 0);
  const [host] = useState(() => new SceneHost(rebuild));
  const [ready, setReady] = useState(0);
  const mounted = useRef(onMounted);
  mounted.current = onMounted;
  useLayoutEffect(() => {
    host.mounted = true;
    scene.initState(host);
    // the parts are built after the controllers exist, still before the first paint
    setReady((n) => n + 1);
    mounted.current?.(scene);
    return () => {
      host.mounted = false;
      scene.dispose();
    };
  }, [scene, host]);
  const s = size.height / designHeight;
  const e = scene.entity;
  return (
    <div
      data-scene={e.key}
      data-frames={scene.frameTag}
      data-generation={generation}
      style={{
        position: "relative",
        flex: "none",
        width: e.width * s,
        height: size.height,
        overflow: "hidden",
        contain: "strict",
      }}
    >
      <SceneImage path={scene.backgroundPath} />
      {ready > 0 && scene.alive ? scene.buildPart(size) : null}
      <div style={rectStyle(e.rect, s)}>
        <SceneImage path={`${scene.parentDir}/levels.webp`} />
      </div>
      {children}
    </div>
  );
}
