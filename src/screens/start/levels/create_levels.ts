// The scenes of the level map in map order: the hand-made scenes, then one
// loop scene for each of map scenes 6 to 38 with a decoration drawn at random.

import { loopSceneBuilders } from "../../../domain/level_records";
import { DecorateType } from "../../../domain/scene_entity";
import { generalRandom, type RandomSource } from "../../../game/engine/layer/random_source";
import { whenIdle } from "../../../platform/idle";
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

/** The scenes as a run of steps, each adding a few scenes in map order. */
class SceneBuild {
  readonly scenes: Levels[] = [];
  private _next = 0;

  constructor(private readonly _random: RandomSource) {}

  get done(): boolean {
    return this._next > loopSceneBuilders.length;
  }

  step(): void {
    if (this.done) return;
    if (this._next === 0) this.scenes.push(...handMadeScenes());
    else
      this.scenes.push(new LevelsLoop(loopSceneBuilders[this._next - 1](), _rndDecorateType(this._random)));
    this._next++;
  }

  finish(): Levels[] {
    while (!this.done) this.step();
    return this.scenes;
  }
}

// A set built ahead in idle moments, for the first map that asks with no source of its own.
let ahead: SceneBuild | null = null;

/**
 * Starts building one set of scenes in idle slices, while start-up waits on
 * storage and the network, so the map's first screen does not build them all
 * at once. The next `createLevels()` takes it and builds whatever is left.
 */
export function prepareLevels(): void {
  if (ahead) return;
  const build = new SceneBuild(generalRandom());
  ahead = build;
  const slice = (deadline: { timeRemaining(): number }) => {
    if (ahead !== build) return;
    do build.step();
    while (!build.done && deadline.timeRemaining() > 2);
    if (!build.done) whenIdle(slice);
  };
  whenIdle(slice);
}

/**
 * New scenes with new song objects on every call. The decorations come from
 * one generator, drawn in map order; an unseeded one unless a test or a
 * harness page hands in its own.
 */
export function createLevels(random?: RandomSource): Levels[] {
  if (!random && ahead) {
    const build = ahead;
    ahead = null;
    return build.finish();
  }
  return new SceneBuild(random ?? generalRandom()).finish();
}
