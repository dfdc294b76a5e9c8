// The star rating display in Chromium: the earned stars grow in over the dark
// ones one after another; the middle star is drawn 1.25 times larger.
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { browserOfFile, openPage } from "./helpers.mjs";

const browser = browserOfFile();

interface StarImage {
  bright: boolean;
  visible: boolean;
  width: number;
  height: number;
  loaded: boolean;
}

type ProbeWindow = { melodropProbe: Record<string, () => unknown> };
const stars = (page: Page) =>
  page.evaluate(() => (window as unknown as ProbeWindow).melodropProbe.stars() as StarImage[][]);

/** Side of a turned square image's bounding box at scale k. */
const turned = (size: number, k: number, radians: number) =>
  Math.round(size * k * (Math.abs(Math.cos(radians)) + Math.abs(Math.sin(radians))));

it.each([
  [0, [false, false, false]],
  [2, [true, true, false]],
  [3, [true, true, true]],
])("level %i ends with bright stars %j over the dark ones", async (level, bright) => {
  const { page, errors } = await openPage(browser, `e2e/stars.html?level=${level}&size=80`);
  await page.waitForFunction(
    () => (window as unknown as Partial<ProbeWindow>).melodropProbe?.stars !== undefined,
  );
  const early = await stars(page);
  expect(early.map((s) => s.some((i) => i.bright && i.visible))).toEqual([false, false, false]);
  // The stars grow in one after another: wait until every earned one has its full size.
  const full = [turned(80, 1, 45), 100, turned(80, 1, -45)];
  const grown = (s: StarImage[][]) => s.every((star, i) => !bright[i] || star[1]?.width === full[i]);
  if (level > 0) await expect.poll(async () => grown(await stars(page)), { timeout: 10_000 }).toBe(true);
  // With none earned there is nothing to wait for; give a wrong star the time to show.
  else await page.waitForTimeout(1600);
  const done = await stars(page);
  expect(done.map((s) => s.some((i) => i.bright && i.visible))).toEqual(bright);
  expect(done.flat().every((i) => i.loaded)).toBe(true);
  const [left, middle, right] = done.map((s) => s[0]);
  expect([left.width, middle.width, right.width]).toEqual(full);
  if (level >= 2) expect(done[1][1].width).toBe(100);
  if (level === 3) expect(done[0][1].width).toBe(turned(80, 1, 45));
  expect(errors).toEqual([]);
});
