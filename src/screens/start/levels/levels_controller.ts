// The animation controller sets of the scenes. Each is made when the scene's
// page is set up and released when it is removed.
import type { FrameSource } from "../../../platform/shared_frames";
import { LoopAnimationRef, OnceAnimationRef } from "./animation_refs";

export class LevelsController {
  /** `frames`: the scene's share of the map's one frame callback. */
  initState(_frames?: FrameSource): void {}
  dispose(): void {}
}

/** Scenes without animations. */
export class EmptyLevelsController extends LevelsController {}

export class LevelsControllerImpl extends LevelsController {
  loop: LoopAnimationRef | null = null;
  once: OnceAnimationRef | null = null;

  constructor(
    readonly loopDuration: number,
    readonly onceDuration: number,
  ) {
    super();
  }

  override initState(frames?: FrameSource): void {
    this.loop = new LoopAnimationRef(this.loopDuration, frames);
    this.once = new OnceAnimationRef(frames);
  }

  override dispose(): void {
    this.once?.dispose();
    this.once = null;
    this.loop?.dispose();
    this.loop = null;
  }
}

export class LevelsControllerImpl2 extends LevelsController {
  loop: LoopAnimationRef | null = null;
  once1: OnceAnimationRef | null = null;
  once2: OnceAnimationRef | null = null;

  constructor(
    readonly loopDuration: number,
    readonly onceDuration1: number,
    readonly onceDuration2: number,
  ) {
    super();
  }

  override initState(frames?: FrameSource): void {
    this.loop = new LoopAnimationRef(this.loopDuration, frames);
    this.once1 = new OnceAnimationRef(frames);
    this.once2 = new OnceAnimationRef(frames);
  }

  override dispose(): void {
    this.once1?.dispose();
    this.once1 = null;
    this.once2?.dispose();
    this.once2 = null;
    this.loop?.dispose();
    this.loop = null;
  }
}
