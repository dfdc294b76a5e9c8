// Every built song, read the way the game reads it (asset, unscramble,
// parse, timeline), must have the layout the chord player relies on.
import { readdir, readFile } from "node:fs/promises";
import { resolve } from "node:path";
import type { MidiData, MidiEvent } from "midi-file";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { setAssetFetcher } from "../../platform/asset_bundle";
import { loadMidiFile } from "../image_utils";
import { MidiEventParser, type SingleMidiEventInfo } from "./midi_event_parser";

/**
 * Three levels up from src/game/midi is the project root, where songs/, public/ and e2e/ lie.
 */
const root = resolve(import.meta.dirname, "../../..");
// One shipped song per song source under songs/.
const sourceIds = (await readdir(resolve(root, "songs")))
  .filter((f) => /^\d+\.(abc|json)$/.test(f))
  .map((f) => Number.parseInt(f, 10));

interface IndexRow {
  id: number;
  title: string;
  author: string;
  cover: number;
}

/**
 * Stands in for fetch with files from disk: the first directory that has the file wins, and a miss
 * in both becomes a 404 response, not an exception. The leading slash is stripped because
 * `resolve` would otherwise take the url as an absolute path and drop `root`.
 */
async function fileFetcher(url: string): Promise<Response> {
  for (const dir of ["public", "e2e/public"]) {
    try {
      return new Response(await readFile(resolve(root, dir, url.replace(/^\//, ""))));
    } catch {
      // try the next directory
    }
  }
  return new Response("missing", { status: 404 });
}

/**
 * Read while the tests are being collected, since the per-song cases below are made from it. An
 * absent index becomes an empty list, so the comparison with the song sources reports it instead
 * of the import failing.
 */
const index: IndexRow[] = JSON.parse(
  await readFile(resolve(root, "public/assets/music/index.json"), "utf8").catch(() => "[]"),
);

beforeAll(() => setAssetFetcher(fileFetcher));
afterAll(() => setAssetFetcher((url) => fetch(url)));

type NoteOn = Extract<MidiEvent, { type: "noteOn" }>;

interface Layout {
  midi: MidiData;
  events: SingleMidiEventInfo[];
  melodyOnsets: number[];
  lengthMs: number;
}

async function layoutOf(id: number): Promise<Layout> {
  const midi = await loadMidiFile(id);
  const events = new MidiEventParser(midi).parser();
  // The set drops repeated times, so two melody notes struck together count as one onset and never
  // give a gap of 0. It keeps insertion order, which leaves the onsets ascending like the
  // timeline.
  const melodyOnsets = [
    ...new Set(events.filter((e) => e.track === 1 && e.event.type === "noteOn").map((e) => e.elapsed)),
  ];
  // The length is the time of the last timeline event, whatever its type.
  return { midi, events, melodyOnsets, lengthMs: events[events.length - 1].elapsed };
}

function expectPlayableLayout({ midi, events, melodyOnsets }: Layout, minGapMs: number, maxGapMs = Infinity) {
  expect(midi.header.format).toBe(1);
  expect(midi.tracks.length).toBeGreaterThanOrEqual(3);
  expect(midi.tracks[0].some((e) => e.type === "setTempo")).toBe(true);
  expect(midi.tracks[0].some((e) => e.type === "noteOn")).toBe(false);

  // Both limits are inclusive. Onsets at 0, 450 and 900 ms give two gaps of 450, which pass limits
  // of 400 and 500.
  for (let i = 1; i < melodyOnsets.length; i++) {
    const gap = melodyOnsets[i] - melodyOnsets[i - 1];
    expect(gap, `melody gap before ${melodyOnsets[i]} ms`).toBeGreaterThanOrEqual(minGapMs);
    expect(gap, `melody gap before ${melodyOnsets[i]} ms`).toBeLessThanOrEqual(maxGapMs);
  }
  const noteOns = events.filter((e) => e.event.type === "noteOn");
  expect(noteOns[0].track, "the first note is the melody's").toBe(1);
  // At every melody onset the first note on of that moment is the melody's.
  const firstAt = new Map<number, SingleMidiEventInfo>();
  // With more than two tracks the player opens a new chord only on a note of track 0 or 1. If a
  // track-2 note came first at 500 ms, it would join the chord before it, not the melody chord of
  // its own moment.
  for (const e of noteOns) if (!firstAt.has(e.elapsed)) firstAt.set(e.elapsed, e);
  for (const t of melodyOnsets) expect(firstAt.get(t)!.track, `leading note at ${t} ms`).toBe(1);

  for (const e of events) {
    const ev = e.event;
    if ("channel" in ev) expect(ev.channel, "no percussion channel").not.toBe(9);
    if (ev.type === "controller") expect(ev.controllerType, "no sustain pedal").not.toBe(64);
  }
  // Pair notes the way the chord player does: the first later note off of the same pitch.
  for (const [i, e] of events.entries()) {
    if (e.event.type !== "noteOn") continue;
    const pitch = (e.event as NoteOn).noteNumber;
    // The channel is ignored, and the slice starts after the note itself, so an earlier note off
    // cannot match.
    const end = events.slice(i + 1).find((o) => o.event.type === "noteOff" && o.event.noteNumber === pitch);
    expect(end, `note ${pitch} at ${e.elapsed} ms ends`).toBeDefined();
    // under 8 s even when stretched for the slowest playing speed (0.75)
    expect(end!.elapsed - e.elapsed, `note ${pitch} at ${e.elapsed} ms`).toBeLessThan(6000);
  }
}

describe("shipped songs", () => {
  it("are the song sources, each listed once with a title", () => {
    // Sorting copies leaves both lists in their own order for later use. A repeated id makes the
    // lengths differ and fails here too.
    expect(index.map((r) => r.id).sort((a, b) => a - b)).toEqual([...sourceIds].sort((a, b) => a - b));
    for (const row of index) {
      expect(row.title, `song ${row.id}`).not.toBe("");
      expect(row.author, `song ${row.id}`).not.toBe("");
      expect(Number.isInteger(row.cover)).toBe(true);
    }
  });

  it.each(index.map((r) => [r.id, r.title] as const))("song %i (%s) is playable", async (id) => {
    const layout = await layoutOf(id);
    // No upper gap is passed, so a long rest in the melody is allowed.
    expectPlayableLayout(layout, 249);
    expect(layout.melodyOnsets.length).toBeGreaterThanOrEqual(40);
    expect(layout.lengthMs).toBeGreaterThanOrEqual(45_000);
    expect(layout.lengthMs).toBeLessThanOrEqual(120_000);
  });

  it("song 0 is song 1: same title, author and notes", async () => {
    const [a, b] = [index.find((r) => r.id === 0)!, index.find((r) => r.id === 1)!];
    expect([a.title, a.author]).toEqual([b.title, b.author]);
    // The tick is left out: two songs count as equal when time, track and event agree.
    const notes = (l: Layout) => l.events.map((e) => [e.elapsed, e.track, e.event]);
    expect(notes(await layoutOf(0))).toEqual(notes(await layoutOf(1)));
  });

  it("the test song runs about 10 s with melody notes 400 to 500 ms apart", async () => {
    const layout = await layoutOf(9000);
    expectPlayableLayout(layout, 400, 500);
    expect(layout.lengthMs).toBeGreaterThan(8_000);
    expect(layout.lengthMs).toBeLessThan(13_000);
    expect(index.some((r) => r.id === 9000)).toBe(false);
  });
});
