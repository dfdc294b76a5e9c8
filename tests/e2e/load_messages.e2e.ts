// The texts of loading and of a failed load, in the player's language: the
// start-up screen while the records open, the spinner of a slow song, and a
// failed load that names what it could not have.
import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { baseUrl, launch } from "./helpers.mjs";
import { game, tapsTaken } from "./play_helpers";

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // If the launch failed, the browser was never assigned and this hook still runs, hence the
  // optional call.
  await browser?.close();
});

/**
 * Opens the game in a fresh context, so that locale, routes and storage are not shared between
 * tests. The query is appended to an existing query string and so has to begin with "&". The
 * caller closes the returned context.
 */
async function open(
  locale: string,
  setup: (context: BrowserContext) => Promise<unknown>,
  query = "",
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  // Playwright's routes do not see requests that a service worker answers, so workers are blocked
  // to let the setups below intercept the assets.
  const context = await browser.newContext({
    locale,
    viewport: { width: 844, height: 390 },
    deviceScaleFactor: 2,
    serviceWorkers: "block",
  });
  // The routes must stand before the page exists, or its first requests could slip past them.
  await setup(context);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  await page.goto(`${baseUrl()}?userType=1&testSong=1${query}`);
  return { context, page, errors };
}

async function startSong(page: Page): Promise<void> {
  await page.getByTestId("song-9000").waitFor({ timeout: 20_000 });
  await tapsTaken(page);
  await page.getByTestId("song-9000").click();
  await page.locator('[data-route="/game"]').waitFor();
}

/**
 * Lets the real request through, then keeps its status and headers but only the first half of the
 * bytes, rounded down: 1001 bytes become 500. The failure therefore has to be noticed from the
 * content, not from an HTTP status.
 */
const halfSoundFont = (c: BrowserContext) =>
  c.route("**/assets/sf/gs.sf2", async (r) => {
    const res = await r.fetch();
    const body = await res.body();
    await r.fulfill({ response: res, body: body.subarray(0, Math.floor(body.length / 2)) });
  });
/**
 * Takes the pattern first and returns a setup of the shape that open expects, so that table rows
 * can name the asset to withhold.
 */
const missing = (pattern: string) => (c: BrowserContext) =>
  c.route(pattern, (r) => r.fulfill({ status: 404, body: "" }));

describe("a failed load names what failed, in the player's language", () => {
  // The second column only fills in the test's title; the setup decides what fails.
  it.each([
    ["zh-CN", "the song", missing("**/assets/music/9000.mdm"), "无法加载这首歌曲。"],
    ["zh-TW", "the song", missing("**/assets/music/9000.mdm"), "無法載入這首歌曲。"],
    ["en-US", "the sound", halfSoundFont, "The piano sound could not be loaded."],
    ["zh-CN", "the sound", halfSoundFont, "无法加载钢琴音色。"],
    ["zh-TW", "the art", missing("**/assets/nodpi/music_note*"), "無法載入遊戲圖片。"],
    [
      "en-US",
      "the art",
      missing("**/assets/nodpi/piano_white_up*"),
      "The pictures of the game could not be loaded.",
    ],
  ])("%s without %s", async (locale, _what, setup, text) => {
    const { context, page, errors } = await open(locale, setup);
    try {
      await startSong(page);
      const alert = page.getByTestId("load-failed");
      await alert.waitFor({ timeout: 15_000 });
      expect(await alert.textContent()).toContain(text);
      expect((await game(page))?.phase).toBe("failed");
      // A failed load has to end in the message and the failed phase, not in an uncaught exception
      // on the page.
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

describe("waiting texts", () => {
  it("the spinner of a song that takes long is named in the player's language", async () => {
    // The route handler neither answers nor aborts, so the song's request stays pending and the
    // spinner has time to be seen.
    const { context, page } = await open(
      "zh-TW",
      (c) => c.route("**/assets/music/9000.mdm", () => {}),
      "&assetTimeLimit=8000",
    );
    try {
      await startSong(page);
      const spinner = page.getByTestId("game-loading");
      await spinner.waitFor({ timeout: 5000 });
      expect(await spinner.getAttribute("aria-label")).toBe("載入中…");
    } finally {
      await context.close();
    }
  });

  it("the start-up screen says it is loading in the player's language while the records open", async () => {
    const { context, page } = await open("zh-CN", (c) =>
      // A database worker that never answers holds the start at its first screen.
      c.route(/database_worker[^/]*\.js/, (r) => r.fulfill({ contentType: "text/javascript", body: "" })),
    );
    try {
      const status = page.locator("[data-startup-status=loading]");
      await status.waitFor({ timeout: 10_000 });
      expect(await status.textContent()).toBe("加载中…");
    } finally {
      await context.close();
    }
  });
});
