// @vitest-environment happy-dom
// The route layers' press gate on the real route stack: a tap that closes or
// opens a screen, through a control that does not ask the tap debounce, does
// not let its second tap act on the screen it uncovers or opens.
import { act } from "react";
import { createRoot, type Root } from "react-dom/client";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { installFreshTaps } from "../testing/test_services";
import { GlobalClicked } from "../ui/global_clicked";
import { flushMicrotasks, resetClock, SteppedClock, setClock } from "./clock";
import { NavigatorState, NavigatorView, PageRoute } from "./navigator";
import { setScreenPressGate } from "./press_gate";

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// The gate as the shell wires it.
beforeEach(() =>
  setScreenPressGate((shownAt, lastPressAt) => GlobalClicked.screenTakesPress(shownAt, lastPressAt)),
);
afterEach(() => setScreenPressGate(null));

let clock: SteppedClock;
let root: Root | null = null;
let host: HTMLElement;

beforeEach(() => {
  clock = new SteppedClock();
  setClock(clock);
  installFreshTaps();
  host = document.createElement("div");
  document.body.append(host);
});
afterEach(async () => {
  await act(async () => root?.unmount());
  root = null;
  host.remove();
  resetClock();
});

function pointer(type: string): PointerEvent {
  return new PointerEvent(type, { bubbles: true, cancelable: true, pointerId: 1, pointerType: "touch" });
}

async function press(el: Element, type: string): Promise<void> {
  await act(async () => {
    el.dispatchEvent(pointer(type));
    await flushMicrotasks();
  });
}

async function tap(el: Element): Promise<void> {
  await press(el, "pointerdown");
  await press(el, "pointerup");
}

async function advance(ms: number): Promise<void> {
  await act(async () => {
    await clock.advanceAsync(ms);
    await flushMicrotasks();
  });
}

/** A home whose button counts its taps, under a screen whose close button pops it on release. */
async function mount(opaque: boolean) {
  const homeTaps: number[] = [];
  let down = false;
  const nav = new NavigatorState({
    home: () => (
      <button
        type="button"
        data-testid="home-button"
        onPointerDown={() => {
          down = true;
        }}
        onPointerUp={() => {
          if (down) homeTaps.push(clock.gameNow());
          down = false;
        }}
      />
    ),
  });
  root = createRoot(host);
  await act(async () => root?.render(<NavigatorView state={nav} root={false} />));
  const route = new PageRoute({
    settings: { name: "/top" },
    transitionDuration: 0,
    builder: ({ navigator }) => (
      <button type="button" data-testid="close" onPointerUp={() => navigator.pop()} />
    ),
  });
  route.opaque = opaque;
  await act(async () => {
    void nav.push(route);
  });
  await advance(0);
  return { nav, homeTaps };
}

const byTestId = (id: string) => host.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;

describe("a tap that closes a screen", () => {
  it.each([
    // In the same millisecond, as a quick touch's down and up can be.
    { opaque: true, gap: 0, taken: false },
    { opaque: true, gap: 120, taken: false },
    { opaque: false, gap: 120, taken: false },
    { opaque: true, gap: 499, taken: false },
    { opaque: true, gap: 500, taken: true },
    { opaque: false, gap: 800, taken: true },
  ])(
    "over an opaque page $opaque: a tap $gap ms later on the uncovered screen is taken: $taken",
    async ({ opaque, gap, taken }) => {
      const { nav, homeTaps } = await mount(opaque);
      // The screen has long been up when it is closed.
      await advance(2000);
      await tap(byTestId("close"));
      await advance(0);
      expect(nav.history.map((r) => r.settings.name)).toEqual(["/"]);
      await advance(gap);
      await tap(byTestId("home-button"));
      expect(homeTaps.length).toBe(taken ? 1 : 0);
    },
  );

  it("leaves a screen that stayed on top free to take taps in quick succession", async () => {
    const { nav, homeTaps } = await mount(true);
    await advance(2000);
    await act(async () => {
      nav.pop();
    });
    // Uncovered without a tap: the next tap is the player's first on it.
    await advance(10);
    await tap(byTestId("home-button"));
    await advance(100);
    await tap(byTestId("home-button"));
    // Its own taps need not be a millisecond apart.
    await tap(byTestId("home-button"));
    expect(homeTaps.length).toBe(3);
  });
});

describe("a tap that opens a screen", () => {
  /** A home whose button pushes, on release and without asking the tap debounce, a screen whose button counts its taps. */
  async function mountOpener() {
    const topTaps: number[] = [];
    let down = false;
    const route = new PageRoute({
      settings: { name: "/top" },
      transitionDuration: 0,
      builder: () => (
        <button
          type="button"
          data-testid="top-button"
          onPointerDown={() => {
            down = true;
          }}
          onPointerUp={() => {
            if (down) topTaps.push(clock.gameNow());
            down = false;
          }}
        />
      ),
    });
    const nav = new NavigatorState({
      home: ({ navigator }) => (
        <button type="button" data-testid="open" onPointerUp={() => void navigator.push(route)} />
      ),
    });
    root = createRoot(host);
    await act(async () => root?.render(<NavigatorView state={nav} root={false} />));
    return { nav, topTaps };
  }

  it.each([
    { gap: 0, taken: false },
    { gap: 350, taken: false },
    { gap: 499, taken: false },
    { gap: 500, taken: true },
  ])("a tap $gap ms after it on the screen it opened is taken: $taken", async ({ gap, taken }) => {
    const { nav, topTaps } = await mountOpener();
    await advance(2000);
    await tap(byTestId("open"));
    await advance(0);
    expect(nav.history.map((r) => r.settings.name)).toEqual(["/", "/top"]);
    await advance(gap);
    await tap(byTestId("top-button"));
    expect(topTaps.length).toBe(taken ? 1 : 0);
  });
});
