/*
 * Checks the song scramble, the loading of a song through the asset fetcher, and its reading from
 * the offline cache. Songs are written with a MIDI writer and scrambled by `decode` itself, which
 * is its own inverse. The offline cases replace the global `caches` with a logging one and import
 * the loader afresh, because it keeps song bytes and the list of cache keys in module state. They
 * then compare the log of cache reads, which shows whether a song was found by its exact key or by
 * its address alone.
 */
import { writeMidi } from "midi-file";
import { afterEach, describe, expect, it, vi } from "vitest";
import { songAssetKey } from "../kit/config";
import { AssetLoadError, setAssetFetcher } from "../platform/asset_bundle";
import { _key, decode, loadMidiFile, songKeyText } from "./image_utils";

/**
 * The tempo has a track of its own, so the note is the first event of track 1. At least one note
 * is needed, as the loader refuses a song without any.
 */
const plainSong = new Uint8Array(
  writeMidi({
    header: { format: 1, numTracks: 2, ticksPerBeat: 480 },
    tracks: [
      [
        { deltaTime: 0, meta: true, type: "setTempo", microsecondsPerBeat: 500000 },
        { deltaTime: 0, meta: true, type: "endOfTrack" },
      ],
      [
        { deltaTime: 0, type: "noteOn", channel: 0, noteNumber: 60, velocity: 90 },
        { deltaTime: 480, type: "noteOff", channel: 0, noteNumber: 60, velocity: 0 },
        { deltaTime: 0, meta: true, type: "endOfTrack" },
      ],
    ],
  }),
);

function serve(files: Record<string, Uint8Array>): void {
  setAssetFetcher(async (url) => {
    const body = files[url];
    return body ? new Response(new Uint8Array(body)) : new Response("missing", { status: 404 });
  });
}

// The fetcher is shared by the whole module, so each case must hand back the plain one.
afterEach(() => setAssetFetcher((url) => fetch(url)));

describe("decode", () => {
  it("gives the plain file back when run over its own output", () => {
    const scrambled = decode(plainSong, songKeyText(7));
    expect(scrambled).not.toEqual(plainSong);
    expect(scrambled.length).toBe(plainSong.length);
    expect(decode(scrambled, songKeyText(7))).toEqual(plainSong);
  });

  it("scrambles the same file differently for songs 7 and 70", () => {
    expect(decode(plainSong, songKeyText(7))).not.toEqual(decode(plainSong, songKeyText(70)));
  });

  it("gives an empty output for an empty input", () => {
    expect(decode(new Uint8Array(0), songKeyText(1))).toEqual(new Uint8Array(0));
  });

  it("walks the key downwards from the start index and wraps below key byte 0", () => {
    // Scrambling zeros reveals the key byte used at each position.
    const text = songKeyText(120);
    const key = new TextEncoder().encode(text);
    const a = _key(key);
    // Zero XOR a key byte is that byte, so position i shows key[(a - i) mod n]. With a = 5 and n =
    // 3 the indexes run 2, 1, 0, 2, 1, 0, 2, 1, 0: position a holds key byte 0, the next one the
    // last byte, and position a + n byte 0 again. The two extra bytes make room for that last
    // position.
    const stream = decode(new Uint8Array(a + key.length + 2), text);
    expect(stream[0]).toBe(key[a % key.length]);
    expect(stream[1]).toBe(key[(a - 1) % key.length]);
    expect(stream[a]).toBe(key[0]);
    expect(stream[a + 1]).toBe(key[key.length - 1]);
    expect(stream[a + key.length]).toBe(key[0]);
  });

  it("starts at the byte sum times the configured multiplier", () => {
    expect(songAssetKey.keyText).toHaveLength(15);
    // The bytes add up to 258, which does not fit in a byte: the sum must not wrap to 2.
    expect(_key(new Uint8Array([1, 2, 255]))).toBe(258 * songAssetKey.multiplier);
  });
});

describe("loadMidiFile", () => {
  it("loads, unscrambles and parses the song's asset", async () => {
    serve({ "/assets/music/7.mdm": decode(plainSong, songKeyText(7)) });
    const midi = await loadMidiFile(7);
    expect(midi.header.ticksPerBeat).toBe(480);
    expect(midi.tracks[1][0]).toMatchObject({ type: "noteOn", noteNumber: 60, velocity: 90 });
  });

  it("fails with the reader's error when the asset was scrambled for another song", async () => {
    // The file sits at song 70's address but carries song 7's scramble, so unscrambling with 70's
    // key text gives no MIDI header. The loader puts the song in front of the reader's message.
    serve({ "/assets/music/70.mdm": decode(plainSong, songKeyText(7)) });
    await expect(loadMidiFile(70)).rejects.toThrow(/Song 70: Not a MIDI file/);
  });

  it("fails with the asset bundle's error when the asset is missing", async () => {
    serve({});
    // The bytes are fetched outside the loader's try block, so this error keeps its class and gets
    // no song prefix.
    await expect(loadMidiFile(3)).rejects.toBeInstanceOf(AssetLoadError);
  });
});

describe("loadMidiFile from the offline cache", () => {
  const origin = "http://game.test";
  const address = (id: number) => `${origin}/assets/music/${id}.mdm`;

  // The note number marks the copy, so a test can tell from the parsed song which cache entry was
  // read. The id must be that of the address the body is stored under, or it will not unscramble.
  function songWithNote(noteNumber: number, id: number): Uint8Array {
    const midi = writeMidi({
      header: { format: 0, numTracks: 1, ticksPerBeat: 480 },
      tracks: [
        [
          { deltaTime: 0, type: "noteOn", channel: 0, noteNumber, velocity: 90 },
          { deltaTime: 480, type: "noteOff", channel: 0, noteNumber, velocity: 0 },
          { deltaTime: 0, meta: true, type: "endOfTrack" },
        ],
      ],
    });
    return decode(new Uint8Array(midi), songKeyText(id));
  }

  // A cache keyed as the offline worker keys it: address and revision. Every
  // match is logged as the exact key or the address without its revision.
  function offlineCache(entries: { url: string; body: Uint8Array }[]) {
    const reads: string[] = [];
    // While set, the listing of the keys and a match that ignores the revision wait for them.
    const hold: { keys: Promise<void> | null; match: Promise<void> | null } = { keys: null, match: null };
    // Takes the first entry in list order, which decides between two revisions of one address.
    const find = (url: string, ignoreSearch: boolean) =>
      entries.find((e) => (ignoreSearch ? e.url.split("?")[0] === url.split("?")[0] : e.url === url));
    const respond = (e: { body: Uint8Array } | undefined) =>
      e ? new Response(new Uint8Array(e.body)) : undefined;
    const cache = {
      keys: async () => {
        if (hold.keys) await hold.keys;
        return entries.map((e) => new Request(e.url));
      },
      match: async (req: Request | string) => {
        const url = typeof req === "string" ? req : req.url;
        reads.push(`exact ${url}`);
        return respond(find(url, false));
      },
    };
    const storage = {
      keys: async () => ["precache"],
      open: async () => cache,
      match: async (url: string, options?: { ignoreSearch?: boolean }) => {
        // Logged before the wait below, so the log keeps the order in which reads began, not
        // ended.
        reads.push(`${options?.ignoreSearch ? "any revision" : "exact"} ${url}`);
        if (hold.match) await hold.match;
        return respond(find(url, options?.ignoreSearch === true));
      },
    };
    return { entries, reads, storage, hold };
  }

  // The loader keeps what it learns for the page's life: each case starts a fresh one.
  async function freshLoader(storage: unknown) {
    // Without the reset the import would return the module already loaded, with the songs and keys
    // an earlier case left in it.
    vi.resetModules();
    vi.stubGlobal("caches", storage);
    vi.stubGlobal("location", { href: `${origin}/` });
    return import("./image_utils");
  }

  // A zero timer runs after the pending promise callbacks, and the listing consists of nothing
  // else unless it is held.
  const listed = () => new Promise((done) => setTimeout(done, 0));

  // A first load of song `id` (nothing kept from an earlier one): its first note.
  async function firstNote(loader: Awaited<ReturnType<typeof freshLoader>>, id: number) {
    // Without this a repeated load would be answered from the kept bytes and never reach the
    // cache. The list of exact keys survives it.
    loader.forgetSongBytes();
    return ((await loader.loadMidiFile(id)).tracks[0][0] as { noteNumber?: number }).noteNumber;
  }

  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it("matches any revision until the songs are listed, then each song's own key", async () => {
    const c = offlineCache([
      { url: `${origin}/index.html?__WB_REVISION__=1`, body: new Uint8Array(1) },
      { url: `${address(7)}?__WB_REVISION__=a`, body: songWithNote(61, 7) },
      { url: `${address(8)}?__WB_REVISION__=b`, body: songWithNote(62, 8) },
    ]);
    const loader = await freshLoader(c.storage);
    expect(await firstNote(loader, 7)).toBe(61);
    await listed();
    expect(await firstNote(loader, 7)).toBe(61);
    // Song 8 was not read before, but the listing after song 7 took in every `.mdm` entry, so its
    // first read is already exact.
    expect(await firstNote(loader, 8)).toBe(62);
    expect(c.reads).toEqual([
      `any revision ${address(7)}`,
      `exact ${address(7)}?__WB_REVISION__=a`,
      `exact ${address(8)}?__WB_REVISION__=b`,
    ]);
  });

  it("reads the copy that matching any revision finds first, before and after the listing", async () => {
    const c = offlineCache([
      { url: `${address(7)}?__WB_REVISION__=old`, body: songWithNote(61, 7) },
      { url: `${address(7)}?__WB_REVISION__=new`, body: songWithNote(64, 7) },
    ]);
    const loader = await freshLoader(c.storage);
    expect(await firstNote(loader, 7)).toBe(61);
    await listed();
    // The listing keeps the first entry it meets for an address, so the exact key is that of the
    // `old` copy, the same one the looser match returned.
    expect(await firstNote(loader, 7)).toBe(61);
  });

  it("falls back to any revision when a listed entry has gone, and lists again", async () => {
    const c = offlineCache([{ url: `${address(7)}?__WB_REVISION__=a`, body: songWithNote(61, 7) }]);
    const loader = await freshLoader(c.storage);
    await loader.loadMidiFile(7);
    await listed();
    // The listed key with revision a now matches nothing. The loader falls back to the address
    // alone, finds the note 65, drops its list and makes a new one holding revision b.
    c.entries[0] = { url: `${address(7)}?__WB_REVISION__=b`, body: songWithNote(65, 7) };
    expect(await firstNote(loader, 7)).toBe(65);
    await listed();
    expect(await firstNote(loader, 7)).toBe(65);
    expect(c.reads.slice(1)).toEqual([
      `exact ${address(7)}?__WB_REVISION__=a`,
      `any revision ${address(7)}`,
      `exact ${address(7)}?__WB_REVISION__=b`,
    ]);
  });

  // The order matters here: song 7 starts a listing that is held, song 8 starts its read while
  // there is no list yet, and the listing then ends before that read does.
  it("keeps a list made while a read that ignored the revision waited", async () => {
    const c = offlineCache([
      { url: `${address(7)}?__WB_REVISION__=a`, body: songWithNote(61, 7) },
      { url: `${address(8)}?__WB_REVISION__=b`, body: songWithNote(62, 8) },
    ]);
    const loader = await freshLoader(c.storage);
    const gate = () => {
      // The promise runs its callback at once, so `open` is already the real one when it is
      // returned.
      let open = () => {};
      const until = new Promise<void>((done) => {
        open = done;
      });
      return { until, open };
    };
    const listing = gate();
    c.hold.keys = listing.until;
    await loader.loadMidiFile(7);
    const reading = gate();
    c.hold.match = reading.until;
    const waiting = loader.loadMidiFile(8);
    await listed();
    listing.open();
    await listed();
    // Listing again from here would not end before the next read.
    c.hold.keys = gate().until;
    // Song 8's read began with no list and now finds one, so it must leave it alone. Had it
    // dropped the list, the held listing could not replace it and song 7 would be matched by
    // address again.
    reading.open();
    await waiting;
    loader.forgetSongBytes();
    await loader.loadMidiFile(7);
    expect(c.reads).toEqual([
      `any revision ${address(7)}`,
      `any revision ${address(8)}`,
      `exact ${address(7)}?__WB_REVISION__=a`,
    ]);
  });

  it("loads a song the cache does not hold as any other asset", async () => {
    const c = offlineCache([]);
    const loader = await freshLoader(c.storage);
    // The module reset also renewed the asset bundle, so the fetcher must be set on the instance
    // the fresh loader uses, not on the one imported at the top.
    const { setAssetFetcher: serveFrom } = await import("../platform/asset_bundle");
    serveFrom(async () => new Response(new Uint8Array(songWithNote(66, 9))));
    expect(await firstNote(loader, 9)).toBe(66);
    // One read only: a lookup that finds nothing starts no listing, and the song goes on to the
    // fetcher.
    expect(c.reads).toEqual([`any revision ${address(9)}`]);
  });
});
