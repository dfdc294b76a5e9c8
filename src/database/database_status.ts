// Where the song records are kept this run, for the screens: when they are
// only in memory, the player is told once that results will not be kept.

export type MemoryReason =
  /** The browser offers no private file storage (a private window, an old browser). */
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
}

export const persistentStatus: DatabaseStatus = { persistent: true, reason: null, setAside: [] };

let current: DatabaseStatus | null = null;
let noticeShown = false;

export function setDatabaseStatus(status: DatabaseStatus): void {
  current = status;
  noticeShown = false;
}

export function databaseStatus(): DatabaseStatus | null {
  return current;
}

/**
 * The one-time notice: the status the first time it is asked for while
 * records are only in memory, null afterwards and whenever they are kept.
 */
export function takeUnsavedNotice(): DatabaseStatus | null {
  if (!current || current.persistent || noticeShown) return null;
  noticeShown = true;
  return current;
}
