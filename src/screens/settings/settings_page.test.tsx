// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from "vitest";
import { appDatabase } from "../../data/database";
import { loadSqlite } from "../../data/database_backend";
import { recordsMarkerKey } from "../../data/records_marker";
import { adjustTokens } from "../../kit/config";
import { S } from "../../kit/messages/l10n";
import { RecordingClipPlayer, setClipPlayerFactory } from "../../platform/clip_player";
import { BytesFileHost, FileBackend, fileWithRows } from "../../testing/bytes_file_host";
import { byTestId, type Mounted, mountRoute, tap } from "../../testing/mount_route";
import { MemoryStorage, storedKey } from "../../testing/test_services";
import { SettingsPage } from "./settings_page";

/**
 * The mounted page of the running test, null between tests. The helpers below read it with m!, so
 * a test has to mount before it calls them.
 */
let m: Mounted | null = null;
/**
 * The player that the page's model receives from the factory. A test keeps this reference to see
 * what was asked of it.
 */
let player: RecordingClipPlayer;

// The page goes first, while the recording player is still the installed one. Clearing m keeps a
// later cleanup from unmounting the same page again if a test fails before it mounts.
afterEach(async () => {
  await m?.unmount();
  m = null;
  setClipPlayerFactory();
});

/**
 * Mounts the settings page with the given user type, platform and stored settings. What a test
 * leaves out is passed on as left out, so mountRoute decides those values.
 */
async function open(
  options: { userType?: 0 | 1 | 2 | null; ios?: boolean; stored?: Record<string, number | boolean> } = {},
) {
  player = new RecordingClipPlayer();
  // Installed before the mount, so no preview can reach another player. The factory hands out this
  // same instance each time.
  setClipPlayerFactory(() => player);
  m = await mountRoute({ ...options, page: () => <SettingsPage /> });
  return m;
}

/**
 * Searches the page afresh on each call, so it finds elements that a rebuild has put in, and gives
 * null for one that is gone.
 */
const q = (id: string) => byTestId(m!.host, id);
/**
 * The ids come in document order, so comparing with a list checks the order of the switches as
 * well as their presence.
 */
const switches = () =>
  [...m!.host.querySelectorAll('[data-testid^="switch-"]')].map((e) => e.getAttribute("data-testid"));
/**
 * Returns a list rather than one id, so a second tile left marked as selected fails the
 * comparison.
 */
const selectedTiles = () =>
  [...m!.host.querySelectorAll('[data-testid^="instrument-"][data-selected="true"]')].map((e) =>
    e.getAttribute("data-testid"),
  );

describe("switches and close button by user type", () => {
  // Each row gives the switches and the close button expected for one user type. A null type must
  // look like V3, because the menu treats the two alike when it picks the close button.
  it.each([
    { who: "V3", userType: 2 as const, ios: false, switches: ["bgm", "vibration", "sound"], close: "scaled" },
    { who: "none", userType: null, ios: false, switches: ["bgm", "vibration", "sound"], close: "scaled" },
    { who: "V2", userType: 0 as const, ios: false, switches: ["vibration", "sound"], close: "borderless" },
    { who: "Beta", userType: 1 as const, ios: false, switches: ["vibration", "sound"], close: "borderless" },
    // iOS always reports V3; the close button sits over the corner, the menu starts with a blank.
    { who: "iOS", userType: 0 as const, ios: true, switches: ["bgm", "vibration", "sound"], close: "scaled" },
  ])("$who: $switches, $close close button", async ({ userType, ios, switches: expected, close }) => {
    await open({ userType, ios });
    expect(switches()).toEqual(expected.map((s) => `switch-${s}`));
    const closes = m!.host.querySelectorAll("[data-close]");
    // On iOS the page draws the button itself and the menu draws a blank in its place; two matches
    // would mean both drew one.
    expect(closes).toHaveLength(1);
    expect(closes[0].getAttribute("data-close")).toBe(close);
    const menu = q("settings-menu")!;
    // On iOS the button is a sibling of the row, outside the menu; elsewhere it is the first thing
    // inside the menu.
    expect(menu.contains(closes[0])).toBe(!ios);
    if (ios) expect((menu.firstElementChild as HTMLElement).style.height).toBe("56px");

    await tap(q("settings-close"));
    await m!.advance(0);
    // Just the root route is left, so the close button popped one page and no more.
    expect(m!.nav.history.map((r) => r.settings.name)).toEqual(["/"]);
    expect(q("settings-page")).toBeNull();
  });

  it("a switch writes its setting at once and keeps its shown value", async () => {
    // The two switches start from opposite values, so the test covers a change from true to false
    // and one from false to true.
    await open({ stored: { app_vib: true, app_bgm: false } });
    // The element is kept across the tap and read again afterwards, which shows that the same
    // switch changed its value and was not replaced by a new one.
    const vib = q("switch-vibration")!;
    expect(vib.querySelector("[data-checked]")!.getAttribute("data-checked")).toBe("true");
    await tap(vib);
    expect(m!.app.gameSettings.vibration).toBe(false);
    expect(m!.world.prefs.getBool("app_vib")).toBe(false);
    expect(vib.querySelector("[data-checked]")!.getAttribute("data-checked")).toBe("false");
    await tap(q("switch-bgm"));
    expect(m!.app.gameSettings.bgm).toBe(true);
  });
});

describe("instrument tiles", () => {
  it("with sound effects off: selects, stores and reports the instrument, without a preview", async () => {
    await open({ stored: { app_se: false } });
    // No instrument is stored here, so tile 0 is the starting choice.
    expect(selectedTiles()).toEqual(["instrument-0"]);
    await tap(q("instrument-4"));
    await m!.advance(0);
    expect(selectedTiles()).toEqual(["instrument-4"]);
    expect(m!.app.gameSettings.programNumber).toBe(4);
    expect(m!.world.prefs.getInt("app_ec")).toBe(4);
    expect(player.requests).toEqual([]);
    // The event token is looked up by program number, so tile 4 must send the token at index 4.
    expect(m!.events()).toEqual([adjustTokens.program[4]]);
  });

  it("with sound effects on: previews a new instrument once; the selected one again only reports", async () => {
    // Starting from 8 makes the first tap on 21 a real change, which plays a clip. The second tap
    // finds 21 already selected, so the clips stay at one while the events go to two.
    await open({ stored: { app_ec: 8 } });
    expect(selectedTiles()).toEqual(["instrument-8"]);
    await tap(q("instrument-21"));
    await tap(q("instrument-21"));
    await m!.advance(0);
    expect(player.clips).toEqual(["audio/accordion.mp3"]);
    expect(m!.events()).toEqual([adjustTokens.program[21], adjustTokens.program[21]]);
    expect(selectedTiles()).toEqual(["instrument-21"]);
  });

  it("switching sound effects off in the pane silences the next tap", async () => {
    // Nothing is stored for the sound switch, so it starts on and the single tap below turns it
    // off.
    await open();
    await tap(q("switch-sound"));
    await tap(q("instrument-1"));
    expect(player.requests).toEqual([]);
    // The choice still goes through; the switch holds back just the sound.
    expect(m!.app.gameSettings.programNumber).toBe(1);
  });

  it("a new basic pane starts from the stored instrument", async () => {
    await open();
    await tap(q("instrument-8"));
    await tap(q("settings-menu-2"));
    // Gives the slide time to end, so the old basic pane is gone and the next one has to take its
    // selection from the settings.
    await m!.advance(200);
    await tap(q("settings-menu-1"));
    await m!.advance(200);
    expect(selectedTiles()).toEqual(["instrument-8"]);
  });

  it("closing the page frees the preview player", async () => {
    await open();
    // The model makes its player at the first preview, so without this tap there would be nothing
    // to free.
    await tap(q("instrument-4"));
    await m!.advance(0);
    expect(player.disposed).toBe(false);
    await tap(q("settings-close"));
    // The model disposes the player after the sounding clip's release has settled, so the check
    // has to wait for that promise.
    await m!.advance(0);
    expect(player.disposed).toBe(true);
  });
});

/** The vertical shift of each layer of the pane switcher, in % of its height. */
function layers() {
  const out: { leaving: boolean; y: number; pane: string | null }[] = [];
  // Document order matters to the callers: during a slide the leaving layer is expected first and
  // the incoming one second.
  for (const el of m!.host.querySelectorAll<HTMLElement>(
    '[data-testid="settings-panes"] [style*="grid-area"]',
  )) {
    // Reads the second percentage of a translate: "translate(0%, -35%)" gives y = -35. A layer
    // without such a transform counts as resting at 0.
    const match = /translate\((-?[\d.]+)%, (-?[\d.]+)%\)/.exec(el.style.transform);
    out.push({
      leaving: el.getAttribute("data-leaving") === "true",
      y: match ? Number(match[2]) : 0,
      pane: el.querySelector("[data-testid^='settings-']")?.getAttribute("data-testid") ?? null,
    });
  }
  return out;
}

describe("pane slides", () => {
  // The last entry of moves is the slide under test; those before it are made first and left to
  // settle. For [4, 2] the page goes to About, waits, and the move from 4 up to 2 is measured.
  it.each([
    { moves: [4], incoming: "settings-about", from: "below" },
    { moves: [4, 2], incoming: "settings-rate", from: "above" },
    { moves: [2, 4], incoming: "settings-about", from: "below" },
    { moves: [2, 1], incoming: "settings-basic", from: "above" },
    // Feedback changes no pane, so the next move starts from Basic.
    { moves: [3, 2], incoming: "settings-rate", from: "below" },
  ])("menu $moves: $incoming comes in from $from", async ({ moves, incoming, from }) => {
    await open();
    for (const id of moves.slice(0, -1)) {
      await tap(q(`settings-menu-${id}`));
      await m!.advance(200);
    }
    await tap(q(`settings-menu-${moves[moves.length - 1]}`));
    // Stops partway through the slide, when both layers exist and neither is at 0. At rest there
    // would be one layer, and its sign would be 0.
    await m!.advance(50);
    const ls = layers();
    expect(ls).toHaveLength(2);
    const [out, inn] = ls;
    expect(out.leaving).toBe(true);
    expect(inn.pane).toBe(incoming);
    // A positive shift lies below the pane area, so a pane from below has sign 1 while the old one
    // leaves with sign -1.
    const sign = from === "below" ? 1 : -1;
    // The new pane comes from one side and the old one leaves through the other.
    expect(Math.sign(inn.y)).toBe(sign);
    expect(Math.sign(out.y)).toBe(-sign);
    // With the 50 ms before, this is 250 ms from the tap, enough for the old layer to be removed
    // and the new one to rest at 0.
    await m!.advance(200);
    expect(layers()).toEqual([{ leaving: false, y: 0, pane: incoming }]);
  });

  it("Feedback opens the contact page and leaves the pane and the highlight", async () => {
    await open();
    await tap(q("settings-menu-3"));
    await m!.advance(200);
    expect(m!.pages()).toEqual([3]);
    expect(layers().map((l) => l.pane)).toEqual(["settings-basic"]);
    // The menu leaves the attribute out for an unselected item, so finding it or not tells the
    // highlight.
    expect(q("settings-menu-1")!.querySelector("[data-selected]")).not.toBeNull();
    expect(q("settings-menu-3")!.querySelector("[data-selected]")).toBeNull();
  });
});

describe("rate pane", () => {
  it("a double tap on Rate opens the store page once and sends one event; Feedback opens the contact page", async () => {
    await open();
    await tap(q("settings-menu-2"));
    await m!.advance(200);
    await tap(q("rate-rate"));
    // The second tap comes 120 ms after the first, still within the time in which a repeated tap
    // is refused.
    await m!.advance(120);
    await tap(q("rate-rate"));
    await m!.advance(0);
    expect(m!.pages()).toEqual([4]);
    expect(m!.events()).toEqual([adjustTokens.rating]);
    // After this longer wait taps are accepted again, so Feedback adds its own page and a second
    // rating event.
    await m!.advance(500);
    await tap(q("rate-feedback"));
    await m!.advance(0);
    expect(m!.pages()).toEqual([4, 3]);
    expect(m!.events()).toEqual([adjustTokens.rating, adjustTokens.rating]);
    expect(q("settings-rate")).not.toBeNull();
  });
});

describe("a screen mounted with test services in place of the real ones", () => {
  // Kept here so the cleanup can close the file behind it; it stays null if the test fails before
  // the database is opened.
  let records: FileBackend | null = null;
  afterEach(() => {
    records?.file.close();
    records = null;
  });

  it("shows what the test store, device and screen hold, and writes to the test store only", async () => {
    // Local storage in memory, a records file of three starred songs, an iPhone and a tablet's screen.
    const storage = new MemoryStorage({
      [storedKey("app_vib")]: JSON.stringify({ k: "bool", v: false }),
      [storedKey("app_ec")]: JSON.stringify({ k: "int", v: 4 }),
    });
    const file = new BytesFileHost(await loadSqlite(), await fileWithRows(3));
    player = new RecordingClipPlayer();
    setClipPlayerFactory(() => player);
    m = await mountRoute({
      page: () => <SettingsPage />,
      services: {
        storage,
        // Handed over as a function, so the file is opened when the app asks for its database, and
        // the opened backend is remembered for the cleanup.
        database: async () => {
          records = await FileBackend.open(file);
          return records;
        },
        platform: { isIOS: true },
        screen: { width: 1280, height: 800, devicePixelRatio: 2 },
      },
    });

    // The store's values.
    const vib = q("switch-vibration")!;
    expect(vib.querySelector("[data-checked]")!.getAttribute("data-checked")).toBe("false");
    expect(selectedTiles()).toEqual(["instrument-4"]);
    // The device's layout: the close button over the corner, a blank at the menu's top.
    const menu = q("settings-menu")!;
    expect((menu.firstElementChild as HTMLElement).style.height).toBe("56px");
    // The screen's sizes: a large screen, and a banner a tenth of its height six times over.
    expect(m.app.isLargeScreen).toBe(true);
    await tap(q("settings-menu-2"));
    await m.advance(400);
    // The screen height of 800 gives 6 * 80 = 480, well above the floor of 144.
    expect(q("rate-banner")!.style.width).toBe("480px");
    expect(q("settings-rate")!.textContent).toContain(S.of().RateMessageIOS);

    // The records are the test file's, and the store keeps their count.
    expect(await appDatabase.musicDataDao.count()).toBe(3);
    expect(storage.getItem(storedKey(recordsMarkerKey))).toBe(JSON.stringify({ k: "int", v: 3 }));

    // A change goes to the test store, and nothing reaches the page's own local storage.
    await tap(q("settings-menu-1"));
    await m.advance(400);
    await tap(q("switch-vibration"));
    // The store keeps each setting as JSON with its kind and value, so the raw text is compared
    // here and the decoded value on the next line.
    expect(storage.getItem(storedKey("app_vib"))).toBe(JSON.stringify({ k: "bool", v: true }));
    expect(m.world.prefs.getBool("app_vib")).toBe(true);
    expect(Object.keys(localStorage).filter((k) => k.startsWith("melodrop."))).toEqual([]);
  });
});
