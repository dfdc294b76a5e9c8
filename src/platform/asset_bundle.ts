// Loads shipped assets by their asset path ("assets/music/1.mdm"). A missing
// asset is an error: a dev server or SPA fallback answering with an HTML page
// and status 200 is refused too. Every load has a time limit, body included:
// a request that never answers fails instead of holding its screen for good.
import { clearTimer, setTimer, type TimerHandle } from "./clock";

export class AssetLoadError extends Error {
  constructor(
    readonly path: string,
    reason: string,
  ) {
    super(`Unable to load asset "${path}": ${reason}`);
    this.name = "AssetLoadError";
  }
}

export type Fetcher = (url: string, init?: { signal?: AbortSignal }) => Promise<Response>;

let fetcher: Fetcher = (url, init) => fetch(url, init);
let base = typeof import.meta !== "undefined" && import.meta.env ? (import.meta.env.BASE_URL ?? "/") : "/";
let timeLimitMs = 20_000;

/** Tests: load from somewhere else (a file system, a fake). */
export function setAssetFetcher(f: Fetcher, baseUrl = "/"): void {
  fetcher = f;
  base = baseUrl;
}

/** How long one asset load may take, from the request to its last byte. */
export function setAssetTimeLimit(ms: number): void {
  if (Number.isFinite(ms) && ms > 0) timeLimitMs = ms;
}

export function assetTimeLimit(): number {
  return timeLimitMs;
}

export function assetUrl(path: string): string {
  if (/^[a-z]+:/i.test(path) || path.startsWith("/")) return path;
  return base.endsWith("/") ? base + path : `${base}/${path}`;
}

async function get(path: string, signal: AbortSignal): Promise<Response> {
  let res: Response;
  try {
    res = await fetcher(assetUrl(path), { signal });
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

/** Runs one load (request and body) under the time limit; at the limit the request is aborted. */
function limited<T>(path: string, read: (res: Response) => Promise<T>): Promise<T> {
  const abort = new AbortController();
  let timer: TimerHandle | undefined;
  const limit = new Promise<never>((_, fail) => {
    timer = setTimer(() => {
      fail(new AssetLoadError(path, `no answer within ${Math.round(timeLimitMs / 1000)} s`));
      abort.abort();
    }, timeLimitMs);
  });
  const load = (async () => {
    const res = await get(path, abort.signal);
    try {
      return await read(res);
    } catch (e) {
      if (e instanceof AssetLoadError) throw e;
      throw new AssetLoadError(path, e instanceof Error ? e.message : String(e));
    }
  })();
  // The loser of the race is settled quietly.
  load.catch(() => {});
  return Promise.race([load, limit]).finally(() => clearTimer(timer));
}

export const rootBundle = {
  load(path: string): Promise<ArrayBuffer> {
    return limited(path, (res) => res.arrayBuffer());
  },
  loadBytes(path: string): Promise<Uint8Array> {
    return limited(path, async (res) => new Uint8Array(await res.arrayBuffer()));
  },
  loadString(path: string): Promise<string> {
    return limited(path, (res) => res.text());
  },
  loadJson<T = unknown>(path: string): Promise<T> {
    return limited(path, async (res) => {
      const text = await res.text();
      try {
        return JSON.parse(text) as T;
      } catch {
        throw new AssetLoadError(path, "not valid JSON");
      }
    });
  },
  loadBlob(path: string): Promise<Blob> {
    return limited(path, (res) => res.blob());
  },
};
