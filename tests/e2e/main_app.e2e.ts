import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserOfFile, openPage, routes } from "./helpers.mjs";
import { tapsTaken } from "./play_helpers";

const browser = browserOfFile();

/** A screen opened by a tap takes presses once that tap's debounce is over. */
const taken = tapsTaken;

/** How a test reaches a song, the settings and the tutorial from each home. */
interface Home {
  search: string;
  home: string;
  first: string;
  /** The current level the profile starts with. */
  level: number;
  /** Opens the song of the second entry; answers the title shown for it. */
  openSong(page: Page): Promise<string>;
  settings: string;
  /** Opens the tutorial; the song-list home has no way to it. */
  openTutorial: ((page: Page) => Promise<void>) | null;
}

// The level map starts at level 1 (the tutorial's song 0) and opens a level through its enter dialog;
// the song-list home lists the song list (from song 1) and starts a song from its card.
const homes: Home[] = [
  {
    search: "",
    home: "home-level",
    first: "level-1",
    level: 1,
    async openSong(page) {
      await page.getByTestId("level-2").click();
      await page.getByTestId("enter-dialog").waitFor();
      await taken(page);
      const title = (await page.getByTestId("enter-dialog-title").textContent()) ?? "";
      await page.getByTestId("enter-dialog-play").click();
      return title;
    },
    settings: "top-settings",
    async openTutorial(page) {
      await page.getByTestId("level-1").click();
      await page.getByTestId("enter-dialog").waitFor();
      await taken(page);
      await page.getByTestId("enter-dialog-play").click();
    },
  },
  {
    search: "?userType=0",
    home: "home-song-list",
    first: "song-1",
    level: 0,
    async openSong(page) {
      // On the All page: a song may stand in several tabs.
      const card = page.getByTestId("paper-0").getByTestId("song-2");
      const title = (await card.textContent()) ?? "";
      await card.click();
      return title;
    },
    settings: "home-settings",
    openTutorial: null,
  },
];

/** The ids of every song card of a list, scrolling it from end to end (only cards near the view are built). */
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

/** The home of `home.search` on a profile whose current level is `level`. */
async function openHome(home: { search: string; level: number }) {
  return openPage(browser, home.search, {
    prepare: (context) =>
      context.addInitScript((lv) => {
        // not on the blank page the exit leaves for
        if (lv && location.protocol.startsWith("http")) {
          localStorage.setItem("melodrop.app_cur_lv", JSON.stringify({ k: "int", v: lv }));
        }
      }, home.level),
  });
}

describe("home", () => {
  it.each(homes)(
    "$home: the back key shows the exit notice, a second press leaves the game's page",
    async (h) => {
      const { home, first } = h;
      const { page, errors, context } = await openHome(h);
      await page.getByTestId(home).waitFor();
      await page.getByTestId(first).first().waitFor();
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
    async (h) => {
      const { page, errors, context } = await openHome(h);
      await page.getByTestId(h.home).waitFor();
      const title = await h.openSong(page);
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
      await tapsTaken(page);
      await page.getByTestId(h.settings).click();
      await expect.poll(() => routes(page)).toEqual(["/", "/settings"]);
      await page.keyboard.press("Escape");
      await expect.poll(() => routes(page)).toEqual(["/"]);
      await page.locator('[data-route="/settings"]').waitFor({ state: "detached" });

      // The tutorial plays song 0; the back key does not leave it. (Taps within 500 ms of the last are dropped.)
      if (!h.openTutorial) {
        expect(await page.getByTestId("home-tutorial").count()).toBe(0);
        expect(errors).toEqual([]);
        await context.close();
        return;
      }
      await tapsTaken(page);
      await h.openTutorial(page);
      await expect.poll(() => routes(page)).toEqual(["/", "/help"]);
      await page.locator('[data-route="/help"]').getByTestId("help-page").waitFor();
      await page.keyboard.press("Escape");
      await page.waitForTimeout(300);
      expect(await routes(page)).toEqual(["/", "/help"]);
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it("home-song-list: lists the whole catalogue", async () => {
    const { page, errors, context } = await openHome(homes[1]);
    await page.getByTestId("home-song-list").waitFor();
    expect((await listedSongs(page, "paper-0")).size).toBe(386);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("home-level: carries all 373 levels, each with its song; the music book lists them", async () => {
    const { page, errors, context } = await openHome({ search: "", level: 0 });
    await page.getByTestId("home-level").waitFor();
    const map = await page.evaluate(() =>
      (
        window as unknown as { melodropProbe: { levelMap(): { levels: number; musicBook: number } } }
      ).melodropProbe.levelMap(),
    );
    expect(map.levels).toBe(373);
    expect(map.musicBook).toBe(373);
    expect(errors).toEqual([]);
    await context.close();
  });
});
