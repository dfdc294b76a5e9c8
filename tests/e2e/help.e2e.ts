// The tutorial played through from the level map: each chord's key is
// tapped through real pointer events at the moment the probe gives for the
// front tile; the seventh chord waits on the score line; the result card's
// button leaves, the current level becomes 1, and Skip is offered next time.
import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { baseUrl, browserOfFile, openPage, routes } from "./helpers.mjs";
import { sleep, tapsTaken } from "./play_helpers";

/** Judged against real time (sound, motion, a player's timing): a busy machine may spoil one run. */
const realTime = { retry: 1 };

interface FrontTile {
  keys: string[];
  bestAt: number;
}

interface HelpPageProbe {
  phase: string;
  now: number;
  score: number;
  hitCount: number;
  played: number;
  guide: string | null;
  front: FrontTile | null;
}

interface HelpProbe {
  currentLevel: number;
  page: HelpPageProbe | null;
}

type Probe = Record<string, (...a: unknown[]) => unknown>;

const shots = "/tmp/melodrop-shots/help";

const help = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { melodropProbe: Probe }).melodropProbe.help(),
  ) as Promise<HelpProbe>;
const record = (page: Page, mid: number) =>
  page.evaluate(
    (id) => (window as unknown as { melodropProbe: Probe }).melodropProbe.record(id),
    mid,
  ) as Promise<{ lv: number; ms: number; perfect: boolean } | null>;

const browser = browserOfFile();
beforeAll(() => {
  mkdirSync(shots, { recursive: true });
});

async function waitFor(
  page: Page,
  test: (p: HelpPageProbe) => boolean,
  timeout = 5000,
): Promise<HelpPageProbe> {
  const until = Date.now() + timeout;
  for (;;) {
    const p = (await help(page)).page;
    if (p && test(p)) return p;
    if (Date.now() > until) throw new Error(`tutorial probe: condition not met (last: ${JSON.stringify(p)})`);
    await sleep(20);
  }
}

async function tapKey(page: Page, key: string): Promise<void> {
  const box = await page.locator(`[data-route="/help"] [data-key="${key}"]`).boundingBox();
  if (!box) throw new Error(`key ${key} is not on screen`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height * (key.startsWith("w") ? 0.85 : 0.5));
  await page.mouse.down();
  await sleep(30);
  await page.mouse.up();
}

/** Level 1 of the level map leads into the tutorial through its enter dialog. */
async function openTutorial(page: Page): Promise<void> {
  // The map that a tap uncovered takes taps once that tap's debounce has passed.
  await tapsTaken(page);
  await page.getByTestId("level-1").click({ timeout: 20_000 });
  await page.getByTestId("enter-dialog").waitFor();
  // the dialog takes presses once the tap that opened it is past its debounce
  await tapsTaken(page);
  await page.getByTestId("enter-dialog-play").click();
}

describe("the tutorial", () => {
  it("plays through from the level map to the result card, and sets the current level to 1", {
    ...realTime,
    timeout: 180_000,
  }, async () => {
    const { page, context, errors } = await openPage(browser);
    try {
      await page.getByTestId("home-level").waitFor();
      expect((await help(page)).currentLevel).toBe(0);
      await openTutorial(page);
      await page.locator('[data-route="/help"]').getByTestId("help-page").waitFor();
      // No way out yet: no Skip for a first-time player, and the back key does nothing.
      expect(await page.getByTestId("help-skip").count()).toBe(0);
      expect(await page.getByTestId("score-bar").textContent()).toBe("0");

      const first = await waitFor(page, (p) => p.phase === "playing" && p.front !== null, 15_000);
      expect(first.guide).toBe("Press the correct keys of piano keyboard when note tiles fall");
      await page.keyboard.press("Escape");

      const guides: (string | null)[] = [];
      let played = 0;
      let frozenSeen = 0;
      for (let guard = 0; guard < 400; guard++) {
        const p = (await help(page)).page;
        if (!p || p.phase === "finishing" || p.phase === "result") break;
        if (!p.front || (p.phase !== "playing" && p.phase !== "frozen")) {
          await sleep(15);
          continue;
        }
        if (p.played === 6 || p.played === 7) {
          // The coach stops the seventh and eighth tiles on the line; they wait for the key.
          const frozen = await waitFor(page, (q) => q.phase === "frozen" && q.played === p.played, 4000);
          expect(frozen.guide).toBe("Tap the tiles when they get close to the line to get perfect points");
          frozenSeen++;
          if (p.played === 6) {
            await sleep(400);
            await page.screenshot({ path: `${shots}/frozen.png` });
            expect((await help(page)).page?.phase).toBe("frozen");
          }
        } else {
          guides[p.played] = p.guide;
          const readAt = Date.now();
          // Aim a little early: a press takes some milliseconds to reach the page.
          await sleep(p.front.bestAt - p.now - (Date.now() - readAt) - 25);
        }
        if (p.played === 0) await page.screenshot({ path: `${shots}/guide1.png` });
        await tapKey(page, p.front.keys[0]);
        played++;
        await waitFor(page, (q) => q.played > p.played || q.phase === "finishing" || q.phase === "result");
      }
      expect(frozenSeen).toBe(2);
      expect(guides.slice(0, 6)).toEqual([
        "Press the correct keys of piano keyboard when note tiles fall",
        "Press the correct keys of piano keyboard when note tiles fall",
        "You are\u00a0almost there,\u00a0keep trying!",
        "You are\u00a0almost there,\u00a0keep trying!",
        null,
        null,
      ]);
      expect(guides.slice(8).every((g) => g === null)).toBe(true);
      const end = await waitFor(page, (p) => p.phase === "finishing" || p.phase === "result");
      expect(played).toBe(end.played);
      expect(end.played).toBeGreaterThan(40);
      expect((await help(page)).currentLevel).toBe(1);

      await page.locator('[data-testid="finish-overlay"][data-perfect="0"]').waitFor({ timeout: 3000 });
      await sleep(300);
      await page.screenshot({ path: `${shots}/finish.png` });
      const card = page.getByTestId("help-result");
      await card.waitFor({ timeout: 4000 });
      const stars = Number(await card.getAttribute("data-stars"));
      expect(stars).toBeGreaterThanOrEqual(1);
      expect(await page.getByTestId("help-result-users").textContent()).toMatch(
        /^More than \d{1,2}% of users$/,
      );
      await sleep(2200);
      await page.screenshot({ path: `${shots}/result.png` });
      expect(Number(await page.getByTestId("help-result-score").textContent())).toBe(end.score);

      // The card and the stored record agree.
      expect(await record(page, 0)).toMatchObject({ lv: stars, ms: end.score });
      await page.getByTestId("help-result-button").click();
      await expect.poll(() => routes(page)).toEqual(["/"]);
      await page.locator('[data-route="/help"]').waitFor({ state: "detached" });
      expect((await help(page)).currentLevel).toBe(1);

      // A finished level offers Skip the next time; it leaves at once.
      await openTutorial(page);
      await page.locator('[data-route="/help"]').getByTestId("help-skip").waitFor();
      await page.screenshot({ path: `${shots}/skip.png` });
      // The screen that a tap opened takes taps once the tap debounce has passed.
      await tapsTaken(page);
      await page.getByTestId("help-skip").click();
      await expect.poll(() => routes(page)).toEqual(["/"]);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it.each([
    [0, false],
    [1, true],
    [7, true],
  ])("with current level %i Skip is shown: %s; it leaves at once", async (level, shown) => {
    const context = await browser.newContext({ viewport: { width: 844, height: 390 }, deviceScaleFactor: 2 });
    await context.addInitScript((lv) => {
      localStorage.setItem("melodrop.app_cur_lv", JSON.stringify({ k: "int", v: lv }));
    }, level);
    const page = await context.newPage();
    try {
      await page.goto(baseUrl());
      await page.getByTestId("home-level").waitFor();
      expect((await help(page)).currentLevel).toBe(level);
      await openTutorial(page);
      await page.locator('[data-route="/help"]').getByTestId("help-page").waitFor();
      await waitFor(page, (p) => p.phase === "playing", 15_000);
      expect(await page.getByTestId("help-skip").count()).toBe(shown ? 1 : 0);
      if (!shown) return;
      expect(await page.getByTestId("help-skip").textContent()).toBe("SKIP");
      // The tutorial can be playing before the Play tap that opened it is past
      // its debounce; until then the screen takes no tap.
      await tapsTaken(page);
      await page.getByTestId("help-skip").click();
      await expect.poll(() => routes(page)).toEqual(["/"]);
      await page.locator('[data-route="/help"]').waitFor({ state: "detached" });
    } finally {
      await context.close();
    }
  });
});
