/*
 * Checks the grid arithmetic and the result row against worked values, with a page width of 844
 * for the grid.
 */
import { describe, expect, it } from "vitest";
import { MusicData } from "../../domain/music_data";
import { contentHeight, gridMetrics, resultRow, visibleRows } from "./paper_layout";

const record = (lv: number, m1: number) =>
  new MusicData({ id: 1, mid: 1, lv, ms: 0, ls: 0, ts: 0, m1, m2: null });

describe("a card's result row", () => {
  // The badge hangs on the lowest bit of m1: 1 has it, while 6 is 110 in binary and does not.
  it.each([
    ["no record", null, null],
    ["no stars", record(0, 1), null],
    ["two stars and the badge", record(2, 1), { perfect: true, lit: 2 }],
    ["three stars, no badge", record(3, 0), { perfect: false, lit: 3 }],
    ["one star; other flag bits are not the badge", record(1, 6), { perfect: false, lit: 1 }],
  ])("%s", (_, data, row) => {
    expect(resultRow(data)).toEqual(row);
  });
});

describe("the grid", () => {
  it("makes a card 0.32 of a square cell, less the spacing share, in two columns", () => {
    const m = gridMetrics(844);
    expect(m.columnWidth).toBe(404);
    // The 8.16 is 0.68 of the 12-px spacing, so the card is 121.12 high.
    expect(m.cardHeight).toBeCloseTo(0.32 * 404 - 8.16, 9);
    expect(m.rowPitch).toBeCloseTo(m.cardHeight + 12, 9);
    expect(contentHeight(0, m)).toBe(24);
    // Three songs take two rows, and the last row has no gap after it.
    expect(contentHeight(3, m)).toBeCloseTo(24 + 2 * m.rowPitch - 12, 9);
  });

  it("builds only the rows near the view, and none past the last", () => {
    const m = gridMetrics(844);
    const pitch = m.rowPitch;
    // At the top with an 80-px header and one view of overscan each way.
    expect(visibleRows(0, 310, 80, 386, m, 310)).toEqual([0, Math.ceil((620 - 92) / pitch)]);
    const [first, end] = visibleRows(100 * pitch, 310, 80, 386, m, 310);
    // Here 12910 / 133.12 is 96.98, so building starts at row 96, four rows above the scroll
    // offset.
    expect(first).toBe(Math.floor((100 * pitch - 310 - 92) / pitch));
    expect(end - first).toBeLessThan(10);
    // 386 songs fill 193 rows, where the end stops.
    expect(visibleRows(1e6, 310, 80, 386, m, 310)[1]).toBe(193);
    expect(visibleRows(0, 310, 80, 0, m, 310)).toEqual([0, 0]);
  });
});
