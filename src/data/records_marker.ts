import type { SharedPreferences } from "../platform/preferences";
import type { DatabaseBackend } from "./database_backend";
import { type DatabaseNotice, postDatabaseNotice } from "./database_status";
import type { AddResult, StoreCall } from "./music_store";

/**
 * How many rows the records file held when it was last written. Rows are
 * never deleted, so a file found with fewer has lost records, even when the
 * storage library dropped it without a word or a copy.
 */
export const recordsMarkerKey = "app_mc_n";

function resetNotice(setAside: readonly string[], kept: number): DatabaseNotice {
  return kept > 0
    ? { kind: "reset", setAside: [...setAside], kept }
    : { kind: "reset", setAside: [...setAside] };
}

function addsRow(call: StoreCall, value: unknown): boolean {
  if (call.op === "insert") return true;
  return call.op === "addIfNotExist" && (value as AddResult).row.id === null;
}

/** The backend of a kept file, with the row marker kept beside it in the preferences. */
export class MarkedBackend implements DatabaseBackend {
  private readonly _inner: DatabaseBackend;
  private readonly _prefs: SharedPreferences;

  constructor(inner: DatabaseBackend, prefs: SharedPreferences) {
    this._inner = inner;
    this._prefs = prefs;
    inner.onReset = (setAside, kept) => this._reset(setAside, kept);
  }

  get status() {
    return this._inner.status;
  }

  async call(call: StoreCall): Promise<unknown> {
    const value = await this._inner.call(call);
    if (addsRow(call, value)) void this._mark();
    return value;
  }

  /** Compares the opened file with the last run's marker; tells the player once when records are gone. */
  async checkAtOpen(): Promise<void> {
    const rows = Number(await this._inner.call({ op: "length" }));
    const marked = this._prefs.getInt(recordsMarkerKey) ?? 0;
    const { setAside, kept } = this.status;
    if (setAside.length > 0 || rows < marked) postDatabaseNotice(resetNotice(setAside, kept ?? 0));
    if (rows !== marked) await this._prefs.setInt(recordsMarkerKey, rows);
  }

  private _reset(setAside: string[], kept: number): void {
    postDatabaseNotice(resetNotice(setAside, kept));
    void this._prefs.setInt(recordsMarkerKey, kept);
  }

  private async _mark(): Promise<void> {
    try {
      const rows = Number(await this._inner.call({ op: "length" }));
      await this._prefs.setInt(recordsMarkerKey, rows);
    } catch {
      // the next write marks again
    }
  }
}
