// Key-value preferences over localStorage. Values are stored as JSON with
// their kind, so an int stays an int; a value of the wrong kind or that does
// not parse reads as absent, and the caller's default applies.

type Kind = "int" | "double" | "bool" | "string";
interface Stored {
  k: Kind;
  v: unknown;
}

const PREFIX = "melodrop.";

interface Backend {
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
  keys(): string[];
}

class MemoryBackend implements Backend {
  private readonly _map = new Map<string, string>();
  get(key: string): string | null {
    return this._map.get(key) ?? null;
  }
  set(key: string, value: string): void {
    this._map.set(key, value);
  }
  remove(key: string): void {
    this._map.delete(key);
  }
  keys(): string[] {
    return [...this._map.keys()];
  }
}

class LocalStorageBackend implements Backend {
  constructor(private readonly _ls: Storage) {}
  get(key: string): string | null {
    return this._ls.getItem(key);
  }
  set(key: string, value: string): void {
    this._ls.setItem(key, value);
  }
  remove(key: string): void {
    this._ls.removeItem(key);
  }
  keys(): string[] {
    const out: string[] = [];
    for (let i = 0; i < this._ls.length; i++) {
      const k = this._ls.key(i);
      if (k !== null) out.push(k);
    }
    return out;
  }
}

function openLocalStorage(): Backend | null {
  try {
    const ls = globalThis.localStorage;
    if (!ls) return null;
    const probe = `${PREFIX}__probe`;
    ls.setItem(probe, "1");
    ls.removeItem(probe);
    return new LocalStorageBackend(ls);
  } catch {
    return null;
  }
}

function valid(kind: Kind, v: unknown): boolean {
  switch (kind) {
    case "int":
      return typeof v === "number" && Number.isSafeInteger(v);
    case "double":
      return typeof v === "number" && Number.isFinite(v);
    case "bool":
      return typeof v === "boolean";
    case "string":
      return typeof v === "string";
  }
}

export class SharedPreferences {
  private static _instance: Promise<SharedPreferences> | null = null;
  private _backend: Backend;
  /** False when storage is unavailable and values live in memory only. */
  readonly persistent: boolean;

  private constructor(backend: Backend | null) {
    this.persistent = backend !== null;
    this._backend = backend ?? new MemoryBackend();
  }

  static getInstance(): Promise<SharedPreferences> {
    if (!SharedPreferences._instance) {
      SharedPreferences._instance = Promise.resolve(new SharedPreferences(openLocalStorage()));
    }
    return SharedPreferences._instance;
  }

  /**
   * The store that start-up falls back to when the real one fails: defaults
   * in memory for this run only.
   */
  static openMemoryFallback(): SharedPreferences {
    const prefs = new SharedPreferences(null);
    SharedPreferences._instance = Promise.resolve(prefs);
    return prefs;
  }

  /** Tests: forget the instance so the next `getInstance` opens storage again. */
  static resetInstanceForTest(): void {
    SharedPreferences._instance = null;
  }

  /** Tests: a fresh in-memory store (or the given one) as the instance. */
  static setMockInitialValues(values: Record<string, number | boolean | string> = {}): SharedPreferences {
    const prefs = new SharedPreferences(null);
    for (const [key, v] of Object.entries(values)) {
      const kind: Kind =
        typeof v === "boolean"
          ? "bool"
          : typeof v === "string"
            ? "string"
            : Number.isInteger(v)
              ? "int"
              : "double";
      prefs._write(key, kind, v);
    }
    SharedPreferences._instance = Promise.resolve(prefs);
    return prefs;
  }

  /** Tests: stores raw text under a key, as a damaged store would. */
  setRawForTest(key: string, raw: string): void {
    this._backend.set(PREFIX + key, raw);
  }

  getInt(key: string): number | undefined {
    return this._read(key, "int") as number | undefined;
  }
  getDouble(key: string): number | undefined {
    const s = this._readStored(key);
    if (s && (s.k === "double" || s.k === "int") && valid("double", s.v)) return s.v as number;
    return undefined;
  }
  getBool(key: string): boolean | undefined {
    return this._read(key, "bool") as boolean | undefined;
  }
  getString(key: string): string | undefined {
    return this._read(key, "string") as string | undefined;
  }
  containsKey(key: string): boolean {
    return this._backend.get(PREFIX + key) !== null;
  }

  setInt(key: string, value: number): Promise<boolean> {
    return this._set(key, "int", Math.trunc(value));
  }
  setDouble(key: string, value: number): Promise<boolean> {
    return this._set(key, "double", value);
  }
  setBool(key: string, value: boolean): Promise<boolean> {
    return this._set(key, "bool", value);
  }
  setString(key: string, value: string): Promise<boolean> {
    return this._set(key, "string", value);
  }
  remove(key: string): Promise<boolean> {
    try {
      this._backend.remove(PREFIX + key);
      return Promise.resolve(true);
    } catch {
      return Promise.resolve(false);
    }
  }

  private _set(key: string, kind: Kind, value: unknown): Promise<boolean> {
    return Promise.resolve(this._write(key, kind, value));
  }

  private _write(key: string, kind: Kind, value: unknown): boolean {
    if (!valid(kind, value)) return false;
    try {
      this._backend.set(PREFIX + key, JSON.stringify({ k: kind, v: value } satisfies Stored));
      return true;
    } catch {
      return false;
    }
  }

  private _readStored(key: string): Stored | undefined {
    let raw: string | null;
    try {
      raw = this._backend.get(PREFIX + key);
    } catch {
      return undefined;
    }
    if (raw === null) return undefined;
    try {
      const parsed = JSON.parse(raw) as Stored;
      if (parsed && typeof parsed === "object" && typeof parsed.k === "string") return parsed;
    } catch {
      // damaged value: read as absent
    }
    return undefined;
  }

  private _read(key: string, kind: Kind): unknown {
    const s = this._readStored(key);
    if (!s || s.k !== kind || !valid(kind, s.v)) return undefined;
    return s.v;
  }
}
