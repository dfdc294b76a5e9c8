// Map scene 4, levels 32 to 40: three small parts drift across it without end
// on an eased 5 s loop, jumping from one side back to the other, and eight
// parts drop from the top or rise from the bottom once, in two groups that
// wait for two bands of the scene.
import { buildHandMadeLevels } from "../../../domain/level_records";
import { DesignRect, SceneEntity } from "../../../domain/scene_entity";
import { Alignment } from "../../../kit/anim/transformation";
import { Cubic } from "../../../platform/curves";
import { CurvedAnimation } from "../../../platform/tween";
import { type Evaluation, type PartPlan, PlannedLevels } from "./levels";
import { LevelsControllerImpl2 } from "./levels_controller";
import { addParts, keyframes } from "./presets";
import type { ScrollMetrics2 } from "./scroll_metrics2";

/**
 * Moves the parts of map scene 4 by keyframes over three runs. The looping run goes through an
 * easing before it reaches parts 06, 07 and 08, and two separate one-way runs, each given its own
 * band in onScroll, drop or lift the rest apart from the still part 01. The evaluations are made
 * once per set up and the keyframes once per scene, as tracks are kept by those objects and a page
 * built again finds them.
 */
export function _$buildLevelEntity04(): SceneEntity {
  const entity = new SceneEntity(4, new DesignRect(0, 284, 1920, 873), 1920);
  entity.levels.push(...buildHandMadeLevels(4));
  addParts(entity, [
    ["12", 170, 541, 776, 1080],
    ["11", 854, 743, 1815, 1080],
    ["10", 1289, 711, 1676, 1080],
    ["09", 1385, 743, 1581, 989],
    ["08", 1071, 255, 1257, 328],
    ["07", 622, 300, 808, 373],
    ["06", 1071, 187, 1151, 215],
    ["05", 1533, 0, 1623, 328],
    ["04", 1688, 0, 1759, 430],
    ["03", 1780, 0, 1887, 404],
    ["02", 1668, 0, 1887, 297],
    ["01", 0, 0, 674, 582],
  ]);
  return entity;
}

/** The drifting parts' loop runs through this easing: quick, slower in the middle, quick again. */
export const scene4LoopEasing = new Cubic(0.2, 0.35, 0.4, 0.27);

const leftMiddle = new Alignment(-1, 0);

/** The keyframes of scene 4; keyframe matrices are only read. */
export class _R$ {
  /**
   * The start shift equals the part's height, so it begins just above the scene's top edge; parts
   * 03, 04 and 05 do the same with 404, 430 and 328.
   */
  readonly part02 = keyframes([
    [0, { positionY: -297 }],
    [0.25, null],
  ]);
  readonly part03 = keyframes([
    [0.35, { positionY: -404 }],
    [0.55, null],
    [0.65, { positionY: -16 }],
  ]);
  readonly part04 = keyframes([
    [0.3, { positionY: -430 }],
    [0.55, null],
    [0.65, { positionY: -16 }],
  ]);
  readonly part05 = keyframes([
    [0.25, { positionY: -328 }],
    [0.4, null],
    [0.45, { positionY: -16 }],
  ]);
  /**
   * Two keys at one time make the jump: the left edge goes from 1071 + 600 = 1671 to 1071 - 1060 =
   * 11. Their order matters, and equal first and last keys close the loop.
   */
  readonly part06 = keyframes([
    [0, null],
    [1 / 3, { positionX: 600, positionY: 16 }],
    [1 / 3, { positionX: -1060, positionY: 8 }],
    [1, null],
  ]);
  /**
   * The jump time fits the distances: 620 of 1900 is 31/95, so over the eased value the average
   * sideways speed is the same before and after it.
   */
  readonly part07 = keyframes(
    [
      [0, { angleZ: -Math.PI / 32 }],
      [31 / 95, { positionX: -620, positionY: 36 }],
      [31 / 95, { positionX: 1280, positionY: -350, angleZ: -Math.PI / 12 }],
      [1, { angleZ: -Math.PI / 32 }],
    ],
    leftMiddle,
  );
  readonly part08 = keyframes([
    [0, null],
    [1 / 3, { positionX: 600, positionY: -36 }],
    [1 / 3, { positionX: -1061, positionY: 24 }],
    [1, null],
  ]);
  /** Parts 09 and 10 share it. */
  readonly part0910 = keyframes([
    [0.1, { positionY: 369 }],
    [0.35, null],
  ]);
  readonly part11 = keyframes([
    [0.2, { positionY: 337 }],
    [0.5, null],
  ]);
  /**
   * The height is 1080 - 541 = 539, so the part starts just below the bottom edge.
   */
  readonly part12 = keyframes([
    [0, { positionY: 539 }],
    [0.3, null],
  ]);
}

interface Runs {
  loop: Evaluation;
  once1: Evaluation;
  once2: Evaluation;
}

export class Levels04 extends PlannedLevels<LevelsControllerImpl2, Runs> {
  readonly presets = new _R$();

  constructor() {
    super(_$buildLevelEntity04(), new LevelsControllerImpl2(5000, 1000, 1000));
  }

  protected evaluations(): Runs {
    const c = this.controller;
    // runOf sees through this curve to the controller as long as no reverse curve is set, so
    // tracks can still be made for the eased parts.
    return {
      loop: new CurvedAnimation(c.loop!.controller, scene4LoopEasing),
      once1: c.once1!.controller,
      once2: c.once2!.controller,
    };
  }

  override onScroll(metrics: ScrollMetrics2): void {
    this.controller.loop?.onScroll(metrics);
    this.controller.once1?.onScroll(metrics, 0.2, 0.4);
    this.controller.once2?.onScroll(metrics, 0.75, 0.9);
  }

  protected plan({ loop, once1, once2 }: Runs): Record<string, PartPlan> {
    const p = this.presets;
    return {
      "01": "still",
      "02": [once2, p.part02],
      "03": [once2, p.part03],
      "04": [once2, p.part04],
      "05": [once2, p.part05],
      "11": [once2, p.part11],
      "09": [once2, p.part0910],
      "10": [once2, p.part0910],
      "06": [loop, p.part06],
      "07": [loop, p.part07],
      "08": [loop, p.part08],
      "12": [once1, p.part12],
    };
  }
}
