// A double tap on a close or back control closes its screen once: the second
// tap does not act on the screen the first one uncovered, even where a
// control of that screen lies under the finger (the home's Settings button
// under Settings' close, the music book's button under its Levels button,
// the pause button under the pause dialog's X). Every close control a player
// can reach, tapped twice by touch.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { baseUrl, launch, probe, stillBox } from "./helpers.mjs";
import {
  openTestSong,
  playThrough,
  routes,
  sleep,
  tapsTaken,
  waitForPhase,
  waitForResult,
} from "./play_helpers";

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

async function open(path: string) {
  const context = await browser.newContext({
    viewport: { width: 844, height: 390 },
    hasTouch: true,
    deviceScaleFactor: 2,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(m.text());
  });
  page.on("pageerror", (e) => errors.push(String(e)));
  await page.goto(baseUrl() + path);
  return { context, page, errors };
}

/** Taps a control by touch, once the screen that shows it takes taps. */
async function tapOn(page: Page, testId: string) {
  await tapsTaken(page);
  await page.getByTestId(testId).first().tap();
}

/**
 * Two taps `gap` ms apart by touch on `close`, where it has come to rest;
 * then the route stack is `after`, `shown` has gone and stays gone, and so
 * it stays past the tap debounce.
 */
async function doubleTapCloses(
  page: Page,
  close: string,
  shown: string,
  after: string[],
  gap = 150,
  stack: (page: Page) => Promise<string[]> = routes,
) {
  await page.getByTestId(shown).waitFor();
  await tapsTaken(page);
  const box = await stillBox(page.getByTestId(close));
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.touchscreen.tap(x, y);
  await sleep(gap);
  await page.touchscreen.tap(x, y);
  await expect.poll(() => stack(page), { message: `after a double tap on ${close}` }).toEqual(after);
  await sleep(700);
  expect(await stack(page), `a while after a double tap on ${close}`).toEqual(after);
  expect(await page.getByTestId(shown).count(), `${shown} after a double tap on ${close}`).toBe(0);
}

describe("a double tap on a close control", () => {
  it.each([60, 150, 400])(
    "%i ms apart on Settings' close over the level map's Settings button closes Settings once",
    async (gap) => {
      const { context, page, errors } = await open("");
      try {
        await page.getByTestId("level-1").waitFor({ timeout: 20_000 });
        await tapOn(page, "top-settings");
        await doubleTapCloses(page, "settings-close", "settings-page", ["/"], gap);
        expect(errors).toEqual([]);
      } finally {
        await context.close();
      }
    },
  );

  it("on each dialog of the level map, and on the music book's controls, closes it once", async () => {
    const { context, page, errors } = await open("");
    try {
      await page.getByTestId("level-2").waitFor({ timeout: 20_000 });
      // The enter dialog, the lock of a level not yet open, and the daily check-in.
      for (const [opener, dialog] of [
        ["level-1", "enter-dialog"],
        ["level-2", "lock-dialog"],
        ["top-daily", "check-in-dialog"],
      ]) {
        await tapOn(page, opener);
        await doubleTapCloses(page, "dialog-close", dialog, ["/"]);
      }
      // A song's play dialog in the music book, then the book's way back to the map.
      await tapOn(page, "top-music-book");
      const card = page.getByTestId("music-book").getByTestId("paper-0").getByTestId("song-2");
      await card.waitFor();
      await tapsTaken(page);
      await card.tap();
      await doubleTapCloses(page, "dialog-close", "play-dialog", ["/", "/musicBook"]);
      await doubleTapCloses(page, "top-levels", "music-book", ["/"]);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it("on the song-list home's Settings close closes Settings once", async () => {
    const { context, page, errors } = await open("?userType=0");
    try {
      await page.getByTestId("home-song-list").getByTestId("paper-0").waitFor({ timeout: 20_000 });
      await tapOn(page, "home-settings");
      await doubleTapCloses(page, "settings-close", "settings-page", ["/"]);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it("on the pause dialog's X and on the result screen's close closes each once", async () => {
    const { context, page, errors } = await open("?userType=1&testSong=1");
    try {
      await openTestSong(page);
      // The X stands where the pause button stands.
      await tapOn(page, "pause-button");
      await doubleTapCloses(page, "pause-close", "pause-dialog", ["/", "/game"]);
      await waitForPhase(page, "playing");
      await playThrough(page, (t) => t.bestAt);
      expect(await waitForResult(page)).toEqual(["/", "/settle"]);
      // The result's close lies over the home's Settings button.
      await doubleTapCloses(page, "settle-close", "settle-page", ["/"]);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it("on the rating prompt's close closes it once", async () => {
    // A second song with stars: leaving this result opens the rating prompt.
    const { context, page, errors } = await open("e2e/settle.html?seed=1");
    try {
      await tapOn(page, "settle-next");
      // The harness has no probe of the tap debounce: the tap that opened the prompt is waited out.
      await page.getByTestId("rate-page").waitFor();
      await sleep(600);
      const harnessRoutes = async (p: Page) => ((await probe(p, "settle")) as { routes: string[] }).routes;
      await doubleTapCloses(page, "rate-close", "rate-page", ["/"], 150, harnessRoutes);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
