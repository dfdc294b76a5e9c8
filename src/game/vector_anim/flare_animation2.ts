// Plays one named animation of an artboard: applies it on every tick,
// records the frame, and draws the last recorded frame stretched to a size.
import { windowMetrics } from "../../platform/window_metrics";
import type { FlrArtboard, FlrPicture } from "./artboard";
import type { FlrAnimation } from "./flr_format";

const MIX_SECONDS = 0.2;

export interface FlareAnimationLayer {
  name: string;
  animation: FlrAnimation;
  time: number;
  mix: number;
  mixSeconds: number;
}

function devicePixelRatio(): number {
  const r = windowMetrics().devicePixelRatio;
  return r > 0 ? r : 1;
}

function samePicture(a: FlrPicture, b: FlrPicture): boolean {
  for (let i = 0; i < a.alpha.length; i++) if (a.alpha[i] !== b.alpha[i]) return false;
  for (let i = 0; i < a.world.length; i++) if (a.world[i] !== b.world[i]) return false;
  return true;
}

export class FlareAnimation2 {
  animationName: string | null = "start";
  layers: FlareAnimationLayer[] = [];
  readonly xScale: number;
  readonly yScale: number;
  picture: FlrPicture | null = null;
  loop: boolean | null = null;
  completed: (() => void) | null = null;
  notified = false;
  /** Whether the last update recorded a pose other than the one before it. */
  changed = true;
  // The disposed picture's buffers, reused for the next one.
  private _spare: FlrPicture | null = null;

  constructor(
    readonly artboard: FlrArtboard,
    { width, height }: { width?: number; height?: number } = {},
  ) {
    const w = width ?? artboard.width / devicePixelRatio();
    const h = height ?? artboard.height / devicePixelRatio();
    this.xScale = w / artboard.width;
    this.yScale = h / artboard.height;
    this.updateAnimation("start");
  }

  /** Switches to the named animation from time 0 and re-arms the completion report. */
  updateAnimation(name: string | null): void {
    this.animationName = name;
    this.notified = false;
    this.layers.length = 0;
    const animation = name === null ? undefined : this.artboard.animation(name);
    if (!animation || name === null) return;
    this.layers.push({ name, animation, time: 0, mix: 1, mixSeconds: MIX_SECONDS });
    this.artboard.apply(animation, 0, 1);
    this.artboard.advance();
  }

  update(dt: number): void {
    const step = Number.isFinite(dt) && dt > 0 ? dt : 0;
    let done = true;
    let fullyMixed = -1;
    let weight = 0;
    const layers = this.layers;
    for (let i = 0; i < layers.length; i++) {
      const layer = layers[i]!;
      const duration = layer.animation.duration;
      layer.mix += step;
      layer.time += step;
      weight = Math.min(1, layer.mix / layer.mixSeconds);
      // A zero-length animation has nothing to loop over: it stays at 0 and ends.
      if (layer.animation.loop && this.loop !== false && duration > 0) layer.time %= duration;
      this.artboard.apply(layer.animation, Math.min(layer.time, duration), weight);
      if (weight === 1) fullyMixed = i;
      if (!(layer.time > duration)) done = false;
    }
    if (fullyMixed > 0) layers.splice(0, fullyMixed);
    if (this.animationName === null && layers.length === 1 && weight === 1) layers.length = 0;
    this.artboard.advance();
    const previous = this.picture;
    this.picture = this.artboard.record(this._spare);
    this._spare = previous;
    this.changed = !previous || !samePicture(previous, this.picture);
    if (!this.notified && done) {
      this.notified = true;
      this.completed?.();
    }
  }

  render(ctx: CanvasRenderingContext2D): void {
    if (this.picture && this.xScale !== 0 && this.yScale !== 0) {
      this.artboard.draw(ctx, this.picture, this.xScale, this.yScale);
    }
  }

  /** Drops the recorded frame; nothing is drawn until the next update. */
  disposePicture(): void {
    this.picture = null;
    this.changed = true;
  }
}
