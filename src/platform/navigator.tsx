// Our route stack for React. Routes are not URLs: a reload starts at the
// first route. Every route stays mounted while it is on the stack (a covered
// page keeps its state); dialog routes are not opaque, so the page below
// stays drawn beneath them. Pushes return a promise of the popped result.
import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from "react";
import { cancelFrame, gameNow, requestFrame, type TimerHandle } from "./clock";
import { onBackKey } from "./lifecycle";
import {
  notePressTaken,
  registerLayer,
  type ScreenShown,
  screenShownAt,
  screenTakesPress,
} from "./press_gate";

export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

export interface TransitionStyle {
  opacity?: number;
  transform?: string;
}

/** Maps a route's animation value (0 hidden, 1 fully shown) to its layer's style. */
export type RouteTransition = (value: number) => TransitionStyle;

export const noTransition: RouteTransition = () => ({});

/** What a page gets to navigate with; it stays usable after its route has gone. */
export interface RouteContext {
  readonly navigator: NavigatorState;
  readonly route: Route<unknown>;
}

export type RouteBuilder = (context: RouteContext) => ReactNode;
export type WillPopCallback = () => boolean | Promise<boolean>;

type AnimationListener = (value: number) => void;

/** Drives one route's value from 0 to 1 and back on the clock's frames. */
export class RouteAnimation {
  private _value: number;
  private _frame: TimerHandle | undefined;
  private _finish: (() => void) | undefined;
  private readonly _listeners = new Set<AnimationListener>();

  constructor(value = 0) {
    this._value = value;
  }

  get value(): number {
    return this._value;
  }

  listen(fn: AnimationListener): () => void {
    this._listeners.add(fn);
    fn(this._value);
    return () => this._listeners.delete(fn);
  }

  animateTo(target: number, ms: number): Promise<void> {
    this.stop();
    return new Promise((resolve) => {
      if (ms <= 0 || this._value === target) {
        this._set(target);
        resolve();
        return;
      }
      const from = this._value;
      const start = gameNow();
      this._finish = resolve;
      const tick = () => {
        const t = Math.min(1, Math.max(0, (gameNow() - start) / ms));
        this._set(from + (target - from) * t);
        if (t < 1) {
          this._frame = requestFrame(tick);
        } else {
          this._frame = undefined;
          this._finish = undefined;
          resolve();
        }
      };
      this._frame = requestFrame(tick);
    });
  }

  /** Stops where it is; a pending animateTo resolves. */
  stop(): void {
    cancelFrame(this._frame);
    this._frame = undefined;
    const f = this._finish;
    this._finish = undefined;
    f?.();
  }

  private _set(v: number): void {
    this._value = v;
    for (const l of [...this._listeners]) l(v);
  }
}

let nextRouteId = 1;

export abstract class Route<T = unknown> {
  readonly id = nextRouteId++;
  readonly settings: RouteSettings;
  readonly animation = new RouteAnimation(0);
  /** Settles with the pop result (undefined when popped without one). */
  readonly popped: Promise<T | undefined>;
  navigator: NavigatorState | null = null;
  /** False lets the route below show through (dialogs). */
  opaque = true;
  maintainState = true;
  fullscreenDialog = false;
  transitionDuration = 300;
  reverseTransitionDuration = 300;
  private _resolve!: (v: T | undefined) => void;
  private _completed = false;
  private readonly _willPop: WillPopCallback[] = [];

  constructor(settings: RouteSettings = {}) {
    this.settings = settings;
    this.popped = new Promise((resolve) => {
      this._resolve = resolve;
    });
  }

  abstract buildPage(context: RouteContext): ReactNode;

  buildTransition(value: number): TransitionStyle {
    void value;
    return {};
  }

  get isActive(): boolean {
    return this.navigator?.history.includes(this as Route<unknown>) ?? false;
  }

  get isCurrent(): boolean {
    const h = this.navigator?.history;
    return h !== undefined && h[h.length - 1] === (this as Route<unknown>);
  }

  get isFirst(): boolean {
    return this.navigator?.history[0] === (this as Route<unknown>);
  }

  get hasWillPop(): boolean {
    return this._willPop.length > 0;
  }

  addScopedWillPopCallback(fn: WillPopCallback): () => void {
    this._willPop.push(fn);
    return () => {
      const i = this._willPop.lastIndexOf(fn);
      if (i >= 0) this._willPop.splice(i, 1);
    };
  }

  /** True when every will-pop callback lets the route go. */
  async willPop(): Promise<boolean> {
    for (const fn of [...this._willPop]) {
      if (!(await fn())) return false;
    }
    return true;
  }

  /** @internal the navigator settles the push promise once. */
  complete(result: unknown): void {
    if (this._completed) return;
    this._completed = true;
    this._resolve(result as T | undefined);
  }
}

export interface PageRouteOptions {
  builder: RouteBuilder;
  settings?: RouteSettings;
  transition?: RouteTransition;
  /** Both directions; 0 shows and removes the page at once. */
  transitionDuration?: number;
}

/** A full-screen page with a transition of its own. */
export class PageRoute<T = unknown> extends Route<T> {
  private readonly _builder: RouteBuilder;
  private readonly _transition: RouteTransition;

  constructor(options: PageRouteOptions) {
    super(options.settings);
    this._builder = options.builder;
    this._transition = options.transition ?? standardPageTransition;
    if (options.transitionDuration !== undefined) {
      this.transitionDuration = options.transitionDuration;
      this.reverseTransitionDuration = options.transitionDuration;
    }
  }

  buildPage(context: RouteContext): ReactNode {
    return this._builder(context);
  }

  override buildTransition(value: number): TransitionStyle {
    return this._transition(value);
  }
}

/** The browser stand-in for the platform's page transition: fade while rising a little. */
export const standardPageTransition: RouteTransition = (v) => {
  const e = 1 - (1 - v) * (1 - v);
  return { opacity: v, transform: `translateY(${((1 - e) * 25).toFixed(3)}%)` };
};

export interface NavigatorObserver {
  didPush?(route: Route<unknown>, previousRoute: Route<unknown> | null): void;
  didPop?(route: Route<unknown>, previousRoute: Route<unknown> | null): void;
  didReplace?(newRoute: Route<unknown>, oldRoute: Route<unknown>): void;
}

/** Told when its own route is pushed or popped, or covered or uncovered. */
export interface RouteAware {
  didPush?(): void;
  didPopNext?(): void;
  didPop?(): void;
  didPushNext?(): void;
}

export class RouteObserver implements NavigatorObserver {
  private readonly _listeners = new Map<Route<unknown>, Set<RouteAware>>();

  subscribe(aware: RouteAware, route: Route<unknown>): void {
    let set = this._listeners.get(route);
    if (!set) {
      set = new Set();
      this._listeners.set(route, set);
    }
    if (set.has(aware)) return;
    set.add(aware);
    aware.didPush?.();
  }

  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this._listeners) {
      set.delete(aware);
      if (set.size === 0) this._listeners.delete(route);
    }
  }

  didPush(_route: Route<unknown>, previousRoute: Route<unknown> | null): void {
    if (previousRoute) for (const a of this._of(previousRoute)) a.didPushNext?.();
  }

  didPop(route: Route<unknown>, previousRoute: Route<unknown> | null): void {
    for (const a of this._of(route)) a.didPop?.();
    if (previousRoute) for (const a of this._of(previousRoute)) a.didPopNext?.();
  }

  private _of(route: Route<unknown>): RouteAware[] {
    return [...(this._listeners.get(route) ?? [])];
  }
}

export interface NavigatorOptions {
  /** The first route's page, named "/". */
  home?: RouteBuilder;
  /** Plain named routes shown with the standard transition. */
  routes?: Record<string, RouteBuilder>;
  /** Makes the other named routes; null when the name is unknown. */
  onGenerateRoute?: (settings: RouteSettings) => Route<unknown> | null;
  onUnknownRoute?: (settings: RouteSettings) => Route<unknown> | null;
  observers?: NavigatorObserver[];
  /** Named route to start on when there is no home. */
  initialRoute?: string;
}

type EntryState = "pushing" | "idle" | "popping" | "replaced";

interface Entry {
  route: Route<unknown>;
  state: EntryState;
}

export class UnknownRouteError extends Error {
  constructor(name: string | undefined) {
    super(`No route named "${name ?? ""}"`);
    this.name = "UnknownRouteError";
  }
}

let rootNavigatorState: NavigatorState | null = null;

export class NavigatorState {
  private _entries: Entry[] = [];
  private _version = 0;
  private readonly _subscribers = new Set<() => void>();
  private readonly _options: NavigatorOptions;
  private _popRequest: Promise<boolean> | null = null;

  constructor(options: NavigatorOptions = {}) {
    this._options = options;
    let first: Route<unknown> | null = null;
    if (options.home) {
      first = new PageRoute({ builder: options.home, settings: { name: "/" } });
    } else if (options.initialRoute) {
      first = this._generate({ name: options.initialRoute });
    }
    if (first) {
      first.navigator = this;
      first.animation.animateTo(1, 0);
      this._entries.push({ route: first, state: "idle" });
    }
  }

  /** Routes on the stack, bottom first; routes on their way out are not in it. */
  get history(): Route<unknown>[] {
    return this._entries.filter((e) => e.state === "pushing" || e.state === "idle").map((e) => e.route);
  }

  get currentRoute(): Route<unknown> | null {
    const h = this.history;
    return h[h.length - 1] ?? null;
  }

  canPop(): boolean {
    return this.history.length > 1;
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    const r = route as Route<unknown>;
    if (r.navigator) throw new Error("A route can be pushed once");
    const previous = this.currentRoute;
    r.navigator = this;
    const entry: Entry = { route: r, state: "pushing" };
    this._entries.push(entry);
    this._changed();
    for (const o of this._observers()) o.didPush?.(r, previous);
    void r.animation.animateTo(1, r.transitionDuration).then(() => {
      if (entry.state === "pushing") entry.state = "idle";
      this._dropReplaced();
      this._changed();
    });
    return route.popped;
  }

  pushNamed<T = unknown>(name: string, options: { arguments?: unknown } = {}): Promise<T | undefined> {
    return this.push(this._generate({ name, arguments: options.arguments })) as Promise<T | undefined>;
  }

  /** Replaces the current route; the old one settles with `result`. */
  pushReplacement<T>(route: Route<T>, result?: unknown): Promise<T | undefined> {
    const old = this.currentRoute;
    const oldEntry = this._entries.find(
      (e) => e.route === old && (e.state === "idle" || e.state === "pushing"),
    );
    if (oldEntry) {
      oldEntry.state = "replaced";
      old!.animation.stop();
    }
    const r = route as Route<unknown>;
    const popped = this.push(route);
    if (old) {
      for (const o of this._observers()) o.didReplace?.(r, old);
      old.complete(result);
    }
    if (r.transitionDuration <= 0) this._dropReplaced();
    return popped;
  }

  pushReplacementNamed<T = unknown>(
    name: string,
    options: { arguments?: unknown; result?: unknown } = {},
  ): Promise<T | undefined> {
    const route = this._generate({ name, arguments: options.arguments });
    return this.pushReplacement(route, options.result) as Promise<T | undefined>;
  }

  /** Pops the current route with `result`; the first route is never popped. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const entry = this._topEntry()!;
    const route = entry.route;
    entry.state = "popping";
    route.animation.stop();
    // A route it replaced must not show again under it.
    this._dropReplaced();
    const below = this.currentRoute;
    this._changed();
    route.complete(result);
    for (const o of this._observers()) o.didPop?.(route, below);
    void route.animation.animateTo(0, route.reverseTransitionDuration).then(() => {
      this._entries = this._entries.filter((e) => e !== entry);
      this._changed();
    });
    return true;
  }

  popUntil(predicate: (route: Route<unknown>) => boolean): void {
    for (;;) {
      const top = this.currentRoute;
      if (!top || predicate(top) || !this.pop()) return;
    }
  }

  /** Asks the current route's will-pop callbacks first. Answers whether it handled the request. */
  async maybePop(result?: unknown): Promise<boolean> {
    const top = this.currentRoute;
    if (!top) return false;
    if (!(await top.willPop())) return true;
    if (top !== this.currentRoute) return true;
    if (this.canPop()) return this.pop(result);
    return false;
  }

  /** The back key: the top route goes first, so a dialog closes before its page. */
  handleBack(): boolean {
    if (this._popRequest) return true;
    const top = this.currentRoute;
    if (!top || (!this.canPop() && !top.hasWillPop)) return false;
    const request = this.maybePop();
    this._popRequest = request;
    const done = () => {
      if (this._popRequest === request) this._popRequest = null;
    };
    request.then(done, done);
    return true;
  }

  /** @internal for the view. */
  get entries(): readonly Entry[] {
    return this._entries;
  }

  subscribe = (fn: () => void): (() => void) => {
    this._subscribers.add(fn);
    return () => this._subscribers.delete(fn);
  };

  getVersion = (): number => this._version;

  private _generate(settings: RouteSettings): Route<unknown> {
    const o = this._options;
    const name = settings.name ?? "";
    const builder = o.routes?.[name];
    const route =
      (builder ? new PageRoute({ builder, settings }) : null) ??
      o.onGenerateRoute?.(settings) ??
      o.onUnknownRoute?.(settings) ??
      null;
    if (!route) throw new UnknownRouteError(settings.name);
    return route;
  }

  private _topEntry(): Entry | undefined {
    for (let i = this._entries.length - 1; i >= 0; i--) {
      const e = this._entries[i];
      if (e.state === "pushing" || e.state === "idle") return e;
    }
    return undefined;
  }

  private _dropReplaced(): void {
    const before = this._entries.length;
    this._entries = this._entries.filter((e) => e.state !== "replaced");
    if (this._entries.length !== before) this._changed();
  }

  private _observers(): NavigatorObserver[] {
    return this._options.observers ?? [];
  }

  private _changed(): void {
    this._version++;
    for (const fn of [...this._subscribers]) fn();
  }
}

const RouteCtx = createContext<RouteContext | null>(null);

export function useRouteContext(): RouteContext {
  const ctx = useContext(RouteCtx);
  if (!ctx) throw new Error("useRouteContext outside a route");
  return ctx;
}

export function useNavigator(): NavigatorState {
  return useRouteContext().navigator;
}

/** Asks `fn` before the current route is popped by the back key or maybePop. */
export function useWillPop(fn: WillPopCallback): void {
  const { route } = useRouteContext();
  const ref = useRef(fn);
  ref.current = fn;
  useEffect(() => route.addScopedWillPopCallback(() => ref.current()), [route]);
}

/** Subscribes to `observer` for this page's own route while mounted. */
export function useRouteAware(observer: RouteObserver, aware: RouteAware): void {
  const { route } = useRouteContext();
  const ref = useRef(aware);
  ref.current = aware;
  useEffect(() => {
    const proxy: RouteAware = {
      didPush: () => ref.current.didPush?.(),
      didPopNext: () => ref.current.didPopNext?.(),
      didPop: () => ref.current.didPop?.(),
      didPushNext: () => ref.current.didPushNext?.(),
    };
    observer.subscribe(proxy, route);
    return () => observer.unsubscribe(proxy);
  }, [observer, route]);
}

export const Navigator = {
  of(context: RouteContext): NavigatorState {
    return context.navigator;
  },
  /** The app's navigator: dialogs opened from anywhere go on top of whatever shows. */
  root(): NavigatorState | null {
    return rootNavigatorState;
  },
};

function applyStyle(el: HTMLElement | null, style: TransitionStyle): void {
  if (!el) return;
  el.style.opacity = style.opacity === undefined ? "" : String(style.opacity);
  el.style.transform = style.transform ?? "";
}

const gatedEvents = ["pointerdown", "click", "touchstart", "mousedown"] as const;

function RouteLayer(props: {
  navigator: NavigatorState;
  route: Route<unknown>;
  covered: boolean;
  hidden: boolean;
}) {
  const { navigator, route, covered, hidden } = props;
  const ref = useRef<HTMLDivElement>(null);
  const ctx = useMemo<RouteContext>(() => ({ navigator, route }), [navigator, route]);
  // Built once: the page keeps its state while covered.
  const page = useMemo(() => route.buildPage(ctx), [route, ctx]);
  useLayoutEffect(
    () => route.animation.listen((v) => applyStyle(ref.current, route.buildTransition(v))),
    [route],
  );
  const shownAt = useRef<ScreenShown>(screenShownAt(0));
  useLayoutEffect(() => {
    if (!covered) shownAt.current = screenShownAt(gameNow());
  }, [covered]);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // Capture on the layer: no control of the screen sees a refused press.
    const gate = (e: Event) => {
      if (!screenTakesPress(shownAt.current)) {
        e.stopPropagation();
        if (e.cancelable) e.preventDefault();
      }
    };
    // On the way back up, past every layer's gate: a press the screen took.
    const taken = () => notePressTaken(gameNow());
    for (const type of gatedEvents) el.addEventListener(type, gate, { capture: true });
    el.addEventListener("pointerdown", taken);
    const forget = registerLayer(el, shownAt);
    return () => {
      forget();
      for (const type of gatedEvents) el.removeEventListener(type, gate, { capture: true });
      el.removeEventListener("pointerdown", taken);
    };
  }, []);
  return (
    <div
      ref={ref}
      data-route={route.settings.name ?? ""}
      data-covered={covered ? "true" : undefined}
      inert={covered}
      style={{
        position: "absolute",
        inset: 0,
        overflow: "hidden",
        visibility: hidden ? "hidden" : undefined,
        pointerEvents: covered ? "none" : undefined,
      }}
    >
      <RouteCtx.Provider value={ctx}>{page}</RouteCtx.Provider>
    </div>
  );
}

export interface NavigatorViewProps {
  state: NavigatorState;
  /** The app's navigator answers the back key and hosts app-level dialogs. */
  root?: boolean;
}

/** Draws the stack: every route mounted, covered routes inert, routes under a shown opaque page hidden. */
export function NavigatorView({ state, root = true }: NavigatorViewProps) {
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
  useEffect(() => {
    if (!root) return;
    rootNavigatorState = state;
    const cancel = onBackKey(() => state.handleBack());
    return () => {
      cancel();
      if (rootNavigatorState === state) rootNavigatorState = null;
    };
  }, [state, root]);
  const entries = state.entries;
  const top = state.currentRoute;
  let coverIndex = -1;
  for (let i = entries.length - 1; i >= 0; i--) {
    const e = entries[i];
    if (e.state === "idle" && e.route.opaque) {
      coverIndex = i;
      break;
    }
  }
  return (
    <div style={{ position: "absolute", inset: 0, overflow: "hidden" }}>
      {entries.map((e, i) => (
        <RouteLayer
          key={e.route.id}
          navigator={state}
          route={e.route}
          covered={e.route !== top}
          hidden={i < coverIndex}
        />
      ))}
    </div>
  );
}
