// Harness: the strip of level-map scenes on the browser's own horizontal
// scrolling, before the level map itself exists. Scenes within about one
// screen of the view are mounted; every scroll tells the mounted scenes where
// they stand. `?seed=N` repeats the decorations; `?count=N` scenes.
// The level numbers are drawn plainly here; the map draws its own buttons.
import { memo, type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
import { createDataBase } from "../src/data/database";
import { startDatabaseWorker } from "../src/data/worker_backend";
import { seededRandom } from "../src/game/engine/layer/random_source";
import { Rect } from "../src/kit/math/geometry";
import { type Clock, clock, setClock } from "../src/platform/clock";
import { registerProbe } from "../src/platform/probe";
import { createLevels } from "../src/screens/start/levels/create_levels";
import type { Levels } from "../src/screens/start/levels/levels";
import { LevelsControllerImpl, LevelsControllerImpl2 } from "../src/screens/start/levels/levels_controller";
import { LevelsLoop } from "../src/screens/start/levels/levels_loop";
import { LevelsScene } from "../src/screens/start/levels/levels_scene";
import { ScrollMetrics2 } from "../src/screens/start/levels/scroll_metrics2";

const params = new URLSearchParams(location.search);
const seed = Number(params.get("seed") ?? 7);
const count = Math.max(1, Number(params.get("count") ?? 38));

// Script time of each frame: every frame callback and timer of the scenes and
// every scroll report, summed between two display frames.
let frameScript = 0;
const base: Clock = clock();
const timed: Clock = {
  now: () => base.now(),
  gameNow: () => base.gameNow(),
  // the scenes' runs tick on timers between their display frames
  setTimeout: (fn, ms) =>
    base.setTimeout(() => {
      const t0 = performance.now();
      try {
        fn();
      } finally {
        frameScript += performance.now() - t0;
      }
    }, ms),
  clearTimeout: (h) => base.clearTimeout(h),
  setInterval: (fn, ms) => base.setInterval(fn, ms),
  clearInterval: (h) => base.clearInterval(h),
  cancelFrame: (h) => base.cancelFrame(h),
  requestFrame: (fn) =>
    base.requestFrame((t) => {
      const t0 = performance.now();
      try {
        fn(t);
      } finally {
        frameScript += performance.now() - t0;
      }
    }),
};
setClock(timed);

interface FrameRecord {
  t: number;
  script: number;
}
const frames: FrameRecord[] = [];
let recording = false;
function sampleFrames(t: number) {
  if (recording) frames.push({ t, script: frameScript });
  frameScript = 0;
  requestAnimationFrame(sampleFrames);
}
requestAnimationFrame(sampleFrames);

const scenes: Levels[] = createLevels(seededRandom(seed)).slice(0, count);

function sceneLefts(s: number): number[] {
  const lefts: number[] = [];
  let x = 0;
  for (const scene of scenes) {
    lefts.push(x);
    x += scene.entity.width * s;
  }
  lefts.push(x);
  return lefts;
}

function report(strip: HTMLElement, only?: Levels) {
  const w = strip.clientWidth;
  const h = strip.clientHeight;
  const o = strip.scrollLeft;
  const lefts = sceneLefts(h / 1080);
  const view = new Rect(o, 0, o + w, h);
  scenes.forEach((scene, i) => {
    if (!scene.alive || (only && scene !== only)) return;
    const rect = new Rect(lefts[i], 0, lefts[i + 1], h);
    scene.onScroll(new ScrollMetrics2(rect, view.intersect(rect)));
  });
}

function mountedRange(strip: HTMLElement): [number, number] {
  const w = strip.clientWidth;
  const o = strip.scrollLeft;
  const lefts = sceneLefts(strip.clientHeight / 1080);
  let first = -1;
  let last = -1;
  for (let i = 0; i < scenes.length; i++) {
    if (lefts[i + 1] > o - w && lefts[i] < o + 2 * w) {
      if (first < 0) first = i;
      last = i;
    }
  }
  return [first, last];
}

function Numbers({ scene, s }: { scene: Levels; s: number }): ReactNode {
  return scene.entity.levels.map((l) => (
    <span
      key={l.level}
      style={{
        position: "absolute",
        left: l.position.x * s - 40,
        top: l.position.y * s - 10,
        width: 80,
        height: 20,
        lineHeight: "20px",
        textAlign: "center",
        font: `600 ${Math.max(10, Math.round(42 * s))}px sans-serif`,
        color: "#556072",
        pointerEvents: "none",
      }}
    >
      {l.level}
    </span>
  ));
}

/** One scene's place in the strip; it renders again only when its own mounting changes. */
const Slot = memo(function Slot({
  scene,
  index,
  size,
  mounted,
  onMounted,
}: {
  scene: Levels;
  index: number;
  size: { width: number; height: number };
  mounted: boolean;
  onMounted: (scene: Levels) => void;
}): ReactNode {
  const s = size.height / 1080;
  return (
    <div data-index={index} style={{ flex: "none", width: scene.entity.width * s, height: size.height }}>
      {mounted ? (
        <LevelsScene scene={scene} size={size} onMounted={onMounted}>
          <Numbers scene={scene} s={s} />
        </LevelsScene>
      ) : null}
    </div>
  );
});

function Strip(): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: innerWidth, height: innerHeight });
  const [range, setRange] = useState<[number, number]>([0, 0]);
  useLayoutEffect(() => {
    const strip = ref.current!;
    const onScroll = () => {
      const t0 = performance.now();
      const next = mountedRange(strip);
      flushSync(() => setRange((r) => (r[0] === next[0] && r[1] === next[1] ? r : next)));
      report(strip);
      frameScript += performance.now() - t0;
    };
    const onResize = () => setSize({ width: innerWidth, height: innerHeight });
    strip.addEventListener("scroll", onScroll, { passive: true });
    addEventListener("resize", onResize);
    setRange(mountedRange(strip));
    // the scenes mounted with the strip were set up before it could tell them where they stand
    report(strip);
    return () => {
      strip.removeEventListener("scroll", onScroll);
      removeEventListener("resize", onResize);
    };
  }, []);
  const [onMounted] = useState(() => (scene: Levels) => {
    if (ref.current) report(ref.current, scene);
  });
  return (
    <div
      ref={ref}
      data-testid="strip"
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        overflowX: "auto",
        overflowY: "hidden",
        overscrollBehavior: "contain",
        scrollbarWidth: "none",
      }}
    >
      {scenes.map((scene, i) => (
        <Slot
          key={scene.entity.levels[0].level}
          scene={scene}
          index={i}
          size={size}
          mounted={i >= range[0] && i <= range[1]}
          onMounted={onMounted}
        />
      ))}
    </div>
  );
}

const strip = () => document.querySelector<HTMLElement>('[data-testid="strip"]')!;

registerProbe("levels", () => {
  const el = strip();
  const lefts = sceneLefts(el.clientHeight / 1080);
  const o = el.scrollLeft;
  return {
    offset: o,
    lefts,
    scenes: scenes.map((scene, i) => {
      const c = scene.controller instanceof LevelsControllerImpl ? scene.controller : null;
      const c2 = scene.controller instanceof LevelsControllerImpl2 ? scene.controller : null;
      const loop = scene instanceof LevelsLoop ? scene : null;
      return {
        index: i,
        key: scene.entity.key,
        alive: scene.alive,
        inView: lefts[i + 1] > o && lefts[i] < o + el.clientWidth,
        decorateType: loop?.decorateType ?? null,
        loopRunning: (c ?? c2)?.loop?.controller.isAnimating ?? false,
        onceValue: c?.once?.controller.value ?? 0,
        // every once animation has played, or waits for a band not yet seen
        settled: [c?.once, c2?.once1, c2?.once2].every(
          (o) => !o || (o.started ? o.controller.value === 1 : !o.controller.isAnimating),
        ),
        notesRunning: loop?.noteLoop?.controller.isAnimating ?? false,
        hopping: loop ? loop.part02Animation === loop.presets.part02Hop : false,
      };
    }),
  };
});

// The bench: from the first loop scene, scroll across `n` loop scenes at a
// steady speed, one step per frame, and hand back the frame records taken.
(window as unknown as { levelsHarness: object }).levelsHarness = {
  async scrollAcross(n: number, ms: number): Promise<FrameRecord[]> {
    const el = strip();
    const lefts = sceneLefts(el.clientHeight / 1080);
    const first = scenes.findIndex((s) => s instanceof LevelsLoop);
    el.scrollLeft = lefts[first];
    await new Promise((r) => setTimeout(r, 500));
    const from = el.scrollLeft;
    const to = Math.min(lefts[Math.min(first + n, scenes.length)], el.scrollWidth - el.clientWidth);
    frames.length = 0;
    recording = true;
    const start = performance.now();
    await new Promise<void>((resolve) => {
      const step = () => {
        const u = Math.min(1, (performance.now() - start) / ms);
        el.scrollLeft = from + (to - from) * u;
        if (u < 1) requestAnimationFrame(step);
        else resolve();
      };
      requestAnimationFrame(step);
    });
    recording = false;
    return frames.slice();
  },
};

await createDataBase(startDatabaseWorker);
createRoot(document.getElementById("root")!).render(<Strip />);
document.body.dataset.ready = "true";
