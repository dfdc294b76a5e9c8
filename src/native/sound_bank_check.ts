// The SoundFont is checked by reading it whole on the page before any
// synthesizer is told it is ready: the worklet only warns about a damaged
// bank and then plays nothing.
import { SoundBankLoader } from "spessasynth_core";

/**
 * Reads the whole bank as the synthesizer will, so a damaged or cut-off file
 * fails its load here instead of playing a game in silence.
 */
export function checkBank(path: string, bytes: ArrayBuffer): void {
  if (bytes.byteLength < 12 || new TextDecoder().decode(new Uint8Array(bytes, 8, 4)) !== "sfbk") {
    throw new Error(`${path} is not a SoundFont`);
  }
  // The RIFF header states the file's length: a file cut short says so at once.
  const stated = new DataView(bytes, 4, 4).getUint32(0, true) + 8;
  if (bytes.byteLength < stated) {
    throw new Error(`${path} is damaged: ${bytes.byteLength} of its ${stated} bytes`);
  }
  let bank: ReturnType<typeof SoundBankLoader.fromArrayBuffer>;
  try {
    bank = SoundBankLoader.fromArrayBuffer(bytes.slice(0));
  } catch (e) {
    throw new Error(`${path} is damaged: ${e instanceof Error ? e.message : String(e)}`);
  }
  if (bank.presets.length === 0 || bank.samples.length === 0) throw new Error(`${path} holds no instruments`);
}
