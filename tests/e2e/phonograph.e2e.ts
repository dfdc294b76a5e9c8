/*
 * Drives the turntable page in a real browser, clicking its button and judging the outcome from
 * data attributes on the turntable and button together with the `phonograph` object on `window`.
 * `open` hands back a page only once that object and the images are there, and `read` then takes
 * one snapshot of the state. The first test goes through play, pause and resume on a single page,
 * so each step starts from what the one before left. The second asks for a song whose load fails.
 */
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { browserOfFile, openPage, peakOver } from "./helpers.mjs";

/** Judged against real time (sound, motion, a player's timing): a busy machine may spoil one run. */
const realTime = { retry: 1 };

const browser = browserOfFile();

const shots = join(import.meta.dirname, "../../bench/results/screens");

interface Turntable {
  arm: number;
  disc: number;
  button: string;
  played: boolean;
  level: number;
}

/**
 * The callback runs inside the page, so it can use nothing from this module. A missing turntable
 * gives NaN for `arm` and `disc`, and a missing button gives an empty string, so an absent element
 * fails the caller's comparison.
 */
function read(page: Page): Promise<Turntable> {
  return page.evaluate(() => {
    const root = document.querySelector<HTMLElement>("[data-phonograph=turntable]");
    const button = document.querySelector<HTMLElement>("[data-phonograph=button]");
    const h = (window as never as { phonograph: { isPlayed(): boolean; level(): number } }).phonograph;
    return {
      arm: Number(root?.dataset.arm),
      disc: Number(root?.dataset.disc),
      button: button?.dataset.state ?? "",
      played: h.isPlayed(),
      level: h.level(),
    };
  });
}

async function open(query = "") {
  const opened = await openPage(browser, `e2e/phonograph.html${query}`);
  // `read` calls methods on `window.phonograph` without a check, so it would throw if it ran
  // before this wait is over.
  await opened.page.waitForFunction(
    () => "phonograph" in window && document.querySelector("[data-phonograph]"),
  );
  // every image of the turntable has arrived and decoded
  await opened.page.waitForFunction(() =>
    [...document.querySelectorAll("img")].every((i) => i.complete && i.naturalWidth > 0),
  );
  return opened;
}

it(
  "a tap plays the song: the arm lowers, the disc turns and the music sounds; a second tap pauses it all",
  realTime,
  async () => {
    const { page, errors, context } = await open();
    expect(await read(page)).toMatchObject({ arm: 0.75, disc: 0, button: "play", played: false });
    mkdirSync(shots, { recursive: true });
    await page.screenshot({ path: join(shots, "phonograph_idle.png") });

    await page.click("[data-phonograph=button]");
    await page.waitForFunction(
      () => (window as never as { phonograph: { isPlayed(): boolean } }).phonograph.isPlayed(),
      undefined,
      {
        timeout: 20_000,
      },
    );
    expect(await peakOver(() => read(page).then((r) => r.level), 1200)).toBeGreaterThan(0.02);
    const a = await read(page);
    await page.waitForTimeout(500);
    const b = await read(page);
    expect(a.arm).toBe(0);
    expect(b.button).toBe("pause");
    // 500 ms of a 4.8 s turn is about 0.65 rad
    expect(b.disc - a.disc).toBeGreaterThan(0.3);
    await page.screenshot({ path: join(shots, "phonograph_playing.png") });

    await page.click("[data-phonograph=button]");
    // The arm lifts back over a few frames.
    await expect.poll(() => read(page)).toMatchObject({ arm: 0.75, button: "play", played: false });
    // Read only after the poll has seen the arm back up, so the angle is final. Turning on for the
    // next 1500 ms would add about 1.96 rad and break the exact match.
    const held = await read(page);
    await page.waitForTimeout(1500);
    expect((await read(page)).disc).toBe(held.disc);
    expect(await peakOver(() => read(page).then((r) => r.level), 300)).toBeLessThan(0.002);

    // goes on where it paused, the disc from its held angle
    await page.click("[data-phonograph=button]");
    expect(await peakOver(() => read(page).then((r) => r.level), 1200)).toBeGreaterThan(0.02);
    const resumed = await read(page);
    expect(resumed.played).toBe(true);
    expect(resumed.disc).toBeGreaterThan(held.disc);
    // At 4.8 s a turn, the 1200 ms of sampling adds about 1.57 rad. Had the disc also caught up on
    // the 1800 ms or more of pause, it would be some 2.4 rad further on and past this bound.
    expect(resumed.disc - held.disc).toBeLessThan(2);
    expect(errors).toEqual([]);
    await context.close();
  },
);

it("a song that fails to load lifts the arm again and leaves the button on play", async () => {
  const { page, context } = await open("?song=4242");
  await page.click("[data-phonograph=button]");
  // The arm goes down for the load and, once it fails, back up.
  await page.waitForTimeout(1200);
  // The state awaited here is also the one before the click, so without the pause above the poll
  // could pass before the load had even begun.
  await expect.poll(() => read(page)).toMatchObject({ arm: 0.75, button: "play", played: false });
  expect(await peakOver(() => read(page).then((r) => r.level), 300)).toBe(0);
  await context.close();
});
