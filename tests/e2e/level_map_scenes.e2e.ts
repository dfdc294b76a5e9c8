// The level map's scenes as the player scrolls them, with the whole map
// open: a scene off screen runs no frame callback and plays no animation,
// nor does any scene while the music book's song list covers the map; and
// the scene pictures held decoded stay within the budget the map sets, are
// given back when their scene scrolls away and come back without a fetch.
import type { BrowserContext, CDPSession, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { baseUrl, launch, probe, routes } from "./helpers.mjs";
import { sleep, tapsTaken } from "./play_helpers";

interface SceneFrames {
  runs: Record<string, number>;
  waiting: number;
}
interface SceneImages {
  bytes: number;
  peakBytes: number;
  maxBytes: number;
  holds: number;
  shown: number;
  fetches: number;
  decodes: number;
  overBudget: number;
}

const budget = 167_772_160;

let browser: Awaited<ReturnType<typeof launch>>;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

async function open(): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession; errors: string[] }> {
  const context = await browser.newContext({
    viewport: { width: 844, height: 390 },
    deviceScaleFactor: 2,
    hasTouch: true,
  });
  await context.addInitScript(() => {
    if (location.protocol.startsWith("http")) {
      localStorage.setItem("melodrop.app_cur_lv", JSON.stringify({ k: "int", v: 360 }));
      localStorage.setItem("melodrop.app_bgm", JSON.stringify({ k: "bool", v: false }));
    }
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(m.text());
  });
  page.on("pageerror", (e) => errors.push(String(e)));
  await page.goto(baseUrl());
  await page.getByTestId("level-map").waitFor({ timeout: 20_000 });
  await page.locator("[data-frames]").first().waitFor();
  return { context, page, cdp: await context.newCDPSession(page), errors };
}

/** One finger from x to x + dx along the map, a step a frame. */
async function swipe(cdp: CDPSession, x: number, dx: number, y = 300): Promise<void> {
  const at = (px: number) => [{ x: px, y, id: 1 }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(x) });
  for (let i = 1; i <= 12; i++) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: at(x + (dx * i) / 12) });
    await sleep(16);
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

const offset = (page: Page) => page.getByTestId("level-map").evaluate((el) => el.scrollLeft);

/** Waits until the map has stopped moving. */
async function settled(page: Page): Promise<void> {
  let last = Number.NaN;
  for (let i = 0; i < 100; i++) {
    const o = await offset(page);
    if (o === last) return;
    last = o;
    await sleep(150);
  }
  throw new Error("the map did not come to rest");
}

/**
 * The mounted scenes by frame tag, with whether they stand on screen and how
 * many of their animations are playing.
 */
const mountedScenes = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>("[data-frames]")].map((el) => {
      const r = el.getBoundingClientRect();
      return {
        tag: el.dataset.frames!,
        onScreen: r.right > 0 && r.left < innerWidth,
        playing: el.getAnimations({ subtree: true }).filter((a) => a.playState === "running").length,
      };
    }),
  );

/** The frame callbacks each scene ran over `ms`. */
async function framesOver(page: Page, ms: number): Promise<Record<string, number>> {
  const before = (await probe<SceneFrames>(page, "sceneFrames")).runs;
  await sleep(ms);
  const after = (await probe<SceneFrames>(page, "sceneFrames")).runs;
  const ran: Record<string, number> = {};
  for (const [tag, n] of Object.entries(after)) if (n > (before[tag] ?? 0)) ran[tag] = n - (before[tag] ?? 0);
  return ran;
}

describe("the level map's scenes", () => {
  it("off screen, or under the song list, a scene runs no frame callback and plays no animation", async () => {
    const { context, page, cdp, errors } = await open();
    try {
      await page.getByTestId("level-map").evaluate((el) => {
        el.scrollLeft = 0;
      });
      let checked = 0;
      for (let i = 0; i < 8; i++) {
        await swipe(cdp, 700, -(250 + 60 * i));
        await settled(page);
        const scenes = await mountedScenes(page);
        const ran = await framesOver(page, 400);
        const offScreen = scenes.filter((s) => !s.onScreen);
        for (const s of offScreen) {
          expect(ran[s.tag], `scene ${s.tag} ran while off screen`).toBeUndefined();
          expect(s.playing, `scene ${s.tag} plays while off screen`).toBe(0);
        }
        // nothing runs for a scene that is not mounted at all
        for (const tag of Object.keys(ran))
          expect(scenes.some((s) => s.tag === tag && s.onScreen)).toBe(true);
        checked += offScreen.length;
      }
      // the swipes went past scenes set up but out of view
      expect(checked).toBeGreaterThan(0);
      expect(await offset(page)).toBeGreaterThan(2000);

      // Under the music book the map shows nothing: no scene runs, and they all go on after it closes.
      const onScreen = (await mountedScenes(page)).filter((s) => s.onScreen).map((s) => s.tag);
      expect(Object.keys(await framesOver(page, 300)).sort()).toEqual([...onScreen].sort());
      await tapsTaken(page);
      await page.getByTestId("top-music-book").click();
      await expect.poll(() => routes(page)).toEqual(["/", "/musicBook"]);
      const book = page.getByTestId("music-book");
      await book.getByTestId("paper-0").waitFor();
      // a settled opening transition, then swipes along the song list's tabs
      await sleep(600);
      const before = (await probe<SceneFrames>(page, "sceneFrames")).runs;
      const pager = (await book.getByTestId("main-pager").boundingBox())!;
      const y = pager.y + pager.height / 2;
      await swipe(cdp, 700, -500, y);
      await expect.poll(async () => (await probe<{ tab: number }>(page, "mainPage"))?.tab).toBe(1);
      await swipe(cdp, 200, 500, y);
      await expect.poll(async () => (await probe<{ tab: number }>(page, "mainPage"))?.tab).toBe(0);
      await sleep(300);
      expect((await probe<SceneFrames>(page, "sceneFrames")).runs).toEqual(before);
      expect((await mountedScenes(page)).reduce((n, s) => n + s.playing, 0)).toBe(0);

      await page.keyboard.press("Escape");
      await expect.poll(() => routes(page)).toEqual(["/"]);
      await expect
        .poll(async () => Object.keys(await framesOver(page, 300)).sort(), { timeout: 5000 })
        .toEqual([...onScreen].sort());
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  }, 120_000);

  it("scrolled end to end and back, the pictures held stay within the budget; a scene that comes back is not fetched again", async () => {
    const { context, page, errors } = await open();
    try {
      const held = () => probe<SceneImages>(page, "sceneImages");
      // from the map's start, where the way back ends
      await page.getByTestId("level-map").evaluate((el) => {
        el.scrollLeft = 0;
      });
      await settled(page);
      await expect
        .poll(async () => (await held()).shown === (await held()).holds && (await held()).holds > 0)
        .toBe(true);
      const start = await held();
      expect(start.maxBytes).toBe(budget);
      // One pass to the end and one back, a step a frame, reading the cache on every frame.
      const pass = (back: boolean) =>
        page.evaluate(async (back) => {
          const el = document.querySelector<HTMLElement>('[data-testid="level-map"]')!;
          const end = el.scrollWidth - el.clientWidth;
          const probe = (window as unknown as { melodropProbe: { sceneImages(): { bytes: number } } })
            .melodropProbe;
          let most = 0;
          for (let i = 0; i <= 240; i++) {
            const u = i / 240;
            el.scrollLeft = back ? end * (1 - u) : end * u;
            await new Promise((r) => requestAnimationFrame(r));
            most = Math.max(most, probe.sceneImages().bytes);
          }
          return { end, most };
        }, back);
      const there = await pass(false);
      expect(there.end).toBeGreaterThan(20_000);
      expect(there.most).toBeLessThanOrEqual(budget);
      const fetchedOnce = (await held()).fetches;
      const back = await pass(true);
      expect(back.most).toBeLessThanOrEqual(budget);
      await expect.poll(async () => (await held()).shown === (await held()).holds).toBe(true);
      const end = await held();
      expect(end).toMatchObject({ overBudget: 0, holds: start.holds });
      expect(end.peakBytes).toBeLessThanOrEqual(budget);
      // the scenes scrolled past gave their pictures back: the same are held as at the start
      expect(end.bytes).toBe(start.bytes);
      // the way back decoded its scenes again, from the bytes fetched on the way there
      expect(end.decodes).toBeGreaterThan(start.decodes);
      expect(end.fetches).toBe(fetchedOnce);
      // and they are drawn: every picture of the mounted scenes holds its bitmap again
      expect(await page.locator("[data-frames] [data-picture]").count()).toBe(end.shown);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  }, 120_000);
});
