// The frame callbacks of the level map's scenes, each scene under its own tag,
// so a test can see which scenes ran.
//
// Runs that someone follows tick by tick (a canvas painted from the value, or
// poses written by script where the browser plays no keyframes) tick from one
// shared display-frame callback. A run whose motion the browser plays needs
// no display frame between its start and its end: its first tick, which fixes
// when it started, still comes on a display frame; after that it ticks on a
// timer at its end and a few times a second on the way. So the page asks for
// no frame while the scenes only play, and the browser runs their animations
// without the main thread.
import { type AnimationController, AnimationStatus } from "../../../platform/animation_controller";
import { clearTimer, gameNow, setTimer, type TimerHandle } from "../../../platform/clock";
import { registerProbe } from "../../../platform/probe";
import { type FrameSource, SharedFrames } from "../../../platform/shared_frames";
import { posePlayback } from "./animated_image";

/** The frames of one run. */
export interface RunFrames extends FrameSource {
  /** The run these frames tick; told once, right after it is made. */
  follow(run: AnimationController): void;
  /** A run waiting on the timer ticks now, so its value is current before it is stopped. */
  catchUp(): void;
}

/** A scene's frames: a display-frame source, and frames for each of its runs. */
export interface SceneFrameSource extends FrameSource {
  forRun(): RunFrames;
}

interface Sleeper {
  fn: (frameMs: number) => void;
  tag: string;
  /** When the run ends, on the frame clock; NaN until its tick has worked it out. */
  due: number;
  /** When it ticks at the latest. */
  wake: number;
}

/** Milliseconds from `frameMs` until the run reaches the end it runs to; Infinity when unknown. */
function msToEnd(run: AnimationController): number {
  if (!run.isAnimating) return Number.POSITIVE_INFINITY;
  const range = run.upperBound - run.lowerBound;
  if (range <= 0) return 0;
  if (run.status === AnimationStatus.forward && run.duration)
    return ((run.upperBound - run.value) / range) * run.duration;
  const back = run.reverseDuration ?? run.duration;
  if (run.status === AnimationStatus.reverse && back) return ((run.value - run.lowerBound) / range) * back;
  return Number.POSITIVE_INFINITY;
}

export class SceneFrames {
  private readonly _sleepers = new Map<number, Sleeper>();
  private readonly _runs = new Map<string, number>();
  private _nextId = 1;
  private _timer: TimerHandle | undefined;
  private _timerAt = Number.POSITIVE_INFINITY;

  constructor(
    /** Whether the browser plays the runs' motion, so their ticks may wait. */
    private readonly _browserPlays: () => boolean = () => posePlayback.browser,
    /** The longest a waiting run goes without a tick. */
    readonly wakeMs = 100,
    private readonly _shared: SharedFrames = new SharedFrames(),
  ) {}

  /** Callbacks run so far, by tag. */
  runs(): Record<string, number> {
    const all = this._shared.runs();
    for (const [tag, n] of this._runs) all[tag] = (all[tag] ?? 0) + n;
    return all;
  }

  /** Callbacks waiting for a display frame or for the timer. */
  get waiting(): number {
    return this._shared.waiting + this._sleepers.size;
  }

  source(tag: string): SceneFrameSource {
    const frames = this._shared.source(tag);
    return {
      requestFrame: (fn) => frames.requestFrame(fn),
      cancelFrame: (h) => frames.cancelFrame(h),
      forRun: () => this._forRun(tag),
    };
  }

  private _forRun(tag: string): RunFrames {
    const frames = this._shared.source(tag);
    let run: AnimationController | null = null;
    // no tick since the run started: its first one comes on a display frame
    let fresh = true;
    let frame: TimerHandle | undefined;
    let sleeper: number | undefined;
    let handle = 0;
    const clear = () => {
      if (frame !== undefined) frames.cancelFrame(frame);
      if (sleeper !== undefined) this._drop(sleeper);
      frame = undefined;
      sleeper = undefined;
    };
    const tick = (fn: (frameMs: number) => void) => (frameMs: number) => {
      frame = undefined;
      sleeper = undefined;
      fresh = false;
      fn(frameMs);
      // asked again during the tick: it may wait until the run ends
      const s = sleeper === undefined ? undefined : this._sleepers.get(sleeper);
      if (s && run) {
        s.due = frameMs + msToEnd(run);
        s.wake = Math.min(s.due, frameMs + this.wakeMs);
        this._arm();
      }
    };
    return {
      follow: (r) => {
        run = r;
      },
      requestFrame: (fn) => {
        clear();
        handle++;
        if (fresh || !run || run.hasListeners || !this._browserPlays()) frame = frames.requestFrame(tick(fn));
        else sleeper = this._sleep(tag, tick(fn));
        return handle;
      },
      cancelFrame: (h) => {
        if (h !== handle) return;
        clear();
        fresh = true;
      },
      catchUp: () => {
        const s = sleeper === undefined ? undefined : this._sleepers.get(sleeper);
        if (!s || sleeper === undefined) return;
        this._drop(sleeper);
        sleeper = undefined;
        this._count(s.tag);
        s.fn(gameNow());
      },
    };
  }

  private _sleep(tag: string, fn: (frameMs: number) => void): number {
    const id = this._nextId++;
    const at = gameNow() + this.wakeMs;
    this._sleepers.set(id, { fn, tag, due: Number.NaN, wake: at });
    this._arm();
    return id;
  }

  private _drop(id: number): void {
    if (!this._sleepers.delete(id) || this._sleepers.size > 0) return;
    clearTimer(this._timer);
    this._timer = undefined;
    this._timerAt = Number.POSITIVE_INFINITY;
  }

  private _count(tag: string): void {
    this._runs.set(tag, (this._runs.get(tag) ?? 0) + 1);
  }

  /** The timer stands at the earliest wake of the waiting runs. */
  private _arm(): void {
    let at = Number.POSITIVE_INFINITY;
    for (const s of this._sleepers.values()) at = Math.min(at, s.wake);
    if (at >= this._timerAt) return;
    clearTimer(this._timer);
    this._timerAt = at;
    this._timer = setTimer(() => this._wake(), Math.max(0, Math.ceil(at - gameNow())));
  }

  /** Every waiting run ticks, a run that has reached its end at that end. */
  private _wake(): void {
    this._timer = undefined;
    this._timerAt = Number.POSITIVE_INFINITY;
    const now = gameNow();
    const batch = [...this._sleepers.values()];
    this._sleepers.clear();
    for (const s of batch) {
      this._count(s.tag);
      try {
        s.fn(s.due <= now + 1 ? Math.max(now, s.due) : now);
      } catch (e) {
        // one faulty callback must not starve the others
        queueMicrotask(() => {
          throw e;
        });
      }
    }
    this._arm();
  }
}

export const sceneFrames = new SceneFrames();

registerProbe("sceneFrames", () => ({ runs: sceneFrames.runs(), waiting: sceneFrames.waiting }));
