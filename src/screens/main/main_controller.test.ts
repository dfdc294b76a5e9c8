/*
 * Checks how songs are grouped into tabs, what a card shows, and which action each tap leads to
 * for both kinds of controller. Songs are built with packed category values and handed to a
 * controller along with mock actions, so a tap is judged by which mock was called and with what.
 * Taps are limited by time, so a stepped clock and a fresh tap state are set up before each test.
 * Tests that tap with more than one controller renew the tap state themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createCategory, createMusicSheet } from "../../domain/catalogue/sheet";
import { create$000, create$104 } from "../../domain/catalogue/sheet_new";
import { Music } from "../../domain/music";
import { resetClock, SteppedClock, setClock } from "../../platform/clock";
import type { RouteContext } from "../../platform/navigator";
import { installFreshTaps } from "../../testing/test_services";
import { OnClickedEvent } from "../../ui/on_clicked_event";
import {
  type MainActions,
  type MainController,
  MainControllerImpl1,
  MainControllerImpl2,
  MixtureItemData,
} from "./main_controller";

/**
 * Packs category ids six bits apiece, the first in the lowest bits: g(1, 3) is 1 + 3 * 64 = 193.
 */
const g = (...ids: number[]) => ids.reduce((acc, id, i) => acc | (BigInt(id) << BigInt(6 * i)), 0n);
/**
 * The default author applies only when the argument is left out; an explicit null stays null,
 * which the author tests rely on.
 */
const song = (id: number, category: bigint, author: string | null = "A") =>
  new Music(id, author, 1, `Song ${id}`, { category });

/**
 * `satisfies` checks the shape against MainActions but keeps the mock types, so `.mock.calls`
 * stays readable below.
 */
function fakeActions() {
  return {
    gotoGame: vi.fn(),
    gotoSettings: vi.fn(),
    openPlayDialog: vi.fn(),
    openCheckIn: vi.fn(),
    closePage: vi.fn(),
  } satisfies MainActions;
}

/**
 * An empty shell is enough because the mocks only receive the context and never use it.
 */
const context = { navigator: {}, route: {} } as unknown as RouteContext;
const host = (ctx: RouteContext | null = context) => ({ context: ctx });
/**
 * Gives undefined, not an empty list, for a key that has no tab.
 */
const ids = (c: MainController, key: number) => c.tabLists.get(key)?.songs.map((m) => m.id);

let clock: SteppedClock;
beforeEach(() => {
  clock = new SteppedClock();
  setClock(clock);
  // Time moves only through advance, so the 500 ms limit can be tested to the millisecond.
  clock.advance(10_000);
  installFreshTaps();
});
afterEach(() => resetClock());

describe("grouping into tabs", () => {
  const sheet = [
    create$000(),
    create$104(),
    song(900, g(1, 3)),
    song(901, g(0, 3)),
    song(902, -5n),
    // Nine groups of 2, then 4 in a tenth group: never read.
    song(903, g(2, 2, 2, 2, 2, 2, 2, 2, 2, 4)),
    song(904, g(4, 4)),
  ];
  // Built while the tests are being collected, before beforeEach has run, and shared by the tests
  // of this block.
  const c = new MainControllerImpl2(host(), fakeActions(), { musicSheet: sheet });

  // Song 900 packs 1 and 3 and so appears in both tabs. Song 903 repeats group 2 but is listed
  // once, and its 4 sits at bit 54, in the tenth group, so tab 4 holds only 904.
  it("lists every song under All in the order given, and each category's members once", () => {
    expect(ids(c, 0)).toEqual([0, 104, 900, 901, 902, 903, 904]);
    expect(ids(c, 11)).toEqual([104]);
    expect(ids(c, 1)).toEqual([900]);
    expect(ids(c, 3)).toEqual([900]);
    expect(ids(c, 2)).toEqual([903]);
    expect(ids(c, 4)).toEqual([904]);
  });

  // Song 901 packs to 3 * 64 = 192: its empty first group ends the reading, so the 3 behind it
  // does not count.
  it.each([
    [0, "in no category"],
    [901, "whose first group is zero"],
    [902, "whose packed value is negative"],
  ])("song %i, %s, is only under All", (id) => {
    const tabs = [...c.tabLists].filter(([, list]) => list.songs.some((m) => m.id === id)).map(([k]) => k);
    expect(tabs).toEqual([0]);
  });

  it("has one tab list per category plus All, each with one item per song holding the song itself", () => {
    // Sorted by number because the default sort compares as text and would put 10 before 2.
    expect([...c.tabLists.keys()].sort((a, b) => a - b)).toEqual(
      [0, ...createCategory().map((k) => k.id)].sort((a, b) => a - b),
    );
    for (const list of c.tabLists.values()) {
      expect(list.items.map((i) => i.music)).toEqual(list.songs);
    }
    // One song object in two tabs: a record attached through one card shows in the other.
    const inAll = c.tabLists.get(0)!.items.find((i) => i.music.id === 900)!;
    const inEasy = c.tabLists.get(1)!.at(0);
    // Assigning null still counts as having data: the card in the other tab then reports
    // checkedData as true.
    inAll.data = null;
    expect(inEasy.checkedData).toBe(true);
  });

  it("takes the home-list catalogue when given no songs", () => {
    const home = new MainControllerImpl1(host(), fakeActions());
    expect(ids(home, 0)).toEqual(createMusicSheet().map((m) => m.id));
  });

  it("labels and pages come in the same order: All, then the categories with their icon pairs", () => {
    const tabs = c.buildTabs();
    expect(tabs.map((t) => t.text)).toEqual([
      "All",
      "Easy",
      "Hot",
      "Hard",
      "Folk",
      "Leisure Time",
      "Party",
      "Peaceful",
      "Recommended",
      "Romantic",
      "Soul",
      "Joyful",
    ]);
    expect(tabs.filter((t) => t.icons).map((t) => t.text)).toEqual(["Easy", "Hot", "Hard"]);
    expect(tabs[1].icons).toEqual([
      "assets/images/ic_classic_easy_normal.png",
      "assets/images/ic_classic_easy_selected.png",
    ]);
    const papers = c.buildPapers();
    // The tab index is a position, not a category id: the label Hard stands at index 3 and belongs
    // to category 11.
    expect(papers.map((p) => [p.index, p.category?.id ?? 0])).toEqual(
      [0, 1, 3, 11, 2, 5, 6, 7, 8, 9, 10, 4].map((id, i) => [i, id]),
    );
  });
});

describe("a card's data", () => {
  it.each([
    ["Ann", "Ann"],
    [null, "No Named"],
    ["", "No Named"],
  ])("author %j reads %j", (author, shown) => {
    expect(new MixtureItemData(song(1, 0n, author)).author()).toBe(shown);
  });
});

describe("dispatch", () => {
  const music = song(7, g(1));
  // The columns are the event, its value, and the action expected of the home list and of the
  // music book; null means that nothing is called. The plain object { id: 7 } is refused because
  // Play requires a Music instance.
  const table: [OnClickedEvent, unknown, keyof MainActions | null, keyof MainActions | null][] = [
    [OnClickedEvent.Settings, undefined, "gotoSettings", "gotoSettings"],
    [OnClickedEvent.Play, music, "gotoGame", "openPlayDialog"],
    [OnClickedEvent.Play, null, null, null],
    [OnClickedEvent.Play, { id: 7 }, null, null],
    [OnClickedEvent.Daily, undefined, null, "openCheckIn"],
    [OnClickedEvent.Levels, undefined, null, "closePage"],
    [OnClickedEvent.MusicBook, undefined, null, null],
    [OnClickedEvent.None, undefined, null, null],
  ];

  it.each(table)("%s (%o): the home list does %s, the music book %s", async (event, value, home, book) => {
    for (const [Kind, want] of [
      [MainControllerImpl1, home],
      [MainControllerImpl2, book],
    ] as const) {
      // Both kinds tap at the same clock time, so without this the second tap would be dropped.
      installFreshTaps();
      const actions = fakeActions();
      const c = new Kind(host(), actions, { musicSheet: [music] });
      await c.onClicked(event, value);
      const called = Object.entries(actions).filter(([, fn]) => fn.mock.calls.length > 0);
      // Comparing the whole list of called mocks also catches an extra action beside the expected
      // one.
      expect(called.map(([k]) => k)).toEqual(want ? [want] : []);
      if (want)
        expect(called[0][1].mock.calls[0]).toEqual(value instanceof Music ? [context, music] : [context]);
    }
  });

  it("does nothing once the page is gone, and a second tap within 500 ms is dropped", async () => {
    // With a null context onClicked returns before it dispatches, even for a valid song.
    const gone = fakeActions();
    await new MainControllerImpl1(host(null), gone, { musicSheet: [music] }).onClicked(
      OnClickedEvent.Play,
      music,
    );
    expect(gone.gotoGame).not.toHaveBeenCalled();

    for (const Kind of [MainControllerImpl1, MainControllerImpl2]) {
      installFreshTaps();
      const actions = fakeActions();
      const c = new Kind(host(), actions, { musicSheet: [music] });
      await c.onClicked(OnClickedEvent.Play, music);
      // The second tap comes at 499 ms and is dropped; the third, at 500 ms, passes. The dropped
      // tap therefore does not restart the wait, which would otherwise last until 999 ms.
      clock.advance(499);
      await c.onClicked(OnClickedEvent.Play, music);
      clock.advance(1);
      await c.onClicked(OnClickedEvent.Settings);
      // Play calls a different action in each kind, so the sum of both counts fits either.
      expect(actions.gotoGame.mock.calls.length + actions.openPlayDialog.mock.calls.length).toBe(1);
      expect(actions.gotoSettings).toHaveBeenCalledTimes(1);
    }
  });
});
