// A read-only window into the running game for the end-to-end tests. Only
// the e2e build installs it; in a normal build `registerProbe` does nothing.

type ProbeFn = (...args: unknown[]) => unknown;

const enabled = import.meta.env?.MODE === "e2e";

export function registerProbe(name: string, fn: ProbeFn): void {
  if (!enabled || typeof window === "undefined") return;
  const w = window as unknown as { melodropProbe?: Record<string, ProbeFn> };
  w.melodropProbe ??= {};
  w.melodropProbe[name] = fn;
}

export const probeEnabled = enabled;
