// The two animation handles of a scene: a loop that runs only while its scene
// is on screen, and a once animation that plays once per visit, 200 ms after
// its band of the scene first shows.
import { Rect } from "../../../kit/math/geometry";
import { AnimationController, AnimationStatus } from "../../../platform/animation_controller";
import { clearTimer, setTimer, type TimerHandle } from "../../../platform/clock";
import type { FrameSource } from "../../../platform/shared_frames";
import type { RunFrames, SceneFrameSource } from "./scene_frames";
import type { ScrollMetrics2 } from "./scroll_metrics2";

/** A controller on `frames`, with frames of its own where the scene hands them out. */
function runOn(duration: number, frames?: FrameSource): [AnimationController, RunFrames | null] {
  const own = frames && "forRun" in frames ? (frames as SceneFrameSource).forRun() : null;
  const controller = new AnimationController({ duration, frames: own ?? frames });
  own?.follow(controller);
  return [controller, own];
}

export class LoopAnimationRef {
  readonly controller: AnimationController;
  running = false;
  private readonly _frames: RunFrames | null;

  constructor(duration: number, frames?: FrameSource) {
    [this.controller, this._frames] = runOn(duration, frames);
    this.controller.addStatusListener(this._loopAnim);
    this.running = true;
    this.controller.forward();
  }

  private readonly _loopAnim = (status: AnimationStatus): void => {
    if (status !== AnimationStatus.completed) return;
    this.controller.value = 0;
    this.controller.forward();
  };

  onScroll(metrics: ScrollMetrics2): void {
    const visible = metrics.isIntersect;
    if (!this.running && visible) {
      this.running = true;
      this.controller.forward();
    } else if (this.running && !visible) {
      this.running = false;
      if (!this.controller.isAnimating) return;
      // stopped where it stands now, which is where the browser shows it
      this._frames?.catchUp();
      this.controller.stop();
    }
  }

  startAnimation(): void {
    this.controller.forward();
    this.running = true;
  }

  stopAnimation(): void {
    if (this.controller.isCompleted || this.controller.isDismissed) return;
    this._frames?.catchUp();
    this.controller.stop();
    this.running = false;
  }

  dispose(): void {
    this.controller.removeStatusListener(this._loopAnim);
    this.controller.dispose();
  }
}

export const onceStartDelay = 200;

export class OnceAnimationRef {
  readonly controller: AnimationController;
  started = false;
  private _pending: TimerHandle | undefined;

  constructor(frames?: FrameSource) {
    [this.controller] = runOn(1000, frames);
  }

  onScroll(metrics: ScrollMetrics2, from: number, to: number): void {
    if (this.started && !metrics.isIntersect) {
      this.started = false;
      // a start still waiting would otherwise fire on the next visit, too early
      this._cancelPending();
      this.controller.stop();
      this.controller.reset();
    } else if (!this.started && metrics.isIntersect) {
      const scene = metrics.sceneRect;
      const band = new Rect(
        scene.left + scene.width * from,
        scene.top,
        scene.left + scene.width * to,
        scene.bottom,
      );
      if (band.intersect(metrics.visibleRect).isEmpty) return;
      this.started = true;
      this._pending = setTimer(() => {
        this._pending = undefined;
        if (this.started) this.controller.forward();
      }, onceStartDelay);
    }
  }

  startAnimation(): void {
    this.controller.forward();
    this.started = true;
  }

  dispose(): void {
    this._cancelPending();
    this.controller.dispose();
  }

  private _cancelPending(): void {
    clearTimer(this._pending);
    this._pending = undefined;
  }
}
