// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GameLevel } from "../../domain/game_level";
import { Music } from "../../domain/music";
import { byTestId, type Mounted, mountRoute, pointerOn, tap } from "../../testing/mount_route";
import { entranceNavigation, type GotoGame } from "./entrance_navigation";
import { EntrancePage } from "./entrance_page";

/**
 * Set by `open()` and cleared after each test; it stays null when a test fails before mounting,
 * hence the `?.` in the clean-up.
 */
let m: Mounted | null = null;
let song: Music;
let started: { level: GameLevel; replacement: boolean }[];
/**
 * Read while the module loads, before `beforeEach` puts in the recorder. `entranceNavigation` is
 * one shared object, so the clean-up has to put this function back.
 */
const original: GotoGame = entranceNavigation.gotoGame;

beforeEach(() => {
  song = new Music(9000, "Melodrop", 0, "Test song");
  started = [];
  // Records the level at the moment of the call, so a page that set the level after navigating
  // would fail the test.
  entranceNavigation.gotoGame = (_ctx, music, { replacement }) => {
    started.push({ level: music.level, replacement });
  };
});
afterEach(async () => {
  await m?.unmount();
  m = null;
  entranceNavigation.gotoGame = original;
});

async function open() {
  m = await mountRoute({ page: () => <EntrancePage music={song} /> });
  return m;
}

/**
 * Works after `open()` and looks the card up anew on every call.
 */
const card = (event: string) => byTestId(m!.host, `entrance-card-${event}`)!;

describe("difficulty cards", () => {
  it.each([
    { event: "Rookie", level: GameLevel.Rookie },
    { event: "Normal", level: GameLevel.Normal },
    { event: "Hard", level: GameLevel.Hard },
  ])("$event sets the song's level and replaces the screen with the game", async ({ event, level }) => {
    // Opening the page overwrites this with Normal, so the Rookie case passes only if the tap
    // itself sets the level.
    song.level = GameLevel.Rookie;
    await open();
    await tap(card(event));
    expect(started).toEqual([{ level, replacement: true }]);
    expect(song.level).toBe(level);
  });

  // Sliding off the card is tested in the browser, where the pointer really leaves it.
  it.each(["pointercancel"])(
    "a press ended by %s starts nothing and the card returns to its colours",
    async (end) => {
      await open();
      const el = card("Hard");
      const normal = el.style.background;
      await pointerOn(el, "pointerdown");
      expect(el.getAttribute("data-pressed")).toBe("true");
      expect(el.style.background).not.toBe(normal);
      await pointerOn(el, end);
      // The release after a cancel must not be taken for a tap.
      await pointerOn(el, "pointerup");
      expect(el.getAttribute("data-pressed")).toBeNull();
      expect(el.style.background).toBe(normal);
      expect(started).toEqual([]);
      // Normal comes from opening the page; the press on Hard must not have written its level.
      expect(song.level).toBe(GameLevel.Normal);
    },
  );

  it("two card taps within 500 ms start one game", async () => {
    await open();
    await tap(card("Rookie"));
    await m!.advance(300);
    await tap(card("Hard"));
    expect(started).toEqual([{ level: GameLevel.Rookie, replacement: true }]);
    // This makes 500 ms since the first tap but 200 ms since the refused one. The next tap counts,
    // so a refused tap does not restart the wait.
    await m!.advance(200);
    await tap(card("Hard"));
    expect(started.map((s) => s.level)).toEqual([GameLevel.Rookie, GameLevel.Hard]);
  });

  it("opening resets an earlier choice; closing without choosing leaves Normal", async () => {
    song.level = GameLevel.Hard;
    await open();
    expect(song.level).toBe(GameLevel.Normal);
    await tap(byTestId(m!.host, "entrance-close"));
    await m!.advance(0);
    // The page's own route is gone and the one below it remains.
    expect(m!.nav.history.map((r) => r.settings.name)).toEqual(["/"]);
    expect(song.level).toBe(GameLevel.Normal);
    expect(started).toEqual([]);
  });
});
