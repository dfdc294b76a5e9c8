/*
 * Checks the helpers behind a map page without mounting one: the star count, star elements, size
 * scale, pin level and pin hop. Levels are built with or without a stored record and passed to
 * shownStars, while the elements from _stars are inspected through their React props. The hop is
 * sampled from the animation at chosen points of its cycle, given as fractions from 0 to 1.
 */
import { isValidElement, type ReactElement } from "react";
import { describe, expect, it } from "vitest";
import { levelMusic } from "../../domain/level_records";
import { MusicData } from "../../domain/music_data";
import { LevelInfo } from "../../domain/scene_entity";
import { _calcScale, _stars, pinAnimation, pinLevel, shownStars } from "./levels_page";

function level(n: number, stars: number | null, levelId: number | null = n): LevelInfo {
  const music = levelMusic(n);
  // shownStars compares this id, not the level number, with the current level, so a level built
  // here needs it to count as reached.
  music.levelId = levelId;
  if (stars !== null) {
    // lv is the star count that shownStars reads; without this record it returns 0.
    music.data = new MusicData({ id: 1, mid: music.id, lv: stars, ms: 100, ls: 100, ts: 0, m1: 0, m2: null });
  }
  return new LevelInfo(n, { x: 0, y: 0 }, music);
}

describe("the star row of a level", () => {
  it.each([
    // level, stored stars (null: no record), current level, stars shown
    [1, null, 0, 0],
    [1, 0, 1, 0],
    [1, 2, 1, 2],
    [3, 3, 5, 3],
    // a level not reached yet shows none, even with a record of a song it shares
    [6, 3, 5, 0],
    [5, 1, 5, 1],
  ])("level %i with record %s at current level %i shows %i stars", (n, stars, current, shown) => {
    expect(shownStars(level(n, stars), current)).toBe(shown);
  });

  it("draws checked stars before normal ones, the middle one larger and lower, the outer ones turned towards it", () => {
    const stars = _stars(2, 1) as ReactElement<{ "data-star": string; style: Record<string, unknown> }>[];
    expect(stars.every((s) => isValidElement(s))).toBe(true);
    expect(stars.map((s) => s.props["data-star"])).toEqual(["checked", "checked", "normal"]);
    // At scale 1 the outer stars sit at 9 × (2 − 1) = 9 and the middle one at 3 × (2 − 1) = 3.
    expect(stars.map((s) => [s.props.style.width, s.props.style.bottom])).toEqual([
      [9, 9],
      [12, 3],
      [9, 9],
    ]);
    expect(stars[0].props.style.transform).toBe("rotate(0.35rad)");
    expect(stars[2].props.style.transform).toBe("rotate(-0.35rad)");
    expect(_stars(0, 1)).toEqual([]);
  });

  it("is 1.25 times larger from a shortest side of 600, growing with the screen", () => {
    expect(_calcScale({ width: 844, height: 390 })).toBe(1);
    expect(_calcScale({ width: 1024, height: 600 })).toBe(1.25);
    // (1024 − 600) / 300 + 1.25 gives about 2.663.
    expect(_calcScale({ width: 1366, height: 1024 })).toBeCloseTo(1.25 + 424 / 300, 9);
    const big = _stars(3, 1.25) as ReactElement<{ style: Record<string, unknown> }>[];
    // At 1.25 the middle star is 12 × 1.25 = 15 wide and sits at 3 × (2.5 − 1) = 4.5.
    expect([big[1].props.style.width, big[1].props.style.bottom]).toEqual([15, 4.5]);
  });
});

describe("the location pin", () => {
  it.each([
    [0, 1],
    [11, 12],
    [372, 373],
    [373, null],
  ])("at current level %i stands over level %s", (current, pin) => {
    expect(pinLevel(current, 373)).toBe(pin);
  });

  it("hops about a quarter of its height and rests from 0.4 of the cycle on", () => {
    const a = pinAnimation();
    const size = 80;
    // Element 13 is the vertical move, negative upwards. The key's −36 scaled by 80 / 144 is −20,
    // a quarter of the size.
    const y = (t: number) => a.k(t, size / 144).tf[13];
    expect(y(0)).toBeCloseTo(0, 9);
    // the stretch of the key is applied to its own move
    expect(y(0.17)).toBeLessThan(-0.9 * (size / 4));
    expect(y(0.17)).toBeGreaterThan(-1.1 * (size / 4));
    expect(y(0.1)).toBeGreaterThan(y(0.17));
    expect(y(0.4)).toBeCloseTo(0, 9);
    expect(y(0.9)).toBeCloseTo(0, 9);
  });
});
