import { EventBus } from "../platform/event_bus";

// What lower modules reach of the application state without importing
// `Application`, which imports them. `Application` binds itself here when it
// is made.

export interface AppHandles {
  readonly eventBus: EventBus;
  readonly checkInInfo: { needCheckIn(): boolean };
}

// Before the application exists events go to a bus nobody listens to.
const idle: AppHandles = { eventBus: new EventBus(), checkInInfo: { needCheckIn: () => false } };
let current: AppHandles = idle;

export function bindAppHandles(handles: AppHandles | null): void {
  current = handles ?? idle;
}

export function appHandles(): AppHandles {
  return current;
}

export function appEventBus(): EventBus {
  return current.eventBus;
}
