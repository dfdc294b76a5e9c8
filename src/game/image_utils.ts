// Song and image assets: reading a song's scrambled MIDI file and decoding
// image assets into rasters.
import type { MidiData } from "midi-file";
import { songAssetKey } from "../kit/config";
import { assetUrl, rootBundle } from "../platform/asset_bundle";
import { clearTimer, setTimer, type TimerHandle } from "../platform/clock";
import { MidiEventParser } from "./midi/midi_event_parser";
import { readMidi } from "./midi/midi_reader";

const utf8 = new TextEncoder();

/** Start index of the scramble: the sum of the key bytes times the configured multiplier. */
export function _key(keyBytes: Uint8Array): number {
  let sum = 0;
  for (const b of keyBytes) sum += b;
  return sum * songAssetKey.multiplier;
}

/**
 * XORs each byte with the key, walking the key downwards from the start
 * index and wrapping below 0. Its own inverse: scrambling and unscrambling
 * are the same call. `out` may be `bytes` itself, unscrambled in place.
 */
export function decode(
  bytes: Uint8Array,
  keyText: string,
  out: Uint8Array = new Uint8Array(bytes.length),
): Uint8Array {
  const key = utf8.encode(keyText);
  const n = key.length;
  let j = _key(key) % n;
  for (let i = 0; i < bytes.length; i++) {
    out[i] = bytes[i] ^ key[j];
    j = j === 0 ? n - 1 : j - 1;
  }
  return out;
}

function checkSongId(id: number): void {
  if (!Number.isSafeInteger(id) || id < 0) throw new RangeError(`Invalid song id: ${id}`);
}

export function songKeyText(id: number): string {
  checkSongId(id);
  return songAssetKey.keyText + String(id);
}

export function songAssetPath(id: number): string {
  checkSongId(id);
  return `assets/music/${id}.mdm`;
}

// Where a song's scrambled bytes come from. An installed game has every song
// in its offline cache; reading that cache from the page skips the service
// worker's fetch handler, which was most of a song load (about 3 of 4 ms, and
// its spikes). What the offline copy gave is kept for the page's life: a
// replay or a second game of the same song reads no file at all. The copy is
// the build's own and does not change under a running page, and all songs
// together are a couple of MB. Anything not in the cache (no worker yet, a
// dev server, a test's fetcher) is loaded as any asset, and not kept.
const held = new Map<string, Uint8Array>();
// A cache lookup that does not answer in this long is given up for the plain load.
const cacheLimitMs = 2000;

// The offline cache keys a file by its address and its revision, which the
// page does not know. Matching while ignoring the revision walks every entry
// of the cache (some 700) in the browser, about 2 of a load's 2.5 ms; a match
// on the exact key is one read. So the exact keys of the songs are listed
// once, from the cache's own keys, after the first song read from it, and
// kept for the page's life: a running page keeps its version's entries. A
// song the list lacks or whose entry has gone is matched as before, and the
// list is then made again.
interface SongEntry {
  cache: Cache;
  // The cache's own request: matching by it makes no new one per read.
  key: Request;
}
let songEntries: Map<string, SongEntry> | null = null;
let listing = false;
const songAddresses = new Map<string, string>();

function songAddress(path: string): string {
  let url = songAddresses.get(path);
  if (url === undefined) {
    url = new URL(assetUrl(path), location.href).href;
    songAddresses.set(path, url);
  }
  return url;
}

const withoutSearch = (url: string): string => {
  const q = url.indexOf("?");
  return q < 0 ? url : url.slice(0, q);
};

// In the order `caches.match` looks: caches as made, entries as put, the first
// one found for an address winning.
async function listSongEntries(): Promise<Map<string, SongEntry>> {
  const out = new Map<string, SongEntry>();
  for (const name of await caches.keys()) {
    const cache = await caches.open(name);
    for (const request of await cache.keys()) {
      const address = withoutSearch(request.url);
      if (address.endsWith(".mdm") && !out.has(address)) out.set(address, { cache, key: request });
    }
  }
  return out;
}

function listSongsLater(): void {
  if (listing) return;
  listing = true;
  listSongEntries()
    .then((list) => {
      songEntries = list;
    })
    .catch(() => {})
    .finally(() => {
      listing = false;
    });
}

async function readOfflineCopy(path: string): Promise<Uint8Array | null> {
  const address = songAddress(path);
  const list = songEntries;
  const entry = list?.get(address);
  let res = entry ? await entry.cache.match(entry.key).catch(() => undefined) : undefined;
  if (!res) {
    res = await caches.match(address, { ignoreSearch: true });
    // Listed once the cache has songs, and again when the list missed one;
    // a list made while this read waited stands.
    if (res && songEntries === list) {
      songEntries = null;
      listSongsLater();
    }
  }
  if (!res?.ok) return null;
  return new Uint8Array(await res.arrayBuffer());
}

async function fromOfflineCache(path: string): Promise<Uint8Array | null> {
  if (typeof caches === "undefined" || typeof location === "undefined") return null;
  let timer: TimerHandle | undefined;
  const limit = new Promise<null>((done) => {
    timer = setTimer(() => done(null), cacheLimitMs);
  });
  try {
    return await Promise.race([readOfflineCopy(path).catch(() => null), limit]);
  } finally {
    clearTimer(timer);
  }
}

/** The song file at `path`, scrambled as shipped. Callers must not write into it. */
async function songBytes(path: string): Promise<Uint8Array> {
  const kept = held.get(path);
  if (kept) return kept;
  const cached = await fromOfflineCache(path);
  if (cached) {
    held.set(path, cached);
    return cached;
  }
  return rootBundle.loadBytes(path);
}

/**
 * Benchmarks: forget the bytes kept, so the next load reads the offline copy
 * again as a first one. Where the songs sit in the cache stays known.
 */
export function forgetSongBytes(): void {
  held.clear();
}

/**
 * Refuses what would load but not play: a timeline that cannot be built
 * (time division, tempo, length) or a song without a single note. Done here
 * so the error names the song.
 */
function checkPlayable(midi: MidiData): void {
  // A song without a single note would end the moment it starts.
  // The walk is kept for the conversion to play that follows the load.
  if (new MidiEventParser(midi).check() === 0) throw new Error("MIDI file has no notes to play");
}

/**
 * Loads, unscrambles and parses the song with this id. Every way it can
 * fail gives one Error that starts with the song.
 */
export async function loadMidiFile(id: number): Promise<MidiData> {
  const path = songAssetPath(id);
  const bytes = await songBytes(path);
  try {
    // The bytes may be kept for the next load: unscrambled into a copy.
    const midi = readMidi(decode(bytes, songKeyText(id)));
    checkPlayable(midi);
    return midi;
  } catch (e) {
    throw new Error(`Song ${id}: ${e instanceof Error ? e.message : String(e)}`);
  }
}

export class ImageUtils {
  /** Decodes the image asset at `path` at its own size. */
  static async getImage(path: string): Promise<ImageBitmap> {
    const blob = await rootBundle.loadBlob(path);
    return createImageBitmap(blob);
  }
}
