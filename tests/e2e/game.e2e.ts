// Whole games of the short test song from the placeholder home: the player
// taps each chord's key through real pointer events, timed from what the probe
// says of the front tile; the result replaces the game and the record is kept.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launch, openPage } from "./browser";

interface FrontTile {
  note: number;
  keys: string[];
  timestamp: number;
  scoreLineAt: number;
  bestAt: number;
  hitUntil: number;
}

interface GameProbe {
  phase: string;
  now: number;
  score: number;
  combo: number;
  hitCount: number;
  played: number;
  front: FrontTile | null;
}

interface RecordProbe {
  lv: number;
  ms: number;
  perfect: boolean;
}

type Probe = Record<string, (...a: unknown[]) => unknown>;

const game = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { melodropProbe: Probe }).melodropProbe.game(),
  ) as Promise<GameProbe | null>;
const routes = (page: Page) =>
  page.evaluate(() => (window as unknown as { melodropProbe: Probe }).melodropProbe.routes()) as Promise<
    string[]
  >;
const record = (page: Page, mid: number) =>
  page.evaluate(
    (id) => (window as unknown as { melodropProbe: Probe }).melodropProbe.record(id),
    mid,
  ) as Promise<RecordProbe | null>;

const sleep = (ms: number) => new Promise((r) => setTimeout(r, Math.max(0, ms)));

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

async function waitForPhase(page: Page, phase: string, timeout = 15_000): Promise<void> {
  await page.waitForFunction(
    (p) =>
      (window as unknown as { melodropProbe: Probe }).melodropProbe.game?.() &&
      ((window as unknown as { melodropProbe: Probe }).melodropProbe.game() as GameProbe).phase === p,
    phase,
    { timeout, polling: 50 },
  );
}

/** Moves the mouse onto `key` ("w23", "b15"): low on a white key, mid on a black one. */
async function pointAtKey(page: Page, key: string): Promise<void> {
  const box = await page.locator(`[data-key="${key}"]`).boundingBox();
  if (!box) throw new Error(`key ${key} is not on screen`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height * (key.startsWith("w") ? 0.85 : 0.5));
}

async function tap(page: Page): Promise<void> {
  await page.mouse.down();
  await sleep(30);
  await page.mouse.up();
}

/** Starts the test song from the placeholder home and waits for play to begin. */
async function openTestSong(page: Page): Promise<void> {
  await page.locator('[data-testid="song-9000"]').click({ timeout: 20_000 });
  await page.waitForSelector('[data-route="/game"]');
  await waitForPhase(page, "playing");
}

/**
 * Plays until every chord is played. `when` gives the game-clock time to tap
 * a tile at; `onChord` runs after each tap.
 */
async function playThrough(
  page: Page,
  when: (t: FrontTile, now: number) => number,
  onChord?: (played: number) => Promise<void>,
): Promise<number> {
  let played = 0;
  for (let guard = 0; guard < 200; guard++) {
    const g = await game(page);
    if (!g || g.phase === "finishing") break;
    if (g.phase !== "playing" || !g.front) {
      await sleep(20);
      continue;
    }
    const at = when(g.front, g.now);
    const readAt = Date.now();
    await pointAtKey(page, g.front.keys[0]);
    // Aim early: a press takes some milliseconds to reach the page, more on a busy machine,
    // and the scoring window reaches 120 ms either side of the line's middle.
    await sleep(at - g.now - (Date.now() - readAt) - 50);
    await tap(page);
    played++;
    await page.waitForFunction(
      (n) => {
        const p = (window as unknown as { melodropProbe: Probe }).melodropProbe.game() as GameProbe | null;
        return !p || p.played >= n || p.phase === "finishing";
      },
      g.played + 1,
      { timeout: 5000, polling: 20 },
    );
    await onChord?.(played);
  }
  return played;
}

async function waitForResult(page: Page): Promise<string[]> {
  await page.waitForFunction(
    () => {
      const r = (window as unknown as { melodropProbe: Probe }).melodropProbe.routes() as string[];
      return r[r.length - 1] === "/settle";
    },
    undefined,
    { timeout: 10_000, polling: 100 },
  );
  return routes(page);
}

describe("a whole game of the test song", () => {
  it("taps on the score line, pauses once and ends with three stars and the perfect badge", async () => {
    const { page, context, errors } = await openPage(browser, "?userType=1&testSong=1");
    try {
      await openTestSong(page);
      expect(await page.locator('[data-testid="score-bar"]').textContent()).toBe("0");
      const scores: number[] = [];
      let paused = false;
      const played = await playThrough(
        page,
        (t) => t.bestAt,
        async (n) => {
          const g = await game(page);
          if (g) scores.push(g.score);
          if (n === 6 && !paused) {
            paused = true;
            await page.locator('[data-testid="pause-button"]').click();
            await page.waitForSelector('[data-testid="pause-dialog"]');
            expect((await game(page))?.phase).toBe("paused");
            await page.locator('[data-testid="pause-continue"]').click();
            await page.waitForSelector('[data-testid="pause-dialog"]', { state: "detached" });
            await waitForPhase(page, "countdown", 3000);
            // The countdown hides the pause button and the score until it ends.
            await page.waitForSelector('[data-testid="score-bar"]', { state: "detached" });
            expect(await page.locator('[data-testid="pause-button"]').count()).toBe(0);
            await waitForPhase(page, "playing");
            await page.waitForSelector('[data-testid="pause-button"]');
            expect(await page.locator('[data-testid="score-bar"]').textContent()).toBe(String(scores.at(-1)));
          }
        },
      );
      expect(paused).toBe(true);
      expect(played).toBeGreaterThan(10);
      // The score rises with every tap, and the pill shows it.
      for (let i = 1; i < scores.length; i++) expect(scores[i]).toBeGreaterThan(scores[i - 1]);
      const last = (await game(page))!;
      expect(last.hitCount).toBe(last.played);
      await page.waitForSelector('[data-testid="finish-overlay"][data-perfect="1"]', { timeout: 5000 });
      const stack = await waitForResult(page);
      expect(stack).not.toContain("/game");
      const r = await record(page, 9000);
      expect(r).toMatchObject({ lv: 3, perfect: true, ms: last.score });
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it("taps every chord before its tile reaches the score line and stores one star without the badge", async () => {
    const { page, context, errors } = await openPage(browser, "?userType=1&testSong=1");
    try {
      await openTestSong(page);
      const played = await playThrough(page, (t, now) =>
        Math.max(now, t.timestamp + 300, t.scoreLineAt - 700),
      );
      expect(played).toBeGreaterThan(10);
      const last = (await game(page))!;
      expect(last.hitCount).toBe(0);
      expect(last.score).toBe(5 * last.played);
      await page.waitForSelector('[data-testid="finish-overlay"][data-perfect="0"]', { timeout: 5000 });
      const stack = await waitForResult(page);
      expect(stack).not.toContain("/game");
      expect(await record(page, 9000)).toMatchObject({ lv: 1, perfect: false });
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
