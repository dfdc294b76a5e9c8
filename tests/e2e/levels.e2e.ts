// The strip of loop scenes in Chromium, scrolled by the mouse wheel: the scene
// in view rises and hops, scenes out of view run nothing, scenes far away are
// not mounted, and every image of a scene loads. A screenshot of one scene is
// kept in dist-e2e/screenshots/.
import { mkdirSync } from "node:fs";
import { resolve } from "node:path";
import type { Page } from "playwright-core";
import { beforeAll, expect, it } from "vitest";
import { browserOfFile, openPage } from "./helpers.mjs";

const shots = resolve(import.meta.dirname, "../../dist-e2e/screenshots");

const browser = browserOfFile();
beforeAll(() => {
  mkdirSync(shots, { recursive: true });
});

interface SceneState {
  index: number;
  key: string;
  alive: boolean;
  inView: boolean;
  decorateType: string | null;
  loopRunning: boolean;
  onceValue: number;
  settled: boolean;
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

/** Waits until scene `i` has played the once animations it can (and, a loop scene, hops). */
async function waitRisen(page: Page, i: number) {
  await page.waitForFunction(
    (n) => {
      const s = (window as unknown as ProbeWindow).melodropProbe.levels() as LevelsState;
      return s.scenes[n].settled && (s.scenes[n].key !== "006" || s.scenes[n].hopping);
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

/** Every image of the mounted scenes has arrived and decoded, and a frame has been painted since. */
async function allLoaded(page: Page) {
  await page.waitForFunction(() => {
    const held = (window as unknown as ProbeWindow).melodropProbe.sceneImages() as {
      holds: number;
      shown: number;
    };
    return (
      held.shown === held.holds &&
      [...document.querySelectorAll<HTMLImageElement>("[data-scene] img")].every(
        (img) => img.complete && img.naturalWidth > 0,
      )
    );
  });
  await page.evaluate(async () => {
    await Promise.all(
      [...document.querySelectorAll<HTMLImageElement>("[data-scene] img")].map((img) =>
        img.decode().catch(() => {}),
      ),
    );
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  });
}

it("scrolls through the five hand-made scenes into the loop scenes, which animate only in view", async () => {
  const { page, errors } = await openPage(browser, "e2e/levels.html?seed=7");
  await page.locator("body[data-ready=true]").waitFor();
  await page.locator("[data-scene] [data-picture]").first().waitFor();
  let s = await state(page);
  expect(s.scenes.map((x) => x.key)).toEqual(["001", "002", "003", "004", "005", ...Array(33).fill("006")]);
  // scene 1 plays its entrance as soon as it is set up, before any scrolling
  await page.waitForFunction(() => {
    const l = (window as unknown as ProbeWindow).melodropProbe.levels() as LevelsState;
    return l.scenes[0].settled;
  });
  // the second scene is mounted, out of view: nothing of it runs
  expect(s.scenes[1]).toMatchObject({ alive: true, inView: false, loopRunning: false });

  // each hand-made scene in the middle of the screen, with the wheel
  const view = 844;
  for (let i = 0; i < 5; i++) {
    const width = s.lefts[i + 1] - s.lefts[i];
    await scrollTo(page, Math.max(0, s.lefts[i] + (width - view) / 2));
    await waitRisen(page, i);
    await allLoaded(page);
    expect((await state(page)).scenes[i]).toMatchObject({ inView: true, loopRunning: i !== 4 });
    await page.screenshot({ path: resolve(shots, `levels_00${i + 1}.png`) });
  }

  // on to the first loop scene that shows all three parts
  s = await state(page);
  const target = s.scenes.findIndex((x, i) => i > 6 && x.decorateType === "Both");
  expect(target).toBeGreaterThan(6);
  await scrollTo(page, s.lefts[target]);
  await waitRisen(page, target);
  await allLoaded(page);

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
