import type { Database } from "@sqlite.org/sqlite-wasm";
import type { MusicDataRow } from "../domain/music_data";

export type Sqlite3 = Awaited<ReturnType<typeof import("@sqlite.org/sqlite-wasm").default>>;

// What can still be read of a damaged records file, row by row. Two readers
// work together: SQLite itself, which reads each row by its id and skips the
// rows it cannot reach, and a reader of the table's leaf pages, which finds
// rows whose way in from the table's root is broken (a damaged root, a
// damaged first page). A row SQLite reads wins over the leaf reader's copy.

const leafTablePage = 0x0d;
const columns = 8;
// Ids tried past the largest one found, for rows no scan reached; ids are
// tried one by one only up to a bound, so a huge id costs no time.
const probeBeyond = 64;
const probeUpTo = 100_000;

/** One varint at `at`: its value and length; null past the end. */
function varint(b: Uint8Array, at: number, end: number): [number, number] | null {
  let v = 0;
  for (let i = 0; i < 9; i++) {
    if (at + i >= end) return null;
    const byte = b[at + i];
    if (i === 8) return [v * 256 + byte, 9];
    v = v * 128 + (byte & 0x7f);
    if ((byte & 0x80) === 0) return [v, i + 1];
  }
  return null;
}

function unsigned(b: Uint8Array, at: number, n: number): number {
  let v = 0;
  for (let i = 0; i < n; i++) v = v * 256 + b[at + i];
  return v;
}

function intOf(b: Uint8Array, at: number, n: number): number {
  let v = b[at] & 0x80 ? -1 : 0;
  for (let i = 0; i < n; i++) v = v * 256 + b[at + i];
  return v;
}

const intSizes: Record<number, number> = { 1: 1, 2: 2, 3: 3, 4: 4, 5: 6, 6: 8 };

/** The values of one record, or null when it is not a row of `mc`. */
function readRecord(b: Uint8Array, at: number, end: number, rowid: number): MusicDataRow | null {
  const h = varint(b, at, end);
  if (!h || h[0] < 2 || at + h[0] > end) return null;
  const types: number[] = [];
  for (let p = at + h[1]; p < at + h[0]; ) {
    const t = varint(b, p, at + h[0]);
    if (!t) return null;
    types.push(t[0]);
    p += t[1];
  }
  if (types.length !== columns) return null;
  const values: (number | string | null)[] = [];
  let p = at + h[0];
  for (const t of types) {
    if (t === 0) values.push(null);
    else if (t === 8 || t === 9) values.push(t - 8);
    else if (intSizes[t] !== undefined) {
      const n = intSizes[t];
      if (p + n > end) return null;
      values.push(intOf(b, p, n));
      p += n;
    } else if (t >= 13 && t % 2 === 1) {
      const n = (t - 13) / 2;
      if (p + n > end) return null;
      values.push(new TextDecoder("utf-8", { fatal: true }).decode(b.subarray(p, p + n)));
      p += n;
    } else return null;
  }
  if (p !== end) return null;
  const [id, mid, lv, ms, ls, ts, m1, m2] = values;
  if (id !== null && id !== rowid) return null;
  return rowOf({ id: rowid, mid, lv, ms, ls, ts, m1, m2 });
}

/** A row as the table allows it, or null. */
function rowOf(r: Record<string, unknown>): MusicDataRow | null {
  const ints = [r.id, r.mid, r.lv, r.ms, r.ls, r.ts, r.m1];
  if (!ints.every((v) => typeof v === "number" && Number.isSafeInteger(v))) return null;
  const row = r as unknown as MusicDataRow;
  if (row.lv < 0 || row.lv > 3 || row.m1 < 0 || row.ts < 0 || row.id === null || row.id < 1) return null;
  if (r.m2 !== null && typeof r.m2 !== "string") return null;
  return { id: row.id, mid: row.mid, lv: row.lv, ms: row.ms, ls: row.ls, ts: row.ts, m1: row.m1, m2: row.m2 };
}

/** Pages on the free list, which may hold stale copies of rows; empty when the list cannot be read. */
function freePages(b: Uint8Array, pageSize: number, pages: number): Set<number> {
  const free = new Set<number>();
  if (b.byteLength < 100) return free;
  let trunk = unsigned(b, 32, 4);
  for (let guard = 0; trunk > 0 && trunk <= pages && guard < pages; guard++) {
    free.add(trunk);
    const at = (trunk - 1) * pageSize;
    const leaves = unsigned(b, at + 4, 4);
    if (leaves > pageSize / 4 - 2) break;
    for (let i = 0; i < leaves; i++) free.add(unsigned(b, at + 8 + 4 * i, 4));
    trunk = unsigned(b, at, 4);
  }
  return free;
}

/** Rows found on the table leaf pages, for a given page size; a stale copy loses to a newer play. */
function leafRows(b: Uint8Array, pageSize: number): Map<number, MusicDataRow> {
  const rows = new Map<number, MusicDataRow>();
  const pages = Math.floor(b.byteLength / pageSize);
  const free = freePages(b, pageSize, pages);
  const maxLocal = pageSize - 35;
  for (let page = 1; page <= pages; page++) {
    if (free.has(page)) continue;
    const base = (page - 1) * pageSize;
    const hdr = base + (page === 1 ? 100 : 0);
    if (b[hdr] !== leafTablePage) continue;
    const cells = unsigned(b, hdr + 3, 2);
    for (let i = 0; i < cells; i++) {
      const ptrAt = hdr + 8 + 2 * i;
      if (ptrAt + 2 > base + pageSize) break;
      const cell = base + ((b[ptrAt] << 8) | b[ptrAt + 1]);
      const end = base + pageSize;
      if (cell < hdr + 8 || cell >= end) continue;
      const size = varint(b, cell, end);
      if (!size || size[0] > maxLocal) continue;
      const rowid = varint(b, cell + size[1], end);
      if (!rowid) continue;
      const start = cell + size[1] + rowid[1];
      if (start + size[0] > end) continue;
      let row: MusicDataRow | null = null;
      try {
        row = readRecord(b, start, start + size[0], rowid[0]);
      } catch {
        row = null;
      }
      if (!row) continue;
      const seen = rows.get(rowid[0]);
      if (!seen || row.ts > seen.ts) rows.set(rowid[0], row);
    }
  }
  return rows;
}

function pageSizeOf(b: Uint8Array): number | null {
  if (b.byteLength < 100) return null;
  const raw = (b[16] << 8) | b[17];
  const size = raw === 1 ? 65536 : raw;
  return size >= 512 && size <= 65536 && (size & (size - 1)) === 0 ? size : null;
}

/** The first column of each row a statement gives, until it gives no more or fails. */
function stepIds(db: Database, sql: string, into: Set<number>): void {
  let stmt: ReturnType<Database["prepare"]> | null = null;
  try {
    stmt = db.prepare(sql);
    while (stmt.step()) {
      const v = Number(stmt.get(0));
      if (Number.isSafeInteger(v)) into.add(v);
    }
  } catch {
    // the scan stops at the damage; what it gave so far stands
  } finally {
    try {
      stmt?.finalize();
    } catch {
      // nothing more to free
    }
  }
}

const rowSql = "SELECT id, mid, lv, ms, ls, ts, m1, m2 FROM mc WHERE id = ?";

/** Rows SQLite can still read, each by its id. */
function sqlRows(db: Database, known: Iterable<number>): Map<number, MusicDataRow> {
  const ids = new Set<number>(known);
  // From both ends of the table and of the index, so damage in the middle hides only itself.
  for (const sql of [
    "SELECT id FROM mc ORDER BY id",
    "SELECT id FROM mc ORDER BY id DESC",
    "SELECT id FROM mc INDEXED BY index_mc_mid ORDER BY mid",
    "SELECT id FROM mc INDEXED BY index_mc_mid ORDER BY mid DESC",
  ])
    stepIds(db, sql, ids);
  let largest = 0;
  for (const id of ids) largest = Math.max(largest, id);
  for (let id = 1; id <= Math.min(largest + probeBeyond, probeUpTo); id++) ids.add(id);
  const rows = new Map<number, MusicDataRow>();
  let stmt: ReturnType<Database["prepare"]>;
  try {
    stmt = db.prepare(rowSql);
  } catch {
    return rows;
  }
  try {
    for (const id of ids) {
      try {
        stmt.bind([id]);
        if (stmt.step()) {
          const row = rowOf(stmt.get({}) as Record<string, unknown>);
          if (row) rows.set(id, row);
        }
      } catch {
        // this row is beyond reach: the next one may not be
      } finally {
        // A failed step leaves its error in the reset: the statement itself stays usable.
        stmt.resetNoThrow(true);
      }
    }
  } finally {
    stmt.finalize();
  }
  return rows;
}

/**
 * Every row that can still be read from the bytes of a damaged file, at most
 * one per song (the one played last).
 */
export function salvageRows(s: Sqlite3, bytes: Uint8Array): MusicDataRow[] {
  let fromLeaves = new Map<number, MusicDataRow>();
  const sizes = [pageSizeOf(bytes), 8192, 4096].filter(
    (s, i, all): s is number => !!s && all.indexOf(s) === i,
  );
  for (const size of sizes) {
    const found = leafRows(bytes, size);
    if (found.size > fromLeaves.size) fromLeaves = found;
  }
  let fromSql = new Map<number, MusicDataRow>();
  // Each row that fails is expected here: the library's warning for it would only flood the console.
  const warn = s.config.warn;
  s.config.warn = () => {};
  try {
    const db = openBytes(s, bytes);
    try {
      fromSql = sqlRows(db, fromLeaves.keys());
    } finally {
      db.close();
    }
  } catch {
    // the file no longer opens: the leaf pages are all there is
  } finally {
    s.config.warn = warn;
  }
  const byId = new Map([...fromLeaves, ...fromSql]);
  const bySong = new Map<number, MusicDataRow>();
  for (const row of byId.values()) {
    const seen = bySong.get(row.mid);
    if (!seen || row.ts > seen.ts) bySong.set(row.mid, row);
  }
  return [...bySong.values()].sort((a, b) => (a.id ?? 0) - (b.id ?? 0));
}

/** An in-memory database over a copy of a file's bytes. */
export function openBytes(s: Sqlite3, bytes: Uint8Array): Database {
  const db = new s.oo1.DB(":memory:", "c");
  try {
    const ptr = s.wasm.allocFromTypedArray(bytes);
    const flags = s.capi.SQLITE_DESERIALIZE_FREEONCLOSE | s.capi.SQLITE_DESERIALIZE_RESIZEABLE;
    db.checkRc(s.capi.sqlite3_deserialize(db, "main", ptr, bytes.byteLength, bytes.byteLength, flags));
    return db;
  } catch (e) {
    db.close();
    throw e;
  }
}
