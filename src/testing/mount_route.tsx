// Unit-test mounting of a screen on the real route stack, with a stepped clock
// and recording fakes on the native channels.
import { act, type ReactNode } from "react";
import { createRoot, type Root } from "react-dom/client";
import { appUtilsChannelName } from "../app/app_utils";
import { Application } from "../app/application";
import { createDataBase, type DatabaseOpener } from "../data/database";
import { flushMicrotasks } from "../platform/clock";
import { NavigatorState, NavigatorView, PageRoute } from "../platform/navigator";
import { installPlatform, type PlatformInfo } from "../platform/platform_info";
import type { ScreenMetrics } from "../platform/window_metrics";
import { installFreshTaps, installPrefs, installScreen } from "./test_services";
import { sdkAgentChannel, setUpWorld, type TestWorld, tearDownWorld } from "./test_support";

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

export interface Mounted {
  world: TestWorld;
  app: Application;
  nav: NavigatorState;
  host: HTMLElement;
  /** Native pages asked for, by their channel codes. */
  pages(): unknown[];
  /** Analytics tokens sent. */
  events(): unknown[];
  advance(ms: number): Promise<void>;
  unmount(): Promise<void>;
}

/**
 * Services handed in through the doors the shell fills at start-up, in place
 * of the mount's own: a store in memory, no database, the test phone.
 */
export interface TestServices {
  /** The local storage the preferences open over, with no file beside it. */
  storage?: Storage;
  /** Opens the song records in place of the database worker. */
  database?: DatabaseOpener;
  screen?: ScreenMetrics;
  platform?: PlatformInfo;
}

export interface MountOptions {
  /** The native "userType" answer: 0 V2, 1 Beta, 2 V3; null leaves no user type. */
  userType?: 0 | 1 | 2 | null;
  ios?: boolean;
  stored?: Record<string, number | boolean | string>;
  /** The route's page. */
  page: () => ReactNode;
  services?: TestServices;
}

let root: Root | null = null;

/** Opens `page` as a route over a plain home page. */
export async function mountRoute(options: MountOptions): Promise<Mounted> {
  const world = setUpWorld(options.stored ?? {});
  const code = options.userType ?? 2;
  world.answer(appUtilsChannelName, (call) => (call.method === "userType" ? code : null));
  const services = options.services ?? {};
  installPlatform(services.platform ?? { isIOS: options.ios ?? false });
  if (services.screen) installScreen(services.screen);
  if (services.storage) world.prefs = await installPrefs(services.storage, null);
  // The records open after the store, which keeps their count.
  if (services.database) await createDataBase(services.database);
  installFreshTaps();
  const app = await Application.awaitInit();
  if (options.userType === null) app.userType = null;
  const nav = new NavigatorState({
    home: () => <div data-testid="home" />,
    onGenerateRoute: (settings) =>
      settings.name === "/page"
        ? new PageRoute({ settings, builder: options.page, transitionDuration: 0 })
        : null,
  });
  const host = document.createElement("div");
  document.body.append(host);
  root = createRoot(host);
  await act(async () => root?.render(<NavigatorView state={nav} root={false} />));
  await act(async () => {
    void nav.pushNamed("/page");
  });
  const advance = async (ms: number) => {
    await act(async () => {
      await world.clock.advanceAsync(ms);
      await flushMicrotasks();
    });
  };
  await advance(0);
  return {
    world,
    app,
    nav,
    host,
    pages: () => world.calls.filter((c) => c.method === "gotoPage").map((c) => c.arguments),
    events: () => world.calls.filter((c) => c.channel === sdkAgentChannel).map((c) => c.arguments),
    advance,
    async unmount() {
      await act(async () => root?.unmount());
      root = null;
      host.remove();
      tearDownWorld();
    },
  };
}

function pointer(type: string, x = 0, y = 0): PointerEvent {
  return new PointerEvent(type, {
    bubbles: true,
    cancelable: true,
    pointerId: 1,
    pointerType: "touch",
    button: 0,
    clientX: x,
    clientY: y,
  });
}

/** A press released over the element. */
export async function tap(el: Element | null): Promise<void> {
  if (!el) throw new Error("nothing to tap");
  await act(async () => {
    el.dispatchEvent(pointer("pointerdown"));
  });
  await act(async () => {
    el.dispatchEvent(pointer("pointerup"));
  });
}

export async function pointerOn(el: Element, type: string): Promise<void> {
  await act(async () => {
    el.dispatchEvent(pointer(type));
  });
}

export function byTestId(host: ParentNode, id: string): HTMLElement | null {
  return host.querySelector<HTMLElement>(`[data-testid="${id}"]`);
}
