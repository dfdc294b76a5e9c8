// Shared set-up of the browser tests: Debian's Chromium through playwright-core.
import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";
import { inject } from "vitest";
import { chromiumArgs, chromiumPath } from "./chromium.mjs";

export { chromiumArgs, chromiumPath };

export async function launch(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [...chromiumArgs, ...extraArgs],
  });
}

export function baseUrl(): string {
  return inject("baseUrl");
}

export interface OpenedPage {
  context: BrowserContext;
  page: Page;
  errors: string[];
}

/** A landscape phone-sized page that records console errors and page errors. */
export async function openPage(
  browser: Browser,
  path = "",
  options: { width?: number; height?: number; hasTouch?: boolean } = {},
): Promise<OpenedPage> {
  const context = await browser.newContext({
    viewport: { width: options.width ?? 844, height: options.height ?? 390 },
    hasTouch: options.hasTouch ?? false,
    deviceScaleFactor: 2,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(m.text());
  });
  page.on("pageerror", (e) => errors.push(String(e)));
  await page.goto(baseUrl() + path);
  return { context, page, errors };
}
