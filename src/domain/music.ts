import { GameLevel } from "./game_level";
import type { MusicData } from "./music_data";

const groupBits = 6n;
const groupMask = 0x3fn;
const maxGroups = 9;

/**
 * Whether a packed category list holds the category `id`. The list is read
 * from the lowest six bits up; a zero group ends it, and only nine groups
 * count. Kept in bigint so every group of a 64-bit value stays exact.
 */
export function hasCategory(packed: bigint, id: number): boolean {
  if (packed < 1n) return false;
  const want = BigInt(id);
  let rest = packed;
  for (let i = 0; i < maxGroups; i++) {
    const g = rest & groupMask;
    if (g === want) return true;
    if (g === 0n) return false;
    rest >>= groupBits;
  }
  return false;
}

export interface MusicOptions {
  category?: bigint;
  type?: number;
}

/** One song of the built-in catalogue, with the play record attached to it. */
export class Music {
  readonly id: number;
  readonly date = 20190101;
  readonly category: bigint;
  readonly cover: number;
  readonly rating = 1.0;
  readonly name: string;
  readonly author: string | null;
  /** Every song is free, whatever the catalogue passes. */
  readonly type: number;
  private _data: MusicData | null = null;
  private _hasData = false;
  level: GameLevel = GameLevel.Normal;
  levelId: number | null = null;
  coins: number | null = null;

  constructor(id: number, author: string | null, cover: number, name: string, options: MusicOptions = {}) {
    this.id = id;
    this.author = author;
    this.cover = cover;
    this.name = name;
    this.category = options.category ?? 0n;
    this.type = 1;
  }

  get data(): MusicData | null {
    return this._data;
  }

  /** Attaching a lookup result, even none, marks the song as looked up. */
  set data(value: MusicData | null) {
    this._data = value;
    this._hasData = true;
  }

  get hasData(): boolean {
    return this._hasData;
  }

  belongsTo(categoryId: number): boolean {
    return hasCategory(this.category, categoryId);
  }

  /** The packed categories go out as decimal text: a bigint has no JSON form. */
  toJson(): Record<string, unknown> {
    return {
      i: this.id,
      n: this.name,
      c: this.category.toString(),
      d: this.date,
      a: this.author,
      t: this.type,
      r: this.rating,
    };
  }
}
