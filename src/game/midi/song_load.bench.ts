// Loading a song before play: fetch (here from disk), unscramble, parse and
// build the event timeline, per shipped song.
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { bench, describe } from "vitest";
import { setAssetFetcher } from "../../platform/asset_bundle";
import { loadMidiFile } from "../image_utils";
import { MidiEventParser } from "./midi_event_parser";

const dir = resolve(import.meta.dirname, "../../../public/assets/music");
const index: { id: number; title: string }[] = JSON.parse(readFileSync(resolve(dir, "index.json"), "utf8"));
const files = new Map(
  index.map((s) => [`/assets/music/${s.id}.mdm`, readFileSync(resolve(dir, `${s.id}.mdm`))]),
);
setAssetFetcher(async (url) => new Response(new Uint8Array(files.get(url)!)));

describe("song load: unscramble, parse, timeline", () => {
  for (const song of index) {
    bench(`song ${song.id} (${song.title})`, async () => {
      new MidiEventParser(await loadMidiFile(song.id)).parser();
    });
  }
});
