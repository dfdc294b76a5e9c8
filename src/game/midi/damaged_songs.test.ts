// Damaged and hostile song files, each loaded the way the game loads one
// (asset, unscramble, read, check, chords): every one either plays
// correctly or is refused with one Error that names the song and the
// problem. Each ran for seconds, hung or lost part of the song before.
import type { MidiData, MidiEvent } from "midi-file";
import { afterEach, describe, expect, it } from "vitest";
import { setAssetFetcher } from "../../platform/asset_bundle";
import {
  chunk,
  endOfTrack,
  file,
  header,
  longSong,
  manyTracks,
  noteOff,
  noteOn,
  tempo,
  tinySong,
  track,
  unendedNotes,
  varInt,
} from "../../testing/crafted_midi";
import { decode, loadMidiFile, songKeyText } from "../image_utils";
import { MidiEventParser, maxSteps, minTempo } from "./midi_event_parser";
import { maxEvents } from "./midi_reader";
import { PlayingNotesEvent, SimplePlayer } from "./simple_player";

/**
 * The refusal tests match this number in the error text, as "Song 77: ", so the patterns there
 * have to change along with it.
 */
const id = 77;

/**
 * What one load yields: the events as read, for tests that look inside a track, and the chords
 * picked out of the player's event list, for tests that check what would sound.
 */
interface Loaded {
  midi: MidiData;
  player: SimplePlayer;
  chords: PlayingNotesEvent[];
}

/**
 * Puts the plain bytes through decode with the song's key text and serves the result as the asset,
 * so loadMidiFile has to turn it back into the plain file before reading. A failure at any stage
 * rejects the returned promise, which is what the refusal tests wait for.
 */
async function load(plain: Uint8Array): Promise<Loaded> {
  const asset = decode(plain, songKeyText(id));
  // The fetcher ignores its url and builds a new Response for each call, because a response body
  // can be read only once.
  setAssetFetcher(async () => new Response(new Uint8Array(asset)));
  const midi = await loadMidiFile(id);
  const player = SimplePlayer.build(midi, () => null, 1);
  // The type guard in the filter narrows the array, so tests can read notes without a cast.
  const chords = player.events.filter((e): e is PlayingNotesEvent => e instanceof PlayingNotesEvent);
  return { midi, player, chords };
}

// The fetcher outlives the load that set it; without this reset, later code in the same run would
// still be served the last crafted song.
afterEach(() => setAssetFetcher((url) => fetch(url)));

const conductor = track(tempo(0, 500000));
const melody = track(noteOn(0, 60), noteOff(480, 60));
/**
 * Four bytes with the high bit set and a closing 0x7f: at seven bits each they spell 2^32 - 1,
 * which 32-bit signed arithmetic would turn into -1. The reader has to give up at the fourth byte,
 * which still announces another.
 */
const fiveByteLength = [0x8f, 0xff, 0xff, 0xff, 0x7f];

// Before: each of these loaded (or hung) without a word.
const refused: Array<[string, Uint8Array, RegExp]> = [
  [
    "a sysex length written in five bytes",
    file(header(2), conductor, track([0x00, 0xf0, ...fiveByteLength, 0xf7])),
    /track 2, event 1: sysex length is longer than four bytes/,
  ],
  [
    "a meta length written in five bytes",
    file(header(2), conductor, track([0x00, 0xff, 0x01, ...fiveByteLength, 0x41])),
    /track 2, event 1: meta event length is longer than four bytes/,
  ],
  [
    "a delta time of 2^31 - 1, written in five bytes",
    file(header(2), conductor, track([0x87, 0xff, 0xff, 0xff, 0x7f, 0x90, 60, 90])),
    /track 2, event 1: delta time is longer than four bytes/,
  ],
  [
    "the largest delta time, far beyond an hour",
    file(header(2), conductor, track([0xff, 0xff, 0xff, 0x7f, 0x90, 60, 90])),
    /too long to convert/,
  ],
  [
    "a sysex declaring 65,535 bytes that swallows the rest of its track",
    file(header(2), conductor, track([0x00, 0xf0, ...varInt(65535), 0x01], noteOn(0, 60), noteOff(480, 60))),
    /track 2, event 1: sysex of 65535 bytes runs past the end of its track/,
  ],
  [
    "a note on cut at the end of its chunk",
    file(header(2), conductor, chunk("MTrk", [0x00, 0x90, 60])),
    /track 2, event 1: note on runs past the end of its track/,
  ],
  [
    "a track without end of track",
    file(header(2), conductor, chunk("MTrk", [...noteOn(0, 60), ...noteOff(480, 60)])),
    /track 2, event 3: the track has no end of track event/,
  ],
  [
    "a track chunk longer than the file",
    file(header(2), conductor, chunk("MTrk", [...noteOn(0, 60), ...endOfTrack], 4000)),
    /track 2 of 2 runs past the end of the file/,
  ],
  ["a tempo of 0", file(header(2), track(tempo(0, 0)), melody), /tempo of 0 microseconds .* track 1/],
  [
    "a tempo of 1 microsecond per quarter, later in the song",
    file(header(2), track(tempo(960, 1)), melody),
    /tempo of 1 microseconds per quarter note at tick 960 of track 1/,
  ],
  [
    "a song of controllers only",
    file(header(2), conductor, track([0x00, 0xb0, 7, 100], [0x60, 0xb0, 10, 64])),
    /no notes to play/,
  ],
  [
    "a song of sysex only",
    file(header(2), conductor, track([0x00, 0xf0, 0x02, 0x7e, 0xf7])),
    /no notes to play/,
  ],
  ["a song of empty tracks", file(header(3), conductor, track(), track()), /no notes to play/],
  ["a song without tracks", file(header(0)), /no notes to play/],
  ["SMPTE timing", file(chunk("MThd", [0, 1, 0, 2, 0xe7, 0x28]), conductor, melody), /SMPTE/],
];

describe("a damaged song", () => {
  // Tracks and events are counted from 1 in the messages, so damage to the first event after the
  // conductor track is reported as track 2, event 1.
  it.each(refused)("%s is refused with one clear Error", async (_name, bytes, problem) => {
    // A load that succeeds becomes null, so a song wrongly accepted fails the instance check below
    // instead of passing unnoticed.
    const error = await load(bytes).then(
      () => null,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(Error);
    const message = (error as Error).message;
    expect(message).toMatch(problem);
    expect(message).toMatch(/^Song 77: /);
    // Exactly one mention: a layer that adds the song's name must not add it again to a message
    // that already has it.
    expect(message.match(/Song 77/g)).toHaveLength(1);
    // match answers null when the words are absent, which counts as 0 here.
    expect(message.match(/MIDI file/g)?.length ?? 0).toBeLessThanOrEqual(1);
  });

  // Skips the reader and goes straight to the timeline. The queue's constructor looks only at the
  // first delta, 10, which is fine; the -1 is met when lastTick adds up the whole track, before
  // any event is taken.
  it("refuses a delta time of -1 in a parsed file built by other code", () => {
    const midi: MidiData = {
      header: { format: 1, numTracks: 1, ticksPerBeat: 480 },
      tracks: [
        [
          { deltaTime: 10, type: "noteOn", channel: 0, noteNumber: 60, velocity: 90 },
          { deltaTime: -1, type: "noteOff", channel: 0, noteNumber: 60, velocity: 0 },
        ] as MidiEvent[],
      ],
    };
    // The constructor only copies the time division, so the error comes from parser().
    expect(() => new MidiEventParser(midi).parser()).toThrow("delta time of -1 at event 2 of track 1");
  });
});

describe("a song that is odd but sound", () => {
  it("plays with unknown chunks before, between and after its tracks", async () => {
    // The body spells MTrk, so a reader that searched for that id instead of stepping over the
    // chunk by its length would find a track that is not there.
    const junk = chunk("Junk", [0x4d, 0x54, 0x72, 0x6b]);
    const [h, c, m] = tinySong();
    // Start times and note counts are enough to compare the two loads; inside the callback c is a
    // chord, not the conductor track.
    const plain = (await load(file(h, c, m))).chords.map((c) => [c.elapsed, c.notes.length]);
    expect(
      (await load(file(h, junk, c, junk, m, junk))).chords.map((c) => [c.elapsed, c.notes.length]),
    ).toEqual(plain);
  });

  it("plays a text event of 200 KB", async () => {
    const text = new Array(200_000).fill(0x61);
    const { midi, chords } = await load(
      file(header(2), track([0x00, 0xff, 0x01, ...varInt(text.length), ...text]), melody),
    );
    const event = midi.tracks[0][0];
    // For any other event type the expression is false and the comparison fails; the type test
    // also lets the compiler accept text.
    expect(event.type === "text" && event.text.length).toBe(200_000);
    expect(chords).toHaveLength(1);
  });

  // Each two-tick step adds 2 * 10000 / 480 / 1000, about 0.0417 ms. The running sum of 240 such
  // steps ends just under 10 and is truncated to 9.
  it("keeps notes apart at the fastest tempo taken", async () => {
    const { chords } = await load(
      file(header(2), track(tempo(0, minTempo)), track(noteOn(0, 60), noteOn(480, 62), noteOff(480, 62))),
    );
    // 480 ticks at 10 ms a quarter
    expect(chords.map((c) => c.elapsed)).toEqual([0, 9]);
  });
});

// Files of a few hundred KB to about 1.4 MB that cost seconds to minutes.
describe("a large song loads in a moment", () => {
  it("with the most tracks a file can have (65,535), each one note", { timeout: 10_000 }, async () => {
    const { chords } = await load(manyTracks());
    // every note starts at 0 ms: the first track's note leads, the rest join it
    expect(chords).toHaveLength(1);
    expect(chords[0].notes).toHaveLength(65535);
    expect(chords[0].notes.every((n) => n.duration === 99)).toBe(true);
  });

  it("with 256 tracks over the longest song the timeline walks", { timeout: 10_000 }, async () => {
    // Exactly at the limit: the parser refuses only when the last tick divided by 2 is greater
    // than maxSteps. Visiting all 256 tracks at each of the 8,640,000 steps would take over two
    // billion visits, which the queue of due tracks avoids.
    const ticks = maxSteps * 2;
    const { chords } = await load(longSong(256, ticks));
    expect(chords).toHaveLength(1);
    expect(chords[0].notes).toHaveLength(256);
    // 18,000 quarter notes of 10 ms each
    expect(Math.abs(chords[0].elapsed - 180_000)).toBeLessThanOrEqual(1);
  });

  it("with 100,000 notes at one moment and no note offs", { timeout: 10_000 }, async () => {
    const { chords } = await load(unendedNotes(100_000));
    expect(chords).toHaveLength(1);
    expect(chords[0].notes).toHaveLength(100_000);
    // With no note off to pair with, both fields stay null on every note; searching ahead for each
    // one's end would make the cost grow with the square of the count.
    expect(chords[0].notes.some((n) => n.noteOff !== null || n.duration !== null)).toBe(false);
  });

  // maxEvents note ons and the end of track make maxEvents + 1. The expected wording differs from
  // the parser's own message for this limit, so the file must be refused before a timeline is
  // begun.
  it("and one event over the limit is refused", { timeout: 10_000 }, async () => {
    // the end of track is the last event
    await expect(load(unendedNotes(maxEvents))).rejects.toThrow(
      `Song 77: Bad MIDI file: more than ${maxEvents} events`,
    );
  });
});
