// A swipe on the song lists pages their tabs, and past the first or the last
// tab does nothing: never a step in the browser's history, which would pop
// the music book or show the home's exit notice. Every tab, both ways, on a
// phone and a tablet, and the row of tab labels at both of its ends.
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launch, routes } from "./helpers.mjs";
import { tapsTaken } from "./play_helpers";
import { open, screens, swipeEveryTab, swipesStay, swipeTabStrip } from "./swipe_helpers";

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

describe.each(screens)("swipes on a $name ($width × $height)", (screen) => {
  const mid = screen.height * 0.55;

  it("on every tab of the music book stay in it", async () => {
    const { context, page, errors, fingers } = await open(browser, screen);
    try {
      await page.getByTestId("top-music-book").waitFor({ timeout: 20_000 });
      await tapsTaken(page);
      await page.getByTestId("top-music-book").tap();
      await page.getByTestId("music-book").getByTestId("paper-0").waitFor();
      await expect.poll(() => routes(page)).toEqual(["/", "/musicBook"]);
      await swipeEveryTab(page, fingers, screen.height * 0.7);
      await swipeTabStrip(page, fingers);
      // The back key still closes the book.
      await page.keyboard.press("Escape");
      await expect.poll(() => routes(page)).toEqual(["/"]);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it("on every tab of the song-list home and on its settings stay in the game", async () => {
    const { context, page, errors, fingers } = await open(browser, screen, "?userType=0");
    try {
      await page.getByTestId("home-song-list").getByTestId("paper-0").waitFor({ timeout: 20_000 });
      await swipeEveryTab(page, fingers, screen.height * 0.7);
      await swipeTabStrip(page, fingers);
      await tapsTaken(page);
      await page.getByTestId("home-settings").tap();
      await page.getByTestId("settings-page").waitFor();
      await swipesStay(page, fingers, mid);
      await page.keyboard.press("Escape");
      await expect.poll(() => routes(page)).toEqual(["/"]);
      // The back key keeps its rule on the home: the exit notice.
      await page.getByTestId("settings-page").waitFor({ state: "detached" });
      await page.keyboard.press("Escape");
      await page.getByTestId("page-notice").waitFor();
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
