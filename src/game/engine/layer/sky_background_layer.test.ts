/*
 * Exercises the star field, the meteors and the layer that joins them, using a fake model, seeded
 * or scripted random sources and a recording canvas. A set-up waits for its image, so tests flush
 * microtasks after a resize before they look at stars or start points. In a tick the background is
 * updated before the sky, because the sky reads the combo that the background stored. Expected
 * numbers mostly follow from a sky 209 px high, whose star loop is 213 px long.
 */
import { describe, expect, it } from "vitest";
import { flushMicrotasks } from "../../../platform/clock";
import { FakeLayerModel } from "../../../testing/fake_layer_model";
import { RecordingContext2D } from "../../../testing/recording_context";
import { positiveMod } from "../component/argb";
import { BackgroundGameLayer } from "./background_game_layer";
import { BackgroundLayerPainter } from "./background_layer_painter";
import { HookComponent } from "./hook_component";
import { type RandomSource, seededRandom } from "./random_source";
import {
  Meteor,
  MeteorsControl,
  SkyBackgroundLayer,
  Star,
  StarsControl,
  starSpeed,
} from "./sky_background_layer";

/**
 * The height is the one the layer works out for a 360 px view: 360 − 155 + 4 = 209.
 */
const sky = { width: 640, height: 209 }; // a 640 × 360 view over a 150 px keyboard

/** A source that always says yes and picks the given indexes in turn. */
function scripted(indexes: number[] = [], double = 0.5): RandomSource {
  // The counter lives as long as the source. Without indexes, `nextInt` counts 0, 1, 2 and so on,
  // modulo `max`. The default double of 0.5 starts no meteor, since a start needs a value below
  // 0.1; tests that want meteors pass 0.05.
  let i = 0;
  return {
    nextBool: () => true,
    nextDouble: () => double,
    nextInt: (max) => (indexes.length ? indexes[i++ % indexes.length] : i++) % max,
  };
}

async function skyLayer(size = { width: 640, height: 360 }) {
  const model = new FakeLayerModel();
  const background = new BackgroundGameLayer(model);
  const layer = new SkyBackgroundLayer(model, background, {
    general: seededRandom(3),
    // Each set-up gets a fresh generator with the same seed, so placement doesn't depend on how
    // many numbers an earlier set-up drew.
    placement: () => seededRandom(4),
  });
  background.proxyResize(size);
  layer.proxyResize(size);
  // Both set-ups continue after their image promise; without this wait the star list would still
  // be undefined.
  await flushMicrotasks();
  // The combo goes into the model first, then the background picks it up, then the sky reads it.
  // Swapping the two updates would leave the sky one tick behind.
  const tick = (combo: number, dt: number) => {
    model.combo = combo;
    background.proxyUpdate(dt);
    layer.proxyUpdate(dt);
  };
  return { model, background, layer, tick };
}

describe("the star field", () => {
  it.each([
    [0, 8],
    [2, 8],
    [3, 64],
    [8, 64],
    [9, 96],
    [30, 96],
  ])("combo %i scrolls the stars at %i px/s", async (combo, speed) => {
    expect(starSpeed(combo)).toBe(speed);
    const { layer, tick } = await skyLayer();
    layer.active = true;
    // Ten ticks of 0.1 s make one second, so the offset equals the speed. Even 96 stays below the
    // 213 px loop, so nothing wraps.
    for (let i = 0; i < 10; i++) tick(combo, 0.1);
    expect(layer.stars.scrollOffset).toBeCloseTo(speed, 6);
  });

  it("stands still while inactive, but the glints go on", async () => {
    const { layer, tick } = await skyLayer();
    // Two seconds at the top speed: any scrolling would show clearly, while half of the updates on
    // average may start a glint.
    for (let i = 0; i < 120; i++) tick(9, 1 / 60);
    expect(layer.stars.scrollOffset).toBe(0);
    expect(layer.stars.glinting.length).toBeGreaterThan(0);
  });

  it("stars leave at the bottom and come back from 4 px above the top", async () => {
    const { layer, tick } = await skyLayer();
    layer.active = true;
    for (let i = 0; i < 30; i++) tick(9, 0.1); // 288 px: more than once round the 213 px loop
    // 30 ticks of 0.1 s at 96 px/s make 288 px; one loop of 213 taken off leaves 75.
    expect(layer.stars.scrollOffset).toBeCloseTo(288 - 213, 6);
    const rec = new RecordingContext2D();
    layer.proxyRender(rec.asContext());
    const stars = layer.stars.stars ?? [];
    const drawn = rec.images();
    expect(drawn).toHaveLength(stars.length);
    drawn.forEach((img, i) => {
      const s = stars[i];
      // The image is placed by its top edge, so adding the radius gives back the star's centre.
      const cy = img.local.y + s.radius;
      expect(cy).toBeGreaterThanOrEqual(-4);
      expect(cy).toBeLessThan(sky.height);
      // Undoes the drawing formula: `cy + 4` is the wrapped position, so taking off the star's own
      // y and the scroll must leave a multiple of 213.
      expect(((((cy + 4 - s.y - layer.stars.scrollOffset) % 213) + 213) % 213) % 213).toBeCloseTo(0, 6);
      expect(img.local.width).toBe(2 * s.radius);
      expect(img.src).toEqual({ x: 72 * s.frame, y: 0, width: 72, height: 72 });
    });
  });

  it("makes stars of radius 8 to 16 resting on frame 2 or 3, rebuilt only when the width changes", async () => {
    const { layer } = await skyLayer();
    const first = layer.stars.stars ?? [];
    expect(first.length).toBeGreaterThan(5);
    for (const s of first) {
      expect(s.radius).toBeGreaterThanOrEqual(8);
      expect(s.radius).toBeLessThan(16);
      expect([2, 3]).toContain(s.baseFrame);
    }
    layer.proxyResize({ width: 640, height: 300 });
    await flushMicrotasks();
    // Compares the array itself: a change of height alone must not start a new set-up, or the
    // stars would jump to new places.
    expect(layer.stars.stars).toBe(first);
    layer.proxyResize({ width: 844, height: 390 });
    await flushMicrotasks();
    expect(layer.stars.stars).not.toBe(first);
    expect(layer.skySize).toEqual({ width: 844, height: 390 - 155 + 4 });
  });

  it.each([
    [3, [3, 4, 5, 6, 0, 1, 2]],
    [2, [2, 3, 4, 5, 6, 0, 1]],
  ])("a glint from resting frame %i runs once through all seven frames: %j", (base, frames) => {
    // From base 3 the glint starts at 3.15 and gains 0.4 a step. After 17 steps it stands at 9.95,
    // which wraps to 2.95; that is within 0.15 of 3, so the glint ends there.
    const star = new Star(new StarsControl(new FakeLayerModel()), 0, 0, 10, base);
    star.startGlint();
    const seen = [star.frame];
    let ended = false;
    for (let i = 0; i < 40 && !ended; i++) {
      ended = star.update(0.4);
      seen.push(star.frame);
    }
    expect(ended).toBe(true);
    expect(star.glint).toBeUndefined();
    // Keeps a frame only where it differs from the one before, then drops the last entry, which is
    // the return to the resting frame.
    expect(seen.filter((f, i) => f !== seen[i - 1]).slice(0, -1)).toEqual(frames);
    expect(seen.at(-1)).toBe(base);
  });

  it("a glint takes a little over a second at 60 frames a second", () => {
    const star = new Star(new StarsControl(new FakeLayerModel()), 0, 0, 10, 3);
    star.startGlint();
    let ticks = 0;
    // The glint must travel from 0.15 past its frame to 0.15 before it, 6.7 frames in all. At
    // about 0.107 a tick that takes 63 ticks, or 1.05 s. The loop doesn't count the ending tick,
    // hence the `+ 1` below.
    while (!star.update((1 / 60) * 6.4)) ticks++;
    expect((ticks + 1) / 60).toBeGreaterThan(1);
    expect((ticks + 1) / 60).toBeLessThan(1.1);
  });

  // A glint may start while the number running is at most a tenth of the stars. With 9 stars, 1 ≤
  // 0.9 fails, so one is the cap; with 10 stars, 1 ≤ 1 holds and a second may start.
  it.each([
    [1, 1],
    [9, 1],
    [10, 2],
    [19, 2],
    [20, 3],
  ])("with %i stars at most %i glint at once", (count, cap) => {
    const control = new StarsControl(new FakeLayerModel(), scripted());
    control.stars = Array.from({ length: count }, (_, i) => new Star(control, i, i, 10, 2));
    let most = 0;
    for (let i = 0; i < 200; i++) {
      control.update(0.001, true, sky, 0); // glints barely move, so none ends
      most = Math.max(most, control.glinting.length);
    }
    expect(most).toBe(cap);
  });

  it("an empty star list, as in a sky too small for any star, neither throws nor draws", async () => {
    const { layer, tick } = await skyLayer({ width: 640, height: 100 }); // sky height −51
    layer.active = true;
    // A sky height of 100 − 155 + 4 = −51 makes the sampler return no points. The list is then
    // empty rather than undefined, which shows that the set-up did finish.
    expect(layer.stars.stars).toEqual([]);
    expect(() => {
      for (let i = 0; i < 10; i++) tick(9, 0.1);
    }).not.toThrow();
    const rec = new RecordingContext2D();
    layer.proxyRender(rec.asContext());
    expect(rec.images()).toEqual([]);
    expect(rec.saveDepth).toBe(0);
  });

  it("when two set-ups overlap, the one started last decides the sky, whichever finishes first", async () => {
    const model = new FakeLayerModel();
    model.immediate = false;
    const control = new StarsControl(model, seededRandom(1), () => seededRandom(2));
    // Neither set-up is awaited yet, so both are waiting for the image and the second call already
    // holds the newer number.
    const older = control.init({ width: 320, height: 200 });
    const newer = control.init({ width: 1200, height: 200 });
    model.releaseAt(1); // the newer set-up's image arrives first
    await newer;
    model.release();
    await older;
    const xs = (control.stars ?? []).map((s) => s.x);
    // The older sky is 320 wide, so a star beyond that can only come from the newer one. Had the
    // older set-up finished its work last, it would have replaced the list.
    expect(Math.max(...xs)).toBeGreaterThan(320);
  });

  it("draws nothing until the sheet has loaded", async () => {
    const model = new FakeLayerModel();
    model.immediate = false;
    const layer = new SkyBackgroundLayer(model, new BackgroundGameLayer(model));
    layer.proxyResize({ width: 640, height: 360 });
    // The load is still pending, so this update must also cope with stars that don't exist yet.
    layer.proxyUpdate(0.1);
    const rec = new RecordingContext2D();
    layer.proxyRender(rec.asContext());
    expect(rec.calls).toEqual([]);
  });
});

describe("meteors", () => {
  async function meteors(points: Array<{ x: number; y: number }>, random: RandomSource) {
    const control = new MeteorsControl(new FakeLayerModel(), random, () => seededRandom(5));
    // The set-up has to finish before the points are replaced: it loads the image, without which
    // `update` does nothing, and it stores sampled points of its own.
    await control.init(sky);
    control.startPoints = points;
    return control;
  }

  it("start only while shown, at most 4, and those in flight finish after the combo drops", async () => {
    const m = await meteors(
      [
        { x: 10, y: 10 },
        { x: 100, y: 20 },
        { x: 200, y: 30 },
      ],
      scripted([], 0.05),
    );
    // The scripted 0.05 is below 0.1, so each update would start a meteor if `show` allowed it.
    for (let i = 0; i < 20; i++) m.update(0.001, sky, false);
    expect(m.meteors).toHaveLength(0);
    for (let i = 0; i < 20; i++) m.update(0.001, sky, true);
    expect(m.meteors).toHaveLength(4);
    // 0.4 s moves the meteors about 102 px down, still inside the sky of 209. Ten more ticks bring
    // the fall to about 358 px, which takes them all out.
    for (let i = 0; i < 4; i++) m.update(0.1, sky, false);
    expect(m.meteors).toHaveLength(4);
    for (let i = 0; i < 10; i++) m.update(0.1, sky, false);
    expect(m.meteors).toHaveLength(0);
  });

  it("two meteors in a row never start from the same point", async () => {
    const points = [
      { x: 0, y: 0 },
      { x: 1, y: 0 },
      { x: 2, y: 0 },
    ];
    const m = await meteors(points, seededRandom(11));
    const starts: number[] = [];
    for (let i = 0; i < 3000; i++) {
      m.update(0.001, sky, true);
      if (m.meteors.length) {
        // Takes off the shift of 0.2 × 640 = 128 px to get back to the start point. The meteor has
        // already moved about 0.15 px left in the same update, but that is equal for all starts,
        // so points 1 px apart stay distinct.
        starts.push(m.meteors[0].x - 0.2 * sky.width);
        // Emptying the list keeps the limit of four from blocking further starts.
        m.meteors.length = 0;
      }
    }
    expect(starts.length).toBeGreaterThan(50);
    starts.forEach((s, i) => {
      if (i > 0) expect(s).not.toBeCloseTo(starts[i - 1], 6);
    });
  });

  it("a single start point is used again rather than searched for forever", async () => {
    const m = await meteors([{ x: 50, y: 40 }], scripted([], 0.05));
    for (let i = 0; i < 3; i++) {
      // A `dt` of 0 leaves the new meteor exactly at its start, at x = 50 + 128 = 178. `lastStart`
      // is 0 and so is the only index, so a search for another one would not end.
      m.update(0, sky, true);
      expect(m.meteors.map((x) => [x.x, x.y])).toEqual([[50 + 128, 40]]);
      m.meteors.length = 0;
    }
  });

  it("fall 256 px/s, drift left at tan 30°, and stop on their last frame", () => {
    const meteor = new Meteor(new MeteorsControl(new FakeLayerModel()), 300, 50, 1);
    expect([meteor.width, meteor.height]).toEqual([16, 38]);
    // The arguments are what the control passes for 0.1 s: 20 animation frames and 256 px per
    // second.
    meteor.update(0.1 * 20, 0.1 * 256, sky);
    expect(meteor.y).toBeCloseTo(75.6, 9);
    expect(meteor.x).toBeCloseTo(300 - 25.6 * Math.tan(Math.PI / 6), 9);
    expect(meteor.frameTime).toBe(2);
    meteor.update(0.3 * 20, 0.3 * 256, sky);
    // 2 + 6 would be 8; the frame time is held at 6.
    expect(meteor.frameTime).toBe(6);
    // y is now 152.4 + 75 = 227.4, so the top edge is at 227.4 − 19 = 208.4, just above 209. One
    // more pixel puts it at 209.4.
    expect(meteor.update(0, 75, sky)).toBe(false); // its top edge is still inside the sky
    expect(meteor.update(0, 1, sky)).toBe(true);
  });

  it("are drawn turned 30° about their centre, clipped to the sky", async () => {
    const m = await meteors([{ x: 0, y: 0 }], scripted());
    const meteor = new Meteor(m, 300, 50, 0.5);
    // A fractional frame time is cut down, not rounded: 4.7 shows frame 4, whose source x is 192.
    meteor.frameTime = 4.7;
    m.meteors.push(meteor);
    const rec = new RecordingContext2D();
    m.draw(rec.asContext(), sky);
    // The clip is one pixel higher than the sky of 209.
    expect(rec.ops("rect")[0].args).toEqual([0, 0, 640, 210]);
    expect(rec.ops("rotate")[0].args).toEqual([Math.PI / 6]);
    const [img] = rec.images();
    expect(img.src).toEqual({ x: 48 * 4, y: 0, width: 48, height: 114 });
    expect(img.local).toEqual({ x: -4, y: -9.5, width: 8, height: 19 });
    expect(rec.saveDepth).toBe(0);
  });

  it("need the background's combo above 8", async () => {
    const model = new FakeLayerModel();
    const background = new BackgroundGameLayer(model);
    const layer = new SkyBackgroundLayer(model, background, { general: scripted([], 0.05) });
    layer.proxyResize({ width: 640, height: 360 });
    await flushMicrotasks();
    expect(layer.meteors.startPoints.length).toBeGreaterThan(1);
    const run = (combo: number) => {
      model.combo = combo;
      background.proxyUpdate(0.001);
      layer.proxyUpdate(0.001);
    };
    for (let i = 0; i < 10; i++) run(8);
    expect(layer.meteors.meteors).toHaveLength(0);
    run(9);
    // An update starts at most one meteor, so a single tick past the threshold gives exactly one.
    expect(layer.meteors.meteors).toHaveLength(1);
  });
});

describe("initLayer", () => {
  it("adds the gradient first and the sky second, so the sky sees the combo the gradient just stored", async () => {
    const hook = new HookComponent();
    const painter = new BackgroundLayerPainter(hook);
    hook.resize({ width: 640, height: 360 });
    const model = new FakeLayerModel();
    painter.initLayer(model, { general: scripted([], 0.05), placement: () => seededRandom(2) });
    await flushMicrotasks();
    expect(hook.layers).toEqual([painter.backgroundLayer, painter.skyLayer]);
    model.combo = 9;
    hook.update(0.001);
    // One tick at combo 9 is enough for a meteor: the sky read 9, not the 0 of the tick before.
    expect(painter.skyLayer?.meteors.meteors).toHaveLength(1);
  });
});

// The `%` of JavaScript keeps the sign of its left operand, so −7.5 % 7 is −0.5; the result wanted
// here lies in [0, m), which is 6.5.
describe("positiveMod", () => {
  it.each([
    [5, 7, 5],
    [-1, 7, 6],
    [-7.5, 7, 6.5],
    [14, 7, 0],
    [-0.25, 213, 212.75],
  ])("%f mod %f is %f", (a, m, r) => {
    expect(positiveMod(a, m)).toBeCloseTo(r, 12);
  });
});
