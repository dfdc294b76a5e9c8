import { expect, it } from "vitest";
import { browserOfFile, openPage, probe } from "./helpers.mjs";

const browser = browserOfFile();

const harness = "e2e/app_state.html";

it("a settings value written through GameSettings is read back after a reload", async () => {
  const { page, errors, context } = await openPage(browser, harness);
  await page.locator("#state:text('ready')").waitFor();
  expect(await page.textContent("#bgm")).toBe("on");
  await page.click("#toggle-bgm");
  await page.click("#raise-level");
  expect(await page.textContent("#bgm")).toBe("off");
  // A change is kept once its file write closes; a reload before then may drop it.
  await expect
    .poll(() => probe(page, "app").then((a) => (a as { prefsPending: number } | null)?.prefsPending), {
      timeout: 10_000,
    })
    .toBe(0);
  await page.reload();
  await page.locator("#state:text('ready')").waitFor();
  expect(await page.textContent("#bgm")).toBe("off");
  expect(await page.textContent("#level")).toBe("1");
  expect(errors).toEqual([]);
  await context.close();
});

it("after start-up the native side asks for a check-in, which is prompted only while one is due", async () => {
  const { page, errors, context } = await openPage(browser, harness);
  await page.locator("#state:text('ready')").waitFor();
  await page.locator("#prompts:text('1')").waitFor();
  await page.click("#check-in");
  await page.locator("#state:text('checked in')").waitFor();
  await page.reload();
  await page.locator("#state:text('ready')").waitFor();
  // The prompt would come 1 s after start-up; give it time to show it does not.
  await page.waitForTimeout(1500);
  expect(await page.textContent("#prompts")).toBe("0");
  expect(errors).toEqual([]);
  await context.close();
});
