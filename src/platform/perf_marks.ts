// Timing marks for the browser benchmarks: each game-loop frame (its frame
// time, when update began, ended, and when drawing ended) and each note-on
// that reaches the synthesizer host, kept in fixed rings that the probe reads.
// Only the e2e build records; elsewhere `marksEnabled` is a constant false and
// the marks cost nothing.
import { probeEnabled, registerProbe } from "./probe";

export const marksEnabled = probeEnabled;

/** A ring of fixed-width records of numbers; `count` never wraps. */
class Ring {
  private readonly _data: Float64Array;
  count = 0;

  constructor(
    private readonly _size: number,
    private readonly _width: number,
  ) {
    this._data = new Float64Array(_size * _width);
  }

  push(a: number, b = 0, c = 0, d = 0): void {
    const o = (this.count % this._size) * this._width;
    const w = this._width;
    this._data[o] = a;
    if (w > 1) this._data[o + 1] = b;
    if (w > 2) this._data[o + 2] = c;
    if (w > 3) this._data[o + 3] = d;
    this.count++;
  }

  /** Records from sequence number `from` on that are still in the ring. */
  since(from: number): number[][] {
    const first = Math.max(from, this.count - this._size, 0);
    const out: number[][] = [];
    for (let i = first; i < this.count; i++) {
      const o = (i % this._size) * this._width;
      out.push(Array.from(this._data.subarray(o, o + this._width)));
    }
    return out;
  }
}

let frames: Ring | null = null;
let noteOns: Ring | null = null;

function install(): void {
  // About nine minutes of frames at 60 Hz.
  frames = new Ring(1 << 15, 4);
  noteOns = new Ring(1 << 12, 2);
  registerProbe("frameMarks", (from: unknown) => ({
    count: frames?.count ?? 0,
    frames: (frames?.since(Number(from) || 0) ?? []).map(([t, start, updated, drawn]) => ({
      t,
      start,
      update: updated - start,
      render: drawn - updated,
    })),
  }));
  registerProbe("noteOnMarks", (from: unknown) => ({
    count: noteOns?.count ?? 0,
    noteOns: (noteOns?.since(Number(from) || 0) ?? []).map(([at, key]) => ({ at, key })),
  }));
}

if (marksEnabled) install();

/** A game-loop frame: its frame time and performance.now() at its three points. */
export function markFrame(t: number, start: number, updated: number, drawn: number): void {
  frames?.push(t, start, updated, drawn);
}

/** A note-on has reached the synthesizer host. */
export function markNoteOn(key: number): void {
  noteOns?.push(performance.now(), key);
}
