import { clearTimer, setTimer } from "../platform/clock";
import type { DatabaseBackend } from "./database_backend";
import { type FromWorker, fromWorkerError, type ToWorker } from "./database_messages";
import type { DatabaseStatus } from "./database_status";
import type { StoreCall } from "./music_store";

// The worker gives up on the file and opens in memory well before this;
// it only guards against a worker that never answers.
const openTimeoutMs = 20_000;

interface Pending {
  resolve: (value: unknown) => void;
  reject: (error: Error) => void;
}

/** The main thread's end of the database worker. */
export class WorkerBackend implements DatabaseBackend {
  readonly status: DatabaseStatus;
  private readonly _worker: Worker;
  private readonly _pending = new Map<number, Pending>();
  private _nextId = 1;
  private _broken: Error | null = null;
  /** Called when damaged files were set aside during the run. */
  onReset: ((setAside: string[], kept: number) => void) | null = null;

  constructor(worker: Worker, status: DatabaseStatus) {
    this._worker = worker;
    this.status = status;
    worker.onmessage = (event: MessageEvent<FromWorker>) => {
      const msg = event.data;
      if (msg.type === "reset") {
        this.status.setAside.push(...msg.setAside);
        this.onReset?.(msg.setAside, msg.kept);
        return;
      }
      if (msg.type !== "result") return;
      const pending = this._pending.get(msg.id);
      if (!pending) return;
      this._pending.delete(msg.id);
      if (msg.ok) pending.resolve(msg.value);
      else pending.reject(fromWorkerError(msg.error));
    };
    worker.onerror = (event) => {
      event.preventDefault();
      this._fail(new Error(`the database worker stopped: ${event.message || "unknown error"}`));
    };
  }

  call(call: StoreCall): Promise<unknown> {
    if (this._broken) return Promise.reject(this._broken);
    return new Promise((resolve, reject) => {
      const id = this._nextId++;
      this._pending.set(id, { resolve, reject });
      this._worker.postMessage({ type: "call", id, call } satisfies ToWorker);
    });
  }

  private _fail(error: Error): void {
    this._broken = error;
    for (const p of this._pending.values()) p.reject(error);
    this._pending.clear();
  }
}

/**
 * The worker that the page (index.html) started and asked to open the file
 * before the app's code had loaded, with every event it has had since, in order.
 */
export interface EarlyDatabaseWorker {
  worker: Worker;
  events: Event[];
}

function takeEarlyWorker(): EarlyDatabaseWorker | null {
  const page = globalThis as { melodropDatabaseWorker?: EarlyDatabaseWorker };
  const early = page.melodropDatabaseWorker ?? null;
  delete page.melodropDatabaseWorker;
  return early;
}

/** Starts the worker, or takes over the page's, and waits for it to open the file; null when it cannot start. */
export function startDatabaseWorker(): Promise<WorkerBackend | null> {
  const early = takeEarlyWorker();
  let worker: Worker;
  if (early) worker = early.worker;
  else
    try {
      worker = new Worker(new URL("./database_worker.ts", import.meta.url), {
        type: "module",
        name: "piano-db",
      });
    } catch {
      return Promise.resolve(null);
    }
  return new Promise((resolve) => {
    const give = (backend: WorkerBackend | null) => {
      clearTimer(timer);
      if (!backend) worker.terminate();
      resolve(backend);
    };
    const timer = setTimer(() => give(null), openTimeoutMs);
    worker.onmessage = (event: MessageEvent<FromWorker>) => {
      const msg = event.data;
      if (msg.type === "opened") give(new WorkerBackend(worker, msg.status));
      else if (msg.type === "failed") give(null);
    };
    worker.onerror = (event) => {
      event.preventDefault();
      give(null);
    };
    if (!early) {
      worker.postMessage({ type: "open" } satisfies ToWorker);
      return;
    }
    // Heard now, in order, by whichever handler stands at each (the backend's once it has opened).
    for (const e of early.events) {
      if (e.type === "error") worker.onerror?.call(worker, e as ErrorEvent);
      else worker.onmessage?.call(worker, e as MessageEvent);
    }
  });
}
