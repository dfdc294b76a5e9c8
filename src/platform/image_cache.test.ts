import { afterEach, describe, expect, it } from "vitest";
import { AssetLoadError } from "./asset_bundle";
import { flushMicrotasks } from "./clock";
import { setDebugSink } from "./debug_log";
import {
  clearDensityVariants,
  type DecodedImage,
  HeldImages,
  ImageCache,
  ImageCacheClearedError,
  imageScale,
  registerDensityVariants,
  resolveDensityVariant,
} from "./image_cache";

/**
 * Not an ImageBitmap, so `releaseImage` goes on to its check for a `close` function and calls this
 * one.
 */
class FakeImage {
  closed = false;
  constructor(readonly path: string) {}
  close(): void {
    this.closed = true;
  }
}

/** Serves blobs when told to, counting fetches and decodes. */
function fakeAssets(known: string[]) {
  const fetched: string[] = [];
  const decoded: FakeImage[] = [];
  const waiting: Array<() => void> = [];
  const loadBlob = (path: string) => {
    // Noted when requested, not when settled, so a failed request counts too.
    fetched.push(path);
    return new Promise<Blob>((resolve, reject) => {
      waiting.push(() =>
        known.includes(path) ? resolve(new Blob([path])) : reject(new AssetLoadError(path, "status 404")),
      );
    });
  };
  const decode = async (_b: Blob, path: string) => {
    const img = new FakeImage(path);
    decoded.push(img);
    return img as unknown as DecodedImage;
  };
  // Settles waiting requests oldest first, then lets the promise steps behind them run, so
  // decoding and storing can follow.
  const release = async () => {
    while (waiting.length) waiting.shift()!();
    await flushMicrotasks();
  };
  return { fetched, decoded, loadBlob, decode, release };
}

afterEach(() => clearDensityVariants());

describe("ImageCache", () => {
  it("two loads of one image in flight share one fetch and one decode", async () => {
    const a = fakeAssets(["assets/nodpi/music_note.webp"]);
    // No variants are registered here, so a ratio of 2 still resolves to the plain path.
    const cache = new ImageCache({ loadBlob: a.loadBlob, decode: a.decode, pixelRatio: () => 2 });
    const p1 = cache.load("assets/nodpi/music_note.webp");
    // The first call stored its entry synchronously, so this one gets the same pending promise.
    const p2 = cache.load("assets/nodpi/music_note.webp");
    await a.release();
    const [i1, i2] = await Promise.all([p1, p2]);
    expect(i1).toBe(i2);
    expect(a.fetched).toEqual(["assets/nodpi/music_note.webp"]);
    expect(a.decoded).toHaveLength(1);
    // Needs no release: the entry stays after arrival and its settled promise is handed out again.
    expect(await cache.load("assets/nodpi/music_note.webp")).toBe(i1);
    expect(cache.get("assets/nodpi/music_note.webp")).toBe(i1);
  });

  it("an image that arrives after clearAll is released, not stored", async () => {
    const a = fakeAssets(["assets/nodpi/img_star_dark.webp"]);
    const cache = new ImageCache({ loadBlob: a.loadBlob, decode: a.decode });
    const late = cache.load("assets/nodpi/img_star_dark.webp");
    // Clearing does not abort the fetch. It removes the entry, and on arrival the load finds that
    // its own entry is no longer the stored one.
    cache.clearAll();
    await a.release();
    const err = await late.catch((e: unknown) => e);
    expect(err).toBeInstanceOf(ImageCacheClearedError);
    expect(cache.has("assets/nodpi/img_star_dark.webp")).toBe(false);
    expect(a.decoded).toHaveLength(1);
    expect(a.decoded[0].closed).toBe(true);
    // A fresh entry with its own fetch and decode, untouched by the earlier clear.
    const again = cache.load("assets/nodpi/img_star_dark.webp");
    await a.release();
    expect(((await again) as unknown as FakeImage).closed).toBe(false);
  });

  it("clearAll and clear release what was stored; the prefix is put before the name", async () => {
    const a = fakeAssets(["assets/images/anim_white_note.webp", "assets/images/anim_black_note.webp"]);
    const cache = new ImageCache({ prefix: "assets/images/", loadBlob: a.loadBlob, decode: a.decode });
    // The fake knows only full paths, so this load succeeds only if the prefix was added; the
    // cache itself is keyed by the short name.
    const w = cache.load("anim_white_note.webp");
    const b = cache.load("anim_black_note.webp");
    await a.release();
    const white = (await w) as unknown as FakeImage;
    const black = (await b) as unknown as FakeImage;
    cache.clear("anim_white_note.webp");
    expect(white.closed).toBe(true);
    expect(black.closed).toBe(false);
    expect(cache.has("anim_black_note.webp")).toBe(true);
    cache.clearAll();
    expect(black.closed).toBe(true);
    expect(cache.has("anim_black_note.webp")).toBe(false);
  });

  it("a failed load rejects with the asset error and stores nothing, so a later load tries again", async () => {
    const a = fakeAssets([]);
    const cache = new ImageCache({ loadBlob: a.loadBlob, decode: a.decode });
    const p = cache.load("assets/nodpi/missing.webp");
    await a.release();
    await expect(p).rejects.toBeInstanceOf(AssetLoadError);
    // The catch keeps this expected second failure from surfacing as an unhandled rejection.
    cache.load("assets/nodpi/missing.webp").catch(() => {});
    await a.release();
    expect(a.fetched).toHaveLength(2);
  });

  it("loads the registered density variant for the pixel ratio and remembers its scale", async () => {
    // Given out of order on purpose of the check: registration sorts it to 2, 3. At ratio 2.75 the
    // candidates are 1, 2, 3 and the first that is large enough is 3.
    registerDensityVariants({ "assets/images/ic_game_close.png": [3, 2] });
    const a = fakeAssets(["assets/images/ic_game_close@3x.png"]);
    const cache = new ImageCache({ loadBlob: a.loadBlob, decode: a.decode, pixelRatio: () => 2.75 });
    const p = cache.load("assets/images/ic_game_close.png");
    await a.release();
    expect(a.fetched).toEqual(["assets/images/ic_game_close@3x.png"]);
    expect(imageScale(await p)).toBe(3);
  });
});

describe("resolveDensityVariant", () => {
  // A ratio between two scales rounds up to the next file (1.5 takes 2x), and one above them all
  // takes the largest (4 takes 3x).
  it.each([
    [1, "assets/images/a.png", 1],
    [1.5, "assets/images/a@2x.png", 2],
    [2, "assets/images/a@2x.png", 2],
    [2.625, "assets/images/a@3x.png", 3],
    [4, "assets/images/a@3x.png", 3],
  ])("ratio %s loads %s", (ratio, path, scale) => {
    registerDensityVariants({ "assets/images/a.png": [2, 3] });
    expect(resolveDensityVariant("assets/images/a.png", ratio)).toEqual({ path, scale });
  });

  it("an image without registered variants is always the 1x file", () => {
    // Ratio 3 exceeds the only extra scale, so the sharpest file there is, 2x, is used.
    registerDensityVariants({ "assets/images/only2.png": [2] });
    expect(resolveDensityVariant("assets/nodpi/music_note.webp", 3).path).toBe(
      "assets/nodpi/music_note.webp",
    );
    expect(resolveDensityVariant("assets/images/only2.png", 3).path).toBe("assets/images/only2@2x.png");
  });
});

describe("HeldImages", () => {
  /** Pictures of a given size per path, served when told to. */
  function heldAssets(sizes: Record<string, [number, number]>) {
    const a = fakeAssets(Object.keys(sizes));
    const bitmaps: { path: string; width: number; height: number; closed: boolean; close(): void }[] = [];
    const decode = async (_b: Blob, path: string) => {
      const [width, height] = sizes[path];
      const bitmap = {
        path,
        width,
        height,
        closed: false,
        close() {
          this.closed = true;
        },
      };
      bitmaps.push(bitmap);
      return bitmap;
    };
    // The local `decode` replaces the one from `fakeAssets`, so pictures are recorded in `bitmaps`
    // and `decoded` stays empty.
    return { ...a, bitmaps, held: new HeldImages({ loadBlob: a.loadBlob, decode }) };
  }

  it("counts four bytes a pixel while held, releases the pixels with the last holder, and decodes again from the kept bytes", async () => {
    const a = heldAssets({ "bg.webp": [300, 100], "part.webp": [10, 20] });
    const shown: string[] = [];
    const show = (name: string) => () => {
      shown.push(`show ${name}`);
      return () => shown.push(`hide ${name}`);
    };
    const r1 = a.held.hold("bg.webp", show("bg 1"));
    const r2 = a.held.hold("bg.webp", show("bg 2"));
    const r3 = a.held.hold("part.webp", show("part"));
    await a.release();
    await flushMicrotasks();
    // 2 × 120,000 for the two backgrounds plus 800 for the part makes 240,800 bytes.
    expect(a.held.stats()).toMatchObject({ bytes: 2 * 300 * 100 * 4 + 10 * 20 * 4, holds: 3, shown: 3 });
    // one fetch a path; each holder takes a bitmap of its own
    expect(a.fetched).toEqual(["bg.webp", "part.webp"]);
    expect(a.bitmaps).toHaveLength(3);
    r1();
    // A second call of the same release must change nothing; otherwise `holds` would fall to 1
    // here.
    r1();
    expect(a.held.stats()).toMatchObject({ bytes: 300 * 100 * 4 + 10 * 20 * 4, holds: 2 });
    r2();
    r3();
    expect(a.held.stats()).toMatchObject({ bytes: 0, holds: 0, shown: 0, peakBytes: 2 * 120000 + 800 });
    expect(a.bitmaps.every((b) => b.closed)).toBe(true);
    expect(shown).toEqual(["show bg 1", "show bg 2", "show part", "hide bg 1", "hide bg 2", "hide part"]);
    // shown again: decoded again, not fetched again
    const again = a.held.hold("bg.webp", show("bg 3"));
    // No request is waiting: the kept blob promise has already settled, so only the decode runs,
    // the fourth in all.
    await flushMicrotasks();
    expect(a.fetched).toEqual(["bg.webp", "part.webp"]);
    expect(a.held.stats()).toMatchObject({ bytes: 120000, decodes: 4, fetches: 2 });
    again();
  });

  it("a picture let go before it arrives is closed unshown; a failed fetch is asked again next time", async () => {
    const a = heldAssets({ "bg.webp": [2, 2] });
    let shows = 0;
    const release = a.held.hold("bg.webp", () => {
      shows++;
      return undefined;
    });
    // Let go while the fetch is pending, so `hold` stops when the blob arrives and starts no
    // decode.
    release();
    await a.release();
    await flushMicrotasks();
    expect(shows).toBe(0);
    expect(a.held.stats()).toMatchObject({ bytes: 0, holds: 0 });
    expect(a.bitmaps.every((b) => b.closed)).toBe(true);

    const lines: string[] = [];
    setDebugSink((l) => lines.push(l));
    try {
      // Released at once, yet the failed load is still reported through the debug sink.
      a.held.hold("missing.webp", () => undefined)();
      await a.release();
      await flushMicrotasks();
      expect(lines.join("\n")).toMatch(/missing\.webp/);
      a.held.hold("missing.webp", () => undefined)();
      // The failure removed the kept promise, and `hold` asks for the blob synchronously, so the
      // second request is visible before anything settles.
      expect(a.fetched.filter((p) => p === "missing.webp")).toHaveLength(2);
      await a.release();
    } finally {
      setDebugSink(null);
    }
  });

  it("counts the holds that go past its budget", async () => {
    const a = heldAssets({ "a.webp": [100, 100], "b.webp": [100, 100] });
    // Each picture takes 40,000 bytes: the first fits, the second brings the total to 80,000 and
    // is counted. It is still shown, since the budget refuses nothing.
    a.held.maxBytes = 50_000;
    const ra = a.held.hold("a.webp", () => undefined);
    const rb = a.held.hold("b.webp", () => undefined);
    await a.release();
    await flushMicrotasks();
    expect(a.held.stats()).toMatchObject({ bytes: 80_000, overBudget: 1, maxBytes: 50_000 });
    ra();
    rb();
  });
});
