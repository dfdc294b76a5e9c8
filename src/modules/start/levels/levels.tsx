// The scene base of the level map: a scene's records, its decoration parts,
// the animation controller set that runs while the scene is on screen, and
// the lookup of its songs' stored play records.
import type { CSSProperties, ReactNode } from "react";
import type { SequenceAnimation } from "../../../anim/transformation";
import { TransformationCache } from "../../../anim/transformation";
import type { Size } from "../../../app/application";
import { appDatabase } from "../../../database/database";
import type { DesignRect, PartInfo, SceneEntity } from "../../../entity/scene_entity";
import { AnimatedImage, type Listenable, SceneImage } from "./animated_image";
import type { LevelsController } from "./levels_controller";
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

export abstract class Levels<C extends LevelsController = LevelsController> {
  readonly cache = new TransformationCache();
  alive = false;
  private _host: LevelsHost | null = null;

  constructor(
    readonly entity: SceneEntity,
    readonly controller: C,
  ) {}

  initState(state: LevelsHost): void {
    this.alive = true;
    this._host = state;
    this.controller.initState();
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
      <AnimatedImage path={this.partPath(part)} listenable={evaluation} onFrame={onFrame} />,
    );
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
