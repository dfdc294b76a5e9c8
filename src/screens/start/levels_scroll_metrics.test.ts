/*
 * Checks how far the map may scroll, using the real level builders with the scene widths written
 * out by hand. The metrics get their scenes and a level reader from a small stand-alone fixture,
 * so no application or mounted strip is involved. A test sets the layout size first and then reads
 * an extent; a later change of size or level has to show at the next read, although the metrics
 * cache their results.
 */
import { describe, expect, it } from "vitest";
import { _$buildLevelLoop, buildHandMadeLevels, loopSceneBuilders } from "../../domain/level_records";
import { DesignRect, SceneEntity } from "../../domain/scene_entity";
import { LevelsScrollMetrics, revealedLevel } from "./levels_scroll_metrics";

// The map's own geometry: the five hand-made scenes, then the 33 loop scenes.
const handMadeWidths = { 1: 3064, 2: 1920, 3: 1920, 4: 1920, 5: 986 } as const;

/**
 * The metrics read just the width and the levels of an entity, so the 1 × 1 design rectangle has
 * no effect. Scenes must be in map order, because a left edge is the sum of the widths before it.
 */
function mapScenes(): { entity: SceneEntity }[] {
  const scenes = ([1, 2, 3, 4, 5] as const).map((id) => {
    const entity = new SceneEntity(id, new DesignRect(0, 0, 1, 1), handMadeWidths[id]);
    entity.levels.push(...buildHandMadeLevels(id));
    return { entity };
  });
  for (const build of loopSceneBuilders) scenes.push({ entity: _$buildLevelLoop(build()) });
  return scenes;
}

/**
 * The level is read through a closure, so a test can change state.level after construction.
 * scrollSize stays null until the test sets it.
 */
function metricsAt(level: number, scenes = mapScenes()) {
  const state = { level };
  const m = new LevelsScrollMetrics({ controller: { levels: scenes } }, () => state.level);
  return { m, state };
}

const wholeMap = 3064 + 3 * 1920 + 986 + 33 * 2798;

describe("the revealed level", () => {
  // Level 23 gives 23 − 11 + 19 = 31, the same as level 12; 24 starts the next step.
  it.each([
    [0, 19],
    [11, 19],
    [12, 31],
    [23, 31],
    [24, 43],
    [348, 367],
    [359, 367],
    [360, 379],
  ])("current level %i reveals up to level %i", (c, L) => {
    expect(revealedLevel(c)).toBe(L);
  });
});

describe("the map's scroll limit", () => {
  // At height 1080 the scale is 1, so the first row is 2520. At 1366 × 768 it is 4440 × 768 / 1080
  // − 1366, about 1791.33.
  it.each([
    // current level, layout size, extent: the right edge of the screen on the centre of level L
    [0, 1920, 1080, 3064 + 1376 - 1920],
    [11, 1920, 1080, 3064 + 1376 - 1920],
    [12, 1920, 1080, 3064 + 1920 + 1818 - 1920],
    [24, 1920, 1080, 3064 + 3 * 1920 + 798 - 1920],
    [0, 1366, 768, 1791.33],
    // level 367 is the fourth of the last loop scene, levels 364 to 373
    [348, 844, 390, (3064 + 3 * 1920 + 986 + 32 * 2798 + 860) * (390 / 1080) - 844],
    [360, 844, 390, wholeMap * (390 / 1080) - 844],
    [373, 1920, 1080, wholeMap - 1920],
  ])("current level %i at %i × %i stops at %f", (c, w, h, extent) => {
    const { m } = metricsAt(c);
    m.scrollSize = { width: w, height: h };
    expect(m.calcAvailableScrollExtent).toBeCloseTo(extent, 2);
  });

  it("is 0 for both extents before the first layout", () => {
    const { m } = metricsAt(0);
    expect(m.calcAvailableScrollExtent).toBe(0);
    expect(m.calcMaxScrollExtent).toBe(0);
  });

  // The cached available extent is keyed by size as well as revealed level; keyed by level alone,
  // the second read would still give 2520.
  it("follows a resize at the same level, not the extent of the old size", () => {
    const { m } = metricsAt(0);
    m.scrollSize = { width: 1920, height: 1080 };
    expect(m.calcAvailableScrollExtent).toBeCloseTo(2520, 6);
    expect(m.calcMaxScrollExtent).toBeCloseTo(wholeMap - 1920, 6);
    m.scrollSize = { width: 1366, height: 768 };
    expect(m.calcAvailableScrollExtent).toBeCloseTo(1791.33, 2);
    expect(m.calcMaxScrollExtent).toBeCloseTo(wholeMap * (768 / 1080) - 1366, 6);
  });

  // Going from 11 to 12 moves the revealed level from 19 to 31, which misses the cache and gives
  // 4882.
  it("grows with the current level at the next read", () => {
    const { m, state } = metricsAt(11);
    m.scrollSize = { width: 1920, height: 1080 };
    expect(m.calcAvailableScrollExtent).toBeCloseTo(2520, 6);
    state.level = 12;
    expect(m.calcAvailableScrollExtent).toBeCloseTo(3064 + 1920 + 1818 - 1920, 6);
  });

  // Revealed level 379 lies past the last level, 373, so the getter returns the maximum extent
  // itself and exact equality holds.
  it("opens the whole map from current level 360", () => {
    const { m } = metricsAt(360);
    m.scrollSize = { width: 1920, height: 1080 };
    expect(m.calcAvailableScrollExtent).toBe(m.calcMaxScrollExtent);
  });

  it("is 0 without scenes", () => {
    const { m } = metricsAt(0, []);
    m.scrollSize = { width: 1920, height: 1080 };
    expect(m.calcAvailableScrollExtent).toBe(0);
  });

  // Level 13 is in the second scene, so its own x of 106 is added to the first scene's width. The
  // last entry of sceneLefts is the right end of the map, not the start of a scene.
  it("finds a level's centre on the strip", () => {
    const { m } = metricsAt(0);
    m.scrollSize = { width: 1920, height: 1080 };
    expect(m.levelCentreX(1)).toBe(208);
    expect(m.levelCentreX(13)).toBe(3064 + 106);
    expect(m.levelCentreX(374)).toBeNull();
    expect(m.sceneLefts().at(-1)).toBe(wholeMap);
  });
});
