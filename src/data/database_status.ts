// Where the song records are kept this run, for the screens: when they are
// only in memory, or when a damaged file had to be replaced, the player is
// told once.

export type MemoryReason =
  /** The browser offers this page no file storage (a private window, an old browser). */
  | "unavailable"
  /** Another page held the records file for too long. */
  | "busy"
  /** The file could not be opened for another reason. */
  | "error";

export interface DatabaseStatus {
  /** True when records survive a reload. */
  persistent: boolean;
  reason: MemoryReason | null;
  /** Names under which damaged files were set aside this run. */
  setAside: string[];
  /** Rows the fresh file took over from the damaged one; absent when no file was damaged. */
  kept?: number;
}

export const persistentStatus: DatabaseStatus = { persistent: true, reason: null, setAside: [] };

export type DatabaseNotice =
  /** Results of this run will not be kept. */
  | { kind: "unsaved"; reason: MemoryReason | null }
  /**
   * The records file was damaged or lost (damaged copies kept under
   * `setAside`, none when the file vanished); `kept` rows of it were read
   * into the fresh file (absent: none).
   */
  | { kind: "reset"; setAside: string[]; kept?: number };

type NoticeListener = (notice: DatabaseNotice) => void;

let current: DatabaseStatus | null = null;
let pending: DatabaseNotice[] = [];
let listener: NoticeListener | null = null;

/** A new open: forgets the notices of an earlier one. */
export function setDatabaseStatus(status: DatabaseStatus): void {
  current = status;
  pending = [];
  if (!status.persistent) postDatabaseNotice({ kind: "unsaved", reason: status.reason });
}

export function databaseStatus(): DatabaseStatus | null {
  return current;
}

export function postDatabaseNotice(notice: DatabaseNotice): void {
  const last = pending.at(-1);
  // Two resets nobody has seen yet say the same thing.
  if (last?.kind === "reset" && notice.kind === "reset") {
    last.setAside.push(...notice.setAside);
    // The file now holds what the last reset kept.
    if (notice.kept) last.kept = notice.kept;
    else delete last.kept;
    return;
  }
  if (listener) listener(notice);
  else pending.push(notice);
}

/**
 * Hands every notice to `fn` once: those waiting now, then each as it
 * comes. One listener at a time; the returned function stops it.
 */
export function listenDatabaseNotices(fn: NoticeListener): () => void {
  listener = fn;
  const waiting = pending;
  pending = [];
  for (const n of waiting) fn(n);
  return () => {
    if (listener === fn) listener = null;
  };
}
