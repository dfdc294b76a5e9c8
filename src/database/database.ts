import { AppDatabase, type MusicDataDao } from "./app_database";
import { type DatabaseBackend, openMemoryBackend } from "./database_backend";
import { setDatabaseStatus } from "./database_status";
import { startDatabaseWorker } from "./worker_backend";

let _database: AppDatabase | null = null;

/** The opened song-record database; usable once `createDataBase` has completed. */
export const appDatabase = {
  get musicDataDao(): MusicDataDao {
    if (!_database) throw new Error("The song-record database is not open yet");
    return _database.musicDataDao;
  },
};

function inBrowser(): boolean {
  return typeof window !== "undefined" && typeof Worker === "function" && typeof navigator !== "undefined";
}

/**
 * Opens "piano.db". In the browser it lives in the database worker; when the
 * file cannot be had (no private storage, held by another page, broken) the
 * run goes on in memory and `takeUnsavedNotice` tells the screens once. In
 * Node (the unit tests) every call opens a fresh in-memory database.
 */
export async function createDataBase(): Promise<void> {
  let backend: DatabaseBackend | null = null;
  if (inBrowser()) backend = await startDatabaseWorker();
  backend ??= await openMemoryBackend({
    persistent: false,
    reason: inBrowser() ? "error" : "unavailable",
    setAside: [],
  });
  _database = new AppDatabase(backend);
  setDatabaseStatus(backend.status);
  if (backend.status.persistent) askPersistentStorage();
}

export const openAppDatabase = createDataBase;

let persistAsked = false;

/** Asks once that the browser keep our storage under pressure; the answer changes nothing here. */
function askPersistentStorage(): void {
  if (persistAsked) return;
  persistAsked = true;
  try {
    navigator.storage?.persist?.().catch(() => {});
  } catch {
    // not offered: nothing to ask
  }
}
