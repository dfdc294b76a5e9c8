// Animation controllers: a value between two bounds (0 and 1 by default)
// driven per frame by a Ticker. They run forward, in reverse, to a target or
// repeatedly, and tell value listeners every tick and status listeners when the
// status changes (dismissed at the lower bound, completed at the upper one,
// forward or reverse while moving).

import { type Curve, Curves } from "./curves";
import type { FrameSource } from "./shared_frames";
import { Ticker } from "./ticker";

export enum AnimationStatus {
  dismissed = "dismissed",
  forward = "forward",
  reverse = "reverse",
  completed = "completed",
}

export type VoidListener = () => void;
export type StatusListener = (status: AnimationStatus) => void;

export interface Animation<T> {
  readonly value: T;
  readonly status: AnimationStatus;
  addListener(fn: VoidListener): void;
  removeListener(fn: VoidListener): void;
  addStatusListener(fn: StatusListener): void;
  removeStatusListener(fn: StatusListener): void;
}

interface Simulation {
  x(seconds: number): number;
  isDone(seconds: number): boolean;
}

class InterpolationSimulation implements Simulation {
  constructor(
    private readonly _begin: number,
    private readonly _end: number,
    private readonly _seconds: number,
    private readonly _curve: Curve,
  ) {}
  x(seconds: number): number {
    const t = Math.min(1, Math.max(0, seconds / this._seconds));
    if (t === 0) return this._begin;
    if (t === 1) return this._end;
    return this._begin + (this._end - this._begin) * this._curve.transform(t);
  }
  isDone(seconds: number): boolean {
    return seconds >= this._seconds;
  }
}

class RepeatingSimulation implements Simulation {
  private readonly _initialSeconds: number;
  constructor(
    initial: number,
    private readonly _min: number,
    private readonly _max: number,
    private readonly _reverse: boolean,
    private readonly _periodSeconds: number,
    private readonly _onDirection: (reverse: boolean) => void,
  ) {
    this._initialSeconds =
      _max === _min ? 0 : ((Math.min(_max, Math.max(_min, initial)) - _min) / (_max - _min)) * _periodSeconds;
  }
  x(seconds: number): number {
    const cycles = (seconds + this._initialSeconds) / this._periodSeconds;
    const t = cycles % 1;
    const backwards = this._reverse && Math.floor(cycles) % 2 === 1;
    this._onDirection(backwards);
    return backwards ? this._max + (this._min - this._max) * t : this._min + (this._max - this._min) * t;
  }
  isDone(): boolean {
    return false;
  }
}

export interface AnimationControllerOptions {
  /** Milliseconds for a run across the whole range. */
  duration?: number;
  reverseDuration?: number;
  value?: number;
  lowerBound?: number;
  upperBound?: number;
  /** Frames to tick on; the clock's own by default. */
  frames?: FrameSource;
}

function notifyAll<A extends unknown[]>(fns: Set<(...a: A) => void>, ...args: A): void {
  if (fns.size === 0) return;
  for (const fn of [...fns]) {
    if (!fns.has(fn)) continue; // removed by an earlier listener
    try {
      fn(...args);
    } catch (e) {
      // One faulty listener must not stop the others or the ticker.
      queueMicrotask(() => {
        throw e;
      });
    }
  }
}

export class AnimationController implements Animation<number> {
  duration: number | undefined;
  reverseDuration: number | undefined;
  readonly lowerBound: number;
  readonly upperBound: number;

  private _value: number;
  private _status: AnimationStatus;
  private _lastReported: AnimationStatus;
  private _forward = true;
  private _simulation: Simulation | undefined;
  private _ticker: Ticker;
  private _done: ((completed: boolean) => void) | undefined;
  private _disposed = false;
  private readonly _listeners = new Set<VoidListener>();
  private readonly _statusListeners = new Set<StatusListener>();
  private readonly _seekListeners = new Set<VoidListener>();

  constructor(options: AnimationControllerOptions = {}) {
    this.duration = options.duration;
    this.reverseDuration = options.reverseDuration;
    this.lowerBound = options.lowerBound ?? 0;
    this.upperBound = options.upperBound ?? 1;
    if (this.upperBound < this.lowerBound) throw new RangeError("upperBound below lowerBound");
    this._value = this._clamp(options.value ?? this.lowerBound);
    this._status = this._statusAtRest();
    this._lastReported = this._status;
    this._ticker = new Ticker((ms) => this._tick(ms), options.frames);
  }

  get value(): number {
    return this._value;
  }

  /** Jumps to a value: stops any run and tells the listeners. */
  set value(v: number) {
    if (this._disposed) return;
    this.stop();
    this._value = this._clamp(v);
    this._status = this._statusAtRest();
    notifyAll(this._listeners);
    this._reportStatus();
    notifyAll(this._seekListeners);
  }

  get status(): AnimationStatus {
    return this._status;
  }
  get isAnimating(): boolean {
    return this._ticker.isActive;
  }
  get isCompleted(): boolean {
    return this._status === AnimationStatus.completed;
  }
  get isDismissed(): boolean {
    return this._status === AnimationStatus.dismissed;
  }
  get isDisposed(): boolean {
    return this._disposed;
  }
  /** Someone follows the value tick by tick. */
  get hasListeners(): boolean {
    return this._listeners.size > 0;
  }

  /** Runs to the upper bound. Resolves true on arrival, false if stopped first. */
  forward(options: { from?: number } = {}): Promise<boolean> {
    if (this._disposed) return Promise.resolve(false);
    this._forward = true;
    if (options.from !== undefined) this.value = options.from;
    return this._animateTo(this.upperBound);
  }

  /** Runs to the lower bound. Resolves true on arrival, false if stopped first. */
  reverse(options: { from?: number } = {}): Promise<boolean> {
    if (this._disposed) return Promise.resolve(false);
    this._forward = false;
    if (options.from !== undefined) this.value = options.from;
    return this._animateTo(this.lowerBound);
  }

  /** Runs to `target`, over `duration` ms if given, else the share of the full duration. */
  animateTo(target: number, options: { duration?: number; curve?: Curve } = {}): Promise<boolean> {
    if (this._disposed) return Promise.resolve(false);
    this._forward = target >= this._value;
    return this._animateTo(target, options.duration, options.curve);
  }

  /** Runs from min to max again and again (turning back at the ends when `reverse`). */
  repeat(options: { min?: number; max?: number; reverse?: boolean; period?: number } = {}): Promise<boolean> {
    if (this._disposed) return Promise.resolve(false);
    const min = options.min ?? this.lowerBound;
    const max = options.max ?? this.upperBound;
    const period = options.period ?? this.duration;
    if (period === undefined || period <= 0) throw new Error("AnimationController.repeat needs a period");
    this._forward = true;
    return this._start(
      new RepeatingSimulation(this._value, min, max, options.reverse ?? false, period / 1000, (back) => {
        this._forward = !back;
        this._status = back ? AnimationStatus.reverse : AnimationStatus.forward;
      }),
    );
  }

  /** Stops where it is; the status stays as it was (forward or reverse). */
  stop(): void {
    const was = this._ticker.isActive;
    this._simulation = undefined;
    this._ticker.stop();
    this._settle(false);
    if (was) notifyAll(this._seekListeners);
  }

  /** Back to the lower bound at once. */
  reset(): void {
    this.value = this.lowerBound;
  }

  addListener(fn: VoidListener): void {
    this._listeners.add(fn);
  }
  removeListener(fn: VoidListener): void {
    this._listeners.delete(fn);
  }
  addStatusListener(fn: StatusListener): void {
    this._statusListeners.add(fn);
  }
  removeStatusListener(fn: StatusListener): void {
    this._statusListeners.delete(fn);
  }
  /**
   * Told whenever the value moves other than by a tick of a run: a jump, and
   * a run starting or ending. Between two of these the value grows linearly
   * with time, so a follower can play the run itself instead of each tick.
   */
  addSeekListener(fn: VoidListener): void {
    this._seekListeners.add(fn);
  }
  removeSeekListener(fn: VoidListener): void {
    this._seekListeners.delete(fn);
  }

  dispose(): void {
    if (this._disposed) return;
    this.stop();
    this._ticker.dispose();
    this._disposed = true;
    this._listeners.clear();
    this._statusListeners.clear();
    this._seekListeners.clear();
  }

  private _animateTo(target: number, durationMs?: number, curve: Curve = Curves.linear): Promise<boolean> {
    let ms = durationMs;
    if (ms === undefined) {
      const full = this._forward ? this.duration : (this.reverseDuration ?? this.duration);
      if (full === undefined) throw new Error("AnimationController has no duration");
      const range = this.upperBound - this.lowerBound;
      const remaining = range > 0 ? Math.abs(target - this._value) / range : 0;
      ms = full * remaining;
    } else if (target === this._value) {
      ms = 0;
    }
    this.stop();
    if (ms <= 0) {
      if (this._value !== target) {
        this._value = this._clamp(target);
        notifyAll(this._listeners);
      }
      this._status = this._forward ? AnimationStatus.completed : AnimationStatus.dismissed;
      this._reportStatus();
      notifyAll(this._seekListeners);
      return Promise.resolve(true);
    }
    return this._start(new InterpolationSimulation(this._value, target, ms / 1000, curve));
  }

  private _start(sim: Simulation): Promise<boolean> {
    this.stop();
    this._simulation = sim;
    this._value = this._clamp(sim.x(0));
    const done = new Promise<boolean>((resolve) => {
      this._done = resolve;
    });
    this._ticker.start();
    this._status = this._forward ? AnimationStatus.forward : AnimationStatus.reverse;
    this._reportStatus();
    notifyAll(this._seekListeners);
    return done;
  }

  private _tick(elapsedMs: number): void {
    const sim = this._simulation;
    if (!sim) return;
    const s = elapsedMs / 1000;
    this._value = this._clamp(sim.x(s));
    const ended = sim.isDone(s);
    if (ended) {
      this._status = this._forward ? AnimationStatus.completed : AnimationStatus.dismissed;
      this._simulation = undefined;
      this._ticker.stop();
      // Settled before the listeners, which may start the next run.
      this._settle(true);
    }
    notifyAll(this._listeners);
    this._reportStatus();
    // the run has ended (listeners that started the next one have told already)
    if (ended) notifyAll(this._seekListeners);
  }

  private _settle(completed: boolean): void {
    const done = this._done;
    this._done = undefined;
    done?.(completed);
  }

  private _reportStatus(): void {
    if (this._status === this._lastReported) return;
    this._lastReported = this._status;
    notifyAll(this._statusListeners, this._status);
  }

  private _statusAtRest(): AnimationStatus {
    if (this._value === this.lowerBound) return AnimationStatus.dismissed;
    if (this._value === this.upperBound) return AnimationStatus.completed;
    return this._forward ? AnimationStatus.forward : AnimationStatus.reverse;
  }

  private _clamp(v: number): number {
    return Math.min(this.upperBound, Math.max(this.lowerBound, v));
  }
}
