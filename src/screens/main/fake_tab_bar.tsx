// The tab strip: a horizontally scrolling row of labels with a painted pill
// under the selected one. While the pager is swiped the pill and the strip
// follow it; after a tap the pill slides to the tab and the strip centres it
// (300 ms, ease). Per-frame motion writes styles through refs, never renders,
// and only the ones that changed: the pill's transform and the two labels
// it moves between.
import { type ReactNode, useLayoutEffect, useRef } from "react";
import { cancelFrame, gameNow, requestFrame } from "../../platform/clock";
import { Curves } from "../../platform/curves";
import { usePress } from "../../ui/press_tracker";
import type { TabController } from "./tab_controller";
import {
  centredOffset,
  type Insets,
  indicatorSpan,
  labelSelection,
  lerp,
  lerpSpan,
  pillRect,
  type Span,
  stripOffset,
  tabRect,
} from "./tab_geometry";

export interface TabIndicator {
  /** CSS background of the pill. */
  background: string;
  radius: number;
}

const changeMs = 300;

/** The label colour at selection `t` (1 selected): white over the unselected colour. */
export function labelColour(unselected: number, t: number): string {
  const a = (unselected >>> 24) & 0xff;
  const r = (unselected >>> 16) & 0xff;
  const g = (unselected >>> 8) & 0xff;
  const b = unselected & 0xff;
  const mix = (x: number, y: number) => Math.round(lerp(x, y, t));
  return `rgba(${mix(r, 255)}, ${mix(g, 255)}, ${mix(b, 255)}, ${(mix(a, 255) / 255).toFixed(3)})`;
}

function Cell({
  index,
  label,
  onTap,
  total,
}: {
  index: number;
  label: ReactNode;
  onTap: () => void;
  total: number;
}) {
  const press = usePress({ onTap });
  return (
    <div
      {...press}
      role="tab"
      data-tab={index}
      data-testid={`tab-${index}`}
      aria-label={undefined}
      aria-posinset={index + 1}
      aria-setsize={total}
      style={{
        flex: "none",
        height: "100%",
        boxSizing: "border-box",
        padding: "0 16px 2px",
        paddingLeft: index === 0 ? "calc(16px + env(safe-area-inset-left, 0px))" : 16,
        paddingRight: index === total - 1 ? "calc(16px + env(safe-area-inset-right, 0px))" : 16,
        display: "flex",
        alignItems: "center",
        cursor: "pointer",
        position: "relative",
        zIndex: 1,
      }}
    >
      {label}
    </div>
  );
}

export function FakeTabBar({
  tabs,
  controller,
  indicator,
  unselectedLabelColor,
}: {
  tabs: ReactNode[];
  controller: TabController;
  indicator: TabIndicator;
  unselectedLabelColor: number;
}) {
  const stripRef = useRef<HTMLDivElement>(null);
  const rowRef = useRef<HTMLDivElement>(null);
  const pillRef = useRef<HTMLDivElement>(null);
  const insetRef = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const strip = stripRef.current;
    const row = rowRef.current;
    const pill = pillRef.current;
    if (!strip || !row || !pill || tabs.length === 0) return;
    let edges: number[] = [];
    let insets: Insets = { left: 0, right: 0 };
    let painted: Span | null = null;
    let change: { from: Span; fromOffset: number; start: number; frame: number | undefined } | null = null;
    // Sizes are read when they change, never in a frame; a frame writes only what changed.
    let cells: HTMLElement[] = [];
    let icons: (HTMLElement | null)[] = [];
    let stripWidth = 0;
    let stripHeight = 0;
    let stripOffsetNow = strip.scrollLeft;
    const pillStyle = { transform: "", width: "", height: "" };
    let cellStyle: { t: number; selected: boolean }[] = [];

    const measure = () => {
      cells = [...row.querySelectorAll<HTMLElement>("[data-tab]")];
      icons = cells.map((c) => c.querySelector<HTMLElement>("[data-icon-selected]"));
      cellStyle = cells.map(() => ({ t: Number.NaN, selected: false }));
      edges = [...cells.map((c) => c.offsetLeft), row.scrollWidth];
      stripWidth = strip.clientWidth;
      stripHeight = strip.clientHeight;
      stripOffsetNow = strip.scrollLeft;
      const probe = insetRef.current;
      if (probe) {
        const cs = getComputedStyle(probe);
        insets = {
          left: Number.parseFloat(cs.paddingLeft) || 0,
          right: Number.parseFloat(cs.paddingRight) || 0,
        };
      }
    };
    const write = (key: keyof typeof pillStyle, value: string) => {
      if (pillStyle[key] === value) return;
      pillStyle[key] = value;
      pill.style[key] = value;
    };
    const place = (span: Span) => {
      painted = span;
      const r = pillRect(span, stripHeight);
      write("transform", `translate3d(${r.left.toFixed(2)}px, ${r.top}px, 0)`);
      write("width", `${r.width.toFixed(2)}px`);
      write("height", `${r.height}px`);
    };
    // Set by a scroll of the strip: the offset is read back when next needed, in a frame, where
    // the strip is laid out already.
    let stripMoved = false;
    const offsetNow = () => {
      if (stripMoved) {
        stripMoved = false;
        stripOffsetNow = strip.scrollLeft;
      }
      return stripOffsetNow;
    };
    const scrollStrip = (x: number) => {
      if (Math.abs(x - offsetNow()) < 0.5) return;
      stripOffsetNow = x;
      strip.scrollLeft = x;
    };
    const colour = (selection: (i: number) => number) => {
      cells.forEach((cell, i) => {
        // Steps of a thousandth: finer than a label's colour can show.
        const t = Math.round(selection(i) * 1000) / 1000;
        const selected = i === controller.index;
        const last = cellStyle[i];
        if (last.t !== t) {
          last.t = t;
          cell.style.color = labelColour(unselectedLabelColor, t);
          const lit = icons[i];
          if (lit) lit.style.opacity = t <= 0.001 ? "0" : t >= 0.999 ? "1" : t.toFixed(3);
        }
        if (last.selected !== selected || !cell.hasAttribute("aria-selected")) {
          last.selected = selected;
          cell.setAttribute("aria-selected", selected ? "true" : "false");
        }
      });
    };
    const follow = () => {
      if (change || edges.length < 2) return;
      const c = controller.index;
      // While the pager still travels to a tapped tab, the pill and the strip wait on that tab.
      const v = controller.indexIsChanging ? c : controller.value;
      // The scroll first: written after a style it would lay the strip out again.
      scrollStrip(stripOffset(edges, c, v, stripWidth));
      place(indicatorSpan(edges, c, v, insets));
      colour((i) => labelSelection(i, v));
    };
    const stepChange = () => {
      if (!change) return;
      const t = Math.min(1, (gameNow() - change.start) / changeMs);
      const e = Curves.ease.transform(t);
      const target = controller.index;
      scrollStrip(lerp(change.fromOffset, centredOffset(edges, target, stripWidth), e));
      place(lerpSpan(change.from, tabRect(edges, target, insets), e));
      const prev = controller.previousIndex;
      colour((i) => (i === target ? e : i === prev ? 1 - e : 0));
      if (t < 1) change.frame = requestFrame(stepChange);
      else {
        change = null;
        follow();
      }
    };
    const onIndex = () => {
      if (!controller.indexIsChanging || edges.length < 2) {
        follow();
        return;
      }
      if (change) cancelFrame(change.frame);
      const from = painted ?? tabRect(edges, controller.previousIndex, insets);
      change = { from, fromOffset: offsetNow(), start: gameNow(), frame: undefined };
      stepChange();
    };
    measure();
    // The strip starts with the selected tab centred.
    change = null;
    follow();
    const ro =
      typeof ResizeObserver === "undefined"
        ? null
        : new ResizeObserver(() => {
            measure();
            follow();
          });
    ro?.observe(row);
    ro?.observe(strip);
    // The player may scroll the strip by hand; the next write starts from there. The offset is
    // not read here: a read in a scroll event would lay the strip out while it moves.
    const onStripScroll = () => {
      stripMoved = true;
    };
    strip.addEventListener("scroll", onStripScroll, { passive: true });
    const offIndex = controller.addListener(onIndex);
    const offValue = controller.addValueListener(follow);
    return () => {
      offIndex();
      offValue();
      strip.removeEventListener("scroll", onStripScroll);
      ro?.disconnect();
      if (change) cancelFrame(change.frame);
    };
  }, [controller, tabs.length, unselectedLabelColor]);

  if (tabs.length === 0) return <div style={{ height: 48 }} />;
  return (
    <div
      ref={stripRef}
      role="tablist"
      data-testid="tab-strip"
      style={{
        position: "relative",
        height: "100%",
        overflowX: "auto",
        overflowY: "hidden",
        scrollbarWidth: "none",
        overscrollBehaviorX: "contain",
      }}
    >
      <div
        ref={insetRef}
        aria-hidden
        style={{
          position: "absolute",
          width: 0,
          height: 0,
          paddingLeft: "env(safe-area-inset-left, 0px)",
          paddingRight: "env(safe-area-inset-right, 0px)",
          visibility: "hidden",
        }}
      />
      <div
        ref={rowRef}
        style={{ position: "relative", display: "inline-flex", height: "100%", minWidth: "100%" }}
      >
        <div
          ref={pillRef}
          data-testid="tab-indicator"
          aria-hidden
          style={{
            position: "absolute",
            left: 0,
            top: 0,
            width: 0,
            height: 0,
            borderRadius: indicator.radius,
            background: indicator.background,
            pointerEvents: "none",
            zIndex: 0,
          }}
        />
        {tabs.map((label, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: one cell per tab, in tab order
          <Cell key={i} index={i} total={tabs.length} label={label} onTap={() => controller.animateTo(i)} />
        ))}
      </div>
    </div>
  );
}
