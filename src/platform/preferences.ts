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
  /** False when the value is only kept in memory. */
  set(key: string, value: string): boolean;
  remove(key: string): boolean;
}

class MemoryBackend implements Backend {
  private readonly _map = new Map<string, string>();
  get(key: string): string | null {
    return this._map.get(key) ?? null;
  }
  set(key: string, value: string): boolean {
    this._map.set(key, value);
    return true;
  }
  remove(key: string): boolean {
    this._map.delete(key);
    return true;
  }
}

/**
 * localStorage. Once a write is refused (storage full, writes blocked),
 * changes of the run live in memory on top of it, so what is stored still
 * reads and what the player changes still holds until the page closes.
 */
class LocalStorageBackend implements Backend {
  private readonly _ls: Storage;
  private readonly _overlay = new Map<string, string | null>();
  refused: boolean;
  onRefused: (() => void) | null = null;

  constructor(ls: Storage, refused: boolean) {
    this._ls = ls;
    this.refused = refused;
  }
  get(key: string): string | null {
    if (this._overlay.has(key)) return this._overlay.get(key) ?? null;
    return this._ls.getItem(key);
  }
  set(key: string, value: string): boolean {
    if (!this.refused) {
      try {
        this._ls.setItem(key, value);
        return true;
      } catch {
        this._refuse();
      }
    }
    this._overlay.set(key, value);
    return false;
  }
  remove(key: string): boolean {
    if (!this.refused) {
      try {
        this._ls.removeItem(key);
        return true;
      } catch {
        this._refuse();
      }
    }
    this._overlay.set(key, null);
    return false;
  }
  private _refuse(): void {
    this.refused = true;
    this.onRefused?.();
  }
}

/** Null when storage cannot even be read; a store that refuses writes is still read. */
function openLocalStorage(): LocalStorageBackend | null {
  let ls: Storage;
  const probe = `${PREFIX}__probe`;
  try {
    ls = globalThis.localStorage;
    if (!ls) return null;
    ls.getItem(probe);
  } catch {
    return null;
  }
  try {
    ls.setItem(probe, "1");
    ls.removeItem(probe);
    return new LocalStorageBackend(ls, false);
  } catch {
    return new LocalStorageBackend(ls, true);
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
  private _unsavedListener: (() => void) | null = null;
  private _unsavedTold = false;

  private constructor(backend: Backend | null) {
    this._backend = backend ?? new MemoryBackend();
    if (backend instanceof LocalStorageBackend) backend.onRefused = () => this._tellUnsaved();
  }

  /** False when changes of this run will not be kept: no storage, or storage that refuses writes. */
  get persistent(): boolean {
    const b = this._backend;
    return b instanceof LocalStorageBackend && !b.refused;
  }

  /**
   * Calls `fn` once when changes will not be kept: at once if that is known
   * already, else at the first refused write.
   */
  watchUnsaved(fn: () => void): void {
    this._unsavedListener = fn;
    if (!this.persistent) this._tellUnsaved();
  }

  private _tellUnsaved(): void {
    const fn = this._unsavedListener;
    if (!fn || this._unsavedTold) return;
    this._unsavedTold = true;
    fn();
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
    return Promise.resolve(this._backend.remove(PREFIX + key));
  }

  private _set(key: string, kind: Kind, value: unknown): Promise<boolean> {
    return Promise.resolve(this._write(key, kind, value));
  }

  private _write(key: string, kind: Kind, value: unknown): boolean {
    if (!valid(kind, value)) return false;
    return this._backend.set(PREFIX + key, JSON.stringify({ k: kind, v: value } satisfies Stored));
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
