// Builds the song assets: songs/NNN.abc or NNN.json (NNN the song id) compiled, checked,
// scrambled with the game's own key and written to public/assets/music/ with
// an index of the shipped songs. The short test song (e2e/songs/) is built
// only for the e2e build and is not listed in the index.
import { mkdirSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { runnerImport } from "vite";
import { checkSong, rules, SongError, writeSong } from "./compile.mjs";
import { songFiles as listSongs, loadSong } from "./song_file.mjs";

const root = resolve(import.meta.dirname, "../..");

const songFiles = (dir) => listSongs(root, dir);

// The scrambler lives in the game's source; load it from there so the tool
// and the game can never disagree about the key.
async function loadScrambler() {
  const { module } = await runnerImport(join(root, "src/game/image_utils.ts"), {
    root,
    configFile: false,
    logLevel: "silent",
  });
  return module;
}

/** Compiles and checks one song file; throws SongError naming the file and bar. */
export function compileFile(file, name, limits) {
  const song = loadSong(file, name);
  const stats = checkSong(song, name, limits);
  return { song, stats, bytes: writeSong(song) };
}

export default {
  name: "songs",
  inputs: ["songs", "e2e/songs", "src/game/image_utils.ts", "src/kit/config.ts"],
  outputs: ({ e2e }) => [
    "public/assets/music/index.json",
    ...songFiles("songs").map((s) => `public/assets/music/${s.id}.mdm`),
    ...(e2e ? songFiles("e2e/songs").map((s) => `e2e/public/assets/music/${s.id}.mdm`) : []),
  ],
  async run({ e2e }) {
    const scrambler = await loadScrambler();
    const problems = [];
    const build = (list, outDir, limits) => {
      mkdirSync(join(root, outDir), { recursive: true });
      const built = [];
      for (const s of list) {
        try {
          const { song, bytes } = compileFile(s.file, s.name, limits);
          const scrambled = scrambler.decode(bytes, scrambler.songKeyText(s.id));
          writeFileSync(join(root, outDir, `${s.id}.mdm`), scrambled);
          built.push({ id: s.id, title: song.title, author: song.author, cover: song.cover });
        } catch (e) {
          if (!(e instanceof SongError)) throw e;
          problems.push(e.message);
        }
      }
      return built;
    };
    const catalogue = build(songFiles("songs"), "public/assets/music", rules.catalogue);
    if (e2e) build(songFiles("e2e/songs"), "e2e/public/assets/music", rules.test);
    if (problems.length) throw new Error(`songs refused:\n  ${problems.join("\n  ")}`);
    writeFileSync(join(root, "public/assets/music/index.json"), `${JSON.stringify(catalogue, null, 2)}\n`);
  },
};
