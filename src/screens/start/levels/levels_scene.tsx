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

/**
 * Sets `scene` up while mounted and releases it on unmount. Answers how often
 * the scene has asked to be built again, and whether its parts may be built.
 */
export function useSceneSetUp(
  scene: Levels,
  /** Runs after each set-up, so the strip can tell the scene where it stands at once. */
  onMounted?: ((scene: Levels) => void) | null,
): { generation: number; ready: boolean } {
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
  return { generation, ready: ready > 0 && scene.alive };
}

/** The scene's own layers: background, decoration parts once it is set up, path texture. */
export function SceneLayers({
  scene,
  size,
  ready,
}: {
  scene: Levels;
  size: Size;
  ready: boolean;
}): ReactNode {
  return (
    <>
      <SceneImage path={scene.backgroundPath} />
      {ready ? scene.buildPart(size) : null}
      <div style={rectStyle(scene.entity.rect, size.height / designHeight)}>
        <SceneImage path={`${scene.parentDir}/levels.webp`} />
      </div>
    </>
  );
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
  const { generation, ready } = useSceneSetUp(scene, onMounted);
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
      <SceneLayers scene={scene} size={size} ready={ready} />
      {children}
    </div>
  );
}
