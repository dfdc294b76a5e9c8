// @vitest-environment happy-dom
import { act } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { PageRoute } from "../../platform/navigator";
import { setScreenPressGate } from "../../platform/press_gate";
import { type Mounted, mountRoute } from "../../testing/mount_route";
import { GlobalClicked } from "../../ui/global_clicked";
import { layoutKeys } from "./piano_layout";
import { PianoModel } from "./piano_model";
import { PianoSharedContext } from "./piano_shared_context";
import { PianoWidget } from "./piano_widget";

// C4 (white 23) to D5 (white 31) on 900 × 200; happy-dom lays nothing out, so
// every element is given that size.
const width = 900;
const height = 200;
/**
 * Must use the same key range and size as the widget in KeyboardPage, or the presses land on other
 * keys. Nine white keys share 900 px, so each is 100 wide.
 */
const layout = layoutKeys(23, 31, width, height);

/**
 * Black keys reach down to 0.64 × 200 = 128, so y 180 can only hit a white key and y 60 lies
 * within a black one. For w25 this gives (250, 180). The centre of b22 is at x 900, just past the
 * right edge, so a press there would hit no key.
 */
function centre(name: string): [number, number] {
  const r = layout.keys.find((k) => `${k.isWhite ? "w" : "b"}${k.key}` === name);
  if (!r) throw new Error(`no key ${name}`);
  return [r.left + r.width / 2, r.isWhite ? 180 : 60];
}

// A screen takes a press only once the tap that opened it is done, as start-up wires it.
beforeEach(() =>
  setScreenPressGate((shownAt, lastPressAt) => GlobalClicked.screenTakesPress(shownAt, lastPressAt)),
);
// The gate is set for the whole module, so it is cleared after each test.
afterEach(() => setScreenPressGate(null));

let m: Mounted | null = null;
let log: string[];
let pages = 0;
const sizes = ["clientWidth", "clientHeight"] as const;
/**
 * An entry is undefined where HTMLElement.prototype has no such property of its own. Clean-up then
 * deletes the fake, which uncovers the inherited one again.
 */
const saved = sizes.map((p) => Object.getOwnPropertyDescriptor(HTMLElement.prototype, p));

/**
 * The number goes up on each render, and the model is new each time too, so the log tells which
 * screen's keyboard took a press.
 */
function KeyboardPage() {
  const page = ++pages;
  const model = new PianoModel();
  model.pianoKeyEvent.tapDown = (_m, a) => log.push(`page ${page} down ${a.isWhite ? "w" : "b"}${a.key}`);
  model.pianoKeyEvent.tapUp = (_m, a) => log.push(`page ${page} up ${a.isWhite ? "w" : "b"}${a.key}`);
  return (
    <PianoSharedContext model={model}>
      <PianoWidget startKey={23} endKey={31} height={height} />
    </PianoSharedContext>
  );
}

beforeEach(() => {
  log = [];
  pages = 0;
  // It has to be configurable, or the next test could not define it again and clean-up could not
  // remove it.
  Object.defineProperty(HTMLElement.prototype, "clientWidth", { configurable: true, get: () => width });
  Object.defineProperty(HTMLElement.prototype, "clientHeight", { configurable: true, get: () => height });
});

afterEach(async () => {
  // Unmounts while the faked sizes are still in place.
  await m?.unmount();
  m = null;
  sizes.forEach((p, i) => {
    const d = saved[i];
    if (d) Object.defineProperty(HTMLElement.prototype, p, d);
    else delete (HTMLElement.prototype as unknown as Record<string, unknown>)[p];
  });
});

function keyboards(): HTMLElement[] {
  return [...m!.host.querySelectorAll<HTMLElement>("[data-piano]")];
}

/**
 * The fixed pointerId makes a later pointerup belong to the same finger as the press. As init is
 * spread last, a test can override any field, including the position.
 */
async function press(el: Element, key: string, type = "pointerdown", init: PointerEventInit = {}) {
  const [x, y] = centre(key);
  await act(async () => {
    el.dispatchEvent(
      new PointerEvent(type, {
        bubbles: true,
        cancelable: true,
        pointerId: 7,
        pointerType: "touch",
        button: 0,
        clientX: x,
        clientY: y,
        ...init,
      }),
    );
  });
}

describe("the keyboard on a screen", () => {
  it("takes a press on a key and its lift; a press elsewhere or with another mouse button is not a key's", async () => {
    m = await mountRoute({ page: () => <KeyboardPage /> });
    const [kb] = keyboards();
    await press(kb, "w25");
    await press(kb, "w25", "pointerup");
    // The point lies over w26, but the event starts at the host, above the keyboard, and bubbles
    // upwards, so it never passes through the keyboard.
    await press(m.host, "w26");
    await press(kb, "w26", "pointerdown", { pointerType: "mouse", button: 2 });
    expect(log).toEqual(["page 1 down w25", "page 1 up w25"]);
  });

  it("a screen a tap has just opened ignores presses on its keys until that tap's debounce has passed", async () => {
    m = await mountRoute({ page: () => <KeyboardPage /> });
    // Lets the first screen's own opening pass well before the tap.
    await m.advance(1000);
    // A tap is taken and opens a second keyboard screen over the first.
    expect(GlobalClicked.allowClicked).toBe(true);
    await act(async () => {
      void m!.nav.push(new PageRoute({ builder: () => <KeyboardPage />, transitionDuration: 0 }));
    });
    // 100 ms after the opening the press must be ignored; after 400 more, at 500 ms, the same
    // press must count.
    await m.advance(100);
    const [below, top] = keyboards();
    expect(top).toBeDefined();
    await press(top, "w27");
    expect(log).toEqual([]);
    await m.advance(400);
    await press(top, "w27");
    // The covered screen's keyboard never takes the press meant for the top one.
    expect(log).toEqual(["page 2 down w27"]);
    // Shows that the lower keyboard was still in the document, so its silence is not due to having
    // been removed.
    expect(below.isConnected).toBe(true);
  });
});

describe("where the keyboard stands", () => {
  // happy-dom lays nothing out: the keyboard is placed by hand, and a press
  // lands on the key whose centre is at that offset from the keyboard's corner.
  let at = { left: 0, top: 0 };
  const place = (kb: HTMLElement) => {
    // Reads `at` on each call, so assigning a new `at` moves the keyboard without placing it
    // again.
    kb.getBoundingClientRect = () => new DOMRect(at.left, at.top, width, height);
  };

  it.each([
    ["the page is resized", (_kb: HTMLElement) => window.dispatchEvent(new Event("resize"))],
    ["the page is scrolled", (kb: HTMLElement) => kb.ownerDocument.dispatchEvent(new Event("scroll"))],
    [
      "a screen holding it moves",
      (kb: HTMLElement) => {
        // Only a style on the parent changes here; no resize or scroll event is sent.
        (kb.parentElement as HTMLElement).style.transform = "translateY(40px)";
      },
    ],
    [
      "a banner is put above it",
      (kb: HTMLElement) => {
        (kb.parentElement as HTMLElement).prepend(document.createElement("div"));
      },
    ],
  ])("is read again once %s", async (_what, move) => {
    at = { left: 0, top: 0 };
    m = await mountRoute({ page: () => <KeyboardPage /> });
    const [kb] = keyboards();
    place(kb);
    // This first press makes the keyboard work with its old position. Without it, the press after
    // the move could be the first to need a position and would prove nothing about reading it
    // again.
    await press(kb, "w25");
    await press(kb, "w25", "pointerup");
    // The keyboard now stands 100 px further right and 40 px lower.
    at = { left: 100, top: 40 };
    // The async act lets callbacks queued by the change run before the next press.
    await act(async () => {
      move(kb);
    });
    const [x, y] = centre("w25");
    // The centre (250, 180) becomes (350, 220). Measured from the old corner, y 220 is below the
    // 200 px keyboard and hits no key, so the third log entry appears only if the new position is
    // used.
    await press(kb, "w25", "pointerdown", { clientX: x + 100, clientY: y + 40 });
    expect(log).toEqual(["page 1 down w25", "page 1 up w25", "page 1 down w25"]);
  });
});
