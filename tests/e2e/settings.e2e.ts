/*
 * Drives the settings and difficulty screens of a test page in a real browser and checks what the
 * taps leave behind. Every test opens its own page, acts on it through test ids, and then reads
 * the outcome from `window.melodropProbe`, which tells the stored program, the reported events,
 * the opened pages and the started games. Effects that finish later are polled first, and the rest
 * is read once after that. Each test ends by expecting no page errors and closing its context.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { adjustTokens } from "../../src/kit/config";
import { browserOfFile, missingImages as missingPictures, openPage } from "./helpers.mjs";

const browser = browserOfFile();

interface SettingsProbe {
  programNumber: number;
  previews: string[];
  events: unknown[];
  openedPages: string[];
}

type Probe = {
  settings(): SettingsProbe;
  storedProgram(): Promise<number | null>;
  gamesStarted(): { id: number; level: number; replacement: boolean }[];
};

/**
 * `fn` travels as source text and runs inside the page, so it can use only its argument and page
 * globals; a variable of the test would not exist there. A promise it returns is awaited before
 * the result comes back.
 */
const probe = <T>(page: Page, fn: (p: Probe) => T | Promise<T>): Promise<T> =>
  page.evaluate(`(${fn.toString()})(window.melodropProbe)`) as Promise<T>;

/** Every picture on the screen has arrived and decoded, masks included. */
async function missingImages(page: Page): Promise<string[]> {
  const bad = await missingPictures(page);
  // The list found by the helper goes into the page and comes back with the failed icons added, so
  // one empty array covers both kinds.
  return page.evaluate(async (bad: string[]) => {
    for (const el of document.querySelectorAll<HTMLElement>("[data-icon]")) {
      const res = await fetch(`/${el.dataset.icon}`);
      // A status of 200 is not enough: a server may answer an unknown path with an HTML page,
      // which the content type gives away.
      if (!res.ok || !(res.headers.get("content-type") ?? "").startsWith("image/"))
        bad.push(el.dataset.icon ?? "");
    }
    return bad;
  }, bad);
}

describe("settings screen", () => {
  it("opened from home: a changed instrument is stored, previewed, reported and kept across a reload", async () => {
    const { page, errors, context } = await openPage(browser, "e2e/settings.html");
    await page.getByTestId("open-settings").click();
    await page.getByTestId("instrument-0").waitFor();
    expect(await page.getByTestId("instrument-0").getAttribute("data-selected")).toBe("true");
    expect(await missingImages(page)).toEqual([]);

    await page.getByTestId("instrument-4").click();
    await expect.poll(() => probe(page, (p) => p.storedProgram())).toBe(4);
    const s = await probe(page, (p) => p.settings());
    expect(s.programNumber).toBe(4);
    expect(s.previews).toEqual(["audio/electric_piano.mp3"]);
    expect(s.events).toEqual([adjustTokens.program[4]]);
    expect(await page.locator('[data-testid^="instrument-"][data-selected="true"]').count()).toBe(1);

    await page.getByTestId("settings-close").click();
    await page.getByTestId("settings-page").waitFor({ state: "detached" });
    expect(await page.getByTestId("home-program").textContent()).toBe("4");

    // A reload drops everything the page held in memory but keeps the context's storage, so the
    // selection seen next must come from the stored program.
    await page.reload();
    await page.getByTestId("open-settings").click();
    await page.getByTestId("instrument-4").waitFor();
    expect(await page.getByTestId("instrument-4").getAttribute("data-selected")).toBe("true");
    expect(await probe(page, (p) => p.storedProgram())).toBe(4);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    { screen: "phone", width: 844, height: 390 },
    { screen: "tablet", width: 1180, 820: 0, height: 820 },
  ])(
    "on a $screen the basic pane scrolls inside the screen to the last instrument",
    async ({ width, height }) => {
      const { page, errors, context } = await openPage(browser, "e2e/settings.html", { width, height });
      await page.getByTestId("open-settings").click();
      const pane = page.getByTestId("settings-basic");
      await pane.waitFor();
      // Once the page has risen into place the pane ends at the screen's foot.
      await expect.poll(async () => Math.round((await pane.boundingBox())!.y)).toBe(0);
      const box = await pane.boundingBox();
      expect(box!.y + box!.height).toBeLessThanOrEqual(height + 0.5);
      await page.getByTestId("instrument-21").scrollIntoViewIfNeeded();
      // If the pane reached below the screen, its last tile could be scrolled fully into the pane
      // and still lie past the foot.
      const tile = await page.getByTestId("instrument-21").boundingBox();
      expect(tile!.y + tile!.height).toBeLessThanOrEqual(height + 0.5);
      await page.getByTestId("instrument-21").click();
      await expect.poll(() => probe(page, (p) => p.storedProgram())).toBe(21);
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it("the About links and Feedback open the native pages", async () => {
    const { page, errors, context } = await openPage(browser, "e2e/settings.html");
    await page.getByTestId("open-settings").click();
    await page.getByTestId("settings-menu-3").click();
    await page.getByTestId("settings-menu-4").click();
    await page.getByTestId("about-logo").waitFor();
    expect(await missingImages(page)).toEqual([]);
    await page.getByTestId("about-privacy").click();
    await page.getByTestId("about-terms").click();
    await expect.poll(async () => (await probe(page, (p) => p.settings())).openedPages.length).toBe(3);
    const pages = (await probe(page, (p) => p.settings())).openedPages;
    // Three of the four clicks open a page, and the set has three members only if no two of them
    // led to the same one.
    expect(new Set(pages).size).toBe(3);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe("difficulty screen", () => {
  it("sliding off a card starts nothing; a tap starts the game at that level", async () => {
    const { page, errors, context } = await openPage(browser, "e2e/settings.html");
    await page.getByTestId("open-entrance").click();
    const hard = page.getByTestId("entrance-card-Hard");
    await hard.waitFor();
    await page.waitForTimeout(400);
    expect(await missingImages(page)).toEqual([]);
    // The box is read once and the raw mouse moves rely on it, so the card must have stopped
    // moving by now.
    const box = (await hard.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    expect(await hard.getAttribute("data-pressed")).toBe("true");
    // The pointer ends 60 px above the card's top edge, so the button is released outside it and
    // the press must be dropped.
    await page.mouse.move(box.x + box.width / 2, box.y - 60, { steps: 4 });
    await page.mouse.up();
    expect(await hard.getAttribute("data-pressed")).toBeNull();
    expect(await probe(page, (p) => p.gamesStarted())).toEqual([]);

    await page.waitForTimeout(600);
    await hard.click();
    // The exact list also rules out a late start from the earlier slide, which would show as a
    // second entry.
    expect(await probe(page, (p) => p.gamesStarted())).toEqual([{ id: 9000, level: 2, replacement: true }]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
