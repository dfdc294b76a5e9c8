// Many frame callbacks served by one: everything asked for the next frame
// runs from a single display-frame callback of the clock module, so a screen
// with dozens of animations costs one callback a frame, not dozens. Each
// source carries a tag, and the callbacks run are counted per tag.
import { cancelFrame, requestFrame, type TimerHandle } from "./clock";

/** What the ticker needs of a frame clock. */
export interface FrameSource {
  requestFrame(fn: (frameMs: number) => void): TimerHandle;
  cancelFrame(handle: TimerHandle | undefined): void;
}

/** The clock module's frames, read at each call so tests can swap the clock. */
export const clockFrames: FrameSource = {
  requestFrame: (fn) => requestFrame(fn),
  cancelFrame: (h) => cancelFrame(h),
};

interface Waiting {
  fn: (frameMs: number) => void;
  tag: string;
}

export class SharedFrames {
  private readonly _waiting = new Map<number, Waiting>();
  private readonly _runs = new Map<string, number>();
  private _nextId = 1;
  private _handle: TimerHandle | undefined;

  constructor(private readonly _base: FrameSource = clockFrames) {}

  /** A frame source whose callbacks run from the shared one and count under `tag`. */
  source(tag: string): FrameSource {
    return {
      requestFrame: (fn) => this._add(fn, tag),
      cancelFrame: (h) => this._cancel(h),
    };
  }

  /** Callbacks run so far, by tag. */
  runs(): Record<string, number> {
    return Object.fromEntries(this._runs);
  }

  /** Callbacks waiting for the next frame. */
  get waiting(): number {
    return this._waiting.size;
  }

  private _add(fn: (frameMs: number) => void, tag: string): number {
    const id = this._nextId++;
    this._waiting.set(id, { fn, tag });
    this._handle ??= this._base.requestFrame((t) => this._run(t));
    return id;
  }

  private _cancel(h: TimerHandle | undefined): void {
    if (h === undefined || !this._waiting.delete(h)) return;
    if (this._waiting.size === 0 && this._handle !== undefined) {
      // nothing left to run: the shared frame goes too
      this._base.cancelFrame(this._handle);
      this._handle = undefined;
    }
  }

  private _run(frameMs: number): void {
    this._handle = undefined;
    // what these callbacks ask for runs on the next frame
    const batch = [...this._waiting.values()];
    this._waiting.clear();
    for (const w of batch) {
      this._runs.set(w.tag, (this._runs.get(w.tag) ?? 0) + 1);
      try {
        w.fn(frameMs);
      } catch (e) {
        // one faulty callback must not starve the others
        queueMicrotask(() => {
          throw e;
        });
      }
    }
  }
}
