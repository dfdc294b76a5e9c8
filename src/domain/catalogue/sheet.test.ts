/*
 * Pins the two song catalogues, the record builder, the cover lookup and the category tabs to
 * exact ids, counts and packed values. The song list and the level songs are built once at module
 * level, and the invariant tests share them and only read; small helpers unpack category numbers,
 * cut a record down to its comparable columns and tally rows. The record tests build lists of
 * their own, because one of them writes to a record. A changed row shows up here as a different
 * total, an unequal pair or an unexpected id.
 */
import { describe, expect, it } from "vitest";
import { S } from "../../kit/messages/l10n";
import { Locale } from "../../kit/messages/locale";
import { hasCategory, type Music } from "../music";
import { MusicData } from "../music_data";
import { build, createCategory, createMusicSheet, musicCoverImage } from "./sheet";
import { create$000, create$104, create$440, createLevelMusic, levelCatalogueIds } from "./sheet_new";

const songList = createMusicSheet();
const levelSongs = levelCatalogueIds.map(createLevelMusic);
/**
 * A repeated id would leave just its last record in the map, so uniqueness is not checked here;
 * for the song list the exact id sequence in the first test does that.
 */
const byId = (songs: Music[]) => new Map(songs.map((m) => [m.id, m]));
const listById = byId(songList);
const levelById = byId(levelSongs);
const tables = { list: songList, level: levelSongs } as const;

/** The category ids of a packed value, group 0 first, as the membership rule reads them. */
function groups(packed: bigint): number[] {
  const ids: number[] = [];
  // Takes the lowest six bits, then shifts them away: 8392 gives 8 and leaves 131, which gives 3
  // and leaves 2, so the result is [8, 3, 2]. The masks need the `n` suffix because a bigint does
  // not mix with plain numbers.
  for (let v = packed, i = 0; v > 0n && i < 9; v >>= 6n, i++) {
    const g = Number(v & 63n);
    // A zero group ends the list, so an id stored above a zero would go unread. The shift check in
    // the rows-per-number-of-ids test makes sure that no such bits exist.
    if (g === 0) break;
    ids.push(g);
  }
  return ids;
}

const row = (m: Music) => [m.id, m.name, m.author, m.category, m.cover];
const countBy = <T>(items: T[], key: (t: T) => number | string) => {
  const counts: Record<string, number> = {};
  for (const t of items) counts[key(t)] = (counts[key(t)] ?? 0) + 1;
  return counts;
};

describe("catalogue invariants", () => {
  // These 33 unused ids explain the length of the song list: 419 - 33 = 386.
  const gaps = [
    14, 22, 99, 110, 111, 115, 125, 152, 153, 154, 156, 163, 168, 177, 204, 227, 234, 256, 270, 292, 340, 371,
    372, 375, 378, 379, 402, 404, 414, 415, 416, 417, 418,
  ];
  // Songs without a level row. Taking these 21 from 386 leaves the 365 shared ones, and the level
  // table adds 0, 440, 441 and 442 to reach 369.
  const listOnly = [
    1, 4, 15, 16, 21, 28, 91, 123, 130, 169, 199, 205, 207, 208, 218, 265, 298, 365, 385, 397, 406,
  ];

  it("song list: 386 rows ascending over 1 to 419 without the gaps", () => {
    const expected = Array.from({ length: 419 }, (_, i) => i + 1).filter((id) => !gaps.includes(id));
    expect(songList.map((m) => m.id)).toEqual(expected);
  });

  it("level catalogue: song 0 and 368 ids from 2 to 442; the tables share 365 identical rows", () => {
    expect(levelSongs).toHaveLength(369);
    expect(levelSongs.filter((m) => m.id >= 2 && m.id <= 442)).toHaveLength(368);
    const shared = songList.filter((m) => levelById.has(m.id));
    expect(shared).toHaveLength(365);
    // Compares id, title, author, categories and cover, so an edit to a shared song must reach
    // both catalogues or this fails.
    for (const m of shared) expect(row(levelById.get(m.id)!)).toEqual(row(m));
    expect(songList.filter((m) => !levelById.has(m.id)).map((m) => m.id)).toEqual(listOnly);
    expect(levelSongs.filter((m) => !listById.has(m.id)).map((m) => m.id)).toEqual([0, 440, 441, 442]);
  });

  it("song 0 is song 1's tune in no category", () => {
    const [zero, one] = [create$000(), listById.get(1)!];
    expect([zero.name, zero.author, zero.cover, zero.category]).toEqual([one.name, one.author, 2, 0n]);
  });

  it.each<[number, bigint, number[], number, boolean]>([
    [0, 0n, [], 2, true],
    [1, 69n, [5, 1], 2, true],
    [3, 270534n, [6, 3, 2, 1], 7, false],
    [4, 2199417418n, [10, 9, 7, 6, 3, 2], 2, false],
    [104, 49139897107018n, [10, 9, 8, 7, 6, 5, 11, 11], 2, true],
    [140, 8392n, [8, 3, 2], 3, true],
    [288, 5n, [5], 2, true],
    [440, 17314054n, [6, 4, 3, 2, 1], 7, true],
    [441, 17314054n, [6, 4, 3, 2, 1], 7, true],
    [442, 17314054n, [6, 4, 3, 2, 1], 7, true],
  ])("song %i: packed %s", (id, packed, ids, cover, author) => {
    for (const m of [listById.get(id), levelById.get(id)]) {
      // Some of the songs above are in one table only: song 0 has no list row and song 1 no level
      // row.
      if (!m) continue;
      expect(m.category).toBe(packed);
      expect(groups(m.category)).toEqual(ids);
      expect(m.cover).toBe(cover);
      expect(m.author !== null).toBe(author);
    }
  });

  it.each<[keyof typeof tables, number[]]>([
    ["list", [20, 147, 72, 82, 261, 139, 126, 110, 108, 156, 20]],
    ["level", [21, 144, 69, 82, 245, 136, 119, 106, 100, 147, 19]],
  ])("%s: songs per category 1 to 11", (table, counts) => {
    // These counts tie in with the next test. The list's eleven numbers add up to 1241, while its
    // rows hold 1242 ids in total; the one extra is the id that song 104 holds twice but that
    // counts once for membership.
    const songs = tables[table];
    expect(
      Array.from({ length: 11 }, (_, i) => songs.filter((m) => hasCategory(m.category, i + 1)).length),
    ).toEqual(counts);
    expect(songs.filter((m) => hasCategory(m.category, 12))).toEqual([]);
  });

  it.each<[keyof typeof tables, Record<string, number>]>([
    ["list", { 1: 44, 2: 86, 3: 100, 4: 86, 5: 47, 6: 18, 7: 1, 8: 4 }],
    ["level", { 0: 1, 1: 43, 2: 81, 3: 93, 4: 81, 5: 48, 6: 17, 7: 1, 8: 4 }],
  ])("%s: rows per number of ids", (table, counts) => {
    expect(countBy(tables[table], (m) => groups(m.category).length)).toEqual(counts);
    // Only song 104 repeats an id; no row reaches past its groups.
    for (const m of tables[table]) {
      const ids = groups(m.category);
      expect(new Set(ids).size).toBe(m.id === 104 ? ids.length - 1 : ids.length);
      // Shifting out as many groups as were read must leave nothing, which proves that reading
      // stopped at the true end of the value.
      expect(m.category >> BigInt(6 * ids.length)).toBe(0n);
    }
  });

  it.each<[keyof typeof tables, Record<string, number>, number]>([
    ["list", { 1: 24, 2: 283, 3: 1, 4: 8, 7: 70 }, 79],
    ["level", { 1: 24, 2: 266, 3: 1, 4: 8, 7: 70 }, 76],
  ])("%s: cover styles and absent authors", (table, covers, absent) => {
    expect(countBy(tables[table], (m) => m.cover)).toEqual(covers);
    expect(tables[table].filter((m) => m.author === null)).toHaveLength(absent);
  });

  it("song list: 22 values above 2^31, 6 above 2^32, the widest song 104's 46 bits", () => {
    expect(songList.filter((m) => m.category > 2n ** 31n)).toHaveLength(22);
    expect(songList.filter((m) => m.category > 2n ** 32n)).toHaveLength(6);
    // The reduce compares bigints directly, so no precision is lost. Seven full groups take 42
    // bits and the top id, 11, needs four more, hence 46.
    const widest = songList.reduce((a, m) => (m.category > a.category ? m : a));
    expect([widest.id, widest.category.toString(2).length]).toEqual([104, 46]);
  });

  it.each(Object.keys(tables) as (keyof typeof tables)[])("%s: one title is in Chinese script", (table) => {
    expect(tables[table].filter((m) => /\p{Script=Han}/u.test(m.name))).toHaveLength(1);
  });

  it("every title is text; authors are text or absent", () => {
    for (const m of [...songList, ...levelSongs]) {
      expect(m.name.trim()).not.toBe("");
      if (m.author !== null) expect(m.author.trim()).not.toBe("");
    }
  });
});

describe("records", () => {
  it("a value above 2^32 keeps every group in the record", () => {
    const m = create$104();
    expect(m.category).toBe(49139897107018n);
    for (const c of [10, 9, 8, 7, 6, 5, 11]) expect(m.belongsTo(c)).toBe(true);
    for (const c of [1, 2, 3, 4, 12]) expect(m.belongsTo(c)).toBe(false);
  });

  it("build passes every column and leaves the defaults", () => {
    // Bit 45 lies far outside 32 bits while the 5 sits in the lowest group, so narrowing the value
    // anywhere on the way would lose the high part and fail the comparison.
    const m = build(7, "T", null, 2n ** 45n + 5n, 4);
    expect([m.id, m.name, m.author, m.category, m.cover, m.hasData, m.levelId]).toEqual([
      7,
      "T",
      null,
      2n ** 45n + 5n,
      4,
      false,
      null,
    ]);
  });

  it("each call builds new records: a play record on one list does not show in another", () => {
    const [a, b] = [createMusicSheet(), createMusicSheet()];
    expect(a).not.toBe(b);
    // A set tells objects apart by identity, so 2 × 386 = 772 means that no record is shared
    // between the two lists or repeated within one.
    expect(new Set([...a, ...b]).size).toBe(772);
    a[0].data = new MusicData({ id: 1, mid: a[0].id, lv: 3, ms: 10, ls: 10, ts: 1, m1: 0, m2: null });
    expect(b[0].hasData).toBe(false);
    expect(create$440()).not.toBe(create$440());
    expect(createCategory()[0]).not.toBe(createCategory()[0]);
  });

  it.each<[number, string]>([
    [1, "assets/images/music_cover_pop.webp"],
    [99, "assets/images/music_cover_pop.webp"],
    [0, "assets/images/music_cover_pop.webp"],
    [2, "assets/images/music_cover_classical.webp"],
    [3, "assets/images/music_cover_rock.webp"],
    [4, "assets/images/music_cover_jazz.webp"],
    [5, "assets/images/music_cover_electronic.webp"],
    [6, "assets/images/music_cover_acg.webp"],
    [7, "assets/images/music_cover_ballad.webp"],
  ])("cover style %i shows %s", (code, image) => {
    expect(musicCoverImage(code)).toBe(image);
  });
});

describe("createCategory", () => {
  it("gives the eleven tabs in order, the first three with icon pairs", () => {
    const cats = createCategory();
    expect(cats.map((c) => [c.id, c.name])).toEqual([
      [1, "Easy"],
      [3, "Hot"],
      [11, "Hard"],
      [2, "Folk"],
      [5, "Leisure Time"],
      [6, "Party"],
      [7, "Peaceful"],
      [8, "Recommended"],
      [9, "Romantic"],
      [10, "Soul"],
      [4, "Joyful"],
    ]);
    expect(cats.slice(0, 3).map((c) => c.icons)).toEqual([
      ["assets/images/ic_classic_easy_normal.png", "assets/images/ic_classic_easy_selected.png"],
      ["assets/images/ic_classic_hot_normal.png", "assets/images/ic_classic_hot_selected.png"],
      ["assets/images/ic_classic_hell_normal.png", "assets/images/ic_classic_hell_selected.png"],
    ]);
    expect(cats.slice(3).every((c) => c.icons === null)).toBe(true);
  });

  it("labels follow the locale", async () => {
    // The loaded locale is global state, so the test sets English itself before reading labels and
    // loads it again at the end for whatever runs next.
    await S.load(new Locale("en"));
    const labels = () => createCategory().map((c) => c.curName(null));
    expect(labels()).toEqual([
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
    await S.load(new Locale("zh", "Hans", "CN"));
    // The labels are read anew after the switch, which shows that they are looked up on each call
    // and not stored when a category is made.
    expect(labels().slice(0, 3)).toEqual(["简单", "热门", S.of(null).Hard]);
    expect(labels()[0]).not.toBe("Easy");
    await S.load(new Locale("en"));
  });
});
