/*
 * Drives a real game controller and model with no page around them, and checks presses, pausing,
 * loading and the end of a song. Navigation goes to an in-memory route stack, synthesizer calls go
 * to a recorded list, and time moves when a test advances the clock. A test builds a controller,
 * brings it to a state by running frames, performs an action, flushes microtasks and then compares
 * the stack, the phase and the recorded calls. The recorded calls and the clock are shared module
 * state, so they are set up afresh before each test.
 */
import type { MidiData, MidiEvent } from "midi-file";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setSettleReplacement } from "../../app/game_navigation";
import { Music } from "../../domain/music";
import type { SettleArgs } from "../../domain/settle_args";
import { SimplePlayer } from "../../game/midi/simple_player";
import { PianoWidgetState } from "../../game/piano/piano_widget_state";
import { Configs, KeyEventArgs, KeyMode } from "../../game/rules/configs";
import { LiteImageCache } from "../../kit/utils/lite_image_cache";
import { Synthesizer, synthChannelName } from "../../native/midi_synthesizer";
import { setAssetFetcher } from "../../platform/asset_bundle";
import { flushMicrotasks } from "../../platform/clock";
import type { DecodedImage } from "../../platform/image_cache";
import { registerNativeHost } from "../../platform/method_channel";
import type { RouteContext } from "../../platform/navigator";
import { setUpGameWorld, tearDownGameWorld } from "../../testing/game_world";
import { RecordingContext2D } from "../../testing/recording_context";
import type { TestWorld } from "../../testing/test_support";
import { gameCountdown } from "./game_countdown";
import { GamePageController, type GamePageHost } from "./game_page_controller";
import { setWaitForGameFactory } from "./wait_for_game_seam";

// A 844 × 390 phone. Notes: white key 22 is B3 (59), 23 C4 (60), 24 D4 (62);
// black key 15 is A#3 (58), 16 C#4 (61).
let world: TestWorld;
/**
 * Native synthesizer calls as [method, arguments] pairs in call order. Tests empty it with length
 * = 0 just before the action under test, so notes sent while reaching the state are not counted.
 */
let synth: Array<[string, unknown]>;

beforeEach(() => {
  world = setUpGameWorld();
  setWaitForGameFactory(gameCountdown);
  // The key mode is a static setting shared by all games. It goes with the window that make()
  // opens, white keys 22 to 29, which is eight keys.
  Configs.keyMode = KeyMode.k08;
  synth = [];
  registerNativeHost(synthChannelName, (c) => {
    synth.push([c.method, c.arguments]);
    return true;
  });
  // Art and animation files are not there: everything must still work.
  setAssetFetcher(async () => new Response(null, { status: 404 }));
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  // Undoes the console spy and each test's own spies, so that a mocked method does not carry over
  // into the next test.
  vi.restoreAllMocks();
  tearDownGameWorld();
});

/** One track of 200 ms notes (C4, D4, E4, ...) at the given song times. */
function song(...times: number[]): MidiData {
  // A beat lasts 500 ms and has 1000 ticks, so one millisecond is 2 ticks. That is where the
  // factor 2 below and the 400 ticks of a 200 ms note come from.
  const events: MidiEvent[] = [{ deltaTime: 0, meta: true, type: "setTempo", microsecondsPerBeat: 500_000 }];
  let last = 0;
  const notes = [60, 62, 64, 65, 67, 69, 71, 72];
  times.forEach((t, i) => {
    const n = notes[i % notes.length];
    // MIDI times are deltas from the previous event, here the end of the last note. For times 0
    // and 500 the second note-on gets (500 - 200) * 2 = 600 ticks. Times must therefore rise by at
    // least 200, or the delta turns negative.
    events.push({ deltaTime: (t - last) * 2, type: "noteOn", channel: 0, noteNumber: n, velocity: 90 });
    events.push({ deltaTime: 400, type: "noteOff", channel: 0, noteNumber: n, velocity: 0 });
    last = t + 200;
  });
  return { header: { format: 0, numTracks: 1, ticksPerBeat: 1000 }, tracks: [events] };
}

/** A navigator of two levels (the game and its dialog) standing in for the real one. */
class FakeHost implements GamePageHost {
  controller!: GamePageController;
  /**
   * The last entry is the route on top. Tests read it to tell whether the dialog is up, the game
   * is showing or the game has been left.
   */
  stack: string[] = ["/", "/game"];
  dialogResult: ((v: boolean) => void) | null = null;
  settled: SettleArgs[] = [];
  replays: boolean[] = [];
  synthPaused = 0;
  synthResumed = 0;
  synthesizerError: unknown = null;
  synthesizer = {
    getSynthesizer: (cb: (s: Synthesizer) => void, onError?: (e: unknown) => void) => {
      // Answers synchronously, so a load that fails here has failed by the time the call returns.
      // Set synthesizerError before loading to take this path.
      if (this.synthesizerError) onError?.(this.synthesizerError);
      else cb(new Synthesizer(1));
    },
    pauseSynthesizer: async () => {
      this.synthPaused++;
      return true;
    },
    resumeSynthesizer: async () => {
      this.synthResumed++;
      return true;
    },
    stopSynthesizer: async () => true,
  };

  screenSize = () => ({ width: 844, height: 390 });

  /** The back key and the pause request: the top route answers. */
  requestPop(): void {
    // With the dialog on top the request means Continue, as the back key does: the dialog closes
    // with false and a new countdown starts. The game route's _willPop is not asked in that case.
    if (this.top === "dialog") {
      this.controller._popFalse((r) => this.popDialog(r));
      return;
    }
    void this.controller._willPop().then((go) => {
      if (go) this.leave();
    });
  }

  showPauseDialog(): Promise<boolean> {
    this.stack.push("dialog");
    // Stays pending until popDialog passes a result. The controller acts on that result in a later
    // microtask, so tests flush before checking what followed.
    return new Promise((resolve) => {
      this.dialogResult = resolve;
    });
  }

  popDialog(result: boolean): void {
    // Makes a second close harmless: once the dialog is gone the game route below it must not be
    // popped in its place.
    if (this.top !== "dialog") return;
    this.stack.pop();
    this.dialogResult?.(result);
  }

  leave(): void {
    // Pops up to and including the game route, with anything above it. From "/", "/game", "dialog"
    // only "/" remains, and the length check keeps that root entry.
    while (this.stack.length > 1 && this.stack.pop() !== "/game") {}
  }

  async showInterstitial(o: { willPop?: boolean; popResult?: unknown }): Promise<boolean> {
    // Replay closes the dialog through this option, while Back Home closes it itself beforehand
    // and passes no willPop. The false returned below is what _replay hands on to replayGame as
    // manualStart.
    if (o.willPop) this.popDialog(o.popResult as boolean);
    return false;
  }

  replayGame(manualStart: boolean): void {
    this.replays.push(manualStart);
  }

  get top(): string {
    return this.stack[this.stack.length - 1];
  }
}

/** The route the game's progress bar stands on; a finished game leaves through it. */
const gameContext = { route: { name: "/game" } } as unknown as RouteContext;

interface Made {
  c: GamePageController;
  host: FakeHost;
  piano: PianoWidgetState;
}

/** A controller with a mounted keyboard; the song is given at once unless `load` is false. */
function make(options: { manualStart?: boolean; times?: number[]; load?: boolean } = {}): Made {
  const host = new FakeHost();
  const c = new GamePageController(
    new Music(9000, null, 0, "Test Song"),
    { startKey: 22, endKey: 29, levelMode: false, manualStart: options.manualStart ?? false },
    host,
  );
  // The controller takes the host in its constructor, so the link back can be made only
  // afterwards. It must be in place before the first pop request.
  host.controller = c;
  c.engine.resize({ width: 844, height: 390 });
  const piano = new PianoWidgetState(22, 29);
  c.model.pianoKey.current = piano;
  // The settle test expects to get this very context object back when the finished game hands over
  // its result.
  c.model.progressKey.current = { value: 0, context: gameContext };
  // Puts the song in place directly and sets the status by hand, so no load runs. With load false
  // the synthesizer and player are left unset for the test to supply.
  if (options.load !== false) {
    c.model.synthesizer = new Synthesizer(1);
    c.model.player = SimplePlayer.build(
      song(...(options.times ?? [0, 500, 1000, 1500])),
      () => c.model.synthesizer,
      1,
    );
    c.loadStatus = "ready";
  }
  return { c, host, piano };
}

const ctx = new RecordingContext2D(844, 390);

/** Runs the game for `ms` of game time at 60 Hz. */
async function tick(c: GamePageController, ms: number): Promise<void> {
  // Whole frames of 16 ms, rounded up: 4000 gives 250 frames, and 100 gives 7 frames or 112 ms.
  // The clock moves before the engine by the same amount, 0.016 s, so timers and animation agree.
  // The flush lets promise callbacks run between frames.
  for (let t = 0; t < ms; t += 16) {
    world.clock.advance(16);
    c.engine.update(0.016);
    ctx.reset();
    c.engine.render(ctx.asContext());
    await flushMicrotasks();
  }
}

/** Through the countdown to play; the front chord is then falling. */
async function playing(m: Made): Promise<void> {
  m.c.startCountdown();
  // Long enough for the countdown to run out. The phase check makes a test fail here, and not
  // further on with a puzzling result, if play has not begun.
  await tick(m.c, 4000);
  expect(m.c.phase).toBe("playing");
}

const noteOns = () => synth.filter(([m]) => m === "noteOn").map(([, a]) => a);
const noteOffs = () => synth.filter(([m]) => m === "noteOff").map(([, a]) => a);

describe("a key press", () => {
  it.each([
    ["without a synthesizer", "noSynth", new KeyEventArgs(23, true), "ignored"],
    ["without a chord player", "noPlayer", new KeyEventArgs(23, true), "ignored"],
    ["with no chord queued", "notStarted", new KeyEventArgs(23, true), "wrong"],
    ["on the wrong key", "playing", new KeyEventArgs(24, true), "wrong"],
    ["on the black key of the same number", "playing", new KeyEventArgs(23, false), "wrong"],
    ["on the right key", "playing", new KeyEventArgs(23, true), "scored"],
  ])("%s is %s", async (_name, state, args, outcome) => {
    const m = make({ load: state !== "noPlayer" });
    // The synthesizer is supplied by hand so that the missing player is the one reason left for
    // ignoring the press.
    if (state === "noPlayer") m.c.model.synthesizer = new Synthesizer(1);
    if (state === "playing") await playing(m);
    if (state === "noSynth") m.c.model.synthesizer = undefined;
    // A combo above zero tells the outcomes apart: an ignored press leaves 4, a wrong one resets
    // it to 0.
    m.c.model.combo = 4;
    const flash = vi.spyOn(m.c.pianoComponent, "errorNoteAnim");
    const score = vi.spyOn(m.c.model, "nextAndCalcScore");
    synth.length = 0;
    m.c._tapDown(m.c.model, args);
    await flushMicrotasks();
    const seen = {
      scored: score.mock.calls.length,
      flashed: flash.mock.calls.map((a) => a[0]),
      noteOn: noteOns(),
      combo: m.c.model.combo,
      scoringKey: m.c._scoringKey,
    };
    if (outcome === "ignored")
      expect(seen).toEqual({ scored: 0, flashed: [], noteOn: [], combo: 4, scoringKey: null });
    if (outcome === "wrong")
      expect(seen).toEqual({
        scored: 0,
        flashed: [args.note],
        noteOn: [{ e: 1, chan: 0, key: args.note, vel: 120 }],
        combo: 0,
        scoringKey: null,
      });
    if (outcome === "scored") {
      expect(seen.scored).toBe(1);
      expect(seen.flashed).toEqual([]);
      // Velocity 120 marks the sound of a wrong key, while the notes built by song() have velocity
      // 90. A scoring press must not add a key sound of its own.
      expect(seen.noteOn.some((a) => (a as { vel: number }).vel === 120)).toBe(false);
      expect(seen.scoringKey).toBe(args);
    }
  });
});

describe("a key release", () => {
  it.each([
    ["the key that scored", new KeyEventArgs(23, true), false],
    ["another white key", new KeyEventArgs(24, true), true],
    ["the black key of the scoring key's number", new KeyEventArgs(23, false), true],
  ])("of %s sends a note off: %s", async (_name, released, off) => {
    const m = make();
    await playing(m);
    // Key 23 is C4, the first note of the song, so this press scores and becomes the scoring key.
    // The released key is a different object, so the first row also shows that keys are matched by
    // number and colour, not by identity.
    m.c._tapDown(m.c.model, new KeyEventArgs(23, true));
    synth.length = 0;
    m.c._tapUp(m.c.model, released);
    await flushMicrotasks();
    // Releasing the scoring key sends nothing, since its press sent no key sound to end. Other
    // keys sounded when pressed and need their note off.
    expect(noteOffs()).toEqual(off ? [{ e: 1, chan: 0, key: released.note }] : []);
    // The scoring key is kept until it is the one released.
    expect(m.c._scoringKey === null).toBe(!off);
  });

  it("is ignored without a synthesizer", async () => {
    const m = make({ load: false });
    m.c._tapUp(m.c.model, new KeyEventArgs(24, true));
    await flushMicrotasks();
    expect(noteOffs()).toEqual([]);
  });
});

type State = "start" | "countdown" | "playing" | "paused" | "finishing" | "failed";
type Action = "button" | "back" | "hidden";

async function reach(state: State): Promise<Made> {
  // The finishing state uses a song of one chord, so a single right press ends it. Only the start
  // state waits behind the START overlay.
  const m = make({ manualStart: state === "start", times: state === "finishing" ? [0] : undefined });
  if (state === "countdown") {
    m.c.startCountdown();
    await tick(m.c, 500);
  } else if (state === "playing" || state === "paused") {
    await playing(m);
    if (state === "paused") {
      m.c._pauseUI();
      await flushMicrotasks();
    }
  } else if (state === "finishing") {
    await playing(m);
    m.c._tapDown(m.c.model, new KeyEventArgs(23, true));
    await tick(m.c, 100);
  } else if (state === "failed") {
    m.c.model.player = null;
    m.host.synthesizerError = new Error("no sound");
    m.c._loadModel();
  }
  // Confirms the setup before the test acts, so a wrong starting state is not mistaken for a wrong
  // reaction.
  expect(m.c.phase).toBe(state);
  return m;
}

async function act(m: Made, action: Action): Promise<void> {
  if (action === "button") m.c._pauseUI();
  else if (action === "back") m.host.requestPop();
  else m.c.didChangeAppLifecycleState("paused");
  await flushMicrotasks();
}

// The phase and the top route decide the outcome together. In a countdown the button and back key
// are refused, but hiding the page cancels the countdown first, so the same request then opens the
// dialog. With the dialog already up, a request closes it and starts a countdown. A finishing game
// refuses them all, and a failed one lets only the back key leave.
describe("pausing", () => {
  // [stack after, phase after, synthesizer paused]
  it.each<[State, Action, string, string, boolean]>([
    ["start", "back", "/", "start", false],
    ["start", "hidden", "/game", "start", true],
    ["countdown", "button", "/game", "countdown", false],
    ["countdown", "back", "/game", "countdown", false],
    ["countdown", "hidden", "dialog", "paused", true],
    ["playing", "button", "dialog", "paused", false],
    ["playing", "back", "dialog", "paused", false],
    ["playing", "hidden", "dialog", "paused", true],
    ["paused", "button", "/game", "countdown", false],
    ["paused", "back", "/game", "countdown", false],
    ["paused", "hidden", "/game", "countdown", true],
    ["finishing", "button", "/game", "finishing", false],
    ["finishing", "back", "/game", "finishing", false],
    ["finishing", "hidden", "/game", "finishing", true],
    ["failed", "button", "/game", "failed", false],
    ["failed", "back", "/", "failed", false],
    ["failed", "hidden", "/game", "failed", true],
  ])("in %s by %s: top %s, then %s", async (state, action, top, phase, paused) => {
    const m = await reach(state);
    await act(m, action);
    expect(m.host.top).toBe(top);
    // The phase column is not compared once the game route has been left.
    if (top !== "/") expect(m.c.phase).toBe(phase);
    expect(m.host.synthPaused > 0).toBe(paused);
  });

  it("freezes the song while the dialog is up and resumes it only when the next countdown ends", async () => {
    const m = await reach("playing");
    await act(m, "button");
    expect(m.c.model.paused).toBe(true);
    // Runs longer than a countdown needs, to show that time alone does not release the song while
    // the dialog is up.
    await tick(m.c, 5000);
    expect(m.c.model.paused).toBe(true);
    m.c._popFalse((r) => m.host.popDialog(r));
    expect(m.c.model.paused).toBe(true);
    expect(m.piano.enabled).toBe(false);
    await tick(m.c, 4000);
    expect([m.c.phase, m.c.model.paused, m.piano.enabled]).toEqual(["playing", false, true]);
  });

  it("a hidden countdown never ends: keyboard off and pause button hidden until a new one ends", async () => {
    const m = await reach("countdown");
    const shown: boolean[] = [];
    m.c.model.pauseButtonKey.current = { show: (v) => shown.push(v) };
    await act(m, "hidden");
    // Calling the host directly skips _popFalse, which is what would start the next countdown.
    m.host.popDialog(false); // as if the dialog went without a new countdown
    await tick(m.c, 6000);
    expect([m.piano.enabled, shown, m.c.model.started]).toEqual([false, [], false]);
  });

  it("coming back only resumes the synthesizer", async () => {
    const m = await reach("playing");
    await act(m, "hidden");
    m.c.didChangeAppLifecycleState("resumed");
    // The resumed branch touches neither the dialog nor the song, so the player still has to
    // choose Continue.
    await flushMicrotasks();
    expect([m.host.synthResumed, m.host.top, m.c.model.paused]).toEqual([1, "dialog", true]);
  });
});

describe("the pause dialog's actions", () => {
  it("Replay keeps the synthesizer, stops the song and opens the same game with a countdown", async () => {
    const m = await reach("paused");
    const stop = vi.spyOn(m.c.model.player!, "stop");
    m.c._replay();
    // The dialog closes with false, so the controller does not leave the game route, and
    // replayGame runs once the interstitial promise has resolved.
    await flushMicrotasks();
    expect([m.c.model.replaying, stop.mock.calls.length, m.host.top, m.host.replays]).toEqual([
      true,
      1,
      "/game",
      [false],
    ]);
  });

  it("Back Home stops the song and the synthesizer and leaves the game", async () => {
    const m = await reach("paused");
    const stop = vi.spyOn(m.c.model.player!, "stop");
    const stopSynth = vi.spyOn(m.host.synthesizer, "stopSynthesizer");
    // Closing with true is what makes the pending dialog promise call leave(), which takes the
    // game route off the stack.
    m.c._popTrue((r) => m.host.popDialog(r));
    await flushMicrotasks();
    expect([stop.mock.calls.length, stopSynth.mock.calls.length, m.host.top]).toEqual([1, 1, "/"]);
  });
});

describe("loading", () => {
  it("starts play when the song arrives after the countdown has ended", async () => {
    const m = make({ load: false });
    m.c.startCountdown();
    await tick(m.c, 4000);
    expect([m.c.model.waitForGame, m.c.model.started]).toEqual([null, false]);
    m.c.model.synthesizer = new Synthesizer(1);
    m.c.model.player = SimplePlayer.build(song(0, 500), () => m.c.model.synthesizer, 1);
    // The countdown is over, was not cancelled and no dialog is up, so play is owed and the
    // finished load starts it.
    m.c._loadAfter();
    expect(m.c.phase).toBe("playing");
  });

  it.each([
    ["the countdown is still running", "countdown"],
    ["the countdown was cancelled", "cancelled"],
    ["the pause dialog is up", "dialog"],
  ])("does not start play while %s", async (_name, when) => {
    const m = make({ load: false });
    m.c.startCountdown();
    if (when !== "countdown") await tick(m.c, when === "cancelled" ? 500 : 4000);
    // Hiding the page cancels the countdown and also opens the dialog, so two conditions hold play
    // back in this row.
    if (when === "cancelled") m.c.didChangeAppLifecycleState("paused");
    // Nothing in _willPop awaits, so the dialog counts as open before the next statement runs.
    // Here the countdown has ended normally and the dialog alone blocks play.
    if (when === "dialog") void m.c._willPop();
    m.c.model.synthesizer = new Synthesizer(1);
    m.c.model.player = SimplePlayer.build(song(0, 500), () => m.c.model.synthesizer, 1);
    m.c._loadAfter();
    expect(m.c.model.started).toBe(false);
  });

  it("a song that cannot be loaded shows the failure and ends the countdown", async () => {
    const m = make({ load: false });
    m.c.startCountdown();
    m.c._loadModel(); // the song asset is missing (404)
    // The failure arrives after several promise steps. The limit of 20 turns a load that never
    // settles into a failed check instead of an endless loop.
    for (let i = 0; i < 20 && m.c.loadStatus === "loading"; i++) await flushMicrotasks();
    await tick(m.c, 100);
    expect([m.c.loadStatus, m.c.phase, m.c.model.waitForGame]).toEqual(["failed", "failed", null]);
    expect(m.c.loadError).toBeTruthy();
  });
});

describe("loading what a game needs", () => {
  const picture = { width: 64, height: 64 } as unknown as DecodedImage;

  /** A load whose song arrives when asked and whose pictures come from `blob`. */
  function loading(blob: (path: string) => Promise<Blob>) {
    const m = make({ load: false });
    m.c.model.imageCache = new LiteImageCache({ decode: async () => picture, loadBlob: blob });
    let giveSong: (() => void) | null = null;
    // Holds the song back until the test asks for it, so its order against the pictures and the
    // loading timer is under control. The player is set before the promise resolves.
    vi.spyOn(m.c.model, "load").mockImplementation(
      () =>
        new Promise<boolean>((done) => {
          giveSong = () => {
            m.c.model.player = SimplePlayer.build(song(0, 500), () => m.c.model.synthesizer, 1);
            done(true);
          };
        }),
    );
    const changes = { n: 0 };
    m.c.onChange = () => changes.n++;
    m.c._loadModel();
    return { m, giveSong: () => giveSong?.(), changes };
  }

  it("says it is loading after a second of waiting, and stops saying so once all is in", async () => {
    const { m, giveSong } = loading(async () => new Blob([]));
    world.clock.advance(999);
    expect(m.c.loadingShown).toBe(false);
    // The 1000th millisecond fires the loading timer, which shows its message only if the load is
    // still running.
    world.clock.advance(1);
    expect([m.c.loadingShown, m.c.loadStatus]).toEqual([true, "loading"]);
    giveSong();
    for (let i = 0; i < 20 && m.c.loadStatus === "loading"; i++) await flushMicrotasks();
    expect([m.c.loadingShown, m.c.loadStatus]).toEqual([false, "ready"]);
  });

  it.each([
    ["the tile picture", "music_note"],
    ["a key picture", "piano_black_down"],
  ])("fails the load when %s is missing, even with the song in", async (_name, missing) => {
    const { m, giveSong } = loading(async (path) => {
      if (path.includes(missing)) throw new Error(`404 ${path}`);
      return new Blob([]);
    });
    // With the song delivered, the missing picture is the sole cause of failure, and its path must
    // appear in the error.
    giveSong();
    for (let i = 0; i < 20 && m.c.loadStatus === "loading"; i++) await flushMicrotasks();
    expect([m.c.loadStatus, m.c.phase, m.c.loadingShown]).toEqual(["failed", "failed", false]);
    expect(String(m.c.loadError)).toContain(missing);
  });

  it("never reports a picture failure after the screen has gone", async () => {
    let fail: ((e: Error) => void) | null = null;
    const { m } = loading(
      (path) =>
        new Promise<Blob>((_, f) => {
          // Keeps the reject function of the tile picture alone; the other pictures stay pending,
          // so nothing else can settle the load.
          if (path.includes("music_note")) fail = f;
        }),
    );
    m.c.dispose();
    fail!(new Error("late"));
    await flushMicrotasks();
    // Goes well past the one-second mark, to show that the loading message does not appear after
    // dispose either.
    world.clock.advance(2000);
    expect([m.c.loadStatus, m.c.loadingShown]).toEqual(["loading", false]);
  });
});

describe("the end of the song", () => {
  function mountProgress(m: Made): void {
    m.c.model.foregroundKey.current = { update: () => {}, finishGame: () => {} };
    setSettleReplacement((c, a) => {
      expect(c).toBe(gameContext);
      m.host.settled.push(a);
    });
  }
  // The replacement is module-wide and would otherwise catch results in later tests.
  afterEach(() => setSettleReplacement(null));

  it("hands the result over once, about 2.5 s after the last chord", async () => {
    const m = await reach("finishing");
    mountProgress(m);
    // reach() has already run 112 ms since the last press, so this checks 2512 ms after it. The
    // next 200 become 13 frames or 208 ms, so the result must come between 2512 and 2720 ms.
    await tick(m.c, 2400);
    expect(m.host.settled).toEqual([]);
    await tick(m.c, 200);
    expect(m.host.settled.map((a) => [a.music.id, a.perfect])).toEqual([[9000, false]]);
  });

  it("hands nothing over once the page has gone", async () => {
    const m = await reach("finishing");
    mountProgress(m);
    m.c.dispose();
    // Rounds up to 2608 ms, the same moment at which the test above already has its result.
    await tick(m.c, 2600);
    expect(m.host.settled).toEqual([]);
  });
});
