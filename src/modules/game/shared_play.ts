// What the game and the tutorial share: their key rules and their load. A
// wrong key sounds loudly and breaks the combo; a release sends its note
// off unless it is the key that scored, whose chord ends on its own.
import type { PianoComponent } from "../../engine/component/piano_component";
import type { KeyEventArgs } from "../../engine/configs";
import type { Synthesizer } from "../../melodrop_synth/midi_synthesizer";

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
  void synth.noteOn(0, args.note, 120).catch(() => {});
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
  void synth.noteOff(0, args.note).catch(() => {});
  return scoring;
}

interface LoadableModel {
  synthesizer: Synthesizer | undefined;
  loadError: unknown;
  load(callback?: () => void): Promise<boolean>;
}

/**
 * The game's and the tutorial's load: the synthesizer first, then the song.
 * Nothing is reported once the page has gone.
 */
export function loadWithSynthesizer(
  source: { getSynthesizer(callback: (s: Synthesizer) => void, onError?: (e: unknown) => void): void },
  model: LoadableModel,
  disposed: () => boolean,
  loaded: () => void,
  failed: (e: unknown) => void,
): void {
  source.getSynthesizer(
    (synth) => {
      if (disposed()) return;
      void synth.start().catch(() => {});
      model.synthesizer = synth;
      void model.load(loaded).then((ok) => {
        if (!ok && !disposed()) failed(model.loadError);
      });
    },
    (e) => {
      if (!disposed()) failed(e);
    },
  );
}
