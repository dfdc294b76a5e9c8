/*
 * Holds readMidi to two standards: on sound files it must give the same result as midi-file's
 * parseMidi, and on damaged ones it must throw an Error that says what is wrong. The files are put
 * together in memory from header, track and chunk helpers, so a case can break a single length or
 * byte and leave the rest intact. Failing cases go through one helper that hands back the thrown
 * Error for its message to be checked.
 */
import { parseMidi } from "midi-file";
import { describe, expect, it } from "vitest";
import {
  chunk,
  endOfTrack,
  file,
  header,
  noteOff,
  noteOn,
  tempo,
  tinySong,
  track,
  varInt,
} from "../../testing/crafted_midi";
import { readMidi } from "./midi_reader";

// One of every event kind the reader knows, with running status, a
// velocity-0 note on and text bytes above 127.
const everyKind = file(
  header(2, 96),
  track(
    [0x00, 0xff, 0x00, 0x02, 0x00, 0x07], // sequence number
    [0x00, 0xff, 0x03, 0x03, 0x41, 0xe9, 0x80], // track name with bytes 0xe9 and 0x80
    [0x00, 0xff, 0x20, 0x01, 0x02], // channel prefix
    [0x00, 0xff, 0x21, 0x01, 0x01], // port prefix
    [0x00, 0xff, 0x54, 0x05, 0x61, 0x02, 0x03, 0x04, 0x05], // SMPTE offset
    [0x00, 0xff, 0x58, 0x04, 0x06, 0x03, 0x18, 0x08], // 6/8
    [0x00, 0xff, 0x59, 0x02, 0xfd, 0x01], // key signature, three flats, minor
    [0x00, 0xff, 0x7f, 0x02, 0x43, 0x10], // sequencer specific
    [0x00, 0xff, 0x60, 0x01, 0x09], // a meta type nobody defined
    tempo(0, 600000),
  ),
  track(
    [0x00, 0xf0, 0x03, 0x7e, 0x7f, 0xf7], // sysex
    [0x00, 0xf7, 0x01, 0x42], // escaped sysex
    [0x00, 0xc1, 0x05], // program change
    noteOn(0, 60, 100, 1),
    [0x10, 62, 80], // running status
    [0x10, 62, 0], // running status, velocity 0: a note off
    noteOff(0x10, 60, 1),
    [0x00, 0xa1, 60, 30], // note aftertouch
    [0x00, 0xb1, 7, 100], // controller
    [0x00, 0xd1, 40], // channel aftertouch
    [0x00, 0xe1, 0x00, 0x40], // pitch bend centre
    [0x00, 0xe1, 0x7f, 0x7f], // pitch bend top
  ),
);

/**
 * Answers the Error that readMidi throws. Anything else thrown, or no throw at all, fails the
 * test.
 */
function errorOf(bytes: Uint8Array): Error {
  try {
    readMidi(bytes);
  } catch (e) {
    if (e instanceof Error) return e;
    throw new Error(`threw a non-Error: ${String(e)}`);
  }
  // Stands outside the try: inside it, the catch would take this Error for the reader's own and a
  // file read without complaint would pass.
  throw new Error("no error");
}

describe("readMidi", () => {
  it("reads every event kind exactly as midi-file does", () => {
    // toEqual ignores properties that are undefined, but a flag or value set by only one of the
    // two readers makes it fail.
    expect(readMidi(everyKind)).toEqual(parseMidi(everyKind));
  });

  it("fails with an Error for every truncation of a valid file", () => {
    const whole = file(...tinySong());
    // Runs from the empty file to the file short of its last byte; the whole file is left out
    // because it is valid. The second argument of expect names the cut that failed.
    for (let n = 0; n < whole.length; n++)
      expect(errorOf(whole.slice(0, n)).message, `cut at ${n}`).toBeTruthy();
  });

  it("reads a text event far longer than a call's arguments may be", () => {
    // The values run from 32 to 231, so the text also has bytes above 127. The last one is 32 +
    // 199 = 231, and checking it shows that the end of a long text is neither lost nor shifted.
    // Passing this many characters as arguments of one call could overflow the stack.
    const text = Array.from({ length: 300_000 }, (_, i) => 32 + (i % 200));
    const bytes = file(header(1), track([0x00, 0xff, 0x01, ...varInt(text.length), ...text]));
    const event = readMidi(bytes).tracks[0][0];
    expect(event.type === "text" && event.text.length).toBe(300_000);
    expect(event.type === "text" && event.text.charCodeAt(299_999)).toBe(32 + (299_999 % 200));
  });

  it("stops a track at its end of track; bytes after it in the chunk are not events", () => {
    // The chunk's length includes the three zero bytes, so the end of track event, not the length,
    // has to end the list.
    const bytes = file(header(1), chunk("MTrk", [...noteOn(0, 60), ...endOfTrack, 0x00, 0x00, 0x00]));
    expect(readMidi(bytes).tracks[0].map((e) => e.type)).toEqual(["noteOn", "endOfTrack"]);
  });

  it("skips chunks it does not know, before, between and after the tracks", () => {
    const [h, conductor, melody] = tinySong();
    // Five bytes, an odd length: MIDI chunks follow each other without padding, so skipping one
    // byte too many would misread the next chunk's id.
    const junk = chunk("Junk", [1, 2, 3, 4, 5]);
    const plain = readMidi(file(h, conductor, melody));
    expect(readMidi(file(h, junk, conductor, junk, melody, junk))).toEqual(plain);
    // a longer header chunk keeps its first six bytes
    const longHeader = chunk("MThd", [0, 1, 0, 2, 1, 0xe0, 9, 9]);
    // The two extra bytes must be stepped over by the chunk's declared length, or the first track
    // would be looked for two bytes early.
    expect(readMidi(file(longHeader, conductor, melody))).toEqual(plain);
  });

  // A third argument to chunk declares a length other than the body's, as in the 5-byte header and
  // the 9000-byte junk. Offending bytes are reported in decimal: 0x90 is 144, above the 127 a data
  // byte may reach. In the case with too few tracks, the junk chunk must not count as track 2.
  it.each([
    ["a text file", new TextEncoder().encode("<!doctype html><html></html>"), /^Not a MIDI file/],
    ["a format above 2", file(chunk("MThd", [0, 3, 0, 0, 1, 0xe0])), /unknown format 3/],
    ["a header chunk of 5 bytes", file(chunk("MThd", [0, 1, 0, 0, 1, 0xe0], 5)), /header chunk too short/],
    [
      "a data byte where the first status byte belongs",
      file(header(1), track([0x00, 60, 100])),
      /track 1, event 1: running status before any status byte/,
    ],
    [
      "a status byte inside a note",
      file(header(1), track([0x00, 0x90, 60, 0x90])),
      /track 1, event 1: note on has a data byte of 144/,
    ],
    [
      "a system common status byte",
      file(header(1), track([0x00, 0xf2, 1, 2])),
      /unknown event type byte 242/,
    ],
    [
      "a set tempo of two bytes",
      file(header(1), track([0x00, 0xff, 0x51, 0x02, 0x07, 0xa1])),
      /set tempo event has length 2, expected 3/,
    ],
    [
      "fewer tracks than the header says",
      file(header(3), track(noteOn(0, 60)), chunk("Junk", [])),
      /file ends before track 2 of 3/,
    ],
    [
      "an unknown chunk longer than the file",
      file(header(1), chunk("Junk", [1, 2], 9000)),
      /a chunk 'Junk' before track 1 of 1 runs past the end of the file/,
    ],
  ])("refuses %s with one clear Error", (_name, bytes, message) => {
    const error = errorOf(bytes);
    expect(error.message).toMatch(message);
    // Keeps a message from naming the file twice when one error text is wrapped in another; no
    // mention at all is accepted.
    expect(error.message.match(/MIDI file/g)?.length ?? 0).toBeLessThanOrEqual(1);
  });
});
