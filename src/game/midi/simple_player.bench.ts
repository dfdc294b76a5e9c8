// Building the chord list of each shipped song: parse, pair, group.
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { bench, describe } from "vitest";
import { setAssetFetcher } from "../../platform/asset_bundle";
import { loadMidiFile } from "../image_utils";
import { SimplePlayer } from "./simple_player";

const dir = resolve(import.meta.dirname, "../../../public/assets/music");
const index: { id: number; title: string }[] = JSON.parse(readFileSync(resolve(dir, "index.json"), "utf8"));
/**
 * Keyed by the url the loader asks for, with the bytes read up front so that the fetcher does no
 * disk work.
 */
const files = new Map(
  index.map((s) => [`/assets/music/${s.id}.mdm`, readFileSync(resolve(dir, `${s.id}.mdm`))]),
);
setAssetFetcher(async (url) => new Response(new Uint8Array(files.get(url)!)));
/**
 * Loading finishes before the benchmarks are registered, so only `build` is timed. Speed 1 skips
 * the pass that rescales event times, and the synthesizer getter is merely stored.
 */
const songs = await Promise.all(index.map(async (s) => ({ ...s, midi: await loadMidiFile(s.id) })));

describe("SimplePlayer.build", () => {
  for (const song of songs) {
    bench(`song ${song.id} (${song.title})`, () => {
      SimplePlayer.build(song.midi, () => null, 1);
    });
  }
});
