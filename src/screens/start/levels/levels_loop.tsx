// The repeating scene of the level map: its decoration parts rise into place
// once per visit, the small figure then hops on a 2500 ms loop, and five notes
// fly along fixed curves on a 4000 ms loop.
import type { ReactNode } from "react";
import type { Size } from "../../../app/application";
import { _$buildLevelLoop } from "../../../domain/level_records";
import { DecorateType, type LevelsMusic, type PartInfo } from "../../../domain/scene_entity";
import { CurveBezier3 } from "../../../kit/anim/curve_bezier3";
import type { SequenceAnimation } from "../../../kit/anim/transformation";
import { AnimationStatus } from "../../../platform/animation_controller";
import { AnimatedImage } from "./animated_image";
import { LoopAnimationRef } from "./animation_refs";
import { type Evaluation, Levels, type LevelsHost } from "./levels";
import { LevelsControllerImpl } from "./levels_controller";
import { keyframes } from "./presets";
import type { ScrollMetrics2 } from "./scroll_metrics2";

/**
 * Sizes and curve points are in design units and are multiplied by the scene's scale when drawn.
 */
export interface NotePreset {
  readonly image: string;
  readonly curve: CurveBezier3;
  readonly width: number;
  readonly height: number;
  /**
   * Share of the loop, from 0 up to but not including 1, by which this note runs ahead of the loop
   * value.
   */
  readonly phase: number;
}

const pt = (x: number, y: number) => ({ x, y });

/** The keyframes and note curves of one loop scene; keyframe matrices are only read. */
export class _R$ {
  /**
   * Holds 470 down until 0.25 and is in place at 0.55; null is the untransformed pose. In the 1000
   * ms run that is from 250 to 550 ms, and at 0.4 the part is 235 down.
   */
  readonly part01Rise = keyframes([
    [0.25, { positionY: 470 }],
    [0.55, null],
  ]);
  /**
   * Starts at 0.3, just as part 03 arrives. The last key must equal the first key of the hop
   * (scaleY 0.9, no offset), or part 02 would jump when the hop takes over.
   */
  readonly part02Rise = keyframes([
    [0.3, { positionY: 702 }],
    [0.5, { scaleY: 0.9 }],
  ]);
  /**
   * One hop to the left, a rest at −64, one hop back, then a rest at the start. The last key
   * equals the first, so the loop wraps without a jump. At 2500 ms each hop takes 500 ms and each
   * rest 750 ms.
   */
  readonly part02Hop = keyframes([
    [0, { scaleY: 0.9 }],
    [0.1, { scaleY: 1.06, positionX: -32, positionY: -96 }],
    [0.2, { scaleY: 0.9, positionX: -64 }],
    [0.5, { scaleY: 0.9, positionX: -64 }],
    [0.6, { scaleY: 1.06, positionX: -32, positionY: -96 }],
    [0.7, { scaleY: 0.9 }],
  ]);
  readonly part03Rise = keyframes([
    [0, { positionY: 702 }],
    [0.3, null],
  ]);

  /** In drawing order, each later note above the earlier. */
  readonly notes: readonly NotePreset[] = [
    {
      image: "note_05.webp",
      curve: new CurveBezier3(pt(-90, 835), pt(350, -100), pt(1650, 1040), pt(2012, 340)),
      width: 48,
      height: 46,
      phase: 0.6,
    },
    {
      image: "note_04.webp",
      curve: new CurveBezier3(pt(-89, 581), pt(285, 150), pt(1240, 485), pt(2015, 340)),
      width: 60,
      height: 52,
      phase: 0.45,
    },
    {
      image: "note_03.webp",
      curve: new CurveBezier3(pt(-89, 581), pt(350, 265), pt(1815, 620), pt(2016, 340)),
      width: 37,
      height: 55,
      phase: 0.3,
    },
    {
      image: "note_02.webp",
      curve: new CurveBezier3(pt(-89, 581), pt(-96, 482), pt(1685, 1000), pt(2014, 340)),
      width: 63,
      height: 53,
      phase: 0.15,
    },
    {
      image: "note_01.webp",
      curve: new CurveBezier3(pt(-89, 581), pt(665, 75), pt(1838, 258), pt(2016, 83)),
      width: 33,
      height: 70,
      phase: 0,
    },
  ];
}

export const loopDuration = 2500;
export const noteLoopDuration = 4000;

// one set for every loop scene, so their keyframe tracks are worked out once
const loopPresets = new _R$();

export class LevelsLoop extends Levels<LevelsControllerImpl> {
  readonly presets = loopPresets;
  /**
   * This and the next field are set in initState and cleared in dispose; while they are null,
   * buildPart draws nothing.
   */
  private _loopValue: Evaluation | null = null;
  private _onceValue: Evaluation | null = null;
  noteLoop: LoopAnimationRef | null = null;
  /**
   * This and part02Driver form a pair and must change together: the rise goes with the once value,
   * the hop with the loop value. Mixed, one track would be read at the other run's progress.
   */
  part02Animation: SequenceAnimation;
  part02Driver: Evaluation | null = null;

  constructor(
    list: readonly LevelsMusic[],
    readonly decorateType: DecorateType,
  ) {
    super(_$buildLevelLoop(list), new LevelsControllerImpl(loopDuration, 1000));
    this.part02Animation = this.presets.part02Rise;
  }

  /**
   * The base set-up comes first because both controllers are read from this.controller right after
   * it. The same scene can be set up again after dispose, so what an earlier visit left behind is
   * reset here.
   */
  override initState(state: LevelsHost): void {
    super.initState(state);
    const loop = this.controller.loop!;
    const once = this.controller.once!;
    this._loopValue = loop.controller;
    this._onceValue = once.controller;
    once.controller.addStatusListener(this._animCtrl);
    // the hop waits for the first scroll report that shows the scene
    loop.stopAnimation();
    this.part02Animation = this.presets.part02Rise;
    this.part02Driver = this._onceValue;
    // Needs no scroll report to start: the notes already fly while the parts still wait below.
    this.noteLoop = new LoopAnimationRef(noteLoopDuration, this.frames);
  }

  /**
   * The listener comes off while the controller can still be reached, so this has to happen before
   * the base class releases it. Being an arrow property, _animCtrl is the same function here as in
   * initState.
   */
  override dispose(): void {
    this.controller.once?.controller.removeStatusListener(this._animCtrl);
    this.noteLoop?.dispose();
    this.noteLoop = null;
    this._loopValue = null;
    this._onceValue = null;
    this.part02Driver = null;
    super.dispose();
  }

  override onScroll(metrics: ScrollMetrics2): void {
    this.controller.loop?.onScroll(metrics);
    this.controller.once?.onScroll(metrics, 0.25, 0.45);
    // the notes stop with the scene, so a scene out of view holds no frame callback
    this.noteLoop?.onScroll(metrics);
  }

  /**
   * Switches part 02 between its two motions on the status of the once run: completed starts the
   * hop, and forward after a hop returns to the rise.
   */
  private readonly _animCtrl = (status: AnimationStatus): void => {
    const once = this._onceValue;
    // On the first rise the driver is already the once value, so this is skipped and no rebuild is
    // asked for.
    if (status === AnimationStatus.forward && once && this.part02Driver !== once) {
      // the rise replays after the scene came back into view
      this.part02Driver = once;
      this.part02Animation = this.presets.part02Rise;
      this.host?.update();
      return;
    }
    if (status !== AnimationStatus.completed) return;
    const loop = this.controller.loop;
    if (!loop) return;
    this.part02Animation = this.presets.part02Hop;
    this.part02Driver = this._loopValue;
    // Scroll reports may already have moved the loop on. From 0 the hop begins at the pose where
    // the rise ended; from any other value part 02 could jump.
    loop.controller.reset();
    loop.startAnimation();
    // The built image listens to the old driver and its closure holds the old track, so the swap
    // shows only once the parts are built again.
    this.host?.update();
  };

  override buildPart(size: Size): ReactNode[] {
    const s = this.currentScale(size);
    const loopValue = this._loopValue;
    const onceValue = this._onceValue;
    const noteLoop = this.noteLoop;
    if (!loopValue || !onceValue || !noteLoop) return [];
    const views: ReactNode[] = [];
    // The order of the entity's parts is the drawing order, and a part with another name is left
    // out. Parts 01 and 03 read the same once value; only their keys stagger them.
    for (const part of this.entity.parts) {
      if (part.name === "01") {
        if (this.decorateType === DecorateType.Both) {
          views.push(this.sequenceAnimationImageTemplate(onceValue, part, s, this.presets.part01Rise));
        }
      } else if (part.name === "02") {
        if (this.decorateType !== DecorateType.None) views.push(this._part02(part, s, loopValue));
      } else if (part.name === "03") {
        views.push(this.sequenceAnimationImageTemplate(onceValue, part, s, this.presets.part03Rise));
      }
    }
    // Pushed after the parts, so the notes are drawn above them.
    for (const note of this.presets.notes) {
      views.push(
        this._musicNote(note.curve, note, note.phase, s, `${this.parentDir}/${note.image}`, noteLoop),
      );
    }
    return views;
  }

  /** Part 02 follows the rise or the hop, whichever drives it now; the page is built again on a change. */
  private _part02(part: PartInfo, s: number, loopValue: Evaluation): ReactNode {
    const driver = this.part02Driver ?? loopValue;
    const animation = this.part02Animation;
    // Closes over the driver and track current at build time. The pose passes through the scene's
    // cache, so it must be written to the element right after it is computed, before the cache is
    // used for anything else.
    const onFrame = (el: HTMLElement) => {
      animation.fastK(this.cache, driver.value, s);
      this.cache.buildTransform(el);
    };
    return this.positionedTemplate(
      part,
      s,
      <AnimatedImage
        path={this.partPath(part)}
        listenable={driver}
        onFrame={onFrame}
        track={this.sequenceTrack(driver, animation, s)}
        layer
      />,
    );
  }

  private _musicNote(
    curve: CurveBezier3,
    size: { width: number; height: number },
    phase: number,
    s: number,
    imagePath: string,
    noteLoop: LoopAnimationRef,
  ): ReactNode {
    const loop = noteLoop.controller;
    const pose = (v: number) => {
      // The remainder keeps the curve position below 1. With phase 0.6, loop value 0.3 gives 0.9
      // and 0.7 gives 0.3; at 0.4 the note leaps from the end of its curve to the start, which the
      // track is told as a jump at 1 − phase.
      const p = curve.k((v + phase) % 1.0);
      return `translate3d(${p.x * s}px, ${p.y * s}px, 0)`;
    };
    const onFrame = (el: HTMLElement) => {
      el.style.transform = pose(loop.value);
    };
    // the note starts its curve over where the loop value plus its phase passes 1
    const track = this.poseTrack(loop, size, `${s}`, pose, { jumps: phase > 0 ? [1 - phase] : [] });
    return (
      <AnimatedImage
        key={imagePath}
        path={imagePath}
        listenable={loop}
        onFrame={onFrame}
        track={track}
        layer
        style={{ width: size.width * s, height: size.height * s }}
      />
    );
  }
}
