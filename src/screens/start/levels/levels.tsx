// The scene base of the level map: a scene's records, its decoration parts,
// the animation controller set that runs while the scene is on screen, and
// the lookup of its songs' stored play records.
import type { CSSProperties, ReactNode } from "react";
import type { Size } from "../../../app/application";
import { appDatabase } from "../../../data/database";
import type { DesignRect, PartInfo, SceneEntity } from "../../../domain/scene_entity";
import { inverseOf, keyTimes, memoTrack, sampleTrack, stepsFor } from "../../../kit/anim/pose_track";
import type { SequenceAnimation } from "../../../kit/anim/transformation";
import { TransformationCache } from "../../../kit/anim/transformation";
import { AnimationController } from "../../../platform/animation_controller";
import { CurvedAnimation } from "../../../platform/tween";
import { AnimatedImage, type Listenable, type PoseTrack, SceneImage } from "./animated_image";
import type { LevelsController } from "./levels_controller";
import { type SceneFrameSource, sceneFrames } from "./scene_frames";
import type { ScrollMetrics2 } from "./scroll_metrics2";

/** The scene page's state as a scene sees it. */
export interface LevelsHost {
  readonly mounted: boolean;
  /** Rebuilds the page; nothing once it is gone. */
  update(): void;
}

/** An animation value the parts follow: read on every change. */
export interface Evaluation extends Listenable {
  readonly value: number;
}

/**
 * Builds the page of a scene. The level map attaches the page with its level
 * buttons; until then a scene is shown by `LevelsScene` alone.
 */
export type LevelsPageBuilder = (
  scene: Levels,
  provide: unknown,
  size: Size,
  scrollController: unknown,
) => ReactNode;

export const levelsPage: { builder: LevelsPageBuilder | null } = { builder: null };

export const designHeight = 1080;

/** The run behind an animation value, and how the value reads the run's own value. */
export function runOf(
  evaluation: Evaluation,
): { controller: AnimationController; map: ((v: number) => number) | null } | null {
  if (evaluation instanceof AnimationController) return { controller: evaluation, map: null };
  if (
    evaluation instanceof CurvedAnimation &&
    !evaluation.reverseCurve &&
    evaluation.parent instanceof AnimationController
  ) {
    const curve = evaluation.curve;
    return { controller: evaluation.parent, map: (v) => curve.transform(v) };
  }
  return null;
}

/** A box laid over the scene at the design rectangle `r`, scaled to the strip; it takes no taps. */
export function rectStyle(r: DesignRect, scale: number): CSSProperties {
  return {
    position: "absolute",
    left: r.left * scale,
    top: r.top * scale,
    width: (r.right - r.left) * scale,
    height: (r.bottom - r.top) * scale,
    pointerEvents: "none",
  };
}

/** How a part is drawn: a still image, its image posed by keyframes over an evaluation, or a view of its own. */
export type PartPlan =
  "still" | readonly [Evaluation, SequenceAnimation] | ((part: PartInfo, scale: number) => ReactNode);

export abstract class Levels<C extends LevelsController = LevelsController> {
  readonly cache = new TransformationCache();
  alive = false;
  private _host: LevelsHost | null = null;
  /** This scene's share of the map's one frame callback. */
  readonly frames: SceneFrameSource;

  constructor(
    readonly entity: SceneEntity,
    readonly controller: C,
  ) {
    this.frames = sceneFrames.source(this.frameTag);
  }

  // the tracks handed out, so a page built again keeps the browser's animations
  private _tracks = new WeakMap<object, WeakMap<object, Map<string, PoseTrack | undefined>>>();

  private _track(
    run: object,
    owner: object,
    key: string,
    make: () => PoseTrack | undefined,
  ): PoseTrack | undefined {
    let byOwner = this._tracks.get(run);
    if (!byOwner) {
      byOwner = new WeakMap();
      this._tracks.set(run, byOwner);
    }
    let byKey = byOwner.get(owner);
    if (!byKey) {
      byKey = new Map();
      byOwner.set(owner, byKey);
    }
    if (!byKey.has(key)) byKey.set(key, make());
    return byKey.get(key);
  }

  /** The page the scene is set up in; null while it is not. */
  protected get host(): LevelsHost | null {
    return this._host;
  }

  /** The tag its frame callbacks count under: the scene and its first level. */
  get frameTag(): string {
    return `${this.entity.key}:${this.entity.levels[0]?.level ?? 0}`;
  }

  initState(state: LevelsHost): void {
    this.alive = true;
    this._host = state;
    this.controller.initState(this.frames);
    // a failed lookup is reported by the unhandled-rejection hook
    void this._loadUserData(state);
  }

  dispose(): void {
    this.alive = false;
    this._host = null;
    this.controller.dispose();
  }

  /** The decoration part views, drawn between the background and the path texture. */
  abstract buildPart(size: Size): ReactNode[];

  onScroll(_metrics: ScrollMetrics2): void {}

  build(provide: unknown, size: Size, scrollController: unknown): ReactNode {
    const builder = levelsPage.builder;
    if (!builder) throw new Error("No level-map page is attached");
    return builder(this, provide, size, scrollController);
  }

  currentScale(size: Size): number {
    return size.height / designHeight;
  }

  get parentDir(): string {
    return `assets/levels/${this.entity.key}`;
  }

  get backgroundPath(): string {
    return `${this.parentDir}/background.webp`;
  }

  partPath(part: PartInfo): string {
    return `${this.parentDir}/anim_${part.name}.webp`;
  }

  positionedTemplate(part: PartInfo, scale: number, child: ReactNode): ReactNode {
    return (
      <div key={part.name} data-part={part.name} style={rectStyle(part.rect, scale)}>
        {child}
      </div>
    );
  }

  buildStaticImage(part: PartInfo, scale: number): ReactNode {
    return this.positionedTemplate(part, scale, <SceneImage path={this.partPath(part)} />);
  }

  /** The parts in the entity's order, each drawn by its plan; a part without a plan is left out. */
  buildPlannedParts(size: Size, plans: Readonly<Record<string, PartPlan>>): ReactNode[] {
    const s = this.currentScale(size);
    const views: ReactNode[] = [];
    for (const part of this.entity.parts) {
      const plan = plans[part.name];
      if (plan === undefined) continue;
      if (plan === "still") views.push(this.buildStaticImage(part, s));
      else if (typeof plan === "function") views.push(plan(part, s));
      else views.push(this.sequenceAnimationImageTemplate(plan[0], part, s, plan[1]));
    }
    return views;
  }

  /** The part's image, posed by `animation` at the value of `evaluation` on each of its changes. */
  sequenceAnimationImageTemplate(
    evaluation: Evaluation,
    part: PartInfo,
    scale: number,
    animation: SequenceAnimation,
  ): ReactNode {
    const onFrame = (el: HTMLElement) => {
      animation.fastK(this.cache, evaluation.value, scale);
      this.cache.buildTransform(el);
    };
    return this.positionedTemplate(
      part,
      scale,
      <AnimatedImage
        path={this.partPath(part)}
        listenable={evaluation}
        onFrame={onFrame}
        track={this.sequenceTrack(evaluation, animation, scale)}
      />,
    );
  }

  /** `animation` at scale `scale` over the run behind `evaluation`, as keyframes; none for a value of no run. */
  sequenceTrack(evaluation: Evaluation, animation: SequenceAnimation, scale: number): PoseTrack | undefined {
    return this._track(evaluation, animation, `${scale}`, () =>
      this._sequenceTrack(evaluation, animation, scale),
    );
  }

  private _sequenceTrack(
    evaluation: Evaluation,
    animation: SequenceAnimation,
    scale: number,
  ): PoseTrack | undefined {
    const run = runOf(evaluation);
    if (!run) return undefined;
    const { controller, map } = run;
    const cache = this.cache;
    return {
      controller,
      origin: animation.transformations[0].transformation.alignment.cssOrigin,
      keyframes: () =>
        memoTrack(animation, `${scale}${map ? " curved" : ""}`, () => {
          const times = keyTimes(animation);
          const at = map ? (t: number) => inverseOf(map, t) : (t: number) => t;
          return sampleTrack(
            (v) => {
              animation.fastK(cache, map ? map(v) : v, scale);
              return cache.cssTransform;
            },
            {
              steps: stepsFor(controller.duration ?? 1000),
              keys: times.keys.map(at),
              jumps: times.jumps.map(at),
            },
          );
        }),
    };
  }

  /** A track of any pose function of the run's value, kept with `owner` under `key`. */
  poseTrack(
    controller: AnimationController,
    owner: object,
    key: string,
    pose: (v: number) => string,
    { origin = "50% 50%", jumps = [] as readonly number[] } = {},
  ): PoseTrack {
    const make = (): PoseTrack => ({
      controller,
      origin,
      keyframes: () =>
        memoTrack(owner, key, () =>
          sampleTrack(pose, { steps: stepsFor(controller.duration ?? 1000), jumps }),
        ),
    });
    return this._track(controller, owner, key, make) ?? make();
  }

  /**
   * Attaches the stored record of every level song not looked up yet, one
   * after the other, then rebuilds the page if anything was loaded and the
   * page that asked is still the scene's, so a page removed meanwhile is
   * never touched.
   */
  private async _loadUserData(state: LevelsHost): Promise<void> {
    const dao = appDatabase.musicDataDao;
    let loaded = false;
    for (const level of this.entity.levels) {
      const music = level.music;
      if (music.hasData) continue;
      music.data = await dao.byMusicId(music.id);
      loaded = true;
    }
    if (loaded && this.alive && this._host === state && state.mounted) state.update();
  }
}

/**
 * A scene whose parts are drawn by plan over the evaluations it takes from
 * its controllers when set up; it draws nothing while it is not set up.
 */
export abstract class PlannedLevels<C extends LevelsController, V> extends Levels<C> {
  private _values: V | null = null;

  /** The evaluations the plan runs on, read once the controllers exist. */
  protected abstract evaluations(): V;

  protected abstract plan(values: V): Readonly<Record<string, PartPlan>>;

  override initState(state: LevelsHost): void {
    super.initState(state);
    this._values = this.evaluations();
  }

  override dispose(): void {
    this._values = null;
    super.dispose();
  }

  override buildPart(size: Size): ReactNode[] {
    const values = this._values;
    return values ? this.buildPlannedParts(size, this.plan(values)) : [];
  }
}
