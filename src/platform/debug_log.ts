// The debug log: developer-facing lines that the player never sees. Tests
// swap the sink to read what was printed.

export type DebugSink = (line: string) => void;

const consoleSink: DebugSink = (line) => console.debug(line);
let sink: DebugSink = consoleSink;

export function debugPrint(line: string): void {
  try {
    sink(line);
  } catch {
    // a broken sink must not break the caller
  }
}

/** Tests: capture the log; `null` restores the console. */
export function setDebugSink(next: DebugSink | null): void {
  sink = next ?? consoleSink;
}

/** The text of an error for one log line. */
export function errorText(e: unknown): string {
  if (e instanceof Error) return `${e.name}: ${e.message}`;
  return String(e);
}

/** Where reported failures go besides the log: the crash ring, once start-up wires it. */
export type FailureSink = (error: unknown, kind: string) => void;
let failureSink: FailureSink | null = null;

export function setFailureSink(next: FailureSink | null): void {
  failureSink = next;
}

/**
 * The handler for a promise nobody awaits: its failure is written to the
 * debug log and the crash ring, never swallowed.
 */
export function reportFailure(what: string): (e: unknown) => void {
  return (e) => {
    if (!failureSink) {
      debugPrint(`${what} failed: ${errorText(e)}`);
      return;
    }
    try {
      failureSink(e, what);
    } catch {
      debugPrint(`${what} failed: ${errorText(e)}`);
    }
  };
}

/**
 * The handler for a call that may fail in a known, harmless way (the caller
 * says why): the failure is still logged, at debug level only.
 */
export function expectedFailure(what: string): (e: unknown) => void {
  return (e) => debugPrint(`${what} failed (expected): ${errorText(e)}`);
}
