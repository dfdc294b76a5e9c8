// The level map from a fresh profile: the map and its top bar, level 1 into
// the tutorial and back with its stars, the next level open and the one
// after locked, the scroll limit under touch, wheel and keys, the music
// paused while a game or another page covers the map, and the progress kept
// over a reload. Every control a player reaches is pressed, the close
// buttons too.
import { mkdirSync } from "node:fs";
import type { BrowserContext, Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { baseUrl, browserOfFile, missingImages, openPage, probe, routes } from "./helpers.mjs";
import { sleep, tapsTaken } from "./play_helpers";

const shots = "/tmp/melodrop-shots/level-map";

/**
 * A snapshot of the map. offset is the scroll position and maxOffset its limit, currentLevel is
 * the last level played (0 on a fresh profile), and mounted counts the scenes set up out of all
 * scenes. For the music, wish is what was asked for and state is what it is doing.
 */
interface LevelMapProbe {
  offset: number;
  maxOffset: number;
  available: number;
  max: number;
  currentLevel: number;
  mounted: number;
  scenes: number;
  levels: number;
  clouds: { hidden: boolean; offset: number; drifting: boolean } | null;
  pinsRunning: number;
  music: { wish: string; state: string | null; busy: boolean };
}

/**
 * The tutorial's state. now and bestAt are on the same millisecond clock, so their difference is
 * the time left until the front tile is due; front is null when no tile is waiting.
 */
interface HelpPageProbe {
  phase: string;
  now: number;
  played: number;
  front: { keys: string[]; bestAt: number } | null;
}

const map = (page: Page) => probe<LevelMapProbe>(page, "levelMap");

const browser = browserOfFile();
beforeAll(() => {
  mkdirSync(shots, { recursive: true });
});

async function open(
  size: { width: number; height: number },
  options: { level?: number; hasTouch?: boolean } = {},
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const opened = await openPage(browser, "", {
    ...size,
    hasTouch: options.hasTouch ?? false,
    prepare: async (context) => {
      // Without a level, nothing is written and the profile stays fresh; a level of 0 counts as
      // none.
      if (!options.level) return;
      await context.addInitScript((lv) => {
        // Init scripts run in every document, also the blank one before navigation, where reading
        // localStorage throws. They run again on a reload and would reset the progress, so the
        // test that reloads passes no level.
        if (location.protocol.startsWith("http")) {
          // The number stored is the last level played: 12 puts the pin on level 13.
          localStorage.setItem("melodrop.app_cur_lv", JSON.stringify({ k: "int", v: lv }));
        }
      }, options.level);
    },
  });
  await opened.page.getByTestId("level-map").waitFor({ timeout: 20_000 });
  return opened;
}

/** Waits, at most `ms`, until the map's probe answers true. */
async function until(page: Page, test: (m: LevelMapProbe) => boolean, ms = 5000): Promise<LevelMapProbe> {
  // The snapshot that passed the test is returned, so a caller can check its other fields without
  // reading a later state. The map is read at least once before the deadline counts.
  const end = Date.now() + ms;
  for (;;) {
    const m = await map(page);
    if (test(m)) return m;
    if (Date.now() > end) throw new Error(`level map: condition not met (last: ${JSON.stringify(m)})`);
    await sleep(30);
  }
}

/** Taps inside the app-wide 500 ms debounce are dropped by design: wait until the page takes one. */
const debounce = tapsTaken;

/** A screen opened by a tap takes presses once that tap's debounce is over. */
const taken = tapsTaken;

/** Plays the tutorial to its end by tapping each front tile's key when the probe says it is due. */
async function playTutorial(page: Page): Promise<void> {
  const help = async () => (await probe<{ page: HelpPageProbe | null }>(page, "help")).page;
  // The limit counts turns, not time. A turn with nothing to tap sleeps 15 ms, so 600 idle turns
  // give up after at least 9 s.
  for (let guard = 0; guard < 600; guard++) {
    const p = await help();
    if (p && (p.phase === "finishing" || p.phase === "result")) return;
    // A frozen tutorial still takes taps, so only the other phases, or a missing front tile, mean
    // waiting.
    if (!p?.front || (p.phase !== "playing" && p.phase !== "frozen")) {
      await sleep(15);
      continue;
    }
    const readAt = Date.now();
    // Wakes 25 ms before the best time, since finding the key and moving the mouse still come
    // before the press. With bestAt 5000 and now 4800 it sleeps about 175 ms; a frozen tutorial is
    // tapped without this wait.
    if (p.phase === "playing") await sleep(p.front.bestAt - p.now - (Date.now() - readAt) - 25);
    // One key is enough to play a tile here, even where the tile lists several.
    const key = p.front.keys[0];
    // The search is limited to the tutorial's route, so a key of the same name elsewhere in the
    // document cannot match.
    const box = await page.locator(`[data-route="/help"] [data-key="${key}"]`).boundingBox();
    if (!box) throw new Error(`key ${key} is not on screen`);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height * (key.startsWith("w") ? 0.85 : 0.5));
    await page.mouse.down();
    await sleep(30);
    await page.mouse.up();
    const before = p.played;
    // Waits until the tap has been counted, or the next turn could read the same tile and tap it
    // twice. After 200 tries, at least 3 s, the outer loop goes on and tries the front tile again.
    for (let i = 0; i < 200; i++) {
      const q = await help();
      if (!q || q.played > before || q.phase === "finishing" || q.phase === "result") break;
      await sleep(15);
    }
  }
  throw new Error("the tutorial did not end");
}

describe("the level map", () => {
  it("from a fresh profile: level 1 through the tutorial opens level 2 with its stars, level 3 stays locked, a reload keeps it", async () => {
    const { context, page, errors } = await open({ width: 844, height: 390 });
    try {
      // Waiting for the music also gives the first snapshot, which the checks below share.
      const first = await until(page, (m) => m.music.state === "playing");
      expect(first.currentLevel).toBe(0);
      expect(first.offset).toBe(0);
      expect(first.scenes).toBeGreaterThanOrEqual(38);
      expect(first.levels).toBe(373);
      // only the scenes near the view are set up
      expect(first.mounted).toBeLessThanOrEqual(3);
      expect(await page.getByTestId("level-pin").getAttribute("data-level")).toBe("1");
      // The selector matches by prefix, so a star row on any level would be counted.
      expect(await page.locator("[data-testid^=level-stars-]").count()).toBe(0);
      await page.waitForTimeout(600);
      expect(await missingImages(page)).toEqual([]);
      await page.screenshot({ path: `${shots}/fresh-844.png` });

      // Level 2 is locked until level 1 is played; the lock says so and I Know closes it.
      await page.getByTestId("level-2").click();
      await page.getByTestId("lock-dialog").waitFor();
      // Without this wait the press on the OK button could fall inside the debounce of the tap
      // that opened the dialog, and be dropped.
      await taken(page);
      expect(await page.getByTestId("lock-dialog-text").textContent()).toBe(
        "Please unlock the previous challenges to enter this one.",
      );
      await page.screenshot({ path: `${shots}/lock-844.png` });
      await page.getByTestId("lock-dialog-ok").click();
      await page.getByTestId("lock-dialog").waitFor({ state: "detached" });
      await expect.poll(() => routes(page)).toEqual(["/"]);

      // The enter dialog's close button neither starts a game nor pauses the music.
      await debounce(page);
      await page.getByTestId("level-1").click();
      await page.getByTestId("enter-dialog").waitFor();
      await taken(page);
      expect(await page.getByTestId("enter-dialog").textContent()).toContain("Level 1");
      await page.screenshot({ path: `${shots}/enter-844.png` });
      await page.getByTestId("dialog-close").click();
      await expect.poll(() => routes(page)).toEqual(["/"]);
      // State is compared only once busy is false, so a change of the music still under way is not
      // taken for the result.
      expect((await until(page, (m) => !m.music.busy)).music).toMatchObject({
        wish: "play",
        state: "playing",
      });

      // Play leads into the tutorial; the music pauses there.
      await debounce(page);
      await page.getByTestId("level-1").click();
      await page.getByTestId("enter-dialog").waitFor();
      await taken(page);
      // A double click must open the tutorial once: the stack is compared whole, so a second
      // "/help" on top would fail.
      await page.getByTestId("enter-dialog-play").dblclick();
      await expect.poll(() => routes(page)).toEqual(["/", "/help"]);
      await until(page, (m) => m.music.state === "paused");
      await playTutorial(page);
      const card = page.getByTestId("help-result");
      await card.waitFor({ timeout: 6000 });
      // The number of stars depends on how well the taps landed, so it is read here and compared
      // with the map later instead of being fixed.
      const stars = Number(await card.getAttribute("data-stars"));
      expect(stars).toBeGreaterThanOrEqual(1);
      expect((await map(page)).music.state).toBe("paused");
      await page.getByTestId("help-result-button").click();
      await expect.poll(() => routes(page)).toEqual(["/"]);

      // Back on the map: the music goes on, level 1 shows its stars, the pin moved to level 2.
      const back = await until(page, (m) => m.music.state === "playing");
      expect(back.currentLevel).toBe(1);
      await page.getByTestId("level-stars-1").waitFor();
      expect(await page.getByTestId("level-stars-1").getAttribute("data-stars")).toBe(String(stars));
      // The attribute alone does not show what is drawn, so the checked stars are counted as well.
      expect(await page.locator('[data-testid="level-stars-1"] [data-star=checked]').count()).toBe(stars);
      expect(await page.getByTestId("level-pin").getAttribute("data-level")).toBe("2");
      // Reads the colour the browser has computed, which tells a played level's number, grey, from
      // the open level's black.
      const colour = (n: number) =>
        page
          .getByTestId(`level-${n}`)
          .locator("span")
          .evaluate((el) => getComputedStyle(el).color);
      expect(await colour(1)).toBe("rgb(85, 96, 114)");
      expect(await colour(2)).toBe("rgb(0, 0, 0)");
      await page.screenshot({ path: `${shots}/after-level-1-844.png` });

      // Level 2 is open now and plays in level mode; its game pauses the music until it is left.
      await debounce(page);
      await page.getByTestId("level-2").click();
      await page.getByTestId("enter-dialog").waitFor();
      await taken(page);
      expect(await page.getByTestId("enter-dialog").textContent()).toContain("Level 2");
      await page.getByTestId("enter-dialog-play").click();
      await expect.poll(() => routes(page)).toEqual(["/", "/game"]);
      await until(page, (m) => m.music.state === "paused");
      // The null fills the place of the page function's argument; without it the options would be
      // passed as that argument and the 20 s limit would not apply.
      await page.waitForFunction(
        () =>
          (
            window as unknown as { melodropProbe: Record<string, () => { phase: string } | null> }
          ).melodropProbe.game?.()?.phase === "playing",
        null,
        { timeout: 20_000 },
      );
      // Escape during a game brings up the pause controls, whose home button then leads back to
      // the map.
      await page.keyboard.press("Escape");
      await page.getByTestId("pause-home").click();
      await expect.poll(() => routes(page)).toEqual(["/"]);
      await until(page, (m) => m.music.state === "playing");

      // Level 3 is still locked.
      await debounce(page);
      await page.getByTestId("level-3").click();
      await page.getByTestId("lock-dialog").waitFor();
      await taken(page);
      await page.getByTestId("dialog-close").click();
      await expect.poll(() => routes(page)).toEqual(["/"]);

      // A reload keeps the progress and the stars.
      await page.reload();
      await page.getByTestId("level-stars-1").waitFor({ timeout: 20_000 });
      expect((await map(page)).currentLevel).toBe(1);
      expect(await page.getByTestId("level-pin").getAttribute("data-level")).toBe("2");
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  }, 180_000);

  it("the top bar's buttons: settings and the music book pause the music, the daily button opens the check-in", async () => {
    const { context, page, errors } = await open({ width: 844, height: 390 });
    try {
      // The music has to be playing first, or the wait for "paused" below could pass without the
      // settings having paused anything.
      await until(page, (m) => m.music.state === "playing");
      await page.getByTestId("top-settings").click();
      await expect.poll(() => routes(page)).toEqual(["/", "/settings"]);
      await until(page, (m) => m.music.state === "paused");
      await page.keyboard.press("Escape");
      await expect.poll(() => routes(page)).toEqual(["/"]);
      await until(page, (m) => m.music.state === "playing");

      await debounce(page);
      await page.getByTestId("top-music-book").click();
      await expect.poll(() => routes(page)).toEqual(["/", "/musicBook"]);
      await until(page, (m) => m.music.state === "paused");
      await page.keyboard.press("Escape");
      await expect.poll(() => routes(page)).toEqual(["/"]);
      // The route stack can be back at the map while the book's element is still in the document,
      // so its removal is awaited separately.
      await page.getByTestId("music-book").waitFor({ state: "detached" });
      await until(page, (m) => m.music.state === "playing");

      await debounce(page);
      await page.getByTestId("top-daily").click();
      await page.getByTestId("check-in-dialog").waitFor();
      await taken(page);
      await page.getByTestId("dialog-close").click();
      await expect.poll(() => routes(page)).toEqual(["/"]);

      // the stamina bar answers a tap without leaving the map
      await debounce(page);
      await page.getByTestId("coins-bar").click();
      // A fixed wait is needed because the stack is expected not to change: a poll would pass at
      // once, before a wrongly opened page could appear.
      await page.waitForTimeout(300);
      expect(await routes(page)).toEqual(["/"]);

      // A hidden page silences the music; shown again it goes on.
      await page.evaluate(() => {
        // The property is configurable so that it can be defined a second time below with
        // "visible".
        Object.defineProperty(document, "visibilityState", { configurable: true, get: () => "hidden" });
        document.dispatchEvent(new Event("visibilitychange"));
      });
      await until(page, (m) => m.music.state === "paused");
      await page.evaluate(() => {
        Object.defineProperty(document, "visibilityState", { configurable: true, get: () => "visible" });
        document.dispatchEvent(new Event("visibilitychange"));
      });
      await until(page, (m) => m.music.state === "playing");
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it.each([
    [
      "keyboard",
      async (page: Page) => {
        // Key presses go to the focused element, so the map needs the focus before the arrows can
        // scroll it.
        await page.getByTestId("level-map").focus();
        for (let i = 0; i < 60; i++) await page.keyboard.press("ArrowRight");
      },
    ],
    [
      "wheel",
      async (page: Page) => {
        // Wheel events go to whatever lies under the pointer, so it is put over the map first.
        // Twelve turns of 1500 ask for 18000 pixels in all.
        await page.mouse.move(400, 200);
        for (let i = 0; i < 12; i++) await page.mouse.wheel(0, 1500);
      },
    ],
    [
      "touch",
      async (page: Page, context: BrowserContext) => {
        // finger swipes to the left, one after the other
        const cdp = await context.newCDPSession(page);
        const at = (x: number) => [{ x, y: 300, id: 1 }];
        for (let i = 0; i < 4; i++) {
          await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(760) });
          // Each swipe moves from 760 to 100 in steps of 20, which is 660 pixels; four of them ask
          // for 2640.
          for (let x = 740; x >= 100; x -= 20) {
            await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: at(x) });
          }
          await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
        }
      },
    ],
  ] as const)(
    "the %s stops at the revealed part and no further; the clouds cover its end",
    async (_how, scroll) => {
      // Touch is switched on for all three ways of scrolling, so they run on the same kind of
      // page.
      const { context, page, errors } = await open({ width: 844, height: 390 }, { hasTouch: true });
      try {
        const start = await map(page);
        // the revealed part ends at the centre of level 19
        expect(start.maxOffset).toBeCloseTo(start.available, -0.5);
        expect(start.clouds?.hidden).toBe(true);
        await scroll(page, context);
        // Waits for the map to arrive at its limit, since scrolling may go on after the last input
        // event; 8 s replaces the usual 5 s.
        const end = await until(page, (m) => Math.abs(m.offset - m.maxOffset) < 1, 8000);
        expect(end.offset).toBeLessThanOrEqual(end.available + 1);
        // Give a fling the time to carry the map past its end, were it to.
        await page.waitForTimeout(300);
        // The clouds, hidden at the start, must be shown and drifting once the end is reached. The
        // offset is then checked again for an overshoot.
        const after = await until(page, (m) => m.clouds?.hidden === false && m.clouds.drifting);
        expect(after.offset).toBeLessThanOrEqual(after.available + 1);
        expect(after.clouds?.offset).toBeLessThan(2);
        // Level 19's centre stands at the right edge of the screen, under the clouds.
        const box = await page.getByTestId("level-19").boundingBox();
        expect(box).not.toBeNull();
        // A precision of -1 allows 5 pixels either way, so the level's centre lies between 839 and
        // 849.
        expect(box!.x + box!.width / 2).toBeCloseTo(844, -1);
        if (_how === "touch") await page.screenshot({ path: `${shots}/limit-844.png` });
        expect(errors).toEqual([]);
      } finally {
        await context.close();
      }
    },
  );

  it("a pin whose scene has left the view holds no frame callback; it hops again when it comes back", async () => {
    // Level 13, the pin's, is the first level of scene 2, which starts past the first screen.
    const { context, page, errors } = await open({ width: 844, height: 390 }, { level: 12 });
    try {
      // One running pin shows that the map opened with the pin's scene in view; the offset above 0
      // shows it had scrolled there.
      const opened = await until(page, (m) => m.pinsRunning === 1);
      expect(opened.offset).toBeGreaterThan(0);
      await page.mouse.move(400, 200);
      for (let i = 0; i < 4; i++) await page.mouse.wheel(0, -1500);
      // Both conditions are needed: at offset 0 the pin's scene is out of view, and its animation
      // must have stopped as well.
      const back = await until(page, (m) => m.offset === 0 && m.pinsRunning === 0);
      // still set up, only out of view
      expect(back.mounted).toBeGreaterThanOrEqual(2);
      // The pin's element is still there, so its animation stopped for being out of view and not
      // for being removed.
      expect(await page.getByTestId("level-pin").count()).toBe(1);
      for (let i = 0; i < 4; i++) await page.mouse.wheel(0, 1500);
      await until(page, (m) => m.pinsRunning === 1);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it("opens scrolled to the next level; on a tablet its sizes grow; a resize moves the limit", async () => {
    const { context, page, errors } = await open({ width: 1024, height: 768 }, { level: 30 });
    try {
      const m = await until(page, (p) => p.mounted > 0);
      expect(m.currentLevel).toBe(30);
      const pin = page.getByTestId("level-pin");
      expect(await pin.getAttribute("data-level")).toBe("31");
      const box = (await pin.boundingBox())!;
      // The pin must lie wholly within the width of the screen, from its left edge to its right.
      expect(box.x).toBeGreaterThan(0);
      expect(box.x + box.width).toBeLessThan(1024);
      // the level numbers grow with the shortest side: 14 × ((768 − 600) / 300 + 1.25)
      const size = await page
        .getByTestId("level-31")
        .locator("span")
        .evaluate((el) => getComputedStyle(el).fontSize);
      // For a shortest side of 768 the factor is 0.56 + 1.25 = 1.81, so the number is about 25.3
      // pixels high.
      expect(Number.parseFloat(size)).toBeCloseTo(14 * (168 / 300 + 1.25), 1);
      await page.waitForTimeout(800);
      await page.screenshot({ path: `${shots}/level-31-1024.png` });
      await page.getByTestId("level-31").click();
      await page.getByTestId("enter-dialog").waitFor();
      await taken(page);
      await page.screenshot({ path: `${shots}/enter-1024.png` });
      await page.getByTestId("dialog-close").click();
      await debounce(page);
      // With 30 levels played, 31 is the open one, so 33 is locked.
      await page.getByTestId("level-33").click();
      await page.getByTestId("lock-dialog").waitFor();
      await taken(page);
      await page.screenshot({ path: `${shots}/lock-1024.png` });
      await page.getByTestId("lock-dialog-ok").click();
      await expect.poll(() => routes(page)).toEqual(["/"]);

      const before = m.available;
      await page.setViewportSize({ width: 844, height: 390 });
      // The new layout may come after the viewport call returns, so the limit is awaited until it
      // differs from the old one.
      const resized = await until(page, (p) => p.available !== before);
      // The limit plus the screen width is where the revealed part ends. That point scales with
      // the height, and the new width is then taken off: a limit of 3000 would become 4024 × 390 /
      // 768 − 844, about 1199.
      expect(resized.available).toBeCloseTo((before + 1024) * (390 / 768) - 844, 0);
      expect(resized.maxOffset).toBeCloseTo(resized.available, -0.5);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
  it("a level song's stored result shows the same stars on its level and on its card in the music book", async () => {
    // A null path leaves the page blank, so the game does not start before the records are
    // written.
    const { context, page, errors } = await openPage(browser, null);
    try {
      // The records of this origin, written by the database alone before the game starts: level 2's
      // song with two stars, and the map played up to level 2 (a level ahead shows no stars).
      await page.goto(`${baseUrl()}e2e/database.html`);
      await page.waitForFunction(() => document.getElementById("state")?.textContent === "ready", null, {
        timeout: 20_000,
      });
      await page.evaluate(async () => {
        const h = (
          window as unknown as { dbHarness: { add(id: number, o: object): Promise<{ ok: boolean }> } }
        ).dbHarness;
        // The write must be confirmed before the page is left, or the missing stars would show up
        // only later as a timeout.
        if (!(await h.add(440, { level: 2, score: 900 })).ok) throw new Error("the record was not written");
        localStorage.setItem("melodrop.app_cur_lv", JSON.stringify({ k: "int", v: 2 }));
      });

      // The game is on the same origin as the database page, and the context is the same, so it
      // finds both the record and the stored level.
      await page.goto(baseUrl());
      await page.getByTestId("level-map").waitFor({ timeout: 20_000 });
      const level = page.getByTestId("level-stars-2");
      // The stars are polled because the level may be on screen before its stored result has been
      // read.
      await expect.poll(() => level.getAttribute("data-stars"), { timeout: 20_000 }).toBe("2");
      expect(await page.locator('[data-testid="level-stars-2"] [data-star=checked]').count()).toBe(2);

      await page.getByTestId("top-music-book").click();
      const book = page.getByTestId("music-book");
      await book.waitFor();
      // The card is looked up inside the first paper of the book, so the same song elsewhere would
      // not be taken for it.
      const card = book.getByTestId("paper-0").getByTestId("song-440");
      await expect.poll(() => card.getAttribute("data-stars"), { timeout: 20_000 }).toBe("2");
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
  it("a quick double tap on a dialog's close button closes it and leaves the settings button under it alone", async () => {
    const { context, page, errors } = await open({ width: 844, height: 390 }, { hasTouch: true });
    try {
      // Two different dialogs are tried, each starting from the map with the last debounce over.
      for (const opener of ["level-1", "top-daily"]) {
        await tapsTaken(page);
        await page.getByTestId(opener).tap();
        await page.getByTestId("dialog-close").waitFor();
        await tapsTaken(page);
        // The position is read once, before the first tap: by the second tap the button may be
        // gone, and the tap must still land on the same spot.
        const box = (await page.getByTestId("dialog-close").boundingBox())!;
        const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
        await page.touchscreen.tap(x, y);
        // A gap of 120 ms keeps the second tap well inside the 500 ms debounce.
        await sleep(120);
        await page.touchscreen.tap(x, y);
        await expect.poll(() => routes(page)).toEqual(["/"]);
        // Waits longer than the debounce and then looks again, so a settings page opened late by
        // the second tap would be caught.
        await sleep(600);
        expect(await routes(page)).toEqual(["/"]);
      }
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
