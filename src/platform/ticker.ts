// Calls back once per display frame with the time since the ticker started.
// Frames come from the clock module, so tests step them with SteppedClock.
// As on the toolkit we follow, the first frame after `start` reports 0: the
// start moment is the timestamp of that frame, never a time read in between.

import type { TimerHandle } from "./clock";
import { clockFrames, type FrameSource } from "./shared_frames";

export type TickerCallback = (elapsedMs: number) => void;

export class Ticker {
  private _handle: TimerHandle | undefined;
  private _startFrame: number | undefined;
  private _active = false;
  private _disposed = false;

  constructor(
    private readonly _onTick: TickerCallback,
    /** Where the frames come from: the clock's own, unless a shared source is given. */
    private readonly _frames: FrameSource = clockFrames,
  ) {}

  get isActive(): boolean {
    return this._active;
  }

  /** Starts ticking; a running ticker must be stopped first. */
  start(): void {
    if (this._disposed) throw new Error("Ticker.start after dispose");
    if (this._active) throw new Error("Ticker.start while already ticking");
    this._active = true;
    this._startFrame = undefined;
    this._schedule();
  }

  stop(): void {
    if (!this._active) return;
    this._active = false;
    this._startFrame = undefined;
    this._frames.cancelFrame(this._handle);
    this._handle = undefined;
  }

  dispose(): void {
    this.stop();
    this._disposed = true;
  }

  private _schedule(): void {
    this._handle = this._frames.requestFrame((t) => this._tick(t));
  }

  private _tick(frameMs: number): void {
    this._handle = undefined;
    if (!this._active) return;
    if (this._startFrame === undefined) this._startFrame = frameMs;
    // Schedule first: a callback that stops the ticker cancels this frame.
    this._schedule();
    this._onTick(Math.max(0, frameMs - this._startFrame));
  }
}
