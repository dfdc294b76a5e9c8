// Which song each level of the map plays, where the levels sit, and the
// builders of the repeating loop scene (map scenes 6 to 38).

import { createLevelMusic } from "./catalogue/sheet_new";
import { levelSongIds } from "./level_song_ids";
import type { Music } from "./music";
import { type DesignPoint, DesignRect, LevelInfo, LevelsMusic, PartInfo, SceneEntity } from "./scene_entity";

/**
 * Levels count from 1 without gaps, so the length of the table is also the number of the last
 * level, and an id added at its end adds a level.
 */
export const levelCount = levelSongIds.length;

/** A fresh song object for `level`: two levels of one song never share a record. */
export function levelMusic(level: number): Music {
  // Level 1 sits at index 0. Level 0 or a number past the end reads undefined and throws below, so
  // a wrong level fails here instead of giving a level without a song.
  const id = levelSongIds[level - 1];
  if (id === undefined) throw new RangeError(`No level ${level}`);
  return createLevelMusic(id);
}

/** Levels and button centres of the hand-made scenes 1 to 5. */
export const handMadeLevelPositions: Readonly<
  Record<1 | 2 | 3 | 4 | 5, readonly (readonly [number, number, number])[]>
> = {
  1: [
    [1, 208, 576],
    [2, 466, 576],
    [3, 722, 576],
    [4, 980, 576],
    [5, 1238, 576],
    [6, 1494, 576],
    [7, 1752, 576],
    [8, 1926, 398],
    [9, 2154, 268],
    [10, 2420, 220],
    [11, 2696, 262],
    [12, 2948, 380],
  ],
  2: [
    [13, 106, 590],
    [14, 292, 734],
    [15, 536, 774],
    [16, 764, 660],
    [17, 920, 462],
    [18, 1132, 300],
    [19, 1376, 280],
    [20, 1596, 390],
    [21, 1782, 546],
  ],
  3: [
    [22, 104, 444],
    [23, 326, 358],
    [24, 568, 358],
    [25, 810, 358],
    [26, 1052, 358],
    [27, 920, 576],
    [28, 1084, 770],
    [29, 1330, 792],
    [30, 1574, 792],
    [31, 1818, 792],
  ],
  4: [
    [32, 142, 780],
    [33, 356, 566],
    [34, 568, 360],
    [35, 760, 550],
    [36, 958, 736],
    [37, 1172, 550],
    [38, 1394, 360],
    [39, 1578, 552],
    [40, 1774, 748],
  ],
  5: [
    [41, 152, 758],
    [42, 474, 758],
    [43, 798, 758],
  ],
};

/** The levels of hand-made scene `sceneId`, each with a song object of its own. */
export function buildHandMadeLevels(sceneId: 1 | 2 | 3 | 4 | 5): LevelInfo[] {
  // The level number in each row picks the song, so a button can be moved without changing what it
  // plays. Calling this again gives new levels and songs, and a record attached to an earlier song
  // is not on them.
  return handMadeLevelPositions[sceneId].map(
    ([level, x, y]) => new LevelInfo(level, { x, y }, levelMusic(level)),
  );
}

/** The ten levels of map scene n ≥ 6: 10n − 16 to 10n − 7. */
function loopLevels(scene: number): LevelsMusic[] {
  // Scenes 1 to 5 use up levels 1 to 43, so scene 6 starts at 10 · 6 − 16 = 44 and each later
  // scene ten higher: scene 7 holds 54 to 63.
  const first = 10 * scene - 16;
  return Array.from({ length: 10 }, (_, i) => new LevelsMusic(levelMusic(first + i), first + i));
}

/**
 * Button centres in design units, matched to levels by index: in scene 6 level 44 takes (128, 758)
 * and level 53 takes (2582, 758). The loop scenes share these point objects, so moving or
 * reordering one changes every loop scene.
 */
const loopSlots: readonly DesignPoint[] = [
  { x: 128, y: 758 },
  { x: 446, y: 746 },
  { x: 652, y: 558 },
  { x: 860, y: 378 },
  { x: 1180, y: 372 },
  { x: 1498, y: 372 },
  { x: 1818, y: 378 },
  { x: 2030, y: 562 },
  { x: 2244, y: 744 },
  { x: 2582, y: 758 },
];

/** The ten levels of a loop scene on its ten slots. */
export function _$buildLevelEntity(list: readonly LevelsMusic[]): LevelInfo[] {
  // The cut at ten keeps loopSlots[i] defined; an eleventh level would otherwise get no position.
  // A shorter list leaves the last slots without a level.
  return list.slice(0, loopSlots.length).map((m, i) => new LevelInfo(m.level, loopSlots[i], m.music));
}

/** The record of one loop scene; each loop scene gets one of its own. */
export function _$buildLevelLoop(list: readonly LevelsMusic[]): SceneEntity {
  // The id and frame are the same for every loop scene, so the levels are what tells one entity
  // from another.
  const entity = new SceneEntity(6, new DesignRect(0, 296, 2798, 851), 2798);
  // A new entity starts with empty lists in readonly fields, so they are filled in place rather
  // than assigned.
  entity.levels.push(..._$buildLevelEntity(list));
  entity.parts.push(
    new PartInfo(new DesignRect(1071, 485, 1167, 689), "02"),
    new PartInfo(new DesignRect(521, 582, 1681, 1080), "03"),
    new PartInfo(new DesignRect(350, 611, 1853, 1080), "01"),
  );
  return entity;
}

/**
 * Each builder is a function, so its ten songs are made only when it is called, and anew on each
 * call. Its result is the input of _$buildLevelLoop, which puts the levels on their slots.
 */
export const $buildLevel06 = (): LevelsMusic[] => loopLevels(6);
export const $buildLevel07 = (): LevelsMusic[] => loopLevels(7);
export const $buildLevel08 = (): LevelsMusic[] => loopLevels(8);
export const $buildLevel09 = (): LevelsMusic[] => loopLevels(9);
export const $buildLevel10 = (): LevelsMusic[] => loopLevels(10);
export const $buildLevel11 = (): LevelsMusic[] => loopLevels(11);
export const $buildLevel12 = (): LevelsMusic[] => loopLevels(12);
export const $buildLevel13 = (): LevelsMusic[] => loopLevels(13);
export const $buildLevel14 = (): LevelsMusic[] => loopLevels(14);
export const $buildLevel15 = (): LevelsMusic[] => loopLevels(15);
export const $buildLevel16 = (): LevelsMusic[] => loopLevels(16);
export const $buildLevel17 = (): LevelsMusic[] => loopLevels(17);
export const $buildLevel18 = (): LevelsMusic[] => loopLevels(18);
export const $buildLevel19 = (): LevelsMusic[] => loopLevels(19);
export const $buildLevel20 = (): LevelsMusic[] => loopLevels(20);
export const $buildLevel21 = (): LevelsMusic[] => loopLevels(21);
export const $buildLevel22 = (): LevelsMusic[] => loopLevels(22);
export const $buildLevel23 = (): LevelsMusic[] => loopLevels(23);
export const $buildLevel24 = (): LevelsMusic[] => loopLevels(24);
export const $buildLevel25 = (): LevelsMusic[] => loopLevels(25);
export const $buildLevel26 = (): LevelsMusic[] => loopLevels(26);
export const $buildLevel27 = (): LevelsMusic[] => loopLevels(27);
export const $buildLevel28 = (): LevelsMusic[] => loopLevels(28);
export const $buildLevel29 = (): LevelsMusic[] => loopLevels(29);
export const $buildLevel30 = (): LevelsMusic[] => loopLevels(30);
export const $buildLevel31 = (): LevelsMusic[] => loopLevels(31);
export const $buildLevel32 = (): LevelsMusic[] => loopLevels(32);
export const $buildLevel33 = (): LevelsMusic[] => loopLevels(33);
export const $buildLevel34 = (): LevelsMusic[] => loopLevels(34);
export const $buildLevel35 = (): LevelsMusic[] => loopLevels(35);
export const $buildLevel36 = (): LevelsMusic[] => loopLevels(36);
export const $buildLevel37 = (): LevelsMusic[] => loopLevels(37);
/**
 * The last scene runs from 10 · 38 − 16 = 364 to 373, the end of the id table. One more scene
 * would ask for level 374 and throw.
 */
export const $buildLevel38 = (): LevelsMusic[] => loopLevels(38);

/** The loop-scene builders in map order, scene 6 first. */
export const loopSceneBuilders: readonly (() => LevelsMusic[])[] = [
  $buildLevel06,
  $buildLevel07,
  $buildLevel08,
  $buildLevel09,
  $buildLevel10,
  $buildLevel11,
  $buildLevel12,
  $buildLevel13,
  $buildLevel14,
  $buildLevel15,
  $buildLevel16,
  $buildLevel17,
  $buildLevel18,
  $buildLevel19,
  $buildLevel20,
  $buildLevel21,
  $buildLevel22,
  $buildLevel23,
  $buildLevel24,
  $buildLevel25,
  $buildLevel26,
  $buildLevel27,
  $buildLevel28,
  $buildLevel29,
  $buildLevel30,
  $buildLevel31,
  $buildLevel32,
  $buildLevel33,
  $buildLevel34,
  $buildLevel35,
  $buildLevel36,
  $buildLevel37,
  $buildLevel38,
];
