/*
 * Checks the chord player with small hand-built songs on a clock that the tests move themselves.
 * Rows of milliseconds become MIDI tracks, the player groups them into chords, and `run` polls it
 * while time advances. Synthesizer calls land in `sent` with the time since setup, so a test can
 * compare both what sounded and when. A chord can be played only after a poll has released it,
 * hence the order start, run, next. The clock, the configs and the native host are shared, so they
 * are set up and torn down around each test.
 */
import type { MidiData, MidiEvent } from "midi-file";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Synthesizer, synthChannelName } from "../../native/midi_synthesizer";
import { gameNow } from "../../platform/clock";
import { registerNativeHost } from "../../platform/method_channel";
import { resetConfigs } from "../../testing/test_services";
import { setUpWorld, type TestWorld, tearDownWorld } from "../../testing/test_support";
import { Configs } from "../rules/configs";
import { type PlayingNotesEvent, SimplePlayer } from "./simple_player";

// Fixture songs: 1000 ticks per beat at 120 bpm, so a tick is 0.5 ms and
// times below are song milliseconds.
type Ev =
  | [ms: number, "on", note: number, channel?: number, velocity?: number]
  | [ms: number, "off", note: number, channel?: number]
  | [ms: number, "cc", controller: number, channel?: number]
  | [ms: number, "program", program: number, channel?: number];

/**
 * Rows may come in any order: a sorted copy is turned into tick deltas, and since the sort is
 * stable, rows at the same time keep their given order. Rows at 0 and 300 ms become ticks 0 and
 * 600, so the second gets a delta of 600.
 */
function track(evs: Ev[], conductor: boolean): MidiEvent[] {
  const out: MidiEvent[] = conductor
    ? [{ deltaTime: 0, meta: true, type: "setTempo", microsecondsPerBeat: 500_000 }]
    : [];
  let lastTick = 0;
  for (const [ms, kind, a, channel = 0, velocity = 90] of [...evs].sort((x, y) => x[0] - y[0])) {
    const tick = ms * 2;
    const deltaTime = tick - lastTick;
    lastTick = tick;
    if (kind === "on") out.push({ deltaTime, type: "noteOn", channel, noteNumber: a, velocity });
    else if (kind === "off") out.push({ deltaTime, type: "noteOff", channel, noteNumber: a, velocity: 0 });
    else if (kind === "cc")
      out.push({ deltaTime, type: "controller", channel, controllerType: a, value: 64 });
    else out.push({ deltaTime, type: "programChange", channel, programNumber: a });
  }
  out.push({ deltaTime: 0, meta: true, type: "endOfTrack" });
  return out;
}

/**
 * The first list becomes the track with the tempo. Passing an empty first list therefore puts the
 * melody on track 1, and the number of lists matters too: the player groups differently above two
 * tracks.
 */
function midi(...tracks: Ev[][]): MidiData {
  return {
    header: { format: 1, numTracks: tracks.length, ticksPerBeat: 1000 },
    tracks: tracks.map((t, i) => track(t, i === 0)),
  };
}

/** A note of `len` ms. */
const note = (ms: number, n: number, len = 100, channel = 0): Ev[] => [
  [ms, "on", n, channel],
  [ms + len, "off", n, channel],
];

/**
 * Reduces the song to pairs of chord time and note numbers, the leading note first. Items that are
 * not chords have no `notes` and are skipped.
 */
const chords = (p: SimplePlayer) =>
  p.events
    .filter((e): e is PlayingNotesEvent => "notes" in e)
    .map((c) => [c.elapsed, c.notes.map((n) => n.noteOn.noteNumber)]);

let world: TestWorld;
let sent: Array<[number, string, Record<string, number>]>;
let t0: number;
const synth = new Synthesizer(1);
/**
 * Assigned anew before each test; code that runs while tests are being collected must not call it
 * yet.
 */
let withSynth: () => Synthesizer | null;

beforeEach(() => {
  world = setUpWorld();
  resetConfigs();
  Configs.install(() => ({ isLargeScreen: false, screenSize: { width: 844, height: 390 } }));
  t0 = gameNow();
  sent = [];
  // `e` is taken out of the arguments so that expectations need to name only the musical values.
  // No batch handler is given, and the tests rely on held calls still arriving here one by one, in
  // order.
  registerNativeHost(synthChannelName, (c) => {
    const { e: _e, ...args } = c.arguments as Record<string, number>;
    sent.push([gameNow() - t0, c.method, args]);
    return true;
  });
  withSynth = () => synth;
});
afterEach(() => {
  registerNativeHost(synthChannelName, null);
  resetConfigs();
  tearDownWorld();
});

/** Polls the player like the frame loop, every 10 ms, for `ms`. */
function run(p: SimplePlayer, ms: number): void {
  // `run(p, 0)` polls once without moving the clock, enough to release what is due at the start.
  // `run(p, 400)` polls at 0, 10 and so on up to 390, then once more at 400.
  for (let t = 0; t < ms; t += 10) {
    p.keepStream();
    world.clock.advance(10);
  }
  p.keepStream();
}

/** The song time the tile field draws at (front chord's time plus its fall, capped). */
function songTime(p: SimplePlayer): number {
  // Needs a chord in the queue. For a chord at 500 ms that began to fall 650 ms ago this gives
  // 1150; once the fall time of 1350 has passed it stays at 1850.
  const first = p.firstNoteOn!;
  return first.elapsed + Math.min(gameNow() - first.timestamp, Configs.gameDelay);
}

/**
 * Leaves out program changes, such as those sent by `start`, and the all-notes-off call.
 */
const sounding = () => sent.filter(([, m]) => m === "noteOn" || m === "noteOff");

describe("chord grouping", () => {
  // Columns are the tracks, the expected chords and the key range. The range stays at its initial
  // 127 and 0 for one or two tracks, because it is gathered only above two. In the three-track
  // case the note at 0 opens a chord although it is accompaniment, since there is no chord yet to
  // join; the leading notes 48, 60 and 62 then give the range 48 to 62.
  it.each<[string, Ev[][], Array<[number, number[]]>, [number, number]]>([
    [
      "two tracks: equal times join, 1 ms later is a new chord",
      [
        [...note(0, 60), ...note(0, 64)],
        [...note(0, 67), ...note(1, 72)],
      ],
      [
        [0, [60, 64, 67]],
        [1, [72]],
      ],
      [127, 0],
    ],
    [
      "one track: every onset is a chord",
      [[...note(0, 60), ...note(300, 62), ...note(300, 66), ...note(600, 64)]],
      [
        [0, [60]],
        [300, [62, 66]],
        [600, [64]],
      ],
      [127, 0],
    ],
    [
      "three tracks: accompaniment rides on the last melody chord, whatever its time",
      [
        [],
        [...note(100, 60), ...note(400, 62)],
        [...note(0, 48), ...note(50, 52), ...note(250, 55), ...note(3400, 43)],
      ],
      [
        [0, [48, 52]],
        [100, [60, 55]],
        [400, [62, 43]],
      ],
      [48, 62],
    ],
    [
      "four tracks: range counts leading notes only",
      [[], [...note(0, 70), ...note(500, 65)], [...note(0, 30)], [...note(500, 99)]],
      [
        [0, [70, 30]],
        [500, [65, 99]],
      ],
      [65, 70],
    ],
  ])("%s", (_name, tracks, expected, [lowest, highest]) => {
    const p = SimplePlayer.build(midi(...tracks), withSynth, 1);
    expect(chords(p)).toEqual(expected);
    expect([p.extInfo.lowest, p.extInfo.highest]).toEqual([lowest, highest]);
  });

  it("keeps other events in place without closing the chord, and drops those after the last chord", () => {
    // The controller between 60 and 64 does not split them, because a note is compared with the
    // time of the current chord, not with the item before it. The controller at 900 is trimmed, so
    // the song length is 200.
    const p = SimplePlayer.build(
      midi([[0, "cc", 7], ...note(0, 60), [0, "cc", 10], ...note(0, 64), ...note(200, 62), [900, "cc", 64]]),
      withSynth,
      1,
    );
    expect(
      p.events.map((e) => ("notes" in e ? `chord@${e.elapsed}` : `${e.event.type}@${e.elapsed}`)),
    ).toEqual(["controller@0", "chord@0", "controller@0", "chord@200"]);
    expect(chords(p)[0]).toEqual([0, [60, 64]]);
    expect(p.totalElapsed).toBe(200);
  });

  it("gives a song without notes an empty list that counts as finished", () => {
    // Trimming back to the last chord removes the lone controller, and an empty list reports full
    // progress even before `start`.
    const p = SimplePlayer.build(midi([[0, "cc", 7]]), withSynth, 1);
    expect(p.events).toEqual([]);
    expect(p.progress).toBe(1);
    expect(p.finishGame()).toBe(true);
  });
});

describe("note ends", () => {
  // The last two columns are the note's length and the channel of the end paired with it, both
  // null when none was found. The search window includes its limit: an end 8000 ms later counts,
  // one 9000 ms later does not. A velocity-0 note on is stored as a note off that keeps its own
  // channel, here 3.
  it.each<[string, Ev[], number | null, number | null]>([
    ["its own note off", note(0, 60, 500), 500, 0],
    ["a note off 8 s later", note(0, 60, 8000), 8000, 0],
    ["a note off 9 s later is not searched", note(0, 60, 9000), null, null],
    [
      "a velocity-0 note on",
      [
        [0, "on", 60],
        [300, "on", 60, 3, 0],
      ],
      300,
      3,
    ],
    [
      "a note off on another channel",
      [
        [0, "on", 60, 1],
        [250, "off", 60, 4],
      ],
      250,
      4,
    ],
    [
      "the first end wins",
      [
        [0, "on", 60],
        [200, "off", 60, 2],
        [400, "off", 60, 3],
      ],
      200,
      2,
    ],
    [
      "another pitch does not end it",
      [
        [0, "on", 60],
        [200, "off", 61],
      ],
      null,
      null,
    ],
  ])("%s", (_name, evs, duration, offChannel) => {
    const p = SimplePlayer.build(midi(evs), withSynth, 1);
    const n = (p.events[0] as PlayingNotesEvent).notes[0];
    expect(n.duration).toBe(duration);
    expect(n.noteOff?.channel ?? null).toBe(offChannel);
  });

  it("lets one note off end two notes of the same pitch", () => {
    // Pairing does not use up an end. Both notes find the one at 400 ms, which gives lengths of
    // 400 and 300.
    const p = SimplePlayer.build(
      midi([
        [0, "on", 60],
        [100, "on", 60],
        [400, "off", 60],
      ]),
      withSynth,
      1,
    );
    expect(chords(p)).toEqual([
      [0, [60]],
      [100, [60]],
    ]);
    expect(p.events.map((c) => (c as PlayingNotesEvent).notes[0].duration)).toEqual([400, 300]);
  });
});

describe("speed", () => {
  // Times are divided by the speed and truncated before lengths are taken. At 0.75, 1000 becomes
  // 1333 and 2000 becomes 2666, so the length is 1333.
  it.each([
    [0.75, 1333, 2666, 1333],
    [1, 1000, 2000, 1000],
    [1.25, 800, 1600, 800],
  ])("at %d a note at 1000 ms lasting 1000 ms is placed at %d", (speed, at, end, duration) => {
    const p = SimplePlayer.build(midi([...note(1000, 60, 1000), ...note(2000, 62)]), withSynth, speed);
    const [a, b] = p.events as PlayingNotesEvent[];
    expect([a.elapsed, b.elapsed, a.notes[0].duration]).toEqual([at, end, duration]);
  });

  it("searches note ends on the scaled time: 7 s at 0.75 is beyond the limit", () => {
    // 7000 / 0.75 is 9333 ms, past the 8000 ms window, although the unscaled length would fit.
    const p = SimplePlayer.build(midi(note(0, 60, 7000)), withSynth, 0.75);
    expect((p.events[0] as PlayingNotesEvent).notes[0].noteOff).toBeNull();
  });
});

describe("sounding chords", () => {
  it("sends the chosen instrument to every note channel at start, in order of first use", () => {
    // Channel 3 is used first and again at 500 ms, yet gets a single program change, since
    // channels are gathered in a set that keeps insertion order.
    const p = SimplePlayer.build(
      midi([...note(0, 60, 100, 3), ...note(0, 64, 100, 1), ...note(500, 67, 100, 3)]),
      withSynth,
      1,
      21,
    );
    p.start();
    expect(sent).toEqual([
      [0, "programChange", { chan: 3, program: 21 }],
      [0, "programChange", { chan: 1, program: 21 }],
    ]);
  });

  it("sends a queued program change as the chosen instrument before the chord", () => {
    const p = SimplePlayer.build(
      midi([[0, "program", 40, 2], ...note(0, 60, 100, 2), ...note(500, 62, 100, 2)]),
      withSynth,
      1,
      4,
    );
    p.start();
    run(p, 0);
    // Drops the program change sent by `start`, so that what remains comes from the tap. The
    // song's own program 40 must appear as the chosen 4.
    sent.length = 0;
    p.next();
    expect(sent.map(([, m, a]) => [m, a])).toEqual([
      ["programChange", { chan: 2, program: 4 }],
      ["noteOn", { chan: 2, key: 60, vel: 90 }],
    ]);
  });

  it("sounds joined notes at their offsets and ends each after its length", () => {
    // The accompaniment note at 500 ms rides on the melody chord at 0. Its offset counts from the
    // tap, so it sounds at 500 and ends 200 ms later, at 700.
    const p = SimplePlayer.build(
      midi([], [...note(0, 60, 300), ...note(2000, 62)], note(500, 48, 200, 1)),
      withSynth,
      1,
    );
    p.start();
    run(p, 0);
    p.next();
    world.clock.advance(1000);
    expect(sounding()).toEqual([
      [0, "noteOn", { chan: 0, key: 60, vel: 90 }],
      [300, "noteOff", { chan: 0, key: 60 }],
      [500, "noteOn", { chan: 1, key: 48, vel: 90 }],
      [700, "noteOff", { chan: 1, key: 48 }],
    ]);
  });

  it("hands a tap's note-offs and note-ons over in one batch, the note-offs first", () => {
    const batches: string[][] = [];
    registerNativeHost(
      synthChannelName,
      () => true,
      (calls) => {
        batches.push(calls.map((c) => `${c.method} ${(c.arguments as { key: number }).key}`));
        return true;
      },
    );
    const p = SimplePlayer.build(
      midi(
        [],
        [...note(0, 60, 5000), ...note(400, 62, 5000)],
        [...note(0, 48, 5000), ...note(400, 50, 5000)],
      ),
      withSynth,
      1,
    );
    p.start();
    run(p, 400);
    p.next();
    // Forgets the first tap. The notes last 5000 ms, so those of the first chord are still
    // sounding when the second tap cuts them at the same moment.
    batches.length = 0;
    p.next();
    expect(batches).toEqual([["noteOff 60", "noteOff 48", "noteOn 62", "noteOn 50"]]);
  });

  it("hands a tap's sound over before any of its timers is armed or cleared", () => {
    const p = SimplePlayer.build(
      midi([], [...note(0, 60, 300), ...note(400, 62, 300)], note(450, 50, 100, 1)),
      withSynth,
      1,
    );
    const pending = () => p.events.map((e) => ("notes" in e ? e.pendingTimers : 0));
    const atHandOver: number[][] = [];
    const handOver = () => {
      atHandOver.push(pending());
      return true;
    };
    // A lone call goes as a call, more than one as a batch.
    registerNativeHost(synthChannelName, handOver, handOver);
    p.start();
    run(p, 400);
    // `start` sends its program changes through the same handlers, so their entries are discarded
    // before the taps.
    atHandOver.length = 0;
    p.next();
    p.next();
    // Each chord's timers (the first's end; the second's end and its late note) are
    // armed after its hand-over, and the first chord's end is cleared after the second's.
    expect(atHandOver).toEqual([
      [0, 0],
      [1, 0],
    ]);
    expect(pending()).toEqual([0, 2]);
  });

  it("cuts the sounding chord when the next is hit, and its late notes never sound", () => {
    // The track-3 note lies 3 s after the last melody note and joins it.
    const p = SimplePlayer.build(
      midi([], [...note(0, 60, 5000), ...note(400, 62, 5000)], [], note(3400, 43, 100, 2)),
      withSynth,
      1,
    );
    p.start();
    run(p, 400);
    p.next();
    sent.length = 0;
    p.next(); // chord at 400 with the late note
    world.clock.advance(100);
    const cut = sounding();
    expect(cut.slice(0, 2)).toEqual([
      [400, "noteOff", { chan: 0, key: 60 }],
      [400, "noteOn", { chan: 0, key: 62, vel: 90 }],
    ]);
    expect(p.finishGame()).toBe(true);
    // a replay would cut this chord too; here the player stops before the late note is due
    p.stop();
    // This passes both the late note, due 3000 ms after its chord was hit, and the end of note 62,
    // due after 5000 ms. Neither may be sent once the player has stopped.
    world.clock.advance(5000);
    expect(sounding()).toEqual(cut);
  });

  it("sounds a late accompaniment note 3 s after its chord when nothing cuts it", () => {
    // The melody note lasts 5000 ms, so its own end falls outside the 4000 ms observed below.
    const p = SimplePlayer.build(midi([], note(0, 60, 5000), [], note(3000, 43, 100, 2)), withSynth, 1);
    p.start();
    run(p, 0);
    p.next();
    world.clock.advance(4000);
    expect(sounding().map(([t, m, a]) => [t, m, a.key])).toEqual([
      [0, "noteOn", 60],
      [3000, "noteOn", 43],
      [3100, "noteOff", 43],
    ]);
  });

  it("ends a note on the channel of its note on, when hit through and when cut", () => {
    const p = SimplePlayer.build(
      midi([
        [0, "on", 60, 2],
        [300, "off", 60, 5],
        [500, "on", 64, 2],
        [900, "off", 64, 7],
        ...note(700, 67, 100, 2),
      ]),
      withSynth,
      1,
    );
    // The first tap comes at 700, so note 60 ends by its timer at 1000. At 1100 the next two taps
    // follow without time passing: one starts 64 and the other cuts it at once. Both ends must use
    // channel 2, not the 5 and 7 of the paired note offs.
    p.start();
    run(p, 700);
    p.next();
    world.clock.advance(400);
    p.keepStream();
    p.next();
    p.next(); // cuts the note of 64 before its end
    expect(sounding().filter(([, m]) => m === "noteOff")).toEqual([
      [1000, "noteOff", { chan: 2, key: 60 }],
      [1100, "noteOff", { chan: 2, key: 64 }],
    ]);
  });

  it("leaves a note without an end sounding until all notes off", () => {
    const p = SimplePlayer.build(midi([...note(0, 60, 9000), ...note(100, 62)]), withSynth, 1);
    p.start();
    run(p, 100);
    p.next();
    // The song's note off at 9000 ms lies outside the search window, so the note has no paired end
    // and no timer is armed for it, however long the clock runs.
    world.clock.advance(10_000);
    expect(sounding()).toEqual([[100, "noteOn", { chan: 0, key: 60, vel: 90 }]]);
    p.allNoteOff();
    expect(sent.at(-1)).toEqual([10_100, "allNotesOff", { chan: -1 }]);
  });

  it("cancels the waiting notes of a stopped game, so a replay never hears them", () => {
    const song = midi([], note(0, 60, 100), note(2000, 48, 100, 1));
    const first = SimplePlayer.build(song, withSynth, 1);
    first.start();
    run(first, 0);
    first.next();
    first.stop();
    // Two timers were waiting here, the end of note 60 and the accompaniment note due at 2000 ms.
    // The replay below is started but not polled, so any note heard could come only from the first
    // player.
    expect(first.lastChord!.pendingTimers).toBe(0);
    const replay = SimplePlayer.build(song, withSynth, 1);
    replay.start();
    sent.length = 0;
    world.clock.advance(5000);
    expect(sounding()).toEqual([]);
  });

  it("keeps queues and counters without a synthesizer", () => {
    const p = SimplePlayer.build(midi([...note(0, 60), ...note(300, 62)]), () => null, 1);
    p.start();
    run(p, 300);
    expect(p.next()).toBe(true);
    expect(p.next()).toBe(false);
    expect([p.currentPlayedEventNoteCount, p.hitQueue.length, p.finishGame()]).toEqual([2, 2, true]);
    p.allNoteOff();
    expect(sent).toEqual([]);
  });
});

describe("timing", () => {
  // Fall time is 1350 ms on this screen.
  const song = () =>
    midi([...note(0, 60), ...note(500, 62), ...note(1000, 64), ...note(3000, 65), ...note(6000, 67)]);

  it("releases no chord more than one fall time ahead of the first unplayed one", () => {
    const p = SimplePlayer.build(song(), withSynth, 1);
    p.start();
    run(p, 5000);
    expect(p.playQueue.map((e) => e.elapsed)).toEqual([0, 500, 1000]);
    p.next();
    run(p, 10);
    expect(p.playQueue.map((e) => e.elapsed)).toEqual([500, 1000]);
    p.next();
    run(p, 10);
    // 3000 − 1000 > 1350: still held until the chord at 1000 is hit
    expect(p.playQueue.map((e) => e.elapsed)).toEqual([1000]);
    // This empties the queue, so there is no front chord to measure the look-ahead from and the
    // stream runs on to 3000. The chord at 6000 is then 3000 ms ahead and stays held.
    p.next();
    run(p, 2000);
    expect(p.playQueue.map((e) => e.elapsed)).toEqual([3000]);
  });

  it.each([
    ["hit 200 ms before the line keeps the schedule", -200],
    ["hit 500 ms after coming to rest continues from the line", 500],
  ])("%s", (_name, offset) => {
    const p = SimplePlayer.build(song(), withSynth, 1);
    p.start();
    run(p, 0);
    const front = p.firstNoteOn!;
    run(p, Configs.gameDelay + offset);
    const before = songTime(p);
    p.next();
    const next = p.firstNoteOn!;
    const gap = next.elapsed - front.elapsed;
    // Hit 200 ms early, the fall has lasted 1150 ms, so the next chord's start is the old start
    // plus the gap of 500. Its song time is 500 + 650 = 1150, as before. Hit 500 ms late, the fall
    // counts as just completed: the start is 850 ms ago and the song time 500 + 850 = 1350, again
    // unchanged.
    expect(next.timestamp).toBe(offset < 0 ? front.timestamp + gap : gameNow() - Configs.gameDelay + gap);
    expect(songTime(p)).toBe(before);
  });

  // Each case is a function because the table is built during collection, before the clock and the
  // synthesizer getter are set up.
  it.each<[string, () => SimplePlayer]>([
    [
      "while the tile falls and the song has items left",
      () => {
        const p = SimplePlayer.build(song(), withSynth, 1);
        p.start();
        run(p, 300);
        return p;
      },
    ],
    [
      "while the look-ahead holds the stream",
      () => {
        // Hit late, the stream catches up in one poll and holds itself on 4400.
        const p = SimplePlayer.build(
          midi([...note(0, 60), ...note(3000, 62), ...note(3500, 64), ...note(4400, 65), ...note(6000, 67)]),
          withSynth,
          1,
        );
        p.start();
        run(p, 5000);
        // With the queue empty, the poll below releases 3000, 3500 and 4400. The last is 1400 ms
        // ahead of the new front chord, at or over the 1350 limit, so the player pauses the stream
        // itself.
        p.next();
        p.keepStream();
        expect(p.stream.paused).toBe(true);
        run(p, 300);
        return p;
      },
    ],
    [
      "after the stream delivered its last chord",
      () => {
        const p = SimplePlayer.build(midi([...note(0, 60), ...note(200, 62)]), withSynth, 1);
        p.start();
        run(p, 400);
        expect(p.stream.index).toBe(p.events.length);
        return p;
      },
    ],
  ])("a 10 s pause %s keeps the front tile in place", (_name, setUp) => {
    const p = setUp();
    const before = songTime(p);
    // Guards the setup: the front tile must have more than 100 ms left to fall, or the cap in
    // `songTime` would spoil the last check.
    expect(before).toBeLessThan(p.firstNoteOn!.elapsed + Configs.gameDelay - 100);
    const queued = p.playQueue.length;
    p.pause();
    // Polls do nothing while `pauseTime` is set. On resume the front chord's start moves forward
    // by the full 10,000 ms, so its fall continues where it stopped.
    run(p, 10_000);
    p.resume();
    expect(songTime(p)).toBe(before);
    expect(p.playQueue.length).toBe(queued);
    run(p, 100);
    expect(songTime(p)).toBe(before + 100);
  });

  it("resumes the held stream only once the player has caught up", () => {
    const p = SimplePlayer.build(song(), withSynth, 1);
    p.start();
    run(p, 2000);
    p.pause();
    world.clock.advance(5000);
    p.resume();
    // The chord at 0 is still unplayed, so 3000 stays out of reach and resuming must not release
    // it.
    run(p, 1000);
    expect(p.playQueue.map((e) => e.elapsed)).toEqual([0, 500, 1000]);
    p.next();
    p.next();
    p.next();
    run(p, 2100);
    expect(p.playQueue.map((e) => e.elapsed)).toEqual([3000]);
  });
});

describe("end of the song", () => {
  it("finishes right after the last chord is played", () => {
    // The first tap leaves a chord in the queue and the last played time at 0, so progress is 0 /
    // 400. The second empties the queue after everything was delivered, which makes `next` return
    // false and progress 400 / 400.
    const p = SimplePlayer.build(midi([...note(0, 60), ...note(400, 62)]), withSynth, 1);
    p.start();
    run(p, 400);
    expect(p.next()).toBe(true);
    expect([p.progress, p.finishGame()]).toEqual([0, false]);
    expect(p.next()).toBe(false);
    expect([p.progress, p.finishGame()]).toEqual([1, true]);
  });

  it("ends a song whose only chord lies at 0 ms", () => {
    const p = SimplePlayer.build(midi(note(0, 60)), withSynth, 1);
    // The total length is 0, so progress cannot be a ratio of times. It stays 0 until the song has
    // started, everything was delivered and the queue is empty, then jumps to 1.
    expect(p.progress).toBe(0);
    p.start();
    run(p, 0);
    expect([p.progress, p.finishGame()]).toEqual([0, false]);
    expect(p.next()).toBe(false);
    expect([p.progress, p.finishGame()]).toEqual([1, true]);
  });
});
