import type { DatabaseStatus } from "./database_status";
import type { StoreCall } from "./music_store";

// The messages between the main thread and the database worker.

export type ToWorker = { type: "open" } | { type: "call"; id: number; call: StoreCall };

export interface WorkerError {
  name: string;
  message: string;
}

export type FromWorker =
  | { type: "opened"; status: DatabaseStatus }
  | { type: "failed"; error: WorkerError }
  /** Damaged files were set aside during a call and a fresh file opened. */
  | { type: "reset"; setAside: string[]; kept: number }
  | { type: "result"; id: number; ok: true; value: unknown }
  | { type: "result"; id: number; ok: false; error: WorkerError };

export function toWorkerError(e: unknown): WorkerError {
  if (e instanceof Error) return { name: e.name, message: e.message };
  return { name: "Error", message: String(e) };
}

export function fromWorkerError(e: WorkerError): Error {
  const err = new Error(e.message);
  err.name = e.name;
  return err;
}
