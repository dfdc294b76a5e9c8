/*
 * Checks how the picture cache shares loads and releases pictures, using a fake loader and decoder
 * in place of real fetches and bitmaps. Each load waits on a blob that arrives only when a test
 * calls release, so a test can start a second load or clear the cache while the first is still
 * under way. The decoder records each fake picture it makes, which lets the tests count decodes
 * and see which pictures were closed.
 */
import { expect, it } from "vitest";
import { flushMicrotasks } from "../../platform/clock";
import { type DecodedImage, ImageCacheClearedError } from "../../platform/image_cache";
import { LiteImageCache } from "./lite_image_cache";

class FakeImage {
  closed = false;
  constructor(readonly path: string) {}
  close(): void {
    this.closed = true;
  }
}

/** Blobs arrive when `release()` is called; decodes are counted. */
function cache() {
  const decoded: FakeImage[] = [];
  const waiting: Array<() => void> = [];
  const c = new LiteImageCache({
    loadBlob: (path) => new Promise<Blob>((resolve) => waiting.push(() => resolve(new Blob([path])))),
    decode: async (_b, path) => {
      const img = new FakeImage(path);
      decoded.push(img);
      return img as unknown as DecodedImage;
    },
  });
  const release = async () => {
    // Taking the whole queue out first means a later release resolves only the loads started
    // since.
    for (const w of waiting.splice(0)) w();
    // The decode runs in promise steps after the blob arrives, so these must finish before a test
    // looks at the results.
    await flushMicrotasks();
  };
  return { c, decoded, release };
}

it("shares one decode between two loads of one picture started together", async () => {
  const { c, decoded, release } = cache();
  const a = c.load("assets/nodpi/music_note.webp");
  const b = c.load("assets/nodpi/music_note.webp");
  await release();
  expect(await a).toBe(await b);
  expect(decoded).toHaveLength(1);
  expect(c.get("assets/nodpi/music_note.webp")).toBe(await a);
});

it("releases every kept picture on clearAll, and one still on its way when it arrives", async () => {
  const { c, decoded, release } = cache();
  const kept = c.load("a.webp");
  await release();
  const late = c.load("b.webp");
  // At this point a.webp is decoded and kept, while b.webp still waits for its blob.
  c.clearAll();
  await release();
  await expect(late).rejects.toBeInstanceOf(ImageCacheClearedError);
  // The late picture is still decoded, then closed on arrival, so both entries appear in decode
  // order.
  expect(decoded.map((d) => [d.path, d.closed])).toEqual([
    ["a.webp", true],
    ["b.webp", true],
  ]);
  expect([c.get("a.webp"), c.get("b.webp")]).toEqual([undefined, undefined]);
  // A load that finished before clearAll keeps its resolved value, although that picture is now
  // closed.
  expect((await kept) as unknown as FakeImage).toBe(decoded[0]);
});
