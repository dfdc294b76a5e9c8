/*
 * Compares the output of the level builders with fixed numbers: numbering, songs, positions and
 * scaling. allLevels joins the five hand-made scenes with the 33 loop scenes, so index i of its
 * result holds level i + 1, and the test of repeated songs relies on that. Each call makes new
 * songs, so a test of object identity must take both from one call.
 */
import { describe, expect, it } from "vitest";
import { levelCatalogueIds } from "./catalogue/sheet_new";
import {
  _$buildLevelLoop,
  $buildLevel06,
  $buildLevel38,
  buildHandMadeLevels,
  handMadeLevelPositions,
  levelMusic,
  loopSceneBuilders,
} from "./level_records";
import { levelSongIds } from "./level_song_ids";
import { DesignRect, type LevelInfo, SceneEntity } from "./scene_entity";

/** Every level of the map in map order, as the scene builders hand them out. */
function allLevels(): LevelInfo[] {
  // The const assertion keeps the ids as the literals 1 to 5; as plain numbers they would not fit
  // the parameter of buildHandMadeLevels.
  const handMade = ([1, 2, 3, 4, 5] as const).flatMap((id) => buildHandMadeLevels(id));
  const loops = loopSceneBuilders.flatMap((b) => _$buildLevelLoop(b()).levels);
  return [...handMade, ...loops];
}

describe("level records", () => {
  it("levels 1 to 373 follow one another over the 38 scenes and play 369 songs", () => {
    const levels = allLevels();
    expect(levels.map((l) => l.level)).toEqual(Array.from({ length: 373 }, (_, i) => i + 1));
    const ids = levels.map((l) => l.music.id);
    expect(ids).toEqual(levelSongIds);
    // 373 levels less 369 distinct songs leaves four repeats, the four pairs in the table of the
    // next test.
    expect(new Set(ids).size).toBe(369);
    // The comparator is needed because a plain sort compares numbers as text and would put 10
    // before 9.
    expect([...new Set(ids)].sort((a, b) => a - b)).toEqual(levelCatalogueIds);
    expect(levels[0].music.id).toBe(0);
    expect(levels.every((l) => l.radius === 80)).toBe(true);
  });

  it.each([
    [206, 24, 39],
    [213, 26, 73],
    [387, 224, 243],
    [92, 308, 346],
  ])("song %i plays levels %i and %i as two objects", (id, a, b) => {
    const levels = allLevels();
    expect(levels.filter((l) => l.music.id === id).map((l) => l.level)).toEqual([a, b]);
    const [ma, mb] = [levels[a - 1].music, levels[b - 1].music];
    // Equal ids are not enough: with one shared object, a play record set on one level would show
    // on the other.
    expect(ma).not.toBe(mb);
    expect([ma.name, ma.category]).toEqual([mb.name, mb.category]);
  });

  it("scene n of the loop holds levels 10n - 16 to 10n - 7", () => {
    expect(loopSceneBuilders).toHaveLength(33);
    loopSceneBuilders.forEach((b, i) => {
      // Index 0 is scene 6, so its levels run from 10 · 6 − 16 = 44 to 53.
      const n = i + 6;
      expect(b().map((m) => m.level)).toEqual(Array.from({ length: 10 }, (_, k) => 10 * n - 16 + k));
    });
    expect($buildLevel06()[0].level).toBe(44);
    expect($buildLevel38()[9].level).toBe(373);
  });

  it("a loop scene is id 6 in folder 006 with its frame, slots and three parts", () => {
    const scene = _$buildLevelLoop($buildLevel06());
    expect([scene.id, scene.key, scene.width, scene.height]).toEqual([6, "006", 2798, 1080]);
    expect(scene.rect).toEqual(new DesignRect(0, 296, 2798, 851));
    expect(scene.parts.map((p) => [p.name, p.rect.left, p.rect.top, p.rect.right, p.rect.bottom])).toEqual([
      ["02", 1071, 485, 1167, 689],
      ["03", 521, 582, 1681, 1080],
      ["01", 350, 611, 1853, 1080],
    ]);
    expect(scene.levels.map((l) => [l.position.x, l.position.y])).toEqual([
      [128, 758],
      [446, 746],
      [652, 558],
      [860, 378],
      [1180, 372],
      [1498, 372],
      [1818, 378],
      [2030, 562],
      [2244, 744],
      [2582, 758],
    ]);
    // Each loop scene owns its entity.
    expect(_$buildLevelLoop($buildLevel06())).not.toBe(scene);
  });

  it("currentPosition scales centre and radius by height / 1080", () => {
    const slot1 = _$buildLevelLoop($buildLevel06()).levels[0];
    // 540 / 1080 halves everything: 128 becomes 64, 758 becomes 379 and the radius 80 becomes 40.
    // The width of 999 has no effect.
    const pair = slot1.currentPosition(null, { width: 999, height: 540 });
    expect([pair.item1.x, pair.item1.y, pair.item2]).toEqual([64, 379, 40]);
  });

  it("scene keys pad the id to three digits", () => {
    expect(new SceneEntity(1, new DesignRect(128, 144, 3064, 668), 3064).key).toBe("001");
    expect(new SceneEntity(6, new DesignRect(0, 0, 1, 1), 1).key).toBe("006");
  });

  it("hand-made scenes hold their levels at their centres", () => {
    // Integer keys come out in ascending order, so these are the counts of scenes 1 to 5; they add
    // up to 43, and the loop starts at 44.
    expect(Object.values(handMadeLevelPositions).map((t) => t.length)).toEqual([12, 9, 10, 9, 3]);
    const scene3 = buildHandMadeLevels(3);
    expect(scene3.map((l) => l.music.id)).toEqual([5, 121, 206, 249, 213, 338, 17, 27, 311, 236]);
    expect(scene3[0].position).toEqual({ x: 104, y: 444 });
  });

  it("each call builds fresh songs without records", () => {
    expect(levelMusic(1)).not.toBe(levelMusic(1));
    expect(levelMusic(373).hasData).toBe(false);
    expect(() => levelMusic(374)).toThrow(RangeError);
  });
});
