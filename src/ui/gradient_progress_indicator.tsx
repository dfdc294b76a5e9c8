// The song's progress: a 3 px bar filled from the left with a gradient. The
// engine sets its value every tick; only a changed value touches the DOM.
import { type ReactNode, type RefObject, useLayoutEffect, useRef } from "react";
import type { RouteContext } from "../platform/navigator";
import { cssColor } from "./layout";

export class GradientProgressIndicatorState {
  private _value = 0;
  /** The route the bar stands on; a finished game leaves through it. */
  context: RouteContext | null = null;
  /** @internal the filled part */
  el: HTMLDivElement | null = null;

  get value(): number {
    return this._value;
  }

  set value(v: number) {
    const next = Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0;
    if (next === this._value) return;
    this._value = next;
    if (this.el) this.el.style.transform = `scaleX(${next})`;
  }
}

export function GradientProgressIndicator({
  colors,
  globalKey,
  context,
}: {
  colors: readonly number[];
  /** Handed the bar's state while mounted; anything with a `value` may hold it. */
  globalKey?: RefObject<{ value: number; readonly context: RouteContext | null } | null>;
  context?: RouteContext;
}): ReactNode {
  const stateRef = useRef<GradientProgressIndicatorState>(null);
  stateRef.current ??= new GradientProgressIndicatorState();
  const state = stateRef.current;
  state.context = context ?? null;
  const fill = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    state.el = fill.current;
    if (state.el) state.el.style.transform = `scaleX(${state.value})`;
    if (globalKey) globalKey.current = state;
    return () => {
      state.el = null;
      if (globalKey && globalKey.current === state) globalKey.current = null;
    };
  }, [globalKey, state]);
  return (
    <div
      data-testid="progress"
      style={{ position: "relative", height: 3, width: "100%", overflow: "hidden" }}
    >
      <div
        ref={fill}
        style={{
          position: "absolute",
          inset: 0,
          transformOrigin: "left center",
          transform: "scaleX(0)",
          background: `linear-gradient(to right, ${colors.map(cssColor).join(", ")})`,
        }}
      />
    </div>
  );
}
