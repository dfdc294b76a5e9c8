// Loads shipped assets by their asset path ("assets/music/1.mdm"). A missing
// asset is an error: a dev server or SPA fallback answering with an HTML page
// and status 200 is refused too.

export class AssetLoadError extends Error {
  constructor(
    readonly path: string,
    reason: string,
  ) {
    super(`Unable to load asset "${path}": ${reason}`);
    this.name = "AssetLoadError";
  }
}

export type Fetcher = (url: string) => Promise<Response>;

let fetcher: Fetcher = (url) => fetch(url);
let base = typeof import.meta !== "undefined" && import.meta.env ? (import.meta.env.BASE_URL ?? "/") : "/";

/** Tests: load from somewhere else (a file system, a fake). */
export function setAssetFetcher(f: Fetcher, baseUrl = "/"): void {
  fetcher = f;
  base = baseUrl;
}

export function assetUrl(path: string): string {
  if (/^[a-z]+:/i.test(path) || path.startsWith("/")) return path;
  return base.endsWith("/") ? base + path : `${base}/${path}`;
}

async function get(path: string): Promise<Response> {
  let res: Response;
  try {
    res = await fetcher(assetUrl(path));
  } catch (e) {
    throw new AssetLoadError(path, e instanceof Error ? e.message : String(e));
  }
  if (!res.ok) throw new AssetLoadError(path, `status ${res.status}`);
  const type = res.headers.get("content-type") ?? "";
  if (type.includes("text/html") && !/\.html?$/i.test(path)) {
    throw new AssetLoadError(path, "not found (got an HTML page)");
  }
  return res;
}

export const rootBundle = {
  async load(path: string): Promise<ArrayBuffer> {
    return (await get(path)).arrayBuffer();
  },
  async loadBytes(path: string): Promise<Uint8Array> {
    return new Uint8Array(await (await get(path)).arrayBuffer());
  },
  async loadString(path: string): Promise<string> {
    return (await get(path)).text();
  },
  async loadJson<T = unknown>(path: string): Promise<T> {
    const text = await (await get(path)).text();
    try {
      return JSON.parse(text) as T;
    } catch {
      throw new AssetLoadError(path, "not valid JSON");
    }
  },
  async loadBlob(path: string): Promise<Blob> {
    return (await get(path)).blob();
  },
};
