/*
 * Runs RecordsFile on a host whose file is a byte array, so a test can break one page and then
 * inspect both the copy set aside and the file that replaced it. A healthy file of 300 rows and
 * its page numbers are built once at load and shared by the tests. Each damage test goes through
 * break, open or call, replace, then use of the fresh file. The last group checks how storage
 * errors sort into the three memory reasons.
 */
import { describe, expect, it } from "vitest";
import { BytesFileHost, fileWithRows, pagesOf, withBrokenPage } from "../testing/bytes_file_host";
import { loadSqlite } from "./database_backend";
import { RecordsFile, storageFailure } from "./records_file";

const sqlite3 = await loadSqlite();
// Enough rows that the table and its index each span several pages.
const healthy = await fileWithRows(300);
/**
 * Awaited at module level because the `it.each` table below needs the page numbers while the tests
 * are still being collected.
 */
const pages = await pagesOf(healthy);

const add = (mid: number, level: number) =>
  ({ op: "addIfNotExist", mid, options: { level, score: 10 * level }, now: 1 }) as const;

/**
 * A new RecordsFile has checked nothing yet, so this open runs the full page check even on a host
 * used before.
 */
async function reopened(host: BytesFileHost): Promise<RecordsFile> {
  const file = new RecordsFile(host);
  await file.open();
  return file;
}

describe("RecordsFile", () => {
  it("opens a healthy file as it is", async () => {
    const host = new BytesFileHost(sqlite3, healthy);
    const file = await reopened(host);
    expect(await file.run({ op: "length" })).toBe(300);
    expect(file.setAside).toEqual([]);
    expect(host.aside.size).toBe(0);
  });

  it("makes a new file where there is none", async () => {
    const host = new BytesFileHost(sqlite3);
    const file = await reopened(host);
    // A count of 0 rather than a missing-table error shows that the schema was put in place on
    // open.
    expect(await file.run({ op: "length" })).toBe(0);
    expect(file.setAside).toEqual([]);
  });

  // All 300 rows stand on the table's root page: only its damage loses them.
  it.each([
    ["the first page", pages.first, 300],
    ["the table's root page", pages.table, 0],
    ["the index's root page", pages.index, 300],
    ["the last page", pages.last, 300],
  ])(
    "finds damage of %s at open, keeps the damaged bytes and %i readable rows, and the next result is kept",
    async (_, page, kept) => {
      const damaged = withBrokenPage(healthy, page);
      const host = new BytesFileHost(sqlite3, damaged);
      const file = await reopened(host);
      expect(file.setAside).toHaveLength(1);
      expect(host.aside.get(file.setAside[0])).toEqual(damaged);
      expect(file.keptRows).toBe(kept);
      expect(await file.run({ op: "length" })).toBe(kept);
      expect((await file.run(add(5, 2))) as object).toMatchObject({ ok: true });
      file.close();

      // The second open checks the replacement in full and must find it healthy. Level 2 was added
      // with score 10 * 2, hence `ms` 20.
      const again = await reopened(host);
      expect(again.setAside).toEqual([]);
      expect(await again.run({ op: "byMusicId", mid: 5 })).toMatchObject({ mid: 5, lv: 2, ms: 20 });
    },
  );

  it("treats damage met by a later call the same way: that call fails, the next succeeds", async () => {
    const host = new BytesFileHost(sqlite3, healthy);
    const file = await reopened(host);
    // Another page has its turn (the connection closes) and the file breaks meanwhile.
    file.close();
    const damaged = withBrokenPage(host.bytes, pages.table);
    host.bytes = damaged;
    // The file was checked before it was closed, so this reopening skips the check and the lookup
    // itself meets the bad page. With a check, open would replace the file first and the lookup
    // would not reject.
    await expect(file.run({ op: "byMusicId", mid: 1200 })).rejects.toThrow(/malformed|SQLITE_CORRUPT/);
    expect(file.setAside).toHaveLength(1);
    expect(host.aside.get(file.setAside[0])).toEqual(damaged);
    expect((await file.run(add(7, 3))) as object).toMatchObject({ ok: true });
    // The table's root holds every row here: nothing of it could be read.
    expect(file.keptRows).toBe(0);
    // No rows salvaged plus the one just added.
    expect(await file.run({ op: "length" })).toBe(1);
  });

  it("passes on failures that are not damage without touching the file", async () => {
    const host = new BytesFileHost(sqlite3, healthy);
    const file = await reopened(host);
    const row = { id: 1, mid: 1, lv: 0, ms: 0, ls: 0, ts: 0, m1: 0, m2: null };
    // SQLite's constraint code is 19, neither of the two damage codes, so `run` rethrows before
    // replacing anything.
    await expect(file.run({ op: "insert", row })).rejects.toThrow(/UNIQUE|constraint/i);
    expect(file.setAside).toEqual([]);
    expect(await file.run({ op: "length" })).toBe(300);
  });
});

describe("storageFailure", () => {
  it.each([
    ["NoModificationAllowedError", "busy"],
    ["SecurityError", "unavailable"],
    ["NotAllowedError", "unavailable"],
    ["NotFoundError", "unavailable"],
    ["QuotaExceededError", "unavailable"],
    ["InvalidStateError", "unavailable"],
    ["AbortError", "error"],
  ])("%s means %s", (name, reason) => {
    expect(storageFailure(new DOMException("refused", name))).toBe(reason);
  });

  it("reads the library's missing-API error as no storage, anything else as an error", () => {
    // A plain Error's name is not in the list of unavailable names, so here the message decides.
    expect(storageFailure(new Error("Missing required OPFS APIs."))).toBe("unavailable");
    expect(storageFailure(new TypeError("x is not a function"))).toBe("error");
    expect(storageFailure("odd")).toBe("error");
  });
});
