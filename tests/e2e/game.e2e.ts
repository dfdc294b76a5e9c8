// Whole games of the short test song from the placeholder home: the player
// taps each chord's key through real pointer events, timed from what the probe
// says of the front tile; the result replaces the game and the record is kept.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { baseUrl, launch, openPage } from "./browser";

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
  lastHitDelay: number | null;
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

type Point = { x: number; y: number };

/** Where to press each key ("w23", "b15"): low on a white key, mid on a black one. Keys never move. */
async function keyPoints(page: Page): Promise<Map<string, Point>> {
  const boxes = await page.$$eval("[data-key]", (els) =>
    els.map((el) => {
      const r = el.getBoundingClientRect();
      return { key: (el as HTMLElement).dataset.key ?? "", x: r.x, y: r.y, w: r.width, h: r.height };
    }),
  );
  return new Map(
    boxes.map((b) => [b.key, { x: b.x + b.w / 2, y: b.y + b.h * (b.key.startsWith("w") ? 0.85 : 0.5) }]),
  );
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

interface Played {
  taps: number;
  /** How late each press landed against the time aimed at, in ms. */
  late: number[];
  scores: number[];
}

/**
 * Plays until every chord is played. `when` gives the game-clock time to tap
 * a tile at; `onChord` runs after each tap. A press takes some milliseconds to
 * reach the page, more on a busy machine, so the lead is learnt from where the
 * presses so far have landed; each step is kept to few round trips.
 */
async function playThrough(
  page: Page,
  when: (t: FrontTile, now: number) => number,
  onChord?: (played: number) => Promise<void>,
): Promise<Played> {
  const points = await keyPoints(page);
  const out: Played = { taps: 0, late: [], scores: [] };
  let lead = 40;
  let g = await game(page);
  for (let guard = 0; guard < 400 && g && g.phase !== "finishing"; guard++) {
    if (g.phase !== "playing" || !g.front) {
      await sleep(15);
      g = await game(page);
      continue;
    }
    const front = g.front;
    const readAt = Date.now();
    const at = when(front, g.now);
    const p = points.get(front.keys[0]);
    if (!p) throw new Error(`key ${front.keys[0]} is not on screen`);
    await page.mouse.move(p.x, p.y);
    await sleep(at - g.now - (Date.now() - readAt) - lead);
    await tap(page);
    out.taps++;
    const before = g.played;
    do g = await game(page);
    while (g && g.played === before && g.phase === "playing");
    if (g?.lastHitDelay != null) {
      const late = g.lastHitDelay - (at - front.timestamp);
      out.late.push(Math.round(late));
      // One stalled press must not throw the next ones off.
      lead = Math.min(150, Math.max(0, lead + 0.5 * Math.max(-60, Math.min(60, late))));
    }
    if (g) out.scores.push(g.score);
    await onChord?.(out.taps);
    if (onChord) g = await game(page);
  }
  return out;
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
      let paused = false;
      const run = await playThrough(
        page,
        (t) => t.bestAt,
        async (n) => {
          if (n === 6) {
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
      const run = await playThrough(page, (t, now) => Math.max(now, t.timestamp + 300, t.scoreLineAt - 700));
      expect(run.taps).toBeGreaterThan(10);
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
      await page.getByTestId("load-failed-back").click();
      await expect.poll(() => routes(page)).toEqual(["/"]);
    } finally {
      await context.close();
    }
  });
});
