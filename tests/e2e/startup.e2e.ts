import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { baseUrl, launch, openPage } from "./browser";

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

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

it("with storage that refuses writes the app still starts and says once that progress is not kept", async () => {
  const context = await browser.newContext({ viewport: { width: 844, height: 390 } });
  await context.addInitScript(() => {
    Storage.prototype.setItem = () => {
      throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
    };
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(m.text());
  });
  page.on("pageerror", (e) => errors.push(String(e)));
  await page.goto(baseUrl());
  const probe = await appProbe(page);
  expect(probe).toMatchObject({ started: true, prefsPersistent: false });
  const notices = page.locator(".melodrop-notice");
  expect(await notices.count()).toBe(1);
  expect(await notices.textContent()).toContain("progress will not be kept");
  expect(errors).toEqual([]);
  await context.close();
});
