// Map scene 4, levels 32 to 40: three small parts drift across it without end
// on an eased 5 s loop, jumping from one side back to the other, and eight
// parts drop from the top or rise from the bottom once, in two groups that
// wait for two bands of the scene.
import type { ReactNode } from "react";
import type { Size } from "../../../app/application";
import { buildHandMadeLevels } from "../../../domain/level_records";
import { DesignRect, SceneEntity } from "../../../domain/scene_entity";
import { Alignment } from "../../../kit/anim/transformation";
import { Cubic } from "../../../platform/curves";
import { CurvedAnimation } from "../../../platform/tween";
import type { LevelsHost } from "./levels";
import { type Evaluation, Levels } from "./levels";
import { LevelsControllerImpl2 } from "./levels_controller";
import { addParts, keyframes } from "./presets";
import type { ScrollMetrics2 } from "./scroll_metrics2";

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
  readonly part06 = keyframes([
    [0, null],
    [1 / 3, { positionX: 600, positionY: 16 }],
    [1 / 3, { positionX: -1060, positionY: 8 }],
    [1, null],
  ]);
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
  readonly part12 = keyframes([
    [0, { positionY: 539 }],
    [0.3, null],
  ]);
}

export class Levels04 extends Levels<LevelsControllerImpl2> {
  readonly presets = new _R$();
  private _loopValue: Evaluation | null = null;
  private _once1Value: Evaluation | null = null;
  private _once2Value: Evaluation | null = null;

  constructor() {
    super(_$buildLevelEntity04(), new LevelsControllerImpl2(5000, 1000, 1000));
  }

  override initState(state: LevelsHost): void {
    super.initState(state);
    this._loopValue = new CurvedAnimation(this.controller.loop!.controller, scene4LoopEasing);
    this._once1Value = this.controller.once1!.controller;
    this._once2Value = this.controller.once2!.controller;
  }

  override dispose(): void {
    this._loopValue = null;
    this._once1Value = null;
    this._once2Value = null;
    super.dispose();
  }

  override onScroll(metrics: ScrollMetrics2): void {
    this.controller.loop?.onScroll(metrics);
    this.controller.once1?.onScroll(metrics, 0.2, 0.4);
    this.controller.once2?.onScroll(metrics, 0.75, 0.9);
  }

  override buildPart(size: Size): ReactNode[] {
    const s = this.currentScale(size);
    const loop = this._loopValue;
    const once1 = this._once1Value;
    const once2 = this._once2Value;
    if (!loop || !once1 || !once2) return [];
    const p = this.presets;
    const views: ReactNode[] = [];
    for (const part of this.entity.parts) {
      switch (part.name) {
        case "01":
          views.push(this.buildStaticImage(part, s));
          break;
        case "02":
          views.push(this.sequenceAnimationImageTemplate(once2, part, s, p.part02));
          break;
        case "03":
          views.push(this.sequenceAnimationImageTemplate(once2, part, s, p.part03));
          break;
        case "04":
          views.push(this.sequenceAnimationImageTemplate(once2, part, s, p.part04));
          break;
        case "05":
          views.push(this.sequenceAnimationImageTemplate(once2, part, s, p.part05));
          break;
        case "11":
          views.push(this.sequenceAnimationImageTemplate(once2, part, s, p.part11));
          break;
        case "09":
        case "10":
          views.push(this.sequenceAnimationImageTemplate(once2, part, s, p.part0910));
          break;
        case "06":
          views.push(this.sequenceAnimationImageTemplate(loop, part, s, p.part06));
          break;
        case "07":
          views.push(this.sequenceAnimationImageTemplate(loop, part, s, p.part07));
          break;
        case "08":
          views.push(this.sequenceAnimationImageTemplate(loop, part, s, p.part08));
          break;
        case "12":
          views.push(this.sequenceAnimationImageTemplate(once1, part, s, p.part12));
          break;
      }
    }
    return views;
  }
}
