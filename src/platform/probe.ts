// A read-only window into the running game for the end-to-end tests. Only
// the e2e build installs it; in a normal build `registerProbe` does nothing.

type ProbeFn = (...args: unknown[]) => unknown;

const enabled = import.meta.env?.MODE === "e2e";

/**
 * The readings standing under each name, latest last. A name answers its
 * latest reading, and null once every one has gone (its page has left). A
 * page that takes over before the old one has gone (a replay) stays standing
 * when the old one lets go.
 */
export class ProbeRegistry {
  private readonly _stacks = new Map<string, ProbeFn[]>();

  constructor(private readonly _window: Record<string, ProbeFn>) {}

  register(name: string, fn: ProbeFn): () => void {
    let stack = this._stacks.get(name);
    if (!stack) {
      const readings: ProbeFn[] = [];
      stack = readings;
      this._stacks.set(name, readings);
      this._window[name] = (...args) => {
        const top = readings[readings.length - 1];
        return top ? top(...args) : null;
      };
    }
    const readings = stack;
    readings.push(fn);
    return () => {
      const i = readings.lastIndexOf(fn);
      if (i >= 0) readings.splice(i, 1);
    };
  }
}

let registry: ProbeRegistry | null = null;

/** Puts `fn` under `name` on the probe; returns its removal. */
export function registerProbe(name: string, fn: ProbeFn): () => void {
  if (!enabled || typeof window === "undefined") return () => {};
  if (!registry) {
    const w = window as unknown as { melodropProbe?: Record<string, ProbeFn> };
    w.melodropProbe ??= {};
    registry = new ProbeRegistry(w.melodropProbe);
  }
  return registry.register(name, fn);
}

export const probeEnabled = enabled;
