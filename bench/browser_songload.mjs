// Loading a song before a game, in the browser: read (from the offline
// cache, as an installed game does), unscramble, parse and build the chords,
// for every shipped song. Each timed load is the song's first in the page:
// the bytes a load keeps are forgotten before the next. A replay, which finds
// them kept, is its own row. Until the chord player is in the build
// the harness builds the event timeline instead and the figures say so.
import { percentile, summary } from "./harness.mjs";

const loadsPerSong = 30;
const replaysPerSong = 5;
const budget = 10;

async function offlineReady(page) {
  await page.evaluate(async () => {
    const reg = await navigator.serviceWorker.ready;
    const worker = reg.active;
    if (!worker || worker.state === "activated") return;
    await new Promise((done) =>
      worker.addEventListener("statechange", () => {
        if (worker.state === "activated") done();
      }),
    );
  });
}

// The worker has just fetched the whole build to install it. Left running, it
// lets go of those 700 responses in the middle of the timed loads (about 30 s
// in), and their teardown fills the page's main thread with as many tasks (a
// load of 35 ms). An installed game starts with a worker that did no such
// install, so the worker is stopped first; the harness page starts it again.
async function afterInstall(context, page) {
  const cdp = await context.newCDPSession(page);
  try {
    await cdp.send("ServiceWorker.enable");
    await cdp.send("ServiceWorker.stopAllWorkers");
  } finally {
    await cdp.detach();
  }
}

// Each read of the offline cache leaves a response in the browser's own heap
// that only its garbage collection frees, and the browser then closes a pipe
// for each. The thousands of loads before a song, which no game makes in one
// page, would otherwise be collected in the middle of some song's loads: a
// random song's load of 12 to 65 ms, most of it sweeping the others' responses
// or waiting for the browser to close their pipes. So each song starts from a
// collected heap, given time to finish sweeping.
async function collected(page) {
  await page.evaluate(async () => {
    globalThis.gc?.();
    await new Promise((done) => setTimeout(done, 30));
  });
}

export async function run(ctx) {
  const context = await ctx.browser.newContext({ viewport: { width: 844, height: 390 } });
  try {
    const page = await context.newPage();
    // The game installs its service worker; the harness page then loads the
    // songs through it.
    await page.goto(ctx.baseUrl);
    await page.waitForFunction(() => window.melodropProbe?.app?.().started === true, undefined, {
      timeout: 20_000,
    });
    await offlineReady(page);
    await afterInstall(context, page);
    await page.goto(`${ctx.baseUrl}e2e/songload.html`);
    await page.waitForFunction(() => window.songLoad !== undefined, undefined, { timeout: 20_000 });
    await page.evaluate(() => window.songLoad.ready);
    const { chords, controlled } = await page.evaluate(() => ({
      chords: window.songLoad.chords,
      controlled: navigator.serviceWorker.controller !== null,
    }));
    if (!controlled) throw new Error("the song load harness is not served by the service worker");
    if (!chords) {
      console.log(
        "browser_songload: the chord player (src/game/midi/simple_player.ts) is not in this build yet; " +
          "timing fetch, unscramble, parse and the event timeline without the chords",
      );
    }
    const what = chords
      ? "fetch, unscramble, parse, chords"
      : "fetch, unscramble, parse, timeline; no chords yet";
    const ids = await page.evaluate(() => window.songLoad.songs());
    if (ids.length === 0) {
      console.log("browser_songload: skipped, no songs are shipped");
      return [];
    }
    const all = [];
    const replays = [];
    const perSong = [];
    // The page's first read of the offline cache also lists where the songs
    // sit in it, in the background; the first collection waits for that.
    await page.evaluate((i) => window.songLoad.time(i, 1), ids[0]);
    for (const id of ids) {
      await collected(page);
      // The first load warms the code paths, which run cold after a
      // collection; the game loads a song once per game, but never as the
      // first code ever run.
      await page.evaluate((i) => window.songLoad.time(i, 1), id);
      const times = await page.evaluate(([i, n]) => window.songLoad.time(i, n), [id, loadsPerSong]);
      all.push(...times);
      replays.push(
        ...(
          await page.evaluate(([i, n]) => window.songLoad.time(i, n, true), [id, replaysPerSong + 1])
        ).slice(1),
      );
      perSong.push(summary(`song load ${id} (${what})`, "ms", times, budget, "song load, one song"));
    }
    perSong.sort((a, b) => b.median - a.median);
    const slowest = perSong[0];
    console.log(
      `browser_songload: ${ids.length} songs; slowest median ${slowest.figure} ${slowest.median.toFixed(2)} ms, ` +
        `p99 of all ${percentile(all, 99).toFixed(2)} ms`,
    );
    return [
      summary(`song load, all ${ids.length} songs (${what})`, "ms", all, budget, "song load"),
      summary(`song load, a replay, bytes kept (${what})`, "ms", replays, budget, "song load"),
      ...perSong,
    ];
  } finally {
    await context.close();
  }
}
