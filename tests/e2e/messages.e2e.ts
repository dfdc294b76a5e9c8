import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { baseUrl, browserOfFile } from "./helpers.mjs";

const browser = browserOfFile();

async function open(locale: string) {
  const context = await browser.newContext({ locale, viewport: { width: 844, height: 390 } });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(m.text());
  });
  page.on("pageerror", (e) => errors.push(String(e)));
  await page.goto(`${baseUrl()}e2e/messages.html`);
  await page.locator("body[data-ready=true]").waitFor();
  return { context, page, errors };
}

const shown = (page: Page) =>
  page
    .locator("[data-key]")
    .evaluateAll((els) => Object.fromEntries(els.map((e) => [e.getAttribute("data-key"), e.textContent])));

async function changeLanguages(page: Page, languages: string[]) {
  await page.evaluate((langs) => {
    Object.defineProperty(Navigator.prototype, "languages", { configurable: true, get: () => langs });
    window.dispatchEvent(new Event("languagechange"));
  }, languages);
}

describe("messages in the browser", () => {
  it.each([
    [
      "en-GB",
      { Continue: "Continue", GeneralSettings: "General Settings", LevelNum: "Level 5", StartGame: "START" },
    ],
    ["zh-TW", { Continue: "繼續", GeneralSettings: "一般設定", LevelNum: "第 5 關", StartGame: "開始" }],
    ["zh-CN", { Continue: "继续", GeneralSettings: "通用设置", LevelNum: "第 5 关", StartGame: "开始" }],
  ])("a device set to %s reads its language", async (locale, expected) => {
    const { page, errors, context } = await open(locale);
    expect(await shown(page)).toEqual(expected);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("a change of the device's language redraws the screen", async () => {
    const { page, errors, context } = await open("zh-HK");
    expect((await shown(page)).Continue).toBe("繼續");
    await changeLanguages(page, ["zh-CN", "en"]);
    await page.waitForFunction(() => document.querySelector("[data-key=Continue]")?.textContent === "继续");
    await changeLanguages(page, ["de-DE"]);
    await page.waitForFunction(
      () => document.querySelector("[data-key=Continue]")?.textContent === "Continue",
    );
    expect((await shown(page)).LevelNum).toBe("Level 5");
    expect(errors).toEqual([]);
    await context.close();
  });
});
