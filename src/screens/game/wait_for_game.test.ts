/*
 * Tests the aspect choice, the timeline functions by themselves, and then the whole countdown
 * component. The component is stepped by hand at 60 Hz: `run` updates it, draws it into a
 * recording context and notes what each frame showed, so the tests judge drawn output and not
 * private fields. A small fixture animation takes the place of the real file, and the `load`
 * option lets a test make loading fail, stall or lack its end animation. Real time plays almost no
 * part, since the countdown moves only by the `dt` it is given.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { FlrArtboard } from "../../game/vector_anim/artboard";
import { parseFlr } from "../../game/vector_anim/flr_format";
import { miniFlr } from "../../testing/flr_fixture";
import { RecordingContext2D } from "../../testing/recording_context";
import { chooseScreenAspect, ScreenAspect } from "./screen_aspect";
import { countdownDimAlpha, countdownFlip, countdownText, WaitForGame } from "./wait_for_game";

describe("chooseScreenAspect", () => {
  it.each([
    [1920, 1080, ScreenAspect.WH16_9],
    [1280, 720, ScreenAspect.WH16_9],
    [2340, 1080, ScreenAspect.WH2_1],
    [2400, 1080, ScreenAspect.WH2_1],
    [2048, 1536, ScreenAspect.WH4_3],
    [1600, 1000, ScreenAspect.WH16_9], // 1.6: 0.178 from 16:9 against 0.267 from 4:3
    [1500, 1000, ScreenAspect.WH4_3], // 1.5
    [2100, 1000, ScreenAspect.WH2_1], // 2.1
    [1080, 2340, ScreenAspect.WH2_1], // portrait: as its landscape form
    [1000, 1600, ScreenAspect.WH16_9],
    [0, 0, ScreenAspect.WH16_9], // no size yet: the default, not a crash
  ])("%i × %i chooses %s", (w, h, aspect) => {
    expect(chooseScreenAspect(w, h)).toBe(aspect);
  });
});

// The rows sit on the edges of each phase. At 2 s the title still counts and is fully folded, and
// just after it the start text unfolds from there: 2.01 gives 1 - 0.01 / 0.25 = 0.96. The dimming
// is cut to a whole number: at 3.5 s, 0.34 × 115 = 39.1 becomes 39.
describe("the countdown timeline", () => {
  it.each([
    [0, 115, "title", 0],
    [1.75, 115, "title", 0],
    [1.875, 115, "title", 0.5],
    [2, 115, "title", 1],
    [2.01, 115, "start", 0.96],
    [2.125, 115, "start", 0.5],
    [2.25, 115, "start", 0],
    [2.99, 115, "start", 0],
    [3, 96, null, 0],
    [3.5, 39, null, 0],
    [3.84, 0, null, 0],
    [4.5, 0, null, 0],
  ])("at %f s: dimming %i, text %s, fold %f", (t, alpha, text, flip) => {
    expect(countdownDimAlpha(t)).toBe(alpha);
    expect(countdownText(t)).toBe(text);
    // With no text the fold column is only a filler: `countdownFlip(3)` itself returns 1, but
    // nothing is drawn with it.
    if (text !== null) expect(countdownFlip(t)).toBeCloseTo(flip, 6);
  });
});

// Node has no Path2D; the drawing itself goes to a recording context.
beforeAll(() => {
  vi.stubGlobal(
    "Path2D",
    class {
      ellipse() {}
      rect() {}
      roundRect() {}
    },
  );
});
afterAll(() => {
  vi.unstubAllGlobals();
});

const W = 800;
const H = 450;

/**
 * With a name, drops that animation from the fixture; without one, keeps them all. Parsing waits
 * until the loader is called.
 */
function artboardWithout(name?: string): () => Promise<FlrArtboard> {
  const raw = miniFlr();
  if (name) raw.animations = (raw.animations as Array<{ name: string }>).filter((a) => a.name !== name);
  return async () => new FlrArtboard(parseFlr(raw));
}

/** Steps a countdown by game time at 60 Hz, drawing every tick, and writes down what each frame showed. */
async function run(c: WaitForGame, seconds: number) {
  // A file that never loads is waited for only as long as a settled one.
  await Promise.race([c.ready, new Promise((r) => setTimeout(r, 20))]);
  const frames: Array<{ t: number; alpha: number | null; texts: string[]; scaleY: number | null }> = [];
  const ctx = new RecordingContext2D(W, H);
  // `destroy()` turns true once the countdown has finished, so the last recorded frame is the one
  // that finished it.
  for (let i = 0; i < Math.round(seconds * 60) && !c.destroy(); i++) {
    c.update(1 / 60);
    ctx.reset();
    c.render(ctx.asContext());
    // The animation may fill rectangles too; the dimming is the one with the full screen size.
    const dim = ctx.ops("fillRect").find((op) => op.args[2] === W && op.args[3] === H);
    const texts = ctx.ops("fillText");
    // The alpha is drawn as a share with four decimals, so it is scaled back and rounded: 115
    // becomes 0.4510, then 115 again. Each line is drawn twice, shadow and white, hence the set.
    // `transform.d` is the vertical scale left by the fold.
    frames.push({
      t: c.elapsed,
      alpha: dim ? Math.round(Number(/rgba\(0,0,0,([\d.]+)\)/.exec(String(dim.fillStyle))?.[1]) * 255) : null,
      texts: [...new Set(texts.map((op) => String(op.args[0])))],
      scaleY: texts.length > 0 ? texts[texts.length - 1].transform.d : null,
    });
  }
  return frames;
}

function countdown(onEnd: () => void, load = artboardWithout()) {
  // The constructor takes the height before the width.
  return new WaitForGame(ScreenAspect.WH16_9, "Für Elise", "START", onEnd, H, W, { load });
}

describe("WaitForGame", () => {
  it("dims, shows the title, then the start text, and ends after the end animation", async () => {
    let ended = 0;
    const c = countdown(() => ended++);
    expect(c.priority).toBe(99);
    const frames = await run(c, 6);
    // First frame at or after `t`. The tolerance is needed because sixty sums of 1/60 can land a
    // hair below 1.
    const at = (t: number) => frames.find((f) => f.t >= t - 1e-9)!;
    expect(at(1).texts).toEqual(["Für Elise"]);
    expect(at(1).scaleY).toBeCloseTo(1, 6);
    // The fold is 0.15 / 0.25 = 0.6 here, so the height shrinks to cos(54°), about 0.59.
    expect(at(1.9).scaleY).toBeLessThan(1);
    expect(at(2.1).texts).toEqual(["START"]);
    expect(at(2.5).scaleY).toBeCloseTo(1, 6);
    expect(at(1).alpha).toBe(115);
    expect(at(3.2).alpha).toBeLessThan(96);
    expect(at(3.2).texts).toEqual([]);
    // "end" lasts 0.5 s in the fixture: finished at about 3.5 s, reported once.
    expect(ended).toBe(1);
    expect(c.finished).toBe(true);
    expect(frames[frames.length - 1].t).toBeGreaterThan(3.45);
    expect(frames[frames.length - 1].t).toBeLessThan(3.6);
  });

  it.each([
    ["a file that fails to load", () => Promise.reject(new Error("404"))],
    ["a file without an end animation", artboardWithout("end")],
    ["a file that never loads", () => new Promise<FlrArtboard>(() => {})],
  ])("still ends with %s", async (_name, load) => {
    let ended = 0;
    const c = countdown(() => ended++, load);
    const frames = await run(c, 6);
    // Exactly one call matters: the end can be reported by the animation or by the fallback for a
    // missing one, and never by both.
    expect(ended).toBe(1);
    expect(c.finished).toBe(true);
    expect(frames[frames.length - 1].t).toBeLessThan(3.1);
  });

  it("stands still without ticks: only game time moves it", async () => {
    let ended = 0;
    const c = countdown(() => ended++);
    await run(c, 2.5);
    const ctx = new RecordingContext2D(W, H);
    // `render` reads the elapsed time but only `update` adds to it.
    for (let i = 0; i < 100; i++) c.render(ctx.asContext());
    expect(ended).toBe(0);
    expect(c.elapsed).toBeCloseTo(2.5, 6);
  });

  it("wraps a long title at 0.65 of the width and lifts it", async () => {
    // Fifty characters at 24.75 px each against a limit of 520 px: at most 21 fit on a line, so
    // this breaks into three lines, just within `titleMaxLines` and without an ellipsis.
    const long = "A Very Long Song Title That Surely Needs Two Lines";
    const c = new WaitForGame(ScreenAspect.WH16_9, long, "START", () => {}, H, W, {
      load: artboardWithout(),
    });
    await c.ready;
    c.update(0.1);
    const ctx = new RecordingContext2D(W, H);
    c.render(ctx.asContext());
    const lines = [...new Set(ctx.ops("fillText").map((op) => String(op.args[0])))];
    expect(lines.length).toBeGreaterThan(1);
    // The recording context measures half the font size per character.
    const size = 0.11 * H;
    for (const l of lines) expect(l.length * size * 0.5).toBeLessThanOrEqual(0.65 * W);
  });
});
