// Harness: the image cache with the browser's own decoder, on images drawn
// here and encoded to PNG, so no asset file is needed.

import { flushMicrotasks } from "../src/platform/clock";
import {
  type DecodedImage,
  defaultDecoder,
  ImageCache,
  ImageCacheClearedError,
} from "../src/platform/image_cache";
import { registerProbe } from "../src/platform/probe";

async function pngOf(width: number, height: number): Promise<Blob> {
  const c = new OffscreenCanvas(width, height);
  const g = c.getContext("2d")!;
  g.fillStyle = "#00ff00";
  g.fillRect(0, 0, width, height);
  return c.convertToBlob({ type: "image/png" });
}

function size(img: DecodedImage): [number, number] {
  return [img.width, img.height];
}

registerProbe("imageCacheRoundTrip", async () => {
  const blob = await pngOf(138, 192);
  let fetches = 0;
  let decodes = 0;
  let release: () => void = () => {};
  const gate = new Promise<void>((r) => {
    release = r;
  });
  const cache = new ImageCache({
    loadBlob: async () => {
      fetches++;
      await gate;
      return blob;
    },
    decode: (b, p) => {
      decodes++;
      return defaultDecoder(b, p);
    },
  });
  const first = cache.load("sheet.png");
  const second = cache.load("sheet.png");
  release();
  const [a, b] = await Promise.all([first, second]);
  const shared = a === b;
  const loadedSize = size(a);
  const isBitmap = a instanceof ImageBitmap;
  cache.clearAll();
  const sizeAfterClear = size(a); // a closed bitmap reports 0 × 0

  let lateGate: () => void = () => {};
  const late = new ImageCache({
    loadBlob: () =>
      new Promise<Blob>((r) => {
        lateGate = () => r(blob);
      }),
  });
  const pending = late.load("late.png");
  late.clearAll();
  lateGate();
  let lateError = "";
  try {
    await pending;
  } catch (e) {
    lateError = e instanceof ImageCacheClearedError ? "cleared" : String(e);
  }
  await flushMicrotasks();
  return {
    fetches,
    decodes,
    shared,
    loadedSize,
    isBitmap,
    sizeAfterClear,
    lateError,
    lateStored: late.has("late.png"),
  };
});
