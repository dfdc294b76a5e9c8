// Frames cut from a sprite sheet, an animation cursor over a shared frame
// list, and a component that plays one.

import { PositionComponent } from "../../kit/anim/component";
import type { ImageCache } from "../../platform/image_cache";
import { type DrawBox, drawImageInBox } from "./component/draw_box";

type ImageRef = () => CanvasImageSource | undefined;

/** A region of an image. The image may still be loading: it is looked up when drawn. */
export class Sprite {
  constructor(
    readonly image: ImageRef,
    readonly srcX: number,
    readonly srcY: number,
    readonly srcWidth: number,
    readonly srcHeight: number,
  ) {}

  /** A region of an image of a cache, found there when drawn. */
  static fromCache(cache: ImageCache, name: string, x: number, y: number, w: number, h: number): Sprite {
    return new Sprite(() => cache.get(name), x, y, w, h);
  }

  /** Draws the region into (x, y, w, h); nothing while the image is absent. */
  render(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number): void {
    const img = this.image();
    if (!img) return;
    ctx.drawImage(img, this.srcX, this.srcY, this.srcWidth, this.srcHeight, x, y, w, h);
  }

  /** As `render`, into a box whose numbers are kept boxed. */
  renderInBox(ctx: CanvasRenderingContext2D, box: DrawBox): void {
    const img = this.image();
    if (!img) return;
    drawImageInBox(ctx, img, this.srcX, this.srcY, this.srcWidth, this.srcHeight, box);
  }
}

export interface SpriteFrame {
  readonly sprite: Sprite;
  /** Seconds this frame stays. */
  readonly stepTime: number;
}

// Frame lists already found sound: a burst starts a cursor over a shared list at every hit.
const checkedLists = new WeakSet<readonly SpriteFrame[]>();

/** Frames side by side in one row of a sheet. */
export function sequencedFrames(
  spriteAt: (i: number) => Sprite,
  amount: number,
  stepTime: number,
): readonly SpriteFrame[] {
  const frames = Array.from({ length: amount }, (_, i) => ({ sprite: spriteAt(i), stepTime }));
  // Made here and handed out read-only: checked once, for every cursor over it.
  if (amount > 0 && stepTime > 0) checkedLists.add(frames);
  return frames;
}

export function rowFrames(
  cache: ImageCache,
  name: string,
  amount: number,
  frameWidth: number,
  frameHeight: number,
  stepTime: number,
): readonly SpriteFrame[] {
  return sequencedFrames(
    (i) => Sprite.fromCache(cache, name, i * frameWidth, 0, frameWidth, frameHeight),
    amount,
    stepTime,
  );
}

/** A cursor over a frame list; many cursors may share one list. */
export class SpriteAnimation {
  currentIndex = 0;
  private _clock = 0;

  constructor(
    readonly frames: readonly SpriteFrame[],
    readonly loop = true,
  ) {
    if (checkedLists.has(frames)) return;
    if (frames.length === 0) throw new Error("SpriteAnimation needs at least one frame");
    if (frames.some((f) => !(f.stepTime > 0))) throw new Error("SpriteAnimation frames need a step time");
  }

  get currentFrame(): SpriteFrame {
    return this.frames[this.currentIndex];
  }
  get isLastFrame(): boolean {
    return this.currentIndex === this.frames.length - 1;
  }

  /** A non-looping animation is done once its last frame is current. */
  done(): boolean {
    return !this.loop && this.isLastFrame;
  }

  update(dt: number): void {
    if (this.frames.length === 1 || this.done()) return;
    this._clock += dt;
    while (this._clock >= this.currentFrame.stepTime) {
      if (this.isLastFrame && !this.loop) break;
      this._clock -= this.currentFrame.stepTime;
      this.currentIndex = this.isLastFrame ? 0 : this.currentIndex + 1;
    }
  }

  reset(): void {
    this.currentIndex = 0;
    this._clock = 0;
  }
}

/** Plays an animation stretched over its box; optionally ends with its last frame. */
export class SpriteAnimationComponent extends PositionComponent {
  constructor(
    width: number,
    height: number,
    readonly animation: SpriteAnimation,
    readonly removeOnFinish = true,
  ) {
    super();
    this.width = width;
    this.height = height;
  }

  override update(dt: number): void {
    this.animation.update(dt);
  }

  override render(ctx: CanvasRenderingContext2D): void {
    this.prepareCanvas(ctx);
    this.animation.currentFrame.sprite.render(ctx, 0, 0, this.width, this.height);
  }

  override destroy(): boolean {
    return this.removeOnFinish && this.animation.done();
  }
}
