// The star sky: a field of glinting stars that drifts down faster as the
// combo grows, and meteors across the upper sky from combo 9 on.

import type { Size } from "../../../kit/anim/component";
import { reportFailure } from "../../../platform/debug_log";
import { positiveMod } from "../component/argb";
import { type DrawBox, drawBox } from "../component/draw_box";
import type { BackgroundGameLayer } from "./background_game_layer";
import { GameLayer } from "./game_layer";
import { gamePageBottomHeight, type LayerImage, type LayerModel } from "./layer_model";
import { type Point, PoissonDiscSampling } from "./poisson_disc_sampling";
import { generalRandom, type RandomSource, secureRandom } from "./random_source";

export const animStarPath = "assets/nodpi/anim_star.png";
export const animMeteorPath = "assets/nodpi/anim_meteor.png";

/**
 * The frames lie side by side in one row, so frame 3 starts at source x = 216.
 */
const starFrame = 72;
const starFrames = 7;
/**
 * A meteor at scale 1 is drawn 16 × 38, a third of this size.
 */
const meteorFrameWidth = 48;
const meteorFrameHeight = 114;

export interface SkyRandom {
  /** Glints and meteors. */
  general?: RandomSource;
  /** Placement of stars and meteor start points. */
  placement?: () => RandomSource;
}

/** Scroll speed of the stars in pixels per second for a combo. */
export function starSpeed(combo: number): number {
  // Combo 9, where the top speed begins, is also the first at which `proxyUpdate` lets meteors
  // start.
  if (combo < 3) return 8;
  if (combo < 9) return 64;
  return 96;
}

export class Star {
  /**
   * Undefined while the star rests; otherwise a fractional frame position in [0, 7).
   */
  glint: number | undefined;
  // The star's left edge and size never change: boxed once (y is left unused).
  private readonly _box: DrawBox;

  constructor(
    readonly owner: StarsControl,
    readonly x: number,
    readonly y: number,
    readonly radius: number,
    readonly baseFrame: number,
  ) {
    this._box = drawBox();
    this._box[1] = x - radius;
    this._box[3] = 2 * radius;
  }

  startGlint(): void {
    // Starts on the edge of the window in which `update` ends a glint, so that the first step
    // forward leaves the window instead of ending the glint at once.
    this.glint = this.baseFrame + 0.15;
  }

  /** Advances the glint; true when it has come back to the resting frame. */
  update(step: number): boolean {
    // A resting star counts as finished, so the control drops it from its list.
    if (this.glint === undefined) return true;
    const g = positiveMod(this.glint + step, starFrames);
    // The glint runs upwards past frame 6 to 0 and ends shortly before or after its own frame.
    // From base 2, 1.9 ends it while 1.8 goes on.
    if (Math.abs(g - this.baseFrame) <= 0.15) {
      this.glint = undefined;
      return true;
    }
    this.glint = g;
    return false;
  }

  get frame(): number {
    return this.glint === undefined ? this.baseFrame : Math.trunc(this.glint);
  }

  draw(ctx: CanvasRenderingContext2D, y: number): void {
    const img = this.owner.starImage;
    if (!img) return;
    const b = this._box;
    // `y` is the star's centre after scrolling. The box holds the left edge at index 1 and the
    // size at index 3, used for both width and height.
    ctx.drawImage(img, this.frame * starFrame, 0, starFrame, starFrame, b[1], y - this.radius, b[3], b[3]);
  }
}

export class StarsControl {
  /**
   * Holds the very objects of `stars` that are glinting, so it has to be emptied whenever that
   * list is replaced.
   */
  readonly glinting: Star[] = [];
  /**
   * Undefined until the first set-up ends; empty when the sky has room for no star. Updating and
   * drawing skip both cases.
   */
  stars: Star[] | undefined;
  starImage: LayerImage | undefined;
  scrollOffset = 0;
  private _setup = 0;

  constructor(
    readonly model: LayerModel,
    readonly random: RandomSource = generalRandom(),
    private readonly _placement: () => RandomSource = secureRandom,
  ) {}

  async init(skySize: Size): Promise<void> {
    // The number is taken before the wait, so the check after it can tell whether another call
    // came in between.
    const setup = ++this._setup;
    if (!this.starImage) {
      const img = await this.model.loadImage(animStarPath);
      // Two set-ups may wait for the image at once; the first to arrive is kept.
      this.starImage ??= img;
    }
    // A later set-up (a faster resize) has started: it decides the sky.
    if (setup !== this._setup) return;
    // Star centres lie at least 96 px apart. Radii fall in [8, 16) and resting frames are 2 or 3.
    const points = PoissonDiscSampling.generatePoints(96, skySize, this._placement());
    const stars = points.map(
      (p) => new Star(this, p.x, p.y, 8 + 8 * this.random.nextDouble(), 2 + this.random.nextInt(2)),
    );
    // From the check above to the end there is no wait, so `update` can't run between the two
    // changes. Stars left here from the old list would still count towards the limit on glints.
    this.glinting.length = 0;
    this.stars = stars;
  }

  update(dt: number, active: boolean, skySize: Size, combo: number): void {
    const stars = this.stars;
    if (!stars || stars.length === 0) return;
    // The loop is 4 px longer than the sky because a star's centre re-enters 4 px above the top.
    const wrap = skySize.height + 4;
    // For example, in a loop of 213, an offset of 200 plus 19.2 becomes 6.2. Keeping the remainder
    // means a star makes no jump when the offset wraps.
    if (active && wrap > 0) this.scrollOffset = positiveMod(this.scrollOffset + starSpeed(combo) * dt, wrap);
    const g = this.glinting;
    // Runs backwards so that a removal doesn't shift the entries still to be visited.
    for (let i = g.length - 1; i >= 0; i--) {
      if (g[i].update(dt * 6.4)) g.splice(i, 1);
    }
    // Finished glints are gone by now, so their places are free again. At most one glint starts
    // per update.
    if (g.length <= stars.length / 10 && this.random.nextBool()) {
      const star = stars[this.random.nextInt(stars.length)];
      // A pick that lands on a glinting star is dropped; otherwise the star would be listed twice
      // and advance twice per update.
      if (star && star.glint === undefined) {
        star.startGlint();
        g.push(star);
      }
    }
  }

  drawStars(ctx: CanvasRenderingContext2D, skySize: Size): void {
    const stars = this.stars;
    if (!stars || stars.length === 0 || !this.starImage) return;
    const wrap = skySize.height + 4;
    // After a resize the new sky applies at once while the old stars stay until the set-up ends,
    // so stars can meet a sky too low to have a loop.
    if (!(wrap > 0)) return;
    ctx.imageSmoothingEnabled = true;
    ctx.imageSmoothingQuality = "medium";
    for (let i = 0; i < stars.length; i++) {
      const s = stars[i];
      // The centre lies in [−4, height). With a loop of 213, y = 200 and an offset of 75 give 62,
      // drawn at 58.
      s.draw(ctx, positiveMod(s.y + this.scrollOffset, wrap) - 4);
    }
  }
}

export class Meteor {
  /**
   * Pixels moved left per pixel of fall. It is the tangent of the same 30° by which `draw` turns
   * the picture, so the two must change together.
   */
  static readonly slope = Math.tan(Math.PI / 6);
  frameTime = 0;
  readonly width: number;
  readonly height: number;

  constructor(
    readonly owner: MeteorsControl,
    public x: number,
    public y: number,
    readonly scale: number,
  ) {
    this.width = 16 * scale;
    this.height = 38 * scale;
  }

  /** Moves down and to the left; true once it has left the sky. */
  update(frameStep: number, dy: number, skySize: Size): boolean {
    // Held at 6, so the animation plays once and stays on that frame for the rest of the fall.
    this.frameTime = Math.min(this.frameTime + frameStep, 6);
    this.y += dy;
    this.x -= dy * Meteor.slope;
    // x and y are the centre. The right edge needs no test because x only falls here. The test
    // uses the upright box, not the turned one.
    return this.x < -this.width / 2 || this.y - this.height / 2 >= skySize.height;
  }

  draw(ctx: CanvasRenderingContext2D): void {
    const img = this.owner.meteorImage;
    if (!img) return;
    const frame = Math.trunc(this.frameTime);
    ctx.save();
    // With the origin moved to the centre, the turn happens about the centre, and the picture is
    // placed half its size up and left.
    ctx.translate(this.x, this.y);
    ctx.rotate(Math.PI / 6);
    ctx.drawImage(
      img,
      frame * meteorFrameWidth,
      0,
      meteorFrameWidth,
      meteorFrameHeight,
      -this.width / 2,
      -this.height / 2,
      this.width,
      this.height,
    );
    ctx.restore();
  }
}

export class MeteorsControl {
  readonly meteors: Meteor[] = [];
  startPoints: Point[] = [];
  meteorImage: LayerImage | undefined;
  /**
   * Index of the start point used last. It begins at 0, so with several points the first meteor
   * doesn't use point 0.
   */
  lastStart = 0;
  private _setup = 0;

  constructor(
    readonly model: LayerModel,
    readonly random: RandomSource = generalRandom(),
    private readonly _placement: () => RandomSource = secureRandom,
  ) {}

  async init(skySize: Size): Promise<void> {
    const setup = ++this._setup;
    if (!this.meteorImage) {
      const img = await this.model.loadImage(animMeteorPath);
      this.meteorImage ??= img;
    }
    if (setup !== this._setup) return;
    // The area is 0.8 of the width and 0.4 of the height. `update` shifts it right by 0.2 of the
    // width, so in a 640 px sky meteors start at x from 128 up to 640 and have room to drift left.
    this.startPoints = PoissonDiscSampling.generatePoints(
      this.model.autoScale(60),
      { width: 0.8 * skySize.width, height: 0.4 * skySize.height },
      this._placement(),
    );
  }

  update(dt: number, skySize: Size, show: boolean): void {
    const points = this.startPoints;
    if (!this.meteorImage || points.length === 0) return;
    // The chance is one in ten per update, not per second, so the frame rate affects how often
    // meteors start.
    if (show && this.meteors.length < 4 && this.random.nextDouble() < 0.1) {
      let i = this.random.nextInt(points.length);
      // With a single start point there is no other one to choose.
      while (points.length > 1 && i === this.lastStart) i = this.random.nextInt(points.length);
      this.lastStart = i;
      const p = points[i];
      this.meteors.push(
        new Meteor(this, p.x + 0.2 * skySize.width, p.y, 0.5 + 0.5 * this.random.nextDouble()),
      );
    }
    // Runs whether or not `show` is set, so meteors in flight finish. One started just above
    // already moves in this update.
    const m = this.meteors;
    for (let k = m.length - 1; k >= 0; k--) {
      if (m[k].update(dt * 20, dt * 256, skySize)) m.splice(k, 1);
    }
  }

  draw(ctx: CanvasRenderingContext2D, skySize: Size): void {
    if (this.meteors.length === 0 || !this.meteorImage) return;
    // The clip and the smoothing settings last until `restore`, so they don't reach what is drawn
    // later.
    ctx.save();
    ctx.beginPath();
    ctx.rect(0, 0, skySize.width, skySize.height + 1);
    ctx.clip();
    ctx.imageSmoothingEnabled = true;
    ctx.imageSmoothingQuality = "medium";
    const m = this.meteors;
    for (let i = 0; i < m.length; i++) m[i].draw(ctx);
    ctx.restore();
  }
}

export class SkyBackgroundLayer extends GameLayer {
  readonly stars: StarsControl;
  readonly meteors: MeteorsControl;
  /**
   * Undefined until the first resize; updating and drawing do nothing before that.
   */
  skySize: Size | undefined;
  /** True while the song runs; the screens switch it. */
  active = false;

  constructor(
    readonly model: LayerModel,
    readonly backgroundLayer: BackgroundGameLayer,
    random: SkyRandom = {},
  ) {
    super();
    // Both controls draw from this one source, whereas `placement` is a factory that each set-up
    // calls for a source of its own.
    const general = random.general ?? generalRandom();
    const placement = random.placement ?? secureRandom;
    this.stars = new StarsControl(model, general, placement);
    this.meteors = new MeteorsControl(model, general, placement);
  }

  override get priority(): number {
    return 2;
  }

  override proxyResize(size: Size): void {
    // A change of height alone keeps the sky and its stars as they are.
    if (this.skySize && this.skySize.width === size.width) return;
    const sky = { width: size.width, height: size.height - gamePageBottomHeight(this.model) + 4 };
    this.skySize = sky;
    // Neither set-up is awaited: the resize returns at once, and each control skips its work until
    // its image is there.
    this.stars.init(sky).catch(reportFailure("sky: stars"));
    this.meteors.init(sky).catch(reportFailure("sky: meteors"));
  }

  override proxyUpdate(dt: number): void {
    const sky = this.skySize;
    if (!sky) return;
    // The background layer must have been updated earlier in the same tick, or this is the combo
    // of the tick before.
    const c = this.backgroundLayer.lastCombo;
    this.stars.update(dt, this.active, sky, c);
    // `active` stops the scrolling of the stars but has no say over meteors, which depend on the
    // combo alone.
    this.meteors.update(dt, sky, c > 8);
  }

  override proxyRender(ctx: CanvasRenderingContext2D): void {
    const sky = this.skySize;
    if (!sky) return;
    this.stars.drawStars(ctx, sky);
    this.meteors.draw(ctx, sky);
  }
}
