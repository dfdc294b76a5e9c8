// The decoded pictures of one play, by asset path. Built on the shared image
// cache: two loads of one path share one fetch and one decode, and a picture
// that arrives after `clearAll` is released instead of being kept.
import { type DecodedImage, ImageCache, type ImageCacheOptions } from "../../platform/image_cache";

export class LiteImageCache {
  private readonly _cache: ImageCache;

  constructor(private readonly _options: Omit<ImageCacheOptions, "prefix"> = {}) {
    this._cache = new ImageCache(_options);
  }

  /** The picture at `path`, loaded on first use; a failed load keeps nothing. */
  load(path: string): Promise<DecodedImage> {
    return this._cache.load(path);
  }

  /** A fresh load that bypasses the map. */
  loadImage(path: string): Promise<DecodedImage> {
    return new ImageCache(this._options).load(path);
  }

  get(path: string): DecodedImage | undefined {
    return this._cache.get(path);
  }

  /** Empties the map and releases every picture in it, and every one still on its way. */
  clearAll(): void {
    this._cache.clearAll();
  }
}
