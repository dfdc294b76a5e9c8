// Every control a player can see takes a tap at its centre, by touch and by
// mouse, and a navigating button acts once: the second tap of a double tap
// reaches nothing on the screen that the first one uncovered.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserOfFile, openPage, stillBox } from "./helpers.mjs";
import {
  game,
  keyPoints,
  openTestSong,
  type Point,
  playThrough,
  record,
  routes,
  sleep,
  tapsTaken,
  waitForPhase,
  waitForResult,
} from "./play_helpers";

const browser = browserOfFile();

type Input = "touch" | "mouse";

function open(path = "?userType=1&testSong=1") {
  return openPage(browser, path, { hasTouch: true, acceptDownloads: true });
}

/** Waits until no control under `root` moves between two painted frames (panes and buttons slide in). */
async function controlsAtRest(page: Page, root: string, timeout = 10_000): Promise<void> {
  await page.waitForFunction(
    (sel) =>
      new Promise<boolean>((resolve) => {
        const boxes = () =>
          [
            ...(document.querySelector(sel)?.querySelectorAll('[role="button"], button, a[href], input') ??
              []),
          ]
            .map((el) => {
              const r = el.getBoundingClientRect();
              return `${Math.round(r.x)},${Math.round(r.y)},${Math.round(r.width)}`;
            })
            .join(" ");
        const before = boxes();
        requestAnimationFrame(() =>
          requestAnimationFrame(() => resolve(before !== "" && boxes() === before)),
        );
      }),
    root,
    { timeout, polling: 50 },
  );
}

/**
 * The visible controls under `root` that a tap at their centre would miss,
 * because something else lies over that point.
 */
async function coveredControls(page: Page, root: string): Promise<string[]> {
  return page.evaluate((sel) => {
    const base = document.querySelector(sel);
    if (!base) return [`${sel} is not on screen`];
    const missed: string[] = [];
    for (const el of base.querySelectorAll<HTMLElement>('[role="button"], button, a[href], input')) {
      const r = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      if (r.width === 0 || r.height === 0 || style.visibility === "hidden") continue;
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) continue;
      const hit = document.elementFromPoint(x, y);
      if (!hit || !(hit === el || el.contains(hit))) {
        missed.push(
          `${el.dataset.testid ?? el.textContent?.trim() ?? el.tagName} (under ${hit?.outerHTML.slice(0, 80)})`,
        );
      }
    }
    return missed;
  }, root);
}

/** A point of a control once it stands still: its middle height, `across` of its width from the left. */
async function centreOf(page: Page, testId: string, across = 0.5): Promise<Point> {
  const box = await stillBox(page.getByTestId(testId));
  return { x: box.x + box.width * across, y: box.y + box.height / 2 };
}

async function tapAt(page: Page, p: Point, input: Input): Promise<void> {
  if (input === "touch") {
    await page.touchscreen.tap(p.x, p.y);
    return;
  }
  await page.mouse.move(p.x, p.y);
  await page.mouse.down();
  await sleep(20);
  await page.mouse.up();
}

async function tap(page: Page, testId: string, input: Input): Promise<void> {
  await tapAt(page, await centreOf(page, testId), input);
}

/** Two taps `gap` ms apart on a control, at its centre unless `across` says otherwise. */
async function doubleTap(
  page: Page,
  testId: string,
  input: Input,
  gap: number,
  across = 0.5,
): Promise<Point> {
  const p = await centreOf(page, testId, across);
  await tapAt(page, p, input);
  await sleep(gap);
  await tapAt(page, p, input);
  return p;
}

async function pause(page: Page, input: Input): Promise<void> {
  await waitForPhase(page, "playing");
  await tapsTaken(page);
  await tap(page, "pause-button", input);
  await page.getByTestId("pause-dialog").waitFor();
  await tapsTaken(page);
}

/** The song card at a point of the home screen, if one is there. */
async function cardAt(page: Page, p: Point): Promise<number | null> {
  return page.evaluate(({ x, y }) => {
    const card = document.elementFromPoint(x, y)?.closest<HTMLElement>('[data-testid^="song-"]');
    return card ? Number(card.dataset.testid?.slice(5)) : null;
  }, p);
}

describe("the pause dialog", () => {
  it("takes a tap on each of its controls: the X and Continue go on, Replay starts again", async () => {
    const { page, context, errors } = await open();
    try {
      await openTestSong(page);
      await pause(page, "touch");
      expect(await coveredControls(page, '[data-testid="pause-dialog"]')).toEqual([]);
      for (const id of ["pause-close", "pause-continue", "pause-replay", "pause-home"])
        expect(await page.getByTestId(id).isVisible(), id).toBe(true);

      // The X stands where the pause button stood and acts as Continue.
      const x = await centreOf(page, "pause-close");
      expect(Math.abs(x.x - 32) + Math.abs(x.y - 32)).toBeLessThan(2);
      await tapAt(page, x, "touch");
      await page.getByTestId("pause-dialog").waitFor({ state: "detached" });
      await waitForPhase(page, "countdown", 3000);
      await waitForPhase(page, "playing");

      await pause(page, "mouse");
      await tap(page, "pause-close", "mouse");
      await page.getByTestId("pause-dialog").waitFor({ state: "detached" });
      await waitForPhase(page, "playing");

      await pause(page, "mouse");
      await tap(page, "pause-continue", "mouse");
      await page.getByTestId("pause-dialog").waitFor({ state: "detached" });
      await waitForPhase(page, "countdown", 3000);
      await waitForPhase(page, "playing");

      // One chord played, so the replay is seen to start from the first.
      await expect.poll(async () => (await game(page))?.front ?? null).not.toBeNull();
      await sleep(400);
      const front = (await game(page))!.front!;
      const key = (await keyPoints(page)).get(front.keys[0])!;
      await tapAt(page, key, "mouse");
      await expect.poll(async () => (await game(page))!.played).toBeGreaterThan(0);
      await pause(page, "touch");
      await tap(page, "pause-replay", "touch");
      await page.getByTestId("pause-dialog").waitFor({ state: "detached" });
      // A new game of the same song, from its first chord.
      await expect.poll(async () => (await game(page))?.played).toBe(0);
      expect(await routes(page)).toEqual(["/", "/game"]);
      await waitForPhase(page, "playing");
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it.each<[Input, number]>([
    ["touch", 150],
    ["mouse", 0],
    ["mouse", 300],
  ])(
    "a double tap on Back Home by %s, %i ms apart, ends on the home screen with no game opened",
    async (input, gap) => {
      const { page, context, errors } = await open();
      try {
        await openTestSong(page);
        await pause(page, input);
        // A quarter across the button: the home's middle is the gap between its two card columns.
        const p = await doubleTap(page, "pause-home", input, gap, 0.25);
        await expect.poll(() => routes(page)).toEqual(["/"]);
        await sleep(800);
        expect(await routes(page)).toEqual(["/"]);
        expect(await game(page)).toBeNull();
        // The second tap fell where a song card stands: it must not have opened it.
        const card = await cardAt(page, p);
        expect(card).not.toBeNull();
        if (card !== 9000) expect(await record(page, card!)).toBeNull();
        // Once the debounce has passed, the home screen takes taps again.
        await tapsTaken(page);
        await page.getByTestId("song-9000").waitFor();
        expect(errors).toEqual([]);
      } finally {
        await context.close();
      }
    },
  );
});

describe("the result screen", () => {
  it.each<[Input, number]>([
    ["touch", 200],
    ["mouse", 0],
  ])(
    "takes a tap on each control; a double tap on Next by %s, %i ms apart, goes home once",
    async (input, gap) => {
      const { page, context, errors } = await open();
      try {
        await openTestSong(page);
        await playThrough(page, (t) => t.bestAt);
        await waitForResult(page);
        await page.getByTestId("settle-page").waitFor();
        // The buttons slide in; they take taps once in place.
        await tapsTaken(page);
        await controlsAtRest(page, '[data-testid="settle-page"]');
        expect(await coveredControls(page, '[data-testid="settle-page"]')).toEqual([]);

        const disc = page.locator('[data-phonograph="button"]');
        // The record player slides in from the left.
        const box = await stillBox(disc);
        const discAt = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
        await tapAt(page, discAt, input);
        await expect.poll(() => disc.getAttribute("data-state")).toBe("pause");
        await tapAt(page, discAt, input);
        await expect.poll(() => disc.getAttribute("data-state")).toBe("play");

        const download = page.waitForEvent("download", { timeout: 10_000 }).catch(() => null);
        await tap(page, "settle-share", input);
        await download;
        await tapsTaken(page);

        const p = await doubleTap(page, "settle-next", input, gap);
        await expect.poll(() => routes(page)).toEqual(["/"]);
        await sleep(800);
        expect(await routes(page)).toEqual(["/"]);
        expect(await game(page)).toBeNull();
        const card = await cardAt(page, p);
        if (card !== null && card !== 9000) expect(await record(page, card)).toBeNull();
        expect(errors).toEqual([]);
      } finally {
        await context.close();
      }
    },
  );
});

describe("the settings screen", () => {
  it("takes a tap on every control of every pane, its links lead somewhere, and it closes", async () => {
    const { page, context, errors } = await open();
    try {
      await page.getByTestId("home-settings").waitFor({ timeout: 20_000 });
      await tap(page, "home-settings", "touch");
      await page.getByTestId("settings-page").waitFor();
      await tapsTaken(page);
      const menus = await page
        .locator('[data-testid^="settings-menu-"]')
        .evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.testid ?? ""));
      expect(menus.length).toBeGreaterThan(2);
      for (const menu of menus) {
        await tap(page, menu, "touch");
        // The pane slides in over the last one; its controls are checked once that one has gone.
        await page.locator('[data-testid="settings-page"] [data-switching]').waitFor({ state: "detached" });
        await controlsAtRest(page, '[data-testid="settings-page"]');
        expect(await coveredControls(page, '[data-testid="settings-page"]'), menu).toEqual([]);
      }
      // The switches of the basic pane turn and turn back.
      await tap(page, "settings-menu-1", "mouse");
      for (const id of await page
        .locator('[data-testid^="switch-"]')
        .evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.testid ?? ""))) {
        const state = () => page.locator(`[data-testid="${id}"] [data-checked]`).getAttribute("data-checked");
        const before = await state();
        await tap(page, id, "mouse");
        await expect.poll(state).not.toBe(before);
        await tap(page, id, "mouse");
        await expect.poll(state).toBe(before);
      }

      // The About pane: the policy and the terms are the game's own pages; Contact writes a mail.
      await tap(page, "settings-menu-4", "touch");
      await page.getByTestId("about-privacy").waitFor();
      for (const [id, heading] of [
        ["about-privacy", "Privacy Policy"],
        ["about-terms", "Terms of Service"],
      ]) {
        const popup = context.waitForEvent("page");
        await tap(page, id, "touch");
        const opened = await popup;
        await opened.waitForLoadState();
        expect(new URL(opened.url()).pathname).toMatch(/^\/legal\/(privacy|terms)\.en\.html$/);
        expect(await opened.locator("h1").textContent()).toBe(heading);
        await opened.close();
      }
      await tap(page, "about-contact", "touch");
      await expect
        .poll(() =>
          page.evaluate(() =>
            (window as unknown as { melodropProbe: { openedLinks(): string[] } }).melodropProbe.openedLinks(),
          ),
        )
        .toContainEqual(expect.stringMatching(/^mailto:[^@?]+@[^?]+\?subject=Melodrop$/));

      await tapsTaken(page);
      await tap(page, "settings-close", "touch");
      await page.getByTestId("settings-page").waitFor({ state: "detached" });
      expect(await routes(page)).toEqual(["/"]);
      expect(errors.filter((e) => !/mailto/i.test(e))).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
