import type { Page } from "playwright-core";
import sharp from "sharp";
import { afterAll, beforeAll, expect, it } from "vitest";
import { browserOfFile, type OpenedPage, openPage } from "./helpers.mjs";

const browser = browserOfFile();
let opened: OpenedPage;
let page: Page;

beforeAll(async () => {
  opened = await openPage(browser, "/e2e/song_assets.html");
  page = opened.page;
  await page.waitForFunction(() => "songAssets" in window);
});
afterAll(async () => {
  await opened?.context.close();
});

it("loads, unscrambles and parses the test song and a catalogue song from the build", async () => {
  const test = await page.evaluate(() => window.songAssets.timeline(9000));
  expect(test).toMatchObject({ tracks: 3, firstNoteTrack: 1 });
  expect(test.lastMs).toBeGreaterThan(8_000);
  const tutorial = await page.evaluate(() => window.songAssets.timeline(0));
  expect(tutorial.firstNoteTrack).toBe(1);
  expect(tutorial.lastMs).toBeGreaterThan(45_000);
});

it("fails clearly for a song whose asset is missing", async () => {
  const message = await page.evaluate(() =>
    window.songAssets.timeline(123456).catch((e: Error) => e.message),
  );
  expect(message).toMatch(/Unable to load asset "assets\/music\/123456.mdm"/);
});

it("decodes an image asset at its own size", async () => {
  const png = await sharp({ create: { width: 3, height: 2, channels: 4, background: "#ff8800" } })
    .png()
    .toBuffer();
  await page.route("**/assets/images/harness_probe.png", (route) =>
    route.fulfill({ body: png, contentType: "image/png" }),
  );
  const size = await page.evaluate(() => window.songAssets.image("assets/images/harness_probe.png"));
  expect(size).toEqual({ width: 3, height: 2 });
  expect(opened.errors.filter((e) => !e.includes("404"))).toEqual([]);
});
