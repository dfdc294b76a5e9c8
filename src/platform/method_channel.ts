// Named channels between the system and its native side. In the browser the
// "native" side is our own code in src/native/, registered at start-up; tests
// register fakes on the same names so the system side always runs for real.

export type MethodArgs = unknown;

export interface MethodCall {
  method: string;
  arguments: MethodArgs;
}

export type MethodHandler = (call: MethodCall) => unknown | Promise<unknown>;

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
const systemHandlers = new Map<string, MethodHandler>();

async function dispatch(
  handlers: Map<string, MethodHandler>,
  name: string,
  method: string,
  args: MethodArgs,
): Promise<unknown> {
  const handler = handlers.get(name);
  if (!handler) throw new MissingPluginException(name, method);
  try {
    return await handler({ method, arguments: args });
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

  /** Handles calls that the native side makes to the system. */
  setMethodCallHandler(handler: MethodHandler | null): void {
    if (handler) systemHandlers.set(this.name, handler);
    else systemHandlers.delete(this.name);
  }
}

/** Registers (or with null removes) the native side of a channel. */
export function registerNativeHost(name: string, handler: MethodHandler | null): void {
  if (handler) nativeHosts.set(name, handler);
  else nativeHosts.delete(name);
}

export function hasNativeHost(name: string): boolean {
  return nativeHosts.has(name);
}

/** The native side calling into the system. */
export function invokeSystem<T = unknown>(name: string, method: string, args?: MethodArgs): Promise<T> {
  return dispatch(systemHandlers, name, method, args ?? null) as Promise<T>;
}
