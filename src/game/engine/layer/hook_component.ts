// Keeps the background layers in the game loop: one ordered set, by
// priority and then by insertion. It draws nothing itself; the background
// painter draws the layers.

import { Component, type Size } from "../../../kit/anim/component";
import type { GameLayer } from "./game_layer";

export class HookComponent extends Component {
  private _layers: GameLayer[] = [];
  // Whether the set has been handed out (to a pass over it) since it was last
  // copied: only then does an addition copy it. A hit on every key adds
  // dozens of beams in one handler, and a copy for each made the handler's
  // work grow with the square of their number.
  private _handedOut = false;
  private _size: Size | undefined;

  get layers(): readonly GameLayer[] {
    this._handedOut = true;
    return this._layers;
  }

  /** Puts a layer into the set at once; it gets the last known size at once too. */
  add(layer: GameLayer): void {
    if (this._handedOut) {
      // A new copy, so that a pass over the set that is under way is not disturbed.
      this._layers = this._layers.slice();
      this._handedOut = false;
    }
    const list = this._layers;
    const p = layer.priority;
    let i = list.length;
    while (i > 0 && list[i - 1].priority > p) i--;
    // Most layers go last.
    if (i === list.length) list.push(layer);
    else list.splice(i, 0, layer);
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
      this._handedOut = false;
    }
    const list = this.layers;
    for (let i = 0; i < list.length; i++) list[i].proxyUpdate(dt);
  }

  override resize(size: Size): void {
    this._size = size;
    for (const l of this._layers) l.proxyResize(size);
  }
}
