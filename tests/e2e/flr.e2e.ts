import { mkdirSync } from "node:fs";
import { resolve } from "node:path";
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { baseUrl, browserOfFile, openPage } from "./helpers.mjs";

// Frames worth a look land here (not committed).
const shots = resolve(import.meta.dirname, "../../dist-e2e/screenshots");

const browser = browserOfFile();
beforeAll(() => {
  mkdirSync(shots, { recursive: true });
});

interface Drawn {
  loaded: boolean;
  finished: boolean;
  covered: number;
}

async function draw(
  page: Page,
  file: string,
  name: string,
  t: number,
  text = "",
  hold = false,
): Promise<Drawn> {
  return page.evaluate(
    ([f, n, time, txt, h]) =>
      (window as unknown as { flrHarness: { draw: (...a: unknown[]) => Promise<Drawn> } }).flrHarness.draw(
        f,
        n,
        time,
        {
          dim: true,
          text: txt,
          hold: h,
        },
      ),
    [`assets/flr/${file}`, name, t, text, hold] as const,
  );
}

describe("vector animations in a real canvas", () => {
  it.each([
    ["game_start_16_9.flr", 844, 475],
    ["game_start_2_1.flr", 900, 450],
    ["game_start_4_3.flr", 800, 600],
  ])("%s draws its start and end frames and leaves nothing at the end", async (file, width, height) => {
    const { page, context, errors } = await openPage(browser, "e2e/flr.html", { width, height });
    await page.locator("body[data-ready=true]").waitFor();
    for (const t of [0.2, 1.2, 2.4]) {
      const r = await draw(page, file, "start", t, t < 2 ? "Song Title" : "START");
      expect([t, r.loaded, r.covered > 0.03]).toEqual([t, true, true]);
      if (t === 1.2) await page.screenshot({ path: resolve(shots, `${file}_start.png`) });
    }
    const burst = await draw(page, file, "end", 0.2);
    expect(burst.covered).toBeGreaterThan(0.1);
    const gone = await draw(page, file, "end", 0.95);
    expect(gone).toEqual({ loaded: true, finished: true, covered: 0 });
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each(["perfect", "normal"])("game_finish.flr plays %s and holds its last frame", async (name) => {
    const { page, context, errors } = await openPage(browser, "e2e/flr.html", { width: 633, height: 312 });
    await page.locator("body[data-ready=true]").waitFor();
    const early = await draw(page, "game_finish.flr", name, 0.3, "", true);
    const held = await draw(page, "game_finish.flr", name, 1.9, "", true);
    expect(early.covered).toBeGreaterThan(0.05);
    expect(held.finished).toBe(true);
    expect(held.covered).toBeGreaterThan(0.1);
    await page.screenshot({ path: resolve(shots, `game_finish_${name}.png`) });
    expect(errors).toEqual([]);
    await context.close();
  });

  // The cut fills may move an edge by a fraction of a pixel, never a part.
  it("fills cut along a gradient's middle stop draw as the whole fills do", async () => {
    const { page, context, errors } = await openPage(browser, "e2e/flr.html", { width: 844, height: 390 });
    await page.locator("body[data-ready=true]").waitFor();
    const frames: [string, string, number][] = [
      ["game_start_16_9.flr", "start", 0.4],
      ["game_start_16_9.flr", "start", 2.1],
      ["game_start_16_9.flr", "end", 0.15],
      ["game_finish.flr", "perfect", 1],
      ["game_finish.flr", "normal", 1],
    ];
    for (const [file, name, t] of frames) {
      const d = await page.evaluate(
        ([f, n, time]) =>
          (
            window as unknown as {
              flrHarness: { compareCut: (...a: unknown[]) => Promise<{ max: number; over: number }> };
            }
          ).flrHarness.compareCut(f, n, time),
        [`assets/flr/${file}`, name, t] as const,
      );
      expect([file, name, t, d.max <= 48, d.over < 0.01]).toEqual([file, name, t, true, true]);
    }
    expect(errors).toEqual([]);
    await context.close();
  });

  it("a missing file or animation finishes at once and draws nothing", async () => {
    const { page, context } = await openPage(browser, "e2e/flr.html");
    await page.locator("body[data-ready=true]").waitFor();
    expect(await draw(page, "nowhere.flr", "start", 0.05)).toEqual({
      loaded: false,
      finished: true,
      covered: 0,
    });
    expect(await draw(page, "game_finish.flr", "encore", 0.05)).toMatchObject({ finished: true, covered: 0 });
    await context.close();
  });

  it("the screen element plays the finish once, fitted in its box, and holds the last frame", async () => {
    const { page, context, errors } = await openPage(browser, "e2e/flr.html?view=perfect", {
      width: 844,
      height: 390,
    });
    await page.locator("body[data-done=true]").waitFor({ timeout: 5000 });
    const box = page.locator("#box canvas");
    const colours = await box.evaluate((c: HTMLCanvasElement) => {
      const d = c.getContext("2d")!.getImageData(0, 0, c.width, c.height).data;
      let gold = 0;
      for (let i = 0; i < d.length; i += 4) if (d[i]! > 200 && d[i + 1]! > 150 && d[i + 2]! < 120) gold++;
      return { w: c.width, h: c.height, gold: gold / (d.length / 4) };
    });
    // 75 % × 80 % of the page at pixel ratio 2.
    expect([colours.w, colours.h]).toEqual([1266, 624]);
    expect(colours.gold).toBeGreaterThan(0.01);
    await box.screenshot({ path: resolve(shots, "finish_view.png") });
    expect(errors).toEqual([]);
    await context.close();
  });

  it("the screen element reports at once for a file it cannot show", async () => {
    const { page, context } = await openPage(
      browser,
      "e2e/flr.html?view=perfect&file=assets/flr/nowhere.flr",
    );
    await page.locator("body[data-done=true]").waitFor({ timeout: 5000 });
    await context.close();
  });

  it("the screen element reports its end after a bounded wait when the file never arrives", async () => {
    const context = await browser.newContext({
      viewport: { width: 844, height: 390 },
      serviceWorkers: "block",
    });
    await context.route("**/assets/flr/game_finish.flr", () => {
      // held open: never answered
    });
    const page = await context.newPage();
    const began = Date.now();
    await page.goto(`${baseUrl()}e2e/flr.html?view=normal`);
    await page.locator("body[data-done=true]").waitFor({ timeout: 10_000 });
    expect(Date.now() - began).toBeGreaterThan(2000);
    await context.close();
  });
});
