// Keeps the background layers in the game loop: one ordered set, by
// priority and then by insertion. It draws nothing itself; the background
// painter draws the layers.

import { Component, type Size } from "../../../kit/anim/component";
import type { GameLayer } from "./game_layer";

export class HookComponent extends Component {
  private _layers: readonly GameLayer[] = [];
  private _size: Size | undefined;

  get layers(): readonly GameLayer[] {
    return this._layers;
  }

  /** Puts a layer into the set at once; it gets the last known size at once too. */
  add(layer: GameLayer): void {
    const list = this._layers;
    const p = layer.priority;
    let i = list.length;
    while (i > 0 && list[i - 1].priority > p) i--;
    // A new copy, so that a pass over the set that is under way is not disturbed; most layers go last.
    if (i === list.length) this._layers = list.concat(layer);
    else {
      const next = list.slice();
      next.splice(i, 0, layer);
      this._layers = next;
    }
    if (this._size) layer.proxyResize(this._size);
  }

  /** Drops the finished layers first, then advances the others in order. */
  override update(dt: number): void {
    let dead: GameLayer[] | undefined;
    const layers = this._layers;
    for (let i = 0; i < layers.length; i++) {
      if (!layers[i].destroy()) continue;
      dead ??= [];
      dead.push(layers[i]);
    }
    if (dead) {
      const d = dead;
      this._layers = this._layers.filter((l) => !d.includes(l));
    }
    const list = this._layers;
    for (let i = 0; i < list.length; i++) list[i].proxyUpdate(dt);
  }

  override resize(size: Size): void {
    this._size = size;
    for (const l of this._layers) l.proxyResize(size);
  }
}
