import { afterEach, describe, expect, it } from "vitest";
import { resetConfigs } from "../../testing/test_services";
import { Configs, type ExtInfoSplit, KeyEventArgs, KeyMode } from "./configs";

// The chord player's key range, with the split rule of the key matching.
function extInfo(lowest: number, highest: number): ExtInfoSplit {
  return {
    dividing: Math.trunc(lowest + (highest - lowest) * 0.8),
    dividing2: Math.trunc(lowest + (highest - lowest) * 0.64),
  };
}

const white = (k: number) => new KeyEventArgs(k, true);
const black = (k: number) => new KeyEventArgs(k, false);

afterEach(() => resetConfigs());

describe("KeyEventArgs.note", () => {
  it.each([
    [white(0), 21],
    [white(51), 108],
    [black(0), 22],
    [black(35), 106],
    [white(22), 59],
    [white(23), 60],
    [white(29), 71],
    [white(30), 72],
    [white(31), 74],
    [white(33), 77],
    [black(15), 58],
    [black(16), 61],
    [black(21), 73],
    [black(22), 75],
    [black(23), 78],
  ])("%o is note %i", (args, note) => {
    expect(args.note).toBe(note);
  });

  it("the 88 keys cover MIDI 21 to 108 once each, whites on the naturals", () => {
    const whites = Array.from({ length: 52 }, (_, k) => white(k).note);
    const blacks = Array.from({ length: 36 }, (_, k) => black(k).note);
    expect([...whites, ...blacks].sort((a, b) => a - b)).toEqual(
      Array.from({ length: 88 }, (_, i) => 21 + i),
    );
    const naturals = new Set([0, 2, 4, 5, 7, 9, 11]);
    expect(whites.every((n) => naturals.has(n % 12))).toBe(true);
    expect(blacks.some((n) => naturals.has(n % 12))).toBe(false);
  });
});

describe("key windows", () => {
  it.each([
    [KeyMode.k08, 22, 29, 0],
    [KeyMode.k09, 23, 31, 2],
    [KeyMode.k11, 23, 33, 5],
  ])("%s shows white keys %i to %i, doubled pitch classes up to %i", (mode, start, end, edge) => {
    Configs.keyMode = mode;
    expect([Configs.startKey, Configs.endKey, Configs.keyEdge()]).toEqual([start, end, edge]);
  });

  it("a song with no leading notes splits at 25 and 45", () => {
    expect(extInfo(127, 0)).toEqual({ dividing: 25, dividing2: 45 });
  });
});

describe("isTrueKey", () => {
  const wide = extInfo(48, 84); // dividing2 71.04 → 71
  const k08Split = extInfo(50, 75); // dividing 70
  const none = extInfo(127, 0);

  it.each([
    // nine keys, C4 to D5: the doubled C, C# and D go by the split
    [KeyMode.k09, 60, wide, white(23), true],
    [KeyMode.k09, 60, wide, white(30), false],
    [KeyMode.k09, 72, wide, white(30), true],
    [KeyMode.k09, 72, wide, white(23), false],
    // a note exactly on the split takes the upper key
    [KeyMode.k09, 60, extInfo(60, 60), white(30), true],
    [KeyMode.k09, 60, extInfo(60, 60), white(23), false],
    [KeyMode.k09, 61, wide, black(16), true],
    [KeyMode.k09, 61, wide, black(21), false],
    [KeyMode.k09, 85, wide, black(21), true],
    [KeyMode.k09, 86, wide, white(31), true],
    [KeyMode.k09, 38, wide, white(24), true],
    // D# occurs once: D#4 counts in any octave, the half-visible D#5 never
    [KeyMode.k09, 51, wide, black(17), true],
    [KeyMode.k09, 87, wide, black(17), true],
    [KeyMode.k09, 75, wide, black(22), false],
    // a pitch class that differs never counts
    [KeyMode.k09, 60, wide, white(24), false],
    [KeyMode.k09, 62, wide, black(16), false],
    // the default key range: C3 and up want the upper C, C2 the lower
    [KeyMode.k09, 48, none, white(30), true],
    [KeyMode.k09, 48, none, white(23), false],
    [KeyMode.k09, 36, none, white(23), true],
    // eight keys, B3 to B4: only B is doubled
    [KeyMode.k08, 59, k08Split, white(22), true],
    [KeyMode.k08, 59, k08Split, white(29), false],
    [KeyMode.k08, 71, k08Split, white(29), true],
    [KeyMode.k08, 71, k08Split, white(22), false],
    [KeyMode.k08, 36, k08Split, white(23), true],
    [KeyMode.k08, 96, k08Split, white(23), true],
    [KeyMode.k08, 58, k08Split, black(15), false],
    [KeyMode.k08, 58, k08Split, black(20), true],
    [KeyMode.k08, 59, k08Split, black(20), false],
    [KeyMode.k08, 47, none, white(29), true],
    [KeyMode.k08, 23, none, white(22), true],
    // eleven keys, C4 to F5: C to F doubled, the half-visible F#5 rejected
    [KeyMode.k11, 65, wide, white(26), true],
    [KeyMode.k11, 65, wide, white(33), false],
    [KeyMode.k11, 77, wide, white(33), true],
    [KeyMode.k11, 77, wide, white(26), false],
    [KeyMode.k11, 75, wide, black(22), true],
    [KeyMode.k11, 75, wide, black(17), false],
    [KeyMode.k11, 78, wide, black(23), false],
    [KeyMode.k11, 78, wide, black(18), true],
    [KeyMode.k11, 60, wide, white(30), false],
  ])("%s: tile %i, %o, press %o → %s", (mode, note, info, args, expected) => {
    Configs.keyMode = mode;
    expect(Configs.isTrueKey(note, info, args)).toBe(expected);
  });
});

describe("sizes and times", () => {
  const screen = (width: number, height: number) => () => ({
    isLargeScreen: Math.min(width, height) >= 600,
    screenSize: { width, height },
  });

  it.each([
    [800, 360, 1350, 1050, 150, 28, 42],
    [1280, 800, 2000, 1675, 800 / 3, 35, 52.5],
  ])("on %i × %i", (w, h, delay, line, piano, noteW, noteH) => {
    Configs.install(screen(w, h));
    expect(Configs.gameDelay).toBe(delay);
    expect(Configs.maxScoreLine).toBe(line);
    expect(Configs.pianoHeight).toBeCloseTo(piano, 6);
    expect(Configs.gamePageBottomHeight).toBeCloseTo(piano + 5, 6);
    expect([Configs.musicNoteWidth, Configs.musicNoteHeight]).toEqual([noteW, noteH]);
  });

  it("keeps the first fall time though the screen class changes later", () => {
    // The application state is the source, and measures again when a home screen builds.
    let current = screen(800, 360)();
    Configs.install(() => current);
    expect([Configs.gameDelay, Configs.maxScoreLine]).toEqual([1350, 1050]);
    current = screen(1280, 800)();
    expect([Configs.gameDelay, Configs.maxScoreLine]).toEqual([1350, 1050]);
    expect(Configs.pianoHeight).toBeCloseTo(266.67, 2);
  });
});
