/*
 * Checks what the rating prompt does when it is answered or dismissed, and which store it names.
 * The tests click through the real page, then ask its probe for the open routes and the native
 * calls made. Both lists are compared whole, so an extra call or a route left behind fails a test
 * just as a missing one does.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { adjustTokens } from "../../src/kit/config";
import { baseUrl, browserOfFile, type OpenedPage, openPage, probe } from "./helpers.mjs";

const browser = browserOfFile();

interface Call {
  channel: string;
  method: string;
  arguments: unknown;
}

/**
 * Given a page that is already open, it shows the prompt there again instead of loading a new one.
 * The prompt must be closed by then, which is why `promptGone` runs between two openings.
 */
async function openPrompt(opened?: OpenedPage): Promise<OpenedPage> {
  const o = opened ?? (await openPage(browser, "e2e/rate.html"));
  await o.page.getByTestId("open-rate").click();
  await o.page.getByTestId("rate-page").waitFor();
  return o;
}

/**
 * The routes are read once, without a retry, so the wait for the prompt to leave the document has
 * to come first.
 */
async function promptGone(page: Page): Promise<void> {
  await page.getByTestId("rate-page").waitFor({ state: "detached" });
  expect(await probe<string[]>(page, "routes")).toEqual(["/"]);
}

describe("the rating prompt", () => {
  it.each([
    { answer: "rate-rate", pageCode: 4 },
    { answer: "rate-feedback", pageCode: 3 },
  ])(
    "$answer closes it, opens its one page and reports once, even when tapped twice",
    async ({ answer, pageCode }) => {
      const { page, errors, context } = await openPrompt();
      // Two clicks in quick succession: a second one that got through would add calls and break
      // the exact list below, which also fixes their order.
      await page.getByTestId(answer).dblclick();
      await promptGone(page);
      expect(await probe<Call[]>(page, "nativeCalls")).toEqual([
        { channel: "com.melodrop.app.AppUtils", method: "gotoPage", arguments: pageCode },
        { channel: "plugins/melodrop-sdk-agent", method: "adjustEvent", arguments: adjustTokens.rating },
      ]);
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it("the close button, a tap outside the card and the back key each close it and send nothing", async () => {
    const opened = await openPrompt();
    const { page, errors, context } = opened;
    const close = page.getByTestId("rate-close");
    const img = close.locator("img");
    await expect
      .poll(() => img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0))
      .toBe(true);
    // `offsetWidth` and `offsetHeight` give the layout size and ignore CSS transforms, so a
    // scaling animation would not change these numbers.
    expect(await close.evaluate((e: HTMLElement) => [e.offsetWidth, e.offsetHeight])).toEqual([32, 32]);
    await close.click();
    await promptGone(page);

    await openPrompt(opened);
    // The point must stay outside the card, so a layout that reached this corner would need
    // another one.
    await page.mouse.click(10, 10);
    await promptGone(page);

    await openPrompt(opened);
    await page.keyboard.press("Escape");
    await promptGone(page);

    // Checked once after all three dismissals, with no page load in between.
    expect(await probe<Call[]>(page, "nativeCalls")).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("shows its banner and names the Play Store, or the App Store on iOS", async () => {
    const { page, errors, context } = await openPrompt();
    const banner = page.getByTestId("rate-page").locator("img").first();
    await expect
      .poll(() => banner.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0))
      .toBe(true);
    expect(await page.getByTestId("rate-message").textContent()).toContain("Play Store");
    expect(await page.getByTestId("rate-page").evaluate((e: HTMLElement) => e.offsetWidth)).toBe(320);
    expect(errors).toEqual([]);
    await context.close();

    // The user agent is fixed when a context is created, so the iOS wording needs a context of its
    // own, closed separately below.
    const ios = await browser.newContext({
      viewport: { width: 844, height: 390 },
      userAgent: "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148",
    });
    const iosPage = await ios.newPage();
    await iosPage.goto(`${baseUrl()}e2e/rate.html`);
    await iosPage.getByTestId("open-rate").click();
    expect(await iosPage.getByTestId("rate-message").textContent()).toContain("App Store");
    await ios.close();
  });
});
