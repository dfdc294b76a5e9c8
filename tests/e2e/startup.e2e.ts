import type { Browser } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { launch, openPage } from "./browser";

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

it("the app starts in Chromium without console errors", async () => {
  const { page, errors, context } = await openPage(browser);
  await page.waitForSelector("#root *");
  expect(errors).toEqual([]);
  await context.close();
});
