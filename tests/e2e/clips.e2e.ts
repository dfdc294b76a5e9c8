import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { programEventNumbers } from "../../src/app/program_event_number";
import { browserOfFile, openPage, peakOver } from "./helpers.mjs";

/** Judged against real time (sound, motion, a player's timing): a busy machine may spoil one run. */
const realTime = { retry: 1 };

const browser = browserOfFile();

type Harness = {
  audioState(): string;
  level(): number;
  play(clip: string): Promise<number>;
  loop(clip: string): Promise<number>;
  state(id: number): string;
  act(id: number, action: "pause" | "resume" | "stop" | "release"): Promise<number>;
  decode(clip: string): Promise<{ seconds: number; peak: number; rms: number }>;
  dispose(): void;
};

function call<R>(page: Page, fn: (h: Harness, arg: never) => R | Promise<R>, arg?: unknown): Promise<R> {
  return page.evaluate(
    ([src, a]) => {
      const h = (window as never as { clipHarness: Harness }).clipHarness;
      return new Function("h", "a", `return (${src})(h, a);`)(h, a);
    },
    [fn.toString(), arg] as const,
  );
}

/** The loudest the output gets over `ms`, sampled every 20 ms. */

async function openHarness(tap = true) {
  const opened = await openPage(browser, "e2e/clips.html");
  await opened.page.waitForFunction(() => "clipHarness" in window);
  if (tap) {
    await opened.page.click("#tap");
    await opened.page.waitForFunction(
      () => (window as never as { clipHarness: Harness }).clipHarness.audioState() === "running",
    );
  }
  return opened;
}

it("Chromium decodes every clip to sound of the intended length", async () => {
  const { page, errors, context } = await openHarness(false);
  const clips = [
    ...programEventNumbers.map((p) => [p.preview, 2, 3.2] as const),
    ["audio/star_1.mp3", 0.5, 1.2] as const,
    ["audio/star_2.mp3", 0.5, 1.2] as const,
    ["audio/star_3.mp3", 0.5, 1.2] as const,
    ["audio/bgm.mp3", 30, 61] as const,
  ];
  for (const [clip, min, max] of clips) {
    const d = await call(page, (h, c: string) => h.decode(c), clip);
    expect(d.seconds, clip).toBeGreaterThanOrEqual(min);
    expect(d.seconds, clip).toBeLessThanOrEqual(max);
    expect(d.peak, clip).toBeGreaterThan(0.3);
    expect(d.rms, clip).toBeGreaterThan(0.03);
  }
  expect(errors).toEqual([]);
  await context.close();
});

it("a chime sounds at once, dies away and ends completed", realTime, async () => {
  const { page, errors, context } = await openHarness();
  expect(await peakOver(() => call(page, (h) => h.level()), 150)).toBe(0);
  const id = await call(page, (h) => h.play("audio/star_2.mp3"));
  const level = () => call(page, (h) => h.level());
  expect(await peakOver(level, 250)).toBeGreaterThan(0.1);
  // Under a second long: it ends, silent, and says so.
  await expect.poll(() => call(page, (h, i: number) => h.state(i), id), { timeout: 5000 }).toBe("completed");
  await expect.poll(level, { timeout: 5000 }).toBeLessThan(0.001);
  expect(await peakOver(level, 150)).toBeLessThan(0.001);
  expect(errors).toEqual([]);
  await context.close();
});

it("a loop keeps sounding round after round until it is stopped", realTime, async () => {
  const { page, errors, context } = await openHarness();
  // the chime is under a second long, so each window holds one start of it
  const id = await call(page, (h) => h.loop("audio/star_1.mp3"));
  for (let round = 0; round < 4; round++)
    expect(await peakOver(() => call(page, (h) => h.level()), 950), `round ${round}`).toBeGreaterThan(0.1);
  expect(await call(page, (h, i: number) => h.state(i), id)).toBe("playing");
  expect(await call(page, (h, i: number) => h.act(i, "stop"), id)).toBe(1);
  // Silent once the output has caught up, and for more than a round after.
  await expect.poll(() => call(page, (h) => h.level()), { timeout: 5000 }).toBe(0);
  expect(await peakOver(() => call(page, (h) => h.level()), 1200)).toBe(0);
  expect(await call(page, (h, i: number) => h.state(i), id)).toBe("stopped");
  expect(errors).toEqual([]);
  await context.close();
});

it("the start-screen music asked for before the first tap starts with it, pauses and resumes", async () => {
  const { page, errors, context } = await openHarness(false);
  const id = await call(page, (h) => h.loop("audio/bgm.mp3"));
  expect(await call(page, (h, i: number) => h.state(i), id)).toBe("playing");
  expect(await call(page, (h) => h.audioState())).toBe("none");
  await page.click("#tap");
  expect(await peakOver(() => call(page, (h) => h.level()), 1500)).toBeGreaterThan(0.05);

  expect(await call(page, (h, i: number) => h.act(i, "pause"), id)).toBe(1);
  await expect.poll(() => call(page, (h) => h.level()), { timeout: 5000 }).toBe(0);
  expect(await peakOver(() => call(page, (h) => h.level()), 500)).toBe(0);
  expect(await call(page, (h, i: number) => h.act(i, "resume"), id)).toBe(1);
  expect(await peakOver(() => call(page, (h) => h.level()), 800)).toBeGreaterThan(0.05);

  // a released player's music is gone for good
  await call(page, (h) => h.dispose());
  await expect.poll(() => call(page, (h) => h.level()), { timeout: 5000 }).toBe(0);
  expect(await peakOver(() => call(page, (h) => h.level()), 500)).toBe(0);
  expect(await call(page, (h, i: number) => h.state(i), id)).toBe("released");
  expect(errors).toEqual([]);
  await context.close();
});

it("a clip that does not exist fails its play and leaves the player working", async () => {
  const { page, context } = await openHarness();
  const failed = await page.evaluate(() =>
    (window as never as { clipHarness: Harness }).clipHarness.play("audio/none.mp3").then(
      () => "played",
      (e: unknown) => String(e),
    ),
  );
  expect(failed).toMatch(/none\.mp3/);
  await call(page, (h) => h.play("audio/star_3.mp3"));
  expect(await peakOver(() => call(page, (h) => h.level()), 300)).toBeGreaterThan(0.1);
  await context.close();
});
