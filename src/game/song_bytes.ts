// Where a song's scrambled bytes come from. An installed game has every song
// in its offline cache; reading that cache from the page skips the service
// worker's fetch handler, which was most of a song load (about 3 of 4 ms, and
// its spikes). What the offline copy gave is kept for the page's life: a
// replay or a second game of the same song reads no file at all. The copy is
// the build's own and does not change under a running page, and all songs
// together are a couple of MB. Anything not in the cache (no worker yet, a
// dev server, a test's fetcher) is loaded as any asset, and not kept.
import { assetUrl, rootBundle } from "../platform/asset_bundle";
import { clearTimer, setTimer, type TimerHandle } from "../platform/clock";

const held = new Map<string, Uint8Array>();
// A cache lookup that does not answer in this long is given up for the plain load.
const cacheLimitMs = 2000;

async function fromOfflineCache(path: string): Promise<Uint8Array | null> {
  if (typeof caches === "undefined" || typeof location === "undefined") return null;
  let timer: TimerHandle | undefined;
  const limit = new Promise<null>((done) => {
    timer = setTimer(() => done(null), cacheLimitMs);
  });
  const read = (async () => {
    const res = await caches.match(new URL(assetUrl(path), location.href).href);
    if (!res?.ok) return null;
    return new Uint8Array(await res.arrayBuffer());
  })().catch(() => null);
  try {
    return await Promise.race([read, limit]);
  } finally {
    clearTimer(timer);
  }
}

/** The song file at `path`, scrambled as shipped. Callers must not write into it. */
export async function songBytes(path: string): Promise<Uint8Array> {
  const kept = held.get(path);
  if (kept) return kept;
  const cached = await fromOfflineCache(path);
  if (cached) {
    held.set(path, cached);
    return cached;
  }
  return rootBundle.loadBytes(path);
}

/** Benchmarks: forget what was kept, so the next load is a first one. */
export function forgetSongBytes(): void {
  held.clear();
}
