// A horizontal pager of full-width pages on the browser's own scrolling:
// scroll snapping stops it on a page, and its position drives the tab
// controller. A tab asked for is shown at once and slides in from the side
// it came from by a transform the compositor plays, so its cards are drawn
// in the first frame and the slide needs no script or painting per frame.
// A page is mounted once it has come next to the view, or ahead of that in
// an idle moment, nearest first, and is then kept, with its scroll offset.
// Pages mount in a transition, so a tap or a swipe never waits for a whole
// page to render.
import { type ReactNode, startTransition, useEffect, useLayoutEffect, useRef, useState } from "react";
import { cancelFrame, clearTimer, requestFrame, setTimer } from "../../platform/clock";
import { whenIdle } from "../../platform/idle";
import type { TabController } from "./tab_controller";

/** The slide of a tab asked for: as long as the tab strip's, on the same curve. */
const slideMs = 300;
const slideEasing = "cubic-bezier(0.25, 0.1, 0.25, 1)";

export interface PageSlide {
  page: number;
  /** The page's shift from its place, in px, at the start and at the end of the slide. */
  start: number;
  end: number;
}

/**
 * The slide from pager position `from` to page `to`, once the pager stands on
 * `to`: the page comes in from at most one page away, beside the page shown
 * before, which goes out. A far page slides in over the one that was shown,
 * so no page between is drawn. None when the pager stands on `to` already.
 */
export function pageSlides(from: number, to: number, width: number): PageSlide[] {
  const shift = Math.max(-1, Math.min(1, to - from)) * width;
  if (Math.abs(shift) < 1) return [];
  const side = Math.sign(shift);
  const out = Math.abs(to - from) <= 1 ? to - side : Math.round(from);
  // The page going out starts beside the one coming in, and both move as one.
  const outStart = shift - side * width - (out - to) * width;
  return [
    { page: to, start: shift, end: 0 },
    { page: out, start: outStart, end: outStart - shift },
  ];
}

/** The unmounted page nearest to `index`, or null when all are in. */
export function nextPageAhead(index: number, count: number, mounted: ReadonlySet<number>): number | null {
  for (let d = 1; d < count; d++) {
    for (const i of [index + d, index - d]) if (i >= 0 && i < count && !mounted.has(i)) return i;
  }
  return mounted.has(index) || index < 0 || index >= count ? null : index;
}

export function TabPageView({
  controller,
  count,
  page,
  testId,
}: {
  controller: TabController;
  count: number;
  page: (index: number) => ReactNode;
  testId?: string;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const [mounted, setMounted] = useState<ReadonlySet<number>>(
    () => new Set([controller.index - 1, controller.index, controller.index + 1]),
  );
  const mountedRef = useRef(mounted);
  mountedRef.current = mounted;

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // Read once and on resizes only: a read in the scroll path would lay the page out on every frame.
    let w = el.clientWidth || 1;
    const width = () => w;
    const mountNear = (v: number) => {
      const near = [Math.floor(v) - 1, Math.floor(v), Math.ceil(v), Math.ceil(v) + 1].filter(
        (i) => i >= 0 && i < count && !mountedRef.current.has(i),
      );
      if (near.length) startTransition(() => setMounted((m) => new Set([...m, ...near])));
    };
    // Stay on the selected page through size changes (a rotation, a resize).
    el.scrollLeft = controller.index * width();
    let settle: ReturnType<typeof setTimer> | undefined;
    let slide: Animation[] = [];
    // Snapping is off while the pages slide: it would follow the moving pages and scroll with them.
    const snapping = el.style.scrollSnapType;
    // A finger on the pager takes it as it stands: the slide ends where it is going.
    const endSlide = () => {
      if (slide.length === 0) return;
      const ending = slide;
      slide = [];
      for (const a of ending) a.finish();
      el.style.scrollSnapType = snapping;
    };
    // Scroll events only ask for a frame; the frame reads the offset once and moves the rest.
    // The offset is read in the scroll event, where the page is laid out already.
    let frame: ReturnType<typeof requestFrame> | undefined;
    let left = el.scrollLeft;
    const onFrame = () => {
      frame = undefined;
      const v = left / width();
      mountNear(v);
      controller.setValue(v);
      clearTimer(settle);
      // A change that the pager did not reach must not stay open.
      settle = setTimer(() => controller.endChange(), 1000);
    };
    const onScroll = () => {
      left = el.scrollLeft;
      frame ??= requestFrame(onFrame);
    };
    const flushFrame = () => {
      if (frame === undefined) return;
      cancelFrame(frame);
      onFrame();
    };
    let retries = 0;
    // A tab asked for that a finger's fling or snap took elsewhere is asked again.
    const onScrollEnd = () => {
      flushFrame();
      const v = el.scrollLeft / width();
      if (!controller.indexIsChanging || Math.abs(v - controller.index) < 0.01) return;
      if (retries++ < 2) el.scrollTo({ left: controller.index * width(), behavior: "smooth" });
    };
    const onIndex = () => {
      if (!controller.indexIsChanging) return;
      retries = 0;
      const to = controller.index;
      // The last offset a scroll event gave: a read here would lay the page out in the tap.
      const from = left / width();
      mountNear(to);
      endSlide();
      el.scrollTo({ left: to * width(), behavior: "instant" });
      const slides = pageSlides(from, to, width());
      if (slides.length > 0 && typeof el.animate === "function") {
        el.style.scrollSnapType = "none";
        // Started at the tap, not when the compositor first takes it: the first frame already moves.
        const startTime = document.timeline?.currentTime ?? null;
        for (const { page, start, end } of slides) {
          const p = el.querySelector<HTMLElement>(`[data-page="${page}"]`);
          if (!p) continue;
          const keys = [{ transform: `translateX(${start}px)` }, { transform: `translateX(${end}px)` }];
          const a = p.animate(keys, { duration: slideMs, easing: slideEasing });
          if (startTime !== null) a.startTime = startTime;
          slide.push(a);
        }
        slide[0]?.addEventListener("finish", endSlide);
      }
      clearTimer(settle);
      settle = setTimer(() => controller.endChange(), 1000);
    };
    const ro =
      typeof ResizeObserver === "undefined"
        ? null
        : new ResizeObserver(() => {
            w = el.clientWidth || 1;
            endSlide();
            el.scrollTo({ left: controller.index * width(), behavior: "instant" });
          });
    ro?.observe(el);
    el.addEventListener("scroll", onScroll, { passive: true });
    el.addEventListener("scrollend", onScrollEnd, { passive: true });
    el.addEventListener("pointerdown", endSlide, { passive: true });
    el.addEventListener("touchstart", endSlide, { passive: true });
    el.addEventListener("wheel", endSlide, { passive: true });
    const off = controller.addListener(onIndex);
    return () => {
      el.removeEventListener("scroll", onScroll);
      el.removeEventListener("scrollend", onScrollEnd);
      el.removeEventListener("pointerdown", endSlide);
      el.removeEventListener("touchstart", endSlide);
      el.removeEventListener("wheel", endSlide);
      off();
      for (const a of slide) a.cancel();
      slide = [];
      ro?.disconnect();
      clearTimer(settle);
      cancelFrame(frame);
    };
  }, [controller, count]);

  useEffect(() => {
    setMounted((m) => new Set([...m].filter((i) => i >= 0 && i < count)));
  }, [count]);

  // The other pages, one an idle moment, nearest the selected one first.
  useEffect(() => {
    const next = nextPageAhead(controller.index, count, mounted);
    if (next === null) return;
    const idle = whenIdle(() => startTransition(() => setMounted((m) => new Set([...m, next]))), 2000);
    return () => idle.cancel();
  }, [controller, count, mounted]);

  return (
    <div
      ref={ref}
      data-testid={testId}
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        overflowX: "auto",
        overflowY: "hidden",
        scrollSnapType: "x mandatory",
        overscrollBehaviorX: "contain",
        scrollbarWidth: "none",
      }}
    >
      {Array.from({ length: count }, (_, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: pages are the tabs, in tab order
          key={i}
          data-page={i}
          style={{
            position: "relative",
            flex: "0 0 100%",
            height: "100%",
            scrollSnapAlign: "start",
            scrollSnapStop: "always",
            // Pages away from the view are neither laid out nor painted; each keeps its offset.
            contentVisibility: "auto",
          }}
        >
          {mounted.has(i) ? page(i) : null}
        </div>
      ))}
    </div>
  );
}
