import type { Database } from "@sqlite.org/sqlite-wasm";
import type { DatabaseBackend } from "../data/database_backend";
import { loadSqlite } from "../data/database_backend";
import type { DatabaseStatus } from "../data/database_status";
import type { StoreCall } from "../data/music_store";
import { type FileHost, RecordsFile } from "../data/records_file";
import { openBytes } from "../data/salvage";
import { prepareConnection } from "../data/schema";

// Tests: a records file held as bytes, standing where the OPFS pool stands
// in the browser. Each connection works on a copy of the bytes in SQLite's
// memory file and writes them back when it closes, as a file would keep
// them; a copy set aside is the bytes as they were.

/** The page size a file's header gives. */
export function pageSizeOf(bytes: Uint8Array): number {
  const raw = (bytes[16] << 8) | bytes[17];
  return raw === 1 ? 65536 : raw;
}
type Sqlite3 = Awaited<ReturnType<typeof loadSqlite>>;

export class BytesFileHost implements FileHost {
  readonly sqlite3: Sqlite3;
  /** The file's bytes as last closed; empty when there is no file. */
  bytes: Uint8Array;
  readonly aside = new Map<string, Uint8Array>();
  private _open: Database | null = null;

  constructor(sqlite3: Sqlite3, bytes: Uint8Array = new Uint8Array()) {
    this.sqlite3 = sqlite3;
    this.bytes = bytes;
  }

  connect(): Database {
    const s = this.sqlite3;
    const db = this.bytes.byteLength > 0 ? openBytes(s, this.bytes) : new s.oo1.DB(":memory:", "c");
    const close = db.close.bind(db);
    db.close = () => {
      if (this._open === db) {
        this.bytes = s.capi.sqlite3_js_db_export(db);
        this._open = null;
      }
      return close();
    };
    this._open = db;
    return db;
  }

  snapshot(): Uint8Array | null {
    return this.bytes.byteLength > 0 ? this.bytes.slice() : null;
  }

  async setAside(): Promise<string[]> {
    if (this.bytes.byteLength === 0) return [];
    const name = `piano.db.damaged-${this.aside.size + 1}`;
    this.aside.set(name, this.bytes);
    this.bytes = new Uint8Array();
    return [name];
  }
}

/** A healthy file holding `rows` songs, 1000 and up, each with one star. */
export async function fileWithRows(rows: number): Promise<Uint8Array> {
  const s = await loadSqlite();
  const db = new s.oo1.DB(":memory:", "c");
  prepareConnection(db);
  for (let i = 0; i < rows; i++) {
    db.exec({
      sql: "INSERT INTO mc (mid, lv, ms, ls, ts, m1) VALUES (?, 1, ?, ?, 0, 0)",
      bind: [1000 + i, i, i],
    });
  }
  const bytes = s.capi.sqlite3_js_db_export(db);
  db.close();
  return bytes;
}

/** The pages of a file worth breaking: the first, the table's root, the index's root, the last. */
export async function pagesOf(
  bytes: Uint8Array,
): Promise<Record<"first" | "table" | "index" | "last", number>> {
  const s = await loadSqlite();
  const host = new BytesFileHost(s, bytes);
  const db = host.connect();
  const root = (name: string) =>
    Number(db.selectValue("SELECT rootpage FROM sqlite_master WHERE name = ?", [name]));
  const pages = {
    first: 1,
    table: root("mc"),
    index: root("index_mc_mid"),
    last: bytes.byteLength / pageSizeOf(bytes),
  };
  db.close();
  return pages;
}

/** The same file with one page (or the given part of it, from its start) overwritten by a pattern. */
export function withBrokenPage(bytes: Uint8Array, page: number, part = 1): Uint8Array {
  const size = pageSizeOf(bytes);
  const out = bytes.slice();
  for (let i = 0; i < size * part; i++) out[(page - 1) * size + i] = (i * 7 + 3) & 0xff;
  return out;
}

/** What the database worker does for the main thread, run in-process over a test file. */
export class FileBackend implements DatabaseBackend {
  readonly status: DatabaseStatus = { persistent: true, reason: null, setAside: [] };
  onReset: ((setAside: string[], kept: number) => void) | null = null;
  readonly file: RecordsFile;

  private constructor(file: RecordsFile) {
    this.file = file;
  }

  static async open(host: FileHost): Promise<FileBackend> {
    const backend = new FileBackend(new RecordsFile(host));
    await backend.file.open();
    backend.status.setAside.push(...backend.file.setAside);
    if (backend.file.setAside.length > 0) backend.status.kept = backend.file.keptRows;
    return backend;
  }

  async call(call: StoreCall): Promise<unknown> {
    const before = this.file.setAside.length;
    try {
      return await this.file.run(call);
    } finally {
      const fresh = this.file.setAside.slice(before);
      if (fresh.length > 0) {
        this.status.setAside.push(...fresh);
        this.onReset?.(fresh, this.file.keptRows);
      }
    }
  }
}
