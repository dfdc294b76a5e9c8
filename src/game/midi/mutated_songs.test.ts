// A shipped song cut short, with bits flipped and with its length fields
// rewritten: every mutant either loads into a timeline and chords whose
// times never go back or below zero, or is refused with one of the
// loader's own Errors. Nothing else: no other exception, no hang. What
// loads is timed and grouped exactly as the plain slow forms would.
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import fc from "fast-check";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { setAssetFetcher } from "../../platform/asset_bundle";
import {
  canonical,
  chordRows,
  eventRow,
  referenceChords,
  referenceTimeline,
} from "../../testing/song_reference";
import { decode, loadMidiFile, songKeyText } from "../image_utils";
import { MidiEventParser } from "./midi_event_parser";
import { SimplePlayer } from "./simple_player";

const music = resolve(import.meta.dirname, "../../../public/assets/music");
const index: { id: number }[] = JSON.parse(readFileSync(resolve(music, "index.json"), "utf8"));
/**
 * Taking the smallest id makes the choice independent of the order of the index.
 */
const songId = Math.min(...index.map((s) => s.id));
const plain = decode(new Uint8Array(readFileSync(resolve(music, `${songId}.mdm`))), songKeyText(songId));

/**
 * A run of bytes in the unchanged song: its first position and its length in bytes.
 */
interface Field {
  at: number;
  size: number;
}

/** Where the song's chunk lengths (4 bytes) and variable-length numbers (delta times, meta and sysex lengths) lie. */
function lengthFields(b: Uint8Array): { chunks: Field[]; varInts: Field[] } {
  // The walk does no bounds checks of its own, so it may be used only on the intact song and not
  // on a mutant.
  const chunks: Field[] = [];
  const varInts: Field[] = [];
  // Notes the field and returns its value with the position after it. The bytes 0x81 0x48 give 1 *
  // 128 + 72 = 200 and a size of 2.
  const varInt = (at: number): [value: number, next: number] => {
    let v = 0;
    let i = at;
    for (;;) {
      const c = b[i++];
      v = v * 128 + (c & 0x7f);
      if (c < 0x80) break;
    }
    varInts.push({ at, size: i - at });
    return [v, i];
  };
  let pos = 0;
  while (pos + 8 <= b.length) {
    // The header chunk's length is noted too, so mutants can damage it as well as the track
    // lengths.
    chunks.push({ at: pos + 4, size: 4 });
    const end = pos + 8 + ((b[pos + 4] << 24) | (b[pos + 5] << 16) | (b[pos + 6] << 8) | b[pos + 7]);
    if (String.fromCharCode(...b.subarray(pos, pos + 4)) === "MTrk") {
      let p = pos + 8;
      let status = 0;
      while (p < end) {
        p = varInt(p)[1];
        let s = b[p];
        if (s === 0xff) {
          // A meta event is 0xff, a type byte and then its length, hence two bytes on; a sysex
          // length follows its status byte directly.
          const [n, next] = varInt(p + 2);
          p = next + n;
        } else if (s === 0xf0 || s === 0xf7) {
          const [n, next] = varInt(p + 1);
          p = next + n;
        } else {
          // A byte below 0x80 is already data under the previous status, so the position stays
          // where it is and the old status decides how much to skip. After 0x90 60 64, an event
          // that starts with 62 is another two-byte note.
          if (s >= 0x80) {
            status = s;
            p++;
          } else s = status;
          // Program change (0xc) and channel aftertouch (0xd) have one data byte, the other
          // channel events two.
          p += s >> 4 === 0xc || s >> 4 === 0xd ? 1 : 2;
        }
      }
    }
    pos = end;
  }
  return { chunks, varInts };
}

const fields = lengthFields(plain);

/**
 * `field` is an index into the matching list of `fields`; `at` is a byte position for a flip or a
 * cut.
 */
type Mutation =
  | { kind: "chunk"; field: number; value: number }
  | { kind: "varInt"; field: number; bytes: number[] }
  | { kind: "flip"; at: number; bit: number }
  | { kind: "cut"; at: number };

/**
 * A variable-length field may get more or fewer bytes than it had. Five bytes over a one-byte
 * delta push all that follows back by four, so the chunk length no longer fits its contents.
 */
const mutation: fc.Arbitrary<Mutation> = fc.oneof(
  fc.record({
    kind: fc.constant("chunk" as const),
    field: fc.nat(fields.chunks.length - 1),
    value: fc.oneof(fc.nat(plain.length * 2), fc.constant(0xffffffff), fc.nat(0xffffffff)),
  }),
  fc.record({
    kind: fc.constant("varInt" as const),
    field: fc.nat(fields.varInts.length - 1),
    // anything from one byte to five, continuation bits or not
    bytes: fc.array(fc.integer({ min: 0, max: 255 }), { minLength: 1, maxLength: 5 }),
  }),
  fc.record({ kind: fc.constant("flip" as const), at: fc.nat(plain.length - 1), bit: fc.nat(7) }),
  fc.record({ kind: fc.constant("cut" as const), at: fc.nat(plain.length - 1) }),
);

/** Rewrites come first, from the back, so the field positions still hold; the cut comes last. */
function mutate(mutations: Mutation[]): Uint8Array {
  // A plain array, since splice must be able to change the length, and a copy, so the song stays
  // intact for the next run.
  let b = Array.from(plain);
  const at = (m: Mutation) =>
    m.kind === "chunk" ? fields.chunks[m.field].at : m.kind === "varInt" ? fields.varInts[m.field].at : 0;
  // A splice moves only what lies behind it, so going from the highest position down keeps the
  // remaining positions right.
  const rewrites = mutations
    .filter((m) => m.kind === "chunk" || m.kind === "varInt")
    .sort((x, y) => at(y) - at(x));
  for (const m of rewrites) {
    if (m.kind === "chunk") {
      const { at } = fields.chunks[m.field];
      b.splice(at, 4, (m.value >>> 24) & 255, (m.value >>> 16) & 255, (m.value >>> 8) & 255, m.value & 255);
    } else if (m.kind === "varInt") {
      const f = fields.varInts[m.field];
      b.splice(f.at, f.size, ...m.bytes);
    }
  }
  // The rewrites may have shortened the data, and flipping a bit beyond the end would make the
  // array grow again.
  for (const m of mutations) if (m.kind === "flip" && m.at < b.length) b[m.at] ^= 1 << m.bit;
  const cuts = mutations.filter((m) => m.kind === "cut").map((m) => (m.kind === "cut" ? m.at : 0));
  // With several cuts the earliest one decides. A cut at 0 leaves an empty file, which the reader
  // refuses for its missing header.
  if (cuts.length > 0) b = b.slice(0, Math.min(...cuts));
  return new Uint8Array(b);
}

/**
 * Equal neighbours are allowed, as in a chord. The integer test also rejects NaN and infinite
 * times.
 */
function expectTimesInOrder(times: number[], what: string): void {
  for (let i = 0; i < times.length; i++) {
    expect(Number.isInteger(times[i]) && times[i] >= 0, `${what} ${i}: ${times[i]}`).toBe(true);
    if (i > 0) expect(times[i], `${what} ${i}`).toBeGreaterThanOrEqual(times[i - 1]);
  }
}

let asset: Uint8Array = new Uint8Array(0);
// The fetcher reads `asset` anew at each call, so a run only has to assign it before loading.
beforeAll(() => setAssetFetcher(async () => new Response(new Uint8Array(asset))));
afterAll(() => setAssetFetcher((url) => fetch(url)));

describe(`mutants of song ${songId}`, () => {
  it("finds the length fields of the song", () => {
    // Guards the walk itself: if it lost its place in the song, few fields would be found and the
    // rewrites would hit almost nothing.
    expect(fields.chunks.length).toBeGreaterThanOrEqual(3);
    expect(fields.varInts.length).toBeGreaterThan(50);
  });

  it("either load with times in order or are refused with the loader's own Error", async () => {
    const outcomes = { loaded: 0, refused: 0 };
    await fc.assert(
      fc.asyncProperty(fc.array(mutation, { minLength: 1, maxLength: 4 }), async (mutations) => {
        // The mutant goes through `decode` with the song's own key before it is served, which
        // counts on a second decoding restoring the stored form.
        asset = decode(mutate(mutations), songKeyText(songId));
        let midi: Awaited<ReturnType<typeof loadMidiFile>>;
        try {
          // Only the load is inside the try. An exception from the parser or the player below
          // fails the test and is not counted as a refusal.
          midi = await loadMidiFile(songId);
        } catch (e) {
          expect(e).toBeInstanceOf(Error);
          expect((e as Error).message).toMatch(
            new RegExp(`^Song ${songId}: (Bad MIDI file: |Not a MIDI file: |MIDI file )`),
          );
          outcomes.refused++;
          return;
        }
        const timeline = new MidiEventParser(midi).parser();
        expectTimesInOrder(
          timeline.map((e) => e.elapsed),
          "event",
        );
        expect(timeline.every((e) => Number.isSafeInteger(e.tick) && e.tick >= 0)).toBe(true);
        // and they are the times and chords of the plain slow forms
        const reference = referenceTimeline(midi);
        expect(canonical(timeline.map(eventRow))).toBe(canonical(reference.map(eventRow)));
        for (const speed of [0.75, 1, 1.25]) {
          const player = SimplePlayer.build(midi, () => null, speed);
          // A mutant that loads must still give at least one item, so a song emptied by damage has
          // to be refused by the load.
          expect(player.events.length).toBeGreaterThan(0);
          expectTimesInOrder(
            player.events.map((e) => e.elapsed),
            `item at speed ${speed}`,
          );
          expect(canonical(chordRows(player.events))).toBe(
            canonical(chordRows(referenceChords(reference, midi.tracks.length, speed))),
          );
        }
        // Reached only when every check above has passed for this mutant.
        outcomes.loaded++;
      }),
      { numRuns: 600 },
    );
    // both ways out were taken: the mutants are neither all fatal nor all harmless
    expect(outcomes.loaded).toBeGreaterThan(0);
    expect(outcomes.refused).toBeGreaterThan(0);
  });
});
