// The instrument chosen in the settings is the one a game sounds with, on
// every channel the song plays notes on, over the song's own program changes.
import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserOfFile, openPage } from "./helpers.mjs";
import { game, openTestSong, playThrough, tapsTaken, waitForPhase } from "./play_helpers";

const browser = browserOfFile();

interface Sent {
  handle: number;
  programs: Record<string, number>;
  noteOnPrograms: Record<string, number[]>;
}

const sent = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { melodropProbe: { synthSent(): Sent[] } }).melodropProbe.synthSent(),
  );

// The song compiler gives each voice of the tune its own channel, from 0 up.
const voices =
  readFileSync(new URL("../../e2e/songs/9000.abc", import.meta.url), "utf8").match(/^V:/gm)?.length ?? 0;

describe("the chosen instrument", () => {
  it("is sent to the synthesizer on every note channel of the next game", async () => {
    expect(voices).toBeGreaterThan(1);
    const { page, context, errors } = await openPage(browser, "?userType=1&testSong=1");
    try {
      await page.getByTestId("home-settings").click({ timeout: 20_000 });
      await tapsTaken(page);
      await page.getByTestId("instrument-4").click();
      await expect.poll(() => page.getByTestId("instrument-4").getAttribute("data-selected")).toBe("true");
      await page.getByTestId("settings-close").click();
      await page.getByTestId("settings-page").waitFor({ state: "detached" });

      // The list that the close uncovered takes taps once the close's debounce has passed.
      await tapsTaken(page);
      await openTestSong(page);
      await playThrough(page, (t) => t.bestAt);
      await waitForPhase(page, "finishing");
      expect((await game(page))?.song.id).toBe(9000);

      const played = (await sent(page)).filter((s) => Object.keys(s.noteOnPrograms).length > 0);
      expect(played).toHaveLength(1);
      const want = Object.fromEntries(Array.from({ length: voices }, (_, c) => [String(c), [4]]));
      expect(played[0].noteOnPrograms).toEqual(want);
      for (const c of Object.keys(want)) expect(played[0].programs[c]).toBe(4);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
