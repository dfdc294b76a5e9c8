/*
 * Exercises the song-record database through its public door, `createDataBase` and `appDatabase`,
 * with real SQL underneath. The first groups use a fresh in-memory database per test and cover how
 * results merge into a song's row and how rows are read and written. The last group opens a file
 * held as bytes, closes and reopens it to act out a new run, and damages pages to see which notice
 * the player gets and what survives. That group also follows the row-count marker in the
 * preferences.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Music } from "../domain/music";
import { MusicData } from "../domain/music_data";
import { resetClock, SteppedClock, setClock } from "../platform/clock";
import type { SharedPreferences } from "../platform/preferences";
import {
  BytesFileHost,
  FileBackend,
  fileWithRows,
  pagesOf,
  withBrokenPage,
} from "../testing/bytes_file_host";
import { setMockInitialValues } from "../testing/test_services";
import { appDatabase, createDataBase } from "./database";
import { loadSqlite } from "./database_backend";
import { type DatabaseNotice, databaseStatus, listenDatabaseNotices } from "./database_status";
import { recordsMarkerKey } from "./records_marker";

let clock: SteppedClock;
// Opening without an opener gives a new in-memory database, so no row carries over between tests.
beforeEach(async () => {
  clock = new SteppedClock();
  clock.setWall(1_700_000_000_000);
  setClock(clock);
  await createDataBase();
});
afterEach(() => resetClock());

/**
 * A function, because each open replaces the database; a DAO fetched once would go on talking to
 * the earlier backend.
 */
const dao = () => appDatabase.musicDataDao;
const song = (id = 1021) => new Music(id, "Ann", 2, "Canon");

describe("MusicDataDao.addIfNotExist", () => {
  it("creates a blank row for a song's first opening, attaches it and leaves it out of count", async () => {
    const m = song();
    expect(await dao().addIfNotExist(m)).toBe(true);
    expect(m.hasData).toBe(true);
    // The record attached on creation has no row id yet; only the row read back below carries the
    // one the database assigned.
    expect(m.data).toMatchObject({
      id: null,
      mid: 1021,
      lv: 0,
      ms: 0,
      ls: 0,
      m1: 0,
      m2: null,
      ts: 1_700_000_000_000,
    });
    const row = await dao().byMusicId(1021);
    expect(row).toMatchObject({ mid: 1021, lv: 0, ms: 0, ls: 0, m1: 0, m2: null, ts: 1_700_000_000_000 });
    expect(row?.id).toBeGreaterThan(0);
    expect(await dao().count()).toBe(0);
    expect(await dao().length()).toBe(1);
  });

  // Each case starts from a row with 2 stars, best 900, and plays once more.
  it.each([
    ["lower stars and score keep the best", { level: 1, score: 500 }, { lv: 2, ms: 900, ls: 500, m1: 0 }],
    ["higher ones replace them", { level: 3, score: 1200 }, { lv: 3, ms: 1200, ls: 1200, m1: 0 }],
    [
      "a perfect play sets the badge",
      { level: 3, score: 1200, perfect: true },
      { lv: 3, ms: 1200, ls: 1200, m1: 1 },
    ],
    ["no result only refreshes the time", {}, { lv: 2, ms: 900, ls: 900, m1: 0 }],
    ["a score of 0 is still the last score", { score: 0 }, { lv: 2, ms: 900, ls: 0, m1: 0 }],
  ])("%s", async (_, play, expected) => {
    // With 2 stars and 900 stored, a play of 1 star and 500 leaves `lv` 2 and `ms` 900 but sets
    // `ls` to 500. An absent score keeps `ls` at 900, whereas a score of 0 replaces it, so the
    // merge must test for null and not for a falsy value.
    await dao().addIfNotExist(song(), { level: 2, score: 900 });
    clock.advance(60_000);
    const m = song();
    expect(await dao().addIfNotExist(m, play)).toBe(true);
    const row = await dao().byMusicId(1021);
    expect(row).toMatchObject({ ...expected, ts: 1_700_000_060_000 });
    expect(m.data).toEqual(row);
    expect(await dao().length()).toBe(1);
  });

  it("never clears the perfect badge", async () => {
    await dao().addIfNotExist(song(), { level: 3, score: 1200, perfect: true });
    // An explicit false and an absent flag must both leave the badge alone.
    await dao().addIfNotExist(song(), { level: 1, score: 100, perfect: false });
    await dao().addIfNotExist(song(), { level: 1, score: 100 });
    expect((await dao().byMusicId(1021))?.m1).toBe(1);
  });

  it("leaves one row when two calls for a new song overlap, with the best of both", async () => {
    // Both calls start before either finishes. Each is one transaction, so the later one finds the
    // row the earlier one made; a separate lookup and insert could leave two.
    const [a, b] = await Promise.all([
      dao().addIfNotExist(song()),
      dao().addIfNotExist(song(), { level: 2, score: 700, perfect: true }),
    ]);
    expect([a, b]).toEqual([true, true]);
    expect(await dao().length()).toBe(1);
    expect(await dao().byMusicId(1021)).toMatchObject({ lv: 2, ms: 700, m1: 1 });
  });

  it("keeps songs apart", async () => {
    await dao().addIfNotExist(song(1), { level: 1, score: 10 });
    await dao().addIfNotExist(song(2), { level: 3, score: 30 });
    // Opened without a result, song 3 has no stars: it adds to `length` but not to `count`.
    await dao().addIfNotExist(song(3));
    expect(await dao().count()).toBe(2);
    expect(await dao().length()).toBe(3);
    expect((await dao().byMusicId(2))?.ms).toBe(30);
  });
});

describe("MusicDataDao rows", () => {
  it("gives none for a song never opened", async () => {
    expect(await dao().byMusicId(42)).toBeNull();
  });

  it("inserts, updates by id and reads back every column", async () => {
    const record = new MusicData({ id: null, mid: 7, lv: 1, ms: 50, ls: 40, ts: 123, m1: 0, m2: null });
    const id = await dao().insert(record);
    expect(id).toBeGreaterThan(0);
    const stored = (await dao().byMusicId(7))!;
    stored.lv = 3;
    stored.setPerfectBadge();
    expect(await dao().update(stored)).toBe(1);
    expect(await dao().byMusicId(7)).toEqual(
      new MusicData({ id, mid: 7, lv: 3, ms: 50, ls: 40, ts: 123, m1: 1, m2: null }),
    );
    // An update whose id matches no row changes 0 rows; it neither fails nor inserts.
    expect(await dao().update(new MusicData({ ...stored, id: 999 }))).toBe(0);
  });

  it("rejects an insert that reuses a row id", async () => {
    const id = await dao().insert(
      new MusicData({ id: null, mid: 1, lv: 0, ms: 0, ls: 0, ts: 0, m1: 0, m2: null }),
    );
    await expect(
      dao().insert(new MusicData({ id, mid: 2, lv: 0, ms: 0, ls: 0, ts: 0, m1: 0, m2: null })),
    ).rejects.toThrow(/UNIQUE|constraint/i);
    expect(await dao().length()).toBe(1);
  });

  // The table accepts two rows for one song, so `addIfNotExist` is what keeps them single, and
  // plain `insert` can break that rule.
  it("fails lookups and addIfNotExist once a song has two rows, leaving the song's record alone", async () => {
    const row = { id: null, mid: 5, lv: 1, ms: 1, ls: 1, ts: 0, m1: 0, m2: null };
    await dao().insert(new MusicData(row));
    await dao().insert(new MusicData(row));
    const message = "Query returned more than one row for 'SELECT * FROM mc WHERE mid = ?'";
    await expect(dao().byMusicId(5)).rejects.toThrow(message);
    const m = song(5);
    await expect(dao().addIfNotExist(m, { level: 3 })).rejects.toThrow(message);
    // The record is attached only after the backend call resolves, so a rejected call leaves the
    // song as it was.
    expect(m.hasData).toBe(false);
    expect(await dao().count()).toBe(2);
  });

  it("binds text as a value, never as SQL", async () => {
    // A title never reaches SQL, but a hostile string in a bound column must stay data.
    const evil = "x'); DROP TABLE mc; --";
    await dao().insert(new MusicData({ id: null, mid: 9, lv: 0, ms: 0, ls: 0, ts: 0, m1: 0, m2: evil }));
    expect((await dao().byMusicId(9))?.m2).toBe(evil);
    expect(await dao().length()).toBe(1);
  });
});

describe("createDataBase in Node", () => {
  it("opens in memory and says so once", () => {
    expect(databaseStatus()).toMatchObject({ persistent: false });
    const seen: DatabaseNotice[] = [];
    // The notice from the open waits for a listener and is delivered during subscription, before
    // `stop` runs. The second listener gets nothing, which leaves one entry in all.
    const stop = listenDatabaseNotices((n) => seen.push(n));
    stop();
    listenDatabaseNotices((n) => seen.push(n))();
    expect(seen).toEqual([{ kind: "unsaved", reason: "unavailable" }]);
  });
});

const sqlite3 = await loadSqlite();

describe("records that were lost since the last run", () => {
  let host: BytesFileHost;
  let backend: FileBackend | null;
  let prefs: SharedPreferences;
  let seen: DatabaseNotice[];
  let stop: () => void;

  // Opening again over the same `host` stands for the next run of the app. The backend is kept so
  // that tests can close its file first.
  async function open(): Promise<void> {
    await createDataBase(async () => {
      backend = await FileBackend.open(host);
      return backend;
    });
  }

  beforeEach(() => {
    prefs = setMockInitialValues();
    seen = [];
    stop = listenDatabaseNotices((n) => seen.push(n));
    // The in-memory open of the outer set-up said its notice already.
    seen.length = 0;
  });
  afterEach(() => {
    stop();
    backend?.file.close();
    backend = null;
  });

  it("keeps the marker at the number of rows and says nothing while they are there", async () => {
    host = new BytesFileHost(sqlite3);
    await open();
    await dao().addIfNotExist(song(1));
    await dao().addIfNotExist(song(2), { level: 1 });
    await dao().addIfNotExist(song(1), { level: 3 });
    // Polled because the marker may be written after the call has resolved. Three calls for two
    // songs make it 2, not 3.
    await expect.poll(() => prefs.getInt(recordsMarkerKey)).toBe(2);
    backend!.file.close();
    await open();
    expect(seen).toEqual([]);
    expect(await dao().length()).toBe(2);
  });

  it("tells once when a file the marker says had records comes up empty", async () => {
    await prefs.setInt(recordsMarkerKey, 12);
    host = new BytesFileHost(sqlite3);
    await open();
    // Nothing was damaged, so no file is set aside; the marker's 12 against 0 rows is what gives
    // the loss away.
    expect(seen).toEqual([{ kind: "reset", setAside: [] }]);
    // Lowering the marker to the real count keeps the next open from telling the same loss again.
    expect(prefs.getInt(recordsMarkerKey)).toBe(0);
    backend!.file.close();
    await open();
    expect(seen).toHaveLength(1);
  });

  it("tells when a damaged file was set aside at open, and the next result is kept", async () => {
    const healthy = await fileWithRows(40);
    await prefs.setInt(recordsMarkerKey, 40);
    // The broken page belongs to the table itself, so the damage shows at open and the run
    // continues on a fresh file.
    host = new BytesFileHost(sqlite3, withBrokenPage(healthy, (await pagesOf(healthy)).table));
    await open();
    expect(seen).toEqual([{ kind: "reset", setAside: ["piano.db.damaged-1"] }]);
    expect(databaseStatus()).toMatchObject({ persistent: true, setAside: ["piano.db.damaged-1"] });
    expect(await dao().addIfNotExist(song(3), { level: 2 })).toBe(true);
    expect(await dao().byMusicId(3)).toMatchObject({ lv: 2 });
  });

  it("tells when damage shows on a later call; that call fails and the next one is kept", async () => {
    const healthy = await fileWithRows(40);
    host = new BytesFileHost(sqlite3, healthy);
    await open();
    expect(seen).toEqual([]);
    backend!.file.close();
    // The bytes are swapped after a clean open and with the file closed, so the next call is the
    // first to meet the damage.
    host.bytes = withBrokenPage(host.bytes, (await pagesOf(healthy)).last);
    const m = song(1030);
    await expect(dao().addIfNotExist(m, { level: 3 })).rejects.toThrow(/malformed|SQLITE_CORRUPT/);
    expect(m.hasData).toBe(false);
    // The index broke, the table did not: every row comes over to the fresh file.
    expect(seen).toEqual([{ kind: "reset", setAside: ["piano.db.damaged-1"], kept: 40 }]);
    expect(await dao().addIfNotExist(m, { level: 3, score: 7 })).toBe(true);
    // The song's earlier row came across: its best of 30 beats the new 7, which becomes only the
    // last score. The total therefore stays at 40.
    expect(await dao().byMusicId(1030)).toMatchObject({ lv: 3, ms: 30, ls: 7 });
    expect(await dao().length()).toBe(40);
    // The marker follows the rows in the fresh file, so the next open has no loss to report.
    await expect.poll(() => prefs.getInt(recordsMarkerKey)).toBe(40);
  });
});
