// The phone layout of the song list: a floating bar and a pinned tab row
// over the pager of vertically scrolling pages. Only the page of the
// selected tab moves the bar: it slides away as that list scrolls on, comes
// back as soon as it scrolls back, and snaps in the last direction once
// scrolling stops. Pages leave room for the header at their top.
import { createContext, type ReactNode, useLayoutEffect, useRef } from "react";
import { cancelFrame, clearTimer, gameNow, requestFrame, setTimer } from "../../platform/clock";
import { Cubic } from "../../platform/curves";
import { directionOf, headerHidden, ScrollDirection, snapTarget } from "./floating_header";
import type { TabController } from "./tab_controller";

/** How far down a page's content begins, to clear the header over it. */
export const HeaderInsetContext = createContext(0);

const snapMs = 200;
// Where the browser says when a scroll (with its fling) has ended, no timer guesses it.
const hasScrollEnd = typeof window !== "undefined" && "onscrollend" in window;
const easeOut = new Cubic(0.0, 0.0, 0.58, 1.0);

/** The tab index of the page a scroll came from, or null when it is not a page list. */
function pageIndexOf(target: EventTarget | null): number | null {
  // An attribute read, not the dataset map: this runs for every scroll event of the pager too.
  const v = (target as Element | null)?.getAttribute?.("data-tab-index");
  return v == null ? null : Number(v);
}

export function FakeNestedScrollView({
  floating,
  floatingExtent,
  pinned,
  pinnedExtent,
  body,
  tabController,
}: {
  floating: ReactNode;
  floatingExtent: number;
  pinned: ReactNode;
  pinnedExtent: number;
  body: ReactNode;
  tabController: TabController;
}) {
  const rootRef = useRef<HTMLDivElement>(null);
  const headerRef = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const root = rootRef.current;
    const header = headerRef.current;
    if (!root || !header) return;
    let hidden = 0;
    let direction = ScrollDirection.idle;
    const last = new WeakMap<HTMLElement, number>();
    let snap: { frame: number | undefined } | null = null;
    let idle: ReturnType<typeof setTimer> | undefined;

    const write = (h: number) => {
      // Unchanged, the bar is left alone: no style to recompute while the list scrolls on under it.
      if (h === hidden && header.dataset.hidden !== undefined) return;
      hidden = h;
      header.style.transform = `translate3d(0, ${(-h).toFixed(2)}px, 0)`;
      header.dataset.hidden = String(Math.round(h));
    };
    const stopSnap = () => {
      if (snap) cancelFrame(snap.frame);
      snap = null;
    };
    const animateTo = (target: number) => {
      stopSnap();
      if (Math.abs(target - hidden) < 0.5) {
        write(target);
        return;
      }
      const from = hidden;
      const start = gameNow();
      const s: { frame: number | undefined } = { frame: undefined };
      snap = s;
      const step = () => {
        if (snap !== s) return;
        const t = Math.min(1, (gameNow() - start) / snapMs);
        write(from + (target - from) * easeOut.transform(t));
        if (t < 1) s.frame = requestFrame(step);
        else snap = null;
      };
      step();
    };
    const currentPage = (): HTMLElement | null =>
      root.querySelector<HTMLElement>(`[data-tab-index="${tabController.index}"]`);
    const settle = () => {
      const page = currentPage();
      animateTo(snapTarget(hidden, direction, page?.scrollTop ?? 0, floatingExtent));
    };
    const onScroll = (e: Event) => {
      const el = e.target as HTMLElement;
      const index = pageIndexOf(el);
      if (index === null) return;
      const to = el.scrollTop;
      const from = last.get(el) ?? to;
      last.set(el, to);
      // The lists of other pages keep their own offsets and do not move the bar.
      if (index !== tabController.index) return;
      stopSnap();
      direction = directionOf(from, to, direction);
      write(headerHidden(hidden, from, to, floatingExtent));
      if (hasScrollEnd) return;
      clearTimer(idle);
      idle = setTimer(settle, 150);
    };
    const onScrollEnd = (e: Event) => {
      if (pageIndexOf(e.target) !== tabController.index) return;
      clearTimer(idle);
      settle();
    };
    // Another page shows: the bar never hides more than that list has scrolled. Its offset is
    // the one its last scroll event gave (none: it never moved): a read here would lay out, in
    // the tap, a page that is not drawn yet.
    const onIndex = () => {
      const page = currentPage();
      const top = (page && last.get(page)) ?? 0;
      if (page) last.set(page, top);
      if (hidden > top) animateTo(Math.max(0, top));
    };
    root.addEventListener("scroll", onScroll, { capture: true, passive: true });
    root.addEventListener("scrollend", onScrollEnd, { capture: true, passive: true });
    const off = tabController.addListener(onIndex);
    write(0);
    return () => {
      root.removeEventListener("scroll", onScroll, { capture: true });
      root.removeEventListener("scrollend", onScrollEnd, { capture: true });
      off();
      stopSnap();
      clearTimer(idle);
    };
  }, [tabController, floatingExtent]);

  return (
    <div ref={rootRef} style={{ position: "absolute", inset: 0, overflow: "hidden" }}>
      <HeaderInsetContext.Provider value={floatingExtent + pinnedExtent}>{body}</HeaderInsetContext.Provider>
      <div
        ref={headerRef}
        data-testid="floating-header"
        style={{ position: "absolute", left: 0, right: 0, top: 0, zIndex: 2, willChange: "transform" }}
      >
        <div style={{ height: floatingExtent, overflow: "hidden" }}>{floating}</div>
        <div style={{ height: pinnedExtent }}>{pinned}</div>
      </div>
    </div>
  );
}
