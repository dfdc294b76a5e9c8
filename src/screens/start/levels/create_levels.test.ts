/*
 * Checks the list of map scenes: its order, its level numbers, its random decorations and the set
 * that can be built ahead of time. Most tests pass their own random source, which makes the
 * decorations repeatable and also bypasses a set built ahead. The last test passes none, because
 * only such a call picks up what prepareLevels began.
 */
import { describe, expect, it, vi } from "vitest";
import { DecorateType } from "../../../domain/scene_entity";
import { randomFrom, seededRandom } from "../../../game/engine/layer/random_source";
import { _rndDecorateType, createLevels, prepareLevels } from "./create_levels";
import { LevelsLoop } from "./levels_loop";

const loops = (scenes: ReturnType<typeof createLevels>) => scenes.filter((s) => s instanceof LevelsLoop);

describe("_rndDecorateType", () => {
  // The draws fall into thirds: 0.34 lies just past the first third and gives the second case, and
  // 0.99 lands in the default case.
  it.each([
    [0, DecorateType.Single],
    [0.34, DecorateType.Both],
    [0.99, DecorateType.None],
  ])("a draw of %s gives %s", (draw, type) => {
    expect(_rndDecorateType(randomFrom(() => draw))).toBe(type);
  });
});

describe("createLevels", () => {
  it("gives the 38 scenes in map order: the five hand-made scenes, then the loop scenes", () => {
    const scenes = createLevels(seededRandom(3));
    // Five hand-made scenes and 33 loop scenes. The loop scenes share the key "006", so a key does
    // not identify a scene.
    expect(scenes).toHaveLength(38);
    expect(scenes.map((s) => s.entity.key)).toEqual([
      "001",
      "002",
      "003",
      "004",
      "005",
      ...Array(33).fill("006"),
    ]);
    expect(scenes[5].entity.levels[0].level).toBe(44);
    expect(scenes[37].entity.levels.at(-1)?.level).toBe(373);
    // the levels run without a gap from 1 to 373 across the map
    expect(scenes.flatMap((s) => s.entity.levels.map((l) => l.level))).toEqual(
      Array.from({ length: 373 }, (_, i) => i + 1),
    );
    expect(scenes.reduce((w, s) => w + s.entity.width, 0)).toBe(102144);
  });

  it("appends one loop scene per map scene 6 to 38, the first with levels 44 to 53, the last ending at 373", () => {
    const scenes = loops(createLevels(seededRandom(1)));
    expect(scenes).toHaveLength(33);
    expect(scenes[0].entity.levels.map((l) => l.level)).toEqual([44, 45, 46, 47, 48, 49, 50, 51, 52, 53]);
    expect(scenes[32].entity.levels.map((l) => l.level)).toEqual([
      364, 365, 366, 367, 368, 369, 370, 371, 372, 373,
    ]);
    // The builders must each return an entity of their own; a shared one would make this set
    // smaller than 33.
    expect(new Set(scenes.map((s) => s.entity)).size).toBe(33);
  });

  it("draws the decorations in map order from the one source it is given", () => {
    const draws = [0, 0.5, 0.9];
    let i = 0;
    // One draw is taken per loop scene and none for the hand-made ones, so the fourth loop scene
    // is back at the first draw. An extra draw anywhere would shift the list.
    const scenes = loops(createLevels(randomFrom(() => draws[i++ % 3])));
    expect(scenes.slice(0, 4).map((s) => s.decorateType)).toEqual([
      DecorateType.Single,
      DecorateType.Both,
      DecorateType.None,
      DecorateType.Single,
    ]);
  });

  it("every call builds new scenes and new song objects; two sources may decorate differently", () => {
    const a = loops(createLevels(seededRandom(1)));
    const b = loops(createLevels(seededRandom(2)));
    expect(a[0]).not.toBe(b[0]);
    expect(a[0].entity.levels[0].music).not.toBe(b[0].entity.levels[0].music);
    expect(a.map((s) => s.decorateType)).not.toEqual(b.map((s) => s.decorateType));
    // the same seed repeats its decorations, for tests and screenshots
    expect(loops(createLevels(seededRandom(1))).map((s) => s.decorateType)).toEqual(
      a.map((s) => s.decorateType),
    );
  });
});

describe("prepareLevels", () => {
  it("hands a set built in idle slices, finished where the slices stopped, to the next map and only to it", async () => {
    // Faked before prepareLevels is called, so that the idle slices it asks for run under the
    // test's control.
    vi.useFakeTimers();
    try {
      prepareLevels();
      // A few idle slices, not the whole map.
      await vi.advanceTimersByTimeAsync(2);
      // Takes the set begun ahead and builds the rest at once. It also clears the shared
      // reference, so a slice still queued finds the set gone and adds nothing, and the second
      // call starts from nothing.
      const first = createLevels();
      const second = createLevels();
      for (const scenes of [first, second]) {
        expect(scenes.map((s) => s.entity.key)).toEqual([
          "001",
          "002",
          "003",
          "004",
          "005",
          ...Array(33).fill("006"),
        ]);
        expect(scenes.flatMap((s) => s.entity.levels.map((l) => l.level))).toEqual(
          Array.from({ length: 373 }, (_, i) => i + 1),
        );
      }
      // New scenes and songs for the second map, none shared with the first.
      const songs = new Set(first.flatMap((s) => s.entity.levels.map((l) => l.music)));
      expect(second.some((s) => first.includes(s))).toBe(false);
      expect(second.flatMap((s) => s.entity.levels).some((l) => songs.has(l.music))).toBe(false);
    } finally {
      // In a finally block so that a failed check does not leave fake timers to later tests.
      vi.useRealTimers();
    }
  });
});
