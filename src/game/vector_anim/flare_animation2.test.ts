/*
 * Drives the player by hand with chosen time steps and checks its scale, its end report, its
 * change flag and what it draws. Each test builds its own player on a fresh artboard, because
 * playing writes into the artboard's values. An update poses the artboard, records a picture and
 * may then report the end; render only draws the picture that an update left behind.
 */
import { describe, expect, it, vi } from "vitest";
import { miniFlr } from "../../testing/flr_fixture";
import { FlrArtboard } from "./artboard";
import { FlareAnimation2 } from "./flare_animation2";
import { parseFlr } from "./flr_format";

function artboard(width = 1600, height = 900): FlrArtboard {
  const f = miniFlr();
  f.artboard = { width, height };
  return new FlrArtboard(parseFlr(f));
}

/**
 * Returns the times at which the end was reported, taken after the tick's step is added and
 * rounded to milliseconds to hide summing error. It replaces any completed callback. The 1e-9
 * slack keeps that same error from adding an extra tick.
 */
function play(anim: FlareAnimation2, seconds: number, step = 1 / 60): number[] {
  const calls: number[] = [];
  let t = 0;
  anim.completed = () => calls.push(Math.round(t * 1000) / 1000);
  while (t < seconds - 1e-9) {
    t += step;
    anim.update(step);
  }
  return calls;
}

describe("FlareAnimation2", () => {
  it.each([
    [1600, 900, 0.5, 0.5],
    [1920, 1080, 0.4167, 0.4167],
    [1000, 1000, 0.8, 0.45],
  ])("stretches an artboard of %i × %i to 800 × 450", (w, h, xs, ys) => {
    const anim = new FlareAnimation2(artboard(w, h), { width: 800, height: 450 });
    expect(anim.xScale).toBeCloseTo(xs, 4);
    expect(anim.yScale).toBeCloseTo(ys, 4);
  });

  it("plays start from its construction and reports once, on the first tick past 3 s", () => {
    const anim = new FlareAnimation2(artboard(), { width: 800, height: 450 });
    expect(anim.layers.map((l) => l.name)).toEqual(["start"]);
    const calls = play(anim, 4, 0.25);
    // The end counts only once time is greater than the duration, so the tick that lands exactly
    // on 3 is still playing.
    expect(calls).toEqual([3.25]);
  });

  it("tells a pose that moved from one held still", () => {
    const anim = new FlareAnimation2(artboard(), {});
    const seen: boolean[] = [];
    // Layer times run 0, 0.5, 0.5, 1, 3.5, 4, but the pose is taken at no later than 3, so the
    // last two steps give the same frame.
    for (const dt of [0, 0.5, 0, 0.5, 2.5, 0.5]) {
      anim.update(dt);
      seen.push(anim.changed);
    }
    // The first frame is new, a zero step holds, and past its last key the pose stays.
    expect(seen).toEqual([true, true, false, true, true, false]);
    anim.updateAnimation("end");
    anim.update(0.1);
    expect(anim.changed).toBe(true);
  });

  it("switching to end re-arms the report and plays from time 0", () => {
    const anim = new FlareAnimation2(artboard(), {});
    play(anim, 3.5);
    anim.updateAnimation("end");
    // The switch poses the artboard at once, so time and values can be read before any update.
    expect(anim.layers[0]!.time).toBe(0);
    expect(anim.artboard.values[5]).toBe(1); // root opacity of end's first key
    const calls = play(anim, 1, 0.125);
    expect(calls).toEqual([0.625]);
  });

  it("an animation the file lacks reports on the next tick", () => {
    const anim = new FlareAnimation2(artboard(), {});
    anim.updateAnimation("finale");
    // With no layers nothing can hold the end back, so the next update reports it.
    expect(anim.layers).toEqual([]);
    expect(play(anim, 1 / 60)).toHaveLength(1);
  });

  it("a looping animation never reports unless looping is switched off", () => {
    const anim = new FlareAnimation2(artboard(), {});
    anim.updateAnimation("spin");
    // Time is wrapped before it is compared with the duration, so it never gets past the end.
    expect(play(anim, 5)).toEqual([]);
    expect(anim.layers[0]!.time).toBeLessThan(2);
    anim.updateAnimation("spin");
    anim.loop = false;
    expect(play(anim, 3, 0.5)).toEqual([2.5]);
  });

  it("a zero-length looping animation stays finite and reports", () => {
    const anim = new FlareAnimation2(artboard(), {});
    // Wrapping by a zero duration would give NaN; the player skips it, so the first tick moves
    // time past 0 and reports.
    anim.updateAnimation("blink");
    expect(play(anim, 0.5)).toHaveLength(1);
    expect(Number.isFinite(anim.layers[0]!.time)).toBe(true);
    expect(Array.from(anim.picture!.world).every(Number.isFinite)).toBe(true);
    expect(Array.from(anim.picture!.alpha).every(Number.isFinite)).toBe(true);
  });

  it("a bad dt neither moves time nor poisons the frame", () => {
    const anim = new FlareAnimation2(artboard(), {});
    // Both steps count as 0, yet each update still records a frame.
    anim.update(Number.NaN);
    anim.update(-1);
    expect(anim.layers[0]!.time).toBe(0);
    expect(Array.from(anim.picture!.world).every(Number.isFinite)).toBe(true);
  });

  it("draws only a recorded frame, and nothing once it is disposed", () => {
    const anim = new FlareAnimation2(artboard(), { width: 800, height: 450 });
    const draw = vi.spyOn(anim.artboard, "draw").mockImplementation(() => {});
    // An empty object is enough as a context because draw is replaced by a stub.
    const ctx = {} as CanvasRenderingContext2D;
    anim.render(ctx);
    expect(draw).not.toHaveBeenCalled();
    anim.update(0.1);
    anim.render(ctx);
    expect(draw).toHaveBeenCalledWith(ctx, anim.picture, 0.5, 0.5);
    anim.disposePicture();
    anim.render(ctx);
    expect(draw).toHaveBeenCalledTimes(1);
  });
});
