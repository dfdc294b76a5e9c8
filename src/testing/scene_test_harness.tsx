// The set-up the scene tests share: a stepped clock at 10 ms a frame, poses
// written by script, the database the record lookups read, and one scene
// mounted at a time in a React root that each test's end takes down again.
import { act } from "react";
import { createRoot, type Root } from "react-dom/client";
import { afterEach, beforeAll, beforeEach } from "vitest";
import type { Size } from "../app/application";
import { createDataBase } from "../data/database";
import { flushMicrotasks, resetClock, SteppedClock, setClock } from "../platform/clock";
import { posePlayback } from "../screens/start/levels/animated_image";
import type { Levels } from "../screens/start/levels/levels";
import { LevelsScene } from "../screens/start/levels/levels_scene";

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

export interface SceneHarness {
  /** This test's clock. */
  readonly clock: SteppedClock;
  /** The element the mounted scene is drawn into. */
  readonly host: HTMLElement;
  mount(scene: Levels, size: Size): Promise<void>;
  /** Takes the scene's page down before the test's end does. */
  unmount(): Promise<void>;
  /** Advances the clock by `ms` and lets the promises it settles run. */
  step(ms: number): Promise<void>;
}

/** Registers the hooks of the calling test file; call it once, at its top level. */
export function sceneHarness(): SceneHarness {
  let clock: SteppedClock | null = null;
  let host: HTMLElement | null = null;
  let root: Root | null = null;

  beforeAll(async () => {
    await createDataBase();
  });
  beforeEach(() => {
    // the poses are read from the parts' styles, as the script writes them
    posePlayback.browser = false;
    clock = new SteppedClock();
    clock.frameMs = 10;
    setClock(clock);
  });
  afterEach(async () => {
    await act(async () => root?.unmount());
    root = null;
    host?.remove();
    resetClock();
  });

  return {
    get clock() {
      if (!clock) throw new Error("No clock outside a test");
      return clock;
    },
    get host() {
      if (!host) throw new Error("No scene mounted");
      return host;
    },
    async mount(scene, size) {
      host = document.createElement("div");
      document.body.append(host);
      root = createRoot(host);
      await act(async () => root?.render(<LevelsScene scene={scene} size={size} />));
    },
    async unmount() {
      await act(async () => root?.unmount());
      root = null;
    },
    async step(ms) {
      await act(async () => {
        clock?.advance(ms);
        await flushMicrotasks();
      });
    },
  };
}
