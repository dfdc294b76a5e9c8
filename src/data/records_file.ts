import type { Database } from "@sqlite.org/sqlite-wasm";
import type { MusicDataRow } from "../domain/music_data";
import type { MemoryReason } from "./database_status";
import { runCall, type StoreCall } from "./music_store";
import { type Sqlite3, salvageRows } from "./salvage";
import { prepareConnection } from "./schema";

// The records file and its one connection, wherever the file lives. A file
// that SQLite finds damaged (at the check on the first open, or on any later
// call) is copied aside and replaced by a fresh one that holds every row that
// could still be read, so one bad page costs only the rows on it.

const sqliteCorrupt = 11;
const sqliteNotADb = 26;

/** Where the file lives: the OPFS pool in the database worker, a test double in Node. */
export interface FileHost {
  /** A connection to the file, which is created empty when there is none. */
  connect(): Database;
  /** Copies the file and its journal aside, then removes them; gives the names of the copies. */
  setAside(): Promise<string[]>;
  /** The file's bytes as they stand (no connection open); null when there is no file. */
  snapshot(): Uint8Array | null;
  /** The SQLite module, to read what is left of a damaged file. */
  readonly sqlite3: Sqlite3;
}

export class DamageError extends Error {
  constructor(detail: string) {
    super(`the records file is damaged: ${detail}`);
    this.name = "DamageError";
  }
}

export function isDamage(e: unknown): boolean {
  if (e instanceof DamageError) return true;
  const code = (e as { resultCode?: unknown } | null)?.resultCode;
  if (typeof code !== "number") return false;
  const primary = code & 0xff;
  return primary === sqliteCorrupt || primary === sqliteNotADb;
}

// DOMException names of storage that is not there for this page at all.
const unavailableNames = new Set([
  "SecurityError",
  "NotAllowedError",
  "NotFoundError",
  "NotSupportedError",
  "InvalidStateError",
  "QuotaExceededError",
  "NotReadableError",
]);

/**
 * Why the file storage failed: "busy" only when another page holds a handle
 * (worth waiting for), "unavailable" when the browser gives this page no
 * storage, "error" otherwise.
 */
export function storageFailure(e: unknown): MemoryReason {
  const name = (e as { name?: unknown } | null)?.name;
  if (name === "NoModificationAllowedError") return "busy";
  if (typeof name === "string" && unavailableNames.has(name)) return "unavailable";
  if (e instanceof Error && /Missing required OPFS APIs/.test(e.message)) return "unavailable";
  return "error";
}

/** Every page of the table and the index is read; "ok" is the only healthy answer. */
function check(db: Database): void {
  const rows = db.selectValues("PRAGMA quick_check");
  if (rows.length !== 1 || rows[0] !== "ok") throw new DamageError(rows.slice(0, 3).join("; "));
}

export class RecordsFile {
  private readonly _host: FileHost;
  private _db: Database | null = null;
  private _checked = false;
  /** Names of the damaged copies kept this run, oldest first. */
  readonly setAside: string[] = [];
  /** How many rows of the last damaged file the fresh one holds. */
  keptRows = 0;

  constructor(host: FileHost) {
    this._host = host;
  }

  /**
   * The open connection. The first open of the run checks the whole file;
   * later opens (after another page had its turn) only read what they need.
   */
  async open(): Promise<Database> {
    if (this._db) return this._db;
    try {
      this._db = this._connect(!this._checked);
    } catch (e) {
      if (!isDamage(e)) throw e;
      await this._replace();
    }
    this._checked = true;
    return this._db!;
  }

  close(): void {
    const db = this._db;
    this._db = null;
    db?.close();
  }

  /** Runs one call. Damage met on the way replaces the file, and the call still fails. */
  async run(call: StoreCall): Promise<unknown> {
    const db = await this.open();
    try {
      return runCall(db, call);
    } catch (e) {
      if (!isDamage(e)) throw e;
      await this._replace();
      throw e;
    }
  }

  private _connect(withCheck: boolean): Database {
    const db = this._host.connect();
    try {
      prepareConnection(db);
      if (withCheck) check(db);
      return db;
    } catch (e) {
      db.close();
      throw e;
    }
  }

  private async _replace(): Promise<void> {
    try {
      this.close();
    } catch {
      // a connection to a damaged file may not close cleanly; the copy is what counts
    }
    const rows = this._salvage();
    const names = await this._host.setAside();
    this.setAside.push(...names);
    this._db = this._connect(false);
    this.keptRows = rows.length > 0 ? copyRows(this._db, rows) : 0;
  }

  private _salvage(): MusicDataRow[] {
    try {
      const bytes = this._host.snapshot();
      return bytes ? salvageRows(this._host.sqlite3, bytes) : [];
    } catch {
      // nothing could be read: the fresh file starts empty
      return [];
    }
  }
}

/** Writes the rows read from a damaged file into the fresh one, in one transaction; gives how many went in. */
function copyRows(db: Database, rows: readonly MusicDataRow[]): number {
  let copied = 0;
  db.transaction("IMMEDIATE", (tx) => {
    const stmt = tx.prepare(
      "INSERT OR IGNORE INTO mc (id, mid, lv, ms, ls, ts, m1, m2) VALUES (?, ?, ?, ?, ?, ?, ?, ?)",
    );
    try {
      for (const r of rows) {
        stmt.bind([r.id, r.mid, r.lv, r.ms, r.ls, r.ts, r.m1, r.m2]).stepReset();
        copied += tx.changes();
      }
    } finally {
      stmt.finalize();
    }
  });
  return copied;
}
