/*
 * Drives a PianoComponent with hand-aged chords and compares what it draws, and the effects it
 * asks for, with pixel values worked out from the 640 × 360 screen. `field` builds the model,
 * engine and component, swaps the effects for recorders, and hands back the player's own queue, so
 * a chord pushed there is seen by the next `draw`. A chord's age is set through its `timestamp`:
 * now minus 300 means it has been falling for 300 ms. The last group turns the x of every MIDI
 * note back into a key and asks the key matching whether it accepts that key.
 */
import type { MidiNoteOnEvent } from "midi-file";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Music } from "../../../domain/music";
import { LiteImageCache } from "../../../kit/utils/lite_image_cache";
import { flushMicrotasks, gameNow } from "../../../platform/clock";
import { GameModel } from "../../../screens/game/game_model";
import { setUpGameWorld, tearDownGameWorld } from "../../../testing/game_world";
import { RecordingContext2D } from "../../../testing/recording_context";
import type { TestWorld } from "../../../testing/test_support";
import { ExtInfo, NotesEvent, PlayingNotesEvent, SimplePlayer } from "../../midi/simple_player";
import { PianoWidgetState } from "../../piano/piano_widget_state";
import { Configs, KeyEventArgs, KeyMode } from "../../rules/configs";
import { _AnimComponentEx, type ErrorNote, type NoteHit, PianoGameEngine } from "../piano_game_engine";
import { isBlackNote } from "./hit_effects";
import { PianoComponent, tileImages } from "./piano_component";

// 640 × 360: keyboard 150, field height 360 − 155 = 205, fall 1350 ms.
let world: TestWorld;
const fieldHeight = 205;

/** Stand-ins for decoded pictures: only their size matters to the drawing. */
const pictures: Record<string, { name: string; width: number; height: number }> = {
  [tileImages.note]: { name: "note", width: 224, height: 336 },
  [tileImages.whiteHighlight]: { name: "whiteHighlight", width: 90, height: 300 },
  [tileImages.blackHighlight]: { name: "blackHighlight", width: 60, height: 200 },
};

beforeEach(() => {
  world = setUpGameWorld({ screen: { width: 640, height: 360 } });
});
afterEach(() => {
  tearDownGameWorld();
});

/**
 * Builds a chord of a single note. Its `timestamp` is left for the test to set, since the distance
 * fallen is measured from there and not from `elapsed` alone.
 */
function chord(elapsed: number, note: number): PlayingNotesEvent {
  const on: MidiNoteOnEvent = { deltaTime: 0, type: "noteOn", channel: 0, noteNumber: note, velocity: 90 };
  return new PlayingNotesEvent(new NotesEvent(on, elapsed, 1, elapsed));
}

async function field(mode = KeyMode.k08, start = 22, end = 29) {
  // The key mode is static and outlives a test, so it is set on each call and no test inherits the
  // mode of the one before.
  Configs.keyMode = mode;
  const model = new GameModel(start, end, new Music(1, null, 0, "Song"), false);
  // The cache has to be in place before the component is constructed, because the constructor
  // starts loading from it at once. Decoding looks the path up in `pictures`, so deleting an entry
  // there makes that picture come out as undefined.
  model.imageCache = new LiteImageCache({
    loadBlob: async () => new Blob(),
    decode: async (_b, path) => pictures[path] as unknown as ImageBitmap,
  });
  // An empty track leaves both queues to the tests: what is drawn or played is only what they
  // push.
  model.player = SimplePlayer.build(
    { header: { format: 0, numTracks: 1, ticksPerBeat: 480 }, tracks: [[]] },
    () => null,
    1,
  );
  const engine = new PianoGameEngine();
  const hits: NoteHit[] = [];
  const errors: ErrorNote[] = [];
  // The recorders keep the numbers passed to the effects, so the geometry can be checked without
  // drawing a beam or a flash.
  engine.effects = { noteHit: (_e, h) => hits.push(h), errorNote: (_e, x) => errors.push(x) };
  const piano = new PianoComponent(model, engine);
  engine.add(piano);
  engine.resize({ width: 640, height: 360 });
  // The three pictures load one after the other in promise callbacks. Without this wait a first
  // `draw` would find no tile sheet and record nothing.
  await flushMicrotasks();
  // The queue is the player's own array and not a copy, which is why tests may push to it or empty
  // it in place.
  return { model, engine, piano, hits, errors, queue: model.player.playQueue as PlayingNotesEvent[] };
}

function draw(piano: PianoComponent) {
  // Each call records on a new context, so two results can be compared whole: equal lists mean the
  // same pictures, source parts and boxes in the same order.
  const ctx = new RecordingContext2D(640, 360);
  piano.render(ctx.asContext());
  return ctx.images().map((i) => ({
    image: (i.image as { name: string }).name,
    src: i.src,
    box: i.local,
  }));
}

describe("the tile field", () => {
  it("draws chords of one time once (other events between them aside), the front tile larger from the top row", async () => {
    const { piano, queue } = await field();
    const front = chord(1000, 62);
    front.timestamp = gameNow() - 300; // song time 1300
    // the chord at 1300 has only just reached the top edge: not drawn yet
    const control = { elapsed: 1100, event: { type: "controller" } } as unknown as PlayingNotesEvent;
    // The second chord at 1000 must be skipped as a duplicate. The controller event at 1100 comes
    // just before the chord of the same time and must not count as a chord, or the tile for note
    // 66 would be lost.
    queue.push(front, chord(1000, 62), control, chord(1100, 66), chord(1200, 64), chord(1300, 67));
    const drawn = draw(piano);
    const kw = 80;
    const nw = Configs.musicNoteWidth;
    const nh = Configs.musicNoteHeight;
    // The centre of a tile lies half a tile above the distance fallen. For the chord at 1200 that
    // is 205 × 100 / 1350 = 15.2, less half the tile height, so it is still partly above the top
    // edge.
    const yOf = (elapsed: number) => (fieldHeight * (1300 - elapsed)) / Configs.gameDelay - nh / 2;
    // The sheet holds four quarters of 112 × 168: white left, black right, front tile in the top
    // row, the others below. Note 66 is black and not in front, hence the source at (112, 168).
    expect(drawn.filter((d) => d.image === "note")).toEqual([
      {
        image: "note",
        src: { x: 0, y: 0, width: 112, height: 168 },
        box: {
          x: kw * 2.5 - (nw * 1.495) / 2,
          y: yOf(1000) - (nh * 1.5) / 2,
          width: nw * 1.495,
          height: nh * 1.5,
        },
      },
      {
        image: "note",
        src: { x: 112, y: 168, width: 112, height: 168 },
        box: { x: kw * 5 - nw / 2, y: yOf(1100) - nh / 2, width: nw, height: nh },
      },
      {
        image: "note",
        src: { x: 0, y: 168, width: 112, height: 168 },
        box: { x: kw * 3.5 - nw / 2, y: yOf(1200) - nh / 2, width: nw, height: nh },
      },
    ]);
  });

  it.each([
    [134, false],
    [135, true],
  ])("shows the key highlight once the front tile has fallen a tenth (%i ms)", async (fallen, shown) => {
    // A tenth of the 1350 ms fall is 135 ms, so the two rows sit on either side of the limit and
    // show that 135 itself already lights the key.
    const { piano, queue } = await field();
    const front = chord(1000, 64);
    front.timestamp = gameNow() - fallen;
    queue.push(front);
    const lights = draw(piano).filter((d) => d.image.endsWith("Highlight"));
    const kw = 80;
    const p = Configs.pianoHeight;
    expect(lights).toEqual(
      shown
        ? [
            {
              image: "whiteHighlight",
              src: { x: 0, y: 0, width: 90, height: 300 },
              box: { x: kw * 3.5 - (kw * 1.05) / 2, y: 360 - p, width: kw * 1.05, height: p },
            },
          ]
        : [],
    );
  });

  it("lights a black key at 0.51 of a key width and 0.6 of the keyboard height", async () => {
    const { piano, queue } = await field();
    const front = chord(1000, 66);
    front.timestamp = gameNow() - 500;
    queue.push(front);
    const light = draw(piano).find((d) => d.image === "blackHighlight")!;
    // The black key centres on the boundary at 5 × 80 = 400. Its width is 0.51 × 80 = 40.8 and its
    // height 0.6 × 150 = 90, starting at the keyboard's top edge, 360 − 150 = 210.
    expect(light.box).toEqual({ x: 80 * 5 - 40.8 / 2, y: 210, width: 80 * 0.51, height: 90 });
  });

  it("stands still while paused and goes on from there", async () => {
    const { piano, queue, model } = await field();
    model.start();
    const front = chord(1000, 62);
    front.timestamp = gameNow() - 200;
    queue.push(front, chord(1200, 64));
    const before = draw(piano);
    model.pause();
    world.clock.advance(5000);
    expect(draw(piano)).toEqual(before);
    model.paused = false;
    // Moving the timestamp by the 5000 ms of the pause keeps the chord's age at 200 ms, so the
    // picture has to match the one from before the pause.
    front.timestamp += 5000;
    expect(draw(piano)).toEqual(before);
  });

  it("draws from the frame's time and changes nothing by drawing", async () => {
    const { piano, queue, model, engine } = await field();
    const front = chord(1000, 62);
    front.timestamp = gameNow() - 200;
    queue.push(front, chord(1200, 64));
    // This fixes the frame time. The clock moves on by 100 ms below, yet the drawing may only
    // follow at the next engine update, when the tiles drop by 205 × 100 / 1350 = 15.2 pixels.
    engine.update(0, gameNow());
    const songTime = model.songTime;
    const before = draw(piano);
    world.clock.advance(100); // later in the same frame, or a redraw after a resize
    expect(draw(piano)).toEqual(before);
    expect(draw(piano)).toEqual(before);
    expect(model.songTime).toBe(songTime);
    engine.update(0, gameNow());
    expect(draw(piano)).not.toEqual(before);
  });

  it("draws nothing before its first resize or with nothing queued", async () => {
    const { queue, model, engine } = await field();
    // This one is never added to the engine, so the resize in `field` did not reach it. The first
    // check has a chord but no size, the second a size but no chord, so each proves one condition
    // alone.
    const fresh = new PianoComponent(model, engine);
    await flushMicrotasks();
    queue.push(chord(0, 60));
    expect(draw(fresh)).toEqual([]);
    queue.length = 0;
    fresh.resize({ width: 640, height: 360 });
    expect(draw(fresh)).toEqual([]);
  });

  it("draws no tile and no highlight while the tile sheet is missing", async () => {
    // The entry has to go before `field` runs, since loading starts there. The chord is 500 ms
    // old, well past the 135 ms limit, so a highlight would be due if it did not depend on the
    // tile sheet.
    delete pictures[tileImages.note];
    try {
      const { piano, queue } = await field();
      const front = chord(0, 60);
      front.timestamp = gameNow() - 500;
      queue.push(front);
      expect(draw(piano)).toEqual([]);
    } finally {
      pictures[tileImages.note] = { name: "note", width: 224, height: 336 };
    }
  });

  it("feeds the progress bar and starts a burst with the effects for each played chord", async () => {
    const { piano, model, engine, hits } = await field();
    // Starting at −1 makes it visible that the update wrote the value at all.
    const bar = { value: -1, context: null };
    model.progressKey.current = bar;
    model.pianoKey.current = new PianoWidgetState(22, 29);
    const played = chord(1000, 66);
    played.timestamp = gameNow() - 1190;
    played.combo = 4;
    model.player!.hitQueue.push(played);
    piano.update(0.016);
    expect(bar.value).toBe(1);
    expect(model.player!.hitQueue).toEqual([]);
    // At 1190 ms the chord is still inside the 1350 ms fall, so the distance is not capped: 205 ×
    // 1190 / 1350 = 180.7, less half a tile.
    const y = (fieldHeight * 1190) / 1350 - Configs.musicNoteHeight / 2;
    expect(hits).toEqual([
      {
        combo: 4,
        piano: model.pianoKey.current,
        beamBottom: 360 - 150 + 4.5,
        beamHeight: (300 / 1350) * fieldHeight + 16,
        beamWidth: 52,
        scoreLineY: (fieldHeight * 1050) / 1350,
        flashBaseWidth: 160,
        columnHeight: fieldHeight + 8,
        burstBaseHeight: 64,
        burstBaseWidth: 46,
        isBlack: true,
        x: 400,
        y,
      },
    ]);
    // The hit queue is already empty, so this tick adds no second burst. The expected size of 69 ×
    // 96 is 1.5 times the base size of 46 × 64 recorded above.
    engine.update(0);
    const burst = engine.components.find((c) => c instanceof _AnimComponentEx)!;
    expect([burst.x, burst.y, burst.width, burst.height, burst.priority]).toEqual([400, y, 69, 96, 2]);
  });

  it("removes a burst in the tick its last frame comes up: 14 frames of 1/30 s", async () => {
    const { engine } = await field();
    engine.playNoteAnim({ isBlack: false, x: 0, y: 0, burstBaseWidth: 10, burstBaseHeight: 10 } as NoteHit);
    // The tiny surplus keeps rounding from leaving a step just short of a frame boundary, which
    // would cost an extra tick. The limit of 100 below ends the loop if the burst is never
    // removed.
    const step = 1 / 30 + 1e-9;
    let ticks = 0;
    engine.update(0);
    while (engine.components.some((c) => c instanceof _AnimComponentEx) && ticks < 100) {
      engine.update(step);
      ticks++;
    }
    expect(ticks).toBe(14);
  });

  // The rows include the edges of the window: note 58 is the black key on the left border at x =
  // 0, and note 75 in the nine-key mode sits on the right border, 9 × 640 / 9 = 640.
  it.each([
    [KeyMode.k08, 22, 29, 58, 0],
    [KeyMode.k08, 22, 29, 59, 40],
    [KeyMode.k08, 22, 29, 71, 600],
    [KeyMode.k09, 23, 31, 75, 9 * (640 / 9)],
    [KeyMode.k09, 23, 31, 60, 0.5 * (640 / 9)],
    [KeyMode.k09, 23, 31, 72, 7.5 * (640 / 9)],
  ])(
    "a wrong press in %s (keys %i to %i) on note %i flashes at x = %d",
    async (mode, start, end, note, x) => {
      const { piano, errors } = await field(mode, start, end);
      piano.errorNoteAnim(note);
      const kw = 640 / (end - start + 1);
      // With a 1350 ms fall and the score line at 1050 ms, 300 ms remain: 300 / 1350 × 205 + 8 =
      // 53.6 pixels for both sides of the glow.
      const g = (300 / 1350) * fieldHeight + 8;
      expect(errors).toEqual([
        { imageHeight: g, imageWidth: g, width: 2 * kw, x, y: (fieldHeight * 1050) / 1350 },
      ]);
    },
  );
});

describe("calcOffsetX", () => {
  const whiteNote = (key: number) => new KeyEventArgs(key, true).note;
  // Finds a black key by its note, which `keyAt` needs because an x only tells it the white key to
  // the left.
  const blackByNote = new Map(Array.from({ length: 36 }, (_, k) => [new KeyEventArgs(k, false).note, k]));

  /** The key whose place is x: the centre of a white key or the boundary a black key sits on. */
  function keyAt(x: number, black: boolean, kw: number, start: number): KeyEventArgs | undefined {
    // The inverse of the slot formula; rounding absorbs the fractions of key widths such as 640 /
    // 9. For a black note at x = 400 with 80-wide keys from 22 on, the left white key is 22 + 4 =
    // 26. Where no black key follows that white key the result is undefined, and the test fails.
    if (!black) return new KeyEventArgs(start + Math.round(x / kw - 0.5), true);
    const leftWhite = start + Math.round(x / kw - 1);
    const k = blackByNote.get(whiteNote(leftWhite) + 1);
    return k === undefined ? undefined : new KeyEventArgs(k, false);
  }

  const ranges: Array<[string, ExtInfo]> = [
    ["no range recorded", new ExtInfo()],
    ["48 to 84", Object.assign(new ExtInfo(), { lowest: 48, highest: 84 })],
    ["60 to 72", Object.assign(new ExtInfo(), { lowest: 60, highest: 72 })],
    ["57 to 77", Object.assign(new ExtInfo(), { lowest: 57, highest: 77 })],
    // splits that fall exactly on a doubled pitch class
    ["split on C5", Object.assign(new ExtInfo(), { lowest: 60, highest: 79 })],
    ["split on E5", Object.assign(new ExtInfo(), { lowest: 64, highest: 83 })],
    ["split on B3", Object.assign(new ExtInfo(), { lowest: 47, highest: 62 })],
  ];

  it.each([
    [KeyMode.k08, 22, 29],
    [KeyMode.k09, 23, 31],
    [KeyMode.k11, 23, 33],
  ])("places every MIDI note over a key that the matching accepts (%s)", async (mode, start, end) => {
    const { piano, model } = await field(mode, start, end);
    const kw = 640 / (end - start + 1);
    for (const [name, ext] of ranges) {
      // The component reads the range from the player at each call, so replacing the property is
      // enough and no new field is built. It stays configurable because the next range defines it
      // again.
      Object.defineProperty(model.player!, "extInfo", { value: ext, configurable: true });
      for (let note = 0; note < 128; note++) {
        const black = isBlackNote(note);
        const x = piano.calcOffsetX(black, note);
        const key = keyAt(x, black, kw, start);
        expect(key, `${name}: note ${note} at x ${x}`).toBeDefined();
        expect(
          Configs.isTrueKey(note, ext, key!),
          `${name}: note ${note} on ${key!.isWhite ? "white" : "black"} ${key!.key}`,
        ).toBe(true);
        // Strictly inside: unlike the flash of a wrong press, no tile may centre on the window's
        // border, where half of it would be cut off.
        expect(x, `note ${note} inside the window`).toBeGreaterThan(0);
        expect(x).toBeLessThan(640);
      }
    }
  });
});
