// Every built song must read, time and group exactly as it did before the
// reader and the timeline were rewritten: against a stored digest for the
// songs that existed then, and against the plain slow forms for every song.
// UPDATE_SONG_SNAPSHOT=1 rewrites the stored digests (only for a deliberate
// change of the songs themselves).
import { createHash } from "node:crypto";
import { existsSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import {
  canonical,
  chordRows,
  eventRow,
  type Row,
  referenceChords,
  referenceRead,
  referenceTimeline,
} from "../../testing/song_reference";
import { decode, songKeyText } from "../image_utils";
import { MidiEventParser } from "./midi_event_parser";
import { readMidi } from "./midi_reader";
import { SimplePlayer } from "./simple_player";

const root = resolve(import.meta.dirname, "../../..");
const snapshotFile = resolve(import.meta.dirname, "song_snapshot.json");
/**
 * The order matters: the chord rows of a song are matched to these speeds by index. Each speed is
 * also a key in the stored digests, so a changed list no longer equals them.
 */
const speeds = [0.75, 1, 1.25];

function builtSongs(): { id: number; path: string }[] {
  const songs: { id: number; path: string }[] = [];
  for (const dir of ["public/assets/music", "e2e/public/assets/music"]) {
    const full = resolve(root, dir);
    // A folder that has not been built is passed over, so either one alone is enough.
    if (!existsSync(full)) continue;
    for (const f of readdirSync(full)) {
      // The name must be digits only, which leaves out files such as index.json.
      const m = /^(\d+)\.mdm$/.exec(f);
      if (m) songs.push({ id: Number(m[1]), path: resolve(full, f) });
    }
  }
  // Sorted as numbers, because sorting by name would put 10 before 2.
  return songs.sort((a, b) => a.id - b.id);
}

const digest = (value: unknown) => createHash("sha256").update(canonical(value)).digest("hex").slice(0, 32);

interface SongDigest {
  midi: string;
  timeline: string;
  chords: Record<string, string>;
}

function digestOf(plain: Uint8Array): { digest: SongDigest; timeline: Row[]; chords: unknown[][] } {
  const midi = readMidi(plain);
  const timeline = new MidiEventParser(midi).parser().map(eventRow);
  const chords: unknown[][] = [];
  const byspeed: Record<string, string> = {};
  for (const speed of speeds) {
    const player = SimplePlayer.build(midi, () => null, speed);
    const rows = chordRows(player.events);
    chords.push(rows);
    // The speed becomes a text key, such as "0.75". The channels are spread into an array, so
    // their order counts in the digest too.
    byspeed[speed] = digest({
      rows,
      extInfo: [player.extInfo.lowest, player.extInfo.highest],
      channels: [...player.noteOnChannels],
    });
  }
  // The digest of midi is taken after the parser and the three players have used the same object,
  // so it also covers changes they might make to it.
  return {
    digest: { midi: digest(midi), timeline: digest(timeline), chords: byspeed },
    timeline,
    chords,
  };
}

const songs = builtSongs();
const stored: Record<string, SongDigest> = existsSync(snapshotFile)
  ? JSON.parse(readFileSync(snapshotFile, "utf8"))
  : {};

describe("built songs before and after the rewrite", () => {
  it("finds the built songs", () => {
    // With an empty list, it.each below would register no test and the suite would pass without
    // checking a song.
    expect(songs.length).toBeGreaterThan(0);
  });

  // Any non-empty value turns this on, even 0. The early return then leaves out the comparisons,
  // since stored was read before the new digests are written.
  if (process.env.UPDATE_SONG_SNAPSHOT) {
    it("writes the digests", () => {
      const out: Record<string, SongDigest> = {};
      for (const s of songs) out[s.id] = digestOf(decode(readFileSync(s.path), songKeyText(s.id))).digest;
      writeFileSync(snapshotFile, `${JSON.stringify(out, null, 2)}\n`);
    });
    return;
  }

  it.each(songs)("song $id reads, times and groups as before", ({ id, path }) => {
    const plain = decode(new Uint8Array(readFileSync(path)), songKeyText(id));
    const now = digestOf(plain);
    // A song without a stored digest is still held to the slow reference forms below.
    if (stored[id]) expect(now.digest, "stored digest").toEqual(stored[id]);

    const midi = referenceRead(plain);
    expect(digest(readMidi(plain)), "reader").toBe(digest(midi));
    const timeline = referenceTimeline(midi);
    expect(now.timeline).toEqual(timeline.map(eventRow));
    speeds.forEach((speed, i) => {
      expect(canonical(now.chords[i]), `chords at speed ${speed}`).toBe(
        canonical(chordRows(referenceChords(timeline, midi.tracks.length, speed))),
      );
    });
  });
});
