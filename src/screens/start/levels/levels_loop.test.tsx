// @vitest-environment happy-dom
import { act } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { appDatabase } from "../../../data/database";
import { $buildLevel06 } from "../../../domain/level_records";
import { DecorateType } from "../../../domain/scene_entity";
import { Rect } from "../../../kit/math/geometry";
import { flushMicrotasks } from "../../../platform/clock";
import { sceneHarness } from "../../../testing/scene_test_harness";
import type { LevelsHost } from "./levels";
import { LevelsLoop } from "./levels_loop";
import { ScrollMetrics2 } from "./scroll_metrics2";

// s = 1: the view is 1920 × 1080 and the scene is the only one, at x = 0
const size = { width: 1920, height: 1080 };
/**
 * The two rects share 1920 of the first one's 2798 units of width, about 0.69, which is enough for
 * a scroll report to start the rise.
 */
const inView = new ScrollMetrics2(new Rect(0, 0, 2798, 1080), new Rect(0, 0, 1920, 1080));
const outOfView = new ScrollMetrics2(new Rect(0, 0, 2798, 1080), new Rect(5000, 0, 4000, 1080));

const scenes = sceneHarness();
// The lookup spy sits on the shared appDatabase, so it has to be taken off again or its call count
// would reach into later tests.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The flush runs inside act, so updates queued by promises that settle there are applied before a
 * test reads the page.
 */
async function mount(scene: LevelsLoop) {
  await scenes.mount(scene, size);
  await act(async () => flushMicrotasks());
}

const step = scenes.step;

const part = (name: string) => scenes.host.querySelector<HTMLElement>(`[data-part="${name}"] img`);
const parts = () => [...scenes.host.querySelectorAll("[data-part]")].map((e) => e.getAttribute("data-part"));
/**
 * The notes carry no data-part, so they are found by file name; the order stays the drawing order.
 */
const notes = () =>
  [...scenes.host.querySelectorAll<HTMLImageElement>("img")].filter((i) => /note_0\d/.test(i.src));

describe("LevelsLoop decorations", () => {
  // Part 03 is drawn for each type, 02 for all but None, and 01 for Both alone. The order 02, 03,
  // 01 comes from the entity's part list, not from the names.
  it.each([
    [DecorateType.None, ["03"]],
    [DecorateType.Single, ["02", "03"]],
    [DecorateType.Both, ["02", "03", "01"]],
  ])("%s draws parts %j with the five notes above them, under the path", async (type, expected) => {
    await mount(new LevelsLoop($buildLevel06(), type));
    expect(parts()).toEqual(expected);
    const images = [...scenes.host.querySelectorAll("img")].map((i) => i.src.replace(/^.*\/006\//, ""));
    expect(images).toEqual([
      "background.webp",
      ...expected.map((name) => `anim_${name}.webp`),
      "note_05.webp",
      "note_04.webp",
      "note_03.webp",
      "note_02.webp",
      "note_01.webp",
      "levels.webp",
    ]);
  });
});

describe("LevelsLoop motion", () => {
  it("before any scroll report the parts wait below and only the notes move", async () => {
    const scene = new LevelsLoop($buildLevel06(), DecorateType.Both);
    await mount(scene);
    // Nothing has started the rise, so each part holds the first key of its track: 702 down for 03
    // and 02, 470 for 01.
    expect(part("03")?.style.transform).toBe("matrix(1, 0, 0, 1, 0, 702)");
    expect(part("01")?.style.transform).toBe("matrix(1, 0, 0, 1, 0, 470)");
    expect(part("02")?.style.transform).toBe("matrix(1, 0, 0, 1, 0, 702)");
    const before = notes().map((n) => n.style.transform);
    // 1000 ms is a quarter of the 4000 ms note loop, so no note can be back where it was.
    await step(1000);
    expect(part("03")?.style.transform).toBe("matrix(1, 0, 0, 1, 0, 702)");
    expect(notes().map((n) => n.style.transform)).not.toEqual(before);
  });

  it("rises once after its band shows, then hops; at hop value 0.15 part 02 is at (−48, −48), 0.98 high", async () => {
    const scene = new LevelsLoop($buildLevel06(), DecorateType.Single);
    await mount(scene);
    scene.onScroll(inView);
    // Part 03's track ends at 0.3 of the 1000 ms run, so it is in place about halfway through,
    // while the run itself goes on. The next 500 ms let the run complete, which is what starts the
    // hop.
    await step(200 + 10 + 500);
    expect(part("03")?.style.transform).toBe("matrix(1, 0, 0, 1, 0, 0)");
    await step(500);
    // the rise has ended: the hop runs on the loop, restarted from 0
    expect(scene.part02Animation).toBe(scene.presets.part02Hop);
    expect(scene.part02Driver).toBe(scene.controller.loop?.controller);
    // 0.15 lies midway between the hop keys 0.1 and 0.2: scaleY (1.06 + 0.9) / 2 = 0.98, x (−32 −
    // 64) / 2 = −48, y (−96 + 0) / 2 = −48.
    await act(async () => {
      scene.controller.loop!.controller.value = 0.15;
    });
    expect(part("02")?.style.transform).toBe("matrix(1, 0, 0, 0.98, -48, -48)");
  });

  it("out of view it holds no frame callback; back in view the rise replays", async () => {
    const scene = new LevelsLoop($buildLevel06(), DecorateType.Single);
    await mount(scene);
    scene.onScroll(inView);
    await step(1300);
    scene.onScroll(outOfView);
    expect(scenes.clock.pendingCount).toBe(0);
    expect(part("03")?.style.transform).toBe("matrix(1, 0, 0, 1, 0, 702)");
    // Part 02 is still driven by the loop, which stops without going back to 0, so it freezes in
    // its hop while part 03 returns to its start.
    const hopPose = part("02")?.style.transform;
    await step(2000);
    expect(part("02")?.style.transform).toBe(hopPose);
    scene.onScroll(inView);
    // hopping until the replay starts...
    await step(100);
    expect(scene.part02Animation).toBe(scene.presets.part02Hop);
    // ...then back to the start pose of the rise
    await step(120);
    // The replay's forward status has handed part 02 back to the rise. Its first key stands at
    // 0.3, so this early in the run it is still 702 down.
    expect(scene.part02Animation).toBe(scene.presets.part02Rise);
    expect(part("02")?.style.transform).toBe("matrix(1, 0, 0, 1, 0, 702)");
  });

  it("a page removed and set up again starts over with part 02 rising", async () => {
    const scene = new LevelsLoop($buildLevel06(), DecorateType.Single);
    await mount(scene);
    scene.onScroll(inView);
    // Long enough for the rise to end, so the scene is taken down while hopping and the later
    // checks can tell a real reset from state that never changed.
    await step(1500);
    await scenes.unmount();
    expect(scene.alive).toBe(false);
    expect(scene.noteLoop).toBeNull();
    expect(scenes.clock.pendingCount).toBe(0);
    scenes.host.remove();
    await mount(scene);
    expect(scene.part02Animation).toBe(scene.presets.part02Rise);
    expect(part("02")?.style.transform).toBe("matrix(1, 0, 0, 1, 0, 702)");
  });
});

describe("stored records", () => {
  // Stands in for the page without React. It stays mounted even after the scene is disposed, so an
  // update count of 0 must come from the scene holding back, not from the host.
  const fakeHost = (): LevelsHost & { updates: number } => ({
    mounted: true,
    updates: 0,
    update() {
      this.updates++;
    },
  });

  it("attaches a lookup to every song, rebuilds once, and a second set-up makes no lookups", async () => {
    const scene = new LevelsLoop($buildLevel06(), DecorateType.None);
    const spy = vi.spyOn(appDatabase.musicDataDao, "byMusicId");
    const first = fakeHost();
    scene.initState(first);
    await flushMicrotasks(200);
    // The count runs on through both set-ups: ten lookups from the first one, and still ten after
    // the second, because the records stay on the scene's entity.
    expect(spy).toHaveBeenCalledTimes(10);
    expect(scene.entity.levels.every((l) => l.music.hasData)).toBe(true);
    expect(first.updates).toBe(1);
    scene.dispose();
    const second = fakeHost();
    scene.initState(second);
    await flushMicrotasks(200);
    expect(spy).toHaveBeenCalledTimes(10);
    expect(second.updates).toBe(0);
    scene.dispose();
  });

  it("a scene gone before its records arrive is not rebuilt", async () => {
    const scene = new LevelsLoop($buildLevel06(), DecorateType.None);
    const page = fakeHost();
    scene.initState(page);
    // Disposed in the same task as the set-up, before any promise callback can run, so the records
    // can only arrive afterwards.
    scene.dispose();
    await flushMicrotasks(200);
    expect(page.updates).toBe(0);
  });
});
