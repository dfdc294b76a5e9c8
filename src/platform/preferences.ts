// Key-value preferences. Values are stored as JSON with their kind, so an
// int stays an int; a value of the wrong kind or that does not parse reads as
// absent, and the caller's default applies.
//
// Where the browser offers it, the durable store is a file in the origin's
// private file system, replaced whole on each write, and a write counts as
// kept once the file is closed: local storage reaches the disk seconds after
// a write, so a crash in between loses it. Local storage then holds a copy,
// each value marked as one, so the next start knows the file is newer. A
// value in local storage without the mark was put there by someone else (an
// earlier version of the game, which kept everything there): it wins over the
// file and goes into it. Without such a file, local storage is the store.
import { debugPrint, errorText } from "./debug_log";
import { openPrefsFile, type PrefsFile } from "./prefs_file";

type Kind = "int" | "double" | "bool" | "string";
interface Stored {
  k: Kind;
  v: unknown;
}

const PREFIX = "melodrop.";

/**
 * localStorage. Once a write is refused (storage full, writes blocked),
 * changes of the run live in memory on top of it, so what is stored still
 * reads and what the player changes still holds until the page closes.
 */
class LocalStorageBackend {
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

  /** Every value under our prefix, by key without it. */
  entries(): Map<string, string> {
    const out = new Map<string, string>();
    for (let i = 0; i < this._ls.length; i++) {
      const name = this._ls.key(i);
      if (!name?.startsWith(PREFIX) || name === PROBE) continue;
      const raw = this.get(name);
      if (raw !== null) out.set(name.slice(PREFIX.length), raw);
    }
    return out;
  }
}

const PROBE = `${PREFIX}__probe`;

/** Null when storage cannot even be read; a store that refuses writes is still read. */
function openLocalStorage(): LocalStorageBackend | null {
  let ls: Storage;
  const probe = PROBE;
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

/** A copy in local storage of a value the file holds. */
function markCopy(raw: string): string {
  try {
    const v = JSON.parse(raw) as Stored;
    if (v && typeof v === "object") return JSON.stringify({ ...v, d: 1 });
  } catch {
    // not ours to mark
  }
  return raw;
}

function unmarked(raw: string): { raw: string; copy: boolean } {
  try {
    const v = JSON.parse(raw) as Stored & { d?: unknown };
    if (v && typeof v === "object" && v.d === 1) {
      const { d: _copy, ...plain } = v;
      return { raw: JSON.stringify(plain), copy: true };
    }
  } catch {
    // a damaged value reads as absent later on
  }
  return { raw, copy: false };
}

type Changes = Map<string, string | null>;

/** The file's values; null when there is none or it does not parse. */
function parseFile(text: string | null): Map<string, string> | null {
  if (text === null) return null;
  try {
    const v = JSON.parse(text) as { values?: unknown };
    if (!v || typeof v.values !== "object" || v.values === null || Array.isArray(v.values)) return null;
    const out = new Map<string, string>();
    for (const [k, raw] of Object.entries(v.values)) if (typeof raw === "string") out.set(k, raw);
    return out;
  } catch {
    return null;
  }
}

function fileText(values: ReadonlyMap<string, string>): string {
  return JSON.stringify({ values: Object.fromEntries(values) });
}

/**
 * Writes to the file, one at a time. Changes made while a write runs go out
 * together in the next one; each change's promise tells whether the write
 * that took it closed. Each write reads the file first under the lock and
 * changes only its own keys, so two tabs never undo each other's values.
 */
class DurableStore {
  private _pending: Changes = new Map();
  private _queued: Promise<boolean> | null = null;
  private _running: Promise<unknown> = Promise.resolve();
  private _inFlight = 0;
  refused = false;
  onRefused: (() => void) | null = null;

  constructor(
    private readonly _file: PrefsFile,
    private readonly _all: () => ReadonlyMap<string, string>,
  ) {}

  /** Writes not yet closed. */
  get pending(): number {
    return this._inFlight;
  }

  save(changes: Changes): Promise<boolean> {
    for (const [k, v] of changes) this._pending.set(k, v);
    if (!this._queued) {
      this._inFlight++;
      // Taken in a later microtask, so the keys set in one turn go in one write.
      const queued = this._running.then(() => {
        this._queued = null;
        const batch = this._pending;
        this._pending = new Map();
        return this._write(batch);
      });
      this._queued = queued;
      this._running = queued.finally(() => this._inFlight--);
    }
    return this._queued;
  }

  private async _write(batch: Changes): Promise<boolean> {
    try {
      await this._file.exclusive(async () => {
        // A file that does not parse is rebuilt from what this page holds.
        const values = parseFile(await this._file.read()) ?? new Map(this._all());
        for (const [k, v] of batch) {
          if (v === null) values.delete(k);
          else values.set(k, v);
        }
        await this._file.write(fileText(values));
      });
      return true;
    } catch (e) {
      debugPrint(`Preferences: the file write failed: ${errorText(e)}`);
      // The next write takes these changes again, unless newer ones replaced them.
      for (const [k, v] of batch) if (!this._pending.has(k)) this._pending.set(k, v);
      if (!this.refused) {
        this.refused = true;
        this.onRefused?.();
      }
      return false;
    }
  }
}

interface Sources {
  storage: LocalStorageBackend | null;
  file: PrefsFile | null;
}

export class SharedPreferences {
  private static _instance: Promise<SharedPreferences> | null = null;
  private static _source: () => Promise<SharedPreferences> = () => SharedPreferences.openDevice();
  private readonly _values: Map<string, string>;
  private readonly _ls: LocalStorageBackend | null;
  private readonly _durable: DurableStore | null;
  private _unsavedListener: (() => void) | null = null;
  private _unsavedTold = false;

  private constructor(ls: LocalStorageBackend | null, file: PrefsFile | null, values: Map<string, string>) {
    this._ls = ls;
    this._values = values;
    this._durable = file ? new DurableStore(file, () => this._values) : null;
    if (this._durable) this._durable.onRefused = () => this._tellUnsaved();
    else if (ls) ls.onRefused = () => this._tellUnsaved();
  }

  /** Reads the file and local storage; values local storage alone holds go into the file before anything reads. */
  private static async _open({ storage: ls, file }: Sources): Promise<SharedPreferences> {
    const fromLs = ls?.entries() ?? new Map<string, string>();
    const lsOnly = () =>
      new SharedPreferences(ls, null, new Map([...fromLs].map(([k, raw]) => [k, unmarked(raw).raw])));
    if (!file) return lsOnly();
    let stored: Map<string, string> | null;
    try {
      const text = await file.read();
      stored = parseFile(text);
      if (text !== null && !stored) debugPrint("Preferences: a damaged file was rebuilt from local storage");
    } catch (e) {
      debugPrint(`Preferences: the file cannot be read, local storage is the store: ${errorText(e)}`);
      return lsOnly();
    }
    const values = new Map(stored ?? []);
    const carried: Changes = new Map();
    for (const [k, raw] of fromLs) {
      const { raw: plain, copy } = unmarked(raw);
      // The file is newer than the copies it made; without a file the copies are all there is.
      if (copy && stored) continue;
      if (values.get(k) !== plain || !stored) carried.set(k, plain);
      values.set(k, plain);
    }
    const prefs = new SharedPreferences(ls, file, values);
    if (!stored || carried.size > 0) {
      if (!(await prefs._durable!.save(stored ? carried : new Map(values)))) return lsOnly();
      for (const [k, raw] of carried) if (raw !== null) ls?.set(PREFIX + k, markCopy(raw));
    }
    return prefs;
  }

  /** Opens a store over the given local storage and file, as the device's is opened over the browser's. */
  static open(storage: Storage | null, file: PrefsFile | null): Promise<SharedPreferences> {
    const backend = storage ? new LocalStorageBackend(storage, false) : null;
    return SharedPreferences._open({ storage: backend, file });
  }

  /** The browser's store: its private file where it has one, and local storage. */
  static async openDevice(): Promise<SharedPreferences> {
    const storage = openLocalStorage();
    let file: PrefsFile | null = null;
    try {
      file = await openPrefsFile();
    } catch (e) {
      debugPrint(`Preferences: no file storage, local storage is the store: ${errorText(e)}`);
    }
    return SharedPreferences._open({ storage, file });
  }

  /**
   * Where the store comes from; the shell installs the device's at start-up.
   * It is opened at the next `getInstance`, and kept from then on.
   */
  static install(source: () => Promise<SharedPreferences>): void {
    SharedPreferences._source = source;
    SharedPreferences._instance = null;
  }

  /** False when changes of this run will not be kept: no storage, or storage that refuses writes. */
  get persistent(): boolean {
    if (this._durable) return !this._durable.refused;
    return !!this._ls && !this._ls.refused;
  }

  /** True when a write counts as kept only once the file holding it is closed. */
  get durable(): boolean {
    return this._durable !== null;
  }

  /** File writes still running; 0 once every change so far is kept. */
  get pendingWrites(): number {
    return this._durable?.pending ?? 0;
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
    SharedPreferences._instance ??= SharedPreferences._source();
    return SharedPreferences._instance;
  }

  /**
   * The store that start-up falls back to when the real one fails: defaults
   * in memory for this run only.
   */
  static openMemoryFallback(): SharedPreferences {
    const prefs = new SharedPreferences(null, null, new Map());
    SharedPreferences._instance = Promise.resolve(prefs);
    return prefs;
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
    return this._values.has(key);
  }

  setInt(key: string, value: number): Promise<boolean> {
    return this._write(key, "int", Math.trunc(value));
  }
  setDouble(key: string, value: number): Promise<boolean> {
    return this._write(key, "double", value);
  }
  setBool(key: string, value: boolean): Promise<boolean> {
    return this._write(key, "bool", value);
  }
  setString(key: string, value: string): Promise<boolean> {
    return this._write(key, "string", value);
  }
  remove(key: string): Promise<boolean> {
    return this._put(new Map([[key, null]]));
  }

  /** Several ints in one write: after a crash the file holds all of them or none. */
  setInts(values: Readonly<Record<string, number>>): Promise<boolean> {
    const changes: Changes = new Map();
    for (const [key, v] of Object.entries(values)) {
      if (!valid("int", v)) return Promise.resolve(false);
      changes.set(key, JSON.stringify({ k: "int", v } satisfies Stored));
    }
    return this._put(changes);
  }

  private _write(key: string, kind: Kind, value: unknown): Promise<boolean> {
    if (!valid(kind, value)) return Promise.resolve(false);
    return this._put(new Map([[key, JSON.stringify({ k: kind, v: value } satisfies Stored)]]));
  }

  /** Memory first, then the copy in local storage, then the file; answers whether the store kept it. */
  private _put(changes: Changes): Promise<boolean> {
    for (const [k, raw] of changes) {
      if (raw === null) this._values.delete(k);
      else this._values.set(k, raw);
    }
    const ls = this._ls;
    if (this._durable) {
      for (const [k, raw] of changes) {
        if (raw === null) ls?.remove(PREFIX + k);
        else ls?.set(PREFIX + k, markCopy(raw));
      }
      return this._durable.save(changes);
    }
    if (!ls) return Promise.resolve(true);
    let all = true;
    for (const [k, raw] of changes) {
      const ok = raw === null ? ls.remove(PREFIX + k) : ls.set(PREFIX + k, raw);
      all &&= ok;
    }
    return Promise.resolve(all);
  }

  private _readStored(key: string): Stored | undefined {
    const raw = this._values.get(key);
    if (raw === undefined) return undefined;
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
