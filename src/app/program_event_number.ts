// The instruments the player can choose; every song plays with the chosen
// General MIDI program.

/** The localised texts the instrument labels use (the app's message set has them). */
export interface ProgramMessages {
  AcousticGrandPiano: string;
  BrightAcousticPiano: string;
  ElectricPiano: string;
  CelestaPiano: string;
  AccordionPiano: string;
}

export type ProgramLabel = (messages: ProgramMessages) => string;

export class ProgramEventNumber {
  readonly label: ProgramLabel;
  readonly icon: string;
  /** General MIDI program, 0-based. */
  readonly program: number;
  readonly preview: string;

  constructor(label: ProgramLabel, icon: string, program: number, preview: string) {
    this.label = label;
    this.icon = icon;
    this.program = program;
    this.preview = preview;
  }
}

const _acousticGrandPianoText: ProgramLabel = (s) => s.AcousticGrandPiano;
const _brightAcousticPianoText: ProgramLabel = (s) => s.BrightAcousticPiano;
const _electricPianoText: ProgramLabel = (s) => s.ElectricPiano;
const _celestaPianoText: ProgramLabel = (s) => s.CelestaPiano;
const _accordionPianoText: ProgramLabel = (s) => s.AccordionPiano;

export const programEventNumbers: readonly ProgramEventNumber[] = Object.freeze([
  new ProgramEventNumber(
    _acousticGrandPianoText,
    "assets/images/ic_acoustic_grand_piano.png",
    0,
    "audio/asoutic_piano.mp3",
  ),
  new ProgramEventNumber(
    _brightAcousticPianoText,
    "assets/images/ic_bright_acoustic_piano.png",
    1,
    "audio/bright_piano.mp3",
  ),
  new ProgramEventNumber(
    _electricPianoText,
    "assets/images/ic_electric_piano.png",
    4,
    "audio/electric_piano.mp3",
  ),
  new ProgramEventNumber(_celestaPianoText, "assets/images/ic_celesta.png", 8, "audio/celesta.mp3"),
  new ProgramEventNumber(_accordionPianoText, "assets/images/ic_accordion.png", 21, "audio/accordion.mp3"),
]);
