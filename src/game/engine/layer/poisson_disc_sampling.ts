// Evenly spread points with no two closer than a radius (Bridson's method on
// a grid of cells of radius / √2, so each check looks at 5 × 5 cells).

import type { Size } from "../../../kit/anim/component";
import { type RandomSource, secureRandom } from "./random_source";

export interface Point {
  readonly x: number;
  readonly y: number;
}

const attempts = 30;

export class PoissonDiscSampling {
  /** Points inside [0, width) × [0, height), in the order they were accepted; never the centre. */
  static generatePoints(radius: number, regionSize: Size, random: RandomSource = secureRandom()): Point[] {
    const w = regionSize.width;
    const h = regionSize.height;
    // An empty region or a radius that makes no sense gives no points rather than an endless walk.
    if (!(w > 0 && h > 0 && radius > 0) || !Number.isFinite(w) || !Number.isFinite(h)) return [];
    const cell = radius / Math.SQRT2;
    const cols = Math.max(1, Math.ceil(w / cell));
    const rows = Math.max(1, Math.ceil(h / cell));
    const grid = new Int32Array(cols * rows);
    const points: Point[] = [];
    const spawn: Point[] = [{ x: w / 2, y: h / 2 }];
    const r2 = radius * radius;

    const valid = (x: number, y: number): boolean => {
      if (!(x >= 0 && x < w && y >= 0 && y < h)) return false;
      const cx = Math.floor(x / cell);
      const cy = Math.floor(y / cell);
      const x0 = Math.max(0, cx - 2);
      const x1 = Math.min(cx + 2, cols - 1);
      const y0 = Math.max(0, cy - 2);
      const y1 = Math.min(cy + 2, rows - 1);
      for (let gx = x0; gx <= x1; gx++) {
        for (let gy = y0; gy <= y1; gy++) {
          const k = grid[gx * rows + gy];
          if (k === 0) continue;
          const p = points[k - 1];
          const dx = p.x - x;
          const dy = p.y - y;
          if (dx * dx + dy * dy < r2) return false;
        }
      }
      return true;
    };

    while (spawn.length > 0) {
      const i = random.nextInt(spawn.length);
      const centre = spawn[i];
      let accepted = false;
      for (let n = 0; n < attempts; n++) {
        const angle = random.nextDouble() * Math.PI * 2;
        const dist = radius + random.nextDouble() * radius;
        const x = centre.x + Math.sin(angle) * dist;
        const y = centre.y + Math.cos(angle) * dist;
        if (!valid(x, y)) continue;
        const p = { x, y };
        points.push(p);
        spawn.push(p);
        grid[Math.floor(x / cell) * rows + Math.floor(y / cell)] = points.length;
        accepted = true;
        break;
      }
      if (!accepted) spawn.splice(i, 1);
    }
    return points;
  }
}
