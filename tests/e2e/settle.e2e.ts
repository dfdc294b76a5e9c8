/*
 * Checks the result screen after a song: its layout at several screen sizes, and what its buttons
 * do when tapped, even twice. `open` loads the screen with the result given in the query and waits
 * until it shows; `stillBox` lets sliding parts come to rest before they are measured or tapped.
 * What happened is then read from the page's probe, or from arrays that an init script put on
 * `window` while replacing the browser's sharing and clipboard. Tests that expect something not to
 * happen wait a few hundred milliseconds before looking.
 */
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserOfFile, openPage, stillBox } from "./helpers.mjs";

const browser = browserOfFile();

/**
 * `routes` lists the open screens from the bottom up, so `["/", "/game"]` is a game over home.
 * `steps` gains one entry for each time the result is left, with `willPop` true for a return to
 * the screen below and false when Replay puts a game in its place.
 */
interface Probe {
  routes: string[];
  steps: { willPop: boolean; rate: boolean }[];
  games: { song: number; manualStart: boolean; levelMode: boolean }[];
  rated: boolean;
}

const probe = (page: Page) =>
  page.evaluate(() => (window as unknown as { melodropProbe: { settle(): Probe } }).melodropProbe.settle());

/** The result screen for `query`, with `init` run in the page before its scripts. */
async function open(query: string, init?: () => void, viewport = { width: 844, height: 390 }) {
  const opened = await openPage(browser, `e2e/settle.html?${query}`, {
    ...viewport,
    acceptDownloads: true,
    // The init script must be registered before the page loads, since a replaced `navigator.share`
    // has to be there when the page's own code looks for it. It runs again on a reload.
    prepare: async (context) => {
      if (init) await context.addInitScript(init);
    },
  });
  await opened.page.getByTestId("settle-page").waitFor();
  return opened;
}

/** Two taps in quick succession, as an impatient finger makes them. */
async function doubleTap(page: Page, testId: string) {
  // The buttons slide in; they are tapped where they come to rest.
  const box = await stillBox(page.getByTestId(testId));
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Raw mouse events fire at the point even when the first tap has already removed the button; a
  // second locator click would wait for the element to return.
  for (let i = 0; i < 2; i++) {
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.up();
  }
}

// Titles of the catalogue's kind, and one made up to be far longer than any.
const titles = {
  short: "Für Elise",
  long: "Twinkle, Twinkle, Little Star",
  madeUp: "The Grand Imaginary Overture of the Seven Moonlit Harbours and the Lantern Procession",
};

describe("result screen", () => {
  it.each(Object.entries(titles))(
    "at 640 × 360 the %s title fits its box, cut only at a word",
    async (_kind, title) => {
      const { page, errors, context } = await open(`title=${encodeURIComponent(title)}`, undefined, {
        width: 640,
        height: 360,
      });
      try {
        await page.evaluate(() => document.fonts.ready);
        const el = page.locator('[data-phonograph="title"]');
        await el.waitFor();
        const read = () =>
          el.evaluate((e) => ({
            text: e.textContent ?? "",
            fits: e.scrollWidth <= e.clientWidth,
            full: e.getAttribute("title"),
          }));
        // Laid out again once the fonts are in, in a frame still to come.
        await expect.poll(async () => (await read()).fits).toBe(true);
        const look = await read();
        expect(look.full).toBe(title);
        if (look.text === title) return;
        expect(look.text.endsWith("…")).toBe(true);
        // Whole words from the start; a comma before the cut may go.
        const head = look.text.slice(0, -1);
        const words = title.split(" ");
        // Example: "Twinkle, Twinkle…" has the head "Twinkle, Twinkle", so n is 2; the first two
        // words joined are "Twinkle, Twinkle,", and without the last comma they equal the head. A
        // cut inside a word, such as "Twinkle, Twi…", also gives 2 but fails the comparison.
        const n = head.split(" ").length;
        expect(n).toBeGreaterThan(0);
        expect(
          words
            .slice(0, n)
            .join(" ")
            .replace(/[,;:]$/, ""),
        ).toBe(head);
        if (title === titles.madeUp) expect(look.text).not.toBe(title);
        expect(errors).toEqual([]);
      } finally {
        await context.close();
      }
    },
  );

  it("shows the song, the counted score, the share of players, the badge and the buttons in place", async () => {
    const { page, errors, context } = await open("score=12345&fraction=0.29&perfect=1&cover=4");
    await page.waitForFunction(
      () => document.querySelector('[data-testid="score"]')?.textContent === "12345",
      null,
      {
        timeout: 4000,
      },
    );
    // Slid in: the column and the record player at rest.
    await stillBox(page.getByTestId("settle-column"));
    await stillBox(page.locator("[data-phonograph=turntable]"));
    // Multiplying 0.29 by 100 gives 28.999999999999996 in floating point, so plain truncation
    // would show 28. The later case of 0.456 expects 45, so rounding to the nearest would be wrong
    // too.
    expect(await page.getByTestId("more-than").textContent()).toBe("More than 29% of users");
    expect(await page.getByTestId("perfect").isVisible()).toBe(true);
    // Every image arrived (no broken picture), the icons as their 2x files.
    const images = await page
      .locator("img")
      .evaluateAll((list: HTMLImageElement[]) =>
        list.map((i) => ({ src: i.getAttribute("src") ?? "", ok: i.complete && i.naturalWidth > 0 })),
      );
    // A picture that failed to load is also `complete`, but its natural width is 0.
    expect(images.filter((i) => !i.ok)).toEqual([]);
    expect(images.map((i) => i.src)).toEqual(
      expect.arrayContaining([
        expect.stringContaining("music_cover_jazz.webp"),
        expect.stringContaining("ic_share_replay@2x.png"),
        expect.stringContaining("ic_perfect@2x.png"),
      ]),
    );
    // Slid in: the column ends 8 % of the width from the right, the record player 8 % past the left edge.
    const column = (await page.getByTestId("settle-column").boundingBox())!;
    // `toBeCloseTo` with 0 digits allows a difference below 0.5 px: 844 × 0.92 is 776.48.
    expect(column.x + column.width).toBeCloseTo(844 * 0.92, 0);
    const player = (await page.locator("[data-phonograph=turntable]").boundingBox())!;
    // The player is 0.82 × 390 = 319.8 px wide, and 8 % of that puts its left edge at about -25.6.
    expect(player.x).toBeCloseTo(-0.08 * 0.82 * 390, 0);
    // The three buttons sit in one row inside the screen.
    const buttons = await Promise.all(
      ["settle-replay", "settle-next", "settle-share"].map(
        async (id) => (await page.getByTestId(id).boundingBox())!,
      ),
    );
    // Centres are compared rather than tops, so buttons of different heights still count as one
    // row.
    expect(new Set(buttons.map((b) => Math.round(b.y + b.height / 2))).size).toBe(1);
    expect(buttons[2].y + buttons[2].height).toBeLessThanOrEqual(390 - 16);
    await page.screenshot({ path: join(tmpdir(), "melodrop_settle_844x390.png") });
    expect(errors).toEqual([]);
    await context.close();
  });

  // Each row gives the width, the height, the player's width as a share of the height, and the
  // star unit in pixels. The two wider shapes use 0.82 and the two squarer ones 0.75; the unit is
  // 108 instead of 72 on the 768 px high screen.
  it.each([
    [844, 390, 0.82, 72],
    [740, 360, 0.82, 72],
    [640, 400, 0.75, 72],
    [1024, 768, 0.75, 108],
  ])("on a %s × %s screen everything fits beside the record player", async (width, height, share, star) => {
    const { page, context } = await open("", undefined, { width, height });
    await stillBox(page.getByTestId("settle-column"));
    const player = await stillBox(page.locator("[data-phonograph=turntable]"));
    expect(player.width).toBeCloseTo(share * height, 0);
    const stars = (await page.getByTestId("stars").boundingBox())!;
    // A unit of 72 gives a row of 198 × 90 px, and 108 gives 297 × 135.
    expect([stars.width, stars.height]).toEqual([2.75 * star, 1.25 * star]);
    const column = (await page.getByTestId("settle-column").boundingBox())!;
    expect(column.x).toBeGreaterThan(player.x + player.width);
    for (const id of ["stars", "score", "more-than", "settle-replay", "settle-next", "settle-share"]) {
      const b = (await page.getByTestId(id).boundingBox())!;
      expect(b.y, id).toBeGreaterThanOrEqual(0);
      expect(b.y + b.height, id).toBeLessThanOrEqual(height);
      expect(b.x + b.width, id).toBeLessThanOrEqual(width);
    }
    await context.close();
  });

  it("without a perfect result shows the score alone", async () => {
    const { page, context } = await open("perfect=0&fraction=0.456");
    expect(await page.getByTestId("perfect").count()).toBe(0);
    expect(await page.getByTestId("more-than").textContent()).toBe("More than 45% of users");
    await context.close();
  });

  it.each(["settle-next", "settle-close"])(
    "%s tapped twice leaves once, back to the screen below",
    async (id) => {
      const { page, context } = await open("");
      await doubleTap(page, id);
      await page.getByTestId("page-home").waitFor();
      await page.getByTestId("settle-page").waitFor({ state: "detached" });
      await page.waitForTimeout(300);
      const p = await probe(page);
      // A second tap that got through would add another step, which the exact list would show.
      expect(p.steps).toEqual([{ willPop: true, rate: true }]);
      expect(p.routes).toEqual(["/"]);
      await context.close();
    },
  );

  it("Replay tapped twice starts one manual-start game of the same song in place of the result", async () => {
    const { page, context } = await open("song=9000");
    await doubleTap(page, "settle-replay");
    await page.getByTestId("page-game").waitFor();
    await page.waitForTimeout(300);
    const p = await probe(page);
    expect(p.games).toEqual([{ song: 9000, manualStart: true, levelMode: false }]);
    expect(p.routes).toEqual(["/", "/game"]);
    expect(p.steps).toEqual([{ willPop: false, rate: true }]);
    await context.close();
  });

  it("Share tapped twice while the sheet opens hands the browser one share of the picture with the text", async () => {
    // This function is sent to the page as text, so it may not use variables from the test; the
    // `seen` array is put on `window` so the test can read the calls from outside.
    const { page, context, errors } = await open("", () => {
      const seen: { text?: string; files: { name: string; type: string; size: number }[] }[] = [];
      (window as unknown as { shared: typeof seen }).shared = seen;
      Object.assign(navigator, {
        canShare: (d: ShareData) => !!d.files,
        share: async (d: ShareData) => {
          seen.push({
            text: d.text,
            files: (d.files ?? []).map((f) => ({ name: f.name, type: f.type, size: f.size })),
          });
          // The sheet stays open a while, as a real one does.
          await new Promise((r) => setTimeout(r, 1000));
        },
      });
    });
    await doubleTap(page, "settle-share");
    await page.waitForFunction(() => (window as unknown as { shared: unknown[] }).shared.length > 0);
    // The pretend sheet stays open for a second after the first call, so a second tap has 300 ms
    // to show up as a second call while sharing is under way.
    await page.waitForTimeout(300);
    const shared = await page.evaluate(() => (window as unknown as { shared: unknown[] }).shared);
    expect(shared).toEqual([
      {
        text: expect.stringContaining("https://melodrop.example/"),
        files: [{ name: "piano_game_share_new.jpg", type: "image/jpeg", size: expect.any(Number) }],
      },
    ]);
    expect((shared as { files: { size: number }[] }[])[0].files[0].size).toBeGreaterThan(10_000);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("where the browser cannot share, downloads the picture, copies the text and says so", async () => {
    const { page, context } = await open("", () => {
      // `share` and `canShare` live on the prototype, so an own property with the value undefined
      // hides them. `clipboard` is a getter without a setter, so it too must be redefined and not
      // assigned.
      Object.defineProperty(navigator, "share", { value: undefined });
      Object.defineProperty(navigator, "canShare", { value: undefined });
      (window as unknown as { copied: string[] }).copied = [];
      Object.defineProperty(navigator, "clipboard", {
        value: { writeText: async (t: string) => (window as unknown as { copied: string[] }).copied.push(t) },
      });
    });
    await stillBox(page.getByTestId("settle-share"));
    // Listening starts before the click, because a download that begins at once would otherwise be
    // missed.
    const download = page.waitForEvent("download");
    await page.getByTestId("settle-share").click();
    expect((await download).suggestedFilename()).toBe("melodrop.jpg");
    await expect.poll(() => page.getByRole("status").textContent()).toBe("Image saved and share text copied");
    const copied = await page.evaluate(() => (window as unknown as { copied: string[] }).copied);
    expect(copied).toEqual([expect.stringContaining("#Melodrop")]);
    await context.close();
  });

  describe("rating prompt on leaving", () => {
    const starred = (page: Page) =>
      page.evaluate(() =>
        (
          window as unknown as { melodropProbe: { starredSongs(): Promise<number> } }
        ).melodropProbe.starredSongs(),
      );

    /** Leaves by Next; `prompted` says whether the rating prompt is to come, which may take a moment. */
    async function leave(page: Page, prompted: boolean) {
      await page.getByTestId("settle-next").click();
      await page.getByTestId("page-home").waitFor();
      await page.getByTestId("settle-page").waitFor({ state: "detached" });
      if (prompted) await page.getByTestId("rate-page").waitFor();
      // Give a prompt that should not come the time to show it does not.
      else await page.waitForTimeout(400);
    }

    it("opens once, over the screen below, when this result makes a second song with stars, and never after a reload", async () => {
      const { page, context, errors } = await open("song=9000&stars=2&seed=7");
      // The count is waited for before leaving, as it is read asynchronously and the prompt
      // depends on two songs having stars.
      await expect.poll(() => starred(page)).toBe(2);
      await leave(page, true);
      expect(await page.getByTestId("rate-page").count()).toBe(1);
      // Nobody has answered the prompt here, so showing it is enough to set `rated`.
      expect((await probe(page)).rated).toBe(true);

      // The same address brings the same result and a count of 2 as before, so the number of songs
      // alone would raise the prompt again; what stops it has to survive the reload.
      await page.reload();
      await page.getByTestId("settle-page").waitFor();
      await expect.poll(() => starred(page)).toBe(2);
      await leave(page, false);
      expect(await page.getByTestId("rate-page").count()).toBe(0);
      expect((await probe(page)).routes).toEqual(["/"]);
      expect(errors).toEqual([]);
      await context.close();
    });

    it("stays closed while only one song has stars", async () => {
      const { page, context } = await open("song=9000&stars=1");
      await expect.poll(() => starred(page)).toBe(1);
      await leave(page, false);
      expect(await page.getByTestId("rate-page").count()).toBe(0);
      expect((await probe(page)).rated).toBe(false);
      await context.close();
    });
  });
});
