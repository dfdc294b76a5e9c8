// The song library as data: one summary per song source under songs/, for
// the tools that build the catalogue and check the library's shape.
import { resolve } from "node:path";
import { checkSong, rules } from "./compile.mjs";
import { peakNps } from "./rules.mjs";
import { loadSong, songFiles } from "./song_file.mjs";

const root = resolve(import.meta.dirname, "../..");

/** Measures of one loaded song: tempo, length and how dense its melody is. */
export function measure(song) {
  const [melody] = song.voices;
  const onsets = new Set(melody.map((n) => n.tick)).size;
  const lengthMs = Math.max(...song.voices.flat().map((n) => n.endMs));
  const durationSec = lengthMs / 1000;
  return {
    tempoBpm: Math.round((60_000_000 / song.tempo) * 10) / 10,
    notesPerSecond: Math.round((onsets / durationSec) * 100) / 100,
    durationSec: Math.round(durationSec * 10) / 10,
    melodyNotes: onsets,
    // the most melody notes a second in any 2 s
    peakNps: peakNps(song),
  };
}

/**
 * Reads every song under songs/ (synchronous). Each entry:
 * { id, title, author (null for a traditional or anonymous piece), cover,
 *   style, instrument, tempoBpm, notesPerSecond (melody onsets per second at
 *   the song's tempo), durationSec, mode ("major", "minor" or null),
 *   source ({ file, footer, bars, transpose } for an imported score, null for
 *   an ABC arrangement) }, in id order. A song that breaks the layout rules
 * throws the same error the build gives.
 */
export function readLibrary(dir = "songs") {
  return songFiles(root, dir).map(({ id, file, name }) => {
    const song = loadSong(file, name);
    checkSong(song, name, rules.catalogue);
    const source = song.source && {
      file: song.source.file,
      footer: song.source.footer,
      bars: song.source.bars,
      transpose: song.source.transpose,
    };
    return {
      id,
      title: song.title,
      author: song.author,
      cover: song.cover,
      style: song.style,
      instrument: song.instrument,
      ...measure(song),
      mode: song.mode,
      source,
    };
  });
}
