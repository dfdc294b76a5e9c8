// A swipe that no list under the finger can follow is left to the browser,
// and Chromium makes one across the screen a step back or forward in the
// history (the game's back key, or leaving the game) and one down a reload.
// overscroll-behavior does not stop it everywhere: not where an inner list
// cuts the scroll chain, and not in fullscreen. So the first move of such a
// swipe is cancelled, and with it every move of that touch. A swipe that a
// list can follow is the browser's to scroll: once a list has moved, its end
// does not navigate.

/** What is read of an element's computed style. */
export interface OverflowStyle {
  readonly overflowX: string;
  readonly overflowY: string;
}

export interface ScrollBox {
  readonly parentElement: ScrollBox | null;
  readonly scrollLeft: number;
  readonly scrollTop: number;
  readonly scrollWidth: number;
  readonly scrollHeight: number;
  readonly clientWidth: number;
  readonly clientHeight: number;
}

const scrolls = (overflow: string) => overflow === "auto" || overflow === "scroll";

/**
 * Whether a list holding `target` can follow a swipe whose first move is
 * (dx, dy): along its main axis, and not at the end it moves towards. A
 * finger moving right or down scrolls back towards the start.
 */
export function swipeHasScroller<E extends ScrollBox>(
  target: E | null,
  dx: number,
  dy: number,
  styleOf: (el: E) => OverflowStyle,
): boolean {
  const across = Math.abs(dx) >= Math.abs(dy);
  const d = across ? dx : dy;
  if (d === 0) return true;
  for (let el: E | null = target; el; el = el.parentElement as E | null) {
    const style = styleOf(el);
    if (!scrolls(across ? style.overflowX : style.overflowY)) continue;
    const at = across ? el.scrollLeft : el.scrollTop;
    const end = across ? el.scrollWidth - el.clientWidth : el.scrollHeight - el.clientHeight;
    if (d > 0 ? at > 0.5 : at < end - 0.5) return true;
  }
  return false;
}

/** Cancels the swipes that no list can follow, on `doc`; returns its removal. */
export function installSwipeGuard(doc: Document): () => void {
  let start: { x: number; y: number; target: EventTarget | null } | null = null;
  let decided = false;
  let blocking = false;
  const styleOf = (el: Element) => getComputedStyle(el);
  const onStart = (e: TouchEvent) => {
    if (e.touches.length !== 1) return;
    const t = e.touches[0];
    start = { x: t.clientX, y: t.clientY, target: e.target };
    decided = false;
    blocking = false;
  };
  const onMove = (e: TouchEvent) => {
    if (!decided && start) {
      const t = e.touches[0];
      if (!t) return;
      const dx = t.clientX - start.x;
      const dy = t.clientY - start.y;
      if (dx === 0 && dy === 0) return;
      decided = true;
      const from = start.target instanceof Element ? start.target : null;
      blocking = !swipeHasScroller(from, dx, dy, styleOf);
    }
    if (blocking && e.cancelable) e.preventDefault();
  };
  const onEnd = (e: TouchEvent) => {
    if (e.touches.length > 0) return;
    start = null;
    decided = false;
    blocking = false;
  };
  const passive = { capture: true, passive: true };
  doc.addEventListener("touchstart", onStart, passive);
  doc.addEventListener("touchmove", onMove, { capture: true, passive: false });
  doc.addEventListener("touchend", onEnd, passive);
  doc.addEventListener("touchcancel", onEnd, passive);
  return () => {
    doc.removeEventListener("touchstart", onStart, passive);
    doc.removeEventListener("touchmove", onMove, { capture: true });
    doc.removeEventListener("touchend", onEnd, passive);
    doc.removeEventListener("touchcancel", onEnd, passive);
  };
}
