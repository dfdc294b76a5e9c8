import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { baseUrl, browserOfFile, openPage } from "./helpers.mjs";

const browser = browserOfFile();

interface AppProbe {
  started: boolean;
  userType: string | null;
  prefsPersistent: boolean;
}

async function appProbe(page: Page): Promise<AppProbe> {
  await page.waitForFunction(
    () => (window as unknown as { melodropProbe?: { app?: () => AppProbe } }).melodropProbe?.app?.().started,
  );
  return page.evaluate(
    () => (window as unknown as { melodropProbe: { app: () => AppProbe } }).melodropProbe.app() as AppProbe,
  );
}

it("the app starts in Chromium without console errors", async () => {
  const { page, errors, context } = await openPage(browser);
  const probe = await appProbe(page);
  expect(probe).toMatchObject({ started: true, userType: "V3", prefsPersistent: true });
  // the home of user type V3 is the level map
  await page.getByTestId("level-map").waitFor();
  await expect(page.title()).resolves.toBe("Melodrop");
  expect(await page.locator(".melodrop-notice").count()).toBe(0);
  expect(errors).toEqual([]);
  await context.close();
});

it.each([
  ["?userType=0", "V2"],
  ["?userType=1", "Beta"],
  ["?userType=banana", "V3"],
])("the page address %s chooses user type %s", async (search, type) => {
  const { page, errors, context } = await openPage(browser, search);
  expect((await appProbe(page)).userType).toBe(type);
  expect(errors).toEqual([]);
  await context.close();
});

it("with storage that refuses writes and no file storage, the app reads the stored settings and its notices take turns", async () => {
  const context = await browser.newContext({ viewport: { width: 844, height: 390 } });
  // A full store: what an earlier run kept is there, nothing new goes in.
  await context.addInitScript(() => {
    if (!localStorage.getItem("melodrop.app_cns"))
      localStorage.setItem("melodrop.app_cns", JSON.stringify({ k: "int", v: 77 }));
    Storage.prototype.setItem = () => {
      throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
    };
    // No file storage for the page either.
    StorageManager.prototype.getDirectory = () => Promise.reject(new DOMException("denied", "SecurityError"));
  });
  // A private window: the database worker gets no storage directory.
  await context.route(/database_worker[^/]*\.js/, async (route) => {
    const response = await route.fetch();
    const patch = `StorageManager.prototype.getDirectory = () => Promise.reject(new DOMException("denied", "SecurityError"));`;
    await route.fulfill({ response, body: `${patch}\n${await response.text()}` });
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(m.text());
  });
  page.on("pageerror", (e) => errors.push(String(e)));
  await page.goto(baseUrl());
  const probe = await appProbe(page);
  expect(probe).toMatchObject({ started: true, prefsPersistent: false, coins: 77 });
  const notices = page.locator(".melodrop-notice");
  await expect.poll(() => notices.count()).toBe(1);
  expect(await notices.textContent()).toContain("progress will not be kept");
  // The records notice waits for the first one to go, and never shows beside it.
  await page.waitForFunction(
    () => document.querySelector(".melodrop-notice")?.textContent?.includes("Song results cannot be saved"),
    null,
    { timeout: 20_000 },
  );
  expect(await notices.count()).toBe(1);
  expect(errors).toEqual([]);
  await context.close();
});
