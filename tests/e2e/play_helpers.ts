// Playing the short test song in the browser: probe reads and real pointer
// taps timed from what the probe says of the front tile.
import type { Page } from "playwright-core";
import { keyPoints, routes } from "./helpers.mjs";
import { waitForPhase as phaseReached, press, sleep } from "./play.mjs";

export type { Point } from "./helpers.mjs";
// The shared readers, for the game tests that take everything from here.
export { keyPoints, routes, sleep };

export interface FrontTile {
  note: number;
  keys: string[];
  timestamp: number;
  scoreLineAt: number;
  bestAt: number;
  hitUntil: number;
}

export interface GameProbe {
  phase: string;
  song: { id: number; name: string };
  now: number;
  score: number;
  combo: number;
  hitCount: number;
  played: number;
  front: FrontTile | null;
  lastHitDelay: number | null;
}

export interface RecordProbe {
  lv: number;
  ms: number;
  perfect: boolean;
}

export type Probe = Record<string, (...a: unknown[]) => unknown>;

export const game = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { melodropProbe: Probe }).melodropProbe.game(),
  ) as Promise<GameProbe | null>;
export const record = (page: Page, mid: number) =>
  page.evaluate(
    (id) => (window as unknown as { melodropProbe: Probe }).melodropProbe.record(id),
    mid,
  ) as Promise<RecordProbe | null>;

/** Waits out the tap debounce: the screen that the last tap opened takes taps again. */
export async function tapsTaken(page: Page): Promise<void> {
  await page.waitForFunction(
    () => (window as unknown as { melodropProbe: Probe }).melodropProbe.tapsTaken?.() !== false,
    null,
    { polling: 50 },
  );
}

export function waitForPhase(page: Page, phase: string, timeout = 15_000): Promise<void> {
  return phaseReached(page, phase, { timeout });
}

export const tap = (page: Page) => press(page, 30);

/** Starts the test song from the placeholder home and waits for play to begin. */
export async function openTestSong(page: Page): Promise<void> {
  await page.locator('[data-testid="song-9000"]').click({ timeout: 20_000 });
  await page.locator('[data-route="/game"]').waitFor();
  await waitForPhase(page, "playing");
}

export interface Played {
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
export async function playThrough(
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

export async function waitForResult(page: Page): Promise<string[]> {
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
