import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { flushMicrotasks, resetClock, SteppedClock, setClock } from "./clock";
import {
  Navigator,
  NavigatorState,
  PageRoute,
  Route,
  type RouteAware,
  type RouteContext,
  RouteObserver,
  type RouteSettings,
  UnknownRouteError,
} from "./navigator";

class Dialog<T> extends Route<T> {
  constructor() {
    super({ name: "dialog" });
    this.opaque = false;
  }
  buildPage() {
    return null;
  }
}

let clock: SteppedClock;
beforeEach(() => {
  clock = new SteppedClock();
  setClock(clock);
});
afterEach(() => resetClock());

function make(observer = new RouteObserver()) {
  const page = (settings: RouteSettings) => new PageRoute({ settings, builder: () => null });
  return new NavigatorState({
    home: () => null,
    routes: { "/a": () => null },
    onGenerateRoute: (s) => (s.name === "/b" || s.name === "/c" ? page(s) : null),
    observers: [observer],
  });
}

const names = (nav: NavigatorState) => nav.history.map((r) => r.settings.name);

describe("NavigatorState", () => {
  it("pushNamed hands the arguments to the route and its promise settles with the pop result", async () => {
    const nav = make();
    const result = nav.pushNamed<string>("/b", { arguments: { id: 7 } });
    expect(nav.currentRoute?.settings.arguments).toEqual({ id: 7 });
    expect(nav.canPop()).toBe(true);
    nav.pop("done");
    await expect(result).resolves.toBe("done");
    expect(names(nav)).toEqual(["/"]);
  });

  it("never pops the first route", () => {
    const nav = make();
    expect(nav.canPop()).toBe(false);
    expect(nav.pop("x")).toBe(false);
    expect(names(nav)).toEqual(["/"]);
  });

  it("pushReplacementNamed removes the replaced route: Back returns to the one below it", async () => {
    const nav = make();
    nav.pushNamed("/a");
    const old = nav.pushNamed("/b");
    nav.pushReplacementNamed("/c", { result: "replaced" });
    await expect(old).resolves.toBe("replaced");
    expect(names(nav)).toEqual(["/", "/a", "/c"]);
    nav.pop();
    expect(names(nav)).toEqual(["/", "/a"]);
  });

  it("keeps a replaced or popped route drawn until the transition ends", () => {
    const nav = make();
    nav.pushNamed("/a");
    clock.advance(400);
    nav.pushReplacementNamed("/b");
    expect(nav.entries.map((e) => e.route.settings.name)).toEqual(["/", "/a", "/b"]);
    clock.advance(400);
    return flushMicrotasks().then(() => {
      expect(nav.entries.map((e) => e.route.settings.name)).toEqual(["/", "/b"]);
    });
  });

  it("popping a route while it still replaces another leaves only the route below", async () => {
    const nav = make();
    nav.pushNamed("/a");
    clock.advance(400);
    nav.pushReplacementNamed("/b");
    clock.advance(100);
    nav.pop();
    clock.advance(400);
    await flushMicrotasks();
    expect(nav.entries.map((e) => e.route.settings.name)).toEqual(["/"]);
  });

  it("popUntil stops at the route that matches and never below the first", () => {
    const nav = make();
    nav.pushNamed("/a");
    nav.pushNamed("/b");
    nav.push(new Dialog());
    nav.popUntil((r) => r.settings.name === "/a");
    expect(names(nav)).toEqual(["/", "/a"]);
    nav.popUntil(() => false);
    expect(names(nav)).toEqual(["/"]);
  });

  it("a dialog opened through a closed page's context shows over whatever is on top now", async () => {
    const nav = make();
    nav.pushNamed("/a");
    nav.pushNamed("/b");
    const closed: RouteContext = { navigator: nav, route: nav.currentRoute! };
    Navigator.of(closed).pop();
    const dialog = new Dialog<boolean>();
    const answer = Navigator.of(closed).push(dialog);
    expect(names(nav)).toEqual(["/", "/a", "dialog"]);
    nav.pop(true);
    await expect(answer).resolves.toBe(true);
    expect(names(nav)).toEqual(["/", "/a"]);
  });

  it("an unknown name is an error the caller sees, not a blank screen", () => {
    const nav = make();
    expect(() => nav.pushNamed("/nowhere")).toThrow(UnknownRouteError);
    expect(names(nav)).toEqual(["/"]);
  });

  it("tells the route below when the one above it is popped", () => {
    const observer = new RouteObserver();
    const nav = make(observer);
    const calls: string[] = [];
    const aware: RouteAware = {
      didPush: () => calls.push("didPush"),
      didPushNext: () => calls.push("didPushNext"),
      didPopNext: () => calls.push("didPopNext"),
    };
    observer.subscribe(aware, nav.currentRoute!);
    nav.push(new Dialog());
    nav.pop();
    observer.unsubscribe(aware);
    nav.pushNamed("/a");
    nav.pop();
    expect(calls).toEqual(["didPush", "didPushNext", "didPopNext"]);
  });
});

describe("the back key", () => {
  it("closes the dialog first, then the page, then is not ours", async () => {
    const nav = make();
    const page = nav.pushNamed("/a");
    const dialog = nav.push(new Dialog<string>());
    expect(nav.handleBack()).toBe(true);
    await expect(dialog).resolves.toBeUndefined();
    expect(names(nav)).toEqual(["/", "/a"]);
    expect(nav.handleBack()).toBe(true);
    await expect(page).resolves.toBeUndefined();
    expect(nav.handleBack()).toBe(false);
  });

  it("asks the page's will-pop callback, and a refusal keeps the page", async () => {
    const nav = make();
    nav.pushNamed("/a");
    let allow = false;
    let asked = 0;
    nav.currentRoute!.addScopedWillPopCallback(async () => {
      asked++;
      return allow;
    });
    expect(nav.handleBack()).toBe(true);
    // A second press while the first is being answered does not ask again.
    expect(nav.handleBack()).toBe(true);
    await flushMicrotasks();
    expect(asked).toBe(1);
    expect(names(nav)).toEqual(["/", "/a"]);
    allow = true;
    nav.handleBack();
    await flushMicrotasks();
    expect(names(nav)).toEqual(["/"]);
  });

  it("on the first route a will-pop callback is asked but never pops it", async () => {
    const nav = make();
    let asked = 0;
    nav.currentRoute!.addScopedWillPopCallback(() => {
      asked++;
      return true;
    });
    expect(nav.handleBack()).toBe(true);
    await flushMicrotasks();
    expect(asked).toBe(1);
    expect(names(nav)).toEqual(["/"]);
  });
});
