import type { ReactNode } from "react";
import {
  type NavigatorState,
  Route,
  type RouteContext,
  type RouteSettings,
  type TransitionStyle,
} from "../platform/navigator";
import { platformInfo } from "../platform/platform_info";

/**
 * A dialog on the navigator: not opaque, so the page below stays mounted
 * and drawn beneath it; it never moves the page below.
 */
export class DialogPageRoute<T = unknown> extends Route<T> {
  readonly barrierColor: number | null;
  readonly barrierDismissible = false;
  private readonly _builder: (context: RouteContext) => ReactNode;

  constructor(
    builder: (context: RouteContext) => ReactNode,
    options: { settings?: RouteSettings; barrierColor?: number | null } = {},
  ) {
    super(options.settings);
    this._builder = builder;
    this.barrierColor = options.barrierColor ?? null;
    this.opaque = false;
    this.maintainState = true;
    this.fullscreenDialog = true;
    this.transitionDuration = 300;
    this.reverseTransitionDuration = 300;
  }

  buildPage(context: RouteContext): ReactNode {
    return (
      <div role="dialog" aria-modal="true" style={{ position: "absolute", inset: 0 }}>
        {this._builder(context)}
      </div>
    );
  }

  override buildTransition(v: number): TransitionStyle {
    if (platformInfo.isIOS) {
      // Full-screen dialog: slides up from below the bottom edge.
      const e = 1 - (1 - v) ** 3;
      return { transform: `translateY(${((1 - e) * 100).toFixed(3)}%)` };
    }
    // Fade upwards: from a quarter of its height below, fading in.
    const e = 1 - (1 - v) ** 3;
    return { opacity: v * v, transform: `translateY(${((1 - e) * 25).toFixed(3)}%)` };
  }
}

/** Opens a dialog on the given navigator and returns what it pops with. */
export function showDialogRoute<T>(
  navigator: NavigatorState,
  builder: (context: RouteContext) => ReactNode,
): Promise<T | undefined> {
  return navigator.push(new DialogPageRoute<T>(builder));
}
