/// <reference lib="webworker" />
// The database worker: runs every statement on "piano.db", one call at a time.
//
// The file lives in the pool of synchronous OPFS handles, which only one
// worker at a time can hold. The first worker to get the Web Lock becomes
// the file's keeper and holds lock and handles until its page goes; the
// workers of other tabs send their calls to it over a broadcast channel.
// Handing the handles back and forth would cost tens of milliseconds a
// call, a message costs well under one. When the keeper's page goes, the
// next worker in the lock's queue takes over and every call still waiting
// for an answer is sent again (a reload's old worker may keep its handles a
// moment after its lock is gone, so taking them is retried).

import sqlite3InitModule, { type Database, type SAHPoolUtil } from "@sqlite.org/sqlite-wasm";
import { clearTimer, delay, now, setTimer, type TimerHandle } from "../platform/clock";
import { expectedFailure } from "../platform/debug_log";
import { type FromWorker, type ToWorker, toWorkerError, type WorkerError } from "./database_messages";
import { type DatabaseStatus, type MemoryReason, persistentStatus } from "./database_status";
import { runCall, type StoreCall } from "./music_store";
import { RecordsFile, storageFailure } from "./records_file";
import { databaseName, prepareConnection } from "./schema";

declare const self: DedicatedWorkerGlobalScope;

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;

const lockName = "melodrop-piano-db";
/** How long a call may wait for the file (or for a keeper that answers). */
const waitMs = 5000;
const maxRetryMs = 20;
const poolSlots = 3;
const filePath = `/${databaseName}`;

// Never let the library clear the pool when it cannot take it, and let a
// failed attempt be tried again (the library caches a failure otherwise).
const poolOptions = {
  preserveOnInitFailure: true,
  forceReinitIfPreviouslyFailed: true,
} as Parameters<Sqlite3["installOpfsSAHPoolVfs"]>[0];

/** What the workers of the tabs say to each other. */
type Wire =
  | { type: "call"; from: string; id: number; call: StoreCall }
  /** The keeper has the call in its queue: the caller waits for it however long the queue. */
  | { type: "got"; to: string; id: number }
  | { type: "answer"; to: string; id: number; ok: true; value: unknown }
  | { type: "answer"; to: string; id: number; ok: false; error: WorkerError }
  /** A new keeper is ready: calls still waiting go to it. */
  | { type: "keeper" }
  | { type: "reset"; setAside: string[]; kept: number };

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

/** The pool's handles and the records file in it; only the keeper has one. */
class PoolFile {
  private readonly _sqlite3: Sqlite3;
  private _pool: SAHPoolUtil | null = null;
  readonly file: RecordsFile;

  constructor(sqlite3: Sqlite3) {
    this._sqlite3 = sqlite3;
    this.file = new RecordsFile({
      connect: () => this._connect(),
      setAside: () => this._moveAside(),
      snapshot: () => this._snapshot(),
      sqlite3,
    });
  }

  /**
   * The page that kept the file before us may close its handles a moment
   * after its lock is gone: try again at once, then at growing gaps. Any
   * other failure means there is no storage to wait for.
   */
  async attach(deadline: number): Promise<void> {
    for (let gap = 1; ; gap = Math.min(gap * 2, maxRetryMs)) {
      try {
        this._pool = await this._sqlite3.installOpfsSAHPoolVfs(poolOptions);
        // The file, its journal and a spare are all the slots we need.
        const extra = this._pool.getCapacity() - poolSlots;
        if (extra > 0) await this._pool.reduceCapacity(extra);
        await this.file.open();
        return;
      } catch (e) {
        if (storageFailure(e) !== "busy") throw e;
        if (now() + gap > deadline) throw new BusyError(e);
        await delay(gap);
      }
    }
  }

  /** Closes the file and lets the pool's handles go, before the lock goes. */
  detach(): void {
    try {
      this.file.close();
    } finally {
      if (this._pool && !this._pool.isPaused()) this._pool.pauseVfs();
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

  private _snapshot(): Uint8Array | null {
    const pool = this._pool!;
    return pool.getFileNames().includes(filePath) ? pool.exportFile(filePath) : null;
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

interface Waiting {
  call: StoreCall;
  resolve: (value: unknown) => void;
  reject: (error: WorkerError) => void;
  timer: TimerHandle;
}

/** Where this worker's calls run: the file it keeps, or the keeper of another tab. */
class Records {
  private readonly _sqlite3: Sqlite3;
  private readonly _me = crypto.randomUUID();
  private readonly _channel = new BroadcastChannel(lockName);
  private readonly _waiting = new Map<number, Waiting>();
  private readonly _stopWaiting = new AbortController();
  private _nextId = 1;
  private _kept: PoolFile | null = null;
  private _release: (() => void) | null = null;
  private _stopped = false;
  /** Set when keeping the file failed: the lock is let go and calls fail with it. */
  failure: unknown = null;

  constructor(sqlite3: Sqlite3) {
    this._sqlite3 = sqlite3;
    this._channel.onmessage = (event: MessageEvent<Wire>) => this._heard(event.data);
  }

  get setAside(): string[] {
    return this._kept?.file.setAside ?? [];
  }

  get keptRows(): number {
    return this._kept?.file.keptRows ?? 0;
  }

  /** Queues for the lock; the returned promise settles when this worker keeps the file or cannot. */
  startKeeping(): Promise<void> {
    return new Promise<void>((settled) => {
      navigator.locks
        .request(lockName, { signal: this._stopWaiting.signal }, async () => {
          const kept = new PoolFile(this._sqlite3);
          try {
            await kept.attach(now() + waitMs);
          } catch (e) {
            kept.detach();
            this.failure = e;
            this._failWaiting(e);
            settled();
            return;
          }
          if (this._stopped) {
            kept.detach();
            settled();
            return;
          }
          this._kept = kept;
          settled();
          this._channel.postMessage({ type: "keeper" } satisfies Wire);
          // Calls that were on their way to the old keeper run here now.
          for (const [id, w] of this._waiting) this._runWaiting(id, w);
          await new Promise<void>((release) => {
            this._release = release;
          });
        })
        .catch(() => settled());
    });
  }

  /** Stops queueing for the lock (the run goes on in memory). */
  stop(): void {
    this._stopped = true;
    this._stopWaiting.abort();
    this._release?.();
    this._release = null;
    this._kept = null;
  }

  /** Runs one call on the file, here or at the keeper, trying again until its time limit. */
  run(call: StoreCall): Promise<unknown> {
    if (this._kept) return this._runHere(call);
    return new Promise((resolve, reject) => {
      const id = this._nextId++;
      const w: Waiting = { call, resolve, reject, timer: 0 };
      w.timer = this._limit(id, w);
      this._waiting.set(id, w);
      if (this.failure) this._failWaiting(this.failure);
      else this._send(id, call);
    });
  }

  private _limit(id: number, w: Waiting): TimerHandle {
    return setTimer(() => {
      this._waiting.delete(id);
      w.reject(toWorkerError(new BusyError("no page that keeps the file answered in time")));
    }, waitMs);
  }

  private _send(id: number, call: StoreCall): void {
    this._channel.postMessage({ type: "call", from: this._me, id, call } satisfies Wire);
  }

  private _runWaiting(id: number, w: Waiting): void {
    this._waiting.delete(id);
    clearTimer(w.timer);
    this._runHere(w.call).then(w.resolve, (e) => w.reject(toWorkerError(e)));
  }

  private _failWaiting(e: unknown): void {
    for (const [id, w] of this._waiting) {
      this._waiting.delete(id);
      clearTimer(w.timer);
      w.reject(toWorkerError(e));
    }
  }

  /** The keeper's own calls and those of other tabs share one queue. */
  private _runHere(call: StoreCall): Promise<unknown> {
    return serial(async () => {
      const file = this._kept!.file;
      const before = file.setAside.length;
      try {
        return await file.run(call);
      } finally {
        // Told before the call's answer, so every page knows why a call failed.
        const fresh = file.setAside.slice(before);
        if (fresh.length > 0) {
          const kept = file.keptRows;
          post({ type: "reset", setAside: fresh, kept });
          this._channel.postMessage({ type: "reset", setAside: fresh, kept } satisfies Wire);
        }
      }
    });
  }

  private _heard(msg: Wire): void {
    switch (msg.type) {
      case "call":
        if (!this._kept) return;
        this._channel.postMessage({ type: "got", to: msg.from, id: msg.id } satisfies Wire);
        this._runHere(msg.call).then(
          (value) => this._channel.postMessage({ type: "answer", to: msg.from, id: msg.id, ok: true, value }),
          (e) =>
            this._channel.postMessage({
              type: "answer",
              to: msg.from,
              id: msg.id,
              ok: false,
              error: toWorkerError(e),
            } satisfies Wire),
        );
        return;
      case "got": {
        if (msg.to !== this._me) return;
        const w = this._waiting.get(msg.id);
        if (w) clearTimer(w.timer);
        return;
      }
      case "answer": {
        if (msg.to !== this._me) return;
        const w = this._waiting.get(msg.id);
        if (!w) return;
        this._waiting.delete(msg.id);
        clearTimer(w.timer);
        if (msg.ok) w.resolve(msg.value);
        else w.reject(msg.error);
        return;
      }
      case "keeper":
        // The old keeper may have gone with our calls unanswered: they go
        // to the new one, each with its time limit again.
        for (const [id, w] of this._waiting) {
          clearTimer(w.timer);
          w.timer = this._limit(id, w);
          this._send(id, w.call);
        }
        return;
      case "reset":
        if (!this._kept) post({ type: "reset", setAside: msg.setAside, kept: msg.kept });
        return;
    }
  }
}

// Between two calls the worker reads its messages, so a long queue of one
// tab's calls neither starves the other tabs nor hides that this keeper lives.
const turns = new MessageChannel();
const turnWaiters: (() => void)[] = [];
turns.port1.onmessage = () => turnWaiters.shift()?.();
function nextTurn(): Promise<void> {
  return new Promise((resolve) => {
    turnWaiters.push(resolve);
    turns.port2.postMessage(0);
  });
}

let queue: Promise<unknown> = Promise.resolve();
function serial<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(nextTurn).then(task);
  // The caller gets the task's own error; the queue only waits for it to settle.
  queue = run.catch(expectedFailure("database task"));
  return run;
}

let sqlite3: Sqlite3 | null = null;
let records: Records | null = null;
let memoryDb: Database | null = null;

function openInMemory(reason: MemoryReason): DatabaseStatus {
  records?.stop();
  records = null;
  memoryDb = new sqlite3!.oo1.DB(":memory:", "c");
  prepareConnection(memoryDb);
  return { persistent: false, reason, setAside: [] };
}

async function storageRefusal(): Promise<unknown> {
  try {
    await navigator.storage.getDirectory();
    return null;
  } catch (e) {
    return e;
  }
}

function memoryReason(e: unknown): MemoryReason {
  if (e instanceof BusyError || (e as WorkerError | null)?.name === "BusyError") return "busy";
  return storageFailure(e) === "unavailable" ? "unavailable" : "error";
}

/**
 * Opens the file: keeps it when the lock is free, else asks the keeper of
 * another tab; when neither answers in time, the run goes on in memory.
 */
async function open(): Promise<DatabaseStatus> {
  sqlite3 = await sqlite3InitModule();
  if (!opfsAvailable()) return openInMemory("unavailable");
  // A private window may refuse the directory outright: no lock to wait for then.
  const refused = await storageRefusal();
  if (refused) {
    console.warn(`piano.db: no file storage, keeping results in memory: ${errorText(refused)}`);
    return openInMemory(memoryReason(refused));
  }
  const r = new Records(sqlite3);
  records = r;
  void r.startKeeping();
  try {
    try {
      await r.run({ op: "length" });
    } catch (e) {
      // Damage met by this first call has been set aside already: one more try on the fresh file.
      if (memoryReason(r.failure ?? e) === "busy") throw e;
      await r.run({ op: "length" });
    }
    const status: DatabaseStatus = { ...persistentStatus, setAside: [...r.setAside] };
    if (r.setAside.length > 0) status.kept = r.keptRows;
    return status;
  } catch (e) {
    const cause = r.failure ?? e;
    console.warn(`piano.db: keeping results in memory: ${errorText(cause)}`);
    return openInMemory(memoryReason(cause));
  }
}

async function handleCall(id: number, call: StoreCall): Promise<void> {
  try {
    const value = records ? await records.run(call) : runCall(memoryDb!, call);
    post({ type: "result", id, ok: true, value });
  } catch (e) {
    post({
      type: "result",
      id,
      ok: false,
      error: e instanceof Error ? toWorkerError(e) : (e as WorkerError),
    });
  }
}

let opened: Promise<void> = Promise.resolve();

self.onmessage = (event: MessageEvent<ToWorker>) => {
  const msg = event.data;
  if (msg.type === "open") {
    opened = (async () => {
      try {
        post({ type: "opened", status: await open() });
      } catch (e) {
        // Even the in-memory form failed here: the main thread makes its own.
        post({ type: "failed", error: toWorkerError(e) });
      }
    })();
  } else if (msg.type === "call") {
    // Calls keep their order: each is handed on before the next one is.
    opened = opened.then(() => {
      void handleCall(msg.id, msg.call);
    });
  }
};
