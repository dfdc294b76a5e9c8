import type { Database } from "@sqlite.org/sqlite-wasm";
import type { DatabaseStatus } from "./database_status";
import { runCall, type StoreCall } from "./music_store";
import { prepareConnection } from "./schema";

/** Where the statements run: in-process, or in the database worker. */
export interface DatabaseBackend {
  readonly status: DatabaseStatus;
  call(call: StoreCall): Promise<unknown>;
  /** Set by the owner: damaged files were set aside during the run, `kept` rows read into the fresh one. */
  onReset?: ((setAside: string[], kept: number) => void) | null;
}

type Sqlite3 = Awaited<ReturnType<typeof import("@sqlite.org/sqlite-wasm").default>>;
let sqlite: Promise<Sqlite3> | null = null;

export function loadSqlite(): Promise<Sqlite3> {
  sqlite ??= import("@sqlite.org/sqlite-wasm").then((m) => m.default());
  return sqlite;
}

/** One open connection in this thread; each call runs whole before the next. */
export class LocalBackend implements DatabaseBackend {
  readonly status: DatabaseStatus;
  private readonly _db: Database;

  constructor(db: Database, status: DatabaseStatus) {
    this._db = db;
    this.status = status;
  }

  call(call: StoreCall): Promise<unknown> {
    return new Promise((resolve) => resolve(runCall(this._db, call)));
  }
}

/** A fresh in-memory database with the schema in place. */
export async function openMemoryBackend(status: DatabaseStatus): Promise<LocalBackend> {
  const sqlite3 = await loadSqlite();
  const db = new sqlite3.oo1.DB(":memory:", "c");
  prepareConnection(db);
  return new LocalBackend(db, status);
}
