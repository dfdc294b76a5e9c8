// The game object that the loop ticks: an ordered set of components (by
// priority, equal priorities in the order they were added), immediate and
// next-tick insertion, next-tick removal, and removal of the components whose
// `destroy()` answers true.

import { Component, type Size } from "../../kit/anim/component";
import { gameNow } from "../../platform/clock";
import { ImageCache } from "../../platform/image_cache";

/**
 * A component or layer that leaves the transform as it found it (or sets the
 * whole of it from what the run found) and sets all else it draws with itself
 * shares one save and restore of the context with its neighbours of the same
 * group: a save copies the whole drawing state, and a chord hit on every key
 * brings dozens of bursts.
 */
export interface SharesContextState {
  readonly contextGroup: string;
  /**
   * Sets what every member of the group draws with, once for each run of
   * neighbours, before the first of them draws.
   */
  enterContextGroup?(ctx: CanvasRenderingContext2D): void;
}

export function contextGroupOf(c: object): string | undefined {
  return (c as Partial<SharesContextState>).contextGroup;
}

/** Opens a run of a group's neighbours in a fresh save. */
export function enterContextGroup(c: object, ctx: CanvasRenderingContext2D): void {
  (c as Partial<SharesContextState>).enterContextGroup?.(ctx);
}

const drawsNothing = Component.prototype.render;

/**
 * The set with the joining components put in, each after every one of the
 * same or a lower priority and after those that joined before it: as if put
 * in one at a time, in one pass. A hit on every key brings hundreds at once.
 */
function joined(list: readonly Component[], joining: readonly Component[]): Component[] {
  const priorities = joining.map((c) => c.priority);
  const out: Component[] = [];
  let i = 0;
  // Priority by priority, lowest first; they are few, and a sort would copy the list.
  let p = Number.NEGATIVE_INFINITY;
  for (let placed = 0; placed < joining.length; ) {
    let next = Number.POSITIVE_INFINITY;
    for (let k = 0; k < priorities.length; k++)
      if (priorities[k] > p && priorities[k] < next) next = priorities[k];
    p = next;
    while (i < list.length && list[i].priority <= p) out.push(list[i++]);
    // The last round takes what is left, a priority that is no number too.
    const last = p === Number.POSITIVE_INFINITY;
    for (let k = 0; k < joining.length; k++) {
      if (priorities[k] !== p && !(last && !(priorities[k] < p))) continue;
      out.push(joining[k]);
      placed++;
    }
  }
  while (i < list.length) out.push(list[i++]);
  return out;
}

/** Sprite sheets and pictures shared by every game; names are under "assets/images/". */
export const gameImages = new ImageCache({ prefix: "assets/images/" });

export class Game {
  /** The set, copied on write so that a change during a pass does not disturb it. */
  private _components: readonly Component[] = [];
  private _pendingAdd: Component[] = [];
  private _pendingRemove: Component[] = [];
  private _size: Size | undefined;
  private _frameTime: number | undefined;

  /** The logical size of the view; undefined until the first resize. */
  get size(): Size | undefined {
    return this._size;
  }

  get components(): readonly Component[] {
    return this._components;
  }

  /** Prepares the component with the game's size and puts it into the set at once. */
  add(c: Component): void {
    this._prepare(c);
    this._insert(c);
  }

  /** Prepares the component now; it joins the set at the start of the next tick. */
  addLater(c: Component): void {
    this._prepare(c);
    this._pendingAdd.push(c);
  }

  /** Takes the component out at the start of the next tick. */
  removeLater(c: Component): void {
    this._pendingRemove.push(c);
  }

  remove(c: Component): void {
    const i = this._components.indexOf(c);
    if (i >= 0) this._components = this._components.filter((x) => x !== c);
    const p = this._pendingAdd.indexOf(c);
    if (p >= 0) this._pendingAdd.splice(p, 1);
  }

  /**
   * The time of the frame last ticked, on the game clock: update and drawing
   * of one frame see the same value. Before the first tick, the clock's time.
   */
  get frameTime(): number {
    return this._frameTime ?? gameNow();
  }

  update(dt: number, frameTime: number = gameNow()): void {
    this._frameTime = frameTime;
    if (this._pendingRemove.length > 0) {
      const gone = this._pendingRemove;
      this._pendingRemove = [];
      for (const c of gone) this.remove(c);
    }
    if (this._pendingAdd.length > 0) {
      const joining = this._pendingAdd;
      this._pendingAdd = [];
      this._components = joined(this._components, joining);
    }
    const list = this._components;
    for (let i = 0; i < list.length; i++) list[i].update(dt);
    let dead: Component[] | undefined;
    for (let i = 0; i < list.length; i++) {
      if (!list[i].destroy()) continue;
      dead ??= [];
      dead.push(list[i]);
    }
    if (dead) {
      const d = dead;
      this._components = this._components.filter((c) => !d.includes(c));
    }
  }

  render(ctx: CanvasRenderingContext2D): void {
    const list = this._components;
    for (let i = 0; i < list.length; i++) {
      const c = list[i];
      if (!c.loaded || c.render === drawsNothing) continue;
      const group = contextGroupOf(c);
      ctx.save();
      try {
        if (group !== undefined) enterContextGroup(c, ctx);
        c.render(ctx);
        if (group !== undefined) {
          while (i + 1 < list.length && contextGroupOf(list[i + 1]) === group) {
            const next = list[++i];
            if (next.loaded) next.render(ctx);
          }
        }
      } finally {
        // A failing component must not leave its transform to the others.
        ctx.restore();
      }
    }
  }

  resize(size: Size): void {
    this._size = size;
    for (const c of this._components) c.resize(size);
    for (const c of this._pendingAdd) c.resize(size);
  }

  /** The view has started ticking this game. */
  onAttach(): void {}
  /** The view has stopped ticking this game. */
  onDetach(): void {}

  private _prepare(c: Component): void {
    if (this._size) c.resize(this._size);
  }

  private _insert(c: Component): void {
    const list = this._components;
    const at = this._place(list, c.priority);
    this._components = [...list.slice(0, at), c, ...list.slice(at)];
  }

  /** Where a component of priority p goes: after every one of the same or a lower priority. */
  private _place(list: readonly Component[], p: number): number {
    let lo = 0;
    let hi = list.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (list[mid].priority <= p) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  }
}
