// The list of shipped songs that the song build writes beside the song files.
import { Music } from "../domain/music";
import { rootBundle } from "../platform/asset_bundle";

export const songIndexPath = "assets/music/index.json";

export class SongIndexError extends Error {
  constructor(reason: string) {
    super(`The song list could not be read: ${reason}`);
    this.name = "SongIndexError";
  }
}

function toMusic(entry: unknown): Music | null {
  if (typeof entry !== "object" || entry === null) return null;
  const e = entry as Record<string, unknown>;
  const { id, title, author, cover } = e;
  if (typeof id !== "number" || !Number.isInteger(id) || id < 0) return null;
  if (typeof title !== "string" || title.trim() === "") return null;
  if (author !== undefined && author !== null && typeof author !== "string") return null;
  const style = typeof cover === "number" && Number.isInteger(cover) && cover >= 0 ? cover : 0;
  return new Music(id, author ?? null, style, title);
}

/** The shipped songs in index order; a malformed entry is left out, a repeated id kept once. */
export function parseSongIndex(data: unknown): Music[] {
  if (!Array.isArray(data)) throw new SongIndexError("not a list");
  const seen = new Set<number>();
  const songs: Music[] = [];
  for (const entry of data) {
    const music = toMusic(entry);
    if (!music || seen.has(music.id)) continue;
    seen.add(music.id);
    songs.push(music);
  }
  return songs;
}

export async function loadSongIndex(): Promise<Music[]> {
  return parseSongIndex(await rootBundle.loadJson(songIndexPath));
}
