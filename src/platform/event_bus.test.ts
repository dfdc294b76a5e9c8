/*
 * Checks when EventBus delivers and to whom. Because fire only queues a microtask, each test
 * flushes microtasks before reading what its listeners saw.
 */
import { describe, expect, it } from "vitest";
import { flushMicrotasks } from "./clock";
import { EventBus } from "./event_bus";

class Ping {}
class Pong {
  constructor(readonly n: number) {}
}

describe("EventBus", () => {
  it("delivers only after fire returns, to listeners of that type", async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(Ping, () => seen.push("ping"));
    bus.on(Pong, (e) => seen.push(`pong ${e.n}`));
    bus.fire(new Pong(3));
    // Runs in the same synchronous stretch as fire, so it lands ahead of the queued delivery.
    seen.push("after fire");
    await flushMicrotasks();
    expect(seen).toEqual(["after fire", "pong 3"]);
  });

  it("drops an event fired while nobody listens", async () => {
    const bus = new EventBus();
    bus.fire(new Ping());
    // Delivery runs here, finds no listener and keeps nothing for the later subscriber.
    await flushMicrotasks();
    const seen: Ping[] = [];
    bus.on(Ping, (e) => seen.push(e));
    await flushMicrotasks();
    expect(seen).toEqual([]);
  });

  it("reaches a listener that subscribed after fire but before delivery", async () => {
    const bus = new EventBus();
    bus.fire(new Ping());
    let n = 0;
    // Listeners are looked up at delivery, not at fire, so this one is still in time.
    bus.on(Ping, () => n++);
    await flushMicrotasks();
    expect(n).toBe(1);
  });

  it("a cancelled listener hears nothing more", async () => {
    const bus = new EventBus();
    let n = 0;
    const sub = bus.on(Ping, () => n++);
    bus.fire(new Ping());
    await flushMicrotasks();
    sub.cancel();
    bus.fire(new Ping());
    await flushMicrotasks();
    expect(n).toBe(1);
    // Cancelling removes the listener from its type's set, and the count sums the set sizes.
    expect(bus.listenerCount).toBe(0);
  });
});
