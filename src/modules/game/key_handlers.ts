// The key rules the game and the tutorial share: a wrong key sounds loudly and
// breaks the combo; a release sends its note off unless it is the key that
// scored, whose chord ends on its own.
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
