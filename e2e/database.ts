// Harness page: the song-record database alone, driven by the browser tests
// and the benchmark through `window.dbHarness`. `?manual` leaves opening to
// the test.
import { appDatabase, createDataBase } from "../src/database/database";
import { databaseStatus, takeUnsavedNotice } from "../src/database/database_status";
import type { RecordOptions } from "../src/database/music_store";
import { Music } from "../src/entity/music";

const dao = () => appDatabase.musicDataDao;
const stateEl = document.getElementById("state")!;

const harness = {
  async open() {
    stateEl.textContent = "opening";
    await createDataBase();
    stateEl.textContent = "ready";
    return databaseStatus();
  },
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
  notice: () => takeUnsavedNotice(),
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
