// The records of the level map: a scene, its levels and its decoration parts.
// Every length is in design units, a scene being 1080 units high; a screen
// multiplies them by its height / 1080.
import { type Size, Tuple2 } from "../kit/math/geometry";
import type { Music } from "./music";

/** A design-unit rectangle by its four edges. */
export class DesignRect {
  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {}

  get width(): number {
    return this.right - this.left;
  }

  get height(): number {
    return this.bottom - this.top;
  }
}

export interface DesignPoint {
  readonly x: number;
  readonly y: number;
}

/** Which optional parts a loop scene shows. */
export enum DecorateType {
  None = "None",
  Both = "Both",
  Single = "Single",
}

/** One decoration of a scene: the image "anim_" + name + ".webp" stretched into `rect`. */
export class PartInfo {
  constructor(
    readonly rect: DesignRect,
    readonly name: string,
  ) {}
}

/** One level: its button centre and radius, and the song it plays. */
export class LevelInfo {
  constructor(
    readonly level: number,
    readonly position: DesignPoint,
    readonly music: Music,
    readonly radius = 80.0,
  ) {}

  /** The button centre and radius on a screen `size.height` high; the scene does not enter it. */
  currentPosition(_scene: SceneEntity | null, size: Size): Tuple2<DesignPoint, number> {
    const s = size.height / 1080;
    return new Tuple2({ x: this.position.x * s, y: this.position.y * s }, this.radius * s);
  }
}

/** What a loop scene is given for one of its levels. */
export class LevelsMusic {
  constructor(
    readonly music: Music,
    readonly level: number,
  ) {}
}

export class SceneEntity {
  readonly height = 1080;
  readonly levels: LevelInfo[] = [];
  readonly parts: PartInfo[] = [];
  private _key: string | null = null;

  constructor(
    readonly id: number,
    /** Where the path texture "levels.webp" is stretched to. */
    readonly rect: DesignRect,
    readonly width: number,
  ) {}

  /** The asset folder name: all loop scenes share id 6 and so one folder. */
  get key(): string {
    this._key ??= String(this.id).padStart(3, "0");
    return this._key;
  }
}
