/** The columns of one `mc` row, as they cross to and from the database. */
export interface MusicDataRow {
  id: number | null;
  mid: number;
  lv: number;
  ms: number;
  ls: number;
  ts: number;
  m1: number;
  m2: string | null;
}

const perfectBadge = 1;

/** One song's play record: best stars and score, last score and play time, flags. */
export class MusicData implements MusicDataRow {
  id: number | null;
  mid: number;
  lv: number;
  ms: number;
  ls: number;
  ts: number;
  m1: number;
  m2: string | null;

  constructor(row: MusicDataRow) {
    this.id = row.id;
    this.mid = row.mid;
    this.lv = row.lv;
    this.ms = row.ms;
    this.ls = row.ls;
    this.ts = row.ts;
    this.m1 = row.m1;
    this.m2 = row.m2;
  }

  /** ORs flag bits into `m1`; bits are never cleared. */
  setType(bits: number): void {
    this.m1 |= bits;
  }

  setPerfectBadge(): void {
    this.setType(perfectBadge);
  }

  toMap(): MusicDataRow {
    return {
      id: this.id,
      mid: this.mid,
      lv: this.lv,
      ms: this.ms,
      ls: this.ls,
      ts: this.ts,
      m1: this.m1,
      m2: this.m2,
    };
  }

  static fromMap(map: Record<string, unknown>): MusicData {
    const int = (v: unknown): number => Number(v);
    return new MusicData({
      id: map.id === null || map.id === undefined ? null : int(map.id),
      mid: int(map.mid),
      lv: int(map.lv),
      ms: int(map.ms),
      ls: int(map.ls),
      ts: int(map.ts),
      m1: int(map.m1),
      m2: typeof map.m2 === "string" ? map.m2 : null,
    });
  }
}
