import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { browserOfFile, openPage } from "./helpers.mjs";

const browser = browserOfFile();

type Probe = { clicks(): { event: string }[]; coins(): number };
const probe = <T>(page: Page, fn: (p: Probe) => T): Promise<T> =>
  page.evaluate(`(${fn.toString()})(window.melodropProbe)`) as Promise<T>;

/** Opacity of the bar background's canvas at a point given in fractions of its box. */
function alphaAt(page: Page, bar: string, fx: number, fy: number): Promise<number> {
  return page.evaluate(
    ([bar, fx, fy]) => {
      const c = document.querySelector<HTMLCanvasElement>(`[data-testid="${bar}"] canvas`)!;
      const ctx = c.getContext("2d")!;
      return ctx.getImageData(Math.floor(c.width * fx), Math.floor(c.height * fy), 1, 1).data[3];
    },
    [bar, fx, fy] as const,
  );
}

it("both bars place their items, report their taps, and draw the stamina bar on its pill", async () => {
  const { page, errors, context } = await openPage(browser, "e2e/top_bar.html", { width: 844, height: 390 });
  const levelMap = page.getByTestId("bar-level-map");
  await levelMap.getByTestId("coins-bar").waitFor();
  for (const img of await page.locator("img").all()) {
    await expect
      .poll(() => img.evaluate((e: HTMLImageElement) => e.complete && e.naturalWidth > 0))
      .toBe(true);
  }

  const box = (await levelMap.boundingBox())!;
  const place = async (id: string) => (await levelMap.getByTestId(id).boundingBox())!;
  const daily = await place("top-daily");
  const book = await place("top-music-book");
  const settings = await place("top-settings");
  const coins = await place("coins-bar");
  expect(Math.round(box.x + box.width - (daily.x + daily.width))).toBe(75);
  expect(Math.round(book.x - box.x)).toBe(75);
  expect(Math.round(settings.x - box.x)).toBe(0);
  for (const b of [daily, book, settings]) {
    expect(Math.round(b.y - box.y)).toBe(8);
    expect(Math.round(b.height)).toBe(40);
  }
  expect(Math.abs(coins.x + coins.width / 2 - (box.x + box.width / 2))).toBeLessThan(1);
  expect(Math.round(coins.height)).toBe(52);

  // The pill: opaque along its middle, clear in its corners.
  await page.locator('[data-testid="bar-level-map"] canvas[data-loaded="true"]').waitFor();
  expect(await alphaAt(page, "bar-level-map", 0.5, 0.5)).toBe(255);
  expect(await alphaAt(page, "bar-level-map", 0.01, 0.02)).toBe(0);

  // Every button reports its event; the stamina bar only shows its press.
  await levelMap.getByTestId("top-settings").click();
  await levelMap.getByTestId("top-daily").click();
  await levelMap.getByTestId("top-music-book").click();
  await levelMap.getByTestId("coins-bar").click();
  const book2 = page.getByTestId("bar-music-book");
  await book2.getByTestId("top-levels").click();
  await book2.getByTestId("top-settings").click();
  await book2.getByTestId("top-daily").click();
  await book2.getByTestId("coins-bar").click();
  expect((await probe(page, (p) => p.clicks())).map((c) => c.event)).toEqual([
    "Settings",
    "Daily",
    "MusicBook",
    "Levels",
    "Settings",
    "Daily",
  ]);

  // Each change of the balance redraws both bars; one after they left the screen changes nothing.
  expect(await levelMap.getByTestId("coins-balance").textContent()).toBe("16");
  await page.getByTestId("add-coins").click();
  await expect.poll(() => levelMap.getByTestId("coins-balance").textContent()).toBe("17");
  expect(await book2.getByTestId("coins-balance").textContent()).toBe("17");
  await page.getByTestId("toggle-bars").click();
  await page.getByTestId("add-coins").click();
  await expect.poll(() => probe(page, (p) => p.coins())).toBe(18);
  await page.getByTestId("toggle-bars").click();
  await expect
    .poll(() => page.getByTestId("bar-level-map").getByTestId("coins-balance").textContent())
    .toBe("18");
  expect(errors).toEqual([]);
  await context.close();
});
