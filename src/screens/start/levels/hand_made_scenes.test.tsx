// @vitest-environment happy-dom
import { act } from "react";
import { describe, expect, it } from "vitest";
import { TransformationCache } from "../../../kit/anim/transformation";
import { Rect } from "../../../kit/math/geometry";
import { setAssetFetcher } from "../../../platform/asset_bundle";
import { setDebugSink } from "../../../platform/debug_log";
import { sceneHarness } from "../../../testing/scene_test_harness";
import { stripDraws } from "./bus_painter";
import { Levels01, wobbleSegment } from "./level_01";
import { Levels02 } from "./level_02";
import { _ImageCache } from "./level_03";
import { _R$ as Scene4Presets } from "./level_04";
import { Levels05 } from "./level_05";
import type { Levels } from "./levels";
import { ScrollMetrics2 } from "./scroll_metrics2";

const scenes = sceneHarness();
/**
 * The height sets the map scale: 540 gives s = 0.5 against the 1080-unit design, and the default
 * gives 1.
 */
const mount = (scene: Levels, height = 1080) => scenes.mount(scene, { width: 1920, height });
const step = scenes.step;

const part = (name: string) => scenes.host.querySelector<HTMLImageElement>(`[data-part="${name}"] img`);

// Multiplying the loop value by 6 gives the segment and the way through it: 0.4 becomes 2.4, which
// is segment 2 at 0.4. Segments 0 and 5 rest, and so does the value 1, which lands on 6.
describe("scene 1", () => {
  it.each([
    [0, null],
    [0.1, null],
    [0.25, { from: 0, to: 1, t: 0.5 }],
    [0.4, { from: 1, to: 0, t: 0.4 }],
    [0.6, { from: 0, to: 2, t: 0.6 }],
    [0.75, { from: 2, to: 0, t: 0.5 }],
    [0.9, null],
    [1, null],
  ])("the wobble at loop value %s is %j", (v, expected) => {
    const seg = wobbleSegment(v);
    if (expected === null) expect(seg).toBeNull();
    else {
      expect(seg).toMatchObject({ from: expected.from, to: expected.to });
      expect(seg!.t).toBeCloseTo(expected.t, 9);
    }
  });

  it("plays its first once animation without a scroll; the second waits for its band", async () => {
    const scene = new Levels01();
    await mount(scene, 540);
    // The first key of part 04 is 400 units down, so 200 pixels at s = 0.5.
    expect(part("04")?.style.transform).toBe("matrix(1, 0, 0, 1, 0, 200)");
    // Longer than the 1000 ms run. No scroll report is sent, so only the entrance started by the
    // scene's own set-up can have moved anything.
    await step(1100);
    expect(part("04")?.style.transform).toBe("matrix(1, 0, 0, 1, 0, 0)");
    expect(part("06")?.style.transform).toBe("matrix(1, 0, 0, 1, 0, 0)");
    // part 08 holds its first key, 652 units below, at s = 0.5
    expect(part("08")?.style.transform).toBe("matrix(1, 0, 0, 1, 0, 326)");
    // part 09 shows part 10's image on its own rectangle
    expect(part("09")?.src).toMatch(/\/001\/anim_10\.webp$/);
  });

  it("wobbles part 07 by logical pixels, whatever the scale", async () => {
    const scene = new Levels01();
    await mount(scene, 540);
    await act(async () => {
      scene.controller.loop!.controller.value = 0.25;
    });
    // In a CSS matrix the last two of the six numbers are the shift in x and y.
    const m = /matrix\(([^)]*)\)/.exec(part("07")!.style.transform)![1].split(", ").map(Number);
    // 0.25 is halfway from rest to the left lean of -5 and -3, giving -2.5 and -1.5. Scaled with
    // the map at 0.5 they would be -1.25 and -0.75.
    expect(m[4]).toBeCloseTo(-2.5, 5);
    expect(m[5]).toBeCloseTo(-1.5, 5);
  });
});

describe("scene 2 hour hand", () => {
  it("adds a twelfth of a turn per loop only while the loop value grows", () => {
    const scene = new Levels02();
    const twelfth = Math.PI / 6;
    expect(scene.hourHandAngle(0.5)).toBeCloseTo(0.5 * twelfth, 12);
    expect(scene.hourHandAngle(0.9)).toBeCloseTo(0.9 * twelfth, 12);
    // the loop restarts: nothing added, nor for a repeated value
    expect(scene.hourHandAngle(0.1)).toBeCloseTo(0.9 * twelfth, 12);
    expect(scene.hourHandAngle(0.1)).toBeCloseTo(0.9 * twelfth, 12);
    // Counted from the last value seen, 0.1, so 0.2 is added to the 0.9 gathered before the
    // restart.
    expect(scene.hourHandAngle(0.3)).toBeCloseTo(1.1 * twelfth, 12);
  });

  it("keeps its angle when the scene's page is set up again", async () => {
    const scene = new Levels02();
    scene.hourHandAngle(0.6);
    await mount(scene);
    await scenes.unmount();
    // 0.6 of a twelfth of a turn is 0.6 × π / 6 = 0.1 π. The angle lives on the scene object, so
    // mounting and unmounting leave it alone.
    expect(scene.hourAngle).toBeCloseTo(0.1 * Math.PI, 12);
  });
});

describe("scene 3 strip", () => {
  const W = 1623;
  const H = 157;
  const image = { width: W, height: H };

  it("at v = 0 and v = 1 shows one whole copy from x = 48 s", () => {
    // The two ends use different draws: at 0 the incoming copy is drawn, at 1 the outgoing one.
    // Both give the same picture, so the loop restarts without a jump.
    for (const v of [0, 1]) {
      const draws = stripDraws(v, W, H, 0.5, image);
      expect(draws).toHaveLength(1);
      expect(draws[0]).toMatchObject({ sx: 0, sw: W, dx: 24, dw: W / 2, dh: H / 2 });
    }
  });

  it("part way, the copy running out on the right and the next coming in after the gap", () => {
    // The advance is 0.25 × 1671 = 417.75, so the outgoing copy shows its last 417.75 columns from
    // x = 0, and the next starts at 465.75 with the other 1205.25.
    const [out, next] = stripDraws(0.25, W, H, 1, image);
    const g = 0.25 * (W + 48);
    expect(out).toMatchObject({ sx: W - g, sw: g, dx: 0, dw: g });
    expect(next).toMatchObject({ sx: 0, sw: W - g, dx: g + 48, dw: W - g });
  });

  it("once the advance passes the copy's width, one draw with the gap at the left", () => {
    // The advance is 1654.29, which is 31.29 past the copy's width. The next copy has no columns
    // left to show, and the outgoing one starts at 31.29.
    const draws = stripDraws(0.99, W, H, 1, image);
    expect(draws).toHaveLength(1);
    expect(draws[0]).toMatchObject({ sx: 0, sw: W });
    expect(draws[0].dx).toBeGreaterThan(0);
  });

  it("maps design columns onto the image's real columns, and draws nothing without an image", () => {
    // With twice the columns, the source start doubles from 1205.25 to 2410.5, while the target
    // size still comes from the design units.
    const [out] = stripDraws(0.25, W, H, 1, { width: 2 * W, height: 2 * H });
    expect(out.sx).toBeCloseTo(2 * (W - 0.25 * (W + 48)), 9);
    expect(out.sh).toBe(2 * H);
    expect(stripDraws(0.5, W, H, 1, null)).toEqual([]);
  });

  it("an image that cannot be loaded leaves the strip empty and says so in the debug log", async () => {
    const lines: string[] = [];
    setDebugSink((l) => lines.push(l));
    setAssetFetcher(async () => new Response("", { status: 404 }));
    try {
      const cache = new _ImageCache();
      await cache.init("assets/levels/003");
      expect(cache.image).toBeNull();
      expect(lines.join("\n")).toMatch(/anim_05\.webp/);
    } finally {
      // Sink and fetcher are set for the whole module, so they are put back even when a check
      // fails.
      setDebugSink(null);
      setAssetFetcher((url) => fetch(url));
    }
  });
});

describe("scene 4 drifting parts", () => {
  it("part 06 reaches its first jump key at exactly 1/3 and continues from the second just after", () => {
    const p = new Scene4Presets();
    const cache = new TransformationCache();
    p.part06.fastK(cache, 1 / 3, 1);
    // Entries 12 and 13 of the matrix are the shift in x and y. The jump value itself still
    // belongs to the earlier stretch, and a value just above it to the next.
    expect(cache.result[12]).toBeCloseTo(600, 9);
    expect(cache.result[13]).toBeCloseTo(16, 9);
    p.part06.fastK(cache, 1 / 3 + 1e-9, 1);
    expect(cache.result[12]).toBeCloseTo(-1060, 3);
    expect(cache.result[13]).toBeCloseTo(8, 3);
  });

  it("part 03 hangs at its first key until the once value reaches 0.35", () => {
    const p = new Scene4Presets();
    const cache = new TransformationCache();
    p.part03.fastK(cache, 0.2, 1);
    expect(cache.result[13]).toBe(-404);
    p.part03.fastK(cache, 1, 1);
    // The last key is 16 units above the drawn place, so the part does not end at 0.
    expect(cache.result[13]).toBe(-16);
  });
});

describe("scene 5", () => {
  it("builds no parts and ignores scrolling", async () => {
    const scene = new Levels05();
    expect(scene.buildPart()).toEqual([]);
    await mount(scene);
    scene.onScroll(new ScrollMetrics2(new Rect(0, 0, 986, 1080), new Rect(0, 0, 986, 1080)));
    expect(scenes.host.querySelectorAll("[data-part]")).toHaveLength(0);
    expect([...scenes.host.querySelectorAll("img")].map((i) => i.src.replace(/^.*\/005\//, ""))).toEqual([
      "background.webp",
      "levels.webp",
    ]);
    // With no parts to move, mounting and scrolling must leave no frame or timer waiting.
    expect(scenes.clock.pendingCount).toBe(0);
  });
});
