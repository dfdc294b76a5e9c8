// What the game and the tutorial share: their key rules and their load. A
// wrong key sounds loudly and breaks the combo; a release sends its note
// off unless it is the key that scored, whose chord ends on its own.

import { type PianoComponent, tileImages } from "../../game/engine/component/piano_component";
import { pianoKeyImages } from "../../game/piano/piano_widget_state";
import type { KeyEventArgs } from "../../game/rules/configs";
import type { Synthesizer } from "../../native/midi_synthesizer";
import { reportFailure } from "../../platform/debug_log";

interface ComboHolder {
  combo: number;
}

export function playWrongKey(
  model: ComboHolder,
  synth: Synthesizer,
  args: KeyEventArgs,
  tiles: PianoComponent,
): void {
  model.combo = 0;
  void synth.noteOn(0, args.note, 120).catch(reportFailure("key: note on"));
  tiles.errorNoteAnim(args.note);
}

/**
 * Handles a release; answers the scoring key still held afterwards (null
 * once the scoring key itself is released).
 */
export function releaseKey(
  scoring: KeyEventArgs | null,
  synth: Synthesizer,
  args: KeyEventArgs,
): KeyEventArgs | null {
  // White and black keys are numbered apart: both must match.
  if (scoring && scoring.key === args.key && scoring.isWhite === args.isWhite) return null;
  void synth.noteOff(0, args.note).catch(reportFailure("key: note off"));
  return scoring;
}

/** Pictures a game cannot be played without: the tiles and the keys. */
export const requiredGameImages: readonly string[] = [
  tileImages.note,
  pianoKeyImages.whiteUp,
  pianoKeyImages.whiteDown,
  pianoKeyImages.blackUp,
  pianoKeyImages.blackDown,
];

/** What a failed load could not have: the song, the sound (synthesizer and SoundFont) or the pictures. */
export type LoadFailure = "song" | "sound" | "art";

interface LoadableModel {
  synthesizer: Synthesizer | undefined;
  loadError: unknown;
  load(callback?: () => void): Promise<boolean>;
  loadImage(path: string): Promise<unknown>;
}

/**
 * The game's and the tutorial's load: the synthesizer first, then the song,
 * with the pictures it needs loading meanwhile. Reports once: loaded when all
 * are in, failed at the first that cannot be had. Nothing is reported once the
 * page has gone.
 */
export function loadWithSynthesizer(
  source: { getSynthesizer(callback: (s: Synthesizer) => void, onError?: (e: unknown) => void): void },
  model: LoadableModel,
  disposed: () => boolean,
  loaded: () => void,
  failed: (e: unknown, what: LoadFailure) => void,
): void {
  let settled = false;
  const failWith = (what: LoadFailure) => (e: unknown) => {
    if (settled || disposed()) return;
    settled = true;
    failed(e, what);
  };
  const artFailed = failWith("art");
  const images = Promise.all(requiredGameImages.map((p) => model.loadImage(p)));
  images.catch(artFailed);
  source.getSynthesizer((synth) => {
    if (disposed()) return;
    void synth.start().catch(reportFailure("game: synthesizer start"));
    model.synthesizer = synth;
    void model.load().then((ok) => {
      if (!ok) return failWith("song")(model.loadError);
      images.then(() => {
        if (settled || disposed()) return;
        settled = true;
        loaded();
      }, artFailed);
    });
  }, failWith("sound"));
}
