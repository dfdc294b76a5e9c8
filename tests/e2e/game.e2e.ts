// Whole games of the short test song from the placeholder home: the player
// taps each chord's key through real pointer events, timed from what the probe
// says of the front tile; the result replaces the game and the record is kept.
import { describe, expect, it } from "vitest";
import { baseUrl, browserOfFile, openPage } from "./helpers.mjs";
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

/** Judged against real time (sound, motion, a player's timing): a busy machine may spoil one run. */
const realTime = { retry: 1 };

const browser = browserOfFile();

describe("a whole game of the test song", () => {
  it(
    "taps on the score line, pauses once and ends with three stars and the perfect badge",
    realTime,
    async () => {
      const { page, context, errors } = await openPage(browser, "?userType=1&testSong=1");
      try {
        await openTestSong(page);
        expect(await page.locator('[data-testid="score-bar"]').textContent()).toBe("0");
        let paused = false;
        const run = await playThrough(
          page,
          (t) => t.bestAt,
          async (n) => {
            if (n === 6) {
              paused = true;
              await page.locator('[data-testid="pause-button"]').click();
              await page.locator('[data-testid="pause-dialog"]').waitFor();
              expect((await game(page))?.phase).toBe("paused");
              await tapsTaken(page);
              await page.locator('[data-testid="pause-continue"]').click();
              await page.locator('[data-testid="pause-dialog"]').waitFor({ state: "detached" });
              await waitForPhase(page, "countdown", 3000);
              // The countdown hides the pause button and the score until it ends.
              await page.locator('[data-testid="score-bar"]').waitFor({ state: "detached" });
              expect(await page.locator('[data-testid="pause-button"]').count()).toBe(0);
              // Back to the tiles at once: the front tile falls on from where it stood.
              await waitForPhase(page, "playing");
            } else if (n === 7) {
              expect(await page.locator('[data-testid="pause-button"]').count()).toBe(1);
              const score = (await game(page))?.score;
              expect(await page.locator('[data-testid="score-bar"]').textContent()).toBe(String(score));
            }
          },
        );
        expect(paused).toBe(true);
        expect(run.taps).toBeGreaterThan(10);
        // The score rises with every tap, and the pill shows it.
        for (let i = 1; i < run.scores.length; i++) expect(run.scores[i]).toBeGreaterThan(run.scores[i - 1]);
        const last = (await game(page))!;
        expect(last.hitCount, `presses landed this late (ms): ${run.late.join(", ")}`).toBe(last.played);
        await page.locator('[data-testid="finish-overlay"][data-perfect="1"]').waitFor({ timeout: 5000 });
        const stack = await waitForResult(page);
        expect(stack).not.toContain("/game");
        const r = await record(page, 9000);
        expect(r).toMatchObject({ lv: 3, perfect: true, ms: last.score });
        expect(errors).toEqual([]);
      } finally {
        await context.close();
      }
    },
  );

  it("taps every chord before its tile reaches the score line and stores one star without the badge", async () => {
    const { page, context, errors } = await openPage(browser, "?userType=1&testSong=1");
    try {
      await openTestSong(page);
      const run = await playThrough(page, (t, now) => Math.max(now, t.timestamp + 300, t.scoreLineAt - 700));
      expect(run.taps).toBeGreaterThan(10);
      const last = (await game(page))!;
      expect(last.hitCount).toBe(0);
      expect(last.score).toBe(5 * last.played);
      await page.locator('[data-testid="finish-overlay"][data-perfect="0"]').waitFor({ timeout: 5000 });
      const stack = await waitForResult(page);
      expect(stack).not.toContain("/game");
      expect(await record(page, 9000)).toMatchObject({ lv: 1, perfect: false });
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it("a song that cannot be loaded says so and offers the way home", async () => {
    // No service worker, so the song's request reaches the route below.
    const context = await browser.newContext({
      viewport: { width: 844, height: 390 },
      serviceWorkers: "block",
    });
    await context.route("**/assets/music/9000.mdm", (r) => r.fulfill({ status: 404, body: "" }));
    const page = await context.newPage();
    try {
      await page.goto(`${baseUrl()}?userType=1&testSong=1`);
      await page.locator('[data-testid="song-9000"]').click({ timeout: 20_000 });
      const alert = page.getByTestId("load-failed");
      await alert.waitFor();
      expect(await alert.textContent()).toContain("This song could not be loaded.");
      expect((await game(page))?.phase).toBe("failed");
      await tapsTaken(page);
      await page.getByTestId("load-failed-back").click();
      await expect.poll(() => routes(page)).toEqual(["/"]);
    } finally {
      await context.close();
    }
  });
});
