// The level map: the 38 scenes side by side in one strip on the browser's
// own horizontal scrolling, the clouds over the end of the open part, the
// top bar, and the start-screen music. The strip's content ends at the
// revealed part, so touch, wheel and keys all stop there.
import { memo, type ReactNode, startTransition, useEffect, useLayoutEffect, useRef, useState } from "react";
import { AppSynthesizer } from "../../app/app_synthesizer";
import { Application, type Size } from "../../app/application";
import { routeObserver } from "../../app/main_navigation";
import { type NoticeFrame, WillExitApp } from "../../app/will_exit_app";
import { Rect } from "../../kit/math/geometry";
import { AutoProvideWidget, useAutoState } from "../../kit/rxstate/auto_provide";
import { whenIdle } from "../../platform/idle";
import { isPageHidden, onLifecycle } from "../../platform/lifecycle";
import { type RouteContext, useRouteAware, useRouteContext, useWillPop } from "../../platform/navigator";
import { platformInfo } from "../../platform/platform_info";
import { registerProbe } from "../../platform/probe";
import { windowMetrics } from "../../platform/window_metrics";
import type { TopBarController } from "../../ui/on_clicked_event";
import { PageFrame } from "../../ui/page_frame";
import { TopBarBuilder } from "../../ui/top_bar_builder";
import { type CloudHandle, CloudWidget, cloudDesignWidth } from "./cloud_widget";
import type { Levels } from "./levels/levels";
import { sceneImages } from "./levels/scene_images";
import { ScrollMetrics2 } from "./levels/scroll_metrics2";
import { StartProvide } from "./start_provide";

/** Decoded scene pictures the map may hold at once, in bytes (160 MiB). */
export const sceneImageBudget = 167_772_160;

let topBarRenders = 0;

/** The top bar over the map; it draws again only when its controller changes, never on a scroll. */
const StartTopBar = memo(function StartTopBar({ controller }: { controller: TopBarController }) {
  topBarRenders++;
  return (
    <div
      data-testid="top-bar"
      style={{ position: "absolute", top: 0, left: 0, right: 0, height: 60, pointerEvents: "none" }}
    >
      {TopBarBuilder.createHomeItems(controller, "musicBook")}
    </div>
  );
});

/** No opaque page stands above the map's route; a dialog over it does not count. */
function isOnTop(ctx: RouteContext): boolean {
  const h = ctx.navigator.history;
  const i = h.indexOf(ctx.route);
  return i >= 0 && h.slice(i + 1).every((r) => !r.opaque);
}

/** The scenes that reach into the strip from `from` to `to`. */
function scenesBetween(lefts: number[], from: number, to: number): [number, number] {
  let first = -1;
  let last = -1;
  for (let i = 0; i + 1 < lefts.length; i++) {
    if (lefts[i + 1] > from && lefts[i] < to) {
      if (first < 0) first = i;
      last = i;
    }
  }
  return [first, last];
}

/** The scenes worth mounting: within a screen of the view, and not past the revealed end. */
function mountedRange(lefts: number[], o: number, w: number, end: number): [number, number] {
  return scenesBetween(lefts, o - w, Math.min(o + 2 * w, end));
}

/**
 * The scenes to mount now: those mounted that are still wanted, and every one
 * in view. The rest of what is wanted comes a scene at a time after.
 */
export function nextRange(
  mounted: [number, number],
  wanted: [number, number],
  view: [number, number],
): [number, number] {
  if (wanted[0] < 0) return wanted;
  const a = Math.max(mounted[0], wanted[0]);
  const b = Math.min(mounted[1], wanted[1]);
  if (mounted[0] < 0 || a > b) return view[0] < 0 ? [wanted[0], wanted[0]] : view;
  return view[0] < 0 ? [a, b] : [Math.min(a, view[0]), Math.max(b, view[1])];
}

/** One scene more toward what is wanted: the next one ahead first, then the one behind. */
export function grownRange(mounted: [number, number], wanted: [number, number]): [number, number] {
  if (mounted[0] < 0) return wanted;
  if (mounted[1] < wanted[1]) return [mounted[0], mounted[1] + 1];
  if (mounted[0] > wanted[0]) return [mounted[0] - 1, mounted[1]];
  return mounted;
}

const sameRange = (a: [number, number], b: [number, number]) => a[0] === b[0] && a[1] === b[1];

let probeProvide: StartProvide | null = null;
let probeStrip: HTMLElement | null = null;
let probeClouds: CloudHandle | null = null;

/** The map as the e2e probe reads it, while the map's page is up. */
function levelMapReading() {
  const p = probeProvide;
  if (!p) return null;
  const m = p.levelsScrollMetrics;
  const music = p.controller.music;
  return {
    offset: probeStrip?.scrollLeft ?? null,
    maxOffset: probeStrip ? probeStrip.scrollWidth - probeStrip.clientWidth : null,
    available: m.calcAvailableScrollExtent,
    max: m.calcMaxScrollExtent,
    currentLevel: Application.get().gameSettings.currentLevel,
    mounted: p.controller.levels.filter((s) => s.alive).length,
    scenes: p.controller.levels.length,
    levels: p.controller.levels.reduce((n, s) => n + s.entity.levels.length, 0),
    musicBook: p.controller.musicSheet.length,
    clouds: probeClouds
      ? { hidden: probeClouds.hidden, offset: probeClouds.offset, drifting: probeClouds.drifting }
      : null,
    pinsRunning: [...p.pinLoops.values()].filter((l) => l.controller.isAnimating).length,
    music: { wish: music.wish, state: music.player?.state ?? null, busy: music.busy },
  };
}

function useStartState(provide: StartProvide, ctx: RouteContext): void {
  const bgmOn = useRef(false);
  const active = useRef(true);
  useLayoutEffect(() => {
    const controller = provide.controller;
    const settings = Application.get().gameSettings;
    // the scenes' pictures are full-height images: this much of them may be decoded at once
    sceneImages.maxBytes = sceneImageBudget;
    provide.musicConditions = { onTop: () => isOnTop(ctx), visible: () => !isPageHidden() };
    void controller.playBGM();
    bgmOn.current = settings.bgm;
    const offLifecycle = onLifecycle((state) => {
      if (state === "paused") void controller.pauseBGM();
      else {
        if (active.current) void controller.resumeBGM();
        void Application.get().coinsManager.timer.restart();
      }
    });
    return () => {
      offLifecycle();
      void controller.pauseBGM();
      void controller.disposeBGM();
      active.current = false;
      AppSynthesizer.destroySynthesizer();
    };
  }, [provide, ctx]);
  useRouteAware(routeObserver, {
    didPopNext: () => {
      const controller = provide.controller;
      const on = Application.get().gameSettings.bgm;
      active.current = true;
      if (bgmOn.current && on) void controller.resumeBGM();
      else {
        bgmOn.current = on;
        if (on) void controller.playBGM();
        else {
          void controller.stopBGM();
          void controller.disposeBGM();
        }
      }
      // the stars, the pin and the revealed part follow the current level
      provide.update(() => {});
      provide.reportScenes?.();
    },
    // a page over the map silences it even when nobody asked, and stops its scenes
    didPushNext: () => {
      void provide.controller.music.refresh();
      provide.reportScenes?.();
    },
  });
}

function DefaultLayout({ provide, size }: { provide: StartProvide; size: Size }): ReactNode {
  const strip = useRef<HTMLDivElement>(null);
  const clouds = useRef<CloudHandle>(null);
  const metrics = provide.levelsScrollMetrics;
  metrics.scrollSize = size;
  const W = size.width;
  const H = size.height;
  const M = Math.max(0, metrics.calcMaxScrollExtent);
  const A = metrics.calcAvailableScrollExtent;
  const limit = Math.min(Math.max(0, A), M);
  const lefts = metrics.sceneLefts();
  const [range, setRange] = useState<[number, number]>([-1, -1]);
  const wantedRange = useRef<[number, number]>([-1, -1]);
  const opened = useRef(false);
  const scenes = provide.controller.levels;

  /** Tells the mounted scenes where they stand; `at`, the offset the scroll has read already. */
  const report = (only?: Levels, at?: number) => {
    const el = strip.current;
    if (!el) return;
    const o = at ?? el.scrollLeft;
    // under a page that covers it, no scene of the map is in view
    const ctx = provide.routeContext;
    const view = ctx && !isOnTop(ctx) ? new Rect(o, 0, o, 0) : new Rect(o, 0, o + W, H);
    scenes.forEach((scene, i) => {
      if (!scene.alive || (only && scene !== only)) return;
      const rect = new Rect(lefts[i], 0, lefts[i + 1], H);
      const m = new ScrollMetrics2(rect, view.intersect(rect));
      scene.onScroll(m);
      provide.pinLoops.get(scene)?.onScroll(m);
    });
  };

  const _onScroll = () => {
    const el = strip.current;
    if (!el || !metrics.scrollSize) return;
    const o = el.scrollLeft;
    const a = metrics.calcAvailableScrollExtent;
    const m = metrics.calcMaxScrollExtent;
    if (a < m || Number.isNaN(a) || Number.isNaN(m)) clouds.current?.jumpTo(a - o);
    else clouds.current?.hide();
    const end = limit + W;
    const wanted = mountedRange(lefts, o, W, end);
    const view = scenesBetween(lefts, o, Math.min(o + W, end));
    wantedRange.current = wanted;
    // Scenes are set up a screen ahead, so their building may take a few frames without
    // holding up the scroll; each tells where it stands once it is set up. Those in view
    // come first, the others one at a time in idle moments.
    startTransition(() =>
      setRange((r) => {
        const next = nextRange(r, wanted, view);
        return sameRange(r, next) ? r : next;
      }),
    );
    report(undefined, o);
  };
  const onScrollRef = useRef(_onScroll);
  onScrollRef.current = _onScroll;
  provide.onPageMounted = (scene) => report(scene);
  provide.reportScenes = () => report();

  useLayoutEffect(() => {
    const el = strip.current!;
    const onScroll = () => onScrollRef.current();
    // A mouse wheel turns the map: vertical steps scroll it sideways.
    const onWheel = (e: WheelEvent) => {
      if (e.ctrlKey || Math.abs(e.deltaY) <= Math.abs(e.deltaX)) return;
      e.preventDefault();
      el.scrollLeft += e.deltaMode === 1 ? e.deltaY * 16 : e.deltaY;
    };
    el.addEventListener("scroll", onScroll, { passive: true });
    el.addEventListener("wheel", onWheel, { passive: false });
    probeStrip = el;
    return () => {
      el.removeEventListener("scroll", onScroll);
      el.removeEventListener("wheel", onWheel);
      if (probeStrip === el) probeStrip = null;
    };
  }, []);

  // The scenes wanted but not mounted yet come one at a time, each in a moment of its own.
  useEffect(() => {
    if (range[0] < 0 || sameRange(grownRange(range, wantedRange.current), range)) return;
    const idle = whenIdle(() =>
      startTransition(() =>
        setRange((r) => {
          const next = grownRange(r, wantedRange.current);
          return sameRange(r, next) ? r : next;
        }),
      ),
    );
    return () => idle.cancel();
  }, [range]);

  // Opens with the next level to play in view.
  useLayoutEffect(() => {
    const el = strip.current;
    if (!el || opened.current) return;
    opened.current = true;
    const c = Application.get().gameSettings.currentLevel;
    const x = metrics.levelCentreX(c + 1) ?? metrics.levelCentreX(c) ?? 0;
    el.scrollLeft = Math.min(Math.max(0, x - W / 2), limit);
  });

  // Placed again whenever the revealed end or the size changes, not only on the next scroll.
  // biome-ignore lint/correctness/useExhaustiveDependencies: keyed by what moves the end
  useLayoutEffect(() => {
    probeClouds = clouds.current;
    onScrollRef.current();
  }, [limit, W, H]);

  const cloudWidth = (H * cloudDesignWidth) / 1080;
  return (
    <>
      <div
        ref={strip}
        data-testid="level-map"
        tabIndex={-1}
        style={{
          position: "absolute",
          inset: 0,
          overflowX: "auto",
          overflowY: "hidden",
          overscrollBehavior: "none",
          scrollbarWidth: "none",
          outline: "none",
        }}
      >
        <div
          data-testid="level-map-content"
          style={{ position: "relative", width: limit + W, height: H, overflow: "clip" }}
        >
          {scenes.map((scene, i) =>
            i >= range[0] && i <= range[1] ? (
              <div
                key={scene.entity.levels[0]?.level ?? i}
                data-index={i}
                style={{
                  position: "absolute",
                  left: lefts[i],
                  top: 0,
                  width: lefts[i + 1] - lefts[i],
                  height: H,
                }}
              >
                {scene.build(provide, size, strip)}
              </div>
            ) : null,
          )}
        </div>
      </div>
      <CloudWidget ref={clouds} width={cloudWidth} height={H} />
      <StartTopBar controller={provide.controller} />
    </>
  );
}

/** The home screen of user type V3 and none. */
export function StartPage(): ReactNode {
  const ctx = useRouteContext();
  const provide = useAutoState(() => new StartProvide());
  provide.routeContext = ctx;
  Application.get().fixScale(windowMetrics());
  const frameRef = useRef<NoticeFrame | null>(null);
  const [willExit] = useState(() => new WillExitApp(frameRef));
  useEffect(() => () => willExit.dispose(), [willExit]);
  useWillPop(() => (platformInfo.isIOS ? true : willExit.willExit()));
  useStartState(provide, ctx);
  useLayoutEffect(() => {
    probeProvide = provide;
    const leaveLevelMap = registerProbe("levelMap", levelMapReading);
    const leaveTopBar = registerProbe("topBar", () => ({ renders: topBarRenders }));
    return () => {
      leaveLevelMap();
      leaveTopBar();
      if (probeProvide === provide) probeProvide = null;
    };
  }, [provide]);

  const root = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<Size | null>(null);
  useLayoutEffect(() => {
    const el = root.current!;
    const measure = () =>
      setSize((s) =>
        s && s.width === el.clientWidth && s.height === el.clientHeight
          ? s
          : { width: el.clientWidth, height: el.clientHeight },
      );
    measure();
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  return (
    <AutoProvideWidget provide={provide}>
      <PageFrame frameRef={frameRef} testId="home-level" background="#0d0a26">
        <div ref={root} style={{ position: "absolute", inset: 0 }}>
          {size && size.width > 0 && size.height > 0 ? <DefaultLayout provide={provide} size={size} /> : null}
        </div>
      </PageFrame>
    </AutoProvideWidget>
  );
}
