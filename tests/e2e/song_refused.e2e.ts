// A song file that reads but cannot be played, or that is damaged, is
// refused while the game loads: the game screen says the song could not be
// loaded and its button leads home.
import { describe, expect, it } from "vitest";
import { decode, songKeyText } from "../../src/game/image_utils";
import { chunk, file, header, tempo, track, varInt } from "../../src/testing/crafted_midi";
import { baseUrl, browserOfFile } from "./helpers.mjs";
import { game, routes, tapsTaken } from "./play_helpers";

const browser = browserOfFile();

const conductor = track(tempo(0, 500000));

describe("a song the loader refuses", () => {
  it.each([
    ["has controllers and no notes", file(header(2), conductor, track([0x00, 0xb0, 7, 100]))],
    [
      "has a sysex that runs past its track",
      file(header(2), conductor, chunk("MTrk", [0x00, 0xf0, ...varInt(65535), 0x01])),
    ],
  ])("shows the failure and the way home when the song %s", async (_name, plain) => {
    // No service worker, so the song's request reaches the route below.
    const context = await browser.newContext({
      viewport: { width: 844, height: 390 },
      serviceWorkers: "block",
    });
    const body = Buffer.from(decode(plain, songKeyText(9000)));
    await context.route("**/assets/music/9000.mdm", (r) => r.fulfill({ status: 200, body }));
    const page = await context.newPage();
    try {
      await page.goto(`${baseUrl()}?userType=1&testSong=1`);
      await page.locator('[data-testid="song-9000"]').click({ timeout: 20_000 });
      const alert = page.getByTestId("load-failed");
      await alert.waitFor();
      expect(await alert.textContent()).toContain("This song could not be loaded.");
      expect((await game(page))?.phase).toBe("failed");
      // The screen that a tap opened takes taps once the tap debounce has passed.
      await tapsTaken(page);
      await page.getByTestId("load-failed-back").click();
      await expect.poll(() => routes(page)).toEqual(["/"]);
    } finally {
      await context.close();
    }
  });
});
