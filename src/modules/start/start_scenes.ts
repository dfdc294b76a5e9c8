// The scenes of the level map. Until every hand-made scene that opens the map
// exists, loop scenes carry the levels before the first one `createLevels`
// brings (up to ten a scene, spread evenly), so the map still starts at
// level 1; once the hand-made scenes are all there, this stand-in steps
// aside by itself.
import { levelMusic } from "../../entity/level_records";
import { DecorateType, LevelsMusic } from "../../entity/scene_entity";
import { createLevels } from "./levels/create_levels";
import type { Levels } from "./levels/levels";
import { LevelsLoop } from "./levels/levels_loop";

const perLoopScene = 10;

/** Loop scenes for levels 1 to `last`. */
export function _standInScenes(last: number): Levels[] {
  const count = Math.ceil(last / perLoopScene);
  const scenes: Levels[] = [];
  let next = 1;
  for (let i = 0; i < count; i++) {
    const size = Math.floor(last / count) + (i < last % count ? 1 : 0);
    const list = Array.from({ length: size }, (_, j) => new LevelsMusic(levelMusic(next + j), next + j));
    next += size;
    scenes.push(new LevelsLoop(list, DecorateType.Both));
  }
  return scenes;
}

export function startScenes(): Levels[] {
  const scenes = createLevels();
  const first = scenes[0]?.entity.levels[0]?.level ?? 1;
  return first > 1 ? [..._standInScenes(first - 1), ...scenes] : scenes;
}
