// The page pattern: a screen's state owns a provider that holds its data and
// controllers; the provider asks the bound state to rebuild. Once the screen
// has gone the provider is unbound, so late callbacks change nothing.
import { createContext, type ReactNode, useContext, useLayoutEffect, useReducer, useState } from "react";

/** Declares nothing the system uses. */
export type StateProxy = object;

export abstract class AutoProvide {
  private _state: AutoState<AutoProvide> | null = null;
  protected readonly _proxies: StateProxy[] = [];

  /** Runs once when the screen is set up: subscribe and start loading here. */
  abstract initProvide(): void;

  get boundState(): AutoState<AutoProvide> | null {
    return this._state;
  }

  /** Applies `fn` and rebuilds while bound; unbound, `fn` does not run. */
  update(fn: () => void): void {
    this._state?.updateCurrentState(fn);
  }

  /** Providers extend this to cancel their subscriptions, timers and controllers. */
  disposeProvide(): void {
    this._proxies.length = 0;
    this._state = null;
  }

  /** @internal */
  bindState(state: AutoState<AutoProvide> | null): void {
    this._state = state;
  }
}

export class AutoState<P extends AutoProvide> {
  private _mounted = false;

  constructor(
    readonly provide: P,
    private readonly _rebuild: () => void = () => {},
  ) {}

  get mounted(): boolean {
    return this._mounted;
  }

  initState(): void {
    this.provide.bindState(this as AutoState<AutoProvide>);
    this._mounted = true;
    this.provide.initProvide();
  }

  dispose(): void {
    this._mounted = false;
    this.provide.disposeProvide();
  }

  /** Runs `fn` now, then rebuilds if the screen is still mounted. */
  updateCurrentState(fn: () => void): void {
    fn();
    if (this._mounted) this._rebuild();
  }
}

/**
 * The React binding: makes the provider and its state once, sets them up
 * before the first paint and disposes of them when the screen unmounts.
 */
export function useAutoState<P extends AutoProvide>(create: () => P): P {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => new AutoState(create(), rebuild));
  useLayoutEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  return state.provide;
}

const ProvideCtx = createContext<AutoProvide | null>(null);

/** Hands `provide` down to the view; dependents see a change only when it is another provider. */
export function AutoProvideWidget({ provide, children }: { provide: AutoProvide; children?: ReactNode }) {
  return <ProvideCtx.Provider value={provide}>{children}</ProvideCtx.Provider>;
}

/** The nearest enclosing provider, cast to the screen's provider class. */
export function useAutoProvide<P extends AutoProvide>(): P {
  const p = useContext(ProvideCtx);
  if (!p) throw new Error("useAutoProvide outside an AutoProvideWidget");
  return p as P;
}

AutoProvideWidget.of = useAutoProvide;
