// Map scene 5: a short scene of levels 41 to 43 with no decorations of its
// own; the loop scenes begin after it.
import type { ReactNode } from "react";
import { buildHandMadeLevels } from "../../../domain/level_records";
import { DesignRect, SceneEntity } from "../../../domain/scene_entity";
import { Levels } from "./levels";
import { EmptyLevelsController } from "./levels_controller";

export function _$buildLevelEntity05(): SceneEntity {
  const entity = new SceneEntity(5, new DesignRect(0, 682, 986, 851), 986);
  entity.levels.push(...buildHandMadeLevels(5));
  return entity;
}

export class Levels05 extends Levels<EmptyLevelsController> {
  constructor() {
    super(_$buildLevelEntity05(), new EmptyLevelsController());
  }

  override buildPart(): ReactNode[] {
    return [];
  }
}
