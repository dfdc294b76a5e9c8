/*
 * Exercises the shared interface pieces on a harness page: the route stack with its dialogs and
 * back handling, press and release of the buttons, text measuring, and the sliding pane switch.
 * Each test opens its own page and closes its context at the end, so counters such as taps start
 * at zero. Actions go in as real mouse, key or touch input, and results are read back from the
 * DOM, computed styles or the page's probe. Polling is used where a change may arrive late; direct
 * reads state that it must already be there.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserOfFile, type OpenedPage, openPage, routes } from "./helpers.mjs";

const browser = browserOfFile();

async function open(): Promise<OpenedPage> {
  const opened = await openPage(browser, "e2e/ui.html");
  await opened.page.locator('[data-testid="page-home"]').waitFor();
  return opened;
}

/** Waits until the layer of `route` has finished leaving the DOM. */
async function waitGone(page: Page, testId: string) {
  // Detached is stricter than hidden: the element has to be out of the DOM. If it is already gone,
  // the wait ends at once.
  await page.locator(`[data-testid="${testId}"]`).waitFor({ state: "detached" });
}

describe("dialog routes", () => {
  it("keep the page below mounted and drawn, and return their result on pop", async () => {
    const { page, errors, context } = await open();
    const home = page.locator('[data-testid="page-home"]');
    // Two clicks give the page state of its own. A remount under the dialog would lose it, so
    // "count 2" is checked while the dialog is open and after each pop.
    await home.getByTestId("count").click();
    await home.getByTestId("count").click();
    await home.getByTestId("open-dialog").click();
    await page.getByRole("dialog").waitFor();
    // The page is still there, still drawn under the backdrop, and inert.
    expect(await home.getByTestId("count").textContent()).toBe("count 2");
    expect(await home.isVisible()).toBe(true);
    expect(await page.locator('[data-route="/"]').getAttribute("data-covered")).toBe("true");

    // The card is painted from the 2x variant (the page runs at ratio 2) with 23-pixel corners.
    const border = await page.getByRole("dialog").evaluate((d) => {
      // Looks at inline styles to find the layer that carries the border image, then reads the
      // computed values from it.
      const layer = [...d.querySelectorAll<HTMLElement>("div")].find((e) => e.style.borderImageSource);
      const cs = getComputedStyle(layer!);
      return { src: cs.borderImageSource, width: cs.borderTopWidth, slice: cs.borderImageSlice };
    });
    expect(border.src).toContain("bg_dialog_border@2x.png");
    expect(border.width).toBe("23px");
    // The slice is measured in image pixels: 23 CSS pixels at ratio 2 make 46. The word fill keeps
    // the middle of the image painted as well as its edges.
    expect(border.slice).toBe("46 fill");

    await page.getByTestId("dialog-ok").click();
    await expect.poll(() => home.getByTestId("result").textContent()).toBe("ok");
    expect(await home.getByTestId("count").textContent()).toBe("count 2");

    // The shared close button pops without a result.
    await waitGone(page, "dialog-close");
    // Reopened only after the first dialog has left the DOM; with both present, dialog-close would
    // match two buttons and Playwright would refuse the click.
    await home.getByTestId("open-dialog").click();
    await page.getByTestId("dialog-close").click();
    // The result still read "ok" from the first dialog, so "none" shows that this pop replaced it.
    await expect.poll(() => home.getByTestId("result").textContent()).toBe("none");
    await waitGone(page, "dialog-close");
    expect(await home.getByTestId("count").textContent()).toBe("count 2");
    expect(errors).toEqual([]);
    await context.close();
  });

  it("the dialog art loads: no missing image", async () => {
    const { page, errors, context } = await open();
    await page.getByTestId("open-dialog").click();
    const img = page.getByTestId("dialog-close").locator("img");
    await expect
      .poll(() => img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0))
      .toBe(true);
    // offsetHeight is the layout height, which a scale transform does not change.
    expect(await img.evaluate((i: HTMLImageElement) => i.offsetHeight)).toBe(40);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe("the back gesture", () => {
  it("closes the top dialog before it leaves the page, and never leaves the first page", async () => {
    const { page, errors, context } = await open();
    await page.getByTestId("push-page").click();
    const second = page.locator('[data-testid="page-second"]');
    await second.waitFor();
    await second.getByTestId("open-dialog").click();
    await page.getByRole("dialog").waitFor();
    // The dialog has its own entry on the stack above the two pages, so each step back takes off
    // exactly one: three entries, then two, then one.
    expect(await routes(page)).toEqual(["/", "/second", ""]);

    await page.goBack();
    await expect.poll(() => routes(page)).toEqual(["/", "/second"]);
    // Going back closes the dialog with the same outcome as its close button: no result.
    await expect.poll(() => second.getByTestId("result").textContent()).toBe("none");
    await waitGone(page, "dialog-close");
    expect(await second.isVisible()).toBe(true);

    await page.goBack();
    await expect.poll(() => routes(page)).toEqual(["/"]);
    await waitGone(page, "page-second");

    // On the first page the back key is not ours: the stack stays, the page stays.
    await page.keyboard.press("Escape");
    expect(await routes(page)).toEqual(["/"]);
    expect(page.url()).toContain("e2e/ui.html");
    expect(errors).toEqual([]);
    await context.close();
  });

  it("Escape closes a dialog like the back gesture", async () => {
    const { page, context } = await open();
    await page.getByTestId("open-dialog").click();
    await page.getByRole("dialog").waitFor();
    await page.keyboard.press("Escape");
    await expect.poll(() => routes(page)).toEqual(["/"]);
    await context.close();
  });
});

describe("ScaledButton", () => {
  // Presses the centre of the button, slides sideways by dx and releases. The returned attribute
  // is read while the button is still down and before the slide, so it tells whether the press
  // registered, not how it ended.
  async function pressAndMove(page: Page, dx: number) {
    const box = (await page.getByTestId("scaled").boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    const pressed = await page.getByTestId("scaled").getAttribute("data-pressed");
    // Shrinks towards its alignment point while held.
    expect(await page.locator("[data-scaled-face]").evaluate((e) => getComputedStyle(e).transform)).toBe(
      "matrix(0.9, 0, 0, 0.9, 0, 0)",
    );
    // Five steps send intermediate move events, as a real pointer would: 2 pixels apart for a
    // slide of 10, 40 apart for one of 200.
    await page.mouse.move(x + dx, y, { steps: 5 });
    await page.mouse.up();
    return pressed;
  }

  it("counts a release inside and cancels when the pointer slides off", async () => {
    const { page, context } = await open();
    // The button is still under the pointer after 10 pixels, so the release counts as a tap.
    expect(await pressAndMove(page, 10)).toBe("true");
    await expect.poll(() => page.getByTestId("taps").textContent()).toBe("1");

    expect(await pressAndMove(page, 200)).toBe("true");
    // When not pressed, the attribute is absent rather than "false".
    expect(await page.getByTestId("scaled").getAttribute("data-pressed")).toBeNull();
    expect(await page.locator("[data-scaled-face]").evaluate((e) => getComputedStyle(e).transform)).toBe(
      "none",
    );
    // Still 1 from the first release: the slide of 200 pixels added nothing.
    expect(await page.getByTestId("taps").textContent()).toBe("1");
    await context.close();
  });

  it("cancels a touch that slides off", async () => {
    const { page, context } = await openPage(browser, "e2e/ui.html", { hasTouch: true });
    await page.locator('[data-testid="scaled"]').waitFor();
    const box = (await page.getByTestId("scaled").boundingBox())!;
    // Playwright's own touchscreen offers taps, so a finger that moves is sent through the
    // DevTools protocol.
    const cdp = await page.context().newCDPSession(page);
    // The same id in each event makes them one finger. The end event carries an empty list because
    // it names the points still touching.
    const at = (x: number) => [{ x, y: box.y + box.height / 2, id: 1 }];
    const x0 = box.x + box.width / 2;
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(x0) });
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: at(x0 + 100) });
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: at(x0 + 250) });
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    // A count that must stay at 0 cannot be polled for, since the first look would pass; the pause
    // gives a late tap time to show.
    await page.waitForTimeout(50);
    expect(await page.getByTestId("taps").textContent()).toBe("0");
    expect(await page.getByTestId("scaled").getAttribute("data-pressed")).toBeNull();

    // A plain tap afterwards has to count, which shows that the cancelled touch did not leave the
    // button stuck.
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(x0) });
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await expect.poll(() => page.getByTestId("taps").textContent()).toBe("1");
    await context.close();
  });
});

it("a single line's width is its widest word at 16 bold", async () => {
  const { page, context } = await open();
  const w = await page.evaluate(async () => {
    // Measuring before the fonts are loaded would use a fallback font's widths.
    await document.fonts.ready;
    const p = (window as unknown as { melodropProbe: { textWidth(t: string): number } }).melodropProbe;
    return { pair: p.textWidth("Replay Home"), replay: p.textWidth("Replay"), home: p.textWidth("Home") };
  });
  // The words are measured as if each stood on its own line: with widths of 50 and 40 the pair
  // gives 50, not 90 plus a space.
  expect(w.pair).toBe(Math.max(w.replay, w.home));
  // Rules out a measurement of zero throughout, which would satisfy the equality above.
  expect(w.pair).toBeGreaterThan(0);
  await context.close();
});

describe("shared controls", () => {
  it("a held DarkenButton is 0xFFE5E5E5 and white again after release; the tap counts", async () => {
    const { page, context } = await open();
    const btn = page.getByTestId("darken");
    const box = (await btn.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // E5 is 14 × 16 + 5 = 229 in each channel. The colour is read right after the press, so it has
    // to apply at once and not fade in.
    expect(await btn.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe("rgb(229, 229, 229)");
    await page.mouse.up();
    expect(await btn.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe("rgb(255, 255, 255)");
    expect(await page.getByTestId("darkened").textContent()).toBe("1");
    await context.close();
  });

  it("a CheckedSettingsButton made checked flips to unchecked and reports false", async () => {
    const { page, context } = await open();
    const toggle = page.getByTestId("toggle");
    expect(await toggle.locator("[data-checked]").getAttribute("data-checked")).toBe("true");
    // The two icon names do not contain one another, so this check and the one after the click
    // cannot both pass on the same image.
    expect(await toggle.locator("img").getAttribute("src")).toContain("ic_game_close");
    await toggle.click();
    expect(await toggle.locator("[data-checked]").getAttribute("data-checked")).toBe("false");
    expect(await toggle.locator("img").getAttribute("src")).toContain("ic_close");
    expect(await page.getByTestId("changed").textContent()).toBe("false");
    await context.close();
  });

  it("a switch to the right brings the new pane in from the left and sends the old one out to the right", async () => {
    const { page, context } = await open();
    await page.getByTestId("switch").click();
    // Both panes are measured inside one call, while the slide is running; separate calls would
    // see them at different moments.
    const shifts = await page.getByTestId("panes").evaluate(async (el) => {
      // Two frames let the slide get under way before its positions are read.
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      const xs = [...el.querySelectorAll<HTMLElement>("[style*=translate]")].map((d) => ({
        leaving: d.dataset.leaving === "true",
        x: new DOMMatrixReadOnly(getComputedStyle(d).transform).m41,
        text: d.textContent,
      }));
      return xs;
    });
    const incoming = shifts.find((s) => !s.leaving)!;
    const outgoing = shifts.find((s) => s.leaving)!;
    expect(incoming.text).toBe("B");
    expect(incoming.x).toBeLessThan(0);
    expect(outgoing.text).toBe("A");
    expect(outgoing.x).toBeGreaterThan(0);
    // The text is exactly "B" only once the leaving pane has been taken out of the DOM.
    await expect.poll(() => page.getByTestId("panes").textContent()).toBe("B");
    await context.close();
  });
});
