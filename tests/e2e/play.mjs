// Playing primitives shared by the browser tests and the browser benchmarks
// (types in play.d.mts): a wait, the wait for a game phase, a press of the
// mouse where it stands, and the key a tile is played on.

export const sleep = (ms) => new Promise((r) => setTimeout(r, Math.max(0, ms)));

/** Waits until the game on the page is in `phase`. */
export function waitForPhase(page, phase, { timeout = 15_000, polling = 50 } = {}) {
  return page.waitForFunction((p) => window.melodropProbe?.game?.()?.phase === p, phase, {
    timeout,
    polling,
  });
}

/** A press and release of the mouse where it stands. */
export async function press(page, holdMs = 30) {
  await page.mouse.down();
  await sleep(holdMs);
  await page.mouse.up();
}

/** The first of a tile's keys that the keyboard shows, and where it is pressed. */
export function frontKey(points, keys) {
  const key = keys.find((k) => points.has(k));
  if (!key) throw new Error(`none of the keys ${keys.join(", ")} is on screen`);
  return { key, point: points.get(key) };
}
