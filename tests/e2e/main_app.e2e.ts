import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launch, openPage } from "./browser";
import { routes } from "./helpers.mjs";

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

// The level home lists the level songs (song 0 first), the song-list home the song list (from song 1)
// on its All page, where a song may stand in several tabs and only cards near the view are built.
const homes = [
  { search: "", home: "home-level", first: "song-0", list: "song-list", tutorial: true },
  { search: "?userType=0", home: "home-song-list", first: "song-1", list: "paper-0", tutorial: false },
];

/** The ids of every song card of a list, scrolling it from end to end. */
async function listedSongs(page: Page, list: string): Promise<Set<string>> {
  const seen = new Set<string>();
  const el = page.getByTestId(list);
  for (let guard = 0; guard < 400; guard++) {
    for (const id of await el
      .locator('[data-testid^="song-"]')
      .evaluateAll((cards) => cards.map((c) => c.getAttribute("data-testid") ?? "")))
      seen.add(id);
    const atEnd = await el.evaluate((e) => {
      if (e.scrollTop + e.clientHeight >= e.scrollHeight - 1) return true;
      e.scrollTop += e.clientHeight;
      return false;
    });
    if (atEnd) break;
    await page.waitForTimeout(30);
  }
  return seen;
}

describe("home", () => {
  it.each(homes)(
    "$home: the back key shows the exit notice, a second press leaves the game's page",
    async ({ search, home, first, list }) => {
      const { page, errors, context } = await openPage(browser, search);
      await page.getByTestId(home).waitFor();
      await page.getByTestId(list).getByTestId(first).waitFor();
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
    async ({ search, home, list, tutorial }) => {
      const { page, errors, context } = await openPage(browser, search);
      await page.getByTestId(home).waitFor();
      const card = page.getByTestId(list).getByTestId("song-2");
      const title = await card.textContent();
      await card.click();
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
      // The song list has no way to it.
      if (!tutorial) {
        expect(await page.getByTestId("home-tutorial").count()).toBe(0);
        expect(errors).toEqual([]);
        await context.close();
        return;
      }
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

  it.each(homes)("$home: lists the whole catalogue", async ({ search, home, list }) => {
    const { page, errors, context } = await openPage(browser, search);
    await page.getByTestId(home).waitFor();
    expect((await listedSongs(page, list)).size).toBe(home === "home-level" ? 369 : 386);
    expect(errors).toEqual([]);
    await context.close();
  });
});
