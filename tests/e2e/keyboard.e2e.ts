/*
 * Drives the on-screen keyboard with real touch and mouse input and checks the layout and the
 * exact order of key events. Each test opens its own page, reads the key boxes once, turns them
 * into points, and compares the page's log of "down" and "up" entries. The log is cumulative, so
 * every comparison covers all the input since the page opened.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserOfFile, Fingers, openPage, probe } from "./helpers.mjs";

interface KeyBox {
  key: string;
  left: number;
  top: number;
  width: number;
  height: number;
  pressed: boolean;
  loaded: boolean;
}

const browser = browserOfFile();

async function openKeyboard(keys = "23-31") {
  const opened = await openPage(browser, `e2e/keyboard.html?keys=${keys}`, { hasTouch: true });
  // The length check is needed because every() is true for an empty list, which would let the wait
  // end before any key exists.
  await opened.page.waitForFunction(() => {
    const probe = (window as unknown as { melodropProbe?: Record<string, () => KeyBox[]> }).melodropProbe;
    const keys = probe?.keyboardKeys?.() ?? [];
    return keys.length > 0 && keys.every((k) => k.loaded);
  });
  return opened;
}

const keyBoxes = (page: Page) => probe<KeyBox[]>(page, "keyboardKeys");
const keyLog = (page: Page) => probe<string[]>(page, "keyboardLog");

/** A point low on a white key (below the black keys) or on the middle of a black key. */
function pointOn(boxes: KeyBox[], key: string, along = 0.5): { x: number; y: number } {
  // The lower part of a white key is used since black keys overlap its upper part: at height 145.5
  // the point lies about 124 below the top, past the black keys' 96.
  const b = boxes.find((k) => k.key === key);
  if (!b) throw new Error(`no key ${key}`);
  return { x: b.left + b.width * along, y: b.top + b.height * (key.startsWith("w") ? 0.85 : 0.5) };
}

describe("keyboard", () => {
  it.each([
    [
      "22-29",
      ["w22", "w23", "w24", "w25", "w26", "w27", "w28", "w29"],
      ["b15", "b16", "b17", "b18", "b19", "b20"],
    ],
    [
      "23-31",
      ["w23", "w24", "w25", "w26", "w27", "w28", "w29", "w30", "w31"],
      ["b16", "b17", "b18", "b19", "b20", "b21", "b22"],
    ],
  ])("lays out window %s across the page width", async (keys, whites, blacks) => {
    const { page, context, errors } = await openKeyboard(keys);
    const boxes = await keyBoxes(page);
    const width = await page.evaluate(() => window.innerWidth);
    // White keys share the page width evenly: 844 over 8 keys gives 105.5 each, and black keys are
    // half that, 52.75.
    const w = width / whites.length;
    expect(boxes.filter((b) => b.key.startsWith("w")).map((b) => b.key)).toEqual(whites);
    expect(
      boxes
        .filter((b) => b.key.startsWith("b"))
        .map((b) => b.key)
        .sort(),
    ).toEqual([...blacks].sort());
    for (const b of boxes) {
      expect(b.width).toBeCloseTo(b.key.startsWith("w") ? w : w / 2, 1);
      expect(b.height).toBeCloseTo(b.key.startsWith("w") ? 150 - 4.5 : 96, 1);
    }
    expect(boxes.every((b) => !b.pressed)).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("two fingers on two keys, one sliding across a third: exact press and release sequence", async () => {
    const { page, context, errors } = await openKeyboard();
    const boxes = await keyBoxes(page);
    // One Fingers object must send all the touches of a test, because each event lists every
    // finger it knows to be down.
    const fingers = new Fingers(await context.newCDPSession(page));

    await fingers.press(1, pointOn(boxes, "w24"));
    await fingers.press(2, pointOn(boxes, "w27"));
    expect(await keyLog(page)).toEqual(["down w24", "down w27"]);
    const pressed = (await keyBoxes(page)).filter((b) => b.pressed).map((b) => b.key);
    expect(pressed).toEqual(["w24", "w27"]);

    // finger 2 slides from w27 over w28 onto w29 in small steps
    for (const along of [0.7, 0.95]) await fingers.move(2, pointOn(boxes, "w27", along));
    // Several steps inside one key must add nothing to the log; only crossing into another key
    // gives an "up" followed by a "down".
    for (const along of [0.1, 0.5, 0.9]) await fingers.move(2, pointOn(boxes, "w28", along));
    for (const along of [0.2, 0.5]) await fingers.move(2, pointOn(boxes, "w29", along));
    // Finger 1 has rested on w24 throughout, so its release is logged only now, after the whole
    // slide of finger 2.
    await fingers.lift(1);
    await fingers.lift(2);

    expect(await keyLog(page)).toEqual([
      "down w24",
      "down w27",
      "up w27",
      "down w28",
      "up w28",
      "down w29",
      "up w24",
      "up w29",
    ]);
    expect((await keyBoxes(page)).some((b) => b.pressed)).toBe(false);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("a mouse presses, drags across keys and off the keyboard, and releases", async () => {
    const { page, context } = await openKeyboard();
    const boxes = await keyBoxes(page);
    const a = pointOn(boxes, "w26");
    const b = pointOn(boxes, "b18");
    const c = pointOn(boxes, "w27");
    await page.mouse.move(a.x, a.y);
    // Moving the mouse without a button held presses nothing.
    expect(await keyLog(page)).toEqual([]);
    await page.mouse.down();
    await page.mouse.move(b.x, b.y, { steps: 4 });
    expect(await keyLog(page)).toEqual(["down w26", "up w26", "down b18"]);
    // off the top of the keyboard, the drag still belongs to it
    await page.mouse.move(b.x, boxes[0].top - 80, { steps: 3 });
    // Leaving the keyboard releases the key under the pointer, yet the move back presses w27
    // without a new mouse down.
    expect((await keyLog(page)).at(-1)).toBe("up b18");
    await page.mouse.move(c.x, c.y, { steps: 3 });
    await page.mouse.up();
    // After the button is up, passing over w26 again must leave the log as it was.
    await page.mouse.move(a.x, a.y);
    expect(await keyLog(page)).toEqual(["down w26", "up w26", "down b18", "up b18", "down w27", "up w27"]);
    await context.close();
  });

  it.each([
    ["the window loses focus", () => window.dispatchEvent(new Event("blur"))],
    [
      "the page is hidden",
      () => {
        // An own property on the document hides the browser's getter, so the page reads "hidden"
        // while it is still shown; the event has to be sent by hand.
        Object.defineProperty(document, "visibilityState", { value: "hidden", configurable: true });
        document.dispatchEvent(new Event("visibilitychange"));
      },
    ],
  ])("held keys are released when %s", async (_what, lose) => {
    const { page, context } = await openKeyboard();
    const boxes = await keyBoxes(page);
    const fingers = new Fingers(await context.newCDPSession(page));
    await fingers.press(1, pointOn(boxes, "w23"));
    await fingers.press(2, pointOn(boxes, "b20"));
    // The function is sent to the page as source text, so it cannot use variables from this file.
    await page.evaluate(lose);
    expect(await keyLog(page)).toEqual(["down w23", "down b20", "up w23", "up b20"]);
    expect((await keyBoxes(page)).some((b) => b.pressed)).toBe(false);
    // the fingers lifting afterwards change nothing
    await fingers.lift(1);
    await fingers.lift(2);
    // Four entries are the two presses and two releases already logged; a fifth would mean a key
    // was released twice.
    expect(await keyLog(page)).toHaveLength(4);
    await context.close();
  });
});
