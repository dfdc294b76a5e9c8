import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  AssetLoadError,
  assetTimeLimit,
  rootBundle,
  setAssetFetcher,
  setAssetTimeLimit,
} from "./asset_bundle";
import { flushMicrotasks, resetClock, SteppedClock, setClock } from "./clock";

let clock: SteppedClock;
const defaultLimit = assetTimeLimit();
beforeEach(() => {
  clock = new SteppedClock();
  setClock(clock);
  setAssetTimeLimit(5000);
});
afterEach(() => {
  resetClock();
  setAssetTimeLimit(defaultLimit);
  setAssetFetcher((url, init) => fetch(url, init));
});

/** A body that sends its first bytes and then nothing more. */
function stalledBody(): Response {
  const stream = new ReadableStream<Uint8Array>({
    start(c) {
      c.enqueue(new Uint8Array([1, 2, 3]));
    },
  });
  return new Response(stream, { headers: { "content-type": "application/octet-stream" } });
}

describe("rootBundle time limit", () => {
  it.each([
    ["a request that never answers", () => new Promise<Response>(() => {})],
    ["a body that stops half way", async () => stalledBody()],
  ])("fails %s at the limit and aborts it; a later load works", async (_name, answer) => {
    const signals: AbortSignal[] = [];
    setAssetFetcher((_url, init) => {
      if (init?.signal) signals.push(init.signal);
      return answer();
    });
    let outcome: unknown = "pending";
    rootBundle.load("assets/sf/gs.sf2").then(
      () => {
        outcome = "loaded";
      },
      (e: unknown) => {
        outcome = e;
      },
    );
    clock.advance(4999);
    await flushMicrotasks();
    expect(outcome).toBe("pending");
    clock.advance(1);
    await flushMicrotasks();
    expect(outcome).toBeInstanceOf(AssetLoadError);
    expect(String((outcome as Error).message)).toContain("assets/sf/gs.sf2");
    expect(signals[0].aborted).toBe(true);
    expect(clock.pendingCount).toBe(0);

    setAssetFetcher(async () => new Response(new Uint8Array([7, 8])));
    expect([...(await rootBundle.loadBytes("assets/sf/gs.sf2"))]).toEqual([7, 8]);
    expect(clock.pendingCount).toBe(0);
  });

  it("keeps refusing a missing asset and an HTML fallback page", async () => {
    setAssetFetcher(async () => new Response("", { status: 404 }));
    await expect(rootBundle.load("assets/x.bin")).rejects.toThrow(/status 404/);
    setAssetFetcher(async () => new Response("<html>", { headers: { "content-type": "text/html" } }));
    await expect(rootBundle.loadString("assets/x.json")).rejects.toThrow(/HTML page/);
  });
});
