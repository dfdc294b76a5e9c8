// Work that may wait for a moment when the main thread has nothing to do:
// code loaded after the first screen, pages built ahead, scenes built after
// the first view. `timeoutMs` bounds the wait on a page that is never idle.

export type IdleHandle = { cancel(): void };

export interface IdleDeadline {
  /** Milliseconds left in this idle period (an estimate; 0 once it is over). */
  timeRemaining(): number;
}

const hasIdle = typeof globalThis.requestIdleCallback === "function";

export function whenIdle(fn: (deadline: IdleDeadline) => void, timeoutMs = 1000): IdleHandle {
  if (hasIdle) {
    const h = globalThis.requestIdleCallback((d) => fn(d), { timeout: timeoutMs });
    return { cancel: () => globalThis.cancelIdleCallback(h) };
  }
  const h = globalThis.setTimeout(() => {
    const end = performance.now() + 8;
    fn({ timeRemaining: () => Math.max(0, end - performance.now()) });
  }, 1);
  return { cancel: () => globalThis.clearTimeout(h) };
}
