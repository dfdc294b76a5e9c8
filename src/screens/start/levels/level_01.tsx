// Map scene 1, levels 1 to 12, the scene on screen when the map opens: six
// parts drop or rise into place as soon as it is set up, two more near its
// right end when that shows, one swings and one wobbles without end.
import type { ReactNode } from "react";
import { buildHandMadeLevels } from "../../../domain/level_records";
import { DesignRect, type PartInfo, SceneEntity } from "../../../domain/scene_entity";
import { Alignment, type Transformation } from "../../../kit/anim/transformation";
import { AnimatedImage } from "./animated_image";
import { type Evaluation, type LevelsHost, type PartPlan, PlannedLevels } from "./levels";
import { LevelsControllerImpl2 } from "./levels_controller";
import { addParts, keyframes, pose } from "./presets";
import type { ScrollMetrics2 } from "./scroll_metrics2";

/**
 * Each row is a part's name with its left, top, right and bottom edge in design units, on a map
 * 1080 units high; a negative top starts above the view. The names are what plan refers to, so a
 * renamed part must be renamed there too.
 */
export function _$buildLevelEntity01(): SceneEntity {
  const entity = new SceneEntity(1, new DesignRect(128, 144, 3064, 668), 3064);
  entity.levels.push(...buildHandMadeLevels(1));
  addParts(entity, [
    ["12", 1752, 754, 1925, 1080],
    ["11", 1993, -88, 2211, 184],
    ["10", 1470, 0, 1630, 788],
    ["09", 1585, -272, 1745, 516],
    ["08", 2071, 428, 2494, 1080],
    ["07", 313, 164, 429, 309],
    ["06", 650, -14, 913, 258],
    ["05", 880, -13, 1665, 340],
    ["04", 565, 628, 1423, 1080],
    ["03", 2647, 900, 2822, 936],
    ["02", 2745, 885, 2850, 1070],
    ["01", 2668, 637, 2822, 929],
  ]);
  return entity;
}

/**
 * The poses of the moving parts. Key times are fractions of the run, so 0.25 of a 1000 ms once run
 * is 250 ms, and null is the rest pose, the part's own rectangle. Offsets are design units scaled
 * with the map, except those of part 07.
 */
export class _R$ {
  /**
   * The first and last key are equal, so the swing does not jump when the loop restarts.
   */
  readonly part02 = keyframes(
    [
      [0, { angleZ: 0.15 }],
      [0.5, { angleZ: -0.15 }],
      [1, { angleZ: 0.15 }],
    ],
    new Alignment(-1, -1),
  );
  readonly part04 = keyframes([
    [0, { positionY: 400 }],
    [0.25, null],
  ]);
  /**
   * Falls 28 units past its place while stretched to 1.1, then springs back in two steps.
   */
  readonly part05 = keyframes([
    [0, { positionY: -280 }],
    [0.21, { positionY: -100 }],
    [0.32, { positionY: 28, scaleY: 1.1 }],
    [0.45, { positionY: 5 }],
    [0.5, null],
  ]);
  /**
   * Hangs at its first key until 0.25. Its bottom edge is at 258, so 260 units up puts it just out
   * of view until then.
   */
  readonly part06 = keyframes([
    [0.25, { positionY: -260 }],
    [0.35, { positionY: -125 }],
    [0.45, { positionY: 15, scaleY: 1.15 }],
    [0.5, null],
  ]);
  /** The wobble of part 07: rest, lean left, lean right. */
  readonly part07: readonly Transformation[] = [
    pose(null),
    pose({ positionX: -5, positionY: -3, scaleY: 1.05, angleZ: -0.1 }),
    pose({ positionX: 5, positionY: -3, scaleY: 1.05, angleZ: 0.1 }),
  ];
  /**
   * Starts lower by its full height, 1080 - 428 = 652, so it begins below the view. The last key
   * is not the rest pose: the part stays 8 units below its rectangle.
   */
  readonly part08 = keyframes([
    [0, { positionY: 652 }],
    [2 / 15, null],
    [0.2, { positionY: 8 }],
  ]);
  /**
   * Overshoots by 100 units and comes back, while part 10, with the same image and key times, is
   * still 100 above its place at 0.2.
   */
  readonly part09 = keyframes([
    [0, { positionY: -520 }],
    [0.2, { positionY: 100 }],
    [0.3, null],
  ]);
  readonly part10 = keyframes([
    [0, { positionY: -750 }],
    [0.2, { positionY: -100 }],
    [0.3, null],
  ]);
  readonly part11 = keyframes([
    [0, { positionX: 6, positionY: -120, angleZ: -1 }],
    [0.15, { positionX: 2, positionY: -60, angleZ: -0.5 }],
    [0.3, null],
  ]);
  /**
   * 326 is the part's own height, 1080 - 754, so it rises from just below the bottom edge.
   */
  readonly part12 = keyframes([
    [0, { positionY: 326 }],
    [0.25, null],
  ]);
}

/**
 * The wobble segment of loop value v: six of 250 ms at the 1500 ms loop.
 * Returns the pair to blend and the factor, or the rest pose alone.
 */
export function wobbleSegment(v: number): { from: number; to: number; t: number } | null {
  // For v = 0.4 this is 2, and the factor below is (0.4 - 2/6) × 6 = 0.4. At v = 1 it is 6, which
  // falls to the default.
  const k = Math.trunc(v / (1 / 6));
  const t = (v - k / 6) / (1 / 6);
  // Segments 0 and 5 rest, so between two wobbles the part stands still for 500 ms across the
  // restart of the loop.
  switch (k) {
    case 1:
      return { from: 0, to: 1, t };
    case 2:
      return { from: 1, to: 0, t };
    case 3:
      return { from: 0, to: 2, t };
    case 4:
      return { from: 2, to: 0, t };
    default:
      return null;
  }
}

interface Runs {
  loop: Evaluation;
  once1: Evaluation;
  once2: Evaluation;
}

export class Levels01 extends PlannedLevels<LevelsControllerImpl2, Runs> {
  readonly presets = new _R$();

  constructor() {
    // The 1500 ms loop is what makes a wobble segment last 250 ms.
    super(_$buildLevelEntity01(), new LevelsControllerImpl2(1500, 1000, 1000));
  }

  protected evaluations(): Runs {
    const c = this.controller;
    return { loop: c.loop!.controller, once1: c.once1!.controller, once2: c.once2!.controller };
  }

  override initState(state: LevelsHost): void {
    // Comes first because once1 is used right after it as if it must exist. Starting it directly
    // skips the 200 ms delay and marks it started, so the first scroll report does not schedule it
    // again; after the scene leaves the view, the band in onScroll decides.
    super.initState(state);
    // the first scene plays its entrance as soon as it is set up
    this.controller.once1!.startAnimation();
  }

  override onScroll(metrics: ScrollMetrics2): void {
    this.controller.loop?.onScroll(metrics);
    // On the 3064-unit scene this band runs from 2451.2 to 2604.4, so at scale 1 a view 1920 wide
    // must scroll more than 531 units before it shows. The band of once1 is the first 1225.6
    // units.
    this.controller.once2?.onScroll(metrics, 0.8, 0.85);
    this.controller.once1?.onScroll(metrics, 0, 0.4);
  }

  /** Part 07: its offsets are in logical pixels, not scaled with the map. */
  private _buildPart$07(part: PartInfo, scale: number, loop: Evaluation): ReactNode {
    const wobble = this.presets.part07;
    // Leaves the pose in the scene's shared cache, which holds one result at a time, so both
    // callers read it straight after. Going through one function keeps the scripted and the
    // browser-played wobble the same.
    const pose = (v: number) => {
      const seg = wobbleSegment(v);
      if (seg) this.cache.lerpTransform(wobble[seg.from], wobble[seg.to], seg.t);
      else this.cache.setTransformation(wobble[0]);
    };
    const onFrame = (el: HTMLElement) => {
      pose(loop.value);
      this.cache.buildTransform(el);
    };
    // Without a loop controller there is no track, and the image falls back to onFrame.
    const run = this.controller.loop?.controller;
    const track = run
      ? this.poseTrack(
          run,
          wobble,
          "wobble",
          (v) => {
            pose(v);
            return this.cache.cssTransform;
          },
          { origin: wobble[0].alignment.cssOrigin },
        )
      : undefined;
    // The scale is passed on only for placing the box; the pose above is built without it.
    return this.positionedTemplate(
      part,
      scale,
      <AnimatedImage path={this.partPath(part)} listenable={loop} onFrame={onFrame} track={track} layer />,
    );
  }

  /**
   * A part is either still, a run with its keys, or a function that builds its own node where the
   * plain pair is not enough.
   */
  protected plan({ loop, once1, once2 }: Runs): Record<string, PartPlan> {
    const p = this.presets;
    return {
      "01": "still",
      "03": "still",
      "02": [loop, p.part02],
      "04": [once1, p.part04],
      "05": [once1, p.part05],
      "06": [once1, p.part06],
      "10": [once1, p.part10],
      "12": [once1, p.part12],
      "08": [once2, p.part08],
      "11": [once2, p.part11],
      // part 09 shows part 10's image, on its own rectangle and keys
      "09": (part, s) => {
        // Both rectangles are 160 by 788, so the borrowed image is not distorted. If part 10 is
        // not found, the part shows its own image.
        const image = this.entity.parts.find((x) => x.name === "10") ?? part;
        const onFrame = (el: HTMLElement) => {
          p.part09.fastK(this.cache, once1.value, s);
          this.cache.buildTransform(el);
        };
        // The track takes the same run, keys and scale as onFrame; changing one without the other
        // would make the motion depend on the browser.
        return this.positionedTemplate(
          part,
          s,
          <AnimatedImage
            path={this.partPath(image)}
            listenable={once1}
            onFrame={onFrame}
            track={this.sequenceTrack(once1, p.part09, s)}
          />,
        );
      },
      "07": (part, s) => this._buildPart$07(part, s, loop),
    };
  }
}
