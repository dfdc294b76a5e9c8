import { type PointerEvent as ReactPointerEvent, useRef } from "react";

export interface PressHandlers {
  onPointerDown(e: ReactPointerEvent<HTMLElement>): void;
  onPointerUp(e: ReactPointerEvent<HTMLElement>): void;
  onPointerCancel(e: ReactPointerEvent<HTMLElement>): void;
  onPointerLeave(e: ReactPointerEvent<HTMLElement>): void;
}

function inside(el: HTMLElement, x: number, y: number): boolean {
  const r = el.getBoundingClientRect();
  return x >= r.left && x <= r.right && y >= r.top && y <= r.bottom;
}

/**
 * One pointer per control: a press counts only when it is released inside
 * the control; sliding off cancels it, and so does a scroll that the
 * browser starts from it (pointercancel), so lists of buttons still scroll.
 */
export function usePress(options: {
  onDown?: () => void;
  onEnd?: () => void;
  onTap?: () => void;
  disabled?: boolean;
}): PressHandlers {
  const active = useRef<number | null>(null);
  const opts = useRef(options);
  opts.current = options;
  const end = (tap: boolean) => {
    if (active.current === null) return;
    active.current = null;
    opts.current.onEnd?.();
    if (tap) opts.current.onTap?.();
  };
  return {
    onPointerDown(e) {
      if (opts.current.disabled || active.current !== null) return;
      if (e.pointerType === "mouse" && e.button !== 0) return;
      active.current = e.pointerId;
      // Touch pointers are captured implicitly; release so leaving the box is seen.
      if (e.currentTarget.hasPointerCapture?.(e.pointerId))
        e.currentTarget.releasePointerCapture(e.pointerId);
      opts.current.onDown?.();
    },
    onPointerUp(e) {
      if (e.pointerId !== active.current) return;
      end(inside(e.currentTarget, e.clientX, e.clientY));
    },
    onPointerCancel(e) {
      if (e.pointerId === active.current) end(false);
    },
    onPointerLeave(e) {
      if (e.pointerId === active.current) end(false);
    },
  };
}
