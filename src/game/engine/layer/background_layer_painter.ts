// Draws the hook component's layers, each between a save and a restore of
// the context. The screen makes the gradient and sky layers through
// `initLayer`; the engine adds the beams of hits.

import { Component, type Size } from "../../../kit/anim/component";
import { contextGroupOf, enterContextGroup } from "../game_loop";
import { BackgroundGameLayer } from "./background_game_layer";
import { beginLayerPaint, GameLayer } from "./game_layer";
import type { HookComponent } from "./hook_component";
import type { LayerModel } from "./layer_model";
import { SkyBackgroundLayer, type SkyRandom } from "./sky_background_layer";

export class BackgroundLayerPainter {
  backgroundLayer: BackgroundGameLayer | undefined;
  skyLayer: SkyBackgroundLayer | undefined;

  constructor(readonly hook: HookComponent) {}

  /** Makes the gradient layer, then the sky over it, and adds both in that order. */
  initLayer(model: LayerModel, random?: SkyRandom): void {
    const background = new BackgroundGameLayer(model);
    const sky = new SkyBackgroundLayer(model, background, random);
    this.backgroundLayer = background;
    this.skyLayer = sky;
    this.add(background);
    this.add(sky);
  }

  add(layer: GameLayer): void {
    this.hook.add(layer);
  }

  /** For callers holding any object: only layers are taken. */
  addAny(obj: unknown): boolean {
    if (!(obj instanceof GameLayer)) return false;
    this.hook.add(obj);
    return true;
  }

  /** Each layer draws in the game view's own coordinates; the size is not used. */
  paint(ctx: CanvasRenderingContext2D, _size?: Size): void {
    beginLayerPaint();
    const list = this.hook.layers;
    for (let i = 0; i < list.length; i++) {
      const group = contextGroupOf(list[i]);
      ctx.save();
      try {
        if (group !== undefined) enterContextGroup(list[i], ctx);
        list[i].proxyRender(ctx);
        if (group !== undefined) {
          while (i + 1 < list.length && contextGroupOf(list[i + 1]) === group) list[++i].proxyRender(ctx);
        }
      } finally {
        ctx.restore();
      }
    }
  }
}

/**
 * Paints the background into the game view's own canvas, below every game
 * component, so one canvas shows the whole field each frame.
 */
export class BackgroundPaintComponent extends Component {
  constructor(readonly painter: BackgroundLayerPainter) {
    super();
  }
  override get priority(): number {
    return Number.MIN_SAFE_INTEGER;
  }
  override render(ctx: CanvasRenderingContext2D): void {
    this.painter.paint(ctx);
  }
}
