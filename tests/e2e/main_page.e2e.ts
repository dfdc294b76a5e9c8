// The song list in the browser: the home list of user type Beta on a phone
// (swiping and tapping tabs, the floating bar, a long tab scrolled end to
// end) and the music book opened from the level home, where a song goes
// through its play dialog to a whole game and its card then shows the stars.
import type { CDPSession, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { createMusicSheet } from "../../src/domain/catalogue/sheet";
import { browserOfFile, openPage } from "./helpers.mjs";
import { playThrough, record, routes, sleep, tapsTaken, waitForPhase, waitForResult } from "./play_helpers";

const browser = browserOfFile();

const shots = "bench/results/shots";

interface MainProbe {
  tab: number;
  layout: string;
}
const mainPage = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { melodropProbe: { mainPage(): MainProbe | null } }).melodropProbe.mainPage(),
  );

/** One finger through the DevTools protocol: moves in steps of a frame, optionally held at the end. */
class Finger {
  constructor(private readonly cdp: CDPSession) {}

  async drag(
    x: number,
    y: number,
    dx: number,
    dy: number,
    { steps = 12, release = true } = {},
  ): Promise<void> {
    await this.cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
    for (let i = 1; i <= steps; i++) {
      await this.cdp.send("Input.dispatchTouchEvent", {
        type: "touchMove",
        touchPoints: [{ x: x + (dx * i) / steps, y: y + (dy * i) / steps }],
      });
      await sleep(16);
    }
    if (release) await this.release();
  }

  async release(): Promise<void> {
    await this.cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  }
}

const pill = (page: Page) =>
  page.getByTestId("tab-indicator").evaluate((e) => {
    const r = e.getBoundingClientRect();
    return { left: r.left, right: r.right };
  });
const tabBox = async (page: Page, i: number) => {
  const b = (await page.getByTestId(`tab-${i}`).boundingBox())!;
  return { left: b.x, right: b.x + b.width };
};
const hidden = async (page: Page) =>
  Number(await page.getByTestId("floating-header").getAttribute("data-hidden"));

describe("the home list on a phone", () => {
  it("swipes and taps between tabs with the pill following, hides and brings back the bar, and scrolls a long tab end to end", async () => {
    const { page, context, errors } = await openPage(browser, "?userType=1", { hasTouch: true });
    try {
      const finger = new Finger(await context.newCDPSession(page));
      await page.getByTestId("home-song-list").waitFor({ timeout: 20_000 });
      await page.getByTestId("paper-0").getByTestId("song-1").waitFor();
      expect(await mainPage(page)).toEqual({ tab: 0, layout: "scrolling" });
      await page.screenshot({ path: `${shots}/main-844x390.png` });

      // Half-way through a swipe the pill spans half of each tab; let go and the next page snaps in.
      const [t0, t1] = [await tabBox(page, 0), await tabBox(page, 1)];
      // Held past the middle, so that letting go with no speed snaps on to the next page.
      await finger.drag(700, 250, -500, 0, { release: false });
      const mid = await pill(page);
      expect(mid.left).toBeGreaterThan(t0.left + 4 + 0.2 * (t1.left - t0.left));
      expect(mid.left).toBeLessThan(t0.left + 4 + 0.8 * (t1.left - t0.left));
      await finger.release();
      await expect.poll(async () => (await mainPage(page))?.tab).toBe(1);
      await expect.poll(async () => (await pill(page)).left).toBeCloseTo(t1.left + 4, 0);
      expect(await page.getByTestId("tab-1").getAttribute("aria-selected")).toBe("true");
      await finger.drag(200, 250, 500, 0);
      await expect.poll(async () => (await mainPage(page))?.tab).toBe(0);
      const pager = page.getByTestId("main-pager");
      await expect.poll(() => pager.evaluate((e) => e.scrollLeft)).toBe(0);

      // A far tab: the strip centres it (here it stops at its end) and the pill settles on it.
      await page.getByTestId("tab-9").click();
      await expect.poll(async () => (await mainPage(page))?.tab).toBe(9);
      await page.getByTestId("paper-9").waitFor();
      await expect
        .poll(async () => {
          const [p, t] = [await pill(page), await tabBox(page, 9)];
          return Math.round(p.left - t.left);
        })
        .toBe(4);
      const strip = page.getByTestId("tab-strip");
      const end = await strip.evaluate((e) => e.scrollWidth - e.clientWidth);
      await expect.poll(() => strip.evaluate((e) => Math.round(e.scrollLeft))).toBe(Math.round(end));
      await page.screenshot({ path: `${shots}/main-tab9.png` });
      await page.getByTestId("tab-0").click();
      await expect.poll(() => strip.evaluate((e) => Math.round(e.scrollLeft))).toBe(0);
      await expect.poll(async () => (await mainPage(page))?.tab).toBe(0);

      // The bar slides away as the list scrolls on; a short drag back brings it all the way (the snap).
      const all = page.getByTestId("paper-0");
      await expect.poll(() => pager.evaluate((e) => e.scrollLeft)).toBe(0);
      await finger.drag(400, 300, 0, -250);
      await expect.poll(() => hidden(page)).toBe(40);
      expect(await page.getByTestId("tab-strip").boundingBox()).toMatchObject({ y: 0 });
      await page.screenshot({ path: `${shots}/main-bar-hidden.png` });
      await sleep(300);
      await finger.drag(400, 200, 0, 40, { steps: 4 });
      await expect.poll(() => hidden(page)).toBe(0);
      expect(await all.evaluate((e) => e.scrollTop)).toBeGreaterThan(40);

      // The whole tab scrolls by the wheel; only the cards near the view are built.
      const last = await all.getAttribute("data-count");
      expect(last).toBe("386");
      let most = 0;
      for (let guard = 0; guard < 60; guard++) {
        await page.mouse.move(400, 250);
        await page.mouse.wheel(0, 1500);
        await sleep(60);
        most = Math.max(most, await all.locator('[data-testid^="song-"]').count());
        if (await all.evaluate((e) => e.scrollTop + e.clientHeight >= e.scrollHeight - 1)) break;
      }
      expect(most).toBeLessThan(40);
      const lastId = await all.evaluate((e) => {
        const cards = [...e.querySelectorAll<HTMLElement>('[data-testid^="song-"]')];
        const key = (c: HTMLElement) =>
          c.getBoundingClientRect().top * 10_000 + c.getBoundingClientRect().left;
        return cards.sort((a, b) => key(b) - key(a))[0]?.dataset.testid;
      });
      expect(lastId).toBe(`song-${createMusicSheet().at(-1)?.id}`);
      expect(await hidden(page)).toBe(40);

      // At the end of the list a drag back brings the bar and its settings button; back returns from the settings.
      await finger.drag(400, 200, 0, 40, { steps: 4 });
      await expect.poll(() => hidden(page)).toBe(0);
      await page.getByTestId("home-settings").click();
      await expect.poll(() => routes(page)).toEqual(["/", "/settings"]);
      await page.keyboard.press("Escape");
      await expect.poll(() => routes(page)).toEqual(["/"]);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  }, 120_000);

  it("on a tablet the bar, the tab row and the pages stand fixed one under the other", async () => {
    const { page, context, errors } = await openPage(browser, "?userType=0", { width: 1024, height: 768 });
    try {
      await page.getByTestId("home-song-list").waitFor({ timeout: 20_000 });
      expect(await mainPage(page)).toEqual({ tab: 0, layout: "fixed" });
      expect((await page.getByTestId("paper-0").boundingBox())?.y).toBe(80);
      expect((await page.getByTestId("tab-strip").boundingBox())?.y).toBe(40);
      await page.getByTestId("paper-0").getByTestId("song-2").waitFor();
      await page.screenshot({ path: `${shots}/main-1024x768.png` });
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

describe("the music book", () => {
  it("opens from the level home; its bar buttons work; a song plays through its play dialog and its card then shows the stars", async () => {
    const { page, context, errors } = await openPage(browser, "?testSong=1");
    try {
      const openBook = async () => {
        await tapsTaken(page);
        await page.getByTestId("top-music-book").click({ timeout: 20_000 });
        await expect.poll(() => routes(page)).toEqual(["/", "/musicBook"]);
        await page.getByTestId("music-book").waitFor();
      };
      await openBook();
      expect(await mainPage(page)).toEqual({ tab: 0, layout: "fixed" });
      // Once its opening transition has ended.
      await expect.poll(async () => (await page.getByTestId("paper-0").boundingBox())?.y).toBe(100);
      const book = page.getByTestId("music-book");
      await page.screenshot({ path: `${shots}/music-book.png` });

      // The stamina bar only shows the press.
      await book.getByTestId("coins-bar").click();
      await tapsTaken(page);
      await book.getByTestId("top-settings").click();
      await expect.poll(() => routes(page)).toEqual(["/", "/musicBook", "/settings"]);
      await page.keyboard.press("Escape");
      await expect.poll(() => routes(page)).toEqual(["/", "/musicBook"]);
      await tapsTaken(page);
      await book.getByTestId("top-daily").click();
      await page.getByTestId("check-in-dialog").waitFor();
      // A screen takes taps once the debounce of the tap that opened it has passed.
      await tapsTaken(page);
      await page.getByTestId("dialog-close").click();
      await page.getByTestId("check-in-dialog").waitFor({ state: "detached" });
      await tapsTaken(page);
      await book.getByTestId("top-levels").click();
      await expect.poll(() => routes(page)).toEqual(["/"]);
      await page.getByTestId("music-book").waitFor({ state: "detached" });

      await openBook();
      const card = page.getByTestId("paper-0").getByTestId("song-9000");
      expect(await card.getAttribute("data-stars")).toBe("0");
      expect(await card.getByTestId("card-result").count()).toBe(0);
      // The play dialog names the song; its close button leaves the book as it was.
      await tapsTaken(page);
      await card.click();
      const dialog = page.getByTestId("play-dialog");
      await dialog.waitFor();
      expect(await page.getByTestId("play-dialog-title").textContent()).toBe("Test Tune");
      await sleep(400);
      await page.screenshot({ path: `${shots}/play-dialog.png` });
      await tapsTaken(page);
      await page.getByTestId("dialog-close").click();
      await dialog.waitFor({ state: "detached" });
      expect(await routes(page)).toEqual(["/", "/musicBook"]);

      await tapsTaken(page);
      await card.click();
      await tapsTaken(page);
      await page.getByTestId("play-dialog-play").click();
      await page.locator('[data-route="/game"]').waitFor();
      expect(await routes(page)).toEqual(["/", "/musicBook", "/game"]);
      await waitForPhase(page, "playing");
      await playThrough(page, (t) => t.bestAt);
      expect(await waitForResult(page)).toEqual(["/", "/musicBook", "/settle"]);
      const stored = (await record(page, 9000))!;
      expect(stored.lv).toBeGreaterThanOrEqual(1);
      await tapsTaken(page);
      await page.getByTestId("settle-next").click();
      await expect.poll(() => routes(page)).toEqual(["/", "/musicBook"]);

      // Back on the book, the card shows the stored stars (and the badge when perfect).
      await expect.poll(() => card.getAttribute("data-stars")).toBe(String(stored.lv));
      const result = card.getByTestId("card-result");
      expect(await result.locator("img").count()).toBe(3 + (stored.perfect ? 1 : 0));
      await page.screenshot({ path: `${shots}/music-book-stars.png` });
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  }, 120_000);
});
