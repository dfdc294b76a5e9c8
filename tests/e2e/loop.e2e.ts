import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { browserOfFile, openPage } from "./helpers.mjs";

const browser = browserOfFile();

interface LoopState {
  canvasWidth: number;
  canvasHeight: number;
  cssWidth: number;
  cssHeight: number;
  pixelRatio: number;
  gameSize: { width: number; height: number };
  ticks: number;
  seconds: number;
}

type ProbeWindow = { melodropProbe: Record<string, (...a: unknown[]) => unknown> };

const state = (page: Page) =>
  page.evaluate(() => (window as unknown as ProbeWindow).melodropProbe.loop() as LoopState);
const pixel = (page: Page, x: number, y: number) =>
  page.evaluate(
    ([px, py]) => (window as unknown as ProbeWindow).melodropProbe.loopPixel(px, py) as number[],
    [x, y],
  );

it.each([
  [1, 1],
  [3, 2],
])(
  "at device ratio %s the loop draws into a canvas backed at ratio %s, and follows a resize",
  async (dpr, ratio) => {
    const { context, page, errors } = await openPage(browser, "e2e/loop.html", { deviceScaleFactor: dpr });
    await page.waitForFunction(() => {
      const p = (window as unknown as Partial<ProbeWindow>).melodropProbe;
      return p?.loop !== undefined && (p.loop() as LoopState).ticks > 10;
    });
    const s = await state(page);
    expect(s).toMatchObject({
      cssWidth: 844,
      cssHeight: 390,
      canvasWidth: 844 * ratio,
      canvasHeight: 390 * ratio,
      pixelRatio: ratio,
      gameSize: { width: 844, height: 390 },
    });
    // dt is in seconds: about a sixtieth per tick, never a frame count
    expect(s.seconds / s.ticks).toBeGreaterThan(0.002);
    expect(s.seconds / s.ticks).toBeLessThan(0.1);
    // The block at logical (10, 20)-(110, 70) lands on the device pixels of that box.
    expect(await pixel(page, 60 * ratio, 45 * ratio)).toEqual([255, 0, 0, 255]);
    expect(await pixel(page, 109 * ratio, 69 * ratio)).toEqual([255, 0, 0, 255]);
    expect((await pixel(page, 111 * ratio, 45 * ratio))[3]).toBe(0);
    expect((await pixel(page, 60 * ratio, 71 * ratio))[3]).toBe(0);

    await page.setViewportSize({ width: 640, height: 360 });
    await page.waitForFunction(() => {
      const p = (window as unknown as ProbeWindow).melodropProbe;
      return (p.loop() as LoopState).gameSize.width === 640;
    });
    const r = await state(page);
    expect(r).toMatchObject({ canvasWidth: 640 * ratio, canvasHeight: 360 * ratio });
    expect(await pixel(page, 60 * ratio, 45 * ratio)).toEqual([255, 0, 0, 255]);
    expect(errors).toEqual([]);
    await context.close();
  },
);
