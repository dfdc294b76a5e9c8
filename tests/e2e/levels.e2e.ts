// The strip of loop scenes in Chromium, scrolled by the mouse wheel: the scene
// in view rises and hops, scenes out of view run nothing, scenes far away are
// not mounted, and every image of a scene loads. A screenshot of one scene is
// kept in dist-e2e/screenshots/.
import { mkdirSync } from "node:fs";
import { resolve } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { launch, openPage } from "./browser";

const shots = resolve(import.meta.dirname, "../../dist-e2e/screenshots");

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
  mkdirSync(shots, { recursive: true });
});
afterAll(async () => {
  await browser?.close();
});

interface SceneState {
  index: number;
  key: string;
  alive: boolean;
  inView: boolean;
  decorateType: string | null;
  loopRunning: boolean;
  onceValue: number;
  notesRunning: boolean;
  hopping: boolean;
}
interface LevelsState {
  offset: number;
  lefts: number[];
  scenes: SceneState[];
}
type ProbeWindow = { melodropProbe: Record<string, () => unknown> };

const state = (page: Page) =>
  page.evaluate(() => (window as unknown as ProbeWindow).melodropProbe.levels() as LevelsState);

/** Waits until scene `i` has played its once animations (and, a loop scene, hops). */
async function waitRisen(page: Page, i: number) {
  await page.waitForFunction(
    (n) => {
      const s = (window as unknown as ProbeWindow).melodropProbe.levels() as LevelsState;
      return s.scenes[n].onceValue === 1 && (s.scenes[n].key !== "006" || s.scenes[n].hopping);
    },
    i,
    { timeout: 20_000 },
  );
}

async function scrollTo(page: Page, x: number) {
  await page.mouse.move(420, 200);
  for (;;) {
    const o = (await state(page)).offset;
    if (Math.abs(o - x) < 2) return;
    await page.mouse.wheel(Math.max(-400, Math.min(400, x - o)), 0);
    await page.waitForTimeout(30);
  }
}

const allLoaded = (page: Page) =>
  page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLImageElement>("[data-scene] img")].every(
      (img) => img.complete && img.naturalWidth > 0,
    ),
  );

/** Every image of the scenes in view has arrived and decoded. */
const imagesLoaded = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLImageElement>("[data-scene] img")].every(
      (img) => img.complete && img.naturalWidth > 0,
    ),
  );

it("scrolls through the scenes, which animate only in view", async () => {
  const { page, errors } = await openPage(browser, "e2e/levels.html?seed=7");
  await page.waitForSelector("body[data-ready=true]");
  await page.waitForSelector("[data-scene] img");
  let s = await state(page);
  expect(s.scenes.slice(0, 3).map((x) => x.key)).toEqual(["004", "005", "006"]);
  await waitRisen(page, 0);
  await allLoaded(page);
  await page.screenshot({ path: resolve(shots, "levels_004.png") });

  s = await state(page);
  // the first loop scene is mounted, just out of view: nothing of it runs
  expect(s.scenes[2]).toMatchObject({ alive: true, inView: false, loopRunning: false, notesRunning: false });
  expect(s.scenes[2].onceValue).toBe(0);
  expect(s.scenes[0]).toMatchObject({ inView: true, loopRunning: true });

  // where the short scene 5 hands the road over to the loop scenes
  await scrollTo(page, s.lefts[1] - 120);
  await waitRisen(page, 2);
  await allLoaded(page);
  await page.screenshot({ path: resolve(shots, "levels_005.png") });

  // on with the wheel to the first loop scene that shows all three parts
  const target = s.scenes.findIndex((x, i) => i > 3 && x.decorateType === "Both");
  expect(target).toBeGreaterThan(3);
  await scrollTo(page, s.lefts[target]);
  await waitRisen(page, target);
  await allLoaded(page);
  expect(await imagesLoaded(page)).toBe(true);

  s = await state(page);
  expect(s.scenes[target]).toMatchObject({ inView: true, loopRunning: true, notesRunning: true });
  // scenes left behind are released, or at rest with their rise undone
  expect(s.scenes[0].alive).toBe(false);
  for (const scene of s.scenes.filter((x) => x.alive && !x.inView)) {
    expect(scene).toMatchObject({ loopRunning: false, notesRunning: false, onceValue: 0 });
  }
  await page.screenshot({ path: resolve(shots, "levels_loop.png") });

  // back to the start: the first scene is set up again and plays once more
  await page.evaluate(() => {
    document.querySelector<HTMLElement>('[data-testid="strip"]')!.scrollLeft = 0;
  });
  await waitRisen(page, 0);
  expect(errors).toEqual([]);
});
