import type { Music } from "../domain/music";
import { MusicData, type MusicDataRow } from "../domain/music_data";
import { now } from "../platform/clock";
import type { DatabaseBackend } from "./database_backend";
import type { AddResult, RecordOptions } from "./music_store";

/** Row access to table `mc`. */
export class MusicDataDao {
  private readonly _backend: DatabaseBackend;

  constructor(backend: DatabaseBackend) {
    this._backend = backend;
  }

  async byMusicId(mid: number): Promise<MusicData | null> {
    const row = (await this._backend.call({ op: "byMusicId", mid })) as MusicDataRow | null;
    return row ? new MusicData(row) : null;
  }

  async insert(record: MusicData): Promise<number> {
    return (await this._backend.call({ op: "insert", row: record.toMap() })) as number;
  }

  async update(record: MusicData): Promise<number> {
    return (await this._backend.call({ op: "update", row: record.toMap() })) as number;
  }

  /**
   * Creates the song's row, or refreshes its play time, and keeps the best
   * stars and score; the perfect badge never clears. Attaches the record to
   * the song. Runs as one transaction behind every earlier write.
   */
  async addIfNotExist(music: Music, options: RecordOptions = {}): Promise<boolean> {
    const result = (await this._backend.call({
      op: "addIfNotExist",
      mid: music.id,
      options: {
        level: options.level ?? null,
        score: options.score ?? null,
        perfect: options.perfect ?? null,
      },
      now: now(),
    })) as AddResult;
    music.data = new MusicData(result.row);
    return result.ok;
  }

  /** Songs with at least one star. */
  async count(): Promise<number> {
    return (await this._backend.call({ op: "count" })) as number;
  }

  async length(): Promise<number> {
    return (await this._backend.call({ op: "length" })) as number;
  }
}

/** The opened song-record database. */
export class AppDatabase {
  private readonly _backend: DatabaseBackend;
  private _dao: MusicDataDao | null = null;

  constructor(backend: DatabaseBackend) {
    this._backend = backend;
  }

  get musicDataDao(): MusicDataDao {
    this._dao ??= new MusicDataDao(this._backend);
    return this._dao;
  }
}
