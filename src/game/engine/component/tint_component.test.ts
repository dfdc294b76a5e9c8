/*
 * Checks how a combo picks its praise word and how the component paints, shares, animates and
 * draws that word. Canvases come from a recording factory, so a test can count the surfaces made
 * and read back the drawing calls with the state they saw. The image cache is static and outlives
 * a component, so it is emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { S } from "../../../kit/messages/l10n";
import { recordingSurfaces } from "../../../testing/fake_layer_model";
import { RecordingContext2D } from "../../../testing/recording_context";
import { resetSurfaceFactory, setSurfaceFactory } from "./glow_sprites";
import { blackKeyPraise, praiseWord, TintComponent, whiteKeyPraise } from "./tint_component";

const options = { fontSize: 32, pixelRatio: 2 };
let surfaces: ReturnType<typeof recordingSurfaces>;
beforeEach(() => {
  surfaces = recordingSurfaces();
  setSurfaceFactory(surfaces.factory);
  // A GOOD image kept from an earlier test would be reused, and pictures() would then find nothing
  // newly painted.
  TintComponent.clearCache();
});
afterEach(() => resetSurfaceFactory());

const pictures = () => surfaces.made.filter((s) => s.canvas.width > 1);

describe("the praise word", () => {
  it.each([
    [0, undefined],
    [2, undefined],
    [3, "GOOD"],
    [4, "GOOD"],
    [5, "GREAT"],
    [6, "GREAT"],
    [7, "AMAZING"],
    [8, "AMAZING"],
    [9, "WONDERFUL"],
    [11, "WONDERFUL"],
    [12, "EXCELLENT"],
    [14, "EXCELLENT"],
    [15, "UNBELIEVABLE"],
    [16, "UNBELIEVABLE"],
    [250, "UNBELIEVABLE"],
  ])("at combo %i is %s", (combo, word) => {
    expect(praiseWord(combo, new S())).toBe(word);
  });
});

describe("TintComponent", () => {
  it("is keyed by word and first colour", () => {
    // The id holds 0xff02d9ff as an unsigned decimal; the second colour plays no part in it.
    expect(new TintComponent("GOOD", whiteKeyPraise, 0, 0, options).curId).toBe("GOOD-4278376959");
  });

  it("paints the glow, the outline and the fill once into an image at the pixel ratio", () => {
    const p = new TintComponent("GOOD", whiteKeyPraise, 320, 57.6, options);
    const [pic] = pictures();
    expect(p.image).toBe(pic.canvas);
    // the measure gives 4 × 16 px for the word; 32 more each way, at ratio 2
    expect([p.width, pic.canvas.width]).toEqual([64 + 32, (64 + 32) * 2]);
    const ops = pic.calls.filter((c) => c.op === "strokeText" || c.op === "fillText");
    // The blur is 8 × 2 = 16 px because the code multiplies it by the ratio itself, while the line
    // width stays logical, 0.28 × 32 = 8.96, and is enlarged by the transform.
    expect(ops.map((c) => [c.op, c.filter, c.globalAlpha.toFixed(3), c.lineWidth])).toEqual([
      ["strokeText", "blur(16px)", (172 / 255).toFixed(3), 0.28 * 32],
      ["strokeText", "none", (172 / 255).toFixed(3), 0.28 * 32],
      ["fillText", "none", "1.000", 0.28 * 32],
    ]);
    expect(ops[2].fillStyle).toBe("rgba(255, 255, 255, 0.8471)");
    // The origin sits 16 logical pixels in, 16 × 2 = 32 device pixels, which leaves a margin for
    // the glow.
    expect(ops[0].transform).toEqual({ a: 2, b: 0, c: 0, d: 2, e: 32, f: 32 });
    expect(ops[0].font).toMatch(/^italic 700 32px /);
  });

  it("the same word in the same colour reuses its image; another colour draws a new one", () => {
    const a = new TintComponent("GOOD", whiteKeyPraise, 0, 0, options);
    const b = new TintComponent("GOOD", whiteKeyPraise, 0, 0, options);
    expect(b.image).toBe(a.image);
    expect(pictures()).toHaveLength(1);
    const c = new TintComponent("GOOD", blackKeyPraise, 0, 0, options);
    expect(c.image).not.toBe(a.image);
    expect(pictures()).toHaveLength(2);
    // Hits on white and black keys in turn draw nothing more.
    expect(new TintComponent("GOOD", whiteKeyPraise, 0, 0, options).image).toBe(a.image);
    expect(new TintComponent("GOOD", blackKeyPraise, 0, 0, options).image).toBe(c.image);
    expect(pictures()).toHaveLength(2);
    // Clearing forgets the images but not the components that hold them, so the same word is
    // painted a third time.
    TintComponent.clearCache();
    new TintComponent("GOOD", blackKeyPraise, 0, 0, options);
    expect(pictures()).toHaveLength(3);
  });

  it.each([
    // t, scale, opacity
    [0.1, 0.85, 0.6],
    [0.2, 1.05, 1],
    [0.25, 1.15, 1],
    [0.2501, 1.6 - 1.5 * 0.2501, 1],
    [0.4499, 1.6 - 1.5 * 0.4499, 1],
    [0.45, 1, 1],
    [0.75, 1, 1],
    [0.9, 1, 0.4],
  ])("at t = %f the scale is %f and the opacity %f", (t, scale, opacity) => {
    const p = new TintComponent("GOOD", whiteKeyPraise, 0, 0, options);
    // update multiplies dt by 1.8, so one step of t / 1.8 from zero lands on t. The scale jumps
    // twice on the way: from 1.15 to about 1.225 just after 0.25, and from about 0.925 to 1 at
    // 0.45.
    p.update(t / 1.8);
    expect(p.t).toBeCloseTo(t, 9);
    expect(p.scale).toBeCloseTo(scale, 9);
    expect(p.opacity).toBeCloseTo(opacity, 9);
    expect(p.alpha).toBe(Math.trunc(255 * p.opacity));
  });

  it("is drawn grown about its centre, and no more once hidden or after 1/1.8 s", () => {
    const p = new TintComponent("GOOD", whiteKeyPraise, 320, 57.6, options);
    p.update(0.1 / 1.8);
    let rec = new RecordingContext2D();
    p.render(rec.asContext());
    const [img] = rec.images();
    // 96 logical wide, scaled by 0.85, then moved by (1 − s) W / 2 in the scaled units
    const s = 0.85;
    // The centre anchor puts the left edge at 272; the shift of 0.15 × 96 / 2 = 7.2 follows the
    // scaling, so it counts 0.85 × 7.2 = 6.12, giving 278.12.
    expect(img.device.x).toBeCloseTo(320 - 48 + (s * ((1 - s) * 96)) / 2, 6);
    expect(img.device.width).toBeCloseTo(96 * s, 6);
    expect(img.local.height).toBe(p.height);
    expect(img.globalAlpha).toBeCloseTo(Math.trunc(255 * 0.6) / 255, 9);
    p.hidden = true;
    rec = new RecordingContext2D();
    p.render(rec.asContext());
    expect(rec.calls).toEqual([]);
    expect(p.destroy()).toBe(true);
    const q = new TintComponent("GREAT", whiteKeyPraise, 0, 0, options);
    // 0.55 × 1.8 = 0.99 is still short of the end at 1; the next 0.01 s brings t to 1.008.
    q.update(0.55);
    expect(q.destroy()).toBe(false);
    q.update(0.01);
    expect(q.destroy()).toBe(true);
  });
});
