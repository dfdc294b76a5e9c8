/*
 * Checks a song's packed category list, default fields, record flag and JSON form, and the label
 * of a category. The packed values come from pack, which works from the last id back, so the first
 * id ends in the lowest six bits, where hasCategory starts reading. Some cases go beyond 32 or 53
 * bits, where number arithmetic would lose bits.
 */
import { describe, expect, it } from "vitest";
import { Category } from "./category";
import { GameLevel } from "./game_level";
import { hasCategory, Music } from "./music";
import { MusicData } from "./music_data";

/** Packs ids into six-bit groups, the first id lowest. */
const pack = (...ids: number[]): bigint => ids.reduceRight((acc, id) => (acc << 6n) | BigInt(id), 0n);

describe("packed category membership", () => {
  // Zero with id 0 needs the early exit, as the first group would equal the wanted id. So does −1,
  // whose low six bits are all ones and would match 63. The ninth group sits at bits 48 to 53 and
  // the tenth at 54 to 59, beyond the last pass of the loop.
  it.each<[string, bigint, number, boolean]>([
    ["zero holds nothing", 0n, 0, false],
    ["zero holds nothing", 0n, 3, false],
    ["negative holds nothing", -1n, 63, false],
    ["negative holds nothing", -(pack(3) + 1n), 3, false],
    ["first id", pack(3, 12), 3, true],
    ["second id", pack(3, 12), 12, true],
    ["absent id", pack(3, 12), 5, false],
    ["a repeated id", pack(7, 7, 9), 7, true],
    ["after a repeated id", pack(7, 7, 9), 9, true],
    ["zero group ends the list", pack(0, 12), 12, false],
    ["zero group ends the list before later ids", pack(4, 0, 12), 12, false],
    ["ninth group counts", pack(1, 2, 3, 4, 5, 6, 7, 8, 9), 9, true],
    ["tenth group does not", pack(1, 2, 3, 4, 5, 6, 7, 8, 9, 10), 10, false],
    ["id 63 in a group above 2^32", pack(1, 2, 3, 4, 5, 6, 63), 63, true],
    ["group straddling bit 32", pack(1, 2, 3, 4, 5, 33), 33, true],
    ["ninth group of all-ones (above 2^53)", pack(63, 63, 63, 63, 63, 63, 63, 63, 62), 62, true],
  ])("%s: %s has %i → %s", (_, packed, id, expected) => {
    expect(hasCategory(packed, id)).toBe(expected);
  });

  it("reads every group of a value far above 2^32 exactly", () => {
    // Six groups take 36 bits; the 63 fills bits 30 to 35 and so crosses bit 32.
    const packed = pack(11, 22, 33, 44, 55, 63);
    expect(packed > 2n ** 32n).toBe(true);
    for (const id of [11, 22, 33, 44, 55, 63])
      expect(new Music(1, null, 0, "x", { category: packed }).belongsTo(id)).toBe(true);
    for (const id of [1, 12, 21, 62]) expect(hasCategory(packed, id)).toBe(false);
  });
});

describe("Music", () => {
  it("takes its fields from the constructor and is always free", () => {
    const m = new Music(1021, null, 4, "Take Five", { category: pack(4), type: 2 });
    // The constructor ignores the type of 2 passed in and sets 1.
    expect(m.type).toBe(1);
    expect(m.author).toBeNull();
    expect(m.level).toBe(GameLevel.Normal);
    expect(m.data).toBeNull();
    expect(m.hasData).toBe(false);
    expect([m.levelId, m.coins, m.date, m.rating]).toEqual([null, null, 20190101, 1.0]);
  });

  it("marks a lookup as done even when nothing was found", () => {
    const m = new Music(5, "a", 2, "b");
    // Null is also the starting value, so only hasData tells an empty lookup from none.
    m.data = null;
    expect(m.data).toBeNull();
    expect(m.hasData).toBe(true);
    const record = new MusicData({ id: 1, mid: 5, lv: 2, ms: 10, ls: 10, ts: 1, m1: 0, m2: null });
    m.data = record;
    expect(m.data).toBe(record);
  });

  it("gives a JSON form that survives JSON.stringify, with exact categories", () => {
    // With 63 in the ninth group and 1 in the lowest, the value is odd and above 2^53, so a number
    // could not hold it exactly.
    const big = pack(1, 2, 3, 4, 5, 6, 7, 8, 63);
    const m = new Music(7, "Bach", 2, "Minuet", { category: big });
    const json = JSON.parse(JSON.stringify(m.toJson()));
    expect(json).toEqual({ i: 7, n: "Minuet", c: big.toString(), d: 20190101, a: "Bach", t: 1, r: 1 });
    expect(BigInt(json.c)).toBe(big);
  });
});

describe("Category", () => {
  it("shows its label when it has one, else its name", () => {
    const ctx = { locale: "zh" };
    expect(new Category(12, "Pop").curName(ctx)).toBe("Pop");
    // The context is typed unknown, so the label has to cast it before reading the locale.
    const labelled = new Category(12, "Pop", ["a.png", "b.png"], (c) =>
      (c as typeof ctx).locale === "zh" ? "流行" : "Pop",
    );
    expect(labelled.curName(ctx)).toBe("流行");
  });
});
