// Twenty games of the short test song in a row, each started from the result
// screen's Replay, played through by the scripted player. After each game,
// once the result shows: the JavaScript heap with garbage collection forced,
// the voices still sounding, the event-bus listeners and the timers still
// registered. A heap that grows game after game, a voice left sounding, or
// listeners or timers that pile up fail the run: a leak is a fault.
import { probe } from "../tests/e2e/helpers.mjs";
import { openGamePage, playThrough } from "./play_support.mjs";

// A check for leaks, not a speed: once, at full speed.
export const passes = ["1x"];

const games = 20;
// Games before the heap is judged: the heap climbs by about 100 KB a game over
// the first few games (compiled code, caches filling) and then stays level.
const warmup = 10;
// Allowed heap growth per game (least-squares slope) and over the judged games.
const slopeTolerance = 16 * 1024;
const totalTolerance = 256 * 1024;

async function heapAfterGc(page, cdp) {
  await page.evaluate(() => {
    window.gc();
    window.gc();
  });
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  return usedSize;
}

function slope(values) {
  const n = values.length;
  const mx = (n - 1) / 2;
  const my = values.reduce((a, b) => a + b, 0) / n;
  let num = 0;
  let den = 0;
  for (let i = 0; i < n; i++) {
    num += (i - mx) * (values[i] - my);
    den += (i - mx) ** 2;
  }
  return den > 0 ? num / den : 0;
}

/** Waits out the app-wide tap debounce: a press now is taken. */
async function tapsTaken(page) {
  await page.waitForFunction(() => window.melodropProbe.tapsTaken?.() !== false, undefined, {
    timeout: 20_000,
    polling: 20,
  });
}

async function resultShown(page) {
  await page.waitForFunction(
    () => {
      const r = window.melodropProbe.routes?.() ?? [];
      return (
        r[r.length - 1] === "/settle" && document.querySelector('[data-testid="settle-replay"]') !== null
      );
    },
    undefined,
    { timeout: 30_000, polling: 20 },
  );
}

export async function run(ctx) {
  const { context, page, errors } = await openGamePage(ctx, "?userType=1&testSong=1");
  const cdp = await context.newCDPSession(page);
  const after = [];
  try {
    await page.locator('[data-testid="song-9000"]').click({ timeout: 20_000 });
    for (let i = 0; i < games; i++) {
      const play = await playThrough(page, { timeout: 60_000 });
      await resultShown(page);
      const voices = (await probe(page, "synthHost"))?.voices ?? Number.NaN;
      const listeners = (await probe(page, "app"))?.listeners ?? Number.NaN;
      const timers = await probe(page, "timers");
      const heap = await heapAfterGc(page, cdp);
      after.push({ game: i + 1, heap, voices, listeners, timers, hits: play.last?.hitCount ?? 0 });
      if (i < games - 1) {
        await page.locator('[data-testid="settle-replay"]').click();
        // A replay from the result waits for its START button, which takes
        // presses only once the Replay tap's debounce is over.
        const start = page.locator('[data-testid="start-button"]');
        await start.waitFor({ timeout: 20_000 });
        await tapsTaken(page);
        await start.click({ timeout: 20_000 });
      }
    }
  } finally {
    await context.close();
  }
  if (errors.length > 0) console.warn(`browser_soak: page errors: ${errors.join(" | ")}`);

  const judged = after.slice(warmup - 1);
  const heaps = judged.map((g) => g.heap);
  const growth = slope(heaps);
  const total = heaps[heaps.length - 1] - heaps[0];
  const heapLeak = growth > slopeTolerance || total > totalTolerance;
  const timerCount = (g) => g.timers.timeouts + g.timers.intervals + g.timers.frames;
  const first = judged[0];
  // What piles up stays: the fewest over the last games is judged, so a timer
  // that happens to be pending when one game's result shows is no leak.
  const last = judged.slice(-5);
  const fewest = (count) => Math.min(...last.map(count));
  const listenersGrew = fewest((g) => g.listeners) > first.listeners;
  const timersGrew = fewest(timerCount) > timerCount(first);
  const voicesLeft = after.filter((g) => g.voices !== 0);
  console.log("browser_soak: after each game (heap KB, voices, listeners, timeouts/intervals/frames, hits):");
  for (const g of after) {
    console.log(
      `  ${g.game}\t${(g.heap / 1024).toFixed(0)}\t${g.voices}\t${g.listeners}\t` +
        `${g.timers.timeouts}/${g.timers.intervals}/${g.timers.frames}\t${g.hits}`,
    );
  }
  const range = (values) => ({ median: values[0], p99: values[values.length - 1] });
  const early = after.slice(1, warmup).map((g) => g.heap);
  return [
    {
      figure: `soak: heap growth per game, games 2 to ${warmup}, not judged (p99 column: KB in all)`,
      unit: "KB/game",
      median: slope(early) / 1024,
      p99: (early[early.length - 1] - early[0]) / 1024,
      n: early.length,
    },
    {
      figure: `soak: JS heap after each game, gc forced (${games} games of song 9000; median column: game ${warmup}, p99 column: game ${games})`,
      unit: "KB",
      ...range(heaps.map((h) => h / 1024)),
      n: heaps.length,
    },
    {
      figure: `soak: heap growth per game from game ${warmup} (tolerance ${slopeTolerance / 1024} KB/game, ${totalTolerance / 1024} KB in all; p99 column: KB in all)`,
      unit: "KB/game",
      median: growth / 1024,
      p99: total / 1024,
      n: heaps.length,
      ...(heapLeak ? { fail: true } : {}),
    },
    {
      figure: "soak: voices sounding once the result shows (most over the games; must be 0)",
      unit: "voices",
      median: Math.min(...after.map((g) => g.voices)),
      p99: Math.max(...after.map((g) => g.voices)),
      n: after.length,
      ...(voicesLeft.length > 0 ? { fail: true } : {}),
    },
    {
      figure: `soak: event-bus listeners after each game (game ${warmup}, last; the fewest of the last 5 must not exceed game ${warmup})`,
      unit: "listeners",
      median: first.listeners,
      p99: after[after.length - 1].listeners,
      n: judged.length,
      ...(listenersGrew ? { fail: true } : {}),
    },
    {
      figure: `soak: timers still registered after each game (game ${warmup}, last; the fewest of the last 5 must not exceed game ${warmup})`,
      unit: "timers",
      median: timerCount(first),
      p99: timerCount(after[after.length - 1]),
      n: judged.length,
      ...(timersGrew ? { fail: true } : {}),
    },
  ];
}
