// Builds the audio clips (star chimes, instrument previews, start-screen
// music) by rendering their phrases through the shipped SoundFont and
// encoding them as MP3. A clip "audio/x.mp3" lives at public/assets/audio/x.mp3.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { allClips, music } from "./phrases.mjs";
import { encodeMp3, loadBank, renderPhrase } from "./render.mjs";

export const bankPath = "public/assets/sf/gs.sf2";

export function clipFile(clip) {
  return join("public/assets", clip);
}

export default {
  name: "clips",
  inputs: [bankPath],
  outputs: () => Object.keys(allClips).map(clipFile),
  run: async ({ root }) => {
    const bank = loadBank(join(root, bankPath));
    for (const [clip, phrase] of Object.entries(allClips)) {
      // the music sits under the game's other sounds
      const pcm = await renderPhrase(bank, phrase, { peak: clip in music ? 0.6 : 0.8 });
      const out = join(root, clipFile(clip));
      mkdirSync(dirname(out), { recursive: true });
      writeFileSync(out, encodeMp3(pcm, clip in music ? 112 : 128));
    }
  },
};
