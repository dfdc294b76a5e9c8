// Named channels between the system and its native side. In the browser the
// "native" side is our own code in src/native/, registered at start-up; tests
// register fakes on the same names so the system side always runs for real.

export type MethodArgs = unknown;

export interface MethodCall {
  method: string;
  arguments: MethodArgs;
}

export type MethodHandler = (call: MethodCall) => unknown | Promise<unknown>;
/** Takes several calls of one channel at once, in the order they were made. */
export type BatchHandler = (calls: MethodCall[]) => unknown | Promise<unknown>;

export class PlatformException extends Error {
  readonly code: string;
  readonly details: unknown;
  constructor(code: string, message?: string, details?: unknown) {
    super(message ?? code);
    this.name = "PlatformException";
    this.code = code;
    this.details = details;
  }
}

export class MissingPluginException extends Error {
  constructor(channel: string, method: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = "MissingPluginException";
  }
}

const nativeHosts = new Map<string, MethodHandler>();
const batchHosts = new Map<string, BatchHandler>();
const systemHandlers = new Map<string, MethodHandler>();

function dispatch(
  handlers: Map<string, MethodHandler>,
  name: string,
  method: string,
  args: MethodArgs,
): Promise<unknown> {
  const handler = handlers.get(name);
  if (!handler) return Promise.reject(new MissingPluginException(name, method));
  return guarded(() => handler({ method, arguments: args }));
}

/** Runs a handler at once; what it throws comes back as a PlatformException. */
async function guarded(run: () => unknown): Promise<unknown> {
  try {
    return await run();
  } catch (e) {
    if (e instanceof PlatformException || e instanceof MissingPluginException) throw e;
    throw new PlatformException("error", e instanceof Error ? e.message : String(e), e);
  }
}

/** The system's end of a channel. */
export class MethodChannel {
  readonly name: string;
  constructor(name: string) {
    this.name = name;
  }

  /**
   * Calls the native side. Calls on one channel reach the handler in the
   * order they were made; the handler runs synchronously inside this call so
   * a tap's note-on is not delayed by a task hop.
   */
  invokeMethod<T = unknown>(method: string, args?: MethodArgs): Promise<T> {
    return dispatch(nativeHosts, this.name, method, args ?? null) as Promise<T>;
  }

  /**
   * Hands several calls to the native side together, in order: in one piece
   * where the native side takes batches, else one call after the other.
   */
  invokeBatch(calls: MethodCall[]): Promise<unknown> {
    const batch = batchHosts.get(this.name);
    if (!batch) return Promise.all(calls.map((c) => this.invokeMethod(c.method, c.arguments)));
    return guarded(() => batch(calls));
  }

  /** Handles calls that the native side makes to the system. */
  setMethodCallHandler(handler: MethodHandler | null): void {
    if (handler) systemHandlers.set(this.name, handler);
    else systemHandlers.delete(this.name);
  }
}

/**
 * Registers (or with null removes) the native side of a channel, with its
 * batch handler if it takes batches; a host registered without one gets a
 * batch as single calls.
 */
export function registerNativeHost(name: string, handler: MethodHandler | null, batch?: BatchHandler): void {
  if (handler) nativeHosts.set(name, handler);
  else nativeHosts.delete(name);
  if (handler && batch) batchHosts.set(name, batch);
  else batchHosts.delete(name);
}

export function hasNativeHost(name: string): boolean {
  return nativeHosts.has(name);
}

/** The native side calling into the system. */
export function invokeSystem<T = unknown>(name: string, method: string, args?: MethodArgs): Promise<T> {
  return dispatch(systemHandlers, name, method, args ?? null) as Promise<T>;
}
