import type { Database } from "@sqlite.org/sqlite-wasm";
import { MusicData, type MusicDataRow } from "../domain/music_data";

// The statements behind MusicDataDao, run synchronously on one connection.
// They run wherever the connection lives: in the database worker in the
// browser, in-process in Node and in the in-memory fallback.

export interface RecordOptions {
  level?: number | null;
  score?: number | null;
  perfect?: boolean | null;
}

export interface AddResult {
  /** The record to attach to the song. */
  row: MusicDataRow;
  /** False only when an insert returned no row id. */
  ok: boolean;
}

const byMidSql = "SELECT * FROM mc WHERE mid = ?";

export function byMusicId(db: Database, mid: number): MusicDataRow | null {
  const rows = db.selectObjects(byMidSql, [mid]);
  if (rows.length > 1) throw new Error(`Query returned more than one row for '${byMidSql}'`);
  return rows.length === 0 ? null : MusicData.fromMap(rows[0]).toMap();
}

export function insert(db: Database, row: MusicDataRow): number {
  db.exec({
    sql: "INSERT OR ABORT INTO mc (id, mid, lv, ms, ls, ts, m1, m2) VALUES (?, ?, ?, ?, ?, ?, ?, ?)",
    bind: [row.id, row.mid, row.lv, row.ms, row.ls, row.ts, row.m1, row.m2],
  });
  return Number(db.selectValue("SELECT last_insert_rowid()"));
}

export function update(db: Database, row: MusicDataRow): number {
  db.exec({
    sql: "UPDATE OR ABORT mc SET id = ?, mid = ?, lv = ?, ms = ?, ls = ?, ts = ?, m1 = ?, m2 = ? WHERE id = ?",
    bind: [row.id, row.mid, row.lv, row.ms, row.ls, row.ts, row.m1, row.m2, row.id],
  });
  return Number(db.changes());
}

function applyScore(record: MusicData, options: RecordOptions): void {
  const { level, score, perfect } = options;
  if (level !== undefined && level !== null) record.lv = Math.max(record.lv ?? 0, level);
  if (score !== undefined && score !== null) {
    record.ls = score;
    record.ms = Math.max(record.ms, score);
  }
  if (perfect === true) record.setPerfectBadge();
}

/**
 * Creates the song's row or refreshes it, keeping the best stars and score.
 * Lookup and write share one transaction, so overlapping calls for a song
 * never leave two rows.
 */
export function addIfNotExist(db: Database, mid: number, options: RecordOptions, nowMs: number): AddResult {
  return db.transaction("IMMEDIATE", (tx) => {
    const found = byMusicId(tx, mid);
    if (found) {
      const record = new MusicData(found);
      record.ts = nowMs;
      applyScore(record, options);
      update(tx, record.toMap());
      return { row: record.toMap(), ok: true };
    }
    const record = new MusicData({ id: null, mid, lv: 0, ms: 0, ls: 0, ts: nowMs, m1: 0, m2: null });
    applyScore(record, options);
    const rowId = insert(tx, record.toMap());
    return { row: record.toMap(), ok: Number.isFinite(rowId) && rowId > 0 };
  });
}

export function count(db: Database): number {
  return Number(db.selectValue("SELECT count(*) FROM mc WHERE lv > 0") ?? 0);
}

export function length(db: Database): number {
  return Number(db.selectValue("SELECT count(*) FROM mc") ?? 0);
}

/** One call on the store, as it travels to the worker. */
export type StoreCall =
  | { op: "byMusicId"; mid: number }
  | { op: "insert"; row: MusicDataRow }
  | { op: "update"; row: MusicDataRow }
  | { op: "addIfNotExist"; mid: number; options: RecordOptions; now: number }
  | { op: "count" }
  | { op: "length" };

export function runCall(db: Database, call: StoreCall): unknown {
  switch (call.op) {
    case "byMusicId":
      return byMusicId(db, call.mid);
    case "insert":
      return insert(db, call.row);
    case "update":
      return update(db, call.row);
    case "addIfNotExist":
      return addIfNotExist(db, call.mid, call.options, call.now);
    case "count":
      return count(db);
    case "length":
      return length(db);
  }
}
