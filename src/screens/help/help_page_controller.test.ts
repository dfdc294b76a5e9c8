// The tutorial played through with the stepped clock on the real song 0:
// the start after loading, the coach's stops, scoring, and the end.
import { readFile } from "node:fs/promises";
import { resolve } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Application } from "../../app/application";
import { crashReport } from "../../app/crash_report";
import { appDatabase, createDataBase } from "../../data/database";
import { Music } from "../../domain/music";
import { StarLevel } from "../../domain/star_level";
import type { PlayingNotesEvent } from "../../game/midi/simple_player";
import { PianoWidgetState } from "../../game/piano/piano_widget_state";
import { Configs, KeyEventArgs } from "../../game/rules/configs";
import { S } from "../../kit/messages/l10n";
import { LiteImageCache } from "../../kit/utils/lite_image_cache";
import { Synthesizer, synthChannelName } from "../../native/midi_synthesizer";
import { setAssetFetcher } from "../../platform/asset_bundle";
import type { DecodedImage } from "../../platform/image_cache";
import { registerNativeHost } from "../../platform/method_channel";
import { setUpGameWorld, tearDownGameWorld } from "../../testing/game_world";
import { RecordingContext2D } from "../../testing/recording_context";
import type { TestWorld } from "../../testing/test_support";
import type { GameSynthesizerSource } from "../game/game_page_controller";
import { helpStarScale } from "./game_model";
import { blueLineColor } from "./guide_component";
import { allNotesOffDelayMs, HelpForegroundState } from "./help_foreground_state";
import { HelpPageController, helpStartDelayMs } from "./help_page_controller";

/**
 * Three levels up from src/screens/help is the project root, whose public folder holds the assets
 * that the tests load.
 */
const root = resolve(import.meta.dirname, "../../..");
// 640 × 360: the tile's centre meets the score line after about 1188 ms of fall.
const bestFall = 1188;
/**
 * Step of an ordinary tick. A wait for 1188 ms can therefore return up to 15 ms late, between 1188
 * and 1203.
 */
const frameMs = 16;

let world: TestWorld;
let synth: { method: string; args: unknown }[];
let left: number;

/**
 * Serves asset URLs from disk. The leading slash is stripped because resolve would take "/x" as an
 * absolute path and drop the root. An unreadable file becomes a 404 response instead of a rejected
 * promise.
 */
async function fileFetcher(url: string): Promise<Response> {
  try {
    return new Response(await readFile(resolve(root, "public", url.replace(/^\//, ""))));
  } catch {
    return new Response("missing", { status: 404 });
  }
}

beforeEach(async () => {
  world = setUpGameWorld({ screen: { width: 640, height: 360 } });
  synth = [];
  registerNativeHost(synthChannelName, (c) => {
    synth.push({ method: c.method, args: c.arguments });
    return true;
  });
  setAssetFetcher(fileFetcher);
  await createDataBase();
  left = 0;
});
afterEach(() => {
  setAssetFetcher(async () => new Response(null, { status: 404 }));
  // Puts back the database and crash report methods that the last test replaces, so later tests
  // get the real ones.
  vi.restoreAllMocks();
  tearDownGameWorld();
});

/**
 * Hands over its synthesizer synchronously. The id 1 is what the end test finds as e: 1 in the
 * all-notes-off call.
 */
const source: GameSynthesizerSource = {
  getSynthesizer: (cb) => cb(new Synthesizer(1)),
  pauseSynthesizer: async () => true,
  resumeSynthesizer: async () => true,
  stopSynthesizer: async () => true,
};

function tutorial(): HelpPageController {
  const music = new Music(0, null, 0, "Twinkle");
  music.levelId = 1;
  const c = new HelpPageController(
    music,
    { startKey: 23, endKey: 31 },
    { synthesizer: source, leave: () => left++ },
  );
  // No view is mounted here, so the keyboard state and the field size are supplied by hand before
  // loading starts.
  c.model.pianoKey.current = new PianoWidgetState(23, 31);
  c.engine.resize({ width: 640, height: 360 });
  // Node decodes no pictures: the shipped files are read, and stand in as 64 × 64.
  c.model.imageCache = new LiteImageCache({ decode: async () => fakePicture });
  return c;
}

const fakePicture = { width: 64, height: 64 } as unknown as DecodedImage;

/** Real file reads finish outside the stepped clock. */
async function loaded(c: HelpPageController): Promise<void> {
  // Polls with real 5 ms timeouts, at most 200 of them, so a stuck load fails after about a
  // second. The stepped clock does not move meanwhile, which leaves the start timer set at the end
  // of loading still pending.
  c._loadModel();
  for (let i = 0; i < 200 && c.loadStatus === "loading"; i++) await new Promise((r) => setTimeout(r, 5));
  expect(c.loadStatus).toBe("ready");
}

/** One frame of the game loop: update, then drawing (which fixes the song time the tiles stand at). */
function tick(c: HelpPageController, ms = frameMs): void {
  world.clock.advance(ms);
  // The clock counts milliseconds but update takes seconds: 16 becomes 0.016.
  c.engine.update(ms / 1000);
  c.engine.render(new RecordingContext2D(640, 360).asContext());
}

/**
 * Tries the keys from startKey to endKey, here 23 to 31, and returns the first one that the game's
 * own rule accepts for the chord's first note. It needs a loaded player, and throws when no key
 * fits so that a test cannot go on with a useless press.
 */
function keyFor(c: HelpPageController, chord: PlayingNotesEvent): KeyEventArgs {
  const note = chord.notes[0].noteOn.noteNumber;
  for (let k = c.model.startKey; k <= c.model.endKey; k++) {
    const args = new KeyEventArgs(k, true);
    if (Configs.isTrueKey(note, c.model.player!.extInfo, args)) return args;
  }
  throw new Error(`no white key plays ${note}`);
}

/**
 * Picks 23, or 24 when 23 is the right key, so the result differs from keyFor's and stays on the
 * keyboard.
 */
function wrongKeyFor(c: HelpPageController, chord: PlayingNotesEvent): KeyEventArgs {
  const right = keyFor(c, chord);
  return new KeyEventArgs(right.key === 23 ? 24 : 23, true);
}

/**
 * Down and up come with no tick between them, so the song time does not move during a press.
 */
function press(c: HelpPageController, args: KeyEventArgs): void {
  c._tapDown(c.model, args);
  c._tapUp(c.model, args);
}

/** Ticks until the front chord has fallen `fall` ms (or the coach froze it), and answers it. */
function waitFront(c: HelpPageController, fall: number): PlayingNotesEvent {
  // At most 2000 ticks, or 32 s of song, before the helper throws instead of hanging. The pause
  // check matters because a frozen chord falls no further: without it, a wait for a later fall
  // would never be met.
  for (let i = 0; i < 2000; i++) {
    const front = c.model.nextNoteOn;
    if (front && (c.model.calcMusicNoteDelay(front) >= fall || c.model.paused)) return front;
    tick(c);
  }
  throw new Error("no front chord");
}

async function started(): Promise<HelpPageController> {
  const c = tutorial();
  await loaded(c);
  // One long 200 ms frame fires the start timer, so callers receive a song that is already
  // running.
  tick(c, helpStartDelayMs);
  expect(c.phase).toBe("playing");
  return c;
}

describe("start", () => {
  it("plays 200 ms after the song has loaded, with the sky lit", async () => {
    const c = tutorial();
    await loaded(c);
    expect(c.engine.painter.skyLayer?.active).toBe(true);
    expect(c.phase).toBe("starting");
    tick(c, helpStartDelayMs - 1);
    expect(c.model.started).toBe(false);
    tick(c, 1);
    expect(c.model.started).toBe(true);
  });

  it("a page closed within 200 ms of loading never starts the song", async () => {
    const c = tutorial();
    await loaded(c);
    // Disposing at 100 ms leaves the start timer halfway. The next 500 ms go well past its
    // deadline, so a timer that survived would show up as a started model.
    tick(c, 100);
    c.dispose();
    tick(c, 500);
    expect(c.model.started).toBe(false);
  });

  it("a song that cannot be loaded says so, starts nothing and still lets the player leave", async () => {
    setAssetFetcher(async () => new Response("missing", { status: 404 }));
    const c = tutorial();
    c._loadModel();
    // Repeats the polling of loaded() because that helper expects "ready", while this load must
    // end as failed.
    for (let i = 0; i < 200 && c.loadStatus === "loading"; i++) await new Promise((r) => setTimeout(r, 5));
    expect(c.phase).toBe("failed");
    tick(c, 1000);
    expect(c.model.started).toBe(false);
    // Leaving depends on the controller not being disposed, not on the load, so the host is still
    // called.
    c.leave();
    expect(left).toBe(1);
  });

  it("ignores presses before the song has loaded", () => {
    const c = tutorial();
    press(c, new KeyEventArgs(25, true));
    expect(synth).toEqual([]);
  });
});

describe("the coach", () => {
  it("freezes the seventh chord on the score line; a wrong key leaves it, the right key scores it at once", async () => {
    const c = await started();
    const texts: (string | null)[] = [];
    // Answers the first six chords at the best moment. The guide text is read before the press,
    // while it still belongs to the chord in front: two chords per hint, then two without one.
    for (let n = 0; n < 6; n++) {
      const front = waitFront(c, bestFall);
      texts.push(c.guide.text);
      expect(c.model.paused).toBe(false);
      press(c, keyFor(c, front));
    }
    expect(texts).toEqual([S.of().Guide1, S.of().Guide1, S.of().Guide2, S.of().Guide2, null, null]);
    expect(c.model.hitCount).toBe(6);

    // A fall of 5000 ms is far beyond the score line, so this wait is meant to end through the
    // pause.
    const seventh = waitFront(c, 5000);
    expect(c.phase).toBe("frozen");
    expect(c.guide.text).toBe(S.of().Guide3);
    expect(c.engine.painter.backgroundLayer?.lineColor).toBe(blueLineColor);
    const frozenAt = c.model.calcMusicNoteDelay(seventh);
    // The stop window of about 1180 to 1196 ms is 1188 plus or minus 8, half a frame; 9 leaves a
    // millisecond for rounding.
    expect(Math.abs(frozenAt - bestFall)).toBeLessThanOrEqual(9);
    // Sixty ticks are 960 ms of clock time, during which the frozen tile must not move at all.
    for (let i = 0; i < 60; i++) tick(c);
    expect(c.model.calcMusicNoteDelay(seventh)).toBe(frozenAt);

    const wrong = wrongKeyFor(c, seventh);
    // Emptied so that the list holds the wrong press alone. That key still sounds, but the played
    // count stays at 6 and the combo drops to 0.
    synth.length = 0;
    press(c, wrong);
    expect(synth.map((s) => s.method)).toEqual(["noteOn", "noteOff"]);
    expect(synth[0].args).toMatchObject({ chan: 0, vel: 120 });
    expect([c.model.paused, c.model.player!.currentPlayedEventNoteCount, c.model.combo]).toEqual([
      true,
      6,
      0,
    ]);

    const before = c.model.score;
    press(c, keyFor(c, seventh));
    expect(c.model.paused).toBe(false);
    expect(c.model.player!.currentPlayedEventNoteCount).toBe(7);
    // A perfect hit after the wrong key's reset of the combo.
    expect(c.model.score - before).toBe(12);

    waitFront(c, 5000);
    expect(c.phase).toBe("frozen");
    press(c, keyFor(c, c.model.nextNoteOn!));

    // From the ninth chord on the song runs on; the line still turns blue.
    const ninth = waitFront(c, 1250);
    // The wait ended at 1250 ms or later, past the stop window, so an unpaused model shows that
    // the coach let this chord through.
    expect(c.model.paused).toBe(false);
    expect(c.guide.text).toBeNull();
    expect(c.engine.painter.backgroundLayer?.lineColor).toBe(blueLineColor);
    tick(c, 200);
    expect(c.model.calcMusicNoteDelay(ninth)).toBe(Configs.gameDelay);
    expect(c.model.paused).toBe(false);
  });

  it("a frame that jumps past the stop window still stops the tile", async () => {
    const c = await started();
    for (let n = 0; n < 6; n++) press(c, keyFor(c, waitFront(c, bestFall)));
    const seventh = waitFront(c, 1100);
    // The wait returns somewhere from 1100 ms on; this tick adds just the remainder, so the tile
    // stands at exactly 1170, short of the window.
    tick(c, 1170 - c.model.calcMusicNoteDelay(seventh));
    expect(c.model.calcMusicNoteDelay(seventh)).toBe(1170);
    // Over the whole stop window (about 1180 to 1196 ms) in one frame.
    tick(c, 35);
    expect(c.model.paused).toBe(false);
    // The 35 ms frame took the tile from 1170 to 1205, past 1196, with no pause yet. The following
    // frame has to catch it, so the stop may come late but must not be missed.
    tick(c, 14);
    expect(c.model.paused).toBe(true);
    expect(c.model.calcMusicNoteDelay(seventh)).toBeGreaterThan(1.16 * Configs.maxScoreLine);
  });
});

/** Plays to the end: every chord whose index `hit` accepts at the best moment, the rest early. */
function playOut(c: HelpPageController, hit: (i: number) => boolean): number {
  let i = 0;
  while (!c.model.isFinishGame) {
    const good = hit(i);
    // There can be no front chord while the game is not yet finished; those turns just tick. A
    // chord due an early press is answered from 500 ms of fall, before the coach could freeze it.
    const front = c.model.nextNoteOn ? waitFront(c, good ? bestFall : 500) : null;
    if (!front) {
      tick(c);
      continue;
    }
    press(c, keyFor(c, front));
    i++;
    tick(c);
  }
  return i;
}

describe("the end", () => {
  it("stores the result with the mild star scale and shows it on the card after the finish animation", async () => {
    const c = await started();
    const fg = new HelpForegroundState(c.model);
    // The layer must be attached before the song ends: the model reaches the overlay through this
    // key, and the controller's phase reads settling from it.
    c.model.foregroundKey.current = fg;
    // Two thirds counted hits: two stars at the tutorial's scale, one at the game's.
    const n = playOut(c, (i) => i % 3 !== 0);
    expect(c.model.hitCount / n).toBeCloseTo(2 / 3, 1);
    // Early presses use up their chord too, so the number of answers equals the number of events
    // that carry notes.
    expect(n).toBe(c.model.player!.events.filter((e) => "notes" in e).length);
    expect(c.model.calcLevel().starLevel).toBe(StarLevel.low);
    expect(c.model.calcLevel({ scale: helpStarScale }).starLevel).toBe(StarLevel.medium);
    expect(Application.get().gameSettings.currentLevel).toBe(1);
    // Waits for the write to finish; reading the row earlier could miss it.
    expect(await c.model.saveResult).toBe(true);
    expect(await appDatabase.musicDataDao.byMusicId(0)).toMatchObject({ lv: 2, ms: c.model.score });

    expect(fg.finishing).toBe(false);
    world.clock.advance(500);
    expect(c.phase).toBe("finishing");
    expect([fg.finishing, fg.score, fg.starLevel]).toEqual([true, c.model.score, StarLevel.medium]);
    expect(fg.fraction).toBeCloseTo(c.model.calcLevel({ scale: helpStarScale }).fraction);
    synth.length = 0;
    world.clock.advance(allNotesOffDelayMs);
    expect(synth).toContainEqual({ method: "allNotesOff", args: { e: 1, chan: -1 } });
    // Nothing draws the animation here, so its end is reported by hand, before the 3000 ms
    // fallback would do it.
    fg._animCallback("normal");
    expect(c.phase).toBe("result");
    c.leave();
    expect(left).toBe(1);
  });

  it("reports a result that could not be stored", async () => {
    const c = await started();
    const boom = new Error("disk full");
    // Rejects a single insert. The failure must turn saveResult into false, not a rejection, and
    // reach both the crash report and the log.
    vi.spyOn(appDatabase.musicDataDao, "addIfNotExist").mockRejectedValueOnce(boom);
    const reported = vi.spyOn(crashReport, "record").mockImplementation(() => {});
    playOut(c, () => true);
    expect(await c.model.saveResult).toBe(false);
    expect(reported).toHaveBeenCalledWith(boom, "tutorial record");
    expect(world.log.join("\n")).toContain("disk full");
  });
});
