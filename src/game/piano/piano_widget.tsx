// The on-screen keyboard: DOM keys laid out for the width it is given, one
// pointer handler for the whole container (presses are caught at the
// document on their way down). Presses change key faces directly on the
// elements, never through React renders.
import { type CSSProperties, type ReactNode, type RefObject, useLayoutEffect, useRef } from "react";
import { assetUrl } from "../../platform/asset_bundle";
import { screensTakePressAt } from "../../platform/press_gate";
import { layoutKeys } from "./piano_layout";
import { PianoSharedContext } from "./piano_shared_context";
import { type _KeyState, PianoWidgetState } from "./piano_widget_state";

export interface PianoWidgetProps {
  /** First and last white key of the window, inclusive. */
  startKey: number;
  endKey: number;
  /** Height in logical px; the width is the parent's. */
  height: number;
  /** The model's handle on the keyboard's state. */
  globalKey?: RefObject<PianoWidgetState | null>;
}

const containerStyle: CSSProperties = {
  position: "relative",
  width: "100%",
  overflow: "hidden",
  touchAction: "none",
  userSelect: "none",
  WebkitUserSelect: "none",
  background: "linear-gradient(#0d0a26, #1b1440)",
};

interface KeyView {
  el: HTMLDivElement;
  down: HTMLImageElement;
}

function makeKey(state: _KeyState): KeyView {
  const el = document.createElement("div");
  el.dataset.key = `${state.isWhite ? "w" : "b"}${state.key}`;
  el.style.cssText = "position:absolute;pointer-events:none;";
  const img = (src: string) => {
    const i = document.createElement("img");
    i.src = assetUrl(src);
    i.alt = "";
    i.draggable = false;
    i.style.cssText = "position:absolute;inset:0;width:100%;height:100%;display:block;";
    el.appendChild(i);
    return i;
  };
  img(state.releasedImage);
  const down = img(state.pressedImage);
  down.style.visibility = state.pressed ? "visible" : "hidden";
  return { el, down };
}

function drawKey(view: KeyView, state: _KeyState): void {
  view.down.style.visibility = state.pressed ? "visible" : "hidden";
  view.el.dataset.pressed = state.pressed ? "1" : "0";
}

export function PianoWidget({ startKey, endKey, height, globalKey }: PianoWidgetProps): ReactNode {
  const model = PianoSharedContext.of();
  const stateRef = useRef<PianoWidgetState | null>(null);
  if (!stateRef.current || stateRef.current.first !== startKey || stateRef.current.last !== endKey) {
    stateRef.current = new PianoWidgetState(startKey, endKey);
  }
  const state = stateRef.current;
  state.model = model;
  const boxRef = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    if (!globalKey) return;
    globalKey.current = state;
    return () => {
      if (globalKey.current === state) globalKey.current = null;
    };
  }, [globalKey, state]);

  useLayoutEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    const views = new Map<_KeyState, KeyView>();
    const viewOf = (k: _KeyState) => {
      let v = views.get(k);
      if (!v) {
        v = makeKey(k);
        views.set(k, v);
      }
      return v;
    };
    const layout = () => {
      origin = null;
      const w = box.clientWidth;
      const h = box.clientHeight;
      if (!(w > 0 && h > 0)) return;
      const l = layoutKeys(state.first, state.last, w, h);
      state.setLayout(l);
      box.replaceChildren();
      for (const r of l.keys) {
        const k = r.isWhite ? state.whiteKeys[r.key] : state.blackKeys[r.key];
        const v = viewOf(k);
        v.el.style.left = `${r.left}px`;
        v.el.style.top = `${r.top}px`;
        v.el.style.width = `${r.width}px`;
        v.el.style.height = `${r.height}px`;
        drawKey(v, k);
        box.appendChild(v.el);
      }
      // What a press runs before its note-on and a fresh page would otherwise
      // run first at its first press: the hit test, the screens' press gate
      // and the keyboard's place, here once ahead, with nothing pressed.
      state.warmHitTest();
      screensTakePressAt(box);
      place();
    };
    state.onRedraw = (changed) => {
      for (const k of changed) {
        const v = views.get(k);
        if (v) drawKey(v, k);
      }
    };

    // Pointers that first touched the keyboard, followed until they lift.
    const touching = new Set<number>();
    // Where the keyboard stands on the page, read at a press and kept until
    // something could have moved it: a new size, the page resized or
    // scrolled, a style or class change on an element that holds it (a
    // screen sliding in), or a child added or removed beside one of them (a
    // banner pushing it). A press then hit-tests without asking the browser
    // for geometry before its note sounds.
    let origin: DOMRect | null = null;
    const moved = () => {
      origin = null;
    };
    const place = () => {
      origin ??= box.getBoundingClientRect();
      return origin;
    };
    // A press is taken on its way down, at the document, ahead of React's
    // root listener: the note-on does not wait for that dispatch. The screens'
    // press gate is asked here, as their layers would ask it.
    const doc = box.ownerDocument;
    const onDown = (e: PointerEvent) => {
      const target = e.target;
      if (target !== box && (!(target instanceof Node) || !box.contains(target))) return;
      if (e.pointerType === "mouse" && e.button !== 0) return;
      if (!screensTakePressAt(box)) return;
      e.preventDefault();
      touching.add(e.pointerId);
      const r = place();
      // The key sounds first; capturing the pointer can wait until after.
      state.proxyDown(e.pointerId, e.clientX - r.left, e.clientY - r.top);
      try {
        box.setPointerCapture(e.pointerId);
      } catch {
        // the pointer is already gone; its up or cancel follows
      }
    };
    const onMove = (e: PointerEvent) => {
      if (!touching.has(e.pointerId)) return;
      const r = place();
      state.proxyMove(e.pointerId, e.clientX - r.left, e.clientY - r.top);
    };
    const onUp = (e: PointerEvent) => {
      if (!touching.delete(e.pointerId)) return;
      state.proxyUp(e.pointerId);
    };
    const onLost = () => {
      touching.clear();
      state.releaseAll();
    };
    const onVisibility = () => {
      if (document.visibilityState === "hidden") onLost();
    };
    doc.addEventListener("pointerdown", onDown, { capture: true });
    box.addEventListener("pointermove", onMove);
    box.addEventListener("pointerup", onUp);
    box.addEventListener("pointercancel", onUp);
    // Capture ends with every up; after a normal lift the finger is already gone.
    box.addEventListener("lostpointercapture", onUp);
    window.addEventListener("blur", onLost);
    document.addEventListener("visibilitychange", onVisibility);
    const noMenu = (e: Event) => e.preventDefault();
    box.addEventListener("contextmenu", noMenu);
    window.addEventListener("resize", moved);
    doc.addEventListener("scroll", moved, { capture: true, passive: true });
    const holders = typeof MutationObserver === "undefined" ? undefined : new MutationObserver(moved);
    for (let n = box.parentElement; n; n = n.parentElement)
      holders?.observe(n, { attributes: true, attributeFilter: ["style", "class"], childList: true });

    layout();
    const ro = typeof ResizeObserver === "undefined" ? undefined : new ResizeObserver(layout);
    ro?.observe(box);
    return () => {
      ro?.disconnect();
      holders?.disconnect();
      window.removeEventListener("resize", moved);
      doc.removeEventListener("scroll", moved, { capture: true });
      doc.removeEventListener("pointerdown", onDown, { capture: true });
      box.removeEventListener("pointermove", onMove);
      box.removeEventListener("pointerup", onUp);
      box.removeEventListener("pointercancel", onUp);
      box.removeEventListener("lostpointercapture", onUp);
      box.removeEventListener("contextmenu", noMenu);
      window.removeEventListener("blur", onLost);
      document.removeEventListener("visibilitychange", onVisibility);
      state.onRedraw = undefined;
      box.replaceChildren();
    };
  }, [state]);

  return <div ref={boxRef} data-piano="" style={{ ...containerStyle, height }} />;
}
