// Song and image assets: reading a song's scrambled MIDI file and decoding
// image assets into rasters.
import { type MidiData, type MidiEvent, parseMidi } from "midi-file";
import { songAssetKey } from "../app/config";
import { rootBundle } from "../platform/asset_bundle";

const utf8 = new TextEncoder();

/** Start index of the scramble: the sum of the key bytes times the configured multiplier. */
export function _key(keyBytes: Uint8Array): number {
  let sum = 0;
  for (const b of keyBytes) sum += b;
  return sum * songAssetKey.multiplier;
}

/**
 * XORs each byte with the key, walking the key downwards from the start
 * index and wrapping below 0. Its own inverse: scrambling and unscrambling
 * are the same call.
 */
export function decode(bytes: Uint8Array, keyText: string): Uint8Array {
  const key = utf8.encode(keyText);
  const n = key.length;
  const out = new Uint8Array(bytes.length);
  let j = _key(key) % n;
  for (let i = 0; i < bytes.length; i++) {
    out[i] = bytes[i] ^ key[j];
    j = j === 0 ? n - 1 : j - 1;
  }
  return out;
}

function checkSongId(id: number): void {
  if (!Number.isSafeInteger(id) || id < 0) throw new RangeError(`Invalid song id: ${id}`);
}

export function songKeyText(id: number): string {
  checkSongId(id);
  return songAssetKey.keyText + String(id);
}

export function songAssetPath(id: number): string {
  checkSongId(id);
  return `assets/music/${id}.mdm`;
}

const numericFields: Partial<Record<MidiEvent["type"], string[]>> = {
  noteOn: ["channel", "noteNumber", "velocity"],
  noteOff: ["channel", "noteNumber", "velocity"],
  noteAftertouch: ["channel", "noteNumber", "amount"],
  controller: ["channel", "controllerType", "value"],
  programChange: ["channel", "programNumber"],
  channelAftertouch: ["channel", "amount"],
  pitchBend: ["channel", "value"],
  setTempo: ["microsecondsPerBeat"],
  timeSignature: ["numerator", "denominator", "metronome"],
};

function u32(b: Uint8Array, at: number): number {
  return ((b[at] << 24) >>> 0) + (b[at + 1] << 16) + (b[at + 2] << 8) + b[at + 3];
}

function chunkId(b: Uint8Array, at: number): string {
  return String.fromCharCode(b[at], b[at + 1], b[at + 2], b[at + 3]);
}

// The reader pads a short file with undefined bytes instead of failing, so
// the chunk layout is checked against the real length first.
function checkChunks(bytes: Uint8Array): void {
  if (bytes.length < 14 || chunkId(bytes, 0) !== "MThd") {
    throw new Error("Not a MIDI file: no MThd header");
  }
  const headerLength = u32(bytes, 4);
  if (headerLength < 6) throw new Error("Bad MIDI file: header chunk too short");
  const tracks = (bytes[10] << 8) | bytes[11];
  let pos = 8 + headerLength;
  for (let i = 0; i < tracks; i++) {
    if (pos + 8 > bytes.length)
      throw new Error(`Truncated MIDI file: track ${i + 1} of ${tracks} is missing`);
    const end = pos + 8 + u32(bytes, pos + 4);
    if (end > bytes.length) throw new Error(`Truncated MIDI file: track ${i + 1} of ${tracks} is cut short`);
    pos = end;
  }
}

function checkEvents(midi: MidiData): void {
  midi.tracks.forEach((track, t) => {
    track.forEach((event, e) => {
      const fields = ["deltaTime", ...(numericFields[event.type] ?? [])];
      for (const f of fields) {
        const v = (event as unknown as Record<string, unknown>)[f];
        if (typeof v !== "number" || !Number.isFinite(v)) {
          throw new Error(`Bad MIDI file: event ${e + 1} of track ${t + 1} (${event.type}) is cut short`);
        }
      }
    });
  });
}

/** Parses a plain Standard MIDI File; anything malformed or truncated fails with an Error. */
export function readMidi(bytes: Uint8Array): MidiData {
  checkChunks(bytes);
  let midi: MidiData;
  try {
    midi = parseMidi(bytes);
  } catch (e) {
    throw new Error(`Bad MIDI file: ${e instanceof Error ? e.message : String(e)}`);
  }
  checkEvents(midi);
  return midi;
}

/** Loads, unscrambles and parses the song with this id. */
export async function loadMidiFile(id: number): Promise<MidiData> {
  const path = songAssetPath(id);
  const bytes = await rootBundle.loadBytes(path);
  try {
    return readMidi(decode(bytes, songKeyText(id)));
  } catch (e) {
    throw new Error(`Song ${id}: ${e instanceof Error ? e.message : String(e)}`);
  }
}

export class ImageUtils {
  /** Decodes the image asset at `path` at its own size. */
  static async getImage(path: string): Promise<ImageBitmap> {
    const blob = await rootBundle.loadBlob(path);
    return createImageBitmap(blob);
  }
}
