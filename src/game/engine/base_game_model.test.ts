/*
 * Drives a game model through whole stretches of play on a fake clock and checks scoring, star
 * levels, pausing, loading, the end of the game and the countdown. Songs are built in memory, and
 * a chord is hit after a chosen fall by moving its timestamp back, so the expected points follow
 * from the layout of one fixed screen size. The setup collects synthesizer calls, score events and
 * opened results in lists that the tests read afterwards. Because delayed steps run on the fake
 * clock, a test has to advance it before it can see them.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import type { MidiData, MidiEvent } from "midi-file";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Application } from "../../app/application";
import { setSettleReplacement } from "../../app/game_navigation";
import { GameLevel } from "../../domain/game_level";
import { Music } from "../../domain/music";
import type { SettleArgs } from "../../domain/settle_args";
import { StarLevel } from "../../domain/star_level";
import { Synthesizer, synthChannelName } from "../../native/midi_synthesizer";
import { setAssetFetcher } from "../../platform/asset_bundle";
import { flushMicrotasks, gameNow } from "../../platform/clock";
import { registerNativeHost } from "../../platform/method_channel";
import type { RouteContext } from "../../platform/navigator";
import { GameModel } from "../../screens/game/game_model";
import { setWaitForGameFactory } from "../../screens/game/wait_for_game_seam";
import { wireApp } from "../../shell/wiring";
import { setUpGameWorld, tearDownGameWorld } from "../../testing/game_world";
import { instantCountdown } from "../../testing/instant_countdown";
import type { TestWorld } from "../../testing/test_support";
import { type PlayingNotesEvent, SimplePlayer } from "../midi/simple_player";
import { PianoWidgetState } from "../piano/piano_widget_state";
import { Configs } from "../rules/configs";
import { BaseGameModel, ScoreBus } from "./base_game_model";
import type { ForegroundLayerHandle } from "./display_ref";
import { PianoGameEngine } from "./piano_game_engine";

// A 640 × 360 phone: fall 1350 ms, score line 1050 ms, keyboard 150, tile 42.
let world: TestWorld;
/**
 * These lists are replaced before each test. The callbacks registered in the setup read the
 * variables when they run, so they push into the current list.
 */
let synthCalls: string[];
let scores: ScoreBus[];
let settled: SettleArgs[];
/** Stands in for the progress bar's route. */
const route = { navigator: {}, route: {} } as unknown as RouteContext;

beforeEach(() => {
  world = setUpGameWorld({ screen: { width: 640, height: 360 } });
  synthCalls = [];
  registerNativeHost(synthChannelName, (c) => {
    synthCalls.push(c.method);
    return true;
  });
  scores = [];
  Application.get().eventBus.on(ScoreBus, (e) => scores.push(e));
  settled = [];
  // Takes the place of opening the result page and keeps the arguments instead. The context must
  // be the very object that playThrough puts on the progress bar's ref, so a result opened from
  // elsewhere fails here.
  setSettleReplacement((context, a) => {
    expect(context).toBe(route);
    settled.push(a);
  });
});
afterEach(() => {
  setSettleReplacement(null);
  // The loading tests install a fetcher that reads real files; answering 404 again keeps it from
  // reaching the tests that follow.
  setAssetFetcher(async () => new Response(null, { status: 404 }));
  tearDownGameWorld();
});

/** A one-track song of 200 ms notes at the given times (1 tick = 0.5 ms). */
function song(...times: number[]): MidiData {
  // 500,000 µs per beat over 1000 ticks per beat gives 0.5 ms per tick, hence the factor 2 below
  // and 400 ticks for a 200 ms note.
  const events: MidiEvent[] = [{ deltaTime: 0, meta: true, type: "setTempo", microsecondsPerBeat: 500_000 }];
  let last = 0;
  times.forEach((t, i) => {
    // MIDI deltas count from the previous event, which is the last note's end. For times 0 and 500
    // the second note starts (500 - 200) * 2 = 600 ticks after the first one's release. Times must
    // therefore rise by at least 200 ms, or the delta turns negative.
    events.push({ deltaTime: (t - last) * 2, type: "noteOn", channel: 0, noteNumber: 60 + i, velocity: 90 });
    events.push({ deltaTime: 400, type: "noteOff", channel: 0, noteNumber: 60 + i, velocity: 0 });
    last = t + 200;
  });
  return { header: { format: 0, numTracks: 1, ticksPerBeat: 1000 }, tracks: [events] };
}

function music(levelId: number | null = null): Music {
  const m = new Music(9000, null, 0, "Test Song");
  m.levelId = levelId;
  return m;
}

/**
 * Builds a model that is ready to play without load(): the player is set by hand at speed 1. An
 * empty list of times gives a song without chords. The player gets the synthesizer through a
 * function, as in load(), so it looks it up on the model when needed.
 */
function model(times: number[] = [0, 500, 1000], options: { levelId?: number; levelMode?: boolean } = {}) {
  const m = new GameModel(22, 29, music(options.levelId ?? null), options.levelMode ?? false);
  m.synthesizer = new Synthesizer(1);
  m.player = SimplePlayer.build(song(...times), () => m.synthesizer, 1);
  return m;
}

/** Mounts a keyboard on the model's ref (scoring then measures distances). */
function mountKeyboard(m: BaseGameModel): void {
  // With this ref set, _calcScore measures how far the tile is from the line; while it is null,
  // _estimateScore works from times alone.
  m.pianoKey.current = new PianoWidgetState(22, 29);
}

/** Starts play and hits the front chord after it has fallen `d` ms. */
function hitAfter(m: BaseGameModel, d: number): PlayingNotesEvent {
  if (!m.started) m.start();
  m.keepStream();
  // A chord comes to the front only as the stream is pumped, so the clock moves in 10 ms steps
  // until one is there. The bound of 1000 steps, 10 s of game time, ends the loop if none appears.
  for (let i = 0; i < 1000 && !m.nextNoteOn; i++) {
    world.clock.advance(10);
    m.keepStream();
  }
  const chord = m.nextNoteOn!;
  // Moving the timestamp back makes the chord look as if it had fallen exactly d ms, however long
  // the loop above took. It has to happen before scoring, which reads gameNow() - timestamp.
  chord.timestamp = gameNow() - d;
  m.nextAndCalcScore(chord);
  return chord;
}

describe("scoring a hit", () => {
  // The distance is |(d - 1050) * 206 / 1350 - 21|, where 206 is 360 - 150 - 4 and 21 is half a
  // tile. At 1130 ms it is |12.2 - 21| = 8.8, between 0.15 and 0.25 of a tile (6.3 and 10.5), so
  // 11 points. At 1340 ms it is 23.3, beyond half a tile, which counts as a miss: 5 points and no
  // combo. Falls of 1350 ms or more are capped at the delay and miss too.
  it.each([
    ["above the score line", 1000, 5, 0, 0],
    ["just past the line", 1060, 8, 1, 1],
    ["centre on the line", 1190, 12, 1, 1],
    ["near the centre", 1130, 11, 1, 1],
    ["a little off", 1110, 9, 1, 1],
    ["half a tile off", 1300, 8, 1, 1],
    ["more than half a tile off", 1340, 5, 0, 0],
    ["a landed tile", 1350, 5, 0, 0],
    ["a tile resting long on the keyboard", 5000, 5, 0, 0],
  ])("%s (%i ms of fall) scores %i", (_name, d, points, combo, hits) => {
    const m = model();
    mountKeyboard(m);
    m.combo = 0;
    const chord = hitAfter(m, d);
    expect([m.score, m.combo, m.hitCount, chord.combo]).toEqual([points, combo, hits, combo]);
  });

  // Here the fall is compared as v = (d - 1050) / 1050. 1200 ms gives 0.143, inside 0.08 to 0.2,
  // so 12 points. 1030 ms gives -0.019, above -0.03, so 8 points, although the mounted keyboard
  // would call it a miss. 1300 ms gives 0.238 and misses.
  it.each([
    ["inside the best window", 1200, 12, 1],
    ["early but counted", 1030, 8, 1],
    ["too late", 1300, 5, 0],
    ["landed", 1350, 5, 0],
  ])("without a keyboard, estimates from times: %s", (_name, d, points, hits) => {
    const m = model();
    hitAfter(m, d);
    expect([m.score, m.hitCount]).toEqual([points, hits]);
  });

  it("adds the combo bonus from the second counted hit, capped at 12, and a miss resets it", () => {
    // The chords are 400 ms apart, and twenty of them leave a few spare beyond the sixteen hits.
    const m = model(Array.from({ length: 20 }, (_, i) => i * 400));
    mountKeyboard(m);
    const points: number[] = [];
    for (let i = 0; i < 16; i++) {
      const before = m.score;
      hitAfter(m, i === 14 ? 1000 : 1190);
      points.push(m.score - before);
    }
    // The bonus is the combo less one, so the second hit earns 12 + 1 and the thirteenth 12 + 12 =
    // 24, where it stays. The early hit at index 14 earns 5 and clears the combo, so the last one
    // starts again at a bare 12.
    expect(points).toEqual([12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 24, 5, 12]);
  });

  it("announces every change of the score on the event bus, in order", async () => {
    const m = model();
    mountKeyboard(m);
    hitAfter(m, 1190);
    hitAfter(m, 1190);
    m.score = 25; // unchanged: no event
    // Unlike the setter, updateScore announces even when the number is the same, because only the
    // visibility of the bar may have changed.
    m.updateScore({ show: false });
    await flushMicrotasks();
    expect(scores.map((s) => [s.score, s.show])).toEqual([
      [12, true],
      [25, true],
      [25, false],
    ]);
    expect(new ScoreBus(25, false).equals(scores[2])).toBe(true);
    expect(new ScoreBus(25).equals(scores[2])).toBe(false);
  });

  it("answers none without a player", () => {
    const m = new GameModel(22, 29, music(), false);
    // The empty object is enough because the method returns null before it touches the chord.
    expect(m.nextAndCalcScore({} as PlayingNotesEvent)).toBeNull();
  });
});

describe("calcLevel", () => {
  // Sets the three inputs of calcLevel directly, without playing. The fraction is rounded to four
  // places so that the table can hold exact values.
  function level(n: number, hits: number, score: number, scale?: number) {
    const m = model([]);
    m.player!.currentPlayedEventNoteCount = n;
    m.hitCount = hits;
    m.score = score;
    const w = m.calcLevel(scale === undefined ? {} : { scale });
    return [w.starLevel, Number(w.fraction.toFixed(4)), w.perfect];
  }

  // The best score for 20 chords is 234 + 24 * 7 = 402, and for 5 it is 5 * 28 / 2 = 70; dividing
  // by 0.9 takes both above 1, so they are capped at 0.99. For 100 chords it is 2322, and 1000 /
  // 2322 / 0.9 = 0.4785. A scale of 0.75 moves the star limits from 80 % and 95 % to 60 % and
  // 71.25 %.
  it.each([
    ["twenty 12-point hits: the best score", 20, 20, 402, undefined, [StarLevel.high, 0.99, true]],
    ["five 12-point hits", 5, 5, 70, undefined, [StarLevel.high, 0.99, true]],
    ["79 % hits", 100, 79, 1000, undefined, [StarLevel.low, 0.4785, false]],
    ["80 % hits", 100, 80, 1000, undefined, [StarLevel.medium, 0.4785, false]],
    ["95 % hits", 100, 95, 1000, undefined, [StarLevel.high, 0.4785, false]],
    ["no hit at all still gives a star", 10, 0, 50, undefined, [StarLevel.low, 0.3367, false]],
    ["tutorial scale, 55 %", 20, 11, 200, 0.75, [StarLevel.low, 0.5528, false]],
    ["tutorial scale, 65 %", 20, 13, 200, 0.75, [StarLevel.medium, 0.5528, false]],
    ["tutorial scale, 75 %", 20, 15, 200, 0.75, [StarLevel.high, 0.5528, false]],
    ["a song without chords", 0, 0, 0, undefined, [StarLevel.low, 0, false]],
  ])("%s", (_name, n, hits, score, scale, expected) => {
    expect(level(n, hits, score, scale)).toEqual(expected);
  });

  it.each([
    [10, 0.9167],
    [14, 0.9833],
    [15, 1],
    [null, 1],
  ])("level %s lowers the thresholds to %d", (levelId, scale) => {
    const m = new GameModel(22, 29, music(levelId), true);
    expect(Number(m.levelScale.toFixed(4))).toBe(scale);
  });

  it("counts a song without chords as not perfect", () => {
    // Both counts are 0 and so equal; the check for at least one played chord is what makes the
    // answer false.
    expect(model([]).perfect()).toBe(false);
  });
});

describe("pause and resume", () => {
  it("keep the front tile where it stood, however long the pause", () => {
    const m = model([0, 3000]);
    m.start();
    m.keepStream();
    const front = m.nextNoteOn!;
    world.clock.advance(400);
    const before = m.calcCurrentElapsed(front);
    m.pause();
    world.clock.advance(10_000);
    // While paused, the model returns the song time stored by pause(), so the 10 s that pass do
    // not show.
    expect(m.calcCurrentElapsed(front)).toBe(before);
    expect(m.calcMusicNoteDelay(front)).toBe(400);
    m.resume();
    // After resuming, the time is again worked out from the chord's timestamp, so this holds only
    // if the length of the pause has been made up for there. Otherwise the tile would jump to the
    // landing line.
    expect(m.calcCurrentElapsed(front)).toBe(before);
    world.clock.advance(100);
    expect(m.calcCurrentElapsed(front)).toBe(before + 100);
  });

  it("do nothing before play has started", () => {
    const m = model();
    m.pause();
    expect(m.paused).toBe(false);
    m.start();
    m.resume();
    expect(m.paused).toBe(false);
  });

  it("stop the song time at the landing line", () => {
    const m = model([0, 3000]);
    m.start();
    m.keepStream();
    world.clock.advance(5000);
    // The front chord starts at song time 0, so the result is the capped fall alone: min(5000,
    // 1350).
    expect(m.calcCurrentElapsed(m.nextNoteOn!)).toBe(Configs.gameDelay);
  });
});

describe("loading", () => {
  const dir = resolve(import.meta.dirname, "../../../public/assets/music");
  const serve = () =>
    setAssetFetcher(async (url) => {
      try {
        // Only the last part of the address is used, so the file is found whatever path the loader
        // puts before it. A missing file throws and becomes a 404, as a server would answer.
        return new Response(new Uint8Array(readFileSync(resolve(dir, url.split("/").pop()!))));
      } catch {
        return new Response(null, { status: 404 });
      }
    });

  it.each([
    [GameLevel.Normal, 1],
    [GameLevel.Rookie, 0.75],
    [GameLevel.Hard, 1.25],
  ])("builds the player at the speed of the difficulty (%s)", async (difficulty, speed) => {
    serve();
    const index: { id: number }[] = JSON.parse(readFileSync(resolve(dir, "index.json"), "utf8"));
    const song = new Music(index[0].id, null, 0, "Song");
    song.level = difficulty;
    const m = new GameModel(22, 29, song, false);
    let called = 0;
    expect(await m.load(() => called++)).toBe(true);
    // A second player at speed 1 gives the length to compare with, so the test does not depend on
    // which song comes first in the index. At 1.25 the expected length is the normal one divided
    // by 1.25, with the fraction cut off.
    const normal = SimplePlayer.build(m.midiFile!, () => null, 1);
    expect(called).toBe(1);
    expect(m.player!.totalElapsed).toBe(Math.trunc(normal.totalElapsed / speed));
  });

  it("keeps a failed load as an error, without player or callback, and the field does nothing", async () => {
    serve();
    const m = new GameModel(22, 29, new Music(987_654, null, 0, "Missing"), false);
    let called = 0;
    expect(await m.load(() => called++)).toBe(false);
    expect(m.loadError).toBeInstanceOf(Error);
    expect([m.player, called, m.started]).toEqual([null, 0, false]);
    // Without a player these calls must pass quietly, since the frame loop may go on calling them
    // behind the error message.
    m.start();
    m.keepStream();
    m.finishGame();
    expect(m.isFinishGame).toBe(false);
  });
});

describe("end of the game", () => {
  function foreground() {
    const calls: string[] = [];
    const handle: ForegroundLayerHandle = {
      update: () => calls.push("update"),
      finishGame: (perfect) => calls.push(`finish:${perfect}`),
    };
    return { calls, handle };
  }

  function playThrough(m: GameModel): void {
    mountKeyboard(m);
    m.progressKey.current = { value: 0, context: route };
    m.start();
    // Goes on while a chord is in front or the player has not reported its end, because the stream
    // can be empty between two chords. Each chord is hit at 1190 ms, the 12-point spot, which
    // makes the run perfect.
    for (let guard = 0; guard < 1000 && (m.player!.firstNoteOn || !m.player!.finishGame()); guard++) {
      world.clock.advance(10);
      m.keepStream();
      if (m.nextNoteOn) hitAfter(m, 1190);
    }
  }

  it("shows the finish overlay at 500 ms and opens the result at 2500 ms, once", () => {
    const m = model([0, 300], { levelId: 1, levelMode: true });
    const fg = foreground();
    m.foregroundKey.current = fg.handle;
    playThrough(m);
    m.finishGame();
    // The second call stands for the next frame, since the tile field calls this on each one. It
    // must not schedule the steps again.
    m.finishGame();
    // The level is stored at once, before any time has passed, so it does not wait for the overlay
    // or the result.
    expect(Application.get().gameSettings.currentLevel).toBe(1);
    world.clock.advance(499);
    expect(fg.calls).toEqual([]);
    world.clock.advance(1);
    expect(fg.calls).toEqual(["finish:true"]);
    // Empties the log of what playing the song produced, so that the check below sees only the
    // calls made by the result step.
    synthCalls.length = 0;
    world.clock.advance(1999);
    expect(settled).toEqual([]);
    world.clock.advance(1);
    expect(synthCalls).toEqual(["allNotesOff"]);
    expect(settled).toHaveLength(1);
    const a = settled[0];
    // Two good hits give 12 + 13 = 25, the best score for two chords; 25 / 25 / 0.9 is capped to
    // 0.99.
    expect([a.music, a.score, a.starLevel, a.fraction, a.perfect]).toEqual([
      m.music,
      25,
      StarLevel.high,
      0.99,
      true,
    ]);
    world.clock.advance(10_000);
    expect(settled).toHaveLength(1);
  });

  it("does not end before the last chord is played", () => {
    const m = model([0, 300]);
    m.start();
    m.keepStream();
    hitAfter(m, 1190);
    // One of the two chords is still to come, so the call must leave the end unmarked and a later
    // frame can try again.
    m.finishGame();
    expect(m.isFinishGame).toBe(false);
  });

  it("stays on the page when the foreground layer has gone by the result step", () => {
    const m = model([0]);
    const fg = foreground();
    m.foregroundKey.current = fg.handle;
    playThrough(m);
    m.finishGame();
    world.clock.advance(600);
    // The ref is cleared between the two steps, after the overlay at 500 ms and before the result
    // at 2500 ms.
    m.foregroundKey.current = null;
    world.clock.advance(2000);
    expect(settled).toEqual([]);
  });

  it("runs no finish step once the model is disposed", () => {
    const m = model([0]);
    const fg = foreground();
    m.foregroundKey.current = fg.handle;
    playThrough(m);
    m.finishGame();
    // Disposing clears the pending timers, so neither the overlay nor the result may follow, even
    // though the foreground ref is still set.
    m.disposed();
    world.clock.advance(3000);
    expect([fg.calls, settled]).toEqual([[], []]);
  });
});

describe("disposed", () => {
  it("stops the synthesizer, releases the pictures and runs the dispose hooks", () => {
    const m = model();
    let cleared = 0;
    // The hooks belong to the class, not to one model, so the hook has to be removed or it would
    // also run for models of later tests. The second model below shows that the removal works.
    const off = BaseGameModel.onDisposed(() => cleared++);
    m.disposed();
    off();
    expect(synthCalls).toContain("stop");
    expect(cleared).toBe(1);
    model().disposed();
    expect(cleared).toBe(1);
  });

  it("leaves the synthesizer running after Replay", () => {
    const m = model();
    m.replaying = true;
    m.disposed();
    expect(synthCalls).not.toContain("stop");
  });
});

describe("countdown", () => {
  beforeEach(() => setWaitForGameFactory(instantCountdown));
  // Wires the app again so that the instant countdown does not stay in place for other tests.
  afterEach(() => wireApp());

  it("hides the score, the pause button and the keys until it ends, then starts play", async () => {
    const m = model();
    mountKeyboard(m);
    const shown: boolean[] = [];
    m.pauseButtonKey.current = { show: (v) => shown.push(v) };
    const game = new PianoGameEngine();
    game.painter.initLayer(m);
    m.addWaitForGame({ width: 640, height: 360 }, game);
    expect([m.pianoKey.current!.enabled, m.started, shown]).toEqual([false, false, [false]]);
    expect(game.painter.skyLayer!.active).toBe(true);
    // One frame is enough to end the instant countdown; play, keys and pause button must all
    // change within it.
    game.update(0.016);
    expect([m.pianoKey.current!.enabled, m.started, shown, m.waitForGame]).toEqual([
      true,
      true,
      [false, true],
      null,
    ]);
    await flushMicrotasks();
    // The score stays at 0 throughout, so these two events come from showing and hiding the bar,
    // not from a change of points.
    expect(scores.map((s) => s.show)).toEqual([false, true]);
  });

  it("a replaced or cancelled countdown ends nothing; the next one resumes a started song", () => {
    const m = model();
    mountKeyboard(m);
    const game = new PianoGameEngine();
    m.addWaitForGame({ width: 640, height: 360 }, game);
    const first = m.waitForGame!;
    m.addWaitForGame({ width: 640, height: 360 }, game);
    // The first countdown was replaced and the second is removed, so the next frame must end
    // neither: the song stays unstarted and the keys stay off.
    m.removeWaitForGame(game);
    game.update(0.016);
    expect([m.started, m.pianoKey.current!.enabled, game.components.includes(first)]).toEqual([
      false,
      false,
      false,
    ]);
    // This time the song is already started and paused, so the end of the countdown has to resume
    // it instead of starting it.
    m.start();
    m.pause();
    m.addWaitForGame({ width: 640, height: 360 }, game);
    game.update(0.016);
    expect([m.paused, m.pianoKey.current!.enabled]).toEqual([false, true]);
  });

  it("rebuilds the foreground layer when the manual start changes", () => {
    const m = model();
    const calls: string[] = [];
    m.foregroundKey.current = { update: () => calls.push("update"), finishGame: () => {} };
    m.manualStartGame = true;
    m.manualStartGame = true;
    m.manualStartGame = false;
    // The second assignment repeats the value and must not rebuild, so three assignments give two
    // updates.
    expect(calls).toEqual(["update", "update"]);
  });
});
