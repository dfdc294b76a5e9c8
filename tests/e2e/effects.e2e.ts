import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserOfFile, openPage } from "./helpers.mjs";

/** Judged against real time (sound, motion, a player's timing): a busy machine may spoil one run. */
const realTime = { retry: 1 };

const browser = browserOfFile();

interface EffectsState {
  combo: number;
  stars: number;
  meteors: number;
  startPoints: number;
  layers: number;
  pixelRatio: number;
}
type ProbeWindow = { melodropProbe: Record<string, (...a: unknown[]) => unknown> };

const W = 844;
const H = 390;
const keyboardTop = H - 150;
const scoreLine = ((H - 155) * 1050) / 1350;
const keyX = (i: number) => (i + 0.5) * (W / 8);

const state = (page: Page) =>
  page.evaluate(() => (window as unknown as ProbeWindow).melodropProbe.effects() as EffectsState);
/** The pixel at a logical point of the view (the canvas is backed at ratio 2). */
const pixel = (page: Page, x: number, y: number) =>
  page.evaluate(
    ([px, py]) => (window as unknown as ProbeWindow).melodropProbe.effectsPixel(px, py) as number[],
    [Math.round(x * 2), Math.round(y * 2)],
  );

/** The colour most of the top edge shows: the gradient, whatever star happens to sit there. */
async function topColour(page: Page): Promise<number[]> {
  const seen = new Map<string, number>();
  for (let x = 30; x < W; x += 37) {
    const p = (await pixel(page, x, 1)).slice(0, 3);
    const k = p.join(",");
    seen.set(k, (seen.get(k) ?? 0) + 1);
  }
  const [best] = [...seen.entries()].sort((a, b) => b[1] - a[1]);
  return best[0].split(",").map(Number);
}

const near = (actual: number[], expected: number[], tolerance = 3) =>
  actual.every((v, i) => Math.abs(v - expected[i]) <= tolerance);

async function open(query = "") {
  const opened = await openPage(browser, `e2e/effects.html${query}`, { width: W, height: H });
  await opened.page.locator("body[data-loaded]").waitFor();
  await opened.page.waitForFunction(() => {
    const p = (window as unknown as ProbeWindow).melodropProbe.effects() as EffectsState;
    return p.stars > 0;
  });
  return opened;
}

describe("background and hit effects in Chromium", () => {
  it.each([
    ["", [0x38, 0x42, 0x60]],
    ["?combo=10", [0x5e, 0x43, 0xaa]],
  ])("the gradient's top colour for the combo %s", async (query, rgb) => {
    const { page, context, errors } = await open(query);
    // The colour moves for a third of a second; a busy machine draws it later.
    await expect.poll(async () => near(await topColour(page), rgb), { timeout: 5000 }).toBe(true);
    const s = await state(page);
    expect(s.stars).toBeGreaterThan(5);
    expect(s.startPoints).toBeGreaterThan(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it(
    "a tap on a key raises a blue beam over it; a wrong key hangs a red glow from the score line",
    realTime,
    async () => {
      const { page, context, errors } = await open();
      const beamAt = [keyX(2), keyboardTop - 12] as const;
      const before = await pixel(page, ...beamAt);
      await page.mouse.click(keyX(2), keyboardTop + 100);
      // Poll rather than sleep: under load a frame can come late, and the beam
      // only lives a few hundred milliseconds.
      await expect
        .poll(
          async () => {
            const lit = await pixel(page, ...beamAt);
            return lit[2] - before[2] > 60 && lit[2] > lit[0] + 100;
          },
          { timeout: 2000, interval: 10 },
        )
        .toBe(true);
      expect((await state(page)).combo).toBe(1);

      const glowAt = [keyX(5), scoreLine + 12] as const;
      await page.keyboard.down("Shift");
      await page.mouse.click(keyX(5), keyboardTop + 100);
      await page.keyboard.up("Shift");
      await expect
        .poll(
          async () => {
            const red = await pixel(page, ...glowAt);
            return red[0] > red[2] + 40;
          },
          { timeout: 2000, interval: 10 },
        )
        .toBe(true);
      expect((await state(page)).combo).toBe(0);

      // Both fade and are gone soon after.
      await expect
        .poll(async () => near(await pixel(page, ...beamAt), before, 12), { timeout: 3000 })
        .toBe(true);
      // A faded beam leaves its layer at the end of its life, in a frame still to come.
      await expect.poll(async () => (await state(page)).layers, { timeout: 5000 }).toBe(2);
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it("a run of hits on every key shows the praise, and meteors cross the sky", async () => {
    const { page, context, errors } = await open("?auto=1&combo=9");
    await expect
      .poll(async () => (await state(page)).meteors, { timeout: 10_000, interval: 50 })
      .toBeGreaterThan(0);
    // The praise word's white fill sits at the middle of its line, a sixth of the way down. It shows
    // for a while after each hit, so wait for it rather than sample one moment of a busy machine.
    const brightest = async () => {
      let most = 0;
      for (let x = W / 2 - 60; x <= W / 2 + 60; x += 4) {
        const p = await pixel(page, x, H * 0.16);
        most = Math.max(most, Math.min(p[0], p[1], p[2]));
      }
      return most;
    };
    await expect.poll(brightest, { timeout: 10_000, interval: 50 }).toBeGreaterThan(200);
    expect(errors).toEqual([]);
    await context.close();
  });
});
