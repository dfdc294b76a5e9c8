// Harness: song and image asset loading in the browser, through the real
// asset bundle and fetch, before any screen uses them.

import { ImageUtils, loadMidiFile } from "../src/game/image_utils";
import { MidiEventParser } from "../src/game/midi/midi_event_parser";

interface SongAssetsHarness {
  timeline(id: number): Promise<{ tracks: number; events: number; firstNoteTrack: number; lastMs: number }>;
  image(path: string): Promise<{ width: number; height: number }>;
}

declare global {
  interface Window {
    songAssets: SongAssetsHarness;
  }
}

window.songAssets = {
  async timeline(id) {
    const midi = await loadMidiFile(id);
    const events = new MidiEventParser(midi).parser();
    return {
      tracks: midi.tracks.length,
      events: events.length,
      firstNoteTrack: events.find((e) => e.event.type === "noteOn")?.track ?? -1,
      lastMs: events[events.length - 1]?.elapsed ?? 0,
    };
  },
  async image(path) {
    const image = await ImageUtils.getImage(path);
    return { width: image.width, height: image.height };
  },
};
