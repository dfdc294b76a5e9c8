// Turns one MIDI event of a song into the matching synthesizer call.
import type { MidiEvent } from "midi-file";
import type { Synthesizer } from "../../native/midi_synthesizer";

/** Sends the event and does not wait; events that make no sound are dropped. */
export function playMidiEvent(synthesizer: Synthesizer | null | undefined, event: MidiEvent): void {
  if (!synthesizer) return;
  switch (event.type) {
    case "sysEx":
      void synthesizer.systemExclusiveEvent(event.data, event.data.length);
      break;
    case "noteOff":
      void synthesizer.noteOff(event.channel, event.noteNumber);
      break;
    case "noteOn":
      void synthesizer.noteOn(event.channel, event.noteNumber, event.velocity);
      break;
    case "controller":
      void synthesizer.controlChange(event.channel, event.controllerType, event.value);
      break;
    case "pitchBend":
      void synthesizer.pitchBend(event.channel, event.value);
      break;
    case "programChange":
      void synthesizer.programChange(event.channel, event.programNumber);
      break;
    default:
      break;
  }
}
