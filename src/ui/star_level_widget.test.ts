import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Application } from "../app/application";
import { StarLevel } from "../domain/star_level";
import { RecordingClipPlayer, setClipPlayerFactory } from "../platform/clip_player";
import { setUpWorld, type TestWorld, tearDownWorld } from "../testing/test_support";
import { StarLevelState, starScales } from "./star_level_widget";

let world: TestWorld;
let clips: RecordingClipPlayer;
beforeEach(() => {
  world = setUpWorld();
  clips = new RecordingClipPlayer();
  setClipPlayerFactory(() => clips);
});
afterEach(() => {
  setClipPlayerFactory();
  tearDownWorld();
});

/** Bright scale of each star, sampled at `times` ms after the display appeared. */
function growth(level: StarLevel, times: number[]): number[][] {
  const s = new StarLevelState(level);
  s.start();
  let t = 0;
  const out: number[][] = [];
  for (const at of times) {
    world.clock.advance(at - t);
    t = at;
    out.push(starScales(s.n, s.value).map((x) => Number(x.bright.toFixed(2))));
  }
  s.dispose();
  return out;
}

describe("star growth", () => {
  it("grows star 1 from 350 to 650 ms, star 2 from 605 to 905 ms and star 3 from 905 to 1205 ms", () => {
    // The animation's clock starts at the first frame after the delay.
    const frame = 1000 / 60;
    const times = [
      340,
      350 + 2 * frame,
      500 + frame,
      650 + frame,
      905 + frame,
      1055 + frame,
      1205 + 2 * frame,
      2000,
    ];
    const got = growth(StarLevel.high, times);
    expect(got[0]).toEqual([0, 0, 0]);
    expect(got[1][0]).toBeGreaterThan(0);
    expect(got[2][0]).toBeCloseTo(0.5, 1);
    expect(got[3]).toEqual([1, expect.any(Number), 0]);
    expect(got[3][1]).toBeCloseTo((45 / 300) * 1.25, 1);
    expect(got[4][1]).toBeCloseTo(1.25, 1);
    expect(got[5][2]).toBeCloseTo(0.5, 1);
    expect(got.at(-1)).toEqual([1, 1.25, 1]);
  });

  it.each([
    [StarLevel.none, [0, 0, 0]],
    [StarLevel.low, [1, 0, 0]],
    [StarLevel.medium, [1, 1.25, 0]],
  ])("level %i ends with bright stars %j; the middle outline is always 1.25 times larger", (level, end) => {
    expect(growth(level, [3000]).at(-1)).toEqual(end);
    expect(starScales(level, 0).map((s) => s.dark)).toEqual([1, 1.25, 1]);
  });

  it("does not start growing when disposed before its delay", () => {
    const s = new StarLevelState(StarLevel.high);
    s.start();
    world.clock.advance(100);
    s.dispose();
    world.clock.advance(2000);
    expect(s.value).toBe(0);
    expect(clips.cacheClears).toBe(1);
  });
});

describe("chimes", () => {
  function chimes(level: StarLevel): Array<[string, number]> {
    const got: Array<[string, number]> = [];
    const start = world.clock.gameNow();
    const play = clips.play.bind(clips);
    clips.play = (clip, options) => {
      got.push([clip, world.clock.gameNow() - start]);
      expect(options?.lowLatency).toBe(true);
      return play(clip, options);
    };
    new StarLevelState(level).start();
    world.clock.advance(3000);
    return got;
  }

  it.each([
    [StarLevel.none, []],
    [StarLevel.low, [["audio/star_1.mp3", 0]]],
    [
      StarLevel.high,
      [
        ["audio/star_1.mp3", 0],
        ["audio/star_2.mp3", 500],
        ["audio/star_3.mp3", 1000],
      ],
    ],
  ])("level %i chimes %j", (level, expected) => {
    expect(chimes(level)).toEqual(expected);
  });

  it("stay silent with sound effects off", () => {
    Application.get().gameSettings.soundEffect = false;
    expect(chimes(StarLevel.high)).toEqual([]);
  });
});
