import { expect, it } from "vitest";
import { browserOfFile, openPage } from "./helpers.mjs";

const browser = browserOfFile();

type ProbeWindow = { melodropProbe: Record<string, () => Promise<unknown>> };

it("in Chromium two loads share one decode into a bitmap, and clearing closes it or refuses a late one", async () => {
  const { page, errors, context } = await openPage(browser, "e2e/image_cache.html");
  await page.waitForFunction(
    () => (window as unknown as Partial<ProbeWindow>).melodropProbe?.imageCacheRoundTrip,
  );
  const r = await page.evaluate(() => (window as unknown as ProbeWindow).melodropProbe.imageCacheRoundTrip());
  expect(r).toEqual({
    fetches: 1,
    decodes: 1,
    shared: true,
    loadedSize: [138, 192],
    isBitmap: true,
    sizeAfterClear: [0, 0],
    lateError: "cleared",
    lateStored: false,
  });
  expect(errors).toEqual([]);
  await context.close();
});
