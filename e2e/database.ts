// Harness page: the song-record database alone, driven by the browser tests
// and the benchmark through `window.dbHarness`. `?manual` leaves opening to
// the test.
import { appDatabase, createDataBase } from "../src/data/database";
import { type DatabaseNotice, databaseStatus, listenDatabaseNotices } from "../src/data/database_status";
import type { RecordOptions } from "../src/data/music_store";
import { startDatabaseWorker } from "../src/data/worker_backend";
import { Music } from "../src/domain/music";

const dao = () => appDatabase.musicDataDao;
const notices: DatabaseNotice[] = [];
listenDatabaseNotices((n) => notices.push(n));
const stateEl = document.getElementById("state")!;

const harness = {
  async open() {
    stateEl.textContent = "opening";
    const t0 = performance.now();
    await createDataBase(startDatabaseWorker);
    harness.openMs = performance.now() - t0;
    stateEl.textContent = "ready";
    return databaseStatus();
  },
  openMs: 0,
  async add(id: number, options: RecordOptions = {}) {
    const music = new Music(id, null, 0, `Song ${id}`);
    const ok = await dao().addIfNotExist(music, options);
    return { ok, data: music.data?.toMap() ?? null };
  },
  async get(id: number) {
    return (await dao().byMusicId(id))?.toMap() ?? null;
  },
  count: () => dao().count(),
  length: () => dao().length(),
  status: () => databaseStatus(),
  /** Every notice the player would have been shown, in order. */
  notices: () => notices,
};

declare global {
  interface Window {
    dbHarness: typeof harness;
  }
}
window.dbHarness = harness;

if (!new URLSearchParams(location.search).has("manual")) {
  harness.open().catch((e) => {
    stateEl.textContent = `failed: ${e}`;
  });
}
