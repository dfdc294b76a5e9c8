// A finger's swipe belongs to the game: it scrolls the map or does nothing,
// and never makes the browser go back or forward in its history (which the
// game would take as the back key, show its exit notice, pop a page or
// leave). On a phone and a tablet: the map at both ends, in fullscreen too,
// the dialogs over it, and a game with its pause dialog. The song lists'
// tabs are swiped in swipe_tabs.e2e.ts.
import { expect } from "vitest";
import { routes } from "./helpers.mjs";
import { tapsTaken, waitForPhase } from "./play_helpers";
import { describeSwipes, levelMap, swipe, swipesStay } from "./swipe_helpers";

describeSwipes((screen, swipeCase) => {
  const mid = screen.height * 0.55;

  swipeCase(
    "on the level map at its start and at its end stay in the game",
    "",
    async ({ page, fingers }) => {
      await page.getByTestId("level-map").waitFor({ timeout: 20_000 });
      await page.getByTestId("level-1").waitFor();
      await page.getByTestId("level-map").evaluate((e) => e.scrollTo({ left: 0, behavior: "instant" }));
      await expect.poll(async () => (await levelMap(page))?.offset).toBe(0);
      await swipesStay(page, fingers, mid, ["right"]);
      await swipesStay(page, fingers, screen.height * 0.2, ["right"]);
      // A swipe to the left goes on along the map.
      await swipe(page, fingers, "left", mid);
      expect((await levelMap(page))!.offset).toBeGreaterThan(0);

      await page
        .getByTestId("level-map")
        .evaluate((e) => e.scrollTo({ left: e.scrollWidth, behavior: "instant" }));
      await expect
        .poll(async () => {
          const m = (await levelMap(page))!;
          return m.maxOffset - m.offset;
        })
        .toBeLessThan(1);
      await swipesStay(page, fingers, mid, ["left"]);

      // Fullscreen, as a game leaves it, where the browser ignores the page's overscroll rule.
      await page.evaluate(() => document.documentElement.requestFullscreen());
      await page.waitForFunction(() => document.fullscreenElement !== null);
      await swipesStay(page, fingers, mid, ["left"]);
      await page.getByTestId("level-map").evaluate((e) => e.scrollTo({ left: 0, behavior: "instant" }));
      await expect.poll(async () => (await levelMap(page))?.offset).toBe(0);
      await swipesStay(page, fingers, mid, ["right"]);
      expect(await routes(page)).toEqual(["/"]);
    },
  );

  swipeCase(
    "on the dialogs over the level map stay in them, and the back key still closes them",
    "",
    async ({ page, fingers }) => {
      await page.getByTestId("level-2").waitFor({ timeout: 20_000 });
      // The enter dialog of the first level, and the lock of a level not yet open.
      for (const [level, dialog] of [
        ["level-1", "enter-dialog"],
        ["level-2", "lock-dialog"],
      ]) {
        await tapsTaken(page);
        await page.getByTestId(level).tap();
        await page.getByTestId(dialog).waitFor();
        const card = (await page.getByTestId(dialog).boundingBox())!;
        await swipesStay(page, fingers, card.y + card.height / 2);
        await swipesStay(page, fingers, Math.max(4, card.y / 2));
        await page.keyboard.press("Escape");
        await expect.poll(() => routes(page)).toEqual(["/"]);
        await page.getByTestId(dialog).waitFor({ state: "detached" });
      }

      await tapsTaken(page);
      await page.getByTestId("top-settings").tap();
      await page.getByTestId("settings-page").waitFor();
      await expect.poll(() => routes(page)).toEqual(["/", "/settings"]);
      await swipesStay(page, fingers, mid);
      const list = (await page.getByTestId("settings-basic").boundingBox())!;
      await swipesStay(page, fingers, list.y + list.height / 2);
      await page.keyboard.press("Escape");
      await expect.poll(() => routes(page)).toEqual(["/"]);
      expect(await page.getByTestId("page-notice").count()).toBe(0);
    },
  );

  swipeCase(
    "in a game and on its pause dialog stay in the game",
    "?userType=0",
    async ({ page, fingers }) => {
      const card = page.getByTestId("paper-0").getByTestId("song-2");
      await card.waitFor({ timeout: 20_000 });
      await tapsTaken(page);
      await card.tap();
      await waitForPhase(page, "playing", 30_000);
      // Over the tile field, above the keys.
      await swipesStay(page, fingers, screen.height * 0.3);
      await page.keyboard.press("Escape");
      await page.getByTestId("pause-dialog").waitFor();
      await swipesStay(page, fingers, mid);
      await swipesStay(page, fingers, screen.height * 0.1);
      expect(await page.getByTestId("pause-dialog").isVisible()).toBe(true);
    },
  );
});
