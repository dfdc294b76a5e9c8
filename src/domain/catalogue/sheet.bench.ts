// Building the catalogues happens on the way into a home screen: the song
// list once per song-list controller, the level songs once per level map.
import { bench, describe } from "vitest";
import { _$buildLevelLoop, buildHandMadeLevels, loopSceneBuilders } from "../level_records";
import { createCategory, createMusicSheet } from "./sheet";

describe("catalogue building", () => {
  bench("createMusicSheet (386 records) and createCategory", () => {
    createMusicSheet();
    createCategory();
  });
  bench("all 373 levels: hand-made levels and 33 loop-scene entities", () => {
    for (const id of [1, 2, 3, 4, 5] as const) buildHandMadeLevels(id);
    for (const b of loopSceneBuilders) _$buildLevelLoop(b());
  });
});
