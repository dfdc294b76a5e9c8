// The two forms a song source takes under songs/: NNN.abc, an arrangement
// written here, and NNN.json, a song imported from a public-domain score
// (written by import.mjs). Both load into the same song object.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { parseSong, SongError, ticksPerBeat } from "./compile.mjs";

/** Song sources of a folder, one per id, in id order; an id given twice is refused. */
export function songFiles(root, dir) {
  let names;
  try {
    names = readdirSync(join(root, dir));
  } catch {
    return [];
  }
  const files = names
    .filter((f) => /^\d+\.(abc|json)$/.test(f))
    .map((f) => ({ id: Number.parseInt(f, 10), file: join(root, dir, f), name: `${dir}/${f}` }))
    .sort((a, b) => a.id - b.id);
  for (let i = 1; i < files.length; i++) {
    if (files[i].id === files[i - 1].id) {
      throw new SongError(`${files[i].name}: song ${files[i].id} has two sources`);
    }
  }
  return files;
}

// The bar of a tick, counted the way the score counts them, for messages.
function barOf(song, tick) {
  const [num, den] = song.meter;
  const barTicks = (ticksPerBeat * 4 * num) / den;
  return song.source.firstBar + Math.floor((tick + song.source.pickupTicks) / barTicks);
}

/**
 * Reads an imported song: voices are flat lists of tick, length, pitch
 * triples, voice 0 the melody.
 */
export function parseImported(text, name = "song") {
  let data;
  try {
    data = JSON.parse(text);
  } catch (e) {
    throw new SongError(`${name}: not JSON (${e.message})`);
  }
  const need = ["title", "cover", "tempo", "meter", "voices", "source"];
  for (const k of need) if (data[k] === undefined) throw new SongError(`${name}: no ${k}`);
  const song = {
    title: data.title,
    author: data.author ?? null,
    cover: data.cover,
    style: data.style ?? null,
    instrument: data.instrument ?? "Piano",
    mode: data.mode ?? null,
    tempo: data.tempo,
    meter: data.meter,
    keySignature: data.keySignature ?? null,
    source: data.source,
  };
  const msPerTick = data.tempo / ticksPerBeat / 1000;
  song.voices = data.voices.map((flat) => {
    const notes = [];
    for (let i = 0; i + 2 < flat.length; i += 3) {
      const [tick, len, pitch] = [flat[i], flat[i + 1], flat[i + 2]];
      notes.push({
        pitch,
        tick,
        end: tick + len,
        ms: tick * msPerTick,
        endMs: (tick + len) * msPerTick,
        bar: barOf(song, tick),
      });
    }
    return notes;
  });
  return song;
}

const traditional = /^(trad(itional)?\.?|anon(ymous)?\.?)$/i;

/**
 * Loads a song source of either form. ABC songs name a traditional or
 * anonymous tune in C:, which becomes a null author.
 */
export function loadSong(file, name = file) {
  const text = readFileSync(file, "utf8");
  if (file.endsWith(".json")) return parseImported(text, name);
  const song = parseSong(text, name);
  const style = /^%\s*style:\s*(.+?)\s*$/m.exec(text)?.[1] ?? null;
  const key = /^K:\s*([A-G][#b]?)\s*(m|min|minor|maj|major)?\s*$/m.exec(text);
  const mode = key ? (key[2] && /^m(in(or)?)?$/.test(key[2]) ? "minor" : "major") : null;
  return {
    ...song,
    author: traditional.test(song.author) ? null : song.author,
    style,
    instrument: "Piano",
    mode,
    source: null,
  };
}
