// Decoded images by asset path. Loads of one image share one fetch and one
// decode; forgetting an image releases it, and an image that arrives after it
// was forgotten is released at once instead of being stored.
//
// Density variants ("name@2x.png", "name@3x.png" beside the 1x file) are
// picked by the device pixel ratio. Only variants that the asset build has
// registered are asked for, so no request is made for a file that is not there.

import { rootBundle } from "./asset_bundle";
import { debugPrint, errorText } from "./debug_log";
import { windowMetrics } from "./window_metrics";

export type DecodedImage = ImageBitmap | HTMLImageElement;
export type ImageDecoder = (blob: Blob, path: string) => Promise<DecodedImage>;
export type BlobLoader = (path: string) => Promise<Blob>;

/** The load was overtaken by `clear`/`clearAll`; the image was released. */
export class ImageCacheClearedError extends Error {
  constructor(readonly path: string) {
    super(`Image "${path}" was dropped from its cache before it arrived`);
    this.name = "ImageCacheClearedError";
  }
}

const variants = new Map<string, readonly number[]>();
const scales = new WeakMap<object, number>();

/** The asset build's list: 1x path → the extra scales that exist for it. */
export function registerDensityVariants(list: Record<string, readonly number[]>): void {
  for (const [path, s] of Object.entries(list))
    variants.set(
      path,
      [...s].sort((a, b) => a - b),
    );
}

export function clearDensityVariants(): void {
  variants.clear();
}

/** The path to load for a pixel ratio, and the scale of that file. */
export function resolveDensityVariant(path: string, pixelRatio: number): { path: string; scale: number } {
  const extra = variants.get(path);
  if (!extra || extra.length === 0 || pixelRatio <= 1) return { path, scale: 1 };
  const all = [1, ...extra];
  // The smallest file that is sharp enough, else the sharpest there is.
  const scale = all.find((s) => s >= pixelRatio) ?? all[all.length - 1];
  if (scale === 1) return { path, scale: 1 };
  const dot = path.lastIndexOf(".");
  const slash = path.lastIndexOf("/");
  const at = dot > slash ? dot : path.length;
  return { path: `${path.slice(0, at)}@${scale}x${path.slice(at)}`, scale };
}

/** Pixels per logical pixel of a loaded image (2 for an "@2x" file). */
export function imageScale(image: DecodedImage): number {
  return scales.get(image) ?? 1;
}

export function releaseImage(image: DecodedImage): void {
  if (typeof ImageBitmap !== "undefined" && image instanceof ImageBitmap) {
    image.close();
    return;
  }
  const close = (image as { close?: () => void }).close;
  if (typeof close === "function") {
    close.call(image);
    return;
  }
  if ("src" in image) image.src = "";
}

export const defaultDecoder: ImageDecoder = async (blob, path) => {
  if (typeof createImageBitmap === "function") return createImageBitmap(blob);
  const url = URL.createObjectURL(blob);
  try {
    const img = new Image();
    img.src = url;
    await img.decode();
    return img;
  } catch (e) {
    throw new Error(`Unable to decode image "${path}": ${e instanceof Error ? e.message : String(e)}`);
  } finally {
    URL.revokeObjectURL(url);
  }
};

export interface ImageCacheOptions {
  /** Put before every name ("assets/images/" for the game loop's shared cache). */
  prefix?: string;
  decode?: ImageDecoder;
  loadBlob?: BlobLoader;
  pixelRatio?: () => number;
}

interface Entry {
  promise: Promise<DecodedImage>;
  image?: DecodedImage;
}

function screenRatio(): number {
  const r = windowMetrics().devicePixelRatio;
  return r > 0 ? r : 1;
}

export class ImageCache {
  readonly prefix: string;
  private readonly _decode: ImageDecoder;
  private readonly _loadBlob: BlobLoader;
  private readonly _ratio: () => number;
  private readonly _entries = new Map<string, Entry>();

  constructor(options: ImageCacheOptions = {}) {
    this.prefix = options.prefix ?? "";
    this._decode = options.decode ?? defaultDecoder;
    this._loadBlob = options.loadBlob ?? ((p) => rootBundle.loadBlob(p));
    this._ratio = options.pixelRatio ?? screenRatio;
  }

  /** The image, loading it on first use. A failed load stores nothing. */
  load(name: string): Promise<DecodedImage> {
    const known = this._entries.get(name);
    if (known) return known.promise;
    const entry = { image: undefined } as Entry;
    entry.promise = this._fetch(name).then(
      (image) => {
        if (this._entries.get(name) !== entry) {
          releaseImage(image);
          throw new ImageCacheClearedError(name);
        }
        entry.image = image;
        return image;
      },
      (e: unknown) => {
        if (this._entries.get(name) === entry) this._entries.delete(name);
        throw e;
      },
    );
    this._entries.set(name, entry);
    return entry.promise;
  }

  /** The image if it has arrived, without loading. */
  get(name: string): DecodedImage | undefined {
    return this._entries.get(name)?.image;
  }

  has(name: string): boolean {
    return this._entries.get(name)?.image !== undefined;
  }

  /** Forgets one image and releases it (or releases it when it arrives). */
  clear(name: string): void {
    const entry = this._entries.get(name);
    if (!entry) return;
    this._entries.delete(name);
    if (entry.image) releaseImage(entry.image);
  }

  clearAll(): void {
    const all = [...this._entries.values()];
    this._entries.clear();
    for (const e of all) if (e.image) releaseImage(e.image);
  }

  private async _fetch(name: string): Promise<DecodedImage> {
    const { path, scale } = resolveDensityVariant(this.prefix + name, this._ratio());
    const blob = await this._loadBlob(path);
    const image = await this._decode(blob, path);
    if (scale !== 1) scales.set(image, scale);
    return image;
  }
}

/** A decoded picture as the held-image cache sees it. */
export interface HeldBitmap {
  readonly width: number;
  readonly height: number;
  close(): void;
}

export interface HeldImagesOptions {
  loadBlob?: BlobLoader;
  decode?: (blob: Blob, path: string) => Promise<HeldBitmap>;
}

/** Bytes a decoded picture takes as the budget counts it: four a pixel. */
export function decodedBytes(image: { width: number; height: number }): number {
  return image.width * image.height * 4;
}

/**
 * Pictures decoded for as long as something shows them. The fetched bytes
 * of each path are kept, so a picture shown again is decoded again from
 * them, never fetched again; the decoded pixels are released as soon as the
 * last holder lets go. `maxBytes` is the budget the decoded pixels are held
 * to; `overBudget` counts the holds that went past it.
 */
export class HeldImages {
  maxBytes = Number.POSITIVE_INFINITY;
  private readonly _loadBlob: BlobLoader;
  private readonly _decode: (blob: Blob, path: string) => Promise<HeldBitmap>;
  private readonly _blobs = new Map<string, Promise<Blob>>();
  private _bytes = 0;
  private _peak = 0;
  private _holds = 0;
  private _shown = 0;
  private _fetches = 0;
  private _decodes = 0;
  private _overBudget = 0;

  constructor(options: HeldImagesOptions = {}) {
    this._loadBlob = options.loadBlob ?? ((p) => rootBundle.loadBlob(p));
    this._decode = options.decode ?? ((blob) => createImageBitmap(blob));
  }

  /**
   * Decodes `path` and hands it to `show` once it arrives, unless let go
   * first. What `show` returns runs when the picture is let go. Returns the
   * release; a failed load shows nothing and is not kept, so a later hold
   * asks again.
   */
  hold(path: string, show: (image: HeldBitmap) => (() => void) | undefined): () => void {
    let released = false;
    let shown: { image: HeldBitmap; bytes: number; hide?: () => void } | null = null;
    this._holds++;
    void this._blob(path)
      .then((blob) => {
        if (released) return null;
        this._decodes++;
        return this._decode(blob, path);
      })
      .then(
        (image) => {
          if (!image) return;
          if (released) {
            image.close();
            return;
          }
          const bytes = decodedBytes(image);
          this._bytes += bytes;
          this._peak = Math.max(this._peak, this._bytes);
          if (this._bytes > this.maxBytes) this._overBudget++;
          shown = { image, bytes };
          this._shown++;
          shown.hide = show(image) ?? undefined;
        },
        (e: unknown) => debugPrint(`Scene image "${path}": ${errorText(e)}`),
      );
    return () => {
      if (released) return;
      released = true;
      this._holds--;
      if (!shown) return;
      this._shown--;
      this._bytes -= shown.bytes;
      shown.hide?.();
      shown.image.close();
      shown = null;
    };
  }

  /** Decoded bytes held now, the most held at once, the holds (and those shown), and the loads and decodes so far. */
  stats(): {
    bytes: number;
    peakBytes: number;
    maxBytes: number;
    holds: number;
    shown: number;
    fetches: number;
    decodes: number;
    overBudget: number;
  } {
    return {
      bytes: this._bytes,
      peakBytes: this._peak,
      maxBytes: this.maxBytes,
      holds: this._holds,
      shown: this._shown,
      fetches: this._fetches,
      decodes: this._decodes,
      overBudget: this._overBudget,
    };
  }

  private _blob(path: string): Promise<Blob> {
    const known = this._blobs.get(path);
    if (known) return known;
    this._fetches++;
    const p = this._loadBlob(path);
    this._blobs.set(path, p);
    p.catch(() => {
      if (this._blobs.get(path) === p) this._blobs.delete(path);
    });
    return p;
  }
}
