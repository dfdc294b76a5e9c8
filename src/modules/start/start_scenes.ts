// The scenes of the level map. Until the five hand-made scenes that open the
// map exist, loop scenes carry their levels (1 to 43), so the map still
// starts at level 1 and holds 38 scenes; once `createLevels` brings them,
// this stand-in steps aside by itself.
import { handMadeLevelPositions, levelMusic } from "../../entity/level_records";
import { DecorateType, LevelsMusic } from "../../entity/scene_entity";
import { createLevels } from "./levels/create_levels";
import type { Levels } from "./levels/levels";
import { LevelsLoop } from "./levels/levels_loop";

function standInScenes(): Levels[] {
  const numbers = Object.values(handMadeLevelPositions).flatMap((scene) => scene.map(([level]) => level));
  const scenes: Levels[] = [];
  for (let i = 0; i < numbers.length; i += 10) {
    const list = numbers.slice(i, i + 10).map((n) => new LevelsMusic(levelMusic(n), n));
    scenes.push(new LevelsLoop(list, DecorateType.Both));
  }
  return scenes;
}

export function startScenes(): Levels[] {
  const scenes = createLevels();
  if (scenes[0]?.entity.levels[0]?.level === 1) return scenes;
  return [...standInScenes(), ...scenes];
}
