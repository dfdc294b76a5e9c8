/** One timed item of a song: a MIDI event (or a chord of note ons) at its song time. */
export interface MidiEventInfo<T> {
  event: T;
  /** Song milliseconds from the start. */
  elapsed: number;
}
