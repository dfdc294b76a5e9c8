/*
 * Checks hit effects on two levels: the components built by the create functions are measured
 * directly, and HitFeedback is run against a real Game and view or against plain arrays. All
 * positions derive from one fixed geometry, so the expected numbers can be worked out by hand from
 * the field height and the score line. Drawing goes into recording contexts, whose logged calls,
 * transforms and filters stand in for pixels. The surface factory, the sprite caches and the clock
 * are module-wide state, so they are set up before and put back after each test. Counts of
 * surfaces made depend on those caches starting empty.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { flushMicrotasks, resetClock, SteppedClock, setClock } from "../../../platform/clock";
import { recordingSurfaces } from "../../../testing/fake_layer_model";
import { RecordingContext2D, type RecordingGradient } from "../../../testing/recording_context";
import { Game } from "../game_loop";
import { GameView } from "../game_view";
import { BackgroundLayerPainter, BackgroundPaintComponent } from "../layer/background_layer_painter";
import { HookComponent } from "../layer/hook_component";
import { argbToCss } from "./argb";
import { resetSurfaceFactory, setSurfaceFactory } from "./glow_sprites";
import {
  createBeam,
  createErrorFlash,
  createFlashBar,
  createPraise,
  HitFeedback,
  type HitGeometry,
  isBlackNote,
} from "./hit_effects";
import { ErrorNoteAnimComponent, NoteAnimComponent } from "./note_anim_component";
import { NoteDownAnimComponent } from "./note_down_anim_component";
import { TintComponent } from "./tint_component";

/**
 * Fourteen white keys share the 640 wide view, so one key is about 45.7 wide.
 */
const u = 640 / 14;
const geometry: HitGeometry = {
  viewWidth: 640,
  viewHeight: 360,
  keyUnit: u,
  pianoHeight: 150,
  gameDelay: 1350,
  maxScoreLine: 1050,
  autoScale: (x) => x,
  pixelRatio: 2,
};
/**
 * The same sum as `fieldHeight`: 360 less the 150 of the keyboard and 5 more leaves 205.
 */
const field = 360 - 155;
/**
 * With a field of 205 the score line lies at about 159.4 and leaves about 45.6 below it; the two
 * parts add up to the field again.
 */
const scoreLine = (field * 1050) / 1350;
const below = (field * 300) / 1350;

let surfaces: ReturnType<typeof recordingSurfaces>;
// `setSurfaceFactory` also forgets the glow sprites and the measuring context, but not the praise
// pictures, which TintComponent caches itself. Without both resets a picture left by an earlier
// test would lower the surface counts below.
beforeEach(() => {
  surfaces = recordingSurfaces();
  setSurfaceFactory(surfaces.factory);
  TintComponent.clearCache();
});
afterEach(() => {
  resetSurfaceFactory();
  resetClock();
});

// Expected places are written out from the geometry instead of calling the helpers, so a changed
// formula in the create functions shows up here.
describe("where the effects of a hit go", () => {
  it.each([
    [60, false],
    [61, true],
    [66, true],
    [69, false],
    [70, true],
    [71, false],
    [21, false],
    [22, true],
  ])("MIDI note %i is a black key: %s", (note, black) => {
    expect(isBlackNote(note)).toBe(black);
  });

  it("the flash bar is 3 keys wide, centred on the key at the score line", () => {
    const f = createFlashBar(geometry, { keyCenterX: 100, black: false });
    // The anchor is the centre, so the left edge is half of the 3 keys before the key's centre and
    // the top is half of the height of 2 above the score line.
    expect(f.toRect()).toEqual({ left: 100 - 1.5 * u, top: scoreLine - 1, width: 3 * u, height: 2 });
    // Colours are ARGB: the outer two have alpha 00 and the same hue as the middle ones, which
    // fades the ends without a shift in colour.
    expect(f.colors).toEqual([0x0001b3ff, 0xff01b3ff, 0xff01b3ff, 0x0001b3ff]);
    expect(createFlashBar(geometry, { keyCenterX: 100, black: true }).colors).toEqual([
      0x00ffd300, 0xffffd300, 0xffffd300, 0x00ffd300,
    ]);
  });

  it("the beam stands on the key from the keyboard's top edge up past the score line", () => {
    const b = createBeam(geometry, { keyCenterX: 100, black: true, combo: 3 });
    expect(b.color).toBe(0xffffd300);
    expect(b.priority).toBe(4);
    expect(b.columnHeight).toBe(field + 8);
    const r = b.toRect();
    expect(r.width).toBeCloseTo(0.65 * u, 9);
    expect(r.height).toBeCloseTo(below + 16, 9);
    expect(r.left + r.width / 2).toBeCloseTo(100, 9);
    // The bottom edge is at 214.5, which is 4.5 below the keyboard's top at 210. With a height of
    // about 61.6 the beam's top is near 152.9, some 6.5 above the score line.
    expect(r.top + r.height).toBeCloseTo(360 - 150 + 4.5, 9);
    expect(createBeam(geometry, { keyCenterX: 100, black: false, combo: 0 }).color).toBe(0xff01b3ff);
  });

  it("the praise is centred at half the width and 0.16 of the height, in the key's colours", () => {
    const p = createPraise(geometry, { black: false, combo: 3 });
    expect(p).toBeDefined();
    expect([p?.x, p?.y, p?.anchor.x, p?.anchor.y]).toEqual([320, 360 * 0.16, 0.5, 0.5]);
    expect(p?.colors).toEqual([0xff02d9ff, 0xff009cff]);
    expect(createPraise(geometry, { black: true, combo: 3 })?.colors).toEqual([0xffffde00, 0xffff9e00]);
    // Praise begins at combo 3, so combo 2 gives no component at all and the caller has nothing to
    // add.
    expect(createPraise(geometry, { black: true, combo: 2 })).toBeUndefined();
  });

  it("the wrong-key glow is as high as the field below the score line, plus 8", () => {
    // The loader's promise stays pending, so the test needs no image: the sizes are set when the
    // flash is built.
    const e = createErrorFlash(geometry, 200, () => new Promise(() => {}));
    expect([e.imageWidth, e.imageHeight]).toEqual([below + 8, below + 8]);
    expect(e.width).toBe(3 * u);
    expect([e.x, e.y]).toEqual([200, scoreLine]);
  });
});

describe("the effects' lives on the game clock", () => {
  // 64 frames a second: every dt is exact in binary, so no boundary is blurred by rounding.
  const frameMs = 1000 / 64;

  // Builds a game that runs on a stepped clock, with the hook and painter added as the beam's way
  // in. The view is attached and three frames pass before any effect starts, so tick counts begin
  // with a loop already running. Each test detaches the view at its end.
  function running() {
    const clock = new SteppedClock();
    clock.frameMs = frameMs;
    setClock(clock);
    const rec = new RecordingContext2D(1280, 720);
    const canvas = {
      clientWidth: 640,
      clientHeight: 360,
      width: 0,
      height: 0,
      getContext: () => rec.asContext(),
    };
    const game = new Game();
    const hook = new HookComponent();
    const painter = new BackgroundLayerPainter(hook);
    game.add(hook);
    game.add(new BackgroundPaintComponent(painter));
    const view = new GameView(game, { devicePixelRatio: () => 2 });
    view.attach(canvas as unknown as HTMLCanvasElement);
    clock.advance(frameMs * 3);
    const feedback = new HitFeedback({ addLater: (c) => game.addLater(c), addLayer: (l) => painter.add(l) });
    /** Frames (after the hit) in which a thing was still there after the tick. */
    const lifetime = (present: () => boolean) => {
      let ticks = 0;
      while (present() && ticks < 200) {
        clock.advance(frameMs);
        ticks++;
      }
      return ticks;
    };
    return { clock, game, hook, feedback, lifetime, view, rec };
  }

  it("a flash bar joins at the next tick and goes once 0.3 s have passed since its first update", () => {
    const { game, feedback, lifetime, view } = running();
    feedback.playNote(geometry, { keyCenterX: 100, black: false, combo: 1 });
    const flash = () => game.components.find((c) => c instanceof NoteAnimComponent);
    expect(flash()).toBeUndefined();
    // `addLater` holds the component back until the next tick, so it has to be picked out of the
    // pending list to be followed from the start.
    const f = (game as unknown as { _pendingAdd: NoteAnimComponent[] })._pendingAdd[0];
    // first tick: joins, elapsed 0; tick k: (k − 1)/64 s; it ends when that passes 0.3 (k = 21)
    expect(lifetime(() => !f.destroy() || flash() !== undefined)).toBe(21);
    // 19/64 is about 0.297 and still within 0.3; 20/64 is 0.3125 and ends it. The first update
    // leaves elapsed at 0, hence 21 ticks for 20 steps.
    expect(f.elapsed).toBeCloseTo(20 / 64, 9);
    view.detach();
  });

  it("a beam is there at once and is dropped at the tick after its 0.35 s ran out", () => {
    const { hook, feedback, lifetime, view } = running();
    feedback.playNote(geometry, { keyCenterX: 100, black: true, combo: 5 });
    // Layers skip the pending list, so the beam can be found without a tick in between.
    const beam = hook.layers.find((l) => l instanceof NoteDownAnimComponent) as NoteDownAnimComponent;
    expect(beam.alpha).toBe(255);
    // elapsed passes 0.35 at tick 24 (23/64 s); the hook drops it at the start of tick 25
    expect(lifetime(() => hook.layers.includes(beam))).toBe(25);
    expect(beam.elapsed).toBeCloseTo(23 / 64, 9);
    view.detach();
  });

  it("a wrong-key flash ends like a flash bar; a praise lives 1/1.8 s", () => {
    const { game, feedback, lifetime, view } = running();
    feedback.playError(geometry, 100, () => new Promise(() => {}));
    feedback.playNote(geometry, { keyCenterX: 300, black: false, combo: 3 });
    // Looks in the pending list as well as in the components, otherwise an effect that has not
    // joined yet would count as gone and the lifetime would be 0.
    const has = (k: abstract new (...a: never[]) => unknown) => () =>
      game.components.some((c) => c instanceof k) ||
      (game as unknown as { _pendingAdd: unknown[] })._pendingAdd.some((c) => c instanceof k);
    // Both effects start at the same moment, and the shorter one is timed first. The second count
    // goes on from where the first stopped, so the praise's full life is the sum: 21 + 15 = 36
    // ticks.
    const errorTicks = lifetime(has(ErrorNoteAnimComponent));
    expect(errorTicks).toBe(21);
    // t grows by 1.8 dt from the first tick: t ≥ 1 after ceil(64 / 1.8) = 36 ticks
    expect(errorTicks + lifetime(has(TintComponent))).toBe(36);
    view.detach();
  });
});

describe("HitFeedback", () => {
  // A host of plain arrays: nothing is updated or drawn, so these tests see just what HitFeedback
  // hands over and in which order.
  function host() {
    const added: unknown[] = [];
    const layers: unknown[] = [];
    return {
      added,
      layers,
      feedback: new HitFeedback({ addLater: (c) => added.push(c), addLayer: (l) => layers.push(l) }),
    };
  }

  it("starts the flash, then the burst, the beam and the praise, in this order", () => {
    const { added, layers, feedback } = host();
    const order: string[] = [];
    const h = new HitFeedback({
      addLater: (c) => order.push(c.constructor.name),
      addLayer: (l) => order.push(l.constructor.name),
    });
    // The burst is a callback of the caller and is run in the middle of `playNote`, so it gets its
    // place between the bar and the beam.
    h.playNote(geometry, { keyCenterX: 10, black: false, combo: 3 }, () => order.push("burst"));
    expect(order).toEqual(["NoteAnimComponent", "burst", "NoteDownAnimComponent", "TintComponent"]);
    feedback.playNote(geometry, { keyCenterX: 10, black: false, combo: 1 });
    // At combo 1 the loop gets the flash bar alone and the background gets the beam; a praise
    // would have made it two and one.
    expect([added.length, layers.length]).toEqual([1, 1]);
  });

  // No update runs here, so each praise still counts as showing when the next hit comes, which is
  // the condition for hiding it.
  it("a hit at combo 2 shows no praise but hides the one on screen; a wrong key leaves it alone", () => {
    const { feedback } = host();
    feedback.playNote(geometry, { keyCenterX: 10, black: false, combo: 3 });
    const first = feedback.currentPraise as TintComponent;
    feedback.playError(geometry, 20, () => new Promise(() => {}));
    expect(first.hidden).toBe(false);
    feedback.playNote(geometry, { keyCenterX: 10, black: false, combo: 4 });
    const second = feedback.currentPraise as TintComponent;
    expect(first.hidden).toBe(true);
    expect(second).not.toBe(first);
    // Combo 0 makes no new praise, yet the old one is hidden, because hiding comes before the new
    // word is looked up.
    feedback.playNote(geometry, { keyCenterX: 10, black: false, combo: 0 });
    expect(second.hidden).toBe(true);
    // A hidden praise also reports itself as finished, so it need not live out its time.
    expect(second.destroy()).toBe(true);
  });
});

describe("the flash bar", () => {
  function drawn(f: NoteAnimComponent) {
    const rec = new RecordingContext2D();
    f.render(rec.asContext());
    return rec.ops("fillRect").map((c) => ({
      // the unit rectangle through the transform: where the bar lands in the view
      left: c.transform.e,
      width: c.transform.a,
      top: c.transform.f,
      gradient: c.fillStyle as RecordingGradient,
    }));
  }

  // Bar width follows elapsed / 0.3: nothing at 0, half of the 3 keys at 0.15 and the full width
  // at 0.3.
  it("grows from its middle over 0.3 s with both ends transparent; the first tick's dt does not count", () => {
    const f = createFlashBar(geometry, { keyCenterX: 100, black: false });
    f.update(0.5);
    expect(f.elapsed).toBe(0);
    expect(drawn(f)).toEqual([]);
    f.update(0.15);
    const [bar] = drawn(f);
    expect(bar.width).toBeCloseTo(1.5 * u, 9);
    expect(bar.left).toBeCloseTo(100 - 0.75 * u, 9);
    expect(bar.top).toBeCloseTo(scoreLine - 1, 9);
    expect(bar.gradient.stops).toEqual([
      [0, argbToCss(0x0001b3ff)],
      [1 / 3, argbToCss(0xff01b3ff)],
      [2 / 3, argbToCss(0xff01b3ff)],
      [1, argbToCss(0x0001b3ff)],
    ]);
    f.update(0.15);
    expect(drawn(f)[0].width).toBeCloseTo(3 * u, 9);
    // At exactly 0.3 the bar is still alive; time has to pass the limit. The next step shows that
    // the width stays at 3 keys beyond it.
    expect(f.destroy()).toBe(false);
    f.update(0.01);
    expect(drawn(f)[0].width).toBeCloseTo(3 * u, 9);
    expect(f.destroy()).toBe(true);
  });

  // Each bar has a different age and so a different width, which would reveal a transform carried
  // over from one bar to the next.
  it("neighbouring bars share one save and land where each alone would; a wrong-key flash keeps its own", () => {
    const bars = [100, 250, 400].map((x, i) => {
      const f = createFlashBar(geometry, { keyCenterX: x, black: i === 1 });
      f.update(0);
      f.update(0.05 * (i + 1));
      return f;
    });
    const error = createErrorFlash(geometry, 500, () => new Promise(() => {}));
    error.update(0);
    error.update(0.1);
    const game = new Game();
    for (const c of [...bars, error]) game.add(c);
    const rec = new RecordingContext2D();
    const ctx = rec.asContext();
    // A scale of 2 with an uneven shift makes sure the bars build on the transform they are given
    // and do not replace it.
    ctx.setTransform(2, 0, 0, 2, 3, 5);
    game.render(ctx);
    expect(rec.saveDepth).toBe(0);
    // one for the run of bars; the wrong-key flash takes its own and one around its bar
    expect(rec.ops("save")).toHaveLength(3);
    // The reference: the same components, each rendered into a fresh context under the same
    // transform. Calls are then compared by index, which also fixes the drawing order.
    const alone = [...bars, error].map((f) => {
      const r = new RecordingContext2D();
      const c = r.asContext();
      c.setTransform(2, 0, 0, 2, 3, 5);
      f.render(c);
      return r.ops("fillRect")[0];
    });
    const together = rec.ops("fillRect");
    expect(together).toHaveLength(4);
    together.forEach((call, i) => {
      for (const k of ["a", "b", "c", "d", "e", "f"] as const)
        expect(call.transform[k]).toBeCloseTo(alone[i].transform[k], 9);
      expect((call.fillStyle as RecordingGradient).stops).toEqual(
        (alone[i].fillStyle as RecordingGradient).stops,
      );
      // The rectangle is one unit wide for all bars, so the width comes from the transform alone
      // and the gradient stretches with it.
      expect(call.args).toEqual([0, 0, 1, 2]);
    });
  });

  it("the wrong-key glow fades as the root of the time left and hangs from the bar once loaded", async () => {
    // Keeps the promise's resolve function, so the test decides when the image arrives.
    let arrive: (img: CanvasImageSource) => void = () => {};
    const e = createErrorFlash(geometry, 200, () => new Promise((r) => (arrive = r)));
    e.update(0);
    e.update(0.1);
    // After 0.1 of 0.3 s two thirds of the time is left: 255 × √(2/3) ≈ 208.2, cut to 208.
    expect(e.alpha).toBe(Math.trunc(255 * Math.sqrt(2 / 3)));
    let rec = new RecordingContext2D();
    e.render(rec.asContext());
    // Without its image the flash still draws the bar, at full alpha; the fading alpha belongs to
    // the glow.
    expect(rec.images()).toEqual([]);
    expect(rec.ops("fillRect")[0].globalAlpha).toBe(1);
    const img = { width: 128, height: 128 } as unknown as CanvasImageSource;
    arrive(img);
    // The loaded image is handed over in a promise callback, which has to run before the next
    // render can show it.
    await flushMicrotasks();
    rec = new RecordingContext2D();
    e.render(rec.asContext());
    const [glow] = rec.images();
    expect(glow.image).toBe(img);
    expect(glow.globalAlpha).toBeCloseTo(e.alpha / 255, 9);
    expect(glow.device.x + glow.device.width / 2).toBeCloseTo(200, 9);
    expect(glow.device.y).toBeCloseTo(scoreLine - 1, 9);
    expect(glow.device.height).toBeCloseTo(below + 8, 9);
    e.update(0.25);
    expect(e.destroy()).toBe(true);
  });
});

describe("the beam", () => {
  // The transform's scale matters here: sprites are keyed by the context's ratio, so another
  // `ratio` would lead to other pictures.
  function paint(b: NoteDownAnimComponent, ratio = 2) {
    const rec = new RecordingContext2D(1280, 720);
    const ctx = rec.asContext();
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    b.proxyRender(ctx);
    return rec.images();
  }

  it.each([
    [2, 1],
    [3, 2],
    [12, 2],
  ])("at combo %i draws %i blurred sprites (the column from combo 3)", (combo, count) => {
    const b = createBeam(geometry, { keyCenterX: 100, black: false, combo });
    expect(paint(b)).toHaveLength(count);
  });

  it("blurs once per colour and size; later beams and frames only draw the sprites with an alpha", () => {
    const before = surfaces.made.length;
    const a = createBeam(geometry, { keyCenterX: 100, black: false, combo: 3 });
    const [column, beam] = paint(a);
    expect(surfaces.made.length - before).toBe(2);
    const blurred = surfaces.made.slice(before).map((s) => s.ops("fill").concat(s.ops("fillRect"))[0].filter);
    // Blur is sigma times the ratio, so at ratio 2 these are sigmas of 8 and 2. The sort is by
    // text, which puts 16 before 4.
    expect(blurred.sort()).toEqual(["blur(16px)", "blur(4px)"]);
    a.proxyUpdate(0);
    a.proxyUpdate(0.2);
    // With 0.15 of 0.35 s left the alpha is 255 × √(3/7) ≈ 166.9, cut to 166.
    expect(a.alpha).toBe(Math.trunc(255 * Math.sqrt(0.15 / 0.35)));
    const again = paint(a);
    paint(createBeam(geometry, { keyCenterX: 300, black: false, combo: 7 }));
    // Neither a lower alpha, another key position nor a higher combo is part of what makes a
    // picture new; the other colour is, and adds two more.
    expect(surfaces.made.length - before).toBe(2);
    expect(again[1].globalAlpha).toBeCloseTo(a.alpha / 255, 9);
    paint(createBeam(geometry, { keyCenterX: 300, black: true, combo: 7 }));
    expect(surfaces.made.length - before).toBe(4);

    // The column runs from the top of the view down the key; the beam's blur spreads 24 px around it.
    const r = a.toRect();
    // The offsets are the blur margins of 3 sigma: 6 for the column and 24 for the beam. The
    // beam's shape also reaches 0.4 of its width past each side.
    expect(column.local.x).toBeCloseTo(r.left - 6, 9);
    expect(column.local.y).toBeCloseTo(-6, 9);
    expect(column.local.height).toBeCloseTo(field + 8 + 12, 0);
    expect(beam.local.x).toBeCloseTo(r.left - 0.4 * r.width - 24, 9);
    expect(beam.local.y).toBeCloseTo(r.top - 24, 9);
    // The sprite pixels match the context's ratio.
    expect(beam.src.width / beam.local.width).toBeCloseTo(2, 1);
  });

  // The column hangs from the top of the view, so it follows the beam sideways but not upwards;
  // the beam's own sprite follows both ways. Sizes must stay the same.
  it("a beam moved after a frame draws where it stands now", () => {
    const b = createBeam(geometry, { keyCenterX: 100, black: true, combo: 3 });
    const first = paint(b).map((d) => d.local);
    b.x += 50;
    b.y -= 10;
    const moved = paint(b).map((d) => d.local);
    expect(moved.map((m, i) => [m.x - first[i].x, m.y - first[i].y, m.width, m.height])).toEqual([
      [50, 0, first[0].width, first[0].height],
      [50, -10, first[1].width, first[1].height],
    ]);
  });

  it("the pictures prepared ahead are the ones hits draw: no hit after them draws one", () => {
    const feedback = new HitFeedback({ addLater: () => {}, addLayer: () => {} });
    const steps = feedback.prepareSteps(geometry);
    // Asking for the steps draws nothing yet, the work is in running them. Surfaces one pixel wide
    // are left out of the count because text measuring uses one.
    expect(surfaces.made.filter((s) => s.canvas.width > 1)).toHaveLength(0);
    for (const step of steps) step();
    // Two beams, two columns, six words in two colours.
    const made = surfaces.made.filter((s) => s.canvas.width > 1).length;
    // There are 14 steps but 16 pictures, since each of the two beam steps makes a beam and its
    // column.
    expect(made).toBe(16);
    for (const black of [false, true]) {
      for (const combo of [3, 4, 6, 8, 11, 14, 40]) {
        // `paint` draws at ratio 2, the ratio the steps used for this geometry; a different one
        // would miss the prepared sprites and raise the count.
        paint(createBeam(geometry, { keyCenterX: 300, black, combo }));
        expect(createPraise(geometry, { black, combo })?.image).toBeDefined();
      }
    }
    expect(surfaces.made.filter((s) => s.canvas.width > 1)).toHaveLength(made);
  });
});
