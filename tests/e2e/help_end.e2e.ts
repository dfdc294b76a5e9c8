// The tutorial's end on its own: the result card follows the finish
// animation, and comes at once when the animation cannot be loaded.
import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { baseUrl, browserOfFile, openPage } from "./helpers.mjs";

const shots = "/tmp/melodrop-shots/help";

const browser = browserOfFile();
beforeAll(() => {
  mkdirSync(shots, { recursive: true });
});

interface HelpEndProbe {
  left: number;
  sinceFinish: number | null;
  settledBy: string | null;
}

const probe = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { melodropProbe: { helpEnd(): HelpEndProbe } }).melodropProbe.helpEnd(),
  );

/** Milliseconds from the end of the song's being announced to the result card, and what brought it. */
async function untilCard(page: Page): Promise<{ ms: number; by: string | null }> {
  await page.getByTestId("help-result").waitFor({ timeout: 10_000 });
  const p = await probe(page);
  if (p.sinceFinish === null) throw new Error("the layer was never told of the end");
  return { ms: p.sinceFinish, by: p.settledBy };
}

describe("the tutorial's result card", () => {
  it("comes when the finish animation has played through, with the stars, score and share", async () => {
    const { page, context, errors } = await openPage(
      browser,
      "e2e/help_end.html?score=321&stars=2&fraction=0.456",
    );
    try {
      await page.getByTestId("finish-overlay").waitFor({ timeout: 10_000 });
      const wait = await untilCard(page);
      // The animation runs 1.4 s and itself brings the card, not the 3 s fallback.
      expect(wait.by).toBe("normal");
      expect(wait.ms).toBeGreaterThan(1000);
      expect(await page.getByTestId("help-result").getAttribute("data-stars")).toBe("2");
      expect(await page.getByTestId("help-result-users").textContent()).toBe("More than 45% of users");
      await expect
        .poll(() => page.getByTestId("help-result-score").textContent(), { timeout: 4000 })
        .toBe("321");
      expect(await page.getByTestId("help-result-button").textContent()).toBe(
        "Start\u00a0Your Musical\u00a0Journey\u00a0",
      );
      await page.screenshot({ path: `${shots}/card.png` });
      await page.getByTestId("help-result-button").click();
      expect((await probe(page)).left).toBe(1);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it("comes at once when the finish animation cannot be loaded", async () => {
    const context = await browser.newContext({ viewport: { width: 844, height: 390 }, deviceScaleFactor: 2 });
    await context.route("**/assets/flr/game_finish.flr", (route) => route.fulfill({ status: 404, body: "" }));
    const page = await context.newPage();
    try {
      await page.goto(`${baseUrl()}e2e/help_end.html?stars=1&fraction=0`);
      const wait = await untilCard(page);
      expect(wait.by).toBe("normal");
      expect(wait.ms).toBeLessThan(2000);
      expect(await page.getByTestId("help-result-users").textContent()).toBe("More than 0% of users");
    } finally {
      await context.close();
    }
  });
});
