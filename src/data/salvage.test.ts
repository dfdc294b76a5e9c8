/*
 * Breaks chosen pages of a healthy 3,000-row records file and checks what comes back, first from
 * salvageRows alone, then through RecordsFile opened on the damaged bytes. The healthy rows by id
 * and the row count of each table leaf are worked out once at module level and serve the cases as
 * the expected result. Smaller cases export tiny in-memory databases and salvage those.
 */
import { describe, expect, it } from "vitest";
import type { MusicDataRow } from "../domain/music_data";
import { BytesFileHost, fileWithRows, pageSizeOf, pagesOf, withBrokenPage } from "../testing/bytes_file_host";
import { loadSqlite } from "./database_backend";
import { RecordsFile } from "./records_file";
import { openBytes, salvageRows } from "./salvage";
import { schemaStatements } from "./schema";

/**
 * Awaited at module level, not in a hook: the it.each tables below need the page numbers while
 * tests are collected, before hooks run.
 */
const sqlite3 = await loadSqlite();
const rowCount = 3000;
// Enough rows that the table spans many pages under an interior root.
const healthy = await fileWithRows(rowCount);
const pages = await pagesOf(healthy);

/** Every row of a healthy file by id, and each table leaf page with its number of rows (SQLite's own count). */
function layout(bytes: Uint8Array) {
  const db = openBytes(sqlite3, bytes);
  try {
    const rows = new Map<number, MusicDataRow>();
    for (const r of db.selectObjects("SELECT * FROM mc") as unknown as MusicDataRow[]) rows.set(r.id!, r);
    // On a table leaf each cell is one row, so ncell is the most rows that breaking that page can
    // cost.
    const leaves = db.selectArrays(
      "SELECT pageno, ncell FROM dbstat WHERE name = 'mc' AND pagetype = 'leaf' ORDER BY pageno",
    ) as [number, number][];
    return { rows, leaves: new Map(leaves) };
  } finally {
    db.close();
  }
}

const { rows: all, leaves } = layout(healthy);
const leafPages = [...leaves.keys()];
const middleLeaf = leafPages[Math.floor(leafPages.length / 2)];

describe("salvageRows on a file with 3,000 records", () => {
  it("has the table spread over many leaves, which the cases below break", () => {
    expect(all.size).toBe(rowCount);
    expect(leafPages.length).toBeGreaterThanOrEqual(8);
    // The root is an interior page without rows of its own, so a broken root still counts all
    // 3,000 rows as readable.
    expect(leaves.has(pages.table)).toBe(false);
  });

  it.each([
    ["the first page", pages.first, 1],
    ["the table's root page", pages.table, 1],
    ["the index's root page", pages.index, 1],
    ["the last page", pages.last, 1],
    ["a table leaf in the middle", middleLeaf, 1],
    ["half of a table leaf", middleLeaf, 0.5],
    ["the first table leaf", leafPages[0], 1],
  ])(
    "with %s broken, brings back nine in ten of the rows that lie elsewhere, each as it was",
    (_, page, part) => {
      const damaged = withBrokenPage(healthy, page, part);
      // A broken leaf of 100 rows, say, leaves 2,900 readable and asks for at least 2,610; a page
      // that is no table leaf asks for 2,700.
      const readable = rowCount - (leaves.get(page) ?? 0);
      const kept = salvageRows(sqlite3, damaged);
      expect(kept.length).toBeGreaterThanOrEqual(Math.ceil(readable * 0.9));
      // The bound is rowCount, not readable: a half-broken leaf may still give up some of its own
      // rows.
      expect(kept.length).toBeLessThanOrEqual(rowCount);
      for (const row of kept) expect(row).toEqual(all.get(row.id!));
      expect(new Set(kept.map((r) => r.mid)).size).toBe(kept.length);
    },
  );

  it("reads nothing from bytes that are no database at all", () => {
    const noise = withBrokenPage(withBrokenPage(new Uint8Array(8192 * 4), 1), 2);
    // Bytes 16 and 17 of an SQLite header hold the page size; with a valid one the leaf reader
    // walks the pages at that size too and must reject them by content.
    noise.set(healthy.subarray(16, 18), 16);
    expect(salvageRows(sqlite3, noise)).toEqual([]);
    expect(salvageRows(sqlite3, new Uint8Array(50))).toEqual([]);
  });

  it("reads a row with a huge id without trying every id below it (which would not end)", async () => {
    const s = await loadSqlite();
    const db = new s.oo1.DB(":memory:", "c");
    // Without the index, the two scans that name it fail to prepare; ids come from the table scans
    // and the leaf pages.
    db.exec(schemaStatements[0]);
    // Probing ids one by one ends at 100,000, so the second row is found only because a scan or
    // the leaf reader supplies its id.
    db.exec("INSERT INTO mc VALUES (3, 7, 1, 10, 10, 100, 0, NULL), (4000000000000, 8, 2, 5, 5, 50, 0, 'x')");
    const bytes = s.capi.sqlite3_js_db_export(db);
    db.close();
    expect(salvageRows(sqlite3, bytes).map((r) => [r.id, r.mid, r.m2])).toEqual([
      [3, 7, null],
      [4000000000000, 8, "x"],
    ]);
  });

  it("keeps the one played last when a song has two readable rows", async () => {
    const s = await loadSqlite();
    const db = new s.oo1.DB(":memory:", "c");
    db.exec(
      "CREATE TABLE mc (id INTEGER, mid INTEGER, lv INTEGER NOT NULL, ms INTEGER NOT NULL, ls INTEGER NOT NULL, ts INTEGER NOT NULL, m1 INTEGER NOT NULL, m2 TEXT, PRIMARY KEY (id))",
    );
    // Song 7 has ts 100 in row 1 and 200 in row 2, so row 2 stays; the result is sorted by id.
    db.exec(
      "INSERT INTO mc VALUES (1, 7, 1, 10, 10, 100, 0, NULL), (2, 7, 3, 90, 90, 200, 1, NULL), (3, 8, 2, 5, 5, 50, 0, NULL)",
    );
    const bytes = s.capi.sqlite3_js_db_export(db);
    db.close();
    expect(salvageRows(sqlite3, bytes).map((r) => [r.id, r.mid, r.lv])).toEqual([
      [2, 7, 3],
      [3, 8, 2],
    ]);
  });
});

describe("a damaged file with 3,000 records, opened", () => {
  it.each([
    ["a table leaf", middleLeaf, 0.5],
    ["the table's root page", pages.table, 1],
  ])(
    "with %s broken starts with the readable rows in the fresh file, and keeps playing",
    async (_, page, part) => {
      const host = new BytesFileHost(sqlite3, withBrokenPage(healthy, page, part));
      const file = new RecordsFile(host);
      await file.open();
      const readable = rowCount - (page === pages.table ? 0 : (leaves.get(page) ?? 0));
      expect(file.setAside).toHaveLength(1);
      expect(file.keptRows).toBeGreaterThanOrEqual(Math.ceil(readable * 0.9));
      expect(await file.run({ op: "length" })).toBe(file.keptRows);
      expect(await file.run({ op: "count" })).toBe(file.keptRows);
      // A kept song plays on from its record; a song that was lost starts again.
      const keptId = [...all.values()].find((r) => r.mid === 1000 + rowCount - 1)!;
      // Song 3999 has to lie outside the broken leaf, since its whole record is expected back.
      expect(await file.run({ op: "byMusicId", mid: keptId.mid })).toEqual(keptId);
      // The new score of 1 goes to ls, while ms keeps its earlier value.
      await file.run({ op: "addIfNotExist", mid: keptId.mid, options: { level: 3, score: 1 }, now: 5 });
      expect(await file.run({ op: "byMusicId", mid: keptId.mid })).toMatchObject({
        lv: 3,
        ms: keptId.ms,
        ls: 1,
      });
      file.close();
      expect(pageSizeOf(host.bytes)).toBe(pageSizeOf(healthy));

      // A second open on the same host proves the kept rows were written to the file: nothing is
      // set aside this time.
      const again = new RecordsFile(host);
      await again.open();
      expect(again.setAside).toEqual([]);
      expect(await again.run({ op: "length" })).toBe(file.keptRows);
    },
  );
});
