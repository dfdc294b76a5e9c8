/*
 * Checks when and with what calls the phonograph drives the native synthesizer, using a fake host
 * that records each call with its time on the test clock. A test starts play() without awaiting
 * it, flushes microtasks so that loading and setup can finish, then advances the clock and
 * compares the recorded notes. The first group feeds in a ready list of events, with a synthesizer
 * that is either ready at once or held back. The second group lets the phonograph fetch and parse
 * a song file through a replaced asset fetcher.
 */
import { type MidiEvent, writeMidi } from "midi-file";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AppSynthesizer } from "../../app/app_synthesizer";
import { Application } from "../../app/application";
import { decode, songKeyText } from "../../game/image_utils";
import type { MidiEventInfo } from "../../game/midi/midi_event_info";
import { synthChannelName } from "../../native/midi_synthesizer";
import { setAssetFetcher } from "../../platform/asset_bundle";
import { flushMicrotasks, gameNow } from "../../platform/clock";
import { registerNativeHost } from "../../platform/method_channel";
import { setUpWorld, type TestWorld, tearDownWorld } from "../../testing/test_support";
import { MidiPhonograph } from "./midi_phonograph";

type Item = MidiEventInfo<MidiEvent>;

/**
 * elapsed is the time from the start of the song in milliseconds. deltaTime is 0 throughout, so
 * the timing the tests see comes from elapsed alone.
 */
const on = (elapsed: number, key: number, channel = 0): Item => ({
  elapsed,
  event: { deltaTime: 0, type: "noteOn", channel, noteNumber: key, velocity: 90 },
});
const off = (elapsed: number, key: number, channel = 0): Item => ({
  elapsed,
  event: { deltaTime: 0, type: "noteOff", channel, noteNumber: key, velocity: 0 },
});
const program = (elapsed: number, channel: number, programNumber: number): Item => ({
  elapsed,
  event: { deltaTime: 0, type: "programChange", channel, programNumber },
});

// A note at 0 (the one a hasty start would drop), a program change of the
// file's own, and notes spaced so a pause falls between them.
const song: Item[] = [
  on(0, 60),
  program(0, 1, 40),
  on(0, 48, 1),
  off(500, 60),
  on(500, 62),
  off(1000, 62),
  off(1000, 48, 1),
  on(1000, 64),
  off(1500, 64),
];

let world: TestWorld;
/**
 * Calls in the order they reached the host; at is in milliseconds since t0, the clock's time at
 * the start of the test.
 */
let sent: Array<{ method: string; args: unknown; at: number }>;
let t0: number;
let soundFontReady: () => void;

beforeEach(async () => {
  // The chosen instrument is 21, unlike the 40 in the song's own program change, so the tests can
  // tell which of the two was sent.
  world = setUpWorld({ app_ec: 21 });
  await Application.awaitInit();
  t0 = gameNow();
  sent = [];
  // A promise runs its executor at once, so soundFontReady is already set when it is called below.
  let ready: Promise<void> = new Promise((r) => {
    soundFontReady = r;
  });
  registerNativeHost(synthChannelName, (call) => {
    sent.push({ method: call.method, args: call.arguments, at: gameNow() - t0 });
    // The handle of the synthesizer; it comes back as e in the arguments of later calls.
    if (call.method === "createSynthesizer") return 7;
    // Reads ready when the call arrives, not when the host is registered, so it sees the value
    // assigned last.
    if (call.method === "addSoundFontFromAssets") return ready.then(() => 0);
    return true;
  });
  // most tests want a synthesizer that is ready at once
  soundFontReady();
  ready = Promise.resolve();
});

afterEach(() => {
  // Done while the host is still registered, so that calls made during the teardown still get an
  // answer.
  AppSynthesizer.destroySynthesizer();
  registerNativeHost(synthChannelName, null);
  // The asset tests replace the fetcher, so it is set back to plain fetch for whatever runs next.
  setAssetFetcher((url) => fetch(url));
  tearDownWorld();
});

/** Holds the SoundFont load until `release()`: a slow synthesizer. */
function slowSynthesizer(): { release: () => void } {
  // The empty function is replaced while the promise is being made, so the returned object carries
  // the real resolver.
  let release = () => {};
  const ready = new Promise<void>((r) => {
    release = r;
  });
  // Takes the place of the quick host and writes to the same record. It has to be called before
  // play(), or the load would already have been answered.
  registerNativeHost(synthChannelName, (call) => {
    sent.push({ method: call.method, args: call.arguments, at: gameNow() - t0 });
    if (call.method === "createSynthesizer") return 7;
    if (call.method === "addSoundFontFromAssets") return ready.then(() => 0);
    return true;
  });
  return { release };
}

/**
 * Pairs of key and time, in sending order. Note-offs are left out.
 */
const notes = () =>
  sent
    .filter((c) => c.method === "noteOn")
    .map((c) => [(c.args as { key: number }).key, c.at] as [number, number]);
const programs = () =>
  sent.filter((c) => c.method === "programChange").map((c) => c.args as { chan: number; program: number });
const count = (method: string) => sent.filter((c) => c.method === method).length;

/**
 * Makes a phonograph for song 12 whose loader returns the given events and notes each id it is
 * asked for, so a test can count the loads.
 */
function phonograph(events: Item[] = song) {
  const loads: number[] = [];
  const p = new MidiPhonograph({ id: 12 }, async (id) => {
    loads.push(id);
    return events;
  });
  let changes = 0;
  p.addListener(() => changes++);
  return { p, loads, changes: () => changes };
}

describe("MidiPhonograph", () => {
  it("plays the song from its first note at the file's times with the chosen instrument on all 16 channels", async () => {
    const { p, loads } = phonograph();
    void p.play();
    // Lets the load and the synthesizer setup finish without moving the clock, which is why the
    // first notes are expected at exactly 0.
    await flushMicrotasks(50);
    await world.clock.advanceAsync(2000, 10);
    expect(loads).toEqual([12]);
    expect(notes()).toEqual([
      [60, 0],
      [48, 0],
      [62, 500],
      [64, 1000],
    ]);
    // the start clears every channel, then sets all 16 to the chosen program
    const firstProgram = sent.findIndex((c) => c.method === "programChange");
    expect(sent[firstProgram - 1]).toMatchObject({ method: "allNotesOff", args: { e: 7, chan: -1 } });
    expect(programs().slice(0, 16)).toEqual(
      Array.from({ length: 16 }, (_, chan) => ({ e: 7, chan, program: 21 })),
    );
    // the file's own program change is replaced by the chosen one
    expect(programs()[16]).toEqual({ e: 7, chan: 1, program: 21 });
    // 16 for the setup and one for the song's own program change.
    expect(programs()).toHaveLength(17);
    expect(count("start")).toBe(1);
    expect(p.isPlayed).toBe(false); // it ran out
  });

  it("waits for a slow synthesizer instead of dropping the first notes", async () => {
    const slow = slowSynthesizer();
    const { p } = phonograph();
    void p.play();
    await flushMicrotasks(50);
    // The clock runs for 800 ms while the SoundFont is held back; a phonograph that started early
    // would have sent the notes at 0 and 500 by now.
    await world.clock.advanceAsync(800, 10);
    expect(notes()).toEqual([]);
    expect(p.isPlayed).toBe(false);
    expect(p.isWaiting).toBe(true);
    slow.release();
    await flushMicrotasks(50);
    await world.clock.advanceAsync(900, 10);
    // Taking off the 800 ms of waiting shows that the song counts its time from the release, not
    // from the tap. The 900 ms after it reach the note at 500 but not the one at 1000, so the song
    // is still playing.
    expect(notes().map(([k, at]) => [k, at - 800])).toEqual([
      [60, 0],
      [48, 0],
      [62, 500],
    ]);
    expect(p.isPlayed).toBe(true);
  });

  it("pauses with all notes off and goes on from where it paused", async () => {
    const { p } = phonograph();
    void p.play();
    await flushMicrotasks(50);
    // 600 lies between the note at 500 and the next events at 1000, so the pause falls inside a
    // wait.
    await world.clock.advanceAsync(600, 10);
    p.pause();
    expect(p.isPlayed).toBe(false);
    await world.clock.advanceAsync(3000, 10);
    // the pause is noticed when the wait for the next note ends
    expect(sent.filter((c) => c.method === "allNotesOff").map((c) => c.at)).toEqual([0, 1000]);
    expect(notes()).toEqual([
      [60, 0],
      [48, 0],
      [62, 500],
    ]);
    void p.play();
    await flushMicrotasks(50);
    await world.clock.advanceAsync(1000, 10);
    // the note it was waiting for comes at once, the rest keep their gaps
    expect(notes().slice(3)).toEqual([[64, 3600]]);
    // Still the 17 of the first start: going on after a pause does not set the instruments again.
    expect(count("programChange")).toBe(17);
  });

  it("a play after the end starts the song again with the instrument set anew", async () => {
    const { p } = phonograph();
    void p.play();
    await flushMicrotasks(50);
    await world.clock.advanceAsync(2000, 10);
    expect(p.isPlayed).toBe(false);
    void p.play();
    await flushMicrotasks(50);
    expect(p.isPlayed).toBe(true);
    await world.clock.advanceAsync(1200, 10);
    // The first four notes belong to the first run. The second starts at 2000, so its notes fall
    // at 2000, 2500 and 3000.
    expect(notes().slice(4)).toEqual([
      [60, 2000],
      [48, 2000],
      [62, 2500],
      [64, 3000],
    ]);
    // The first run sent 17 program changes, so the setup of the second one begins at index 17 and
    // fills the next 16.
    expect(programs().slice(17, 33)).toEqual(
      Array.from({ length: 16 }, (_, chan) => ({ e: 7, chan, program: 21 })),
    );
  });

  it("a pause while waiting for the synthesizer keeps the late start from playing; a later play plays", async () => {
    const slow = slowSynthesizer();
    const { p } = phonograph();
    void p.play();
    await flushMicrotasks(50);
    await world.clock.advanceAsync(100, 10);
    // The pause comes at 100 ms, before the SoundFont is released, so it has to outlast the end of
    // the load.
    p.pause();
    expect(p.isWaiting).toBe(false);
    slow.release();
    await flushMicrotasks(50);
    await world.clock.advanceAsync(1500, 10);
    expect(p.pausedByUser).toBe(true);
    expect(p.loading).toBe(false);
    expect(p.isPlayed).toBe(false);
    expect(notes()).toEqual([]);

    void p.play();
    await flushMicrotasks(50);
    await world.clock.advanceAsync(100, 10);
    // The 100 ms before the pause and the 1500 after it make 1600, so the song begins at its first
    // note when asked again.
    expect(notes()).toEqual([
      [60, 1600],
      [48, 1600],
    ]);
  });

  it("a tap during the load does not load twice", async () => {
    const { p, loads } = phonograph();
    void p.play();
    await flushMicrotasks(50);
    void p.play();
    await flushMicrotasks(50);
    await world.clock.advanceAsync(100, 10);
    expect(loads).toEqual([12]);
    // One start and a single note of key 60 show that the second tap did not set off another
    // stream over the first.
    expect(count("start")).toBe(1);
    expect(notes().filter(([k]) => k === 60)).toHaveLength(1);
  });

  it("after Replay (stop) a synthesizer that comes late starts nothing", async () => {
    const slow = slowSynthesizer();
    const { p } = phonograph();
    void p.play();
    await flushMicrotasks(50);
    await world.clock.advanceAsync(100, 10);
    // Stopped while the load is still held. The release below then finds a start that is no longer
    // wanted, so not even the synthesizer's start call may follow.
    p.stop();
    slow.release();
    await flushMicrotasks(50);
    await world.clock.advanceAsync(1500, 10);
    expect(notes()).toEqual([]);
    expect(count("start")).toBe(0);
  });

  it("disposed stops the stream, sends all notes off and stops the synthesizer", async () => {
    const { p } = phonograph();
    void p.play();
    await flushMicrotasks(50);
    await world.clock.advanceAsync(600, 10);
    p.disposed();
    await world.clock.advanceAsync(2000, 10);
    // Keys 60, 48 and 62 went out before 600; the note at 1000 must not follow.
    expect(notes()).toHaveLength(3);
    // 0 is the clearing at the start, 600 the disposal, and 1000 the stream noticing the end after
    // its wait.
    expect(sent.filter((c) => c.method === "allNotesOff").map((c) => c.at)).toEqual([0, 600, 1000]);
    // The last call is the stream's own allNotesOff at 1000, so the stop sent on disposal is the
    // one before it.
    expect(sent.at(-2)?.method).toBe("stop");
    expect(p.isPlayed).toBe(false);
  });
});

describe("MidiPhonograph loading the song asset", () => {
  // Two notes a beat apart at one beat per second: the file's own tempo.
  const file = new Uint8Array(
    writeMidi({
      header: { format: 1, numTracks: 2, ticksPerBeat: 480 },
      tracks: [
        [
          { deltaTime: 0, meta: true, type: "setTempo", microsecondsPerBeat: 1_000_000 },
          { deltaTime: 0, meta: true, type: "endOfTrack" },
        ],
        [
          { deltaTime: 0, type: "noteOn", channel: 0, noteNumber: 60, velocity: 90 },
          { deltaTime: 480, type: "noteOff", channel: 0, noteNumber: 60, velocity: 0 },
          { deltaTime: 0, type: "noteOn", channel: 0, noteNumber: 67, velocity: 90 },
          { deltaTime: 480, type: "noteOff", channel: 0, noteNumber: 67, velocity: 0 },
          { deltaTime: 0, meta: true, type: "endOfTrack" },
        ],
      ],
    }),
  );
  // Maps an asset's address to its bytes. An address without an entry is answered with a 404,
  // which is how the failing load is made.
  let served: Record<string, Uint8Array>;
  beforeEach(() => {
    served = {};
    setAssetFetcher(async (url) => {
      const body = served[url];
      return body ? new Response(new Uint8Array(body)) : new Response("missing", { status: 404 });
    });
  });

  it("a failed load clears the loading state and tells the turntable, so a later tap tries again", async () => {
    // No loader is passed, so the phonograph uses its own and goes through the asset fetcher.
    const p = new MidiPhonograph({ id: 31 });
    // Each notification is stored as a pair of isWaiting and isPlayed, so the last pair is the
    // state that a listener was last told about.
    const seen: Array<[boolean, boolean]> = [];
    p.addListener(() => seen.push([p.isWaiting, p.isPlayed]));
    // Awaited here, since a failed load ends without any wait on the test clock.
    await p.play();
    expect(p.loading).toBe(false);
    expect(p.isWaiting).toBe(false);
    expect(seen.at(-1)).toEqual([false, false]);
    expect(world.log.some((l) => l.includes("could not load song 31"))).toBe(true);

    // decode is applied to the plain file with the song's own key text to make the bytes that are
    // served under this address.
    served["/assets/music/31.mdm"] = decode(file, songKeyText(31));
    void p.play();
    await flushMicrotasks(50);
    await world.clock.advanceAsync(1500, 10);
    // The second note comes 480 ticks in, which at 480 ticks a beat and one second a beat is 1000
    // ms. The first is at 0 because the failed attempt took no clock time.
    expect(notes()).toEqual([
      [60, 0],
      [67, 1000],
    ]);
    // The file's last event lies at 2000 ms, so after 1500 the listener's latest news is still
    // that the song plays.
    expect(seen.at(-1)).toEqual([false, true]);
  });
});
