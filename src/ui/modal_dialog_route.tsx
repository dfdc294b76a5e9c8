import type { MouseEvent, ReactNode } from "react";
import { Route, type RouteContext, type RouteSettings, type TransitionStyle } from "../platform/navigator";
import { cssColor } from "./layout";

/**
 * The plain modal dialog: a dimming barrier over the current screen (which
 * stays drawn below) and the dialog's content centred on it. A tap on the
 * barrier outside the content, or the back key, closes it without a result.
 */
export class ModalDialogRoute<T = unknown> extends Route<T> {
  readonly barrierColor: number;
  readonly barrierDismissible: boolean;
  private readonly _builder: (context: RouteContext) => ReactNode;

  constructor(
    builder: (context: RouteContext) => ReactNode,
    options: { settings?: RouteSettings; barrierColor?: number; barrierDismissible?: boolean } = {},
  ) {
    super(options.settings);
    this._builder = builder;
    this.barrierColor = options.barrierColor ?? 0x8a000000;
    this.barrierDismissible = options.barrierDismissible ?? true;
    this.opaque = false;
    this.transitionDuration = 150;
    this.reverseTransitionDuration = 150;
  }

  buildPage(context: RouteContext): ReactNode {
    const onBarrier = (e: MouseEvent) => {
      if (e.target !== e.currentTarget || !this.barrierDismissible) return;
      if (this.isCurrent) context.navigator.pop();
    };
    return (
      <div
        role="dialog"
        aria-modal="true"
        data-testid="modal-barrier"
        onClick={onBarrier}
        style={{
          position: "absolute",
          inset: 0,
          background: cssColor(this.barrierColor),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          padding: 24,
          boxSizing: "border-box",
        }}
      >
        {this._builder(context)}
      </div>
    );
  }

  override buildTransition(v: number): TransitionStyle {
    return { opacity: v };
  }
}
