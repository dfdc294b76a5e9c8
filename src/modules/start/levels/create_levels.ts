// The scenes of the level map in map order: the hand-made scenes, then one
// loop scene for each of map scenes 6 to 38 with a decoration drawn at random.
import { generalRandom, type RandomSource } from "../../../engine/layer/random_source";
import { loopSceneBuilders } from "../../../entity/level_records";
import { DecorateType } from "../../../entity/scene_entity";
import { handMadeScenes } from "./hand_made_scenes";
import type { Levels } from "./levels";
import { LevelsLoop } from "./levels_loop";

export function _rndDecorateType(random: RandomSource): DecorateType {
  switch (random.nextInt(3)) {
    case 0:
      return DecorateType.Single;
    case 1:
      return DecorateType.Both;
    default:
      return DecorateType.None;
  }
}

/**
 * New scenes with new song objects on every call. The decorations come from
 * one generator, drawn in map order; an unseeded one unless a test or a
 * harness page hands in its own.
 */
export function createLevels(random: RandomSource = generalRandom()): Levels[] {
  const scenes: Levels[] = handMadeScenes();
  for (const build of loopSceneBuilders) scenes.push(new LevelsLoop(build(), _rndDecorateType(random)));
  return scenes;
}
