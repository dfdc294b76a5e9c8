/*
 * Checks the tab strip's arithmetic against numbers worked out by hand from one set of uneven tab
 * edges. The pill cases pass a selected tab and a pager position and expect a span; the strip
 * cases pass a viewport width as well and expect a scroll offset. Nothing is rendered, and the
 * cases share only constants.
 */
import { describe, expect, it } from "vitest";
import { centredOffset, indicatorSpan, labelSelection, pillRect, stripOffset } from "./tab_geometry";

// Six tabs of widths 60, 80, 100, 70, 90, 50.
const edges = [0, 60, 140, 240, 310, 400, 450];
const none = { left: 0, right: 0 };

describe("the pill", () => {
  it("half-way from tab 4 to tab 5 spans the interpolation of the two cells", () => {
    expect(indicatorSpan(edges, 4, 4.5, none)).toEqual({ left: 355, right: 425 });
    // Leaning a quarter of the way from tab 2 (140 to 240) to tab 1 (60 to 140): 140 - 20 = 120
    // and 240 - 25 = 215.
    expect(indicatorSpan(edges, 2, 1.75, none)).toEqual({ left: 120, right: 215 });
  });

  it("stays on the end tabs at the ends, and on a neighbour beyond it", () => {
    expect(indicatorSpan(edges, 0, -0.3, none)).toEqual({ left: 0, right: 60 });
    expect(indicatorSpan(edges, 5, 5.3, none)).toEqual({ left: 400, right: 450 });
    // The step is capped at one tab, so position 4 gives the cell of tab 3, not of tab 4.
    expect(indicatorSpan(edges, 2, 4, none)).toEqual({ left: 240, right: 310 });
  });

  it("keeps the first and last tabs clear of the safe-area insets; a single tab only the left", () => {
    const insets = { left: 44, right: 44 };
    expect(indicatorSpan(edges, 0, 0, insets)).toEqual({ left: 44, right: 60 });
    expect(indicatorSpan(edges, 5, 5, insets)).toEqual({ left: 400, right: 406 });
    expect(indicatorSpan(edges, 3, 3, insets)).toEqual({ left: 240, right: 310 });
    // A single tab is both first and last, and the first-tab branch wins, so its right edge stays
    // at 100.
    expect(indicatorSpan([0, 100], 0, 0, insets)).toEqual({ left: 44, right: 100 });
  });

  it("is the cell less 4 at the top and sides and 5 at the bottom", () => {
    expect(pillRect({ left: 355, right: 425 }, 40)).toEqual({ left: 359, top: 4, width: 62, height: 31 });
  });
});

describe("the strip offset", () => {
  it("centres the selected tab as far as the ends allow", () => {
    expect(centredOffset(edges, 0, 200)).toBe(0);
    expect(centredOffset(edges, 3, 200)).toBe(175);
    // Centring would need 425 - 100 = 325, but the strip can scroll no further than 450 - 200 =
    // 250.
    expect(centredOffset(edges, 5, 200)).toBe(250);
    expect(centredOffset(edges, 3, 600)).toBe(0);
  });

  it("mid-swipe lies between the centred offsets of the two tabs", () => {
    expect(stripOffset(edges, 2, 2.5, 200)).toBeCloseTo((90 + 175) / 2, 9);
  });

  it("half-way, both labels are half selected", () => {
    expect(labelSelection(4, 4.5)).toBe(0.5);
    expect(labelSelection(5, 4.5)).toBe(0.5);
    expect(labelSelection(6, 4.5)).toBe(0);
  });
});
