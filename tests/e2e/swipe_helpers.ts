// Swiping by touch through the DevTools protocol, and what a step in the
// browser's history would change, for the swipe tests.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { baseUrl, Fingers, launch, probe, routes } from "./helpers.mjs";
import { sleep } from "./play_helpers";

export interface Screen {
  name: string;
  width: number;
  height: number;
}
export const screens: Screen[] = [
  { name: "phone", width: 844, height: 390 },
  { name: "tablet", width: 1180, height: 820 },
];

/** What a history step would change: the address, the history, the route stack, the exit notice. */
export async function where(page: Page) {
  return {
    url: page.url(),
    ...(await page.evaluate(() => ({
      length: history.length,
      popstates: (window as unknown as { popstates: number }).popstates,
      notices: document.querySelectorAll('[data-testid="page-notice"]').length,
    }))),
    routes: await routes(page),
  };
}

export async function open(browser: Browser, screen: Screen, search = "", level = 0) {
  const context = await browser.newContext({
    viewport: { width: screen.width, height: screen.height },
    hasTouch: true,
    deviceScaleFactor: 2,
  });
  await context.addInitScript((lv) => {
    const w = window as unknown as { popstates: number; lastScrollAt: number };
    w.popstates = 0;
    w.lastScrollAt = 0;
    addEventListener("popstate", () => w.popstates++);
    // Any scroll, of any list, while the swipe and its fling or snap go on.
    addEventListener("scroll", () => (w.lastScrollAt = performance.now()), { capture: true, passive: true });
    if (lv && location.protocol.startsWith("http"))
      localStorage.setItem("melodrop.app_cur_lv", JSON.stringify({ k: "int", v: lv }));
  }, level);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(m.text());
  });
  page.on("pageerror", (e) => errors.push(String(e)));
  await page.goto(baseUrl() + search);
  const fingers = await Fingers.of(page);
  return { context, page, errors, fingers };
}

export interface Opened {
  page: Page;
  fingers: Fingers;
}

export type SwipeCase = (name: string, search: string, body: (opened: Opened) => Promise<void>) => void;

/**
 * A swipe file's cases on every screen: one browser for the file, a fresh
 * context for each case, closed whatever happens. A case opens the game with
 * `search`, runs its body, then finds no error in the console.
 */
export function describeSwipes(define: (screen: Screen, swipeCase: SwipeCase) => void): void {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });
  describe.each(screens)("swipes on a $name ($width × $height)", (screen) => {
    define(screen, (name, search, body) => {
      it(name, async () => {
        const { context, page, errors, fingers } = await open(browser, screen, search);
        try {
          await body({ page, fingers });
          expect(errors).toEqual([]);
        } finally {
          await context.close();
        }
      });
    });
  });
}

/**
 * Swipes one finger across 60 % of the width, to the right or the left, at
 * `y`, in frame-long steps, then waits until nothing scrolls any more.
 */
export async function swipe(page: Page, fingers: Fingers, direction: Direction, y: number) {
  const w = page.viewportSize()!.width;
  const [from, to] = direction === "right" ? [0.3 * w, 0.9 * w] : [0.9 * w, 0.3 * w];
  await fingers.press(1, { x: from, y });
  const steps = 8;
  for (let i = 1; i <= steps; i++) {
    await fingers.move(1, { x: from + ((to - from) * i) / steps, y });
    await sleep(16);
  }
  await fingers.lift(1);
  await page.waitForFunction(
    () => performance.now() - (window as unknown as { lastScrollAt: number }).lastScrollAt > 150,
    null,
    { polling: 50, timeout: 10_000 },
  );
}

/** Long enough for a history step that the browser took to have reached the page. */
export const historyStepArrives = () => sleep(400);

/** Swipes both ways at `y` and answers whether anything a history step changes has changed. */
export type Direction = "right" | "left";

export async function swipesStay(
  page: Page,
  fingers: Fingers,
  y: number,
  directions: Direction[] = ["right", "left"],
) {
  const before = await where(page);
  for (const d of directions) {
    await swipe(page, fingers, d, y);
    await historyStepArrives();
    expect(await where(page), `after a swipe to the ${d}`).toEqual(before);
  }
}

export const levelMap = (page: Page) =>
  probe(page, "levelMap") as Promise<{ offset: number; maxOffset: number } | null>;
export const mainTab = async (page: Page) => ((await probe(page, "mainPage")) as { tab: number } | null)?.tab;

/** Walks the song list's tabs by swiping: on from the first to the last, past it, and back past the first. */
export async function swipeEveryTab(page: Page, fingers: Fingers, y: number) {
  const count = await page.locator('[role="tab"]').count();
  expect(count).toBeGreaterThan(1);
  const before = await where(page);
  const check = async (tab: number, what: string) => {
    await expect.poll(() => mainTab(page), { message: what }).toBe(tab);
    expect(await where(page), what).toEqual(before);
  };
  await check(0, "on the first tab");
  await swipe(page, fingers, "right", y);
  await check(0, "past the first tab");
  for (let i = 1; i < count; i++) {
    await swipe(page, fingers, "left", y);
    await check(i, `on to tab ${i}`);
  }
  await swipe(page, fingers, "left", y);
  await check(count - 1, "past the last tab");
  for (let i = count - 2; i >= 0; i--) {
    await swipe(page, fingers, "right", y);
    await check(i, `back to tab ${i}`);
  }
  await swipe(page, fingers, "right", y);
  await historyStepArrives();
  await check(0, "past the first tab again");
}

/** Swipes the row of tab labels at both of its ends. */
export async function swipeTabStrip(page: Page, fingers: Fingers) {
  const strip = page.getByTestId("tab-strip");
  const box = (await strip.boundingBox())!;
  const y = box.y + box.height / 2;
  await strip.evaluate((e) => e.scrollTo({ left: 0, behavior: "instant" }));
  await swipesStay(page, fingers, y, ["right"]);
  await strip.evaluate((e) => e.scrollTo({ left: e.scrollWidth, behavior: "instant" }));
  await swipesStay(page, fingers, y, ["left"]);
}
