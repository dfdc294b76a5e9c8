/*
 * Checks the shared label width of the pause dialog with a made-up font, so the results depend on
 * no real text measuring.
 */
import { describe, expect, it } from "vitest";
import { _calcTextWidth } from "./pause_dialog";

// Widths as a font would give them: "W" is wide, "i" narrow.
const measure = (t: string) => [...t].reduce((w, ch) => w + (ch === "W" ? 30 : ch === "i" ? 5 : 12), 0);

describe("_calcTextWidth", () => {
  it.each([
    ["the widest label, not the one with most characters", ["WWWW", "iiiiiiiiii", "Back"], 121],
    ["a width rounded up to whole pixels", ["Continue", "Replay", "Back Home"], 109],
    ["at least 100", ["Go", "Re", "Home"], 100],
    ["the widest of any position", ["ab", "WWWWWW", "cd"], 181],
  ])("takes %s", (_name, texts, width) => {
    // The added 0.2 forces the rounding to show: "WWWW" is 4 × 30 = 120, measured as 120.2 and
    // rounded up to 121.
    expect(_calcTextWidth(texts, (t) => measure(t) + 0.2)).toBe(width);
  });
});
