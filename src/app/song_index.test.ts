import { readFile } from "node:fs/promises";
import { resolve } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { AssetLoadError, setAssetFetcher } from "../platform/asset_bundle";
import { loadSongIndex, parseSongIndex, SongIndexError, songIndexPath } from "./song_index";

const root = resolve(import.meta.dirname, "../..");

afterEach(() => setAssetFetcher((url) => fetch(url)));

describe("parseSongIndex", () => {
  it("makes songs of the entries in order and leaves out the ones it cannot use", () => {
    const songs = parseSongIndex([
      { id: 2, title: "Für Elise", author: "Ludwig van Beethoven", cover: 2 },
      { id: 0, title: "Twinkle", author: null },
      { id: "3", title: "Text id" },
      { id: -1, title: "Negative" },
      { id: 1.5, title: "Fraction" },
      { id: 4, title: "  " },
      { id: 5, title: "Bad author", author: 7 },
      { id: 2, title: "Repeated id" },
      null,
      "six",
    ]);
    expect(songs.map((m) => [m.id, m.name, m.author, m.cover])).toEqual([
      [2, "Für Elise", "Ludwig van Beethoven", 2],
      [0, "Twinkle", null, 0],
    ]);
  });

  it.each([{}, "[]", null, 3])("refuses an index that is not a list: %s", (data) => {
    expect(() => parseSongIndex(data)).toThrow(SongIndexError);
  });
});

describe("loadSongIndex", () => {
  it("reads every entry of the index the song build writes", async () => {
    const text = await readFile(resolve(root, "public", songIndexPath), "utf8");
    setAssetFetcher(async () => new Response(text, { headers: { "content-type": "application/json" } }));
    const songs = await loadSongIndex();
    expect(songs.length).toBe((JSON.parse(text) as unknown[]).length);
    expect(songs.some((m) => m.id === 0)).toBe(true);
  });

  it("fails with the asset error when the index is missing", async () => {
    setAssetFetcher(async () => new Response("", { status: 404 }));
    await expect(loadSongIndex()).rejects.toBeInstanceOf(AssetLoadError);
  });
});
