// The loader's worst cases: the largest inputs it still takes, loaded the
// way the game loads a song (unscramble, read, check, chords).
import { bench, describe } from "vitest";
import { setAssetFetcher } from "../../platform/asset_bundle";
import { longSong, manyTracks, unendedNotes } from "../../testing/crafted_midi";
import { decode, loadMidiFile, songKeyText } from "../image_utils";
import { maxSteps } from "./midi_event_parser";
import { maxEvents } from "./midi_reader";
import { SimplePlayer } from "./simple_player";

/**
 * An entry's place in this list becomes its song id, and so also picks the key its bytes are
 * scrambled with.
 */
const cases: Array<[string, Uint8Array]> = [
  ["65,535 tracks of one note (1.3 MB)", manyTracks()],
  [`${maxEvents} events: notes at one moment, none ended (1.5 MB)`, unendedNotes(maxEvents - 1)],
  [`256 tracks over ${maxSteps} steps`, longSong(256, maxSteps * 2)],
];
/**
 * The plain bytes go through the same decode that unscrambles a shipped song, so the bench relies
 * on decode undoing itself when given the same key text.
 */
const assets = new Map(cases.map(([name, plain], i) => [i, { name, asset: decode(plain, songKeyText(i)) }]));
// The digits before .mdm pick the asset, so a path ending in 2.mdm serves the third case.
setAssetFetcher(async (url) => {
  const id = Number(/(\d+)\.mdm$/.exec(url)![1]);
  return new Response(new Uint8Array(assets.get(id)!.asset));
});

describe("song load, worst cases: unscramble, read, check, chords", () => {
  for (const [id, { name }] of assets) {
    bench(
      name,
      async () => {
        // Unscrambling and reading are repeated inside the timed body.
        SimplePlayer.build(await loadMidiFile(id), () => null, 1);
      },
      { iterations: 5, warmupIterations: 1 },
    );
  }
});
