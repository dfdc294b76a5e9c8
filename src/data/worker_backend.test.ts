/*
 * Checks how startDatabaseWorker takes over a worker left on globalThis with its queued events.
 * The fake worker goes into that global, the queue is replayed through whichever handlers are
 * attached at the time, and the tests look at the resulting backend and at what the fake was sent.
 */
import { afterEach, expect, it } from "vitest";
import type { FromWorker } from "./database_messages";
import { type EarlyDatabaseWorker, startDatabaseWorker } from "./worker_backend";

/** Stands in for the worker that index.html starts: it only records what it is sent. */
function pageWorker() {
  const sent: unknown[] = [];
  let terminated = false;
  const worker = {
    onmessage: null as ((e: MessageEvent) => void) | null,
    onerror: null as ((e: Event) => void) | null,
    postMessage: (m: unknown) => sent.push(m),
    terminate: () => {
      terminated = true;
    },
  };
  // A function, so that a test reads the flag's current value; a plain property would stay at the
  // initial false.
  return { worker, sent, terminated: () => terminated };
}

const message = (data: FromWorker) => new MessageEvent("message", { data });
const page = globalThis as { melodropDatabaseWorker?: EarlyDatabaseWorker };

// startDatabaseWorker removes the global itself; this covers a test that fails before reaching it.
afterEach(() => {
  delete page.melodropDatabaseWorker;
});

it("takes over the page's worker with what it said before the code came, in order, and asks it nothing again", async () => {
  const w = pageWorker();
  const status = { persistent: true, reason: null, setAside: [] };
  // Replaying "opened" builds the backend, which replaces onmessage at once, so "reset" in the
  // same loop reaches the backend and extends its status.
  page.melodropDatabaseWorker = {
    worker: w.worker as unknown as Worker,
    events: [
      message({ type: "opened", status }),
      message({ type: "reset", setAside: ["piano.db.1"], kept: 4 }),
    ],
  };
  const backend = await startDatabaseWorker();
  expect(backend?.status.persistent).toBe(true);
  // the reset came after the opening: the backend heard it
  expect(backend?.status.setAside).toEqual(["piano.db.1"]);
  expect(w.sent).toEqual([]);
  expect(page.melodropDatabaseWorker).toBeUndefined();
  // calls go to the same worker
  void backend?.call({ op: "count" });
  // The message is posted synchronously inside call, so it can be counted without awaiting a reply
  // the fake never gives.
  expect(w.sent).toHaveLength(1);
});

it.each([
  ["it failed to open", () => message({ type: "failed", error: { name: "Error", message: "no" } })],
  ["it stopped with an error", () => new Event("error")],
])("a page's worker that %s before the code came gives no backend, and is ended", async (_name, event) => {
  const w = pageWorker();
  page.melodropDatabaseWorker = { worker: w.worker as unknown as Worker, events: [event()] };
  expect(await startDatabaseWorker()).toBeNull();
  expect(w.terminated()).toBe(true);
});
