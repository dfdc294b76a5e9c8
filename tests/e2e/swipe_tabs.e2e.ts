// A swipe on the song lists pages their tabs, and past the first or the last
// tab does nothing: never a step in the browser's history, which would pop
// the music book or show the home's exit notice. Every tab, both ways, on a
// phone and a tablet, and the row of tab labels at both of its ends.
import { expect } from "vitest";
import { routes } from "./helpers.mjs";
import { tapsTaken } from "./play_helpers";
import { describeSwipes, swipeEveryTab, swipesStay, swipeTabStrip } from "./swipe_helpers";

describeSwipes((screen, swipeCase) => {
  const mid = screen.height * 0.55;

  swipeCase("on every tab of the music book stay in it", "", async ({ page, fingers }) => {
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
  });

  swipeCase(
    "on every tab of the song-list home and on its settings stay in the game",
    "?userType=0",
    async ({ page, fingers }) => {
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
    },
  );
});
