// A stand-in for the game model as the background layers see it, and
// offscreen surfaces that record, for unit tests.

import type { LayerImage, LayerModel } from "../game/engine/layer/layer_model";
import { RecordingContext2D } from "./recording_context";

export interface FakeImage {
  readonly name: string;
  readonly width: number;
  readonly height: number;
}

export class FakeLayerModel implements LayerModel {
  combo = 0;
  pianoHeight = 150;
  gameDelay = 1350;
  maxScoreLine = 1050;
  readonly requested: string[] = [];
  /** Loads wait until `release` unless `immediate` is set. */
  immediate = true;
  private readonly _waiting: Array<() => void> = [];

  constructor(readonly sizes: Record<string, [number, number]> = {}) {}

  autoScale(x: number): number {
    return x;
  }

  loadImage(path: string): Promise<LayerImage> {
    this.requested.push(path);
    const [width, height] = this.sizes[path] ?? [300, 300];
    const img = { name: path, width, height } as unknown as LayerImage;
    if (this.immediate) return Promise.resolve(img);
    return new Promise((resolve) => this._waiting.push(() => resolve(img)));
  }

  /** Lets the held loads complete, oldest first (or newest first). */
  release(newestFirst = false): void {
    const held = this._waiting.splice(0);
    if (newestFirst) held.reverse();
    for (const r of held) r();
  }

  /** Lets one held load complete. */
  releaseAt(i: number): void {
    this._waiting.splice(i, 1)[0]?.();
  }
}

/** Every surface made while installed; each records its drawing. */
export function recordingSurfaces() {
  const made: RecordingContext2D[] = [];
  const factory = (width: number, height: number) => {
    const rec = new RecordingContext2D(width, height);
    made.push(rec);
    return {
      canvas: rec.canvas as { width: number; height: number } & CanvasImageSource,
      ctx: rec.asContext(),
    };
  };
  return { made, factory };
}
