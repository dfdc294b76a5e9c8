// From a finished game of the short test song through its result: Replay
// plays the same song again in place of the result, Next goes home.
import { describe, expect, it } from "vitest";
import { browserOfFile, openPage } from "./helpers.mjs";
import {
  game,
  openTestSong,
  playThrough,
  record,
  routes,
  tapsTaken,
  waitForPhase,
  waitForResult,
} from "./play_helpers";

const browser = browserOfFile();

describe("the result of a game", () => {
  it("shows the stars and score; Replay plays the same song again and Next goes home", async () => {
    const { page, context, errors } = await openPage(browser, "?userType=1&testSong=1");
    try {
      await openTestSong(page);
      // Aims each press at the front tile's `bestAt`, and returns once the game is finishing.
      await playThrough(page, (t) => t.bestAt);
      // Two entries, not three: the result has taken the place of `/game` above the home route.
      expect(await waitForResult(page)).toEqual(["/", "/settle"]);
      // The screen is compared with this stored record, `lv` for the stars and `ms` for the score,
      // which works because only one game has been played here.
      const first = (await record(page, 9000))!;
      expect(first.lv).toBeGreaterThanOrEqual(1);
      const settle = page.getByTestId("settle-page");
      await expect
        .poll(() => settle.locator("[data-stars]").getAttribute("data-stars"))
        .toBe(String(first.lv));
      // The score counts up to the game's own.
      await expect
        .poll(() => page.getByTestId("score").textContent(), { timeout: 10_000 })
        .toBe(String(first.ms));

      await page.getByTestId("settle-replay").click();
      await expect.poll(() => routes(page)).toEqual(["/", "/game"]);
      await settle.waitFor({ state: "detached" });
      // The replay waits on its START button.
      await waitForPhase(page, "start");
      expect((await game(page))?.song.id).toBe(9000);
      // The click on Replay started the tap debounce, and a click on START before it ends would
      // not be taken.
      await tapsTaken(page);
      await page.getByTestId("start-button").click();
      await waitForPhase(page, "playing");
      expect((await game(page))?.score).toBe(0);

      const again = await playThrough(page, (t) => t.bestAt);
      // `playThrough` also returns early if the probe gives null, so the count shows that a real
      // second game was played.
      expect(again.taps).toBeGreaterThan(10);
      expect(await waitForResult(page)).toEqual(["/", "/settle"]);
      // The first result was detached after Replay, so this waits for the second one before Next
      // is clicked.
      await settle.waitFor();

      await page.getByTestId("settle-next").click();
      await expect.poll(() => routes(page)).toEqual(["/"]);
      await settle.waitFor({ state: "detached" });
      await page.getByTestId("song-9000").waitFor();
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
