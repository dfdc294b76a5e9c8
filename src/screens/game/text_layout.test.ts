/*
 * Checks how titles are shortened to one line and wrapped over several, using a measure of 10 per
 * character so that a width reads directly as a character count. The cases cover cuts at word
 * ends, a single word that is too wide, text without spaces and empty text. The wrapping tests add
 * the line limit and the total height.
 */
import { describe, expect, it } from "vitest";
import { layoutText, shortenToFit } from "./text_layout";

// Every character measures 10 wide, the ellipsis included.
const measure = (_font: string, text: string) => [...text].length * 10;

// At 250 the result has 24 characters plus the ellipsis and fills the width exactly.
describe("shortenToFit", () => {
  it.each([
    ["Twinkle, Twinkle, Little Star", 290, "Twinkle, Twinkle, Little Star"],
    ["Twinkle, Twinkle, Little Star", 250, "Twinkle, Twinkle, Little…"],
    // The comma before the cut goes; no word is cut.
    ["Twinkle, Twinkle, Little Star", 220, "Twinkle, Twinkle…"],
    ["Twinkle, Twinkle, Little Star", 90, "Twinkle…"],
    // Only a first word too wide on its own is cut.
    ["Supercalifragilistic Song", 60, "Super…"],
    ["小星星变奏曲", 40, "小星星…"],
    ["", 10, ""],
  ])("%j in %i gives %j", (text, width, shown) => {
    const out = shortenToFit(measure, "16px x", text, width);
    expect(out).toBe(shown);
    // The floor of 10 leaves room for an ellipsis standing alone.
    expect(measure("", out)).toBeLessThanOrEqual(Math.max(width, 10));
  });
});

describe("layoutText", () => {
  // Far longer than the 60 characters that three lines of width 200 can hold, so the limit must
  // cut it.
  const long =
    "The Grand Imaginary Overture of the Seven Moonlit Harbours and the Long Procession of Lanterns Home";

  it("wraps at word boundaries inside the width", () => {
    // The first line takes 170 of the 180; adding "Little" would need 240.
    const l = layoutText(measure, "Twinkle, Twinkle, Little Star", 20, 180);
    expect(l.lines).toEqual(["Twinkle, Twinkle,", "Little Star"]);
  });

  it("ends the last allowed line at a word with an ellipsis", () => {
    const l = layoutText(measure, long, 20, 200, 3);
    expect(l.lines).toHaveLength(3);
    expect(l.lines[2].endsWith("…")).toBe(true);
    for (const line of l.lines) expect(measure("", line)).toBeLessThanOrEqual(200);
    // Every shown word is whole.
    const words = new Set(long.split(" "));
    // The title has no punctuation, so once the ellipsis is removed each shown word must match one
    // of its words exactly.
    for (const w of l.lines.join(" ").replace("…", "").split(" ")) expect(words.has(w)).toBe(true);
    expect(l.height).toBeCloseTo(3 * 24, 6);
  });

  it("keeps a title that fits in its lines untouched", () => {
    expect(layoutText(measure, "Für Elise", 20, 200, 3).lines).toEqual(["Für Elise"]);
  });
});
