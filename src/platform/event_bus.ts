// Asynchronous broadcast: `fire` returns at once and each listener subscribed
// to the event's type when delivery runs gets it in a later microtask. An
// event nobody listens to is dropped.

// biome-ignore lint/suspicious/noExplicitAny: constructors of any event class
export type EventType<T> = abstract new (...args: any[]) => T;

export interface Subscription {
  cancel(): void;
}

export class EventBus {
  private readonly _listeners = new Map<EventType<unknown>, Set<(e: unknown) => void>>();

  fire(event: object): void {
    const type = event.constructor as EventType<unknown>;
    queueMicrotask(() => {
      const set = this._listeners.get(type);
      if (!set || set.size === 0) return;
      for (const listener of [...set]) {
        if (!set.has(listener)) continue;
        try {
          listener(event);
        } catch (e) {
          reportListenerError(e);
        }
      }
    });
  }

  on<T>(type: EventType<T>, listener: (event: T) => void): Subscription {
    let set = this._listeners.get(type);
    if (!set) {
      set = new Set();
      this._listeners.set(type, set);
    }
    const fn = listener as (e: unknown) => void;
    set.add(fn);
    return {
      cancel: () => {
        set.delete(fn);
      },
    };
  }

  /** Number of listeners still registered; the soak checks it does not grow. */
  get listenerCount(): number {
    let n = 0;
    for (const s of this._listeners.values()) n += s.size;
    return n;
  }
}

let errorSink: (e: unknown) => void = (e) => {
  queueMicrotask(() => {
    throw e;
  });
};

/** A listener's error goes to the crash reporter, not to the firing code. */
export function setListenerErrorSink(sink: (e: unknown) => void): void {
  errorSink = sink;
}

function reportListenerError(e: unknown): void {
  errorSink(e);
}
