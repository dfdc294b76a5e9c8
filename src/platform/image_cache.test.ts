/*
 * Runs ImageCache against a fake loader whose fetches stay pending until the test releases them,
 * which lets a test act while a load is in flight. Fake decoded images record whether they were
 * closed, and lists of fetches and decodes show how much work was done. The last group checks the
 * choice of density variant directly, without a cache.
 */
import { afterEach, describe, expect, it } from "vitest";
import { AssetLoadError } from "./asset_bundle";
import { flushMicrotasks } from "./clock";
import {
  clearDensityVariants,
  type DecodedImage,
  ImageCache,
  ImageCacheClearedError,
  imageScale,
  registerDensityVariants,
  resolveDensityVariant,
} from "./image_cache";

/**
 * Takes the place of a decoded image; the closed flag is how tests see that the cache released it.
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
  // Holds one callback per pending fetch; nothing settles until release calls it.
  const waiting: Array<() => void> = [];
  // The path is recorded at once, but success or failure is settled only on release: known paths
  // give a blob, others reject with AssetLoadError.
  const loadBlob = (path: string) => {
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
  // Settles the waiting fetches in request order, then flushes microtasks so decoding and storing
  // can finish. A load started afterwards needs another release.
  const release = async () => {
    while (waiting.length) waiting.shift()!();
    await flushMicrotasks();
  };
  return { fetched, decoded, loadBlob, decode, release };
}

// Variants are registered through a module function, not on a cache, so they are cleared here to
// keep one test's entries out of the next.
afterEach(() => clearDensityVariants());

describe("ImageCache", () => {
  it("two loads of one image in flight share one fetch and one decode", async () => {
    const a = fakeAssets(["assets/nodpi/music_note.webp"]);
    const cache = new ImageCache({ loadBlob: a.loadBlob, decode: a.decode, pixelRatio: () => 2 });
    const p1 = cache.load("assets/nodpi/music_note.webp");
    // Asked for before release, so the first fetch is still pending and has to be shared.
    const p2 = cache.load("assets/nodpi/music_note.webp");
    await a.release();
    const [i1, i2] = await Promise.all([p1, p2]);
    expect(i1).toBe(i2);
    expect(a.fetched).toEqual(["assets/nodpi/music_note.webp"]);
    expect(a.decoded).toHaveLength(1);
    expect(await cache.load("assets/nodpi/music_note.webp")).toBe(i1);
    expect(cache.get("assets/nodpi/music_note.webp")).toBe(i1);
  });

  it("an image that arrives after clearAll is released, not stored", async () => {
    const a = fakeAssets(["assets/nodpi/img_star_dark.webp"]);
    const cache = new ImageCache({ loadBlob: a.loadBlob, decode: a.decode });
    const late = cache.load("assets/nodpi/img_star_dark.webp");
    // Clears while the fetch is pending. The load still decodes once, but the result is closed and
    // the caller gets ImageCacheClearedError.
    cache.clearAll();
    await a.release();
    const err = await late.catch((e: unknown) => e);
    expect(err).toBeInstanceOf(ImageCacheClearedError);
    expect(cache.has("assets/nodpi/img_star_dark.webp")).toBe(false);
    expect(a.decoded).toHaveLength(1);
    expect(a.decoded[0].closed).toBe(true);
    // Clearing does not disable the cache: a new load gives an image that is still open, so it
    // cannot be the one closed above.
    const again = cache.load("assets/nodpi/img_star_dark.webp");
    await a.release();
    expect(((await again) as unknown as FakeImage).closed).toBe(false);
  });

  it("clearAll and clear release what was stored; the prefix is put before the name", async () => {
    const a = fakeAssets(["assets/images/anim_white_note.webp", "assets/images/anim_black_note.webp"]);
    // The fake knows only full paths, while load, clear and has are given the short names, so the
    // loads succeed only if the prefix is added.
    const cache = new ImageCache({ prefix: "assets/images/", loadBlob: a.loadBlob, decode: a.decode });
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
    // The rejection is swallowed because only the fetch count matters here; left unhandled, it
    // would be reported as an error of the test run.
    cache.load("assets/nodpi/missing.webp").catch(() => {});
    await a.release();
    expect(a.fetched).toHaveLength(2);
  });

  it("loads the registered density variant for the pixel ratio and remembers its scale", async () => {
    registerDensityVariants({ "assets/images/ic_game_close.png": [3, 2] });
    // Only the 3x file is known, so asking for the plain or 2x file would reject.
    const a = fakeAssets(["assets/images/ic_game_close@3x.png"]);
    const cache = new ImageCache({ loadBlob: a.loadBlob, decode: a.decode, pixelRatio: () => 2.75 });
    const p = cache.load("assets/images/ic_game_close.png");
    await a.release();
    expect(a.fetched).toEqual(["assets/images/ic_game_close@3x.png"]);
    expect(imageScale(await p)).toBe(3);
  });
});

describe("resolveDensityVariant", () => {
  // The smallest registered scale that covers the ratio wins: 1.5 takes 2 and 2.625 takes 3. Ratio
  // 4 exceeds them all and falls back to the largest, 3, while ratio 1 keeps the plain file.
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
    // With only 2x registered, ratio 3 still gets the 2x file, whereas the unregistered path comes
    // back unchanged.
    registerDensityVariants({ "assets/images/only2.png": [2] });
    expect(resolveDensityVariant("assets/nodpi/music_note.webp", 3).path).toBe(
      "assets/nodpi/music_note.webp",
    );
    expect(resolveDensityVariant("assets/images/only2.png", 3).path).toBe("assets/images/only2@2x.png");
  });
});
