import { describe, expect, it } from "vitest";
import { assignCategories } from "./flow.mjs";

const row = (size, costs) => ({ size, cost: new Map(Object.entries(costs).map(([c, w]) => [Number(c), w])) });

describe("assignCategories", () => {
  it("meets every size and total at the least cost", () => {
    const rows = [row(2, { 1: 0, 2: 5, 3: 1 }), row(1, { 1: 0, 2: 0, 3: 9 }), row(1, { 2: 0, 3: 0 })];
    const got = assignCategories(
      rows,
      new Map([
        [1, 2],
        [2, 1],
        [3, 1],
      ]),
    );
    expect(got.map((s) => [...s].sort())).toEqual([[1, 3], [1], [2]]);
  });

  it("refuses counts that no choice meets", () => {
    expect(() => assignCategories([row(2, { 1: 0, 2: 0 })], new Map([[1, 3]]))).toThrow(/2 categories but/);
    // Category 3 wants two rows, but only one may take it.
    const rows = [row(1, { 3: 0 }), row(1, { 1: 0 })];
    expect(() =>
      assignCategories(
        rows,
        new Map([
          [1, 0],
          [3, 2],
        ]),
      ),
    ).toThrow(/no choice of categories/);
  });
});
