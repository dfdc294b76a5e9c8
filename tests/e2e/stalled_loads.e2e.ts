// Nothing the game screen waits on can hold it for good: a countdown whose
// animation never arrives still ends, a song or SoundFont request that never
// answers shows that it is loading and then the message with the way home, a
// damaged SoundFont or a missing picture says so, and a later try works.
import type { BrowserContext, Page, Route } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserOfFile, openPage } from "./helpers.mjs";
import { game, routes, tapsTaken, waitForPhase } from "./play_helpers";

const browser = browserOfFile();

/** The home of the test song, with no service worker so every request reaches the routes. */
async function open(
  query = "",
  setup?: (context: BrowserContext) => Promise<unknown>,
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  // Routes first: some assets are asked for as soon as the game starts.
  const opened = await openPage(browser, `?userType=1&testSong=1${query}`, {
    serviceWorkers: "block",
    consoleErrors: false,
    prepare: setup,
  });
  await opened.page.getByTestId("song-9000").waitFor({ timeout: 20_000 });
  return opened;
}

/** Requests that are held open: never answered while the test runs; their addresses go to `held`. */
const held: string[] = [];
function hold(context: BrowserContext, pattern: string): Promise<unknown> {
  return context.route(pattern, (r: Route) => {
    held.push(r.request().url());
  });
}

/** Opens the test song; answers when it was tapped (the game's waits all start after that). */
async function startSong(page: Page): Promise<number> {
  await tapsTaken(page);
  const tapped = Date.now();
  await page.getByTestId("song-9000").click();
  await page.locator('[data-route="/game"]').waitFor();
  return tapped;
}

/** The message with the way home; the way home works. */
async function failsWithWayHome(page: Page): Promise<void> {
  const alert = page.getByTestId("load-failed");
  await alert.waitFor({ timeout: 15_000 });
  expect(await alert.textContent()).toContain("could not be loaded");
  expect((await game(page))?.phase).toBe("failed");
  await tapsTaken(page);
  await page.getByTestId("load-failed-back").click();
  await expect.poll(() => routes(page)).toEqual(["/"]);
}

describe("a countdown whose animation never arrives", () => {
  it("ends at its 3 s and the song starts; so does the countdown after a pause", async () => {
    const { context, page, errors } = await open("", (c) => hold(c, "**/assets/flr/game_start_*.flr"));
    try {
      await startSong(page);
      await waitForPhase(page, "countdown", 5000);
      await waitForPhase(page, "playing", 8000);
      // It ended while its file was asked for and never came.
      expect(held.some((u) => /game_start_\w+\.flr$/.test(u))).toBe(true);
      await page.getByTestId("pause-button").waitFor();

      await tapsTaken(page);
      await page.getByTestId("pause-button").click();
      await page.getByTestId("pause-dialog").waitFor();
      await tapsTaken(page);
      await page.getByTestId("pause-continue").click();
      await waitForPhase(page, "countdown", 3000);
      await waitForPhase(page, "playing", 8000);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

describe("a request that never answers", () => {
  it.each([
    ["the song", "**/assets/music/9000.mdm"],
    ["the SoundFont", "**/assets/sf/gs.sf2"],
  ])(
    "for %s shows that it is loading, then the message with the way home; a later try plays",
    async (_name, pattern) => {
      const { context, page, errors } = await open("&assetTimeLimit=4000", (c) => hold(c, pattern));
      try {
        const tapped = await startSong(page);
        await page.getByTestId("game-loading").waitFor({ timeout: 5000 });
        // Not at once: a load that ends within a moment shows nothing.
        expect(Date.now() - tapped).toBeGreaterThanOrEqual(1000);
        await failsWithWayHome(page);

        await context.unroute(pattern);
        await startSong(page);
        await waitForPhase(page, "playing", 15_000);
        expect(await page.getByTestId("load-failed").count()).toBe(0);
        expect(errors).toEqual([]);
      } finally {
        await context.close();
      }
    },
  );
});

describe("what the game cannot play without", () => {
  it("half a SoundFont gives the message, and the next game loads it again", async () => {
    const pattern = "**/assets/sf/gs.sf2";
    const { context, page, errors } = await open("", (c) =>
      c.route(pattern, async (r) => {
        const res = await r.fetch();
        const body = await res.body();
        await r.fulfill({ response: res, body: body.subarray(0, Math.floor(body.length / 2)) });
      }),
    );
    try {
      await startSong(page);
      await failsWithWayHome(page);

      await context.unroute(pattern);
      await startSong(page);
      await waitForPhase(page, "playing", 15_000);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it.each([
    ["the tile picture", "**/assets/nodpi/music_note*"],
    ["a key picture", "**/assets/nodpi/piano_white_up*"],
  ])("without %s the game says it could not be loaded", async (_name, pattern) => {
    const { context, page, errors } = await open("", (c) =>
      c.route(pattern, (r) => r.fulfill({ status: 404, body: "" })),
    );
    try {
      await startSong(page);
      await failsWithWayHome(page);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
