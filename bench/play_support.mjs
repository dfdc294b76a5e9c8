// What the play and soak benchmarks share: a page with its pointer and
// long-task watchers, and a scripted player that taps every chord on the real
// keyboard at its best moment, learning where and when from the probe.

import { keyPoints, probe } from "../tests/e2e/helpers.mjs";
import { frontKey, waitForPhase as phaseReached, press, sleep } from "../tests/e2e/play.mjs";
import { phone } from "./harness.mjs";

// Runs in the page before any of its scripts, so its capturing listeners are
// the first to see each press: when the press happened (the event's time
// stamp), when script began handling it at the window, and when it reached
// the document. The window's capturing listeners are the test driver's own
// (Playwright's, in two script worlds) and, until the audio runs, the game's
// audio unlock; the game's keyboard takes its presses at the document.
function watchInput() {
  window.__taps = [];
  window.__longTasks = [];
  window.addEventListener(
    "pointerdown",
    (e) => window.__taps.push({ ts: e.timeStamp, at: performance.now(), doc: Number.NaN }),
    { capture: true, passive: true },
  );
  document.addEventListener(
    "pointerdown",
    () => {
      const tap = window.__taps[window.__taps.length - 1];
      if (tap && Number.isNaN(tap.doc)) tap.doc = performance.now();
    },
    { capture: true, passive: true },
  );
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        window.__longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: "longtask", buffered: true });
  } catch {}
}

export async function openGamePage(ctx, path) {
  const context = await ctx.browser.newContext(phone);
  await context.addInitScript(watchInput);
  const page = await context.newPage();
  const errors = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(m.text());
  });
  await page.goto(ctx.baseUrl + path);
  await page.waitForFunction(() => window.melodropProbe?.app?.().started === true, undefined, {
    timeout: 30_000,
  });
  return { context, page, errors };
}

/**
 * Opens a song from the home list, scrolling the list until its card is
 * built (only cards near the view are), then pressing it.
 */
export async function openSong(page, id, list = "paper-0") {
  const card = page.locator(`[data-testid="${list}"] [data-testid="song-${id}"]`);
  const el = page.locator(`[data-testid="${list}"]`);
  await el.waitFor({ timeout: 20_000 });
  for (let guard = 0; guard < 400 && (await card.count()) === 0; guard++) {
    const atEnd = await el.evaluate((e) => {
      if (e.scrollTop + e.clientHeight >= e.scrollHeight - 1) return true;
      e.scrollTop += e.clientHeight / 2;
      return false;
    });
    if (atEnd) break;
    await page.waitForTimeout(30);
  }
  await card.click({ timeout: 20_000 });
}

export function waitForPhase(page, phase, timeout = 20_000) {
  return phaseReached(page, phase, { timeout, polling: 10 });
}

/**
 * Plays from the first playing moment until the game finishes, tapping the
 * front tile's first key so that the press reaches the page at the tile's best
 * moment. Returns the play's window in page time and the taps it made.
 */
export async function playThrough(page, { timeout = 15 * 60_000 } = {}) {
  await waitForPhase(page, "playing", 30_000);
  const points = await keyPoints(page);
  const startedAt = await page.evaluate(() => performance.now());
  const tapsFrom = await page.evaluate(() => window.__taps.length);
  const framesFrom = (await probe(page, "frameMarks", 1e15)).count;
  const noteOnsFrom = (await probe(page, "noteOnMarks", 1e15)).count;
  const aims = [];
  const end = Date.now() + timeout;
  let lastPlayed = -1;
  while (Date.now() < end) {
    const sent = Date.now();
    const g = await probe(page, "game");
    const got = Date.now();
    if (!g || g.phase === "finishing") break;
    if (g.phase !== "playing" || !g.front || g.played === lastPlayed) {
      await sleep(5);
      continue;
    }
    // The game clock at `got`, taking the probe's answer as made halfway.
    const gameAtGot = g.now + (got - sent) / 2;
    // The first of the keys that score the tile that the keyboard shows.
    const { point } = frontKey(points, g.front.keys);
    await page.mouse.move(point.x, point.y);
    // A press reaches the page about half a round trip after it is sent.
    const lead = Math.max(1, (got - sent) / 2);
    await sleep(g.front.bestAt - gameAtGot - (Date.now() - got) - lead);
    aims.push(g.front.bestAt);
    lastPlayed = g.played;
    await press(page, 25);
  }
  await page.waitForFunction(() => window.melodropProbe.game?.()?.phase !== "playing", undefined, {
    timeout: 30_000,
    polling: 20,
  });
  const endedAt = await page.evaluate(() => performance.now());
  const last = await probe(page, "game");
  return { startedAt, endedAt, tapsFrom, framesFrom, noteOnsFrom, aims, last };
}

/** What the page recorded during a play: frames, presses, note-ons, long tasks. */
export async function playRecord(page, play) {
  const { frames } = await probe(page, "frameMarks", play.framesFrom);
  const { noteOns } = await probe(page, "noteOnMarks", play.noteOnsFrom);
  const { taps, longTasks, timeOrigin } = await page.evaluate(() => ({
    taps: window.__taps,
    longTasks: window.__longTasks,
    timeOrigin: performance.timeOrigin,
  }));
  const inPlay = (t) => t >= play.startedAt && t <= play.endedAt;
  const playTaps = taps.slice(play.tapsFrom);
  // Each press against the first note-on that reached the synthesizer after it.
  const latencies = [];
  let j = 0;
  for (let i = 0; i < playTaps.length; i++) {
    const tap = playTaps[i];
    const next = playTaps[i + 1]?.at ?? Number.POSITIVE_INFINITY;
    while (j < noteOns.length && noteOns[j].at < tap.at) j++;
    if (j < noteOns.length && noteOns[j].at < next) {
      latencies.push({
        script: noteOns[j].at - tap.at,
        fromDocument: noteOns[j].at - tap.doc,
        full: noteOns[j].at - tap.ts,
      });
    }
  }
  // How far from its best moment each press came (the press's time stamp on the game clock).
  const offsets = playTaps.slice(0, play.aims.length).map((t, i) => timeOrigin + t.ts - play.aims[i]);
  return {
    frames: frames.filter((f) => inPlay(f.start)),
    latencies,
    taps: playTaps.length,
    offsets,
    longTasks: longTasks.filter((t) => inPlay(t.start) || inPlay(t.start + t.duration)),
  };
}
