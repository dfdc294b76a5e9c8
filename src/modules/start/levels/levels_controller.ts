// The animation controller sets of the scenes. Each is made when the scene's
// page is set up and released when it is removed.
import { LoopAnimationRef, OnceAnimationRef } from "./animation_refs";

export class LevelsController {
  initState(): void {}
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

  override initState(): void {
    this.loop = new LoopAnimationRef(this.loopDuration);
    this.once = new OnceAnimationRef();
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

  override initState(): void {
    this.loop = new LoopAnimationRef(this.loopDuration);
    this.once1 = new OnceAnimationRef();
    this.once2 = new OnceAnimationRef();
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
