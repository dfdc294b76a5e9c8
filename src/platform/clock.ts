// One clock for the whole system. Wall-clock time (`now`) is for stored
// times; `gameNow` never jumps and is for note timing, animation and the tap
// debounce. Timers go through the same clock so tests can step time.

import { probeEnabled, registerProbe } from "./probe";

export type TimerHandle = number;

export interface Clock {
  now(): number;
  gameNow(): number;
  setTimeout(fn: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle | undefined): void;
  setInterval(fn: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle | undefined): void;
  /** `frameMs` is the frame's time on the game clock (the base of `gameNow`). */
  requestFrame(fn: (frameMs: number) => void): TimerHandle;
  cancelFrame(handle: TimerHandle | undefined): void;
}

const hasRaf = typeof requestAnimationFrame === "function";

export const realClock: Clock = {
  now: () => Date.now(),
  gameNow: () => Math.trunc(performance.timeOrigin + performance.now()),
  setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms) as unknown as number,
  clearTimeout: (h) => {
    if (h !== undefined) globalThis.clearTimeout(h);
  },
  setInterval: (fn, ms) => globalThis.setInterval(fn, ms) as unknown as number,
  clearInterval: (h) => {
    if (h !== undefined) globalThis.clearInterval(h);
  },
  requestFrame: (fn) =>
    hasRaf
      ? requestAnimationFrame((t) => fn(performance.timeOrigin + t))
      : (globalThis.setTimeout(
          () => fn(performance.timeOrigin + performance.now()),
          16,
        ) as unknown as number),
  cancelFrame: (h) => {
    if (h === undefined) return;
    if (hasRaf) cancelAnimationFrame(h);
    else globalThis.clearTimeout(h);
  },
};

/**
 * The real clock with a count of the timers still registered: one-shot timers
 * and frame callbacks until they run or are cleared, repeating timers until
 * they are cleared. The e2e build uses it so the soak benchmark sees a leak.
 */
export function countingClock(base: Clock): Clock & {
  live(): { timeouts: number; intervals: number; frames: number };
} {
  const timeouts = new Set<TimerHandle>();
  const intervals = new Set<TimerHandle>();
  const frames = new Set<TimerHandle>();
  return {
    now: () => base.now(),
    gameNow: () => base.gameNow(),
    setTimeout: (fn, ms) => {
      const h = base.setTimeout(() => {
        timeouts.delete(h);
        fn();
      }, ms);
      timeouts.add(h);
      return h;
    },
    clearTimeout: (h) => {
      if (h !== undefined) timeouts.delete(h);
      base.clearTimeout(h);
    },
    setInterval: (fn, ms) => {
      const h = base.setInterval(fn, ms);
      intervals.add(h);
      return h;
    },
    clearInterval: (h) => {
      if (h !== undefined) intervals.delete(h);
      base.clearInterval(h);
    },
    requestFrame: (fn) => {
      const h = base.requestFrame((t) => {
        frames.delete(h);
        fn(t);
      });
      frames.add(h);
      return h;
    },
    cancelFrame: (h) => {
      if (h !== undefined) frames.delete(h);
      base.cancelFrame(h);
    },
    live: () => ({ timeouts: timeouts.size, intervals: intervals.size, frames: frames.size }),
  };
}

/** The wall clock moved by `ms`; game time and timers stay real. */
export function shiftedWallClock(base: Clock, ms: number): Clock {
  if (ms === 0) return base;
  return { ...base, now: () => base.now() + ms };
}

// The e2e build's hook for tests of calendar rules: `?wallShift=<ms>` moves the wall clock.
function e2eWallShift(): number {
  if (typeof location === "undefined") return 0;
  const v = Number(new URLSearchParams(location.search).get("wallShift") ?? 0);
  return Number.isSafeInteger(v) ? v : 0;
}

function defaultClock(): Clock {
  if (!probeEnabled) return realClock;
  const counted = countingClock(shiftedWallClock(realClock, e2eWallShift()));
  registerProbe("timers", () => counted.live());
  return counted;
}

const startClock: Clock = defaultClock();
let current: Clock = startClock;

export function setClock(clock: Clock): void {
  current = clock;
}

export function resetClock(): void {
  current = startClock;
}

export function clock(): Clock {
  return current;
}

export const now = (): number => current.now();
export const gameNow = (): number => current.gameNow();
export const setTimer = (fn: () => void, ms: number): TimerHandle => current.setTimeout(fn, ms);
export const clearTimer = (h: TimerHandle | undefined): void => current.clearTimeout(h);
export const setRepeating = (fn: () => void, ms: number): TimerHandle => current.setInterval(fn, ms);
export const clearRepeating = (h: TimerHandle | undefined): void => current.clearInterval(h);
export const requestFrame = (fn: (frameMs: number) => void): TimerHandle => current.requestFrame(fn);
export const cancelFrame = (h: TimerHandle | undefined): void => current.cancelFrame(h);

/** Resolves after `ms` on the current clock. */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => {
    current.setTimeout(resolve, ms);
  });
}

interface Pending {
  id: number;
  due: number;
  fn: (t: number) => void;
  every: number; // 0 for one-shot
  frame: boolean;
}

/**
 * A clock for tests: time moves only through `advance`, which runs every
 * timer and frame callback that falls due, in due order.
 */
export class SteppedClock implements Clock {
  private _wall: number;
  private _game: number;
  private _nextId = 1;
  private _pending: Pending[] = [];
  frameMs = 1000 / 60;

  constructor(wallStart = Date.UTC(2026, 0, 1, 12), gameStart = 1_000_000) {
    this._wall = wallStart;
    this._game = gameStart;
  }

  now(): number {
    return this._wall;
  }
  gameNow(): number {
    return Math.trunc(this._game);
  }

  /** Moves the wall clock alone, as when the user changes the device time. */
  setWall(ms: number): void {
    this._wall = ms;
  }

  setTimeout(fn: () => void, ms: number): number {
    return this._add(() => fn(), Math.max(0, ms || 0), 0, false);
  }
  clearTimeout(h: number | undefined): void {
    this._remove(h);
  }
  setInterval(fn: () => void, ms: number): number {
    const every = Math.max(1, ms || 0);
    return this._add(() => fn(), every, every, false);
  }
  clearInterval(h: number | undefined): void {
    this._remove(h);
  }
  requestFrame(fn: (frameMs: number) => void): number {
    return this._add(fn, this.frameMs, 0, true);
  }
  cancelFrame(h: number | undefined): void {
    this._remove(h);
  }

  get pendingCount(): number {
    return this._pending.length;
  }

  /** Steps time forward by `ms`, running what falls due on the way. */
  advance(ms: number): void {
    const end = this._game + ms;
    for (;;) {
      let next: Pending | undefined;
      for (const p of this._pending) {
        if (
          p.due <= end &&
          (next === undefined || p.due < next.due || (p.due === next.due && p.id < next.id))
        )
          next = p;
      }
      if (next === undefined) break;
      const step = Math.max(0, next.due - this._game);
      this._game += step;
      this._wall += step;
      if (next.every > 0) next.due += next.every;
      else this._remove(next.id);
      // A frame callback gets the time it was scheduled for, as a display frame does.
      next.fn(next.frame ? next.due : this._game);
    }
    this._wall += end - this._game;
    this._game = end;
  }

  /** Runs microtasks between steps, for code that awaits inside timers. */
  async advanceAsync(ms: number, step = 1): Promise<void> {
    let left = ms;
    while (left > 0) {
      const d = Math.min(step, left);
      this.advance(d);
      left -= d;
      await flushMicrotasks();
    }
    await flushMicrotasks();
  }

  private _add(fn: (t: number) => void, ms: number, every: number, frame: boolean): number {
    const id = this._nextId++;
    this._pending.push({ id, due: this._game + ms, fn, every, frame });
    return id;
  }

  private _remove(h: number | undefined): void {
    if (h === undefined) return;
    const i = this._pending.findIndex((p) => p.id === h);
    if (i >= 0) this._pending.splice(i, 1);
  }
}

/** Lets promise chains settle; several rounds cover chained awaits. */
export async function flushMicrotasks(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
