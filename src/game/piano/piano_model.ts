// What the keyboard knows of the game model: the synthesizer and the two
// callbacks it calls on every key press and release.
import type { KeyEventArgs } from "../rules/configs";

// Declared as a method so a subclass's model can stand where the keyboard
// expects a PianoModel (method parameters are checked bivariantly).
export type PianoKeyCallback<M> = { bivariant(model: M, args: KeyEventArgs): void }["bivariant"];

export class PianoKeyEvent<M = PianoModel> {
  tapDown: PianoKeyCallback<M> | undefined;
  tapUp: PianoKeyCallback<M> | undefined;

  constructor(tapDown?: PianoKeyCallback<M>, tapUp?: PianoKeyCallback<M>) {
    this.tapDown = tapDown;
    this.tapUp = tapUp;
  }
}

/**
 * Base of the game models. `S` is the synthesizer the model plays through;
 * the keyboard itself never touches it.
 */
export class PianoModel<S = unknown> {
  synthesizer: S | undefined;
  readonly pianoKeyEvent = new PianoKeyEvent<this>();

  constructor(synthesizer?: S) {
    this.synthesizer = synthesizer;
  }
}
