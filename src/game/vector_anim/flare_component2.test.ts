/*
 * Tests the component that loads an animation file and plays it, mostly by waiting for its ready
 * promise and then ticking it at 60 Hz. Files come through a stub fetcher that looks in an
 * in-memory table first, then in the public folder on disk, and otherwise answers 404. Tests that
 * count draw calls pass their own load function instead, so they hold the very artboard being
 * drawn. The table and the list of fetched URLs are shared by all tests and are not reset between
 * them.
 */
import { readFile } from "node:fs/promises";
import { resolve } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setAssetFetcher } from "../../platform/asset_bundle";
import { miniFlr } from "../../testing/flr_fixture";
import { Game } from "../engine/game_loop";
import { FlrArtboard } from "./artboard";
import { FlareComponent2 } from "./flare_component2";
import { parseFlr } from "./flr_format";

const fetched: string[] = [];
/**
 * The broken file is the good one with its node list swapped for a node whose x is text instead of
 * a number.
 */
const files: Record<string, string> = {
  "/assets/flr/mini.flr": JSON.stringify(miniFlr()),
  "/assets/flr/broken.flr": JSON.stringify({ ...miniFlr(), nodes: [{ name: "x", x: "far" }] }),
};

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
  setAssetFetcher(async (url) => {
    fetched.push(url);
    if (url in files)
      return new Response(files[url], { headers: { "content-type": "application/octet-stream" } });
    // The leading slash is cut off below because resolve would take the URL as an absolute path
    // and drop the public folder.
    if (url.startsWith("/assets/")) {
      try {
        return new Response(await readFile(resolve(import.meta.dirname, "../../../public", url.slice(1))));
      } catch {
        // fall through to a 404
      }
    }
    return new Response("missing", { status: 404 });
  });
});
// The fetcher is module state that restoreAllMocks does not know about, so it is put back by hand.
afterEach(() => {
  vi.restoreAllMocks();
  setAssetFetcher((url) => fetch(url));
});

/** Ticks a component at 60 Hz and returns the tick counts at which it reported. */
function tick(c: FlareComponent2, seconds: number): number[] {
  const at: number[] = [];
  let n = 0;
  c.onFinish = () => at.push(n);
  // n goes up before the update, so a report from the very first update is logged as tick 1.
  // Counting starts again on each call.
  for (; n < Math.round(seconds * 60); ) {
    n++;
    c.update(1 / 60);
  }
  return at;
}

describe("FlareComponent2", () => {
  it("loads a shipped file through the asset bundle and plays start", async () => {
    const c = new FlareComponent2("assets/flr/game_start_16_9.flr", { width: 800, height: 450 });
    expect(c.loaded).toBe(false);
    await c.ready;
    expect(c.loaded).toBe(true);
    expect(c.animation!.animationName).toBe("start");
    // Half of the artboard's size on both axes, which means the file is 1600 × 900.
    expect([c.animation!.xScale, c.animation!.yScale]).toEqual([0.5, 0.5]);
  });

  it.each([
    ["a missing file", "assets/flr/nowhere.flr"],
    ["a file that breaks the format", "assets/flr/broken.flr"],
  ])("%s completes on the next tick, and again after each switch of animation", async (_, file) => {
    const c = new FlareComponent2(file, { width: 800, height: 450 });
    // ready resolves even when the load fails; loaded is false both before and after, and failed
    // tells the two apart.
    await c.ready;
    expect(c.loaded).toBe(false);
    expect(c.failed).toBe(true);
    // Thirty ticks give a single report, so the failure is not repeated on every update.
    expect(tick(c, 0.5)).toEqual([1]);
    // The countdown asks for "end" after its start phase; that must end too.
    c.updateAnimation("end");
    expect(tick(c, 0.5)).toEqual([1]);
  });

  it("a failure seen before anyone listens is still reported once a listener asks for an animation", async () => {
    const c = new FlareComponent2("assets/flr/nowhere.flr", {});
    await c.ready;
    c.update(1 / 60); // no onFinish yet: nothing to tell
    const done = vi.fn();
    c.onFinish = done;
    c.updateAnimation("end");
    c.update(1 / 60);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("an animation the file lacks completes on the next tick", async () => {
    const c = new FlareComponent2("assets/flr/mini.flr", {});
    // Here the load itself succeeds, yet the outcome matches a failed one: a report on tick 1, so
    // a caller is not left waiting.
    await c.ready;
    c.updateAnimation("missing");
    expect(tick(c, 0.2)).toEqual([1]);
  });

  it("an animation asked for while the file loads is the one played", async () => {
    const c = new FlareComponent2("assets/flr/mini.flr", {});
    // Both the name and the loop setting are given before there is a player to take them, and must
    // survive the load.
    c.updateAnimation("end");
    c.loop = false;
    await c.ready;
    expect(c.animation!.animationName).toBe("end");
    expect(c.animation!.loop).toBe(false);
    expect(tick(c, 1)).toEqual([31]); // 0.5 s of end, reported on the first tick beyond it
  });

  it("passes looping on, so a looping animation with loop off ends", async () => {
    const c = new FlareComponent2("assets/flr/mini.flr", {});
    await c.ready;
    c.updateAnimation("spin");
    expect(tick(c, 3)).toEqual([]);
    c.loop = false;
    c.updateAnimation("spin");
    // One turn of spin lasts 2 s, or 120 ticks, and the end is reported on the first tick beyond
    // it.
    expect(tick(c, 3)).toEqual([121]);
  });

  it("the report disposes the frame, so a finished component draws nothing", async () => {
    const board = new FlrArtboard(parseFlr(miniFlr()));
    const draw = vi.spyOn(board, "draw").mockImplementation(() => {});
    const c = new FlareComponent2("x.flr", { width: 800, height: 450, load: async () => board });
    await c.ready;
    c.updateAnimation("end");
    const ctx = {} as CanvasRenderingContext2D;
    c.onFinish = () => {};
    // Update runs before render, so on tick 31 the report has already dropped the frame when
    // render is called, leaving 30 draws out of 60 passes.
    for (let i = 0; i < 60; i++) {
      c.update(1 / 60);
      c.render(ctx);
    }
    expect(draw).toHaveBeenCalledTimes(30); // 0.5 s drawn, then nothing
  });

  it("reads a file once for many components, and tries a failed file again", async () => {
    const first = new FlareComponent2("assets/flr/later.flr", {});
    await first.ready;
    expect(first.failed).toBe(true);
    // The path starts to work only after the first load has failed, so a remembered failure would
    // show up below.
    files["/assets/flr/later.flr"] = JSON.stringify(miniFlr());
    const again = [
      new FlareComponent2("assets/flr/later.flr", {}),
      new FlareComponent2("assets/flr/later.flr", {}),
    ];
    await Promise.all(again.map((c) => c.ready));
    expect(again.map((c) => c.loaded)).toEqual([true, true]);
    // Components may share what was read, but not the artboard, since each one writes its own pose
    // into it.
    expect(again[0]!.animation!.artboard).not.toBe(again[1]!.animation!.artboard);
    // One request is the failed first load; the other serves both later components.
    expect(fetched.filter((u) => u === "/assets/flr/later.flr")).toHaveLength(2);
  });

  it("in the game loop, an owner that ends on the report is dropped in that tick, also after a failed load", async () => {
    class Countdown extends FlareComponent2 {
      finished = false;
      /**
       * The loop drops a component whose destroy returns true, so setting finished in the report
       * is what ends it.
       */
      override destroy(): boolean {
        return this.finished;
      }
    }
    const board = new FlrArtboard(parseFlr(miniFlr()));
    const draw = vi.spyOn(board, "draw").mockImplementation(() => {});
    const good = new Countdown("x.flr", { width: 800, height: 450, load: async () => board });
    const bad = new Countdown("assets/flr/nowhere.flr", { width: 800, height: 450 });
    const game = new Game();
    game.resize({ width: 800, height: 450 });
    for (const c of [good, bad]) {
      game.add(c);
      await c.ready;
      c.loop = false;
      c.onFinish = () => {
        c.finished = true;
      };
      // Asked for after the listener is set, so the failed component still has a report to give.
      c.updateAnimation("end");
    }
    const ctx = { save() {}, restore() {} } as unknown as CanvasRenderingContext2D;
    game.update(1 / 60);
    game.render(ctx);
    // The failed component reports and leaves on the first tick, while the good one has only begun
    // its 0.5 s.
    expect(game.components).toEqual([good]);
    for (let i = 0; i < 40; i++) {
      game.update(1 / 60);
      game.render(ctx);
    }
    expect(game.components).toEqual([]);
    // One draw from the first pass and 29 from the loop; the report comes on the 31st update, and
    // the component is gone before that pass renders.
    expect(draw).toHaveBeenCalledTimes(30);
  });
});
