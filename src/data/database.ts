import { debugPrint, errorText, expectedFailure } from "../platform/debug_log";
import { SharedPreferences } from "../platform/preferences";
import { AppDatabase, type MusicDataDao } from "./app_database";
import { type DatabaseBackend, openMemoryBackend } from "./database_backend";
import { setDatabaseStatus } from "./database_status";
import { MarkedBackend } from "./records_marker";

let _database: AppDatabase | null = null;

/** The opened song-record database; usable once `createDataBase` has completed. */
export const appDatabase = {
  get musicDataDao(): MusicDataDao {
    if (!_database) throw new Error("The song-record database is not open yet");
    return _database.musicDataDao;
  },
};

/** Opens the file the records live in; null when it cannot be had. */
export type DatabaseOpener = () => Promise<DatabaseBackend | null>;

/**
 * Opens "piano.db" through `open`, which the shell hands in: in the browser
 * the database worker (`startDatabaseWorker`). When the file cannot be had (no private storage, held
 * by another page, broken) the run goes on in memory, and the notices of
 * `listenDatabaseNotices` tell the player once. So do records that were reset
 * since the last run. Without an opener (the unit tests) every call opens a
 * fresh in-memory database.
 */
export async function createDataBase(open?: DatabaseOpener): Promise<void> {
  let backend: DatabaseBackend | null = open ? await open() : null;
  backend ??= await openMemoryBackend({
    persistent: false,
    reason: open ? "error" : "unavailable",
    setAside: [],
  });
  setDatabaseStatus(backend.status);
  if (backend.status.persistent) {
    const marked = new MarkedBackend(backend, await SharedPreferences.getInstance());
    try {
      await marked.checkAtOpen();
    } catch (e) {
      // The records themselves work or fail on their own; only the notice is missed.
      debugPrint(`piano.db: could not compare with the last run: ${errorText(e)}`);
    }
    backend = marked;
    askPersistentStorage();
  }
  _database = new AppDatabase(backend);
}

export const openAppDatabase = createDataBase;

let persistAsked = false;

/** Asks once that the browser keep our storage under pressure; the answer changes nothing here. */
function askPersistentStorage(): void {
  if (persistAsked) return;
  persistAsked = true;
  try {
    // A browser may refuse to keep storage; the database then lives as long as the browser lets it.
    navigator.storage?.persist?.().catch(expectedFailure("storage persist request"));
  } catch {
    // not offered: nothing to ask
  }
}
