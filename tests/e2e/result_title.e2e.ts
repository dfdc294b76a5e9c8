// The song's title under the record player of the result screen: it runs
// across the room it has between the screen's edge and the column of stars
// and buttons, and is cut only when that room is too short.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { baseUrl, launch, stillBox } from "./helpers.mjs";

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

async function open(title: string, width: number, height: number) {
  const context = await browser.newContext({ viewport: { width, height }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(m.text());
  });
  page.on("pageerror", (e) => errors.push(String(e)));
  await page.goto(`${baseUrl()}e2e/settle.html?title=${encodeURIComponent(title)}`);
  await page.getByTestId("settle-page").waitFor();
  await page.evaluate(() => document.fonts.ready);
  return { context, page, errors };
}

/** The title line as shown, once the column has slid in and the fonts are in. */
async function titleLine(page: Page) {
  const column = await stillBox(page.getByTestId("settle-column"));
  const el = page.locator('[data-phonograph="title"]');
  const read = () =>
    el.evaluate((e) => {
      // The text's own extent, not its box's.
      const range = document.createRange();
      range.selectNodeContents(e);
      const r = range.getBoundingClientRect();
      return {
        text: e.textContent ?? "",
        left: r.left,
        right: r.right,
        overflows: e.scrollWidth > e.clientWidth,
      };
    });
  await expect.poll(async () => (await read()).overflows).toBe(false);
  return { ...(await read()), column };
}

const phone = { width: 844, height: 390 };
const tablet = { width: 1180, height: 820 };

describe("the result screen's title", () => {
  it.each([
    // Thirty characters, and the one a player saw cut with room to spare.
    { title: "When the Saints Go Marching In", screen: phone },
    { title: "Scots Wha Hae Wi' Wallace Bled", screen: phone },
    { title: "The Seasons: January, Op. 37,1", screen: phone },
    { title: "Twinkle, Twinkle, Little Star", screen: phone },
    { title: "When the Saints Go Marching In", screen: tablet },
    { title: 'Sonata No. 14 "Moonlight" (1st Movement: Adagio sostenuto)', screen: tablet },
  ])(
    "shows $title whole at $screen.width × $screen.height, clear of the column",
    async ({ title, screen }) => {
      const { context, page, errors } = await open(title, screen.width, screen.height);
      try {
        const line = await titleLine(page);
        expect(line.text).toBe(title);
        expect(line.left).toBeGreaterThanOrEqual(0);
        expect(line.right).toBeLessThan(line.column.x);
        expect(errors).toEqual([]);
      } finally {
        await context.close();
      }
    },
  );

  it("cuts a title longer than the room at a word, still clear of the column", async () => {
    const title = "The Grand Imaginary Overture of the Seven Moonlit Harbours and the Lantern Procession";
    const { context, page, errors } = await open(title, phone.width, phone.height);
    try {
      const line = await titleLine(page);
      expect(line.text.endsWith("…")).toBe(true);
      expect(title.startsWith(line.text.slice(0, -1).trimEnd())).toBe(true);
      // It ran wider than the disc above it before it was cut.
      const turntable = await stillBox(page.locator('[data-phonograph="turntable"]'));
      expect(line.right - line.left).toBeGreaterThan(0.72 * turntable.width);
      expect(line.right).toBeLessThan(line.column.x);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
