/// <reference lib="webworker" />
// The database worker: holds "piano.db" in the pool of synchronous OPFS
// handles and runs every statement, one call at a time.
//
// Only one page at a time may hold the pool's handles, so a Web Lock says
// whose turn it is. The holder keeps the file open while nobody else asks;
// a worker that needs it broadcasts "want", and the holder closes the file,
// pauses the pool and lets the lock go after its current call. A reload's
// old worker may keep its handles a moment after its lock is gone, so
// taking the handles is retried for a few seconds.
import sqlite3InitModule, { type Database, type SAHPoolUtil } from "@sqlite.org/sqlite-wasm";
import { clearRepeating, clearTimer, delay, now, setRepeating, setTimer } from "../platform/clock";
import { type FromWorker, type ToWorker, toWorkerError } from "./database_messages";
import { type DatabaseStatus, type MemoryReason, persistentStatus } from "./database_status";
import { runCall, type StoreCall } from "./music_store";
import { RecordsFile, storageFailure } from "./records_file";
import { databaseName, prepareConnection } from "./schema";

declare const self: DedicatedWorkerGlobalScope;

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;

const lockName = "melodrop-piano-db";
const waitMs = 5000;
const maxRetryMs = 20;
const askEveryMs = 200;
const filePath = `/${databaseName}`;

// Never let the library clear the pool when it cannot take it, and let a
// failed attempt be tried again (the library caches a failure otherwise).
const poolOptions = {
  preserveOnInitFailure: true,
  forceReinitIfPreviouslyFailed: true,
} as Parameters<Sqlite3["installOpfsSAHPoolVfs"]>[0];

class BusyError extends Error {
  constructor(cause: unknown) {
    super(`the records file is held by another page (${cause instanceof Error ? cause.message : cause})`);
    this.name = "BusyError";
  }
}

function errorText(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

function post(msg: FromWorker): void {
  self.postMessage(msg);
}

function opfsAvailable(): boolean {
  return (
    typeof navigator !== "undefined" &&
    !!navigator.locks &&
    typeof BroadcastChannel === "function" &&
    !!navigator.storage?.getDirectory &&
    typeof FileSystemFileHandle !== "undefined" &&
    "createSyncAccessHandle" in FileSystemFileHandle.prototype
  );
}

class PoolSession {
  private readonly _sqlite3: Sqlite3;
  private readonly _channel = new BroadcastChannel(lockName);
  private _pool: SAHPoolUtil | null = null;
  private _release: (() => void) | null = null;
  private _waiting = false;
  private _wanted = false;
  busy = false;
  readonly file: RecordsFile;

  constructor(sqlite3: Sqlite3) {
    this._sqlite3 = sqlite3;
    this.file = new RecordsFile({ connect: () => this._connect(), setAside: () => this._moveAside() });
    this._channel.onmessage = () => {
      // A request heard while our own is still queued comes from the page
      // that will hand us the lock: it wants it back after our call.
      if (this._waiting) this._wanted = true;
      if (!this._release) return;
      this._wanted = true;
      if (!this.busy) this.yieldIfWanted();
    };
  }

  /** The open connection, taking the lock and the pool first when needed. */
  async acquire(): Promise<Database> {
    if (this._release) return this.file.open();
    const deadline = now() + waitMs;
    await this._takeLock();
    try {
      await this._attachPool(deadline);
      return await this.file.open();
    } catch (e) {
      this._letGo();
      throw e;
    }
  }

  /** Hands the file to a page that asked for it. */
  yieldIfWanted(): void {
    if (!this._wanted || !this._release) return;
    this._wanted = false;
    this._letGo();
  }

  private _letGo(): void {
    try {
      this.file.close();
    } finally {
      try {
        if (this._pool && !this._pool.isPaused()) this._pool.pauseVfs();
      } finally {
        const release = this._release;
        this._release = null;
        release?.();
      }
    }
  }

  /**
   * Waits for the lock, asking the holder for it now and again: a request
   * sent while the holder was itself still waiting for the lock goes unheard.
   */
  private _takeLock(): Promise<void> {
    const abort = new AbortController();
    const timer = setTimer(() => abort.abort(), waitMs);
    const want = () => this._channel.postMessage("want");
    this._waiting = true;
    want();
    const asking = setRepeating(want, askEveryMs);
    const done = () => {
      this._waiting = false;
      clearTimer(timer);
      clearRepeating(asking);
    };
    return new Promise<void>((granted, failed) => {
      navigator.locks
        .request(lockName, { signal: abort.signal }, () => {
          done();
          return new Promise<void>((release) => {
            this._release = release;
            granted();
          });
        })
        .catch((e) => {
          done();
          failed(new BusyError(e));
        });
    });
  }

  /**
   * The page that had the file before us may close its handles a moment
   * after letting the lock go: try again at once, then at growing gaps.
   * Any other failure means there is no storage to wait for.
   */
  private async _attachPool(deadline: number): Promise<void> {
    for (let gap = 1; ; gap = Math.min(gap * 2, maxRetryMs)) {
      try {
        if (!this._pool) {
          this._pool = await this._sqlite3.installOpfsSAHPoolVfs(poolOptions);
        } else if (this._pool.isPaused()) {
          await this._pool.unpauseVfs();
        }
        return;
      } catch (e) {
        if (storageFailure(e) !== "busy") throw e;
        if (now() + gap > deadline) throw new BusyError(e);
        await delay(gap);
      }
    }
  }

  /**
   * Only this worker touches the file while it holds the Web Lock, so the
   * connection keeps SQLite's file lock and page cache between statements
   * instead of re-reading the file for each lookup.
   */
  private _connect(): Database {
    const db = new this._pool!.OpfsSAHPoolDb(filePath);
    try {
      db.exec("PRAGMA locking_mode = EXCLUSIVE");
      return db;
    } catch (e) {
      db.close();
      throw e;
    }
  }

  /**
   * Copies the damaged file and its journal out of the pool under a dated
   * name, checks the copy, and only then frees the pool's slot.
   */
  private async _moveAside(): Promise<string[]> {
    const pool = this._pool!;
    const root = await navigator.storage.getDirectory();
    const stamp = new Date(now()).toISOString().replace(/[:.]/g, "-");
    const names = pool.getFileNames().filter((n) => n === filePath || n.startsWith(`${filePath}-`));
    const kept: string[] = [];
    for (const name of names) {
      const bytes = pool.exportFile(name);
      const asideName = `${name.slice(1)}.damaged-${stamp}`;
      const handle = await (await root.getFileHandle(asideName, { create: true })).createSyncAccessHandle();
      try {
        handle.truncate(0);
        handle.write(bytes, { at: 0 });
        handle.flush();
        if (handle.getSize() !== bytes.byteLength) throw new Error(`could not copy ${name} aside`);
      } finally {
        handle.close();
      }
      pool.unlink(name);
      kept.push(asideName);
    }
    return kept;
  }
}

let sqlite3: Sqlite3 | null = null;
let session: PoolSession | null = null;
let memoryDb: Database | null = null;

function openInMemory(reason: MemoryReason): DatabaseStatus {
  memoryDb = new sqlite3!.oo1.DB(":memory:", "c");
  prepareConnection(memoryDb);
  session = null;
  return { persistent: false, reason, setAside: [] };
}

async function storageDirectory(): Promise<unknown> {
  try {
    await navigator.storage.getDirectory();
    return null;
  } catch (e) {
    return e;
  }
}

async function open(): Promise<DatabaseStatus> {
  sqlite3 = await sqlite3InitModule();
  if (!opfsAvailable()) return openInMemory("unavailable");
  // A private window may refuse the directory outright: no lock to wait for then.
  const refused = await storageDirectory();
  if (refused) {
    console.warn(`piano.db: no file storage, keeping results in memory: ${errorText(refused)}`);
    return openInMemory(storageFailure(refused) === "error" ? "error" : "unavailable");
  }
  const s = new PoolSession(sqlite3);
  session = s;
  try {
    s.busy = true;
    await s.acquire();
    return { ...persistentStatus, setAside: [...s.file.setAside] };
  } catch (e) {
    console.warn(`piano.db: keeping results in memory: ${errorText(e)}`);
    return openInMemory(
      e instanceof BusyError ? "busy" : storageFailure(e) === "unavailable" ? "unavailable" : "error",
    );
  } finally {
    s.busy = false;
    s.yieldIfWanted();
  }
}

async function handleCall(id: number, call: StoreCall): Promise<void> {
  const s = session;
  const asideBefore = s?.file.setAside.length ?? 0;
  // Told before the call's answer, so the page knows why a call failed.
  const answer = (msg: FromWorker) => {
    const fresh = s?.file.setAside.slice(asideBefore) ?? [];
    if (fresh.length > 0) post({ type: "reset", setAside: fresh });
    post(msg);
  };
  try {
    if (s) s.busy = true;
    let value: unknown;
    if (s) {
      await s.acquire();
      value = await s.file.run(call);
    } else {
      value = runCall(memoryDb!, call);
    }
    answer({ type: "result", id, ok: true, value });
  } catch (e) {
    answer({ type: "result", id, ok: false, error: toWorkerError(e) });
  } finally {
    if (s) {
      s.busy = false;
      s.yieldIfWanted();
    }
  }
}

let tail: Promise<void> = Promise.resolve();
function enqueue(task: () => Promise<void>): void {
  tail = tail.then(task, task);
}

self.onmessage = (event: MessageEvent<ToWorker>) => {
  const msg = event.data;
  if (msg.type === "open") {
    enqueue(async () => {
      try {
        post({ type: "opened", status: await open() });
      } catch (e) {
        // Even the in-memory form failed here: the main thread makes its own.
        post({ type: "failed", error: toWorkerError(e) });
      }
    });
  } else if (msg.type === "call") {
    enqueue(() => handleCall(msg.id, msg.call));
  }
};
