import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { baseUrl, browserOfFile, missingImages, openPage, routes } from "./helpers.mjs";
import { tapsTaken } from "./play_helpers";

const browser = browserOfFile();

const day = 86_400_000;

const topBarRenders = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { melodropProbe: { topBar(): { renders: number } } }).melodropProbe.topBar()
        .renders,
  );

function dialogState(page: Page) {
  return page.evaluate(() => {
    const done = [1, 2, 3, 4, 5, 6, 7].filter(
      (n) =>
        document.querySelector(`[data-testid="check-in-day-${n}"]`)?.getAttribute("data-done") === "true",
    );
    const text = document.querySelector('[data-testid="check-in-button-text"]')?.textContent ?? null;
    const balance = document.querySelector('[data-testid="coins-balance"]')?.textContent ?? null;
    return { done, text, balance };
  });
}

const dialog = (page: Page) => page.getByTestId("check-in-dialog");

async function closeDialog(page: Page): Promise<void> {
  // A press within the debounce of the last accepted tap is dropped by design.
  await tapsTaken(page);
  await page.getByTestId("dialog-close").click();
  await dialog(page).waitFor({ state: "detached" });
  await expect.poll(() => routes(page)).toEqual(["/"]);
}

/** Taps inside the app-wide 500 ms debounce are dropped by design: wait until the page takes one. */
const pause = tapsTaken;

it("from a fresh profile: the prompt shows day 1, Receive pays it once, a reload keeps both, the next day offers day 2", async () => {
  const { page, errors, context } = await openPage(browser, "");
  await page.getByTestId("top-bar").waitFor();
  // Local noon today, so the day after is one calendar day on.
  const noon = await page.evaluate(() => {
    const d = new Date();
    d.setHours(12, 0, 0, 0);
    return d.getTime() - Date.now();
  });
  const url = (shift: number) => `${baseUrl()}?checkInPrompt=1&wallShift=${shift}`;

  await page.goto(url(noon));
  await dialog(page).waitFor({ timeout: 20_000 });
  expect(await dialogState(page)).toEqual({ done: [], text: "Receive", balance: "16" });
  expect(await missingImages(page)).toEqual([]);

  // Two quick presses: one check-in, one reward.
  await page.getByTestId("check-in-receive").dblclick();
  await expect.poll(() => dialogState(page)).toEqual({ done: [1], text: "Received", balance: "28" });
  await page.waitForTimeout(300);
  expect((await dialogState(page)).balance).toBe("28");
  await closeDialog(page);

  // The daily button opens it again: claimed, and a press changes nothing.
  await pause(page);
  await page.getByTestId("top-daily").click();
  await dialog(page).waitFor();
  // A dialog opened by a tap ignores presses within that tap's debounce.
  await tapsTaken(page);
  expect(await dialogState(page)).toEqual({ done: [1], text: "Received", balance: "28" });
  await page.getByTestId("check-in-receive").click();
  expect(await dialogState(page)).toEqual({ done: [1], text: "Received", balance: "28" });
  await closeDialog(page);

  // A reload keeps the check-in and the balance, and prompts nothing.
  await page.reload();
  await page.getByTestId("top-bar").waitFor();
  await expect.poll(() => page.getByTestId("coins-balance").textContent()).toBe("28");
  await page.waitForTimeout(1500);
  expect(await dialog(page).count()).toBe(0);
  await page.getByTestId("top-daily").click();
  await dialog(page).waitFor();
  // A dialog opened by a tap ignores presses within that tap's debounce.
  await tapsTaken(page);
  expect(await dialogState(page)).toEqual({ done: [1], text: "Received", balance: "28" });
  await closeDialog(page);

  // The next day the prompt offers day 2.
  await page.goto(url(noon + day));
  await dialog(page).waitFor({ timeout: 20_000 });
  expect(await dialogState(page)).toEqual({ done: [1], text: "Receive", balance: "28" });
  await page.getByTestId("check-in-receive").click();
  await expect.poll(() => dialogState(page)).toEqual({ done: [1, 2], text: "Received", balance: "40" });
  await closeDialog(page);

  // The rest of the bar: the stamina bar opens nothing, settings and the music book open their screens.
  await pause(page);
  await page.getByTestId("coins-bar").click();
  await page.waitForTimeout(300);
  expect(await routes(page)).toEqual(["/"]);
  await page.getByTestId("top-settings").click();
  await expect.poll(() => routes(page)).toEqual(["/", "/settings"]);
  await page.keyboard.press("Escape");
  await expect.poll(() => routes(page)).toEqual(["/"]);
  await pause(page);
  await page.getByTestId("top-music-book").click();
  await expect.poll(() => routes(page)).toEqual(["/", "/musicBook"]);
  await page.keyboard.press("Escape");
  await expect.poll(() => routes(page)).toEqual(["/"]);
  expect(errors).toEqual([]);
  await context.close();
});

it("while it regenerates the stamina bar counts down each second without drawing the bar around it again", async () => {
  const { page, errors, context } = await openPage(browser, "e2e/rate.html");
  await page.evaluate(() => {
    localStorage.setItem("melodrop.app_cns", JSON.stringify({ k: "int", v: 10 }));
    localStorage.setItem("melodrop.app_get_coins_time", JSON.stringify({ k: "int", v: Date.now() }));
  });
  await page.goto(baseUrl());
  await page.getByTestId("level-map").waitFor({ timeout: 20_000 });
  const countdown = page.getByTestId("coins-countdown");
  await countdown.waitFor();
  expect(await page.getByTestId("coins-balance").textContent()).toBe("10");
  const renders = await topBarRenders(page);
  const seen = new Set<string>();
  await expect
    .poll(
      async () => {
        seen.add((await countdown.textContent()) ?? "");
        return seen.size;
      },
      { timeout: 15_000 },
    )
    .toBeGreaterThanOrEqual(3);
  for (const t of seen) expect(t).toMatch(/^[0-3]:[0-5]\d$/);
  expect(await topBarRenders(page)).toBe(renders);
  expect(errors).toEqual([]);
  await context.close();
});
