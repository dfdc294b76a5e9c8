import { writeMidi } from "midi-file";
import { afterEach, describe, expect, it } from "vitest";
import { songAssetKey } from "../kit/config";
import { AssetLoadError, setAssetFetcher } from "../platform/asset_bundle";
import { _key, decode, loadMidiFile, songKeyText } from "./image_utils";

const plainSong = new Uint8Array(
  writeMidi({
    header: { format: 1, numTracks: 2, ticksPerBeat: 480 },
    tracks: [
      [
        { deltaTime: 0, meta: true, type: "setTempo", microsecondsPerBeat: 500000 },
        { deltaTime: 0, meta: true, type: "endOfTrack" },
      ],
      [
        { deltaTime: 0, type: "noteOn", channel: 0, noteNumber: 60, velocity: 90 },
        { deltaTime: 480, type: "noteOff", channel: 0, noteNumber: 60, velocity: 0 },
        { deltaTime: 0, meta: true, type: "endOfTrack" },
      ],
    ],
  }),
);

function serve(files: Record<string, Uint8Array>): void {
  setAssetFetcher(async (url) => {
    const body = files[url];
    return body ? new Response(new Uint8Array(body)) : new Response("missing", { status: 404 });
  });
}

afterEach(() => setAssetFetcher((url) => fetch(url)));

describe("decode", () => {
  it("gives the plain file back when run over its own output", () => {
    const scrambled = decode(plainSong, songKeyText(7));
    expect(scrambled).not.toEqual(plainSong);
    expect(scrambled.length).toBe(plainSong.length);
    expect(decode(scrambled, songKeyText(7))).toEqual(plainSong);
  });

  it("scrambles the same file differently for songs 7 and 70", () => {
    expect(decode(plainSong, songKeyText(7))).not.toEqual(decode(plainSong, songKeyText(70)));
  });

  it("gives an empty output for an empty input", () => {
    expect(decode(new Uint8Array(0), songKeyText(1))).toEqual(new Uint8Array(0));
  });

  it("walks the key downwards from the start index and wraps below key byte 0", () => {
    // Scrambling zeros reveals the key byte used at each position.
    const text = songKeyText(120);
    const key = new TextEncoder().encode(text);
    const a = _key(key);
    const stream = decode(new Uint8Array(a + key.length + 2), text);
    expect(stream[0]).toBe(key[a % key.length]);
    expect(stream[1]).toBe(key[(a - 1) % key.length]);
    expect(stream[a]).toBe(key[0]);
    expect(stream[a + 1]).toBe(key[key.length - 1]);
    expect(stream[a + key.length]).toBe(key[0]);
  });

  it("starts at the byte sum times the configured multiplier", () => {
    expect(songAssetKey.keyText).toHaveLength(15);
    expect(_key(new Uint8Array([1, 2, 255]))).toBe(258 * songAssetKey.multiplier);
  });
});

describe("loadMidiFile", () => {
  it("loads, unscrambles and parses the song's asset", async () => {
    serve({ "/assets/music/7.mdm": decode(plainSong, songKeyText(7)) });
    const midi = await loadMidiFile(7);
    expect(midi.header.ticksPerBeat).toBe(480);
    expect(midi.tracks[1][0]).toMatchObject({ type: "noteOn", noteNumber: 60, velocity: 90 });
  });

  it("fails with the reader's error when the asset was scrambled for another song", async () => {
    serve({ "/assets/music/70.mdm": decode(plainSong, songKeyText(7)) });
    await expect(loadMidiFile(70)).rejects.toThrow(/Song 70: Not a MIDI file/);
  });

  it("fails with the asset bundle's error when the asset is missing", async () => {
    serve({});
    await expect(loadMidiFile(3)).rejects.toBeInstanceOf(AssetLoadError);
  });
});
