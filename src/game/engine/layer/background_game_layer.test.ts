/*
 * Plays combos into a BackgroundGameLayer through a fake model and checks its progress and
 * colours, then what it draws into a recording context. Tests share the model and layer made
 * before them, and play() writes to the shared model, so a test that swaps the layer must swap the
 * model with it. Rendering does not advance progress; only play() does, so a picture can be taken
 * between ticks.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { flushMicrotasks } from "../../../platform/clock";
import { FakeLayerModel } from "../../../testing/fake_layer_model";
import { RecordingContext2D, type RecordingGradient } from "../../../testing/recording_context";
import { argbToCss } from "../component/argb";
import { BackgroundGameLayer, gameBgImagePath } from "./background_game_layer";

const grey = [0xff384260, 0xff303850];
/**
 * Halfway values round up: 0x50 and 0x97 meet at 115.5, which gives 0x74.
 */
const greyBlueHalf = [0xff1c5187, 0xff183974];
const blue = [0xff0060ae, 0xff003a97];
const blueVioletHalf = [0xff2f52ac, 0xff292c9f];
const violet = [0xff5e43aa, 0xff521ea7];

let model: FakeLayerModel;
let layer: BackgroundGameLayer;

beforeEach(async () => {
  model = new FakeLayerModel({ [gameBgImagePath]: [300, 300] });
  layer = new BackgroundGameLayer(model);
  layer.proxyResize({ width: 640, height: 360 });
  // The constructor starts loading the flare image without waiting, so the promise must settle
  // here or the flare tests would find no image.
  await flushMicrotasks();
});

/** Feeds one combo per tick; dt = 1/6 s moves the progress by one half. */
function play(combos: number[], dt = 1 / 6) {
  for (const c of combos) {
    model.combo = c;
    layer.proxyUpdate(dt);
  }
}

function render() {
  const rec = new RecordingContext2D(640, 360);
  layer.proxyRender(rec.asContext());
  return rec;
}

describe("the combo gradient", () => {
  it.each([
    ["a low combo stays grey-blue", [0, 1, 2], 0, grey],
    ["combo 2 → 3 starts towards blue", [2, 3], 0.5, greyBlueHalf],
    ["combo 3 is blue after a third of a second", [2, 3, 3], 1, blue],
    ["combo 8 → 9 restarts the progress towards violet", [3, 3, 4, 8, 9], 0.5, blueVioletHalf],
    ["combo 10 is violet", [3, 3, 8, 9, 10], 1, violet],
    ["a miss at 12 jumps to the blue blend", [3, 3, 9, 10, 12, 0], 0.5, greyBlueHalf],
    ["and fades back to grey-blue", [3, 3, 9, 10, 12, 0, 0], 0, grey],
    ["combo 9 reached again without falling below it does not restart", [3, 3, 9, 10, 9], 1, violet],
  ])("%s", (_name, combos, progress, colors) => {
    // For 3, 3, 4, 8, 9 the progress runs 0.5, 1, 1, 1 and then 0.5, because reaching 9 from below
    // restarts it. A miss from 12 steps 1 down to 0.5 and switches to the grey-blue pair at once,
    // so violet is not faded out.
    play(combos);
    expect(layer.progress).toBeCloseTo(progress, 9);
    expect(layer.colors).toEqual(colors);
    expect(layer.lastCombo).toBe(combos.at(-1));
    const g = render().ops("fillRect")[0].fillStyle as RecordingGradient;
    // Vertical over the whole view, top colour then bottom colour.
    expect(g.args).toEqual([320, 0, 320, 360]);
    expect(g.stops).toEqual([
      [0, argbToCss(colors[0])],
      [1, argbToCss(colors[1])],
    ]);
  });

  it("at 60 frames a second the change takes a third of a second each way", () => {
    // A tick adds 3 / 60 = 0.05, so this one and the 19 below make up the full 1.
    play([3], 1 / 60);
    expect(layer.progress).toBeCloseTo(0.05, 9);
    play(Array(19).fill(3), 1 / 60);
    expect(layer.progress).toBeCloseTo(1, 9);
    play(Array(20).fill(0), 1 / 60);
    expect(layer.progress).toBe(0);
  });

  it("builds its gradient again only while the colours move", () => {
    // One context serves all frames, since the layer also rebuilds its gradient when the context
    // differs.
    const ctx = new RecordingContext2D(640, 360).asContext();
    const frame = (combos: number[]) => {
      play(combos);
      layer.proxyRender(ctx);
    };
    frame([0]);
    frame([0]);
    expect(layer.gradientBuilds).toBe(1);
    // Progress goes to 0.5 and then 1, two new colour pairs and so two builds; combo 4 holds it at
    // 1 and adds none.
    frame([3]);
    frame([3]);
    expect(layer.gradientBuilds).toBe(3);
    for (let i = 0; i < 5; i++) frame([4]);
    expect(layer.gradientBuilds).toBe(3);
    layer.proxyResize({ width: 800, height: 360 });
    frame([4]);
    expect(layer.gradientBuilds).toBe(4);
  });
});

describe("the flare", () => {
  const flares = () => render().images();

  it("grows from the top tenth while it fades, once at combo 3 and again at 9", () => {
    // Progress is 0.5 here: alpha is trunc(0.5 × 170) = 85, and the top edge is (360 × 0.2 − 300)
    // / 2 = −114.
    play([2, 3]);
    expect(flares()).toEqual([
      expect.objectContaining({
        src: { x: 0, y: 0, width: 300, height: 300 },
        // s = 300 × 0.5 × 2, centred horizontally, its centre at a tenth of the height.
        local: { x: 170, y: -114, width: 300, height: 300 },
        globalAlpha: 85 / 255,
      }),
    ]);
    // Progress reaches 1, past the flare's upper limit; the step from 8 to 9 below restarts it at
    // 0.5.
    play([3]);
    expect(flares()).toEqual([]);
    play([8, 9]);
    expect(flares()).toHaveLength(1);
  });

  it.each([
    ["after a miss", [3, 3, 9, 10, 0]],
    ["while fading below combo 3", [3, 3, 2]],
  ])("is not drawn %s", (_n, combos) => {
    // Both rows end at progress 0.5, where a flare would show, so only the combo below 3 hides it.
    play(combos);
    expect(layer.progress).toBeGreaterThan(0);
    expect(flares()).toEqual([]);
  });

  it("is skipped while its image is missing; the rest is drawn", async () => {
    const slow = new FakeLayerModel();
    slow.immediate = false;
    layer = new BackgroundGameLayer(slow);
    // play() must set the combo on the model that the new layer reads.
    model = slow;
    layer.proxyResize({ width: 640, height: 360 });
    play([2, 3]);
    const rec = render();
    expect(rec.images()).toEqual([]);
    expect(rec.ops("fillRect")).toHaveLength(1);
    expect(rec.ops("stroke")).toHaveLength(2);
  });
});

describe("the score line and guide lines", () => {
  // Collects one entry per stroke call, with the style and width in force at that moment. A lineTo
  // is joined to the last moveTo, which fits paths made of separate segments.
  function strokes(rec: RecordingContext2D) {
    const out: Array<{ style: unknown; width: number; lines: number[][] }> = [];
    let cur: number[][] = [];
    let from: number[] = [];
    for (const c of rec.calls) {
      // A fresh array, so the lines already stored for an earlier stroke stay as they were.
      if (c.op === "beginPath") cur = [];
      if (c.op === "moveTo") from = c.args as number[];
      if (c.op === "lineTo") cur.push([...from, ...(c.args as number[])]);
      if (c.op === "stroke") out.push({ style: c.strokeStyle, width: c.lineWidth, lines: cur });
    }
    return out;
  }

  it("draws the score line at the height where tiles reach it and three guide lines", () => {
    // 155 is the keyboard height plus the gap of 5, giving about 159.4. The order of operations
    // matches scoreLineY, because toEqual compares the floats exactly.
    const y = ((360 - 155) * 1050) / 1350;
    expect(strokes(render())).toEqual([
      { style: "rgba(0, 0, 0, 1)", width: 3, lines: [[0, y, 640, y]] },
      {
        style: "rgba(0, 0, 0, 0.451)",
        width: 1,
        lines: [
          [76.8, 0, 76.8, 360],
          [256, 0, 256, 360],
          [640 * 0.78, 0, 640 * 0.78, 360],
        ],
      },
    ]);
  });

  it("a blue line colour changes the score line only; alpha 0 removes both", () => {
    layer.lineColor = 0xff008cff;
    const [score, guides] = strokes(render());
    expect(score.style).toBe("rgba(0, 140, 255, 1)");
    expect(guides.style).toBe("rgba(0, 0, 0, 0.451)");
    // The colour channels are unchanged, so alpha alone decides that neither stroke is made.
    layer.lineColor = 0x00008cff;
    expect(strokes(render())).toEqual([]);
  });

  it("nothing at all is drawn before the first resize", () => {
    const fresh = new BackgroundGameLayer(model);
    model.combo = 3;
    // Updating needs no size, but rendering returns before it touches the context until
    // proxyResize has set the area.
    fresh.proxyUpdate(0.1);
    const rec = new RecordingContext2D();
    fresh.proxyRender(rec.asContext());
    expect(rec.calls).toEqual([]);
  });
});
