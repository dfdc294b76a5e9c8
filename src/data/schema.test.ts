import { describe, expect, it } from "vitest";
import { loadSqlite } from "./database_backend";
import { prepareConnection } from "./schema";

describe("prepareConnection", () => {
  it("creates table mc and index index_mc_mid at version 1, with foreign keys on", async () => {
    const sqlite3 = await loadSqlite();
    const db = new sqlite3.oo1.DB(":memory:", "c");
    prepareConnection(db);
    expect(db.selectValue("PRAGMA user_version")).toBe(1);
    expect(db.selectValue("PRAGMA foreign_keys")).toBe(1);
    // An INTEGER PRIMARY KEY is the rowid itself and needs no automatic index, so exactly these
    // two objects exist.
    const objects = db.selectObjects("SELECT type, name, tbl_name FROM sqlite_master ORDER BY name");
    expect(objects).toEqual([
      { type: "index", name: "index_mc_mid", tbl_name: "mc" },
      { type: "table", name: "mc", tbl_name: "mc" },
    ]);
    // Each entry is name, type, notnull, pk; id shows notnull 0 because the column is not declared
    // NOT NULL, though it is the key.
    const columns = db.selectObjects("PRAGMA table_info(mc)").map((c) => [c.name, c.type, c.notnull, c.pk]);
    expect(columns).toEqual([
      ["id", "INTEGER", 0, 1],
      ["mid", "INTEGER", 0, 0],
      ["lv", "INTEGER", 1, 0],
      ["ms", "INTEGER", 1, 0],
      ["ls", "INTEGER", 1, 0],
      ["ts", "INTEGER", 1, 0],
      ["m1", "INTEGER", 1, 0],
      ["m2", "TEXT", 0, 0],
    ]);
    db.close();
  });

  it("does not run the schema again on a file that has it, and keeps its rows", async () => {
    const sqlite3 = await loadSqlite();
    // A file in the module's own in-memory file system, so the second
    // connection is a real reopen of the same file.
    const uri = `/reopen-${Math.random().toString(36).slice(2)}.db`;
    const first = new sqlite3.oo1.DB(uri, "c");
    prepareConnection(first);
    first.exec("INSERT INTO mc (mid, lv, ms, ls, ts, m1) VALUES (1, 2, 3, 4, 5, 0)");
    const again = new sqlite3.oo1.DB(uri, "c");
    // The index statement has no IF NOT EXISTS: running it twice would throw.
    expect(() => prepareConnection(again)).not.toThrow();
    expect(again.selectValue("SELECT count(*) FROM mc")).toBe(1);
    // The foreign_keys setting belongs to the connection, not the file, so it has to be switched
    // on before the early return for a known version.
    expect(again.selectValue("PRAGMA foreign_keys")).toBe(1);
    again.close();
    first.close();
  });

  it("leaves a file of another version alone", async () => {
    const sqlite3 = await loadSqlite();
    const db = new sqlite3.oo1.DB(":memory:", "c");
    // Any version but 0 makes prepareConnection return before its transaction, so the empty
    // database gains no table.
    db.exec("PRAGMA user_version = 2");
    prepareConnection(db);
    expect(db.selectValue("SELECT count(*) FROM sqlite_master")).toBe(0);
    db.close();
  });
});
