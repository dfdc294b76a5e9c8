// The game screen's background layers: the gradient and the sky read the
// model, and are painted each frame into a canvas of their own below the
// keyboard (the tile field's canvas lies above it).

import { Application } from "../../app/application";
import type { BaseGameModel } from "../../game/engine/base_game_model";
import { HitFeedbackEffects } from "../../game/engine/component/hit_feedback_effects";
import type { BackgroundLayerPainter } from "../../game/engine/layer/background_layer_painter";
import type { SkyRandom } from "../../game/engine/layer/sky_background_layer";
import type { PianoGameEffectsFactory } from "../../game/engine/piano_game_effects";
import type { PianoGameEngine } from "../../game/engine/piano_game_engine";
import { Component } from "../../kit/anim/component";

/** The flash, beam, praise and wrong-key effects of a played game, scaled to the screen. */
export const hitFeedback: PianoGameEffectsFactory = (engine) =>
  new HitFeedbackEffects(engine, (x) => Application.autoScale(x));

/** Where the background goes: a canvas of its own, under the keyboard. */
export interface PaintTarget {
  ctx: CanvasRenderingContext2D;
  width: number;
  height: number;
  ratio: number;
}

/**
 * Paints the background layers into the canvas below the keyboard during the
 * engine's own frame, so layers and tiles always show the same tick.
 */
export class BackgroundCanvasComponent extends Component {
  target: PaintTarget | null = null;

  constructor(readonly painter: BackgroundLayerPainter) {
    super();
  }

  override get priority(): number {
    return Number.MIN_SAFE_INTEGER;
  }

  override render(): void {
    const t = this.target;
    if (!t) return;
    t.ctx.setTransform(t.ratio, 0, 0, t.ratio, 0, 0);
    t.ctx.clearRect(0, 0, t.width, t.height);
    this.painter.paint(t.ctx);
  }
}

/** Sets up the gradient and sky layers on a new engine, painted below the keyboard. */
export function wireGameLayers(
  model: BaseGameModel,
  engine: PianoGameEngine,
  random?: SkyRandom,
): BackgroundCanvasComponent {
  engine.painter.initLayer(model, random);
  const bg = new BackgroundCanvasComponent(engine.painter);
  engine.add(bg);
  return bg;
}
