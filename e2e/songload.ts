// Harness: loading a song the way a game does before play (fetch, unscramble,
// parse, build the chords), timed in the browser for the benchmarks.
import type { MidiData } from "midi-file";
import { forgetSongBytes, loadMidiFile } from "../src/game/image_utils";
import { MidiEventParser } from "../src/game/midi/midi_event_parser";
import { rootBundle } from "../src/platform/asset_bundle";

interface ChordPlayer {
  build(midi: MidiData, synthesizer: () => null, speed: number): unknown;
}

// The chord player may not be in this build yet; without it the timeline is
// built instead, and the harness says so.
const players = import.meta.glob<{ SimplePlayer?: ChordPlayer }>("../src/game/midi/simple_player.ts");

interface SongLoadHarness {
  ready: Promise<void>;
  /** True when the chords are built (the chord player is in the build). */
  chords: boolean;
  songs(): Promise<number[]>;
  /**
   * Loads song `id` `times` times; the duration of each load in ms. Each is a
   * first load of the song (the bytes kept by the one before forgotten) unless
   * `kept`, when all but the first find the bytes kept, as a replay does.
   */
  time(id: number, times: number, kept?: boolean): Promise<number[]>;
}

declare global {
  interface Window {
    songLoad: SongLoadHarness;
  }
}

let player: ChordPlayer | null = null;

async function findPlayer(): Promise<void> {
  const load = Object.values(players)[0];
  player = load ? ((await load()).SimplePlayer ?? null) : null;
  window.songLoad.chords = player !== null;
}

async function loadOnce(id: number): Promise<void> {
  const midi = await loadMidiFile(id);
  if (player) player.build(midi, () => null, 1);
  else new MidiEventParser(midi).parser();
}

window.songLoad = {
  ready: Promise.resolve(),
  chords: false,
  async songs() {
    const index = await rootBundle.loadJson<{ id: number }[]>("assets/music/index.json");
    return index.map((s) => s.id);
  },
  async time(id, times, kept = false) {
    const out: number[] = [];
    for (let i = 0; i < times; i++) {
      if (!kept) forgetSongBytes();
      const t0 = performance.now();
      await loadOnce(id);
      out.push(performance.now() - t0);
    }
    return out;
  },
};
window.songLoad.ready = findPlayer();
