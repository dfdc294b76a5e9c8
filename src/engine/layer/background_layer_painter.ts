// Draws the hook component's layers, each between a save and a restore of
// the context. The screen creates its layers through the engine; this frame
// holds none of its own.

import type { Size } from "../component";
import { GameLayer } from "./game_layer";
import type { HookComponent } from "./hook_component";

export class BackgroundLayerPainter {
  constructor(readonly hook: HookComponent) {}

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
    const list = this.hook.layers;
    for (let i = 0; i < list.length; i++) {
      ctx.save();
      list[i].proxyRender(ctx);
      ctx.restore();
    }
  }
}
