import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launch, openPage } from "./browser";

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const routes = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { melodropProbe: { routes(): string[] } }).melodropProbe.routes(),
  );

// The level home lists the level songs (song 0 first), the song-list home the song list (from song 1).
const homes = [
  { search: "", home: "home-level", first: "song-0" },
  { search: "?userType=0", home: "home-song-list", first: "song-1" },
];

describe("home", () => {
  it.each(homes)(
    "$home: the back key shows the exit notice, a second press leaves the game's page",
    async ({ search, home, first }) => {
      const { page, errors, context } = await openPage(browser, search);
      await page.getByTestId(home).waitFor();
      await page.getByTestId(first).waitFor();
      await page.keyboard.press("Escape");
      const notice = page.getByTestId("page-notice");
      await notice.waitFor();
      expect(await notice.textContent()).toBe("Press again to exit");
      expect(await routes(page)).toEqual(["/"]);
      await page.keyboard.press("Escape");
      await page.waitForURL("about:blank");
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it.each(homes)(
    "$home: a song opens its game and the settings, back returns home, and the tutorial holds on to the back key",
    async ({ search, home }) => {
      const { page, errors, context } = await openPage(browser, search);
      await page.getByTestId(home).waitFor();
      const title = await page.getByTestId("song-2").textContent();
      await page.getByTestId("song-2").click();
      await page.waitForFunction(
        () =>
          (
            window as unknown as { melodropProbe: Record<string, () => { phase: string } | null> }
          ).melodropProbe.game?.()?.phase === "playing",
      );
      expect(await routes(page)).toEqual(["/", "/game"]);
      const song = await page.evaluate(
        () =>
          (
            window as unknown as { melodropProbe: Record<string, () => { song: { name: string } }> }
          ).melodropProbe.game().song.name,
      );
      expect(title).toContain(song);
      // Back while playing pauses; Back Home leaves the game.
      await page.keyboard.press("Escape");
      await page.getByTestId("pause-home").click();
      await expect.poll(() => routes(page)).toEqual(["/"]);
      await page.locator('[data-route="/game"]').waitFor({ state: "detached" });
      expect(await page.getByTestId("page-notice").count()).toBe(0);

      // Taps inside the app-wide 500 ms debounce are ignored by design.
      await page.waitForTimeout(550);
      await page.getByTestId("home-settings").click();
      await expect.poll(() => routes(page)).toEqual(["/", "/settings"]);
      await page.keyboard.press("Escape");
      await expect.poll(() => routes(page)).toEqual(["/"]);
      await page.locator('[data-route="/settings"]').waitFor({ state: "detached" });

      // The tutorial plays song 0; the back key does not leave it. (Taps within 500 ms of the last are dropped.)
      await page.waitForTimeout(600);
      await page.getByTestId("home-tutorial").click();
      await expect.poll(() => routes(page)).toEqual(["/", "/help"]);
      await page.locator('[data-route="/help"]').getByTestId("help-page").waitFor();
      await page.keyboard.press("Escape");
      await page.waitForTimeout(300);
      expect(await routes(page)).toEqual(["/", "/help"]);
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it.each(homes)(
    "$home: lists the whole catalogue; a song still coming soon says so and does not start",
    async ({ search, home }) => {
      const { page, errors, context } = await openPage(browser, search);
      await page.getByTestId(home).waitFor();
      const list = page.getByTestId("song-list");
      expect(await list.locator('[data-testid^="song-"]').count()).toBe(home === "home-level" ? 369 : 386);
      const soon = list.locator("[data-coming-soon]");
      if ((await soon.count()) > 0) {
        const tile = soon.first();
        expect(await tile.textContent()).toContain("Coming soon");
        await tile.scrollIntoViewIfNeeded();
        await tile.click();
        await page.waitForTimeout(600);
        expect(await routes(page)).toEqual(["/"]);
      }
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});
