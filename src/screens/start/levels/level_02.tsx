// Map scene 2, levels 13 to 21: a clock whose hands turn without end, a part
// that swings and one that bounces on a 3 s loop, three parts that slide in
// from the right once, and eight parts that stand still.
import { buildHandMadeLevels } from "../../../domain/level_records";
import { DesignRect, type PartInfo, SceneEntity } from "../../../domain/scene_entity";
import { Alignment } from "../../../kit/anim/transformation";
import { cssTransform, identity, rotateZ } from "../../../kit/math/matrix4";
import { AnimatedImage, type PoseTrack } from "./animated_image";
import { type Evaluation, type PartPlan, PlannedLevels } from "./levels";
import { LevelsControllerImpl } from "./levels_controller";
import { addParts, keyframes } from "./presets";
import type { ScrollMetrics2 } from "./scroll_metrics2";

/**
 * Shows map scene 2 by placing its named parts and choosing for each a still image, a keyframe run
 * or a turning clock hand. The list made here sets the drawing order, and a part's name picks its
 * plan entry and its image path. While set up, the scene holds two runs: the looping one drives
 * the swing, the bounce and both hands, the other drives the slides. The hour angle stays with the
 * scene object, while the runs are dropped on dispose.
 */
export function _$buildLevelEntity02(): SceneEntity {
  const entity = new SceneEntity(2, new DesignRect(0, 204, 1920, 866), 1920);
  entity.levels.push(...buildHandMadeLevels(2));
  addParts(entity, [
    ["15", 1584, 266, 1919, 910],
    ["14", 1715, 91, 1725, 145],
    ["13", 1716, 104, 1726, 143],
    ["12", 1006, 0, 1557, 919],
    ["11", 1429, 656, 1704, 979],
    ["10", 862, 675, 1375, 1027],
    ["09", 355, 0, 857, 1080],
    ["08", 416, 675, 939, 1080],
    ["07", 0, 0, 502, 1080],
    ["06", 76, 145, 365, 525],
    ["05", 210, 324, 355, 502],
    ["04", 76, 96, 365, 614],
    ["03", 52, 727, 182, 979],
    ["02", 80, 678, 159, 768],
    ["01", 1857, 0, 1920, 1080],
  ]);
  return entity;
}

export class _R$ {
  readonly part03 = keyframes(
    [
      [0, { angleZ: 0.08 }],
      [0.5, { angleZ: -0.1 }],
      [1, { angleZ: 0.08 }],
    ],
    new Alignment(0.2, -1),
  );
  /**
   * Two equal bounces per loop: the keys from 0.5 on repeat the first ones half a loop later, so
   * one bounce takes 1.5 s of the 3 s.
   */
  readonly part05 = keyframes([
    [0, null],
    [0.2, { positionY: -75, scaleY: 1.1 }],
    [0.4, { positionY: 12, scaleY: 0.88 }],
    [0.5, null],
    [0.7, { positionY: -75, scaleY: 1.1 }],
    [0.9, { positionY: 12, scaleY: 0.88 }],
    [1, null],
  ]);
  readonly part09 = keyframes([
    [0, { positionX: 64 }],
    [0.4, null],
  ]);
  readonly part12 = keyframes([
    [0, { positionX: 564 }],
    [0.25, { positionX: -16 }],
    [0.4, { positionX: 8 }],
  ]);
  /**
   * The width is 1919 - 1584 = 335, so a shift of 350 puts the left edge at 1934, past the 1920
   * wide scene.
   */
  readonly part15 = keyframes([
    [0.15, { positionX: 350 }],
    [0.5, { positionX: -8 }],
    [0.7, { positionX: 12 }],
  ]);
}

/**
 * Made once for the module because poseTrack keeps the minute hand's track under this object; a
 * new one per build would miss the kept track.
 */
const minutePivot = new Alignment(0, 0.54);
const hourPivot = new Alignment(0, 0.48);

interface Runs {
  loop: Evaluation;
  once: Evaluation;
}

export class Levels02 extends PlannedLevels<LevelsControllerImpl, Runs> {
  readonly presets = new _R$();
  /** Kept by the scene, so the hour hand never goes back when its page is set up again. */
  hourAngle = 0;
  private _lastLoopValue = 0;

  constructor() {
    super(_$buildLevelEntity02(), new LevelsControllerImpl(3000, 1000));
  }

  protected evaluations(): Runs {
    // PlannedLevels calls this only after the controller's initState has made both refs; before
    // that, and after dispose, they are null.
    return { loop: this.controller.loop!.controller, once: this.controller.once!.controller };
  }

  override onScroll(metrics: ScrollMetrics2): void {
    this.controller.loop?.onScroll(metrics);
    this.controller.once?.onScroll(metrics, 0.6, 1);
  }

  /** The hour hand turns a twelfth of a turn per loop, adding only while the loop value grows. */
  hourHandAngle(v: number): number {
    // A rise from 0.25 to 0.75 adds 0.5 * 30 = 15 degrees; the same value again adds nothing.
    if (this._lastLoopValue < v) this.hourAngle += (v - this._lastLoopValue) * (Math.PI / 6);
    // Stored after a fall too: when the loop goes from 0.95 back to 0.02, the next rise is
    // measured from 0.02, not held up until 0.95 is passed.
    this._lastLoopValue = v;
    return this.hourAngle;
  }

  /** A hand turned by `angle`; `track`, where the turn is a function of the loop value alone. */
  private _createAnimPart(
    part: PartInfo,
    s: number,
    loop: Evaluation,
    angle: () => number,
    pivot: Alignment,
    track?: PoseTrack,
  ) {
    let written = "";
    const onFrame = (el: HTMLElement) => {
      const transform = cssTransform(rotateZ(identity(), angle()));
      if (transform === written) return;
      written = transform;
      el.style.transform = transform;
      el.style.transformOrigin = pivot.cssOrigin;
    };
    return this.positionedTemplate(
      part,
      s,
      <AnimatedImage path={this.partPath(part)} listenable={loop} onFrame={onFrame} track={track} layer />,
    );
  }

  /**
   * Part 13 gets no track because its angle depends on earlier frames. For part 14 the frame
   * function and the track must give the same angle; a value of 1 is a full turn, so the step back
   * to 0 does not show.
   */
  protected plan({ loop, once }: Runs): Record<string, PartPlan> {
    const p = this.presets;
    return {
      "01": "still",
      "02": "still",
      "04": "still",
      "06": "still",
      "07": "still",
      "08": "still",
      "10": "still",
      "11": "still",
      "03": [loop, p.part03],
      "05": [loop, p.part05],
      "09": [once, p.part09],
      "12": [once, p.part12],
      "15": [once, p.part15],
      "13": (part, s) => this._createAnimPart(part, s, loop, () => this.hourHandAngle(loop.value), hourPivot),
      "14": (part, s) =>
        this._createAnimPart(
          part,
          s,
          loop,
          () => loop.value * 2 * Math.PI,
          minutePivot,
          this.controller.loop
            ? this.poseTrack(
                this.controller.loop.controller,
                minutePivot,
                "minute hand",
                (v) => cssTransform(rotateZ(identity(), v * 2 * Math.PI)),
                { origin: minutePivot.cssOrigin },
              )
            : undefined,
        ),
    };
  }
}
