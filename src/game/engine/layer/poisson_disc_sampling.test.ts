/*
 * Checks the point sampler by properties that hold for any seed: points inside the region, none
 * closer than the radius, no large holes. Seeded sources make runs repeat, while the last test
 * uses the default source. Regions that can hold no point must give an empty list rather than loop
 * on.
 */
import { describe, expect, it } from "vitest";
import { PoissonDiscSampling } from "./poisson_disc_sampling";
import { seededRandom } from "./random_source";

/**
 * Fewer than two points give Infinity, which passes any lower bound, so an empty result would pass
 * too.
 */
function minDistance(points: Array<{ x: number; y: number }>): number {
  let best = Number.POSITIVE_INFINITY;
  for (let i = 0; i < points.length; i++)
    for (let j = i + 1; j < points.length; j++)
      best = Math.min(best, Math.hypot(points[i].x - points[j].x, points[i].y - points[j].y));
  return best;
}

describe("PoissonDiscSampling.generatePoints", () => {
  // The strip is 10 high with cells of 40 / √2 ≈ 28.3, so its grid has a single row.
  it.each([
    ["a phone sky", 96, 844, 239],
    ["meteor start points", 60, 675.2, 95.6],
    ["a narrow strip, lower than one cell", 40, 500, 10],
    ["a region a little larger than the radius", 96, 150, 150],
  ])("%s: points inside the region, no two closer than the radius, never the centre", (_n, r, w, h) => {
    for (const seed of [1, 2, 3, 4, 5]) {
      const pts = PoissonDiscSampling.generatePoints(r, { width: w, height: h }, seededRandom(seed));
      for (const p of pts) {
        expect(p.x).toBeGreaterThanOrEqual(0);
        expect(p.x).toBeLessThan(w);
        expect(p.y).toBeGreaterThanOrEqual(0);
        expect(p.y).toBeLessThan(h);
        // The centre only seeds the spawn list and is not itself accepted as a point.
        expect(p.x === w / 2 && p.y === h / 2).toBe(false);
      }
      expect(minDistance(pts)).toBeGreaterThanOrEqual(r);
    }
  });

  it("fills a large region evenly: no empty hole wider than twice the radius", () => {
    const r = 96;
    const pts = PoissonDiscSampling.generatePoints(r, { width: 844, height: 239 }, seededRandom(7));
    // Every spot of the region has a point within 2 r, the sampler's reach.
    for (let x = 0; x < 844; x += 20)
      for (let y = 0; y < 239; y += 20)
        expect(Math.min(...pts.map((p) => Math.hypot(p.x - x, p.y - y)))).toBeLessThan(2 * r);
  });

  it("gives the same points for the same random sequence", () => {
    const a = PoissonDiscSampling.generatePoints(60, { width: 600, height: 200 }, seededRandom(9));
    const b = PoissonDiscSampling.generatePoints(60, { width: 600, height: 200 }, seededRandom(9));
    expect(a).toEqual(b);
  });

  // In the 50 × 50 region a corner is about 35 from the centre, so each candidate, at least 96
  // away, falls outside. NaN fails the `radius > 0` check.
  it.each([
    ["smaller than the radius", 96, 50, 50],
    ["a single pixel", 96, 1, 1],
    ["of height 0", 96, 640, 0],
    ["of negative height (a very small window)", 96, 640, -51],
    ["with a radius of 0", 0, 640, 200],
    ["with an unusable radius", Number.NaN, 640, 200],
  ])("a region %s gives no points and returns", (_n, r, w, h) => {
    expect(PoissonDiscSampling.generatePoints(r, { width: w, height: h }, seededRandom(1))).toEqual([]);
  });

  it("uses a secure source when none is given", () => {
    const pts = PoissonDiscSampling.generatePoints(96, { width: 640, height: 209 });
    expect(pts.length).toBeGreaterThan(3);
    expect(minDistance(pts)).toBeGreaterThanOrEqual(96);
  });
});
