// Connects the game screen's engine to the background layers and the hit
// effects: the layer model the sky and gradient read, the effects the engine
// starts on every hit and wrong key, and the canvas below the keyboard that
// the background is painted into each frame.

import { Application } from "../../app/application";
import { BaseGameModel } from "../../engine/base_game_model";
import { Component } from "../../engine/component";
import { HitFeedback, type HitGeometry } from "../../engine/component/hit_effects";
import { TintComponent } from "../../engine/component/tint_component";
import { Configs } from "../../engine/configs";
import { maxPixelRatio } from "../../engine/game_view";
import type { BackgroundLayerPainter } from "../../engine/layer/background_layer_painter";
import type { LayerImage, LayerModel } from "../../engine/layer/layer_model";
import type { SkyRandom } from "../../engine/layer/sky_background_layer";
import type { PianoGameEffects, PianoGameEngine } from "../../engine/piano_game_engine";

// The praise word keeps its last drawn image between plays; a closed page drops it.
BaseGameModel.onDisposed(() => TintComponent.clearCache());

export function devicePixelRatioCapped(): number {
  const r = typeof window !== "undefined" && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
  return Math.min(maxPixelRatio, Math.max(1, r));
}

/** What the background layers read of a play. */
export function layerModelOf(model: BaseGameModel): LayerModel {
  return {
    get combo() {
      return model.combo;
    },
    get pianoHeight() {
      return Configs.pianoHeight;
    },
    get gameDelay() {
      return Configs.gameDelay;
    },
    get maxScoreLine() {
      return Configs.maxScoreLine;
    },
    autoScale: (x) => Application.autoScale(x),
    loadImage: (path) => model.imageCache.load(path) as Promise<LayerImage>,
  };
}

/** The effects of hits and wrong keys, placed by the engine's view size and key width. */
export class GameScreenEffects implements PianoGameEffects {
  readonly feedback: HitFeedback;

  constructor(
    engine: PianoGameEngine,
    private readonly _keyWidth: () => number,
  ) {
    this.feedback = new HitFeedback({
      addLater: (c) => engine.addLater(c),
      addLayer: (l) => engine.painter.add(l),
    });
  }

  geometry(engine: PianoGameEngine): HitGeometry | null {
    const size = engine.size;
    if (!size) return null;
    return {
      viewWidth: size.width,
      viewHeight: size.height,
      keyUnit: this._keyWidth(),
      pianoHeight: Configs.pianoHeight,
      gameDelay: Configs.gameDelay,
      maxScoreLine: Configs.maxScoreLine,
      autoScale: (x) => Application.autoScale(x),
      pixelRatio: devicePixelRatioCapped(),
    };
  }

  noteHit(engine: PianoGameEngine, hit: { combo: number; isBlack: boolean; x: number }): void {
    const g = this.geometry(engine);
    if (!g) return;
    this.feedback.playNote(g, { keyCenterX: hit.x, black: hit.isBlack, combo: hit.combo });
    engine.lastPraise = this.feedback.currentPraise ?? null;
  }

  errorNote(engine: PianoGameEngine, error: { x: number }): void {
    const g = this.geometry(engine);
    if (g) this.feedback.playError(g, error.x);
  }
}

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

/** Sets up the gradient and sky layers and the effects on a new engine. */
export function wireGameEffects(
  model: BaseGameModel,
  engine: PianoGameEngine,
  keyWidth: () => number,
  random?: SkyRandom,
): BackgroundCanvasComponent {
  engine.painter.initLayer(layerModelOf(model), random);
  engine.effects = new GameScreenEffects(engine, keyWidth);
  const bg = new BackgroundCanvasComponent(engine.painter);
  engine.add(bg);
  return bg;
}
