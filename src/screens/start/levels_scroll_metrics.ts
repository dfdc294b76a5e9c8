// How far the level map may scroll: the whole map's extent and the extent of
// the part revealed so far, computed from the scene data (the strip mounts
// its pages lazily, so layout never knows its full length).
import { Application, type Size } from "../../app/application";
import type { SceneEntity } from "../../domain/scene_entity";

export const designHeight = 1080;

/** What the metrics read of the level map: its scenes in map order. */
export interface ScrollMetricsProvide {
  readonly controller: { readonly levels: readonly { readonly entity: SceneEntity }[] };
}

/** The level the strip stops at: the revealed part grows in steps of twelve levels. */
export function revealedLevel(currentLevel: number): number {
  const c = Math.max(0, Math.trunc(currentLevel));
  return c - (c % 12) + 19;
}

function sameSize(a: Size | null, b: Size | null): boolean {
  return a === b || (a !== null && b !== null && a.width === b.width && a.height === b.height);
}

export class LevelsScrollMetrics {
  /** The strip's layout size; null until the level map has laid it out. */
  scrollSize: Size | null = null;
  private _cachedMaxExtent = 0;
  private _cachedSceneCount = 0;
  private _cachedSize: Size | null = null;
  private _cachedAvailableExtent = 0;
  private _cachedLevel = 0;
  // The revealed extent depends on the layout size as much as on the level.
  private _cachedAvailableSize: Size | null = null;

  constructor(
    readonly provide: ScrollMetricsProvide,
    private readonly _currentLevel: () => number = () => Application.get().gameSettings.currentLevel,
  ) {}

  private get _scenes(): readonly { readonly entity: SceneEntity }[] {
    return this.provide.controller.levels;
  }

  /** S: the strip is laid out at the full height, so it is the layout height over the design height. */
  _calcScale(_scene?: SceneEntity): number {
    return (this.scrollSize?.height ?? 0) / designHeight;
  }

  get calcMaxScrollExtent(): number {
    const size = this.scrollSize;
    if (!size) return 0;
    const scenes = this._scenes;
    if (scenes.length === this._cachedSceneCount && sameSize(size, this._cachedSize)) {
      return this._cachedMaxExtent;
    }
    let sum = 0;
    for (const scene of scenes) sum += scene.entity.width * this._calcScale(scene.entity);
    this._cachedMaxExtent = sum - size.width;
    this._cachedSceneCount = scenes.length;
    this._cachedSize = { width: size.width, height: size.height };
    return this._cachedMaxExtent;
  }

  get calcAvailableScrollExtent(): number {
    const size = this.scrollSize;
    if (!size) return 0;
    const L = revealedLevel(this._currentLevel());
    if (L === this._cachedLevel && sameSize(size, this._cachedAvailableSize)) {
      return this._cachedAvailableExtent;
    }
    const scenes = this._scenes;
    if (scenes.length === 0) return 0;
    const lastLevels = scenes[scenes.length - 1].entity.levels;
    const last = lastLevels[lastLevels.length - 1]?.level ?? 0;
    if (L >= last) return this.calcMaxScrollExtent;
    let x = 0;
    for (const scene of scenes) {
      const e = scene.entity;
      const S = this._calcScale(e);
      const first = e.levels[0]?.level ?? Number.POSITIVE_INFINITY;
      const end = e.levels[e.levels.length - 1]?.level ?? Number.NEGATIVE_INFINITY;
      if (first <= L && L <= end) {
        const level = e.levels.find((l) => l.level === L);
        if (level) x += level.position.x * S;
        break;
      }
      x += e.width * S;
    }
    this._cachedLevel = L;
    this._cachedAvailableSize = { width: size.width, height: size.height };
    this._cachedAvailableExtent = x - size.width;
    return this._cachedAvailableExtent;
  }

  /** The left edge of every scene and, last, the right end of the map, in strip pixels. */
  sceneLefts(): number[] {
    const lefts: number[] = [];
    let x = 0;
    for (const scene of this._scenes) {
      lefts.push(x);
      x += scene.entity.width * this._calcScale(scene.entity);
    }
    lefts.push(x);
    return lefts;
  }

  /** The centre of `level`'s button in strip pixels; null when no scene holds it. */
  levelCentreX(level: number): number | null {
    let x = 0;
    for (const scene of this._scenes) {
      const e = scene.entity;
      const S = this._calcScale(e);
      const found = e.levels.find((l) => l.level === level);
      if (found) return x + found.position.x * S;
      x += e.width * S;
    }
    return null;
  }
}
