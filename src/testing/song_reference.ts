// The plain, slow forms of the reader, the timeline and the chord grouping,
// kept for tests only: the fast forms must give the same result for every
// song we ship. Reader: `midi-file` itself. Timeline: one 2-tick step at a
// time over every track. Chords: each note's end searched from scratch.
import { type MidiData, type MidiEvent, parseMidi } from "midi-file";
import type { SingleMidiEventInfo } from "../game/midi/midi_event_parser";
import { PlayingNotesEvent } from "../game/midi/simple_player";

/**
 * `tick` is the event's own absolute tick, while `elapsed` is in whole milliseconds, taken at the
 * step that reached it.
 */
export interface ReferenceEvent {
  event: MidiEvent;
  tick: number;
  track: number;
  elapsed: number;
}

/**
 * `noteOff` and `duration` are both null when no end was found in time.
 */
export interface ReferenceNote {
  noteOn: MidiEvent;
  noteOff: MidiEvent | null;
  elapsed: number;
  duration: number | null;
  track: number;
  tick: number;
}

export type ReferenceItem = { chord: ReferenceNote[]; elapsed: number } | ReferenceEvent;

/**
 * The types that enter the timeline. Tempo changes are used but not listed; other types are
 * dropped, though their delta times still count.
 */
const soundEvents = new Set([
  "sysEx",
  "noteOff",
  "noteAftertouch",
  "noteOn",
  "controller",
  "pitchBend",
  "channelAftertouch",
  "programChange",
]);

export function referenceRead(bytes: Uint8Array): MidiData {
  return parseMidi(bytes);
}

export function referenceTimeline(midi: MidiData): ReferenceEvent[] {
  const resolution = midi.header.ticksPerBeat!;
  // Microseconds per beat until the first tempo event, which is 120 beats a minute.
  let tempo = 500000;
  const out: ReferenceEvent[] = [];
  const queues = midi.tracks.map((events, track) => ({
    track,
    events,
    index: 0,
    tick: events.length > 0 ? events[0].deltaTime : 0,
  }));
  let position = 0;
  let elapsedMs = 0.0;
  let s = 0;
  for (;;) {
    position += s;
    // At 480 ticks per beat and the starting tempo a step of 2 adds about 2.083 ms. The first pass
    // has s = 0, so events at tick 0 come out at time 0. A tempo read in this pass counts from the
    // next step on.
    elapsedMs += (s * tempo) / resolution / 1000;
    let more = false;
    for (const q of queues) {
      // An event on an odd tick waits for the next even position: one at tick 3 is emitted at
      // position 4, with that later time but its own tick.
      while (q.index < q.events.length && q.tick <= position) {
        const event = q.events[q.index];
        if (event.type === "setTempo") tempo = event.microsecondsPerBeat;
        else if (soundEvents.has(event.type)) {
          out.push({ event, tick: q.tick, track: q.track, elapsed: Math.trunc(elapsedMs) });
        }
        q.index++;
        if (q.index < q.events.length) q.tick += q.events[q.index].deltaTime;
      }
      if (q.index < q.events.length) more = true;
    }
    if (!more) break;
    s = 2;
  }
  return out;
}

export function referenceChords(
  timeline: ReferenceEvent[],
  trackCount: number,
  speed: number,
): ReferenceItem[] {
  // Copied because the speed change below rewrites `elapsed`, and the caller's timeline must keep
  // its values.
  const events = timeline.map((e) => ({ ...e }));
  if (speed !== 1) for (const e of events) e.elapsed = Math.trunc(e.elapsed / speed);
  const paired: Array<ReferenceNote | ReferenceEvent> = [];
  for (let i = 0; i < events.length; i++) {
    const item = events[i];
    const e = item.event;
    if (e.type === "noteOn") {
      if (e.velocity === 0) continue;
      const note: ReferenceNote = {
        noteOn: e,
        noteOff: null,
        elapsed: item.elapsed,
        duration: null,
        track: item.track,
        tick: item.tick,
      };
      for (let j = i + 1; j < events.length; j++) {
        const o = events[j];
        // The search stops past 8 seconds, measured after the speed change; an end exactly 8000 ms
        // later still counts.
        if (o.elapsed > note.elapsed + 8000) break;
        const oe = o.event;
        // Matched by note number alone, whatever the channel or track, so one end can close
        // several overlapping notes.
        if (oe.type === "noteOff" && oe.noteNumber === e.noteNumber) note.noteOff = oe;
        else if (oe.type === "noteOn" && oe.velocity === 0 && oe.noteNumber === e.noteNumber) {
          // A noteOn with velocity 0 also ends a note and is rewritten as a noteOff, so both kinds
          // of ending read the same.
          note.noteOff = {
            deltaTime: oe.deltaTime,
            type: "noteOff",
            channel: oe.channel,
            noteNumber: e.noteNumber,
            velocity: 0,
          };
        } else continue;
        note.duration = Math.abs(note.elapsed - o.elapsed);
        break;
      }
      paired.push(note);
    } else if (e.type !== "noteOff") {
      paired.push(item);
    }
  }
  const out: ReferenceItem[] = [];
  let current: { chord: ReferenceNote[]; elapsed: number } | null = null;
  for (const item of paired) {
    if (!("noteOn" in item)) {
      // Passing an event through does not close the chord, so a later note at the same time still
      // joins it.
      out.push(item);
      continue;
    }
    // With more than two tracks only tracks 0 and 1 can open a new chord after the first; a note
    // on track 2 joins the current one even at a later time.
    const starts =
      current === null ||
      (trackCount > 2
        ? item.elapsed !== current.elapsed && item.track <= 1
        : item.elapsed !== current.elapsed);
    if (starts) {
      current = { chord: [item], elapsed: item.elapsed };
      out.push(current);
    } else current!.chord.push(item);
  }
  // Events after the last chord are dropped, and a timeline without notes gives an empty list.
  while (out.length > 0 && !("chord" in out[out.length - 1])) out.pop();
  return out;
}

// Key order and byte arrays must not make two equal songs look different.
export function canonical(value: unknown): string {
  return JSON.stringify(value, (_k, v) => {
    if (v instanceof Uint8Array) return Array.from(v);
    if (v && typeof v === "object" && !Array.isArray(v)) {
      // The replacer is run again on the sorted copy's values, so nested objects are sorted as
      // well; arrays keep their order.
      return Object.fromEntries(Object.entries(v).sort(([a], [b]) => (a < b ? -1 : 1)));
    }
    return v;
  });
}

export type Row = [unknown, number, number, number];
export const eventRow = (e: SingleMidiEventInfo | ReferenceEvent): Row => [
  e.event,
  e.tick,
  e.track,
  e.elapsed,
];

export function chordRows(
  items: readonly (PlayingNotesEvent | SingleMidiEventInfo)[] | ReferenceItem[],
): unknown[] {
  return items.map((item) => {
    if (item instanceof PlayingNotesEvent || "chord" in item) {
      const notes = item instanceof PlayingNotesEvent ? item.notes : item.chord;
      return {
        elapsed: item.elapsed,
        notes: notes.map((n) => [n.noteOn, n.noteOff, n.elapsed, n.duration, n.track, n.tick]),
      };
    }
    return eventRow(item);
  });
}
