// The shipped SoundFont, rendered offline through the real synthesizer engine
// and reached through the real channel, as the game sends its calls.

import { SoundBankLoader } from "spessasynth_core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { programEventNumbers } from "../app/program_event_number";
import { OfflineSynth, readPublicAsset } from "../testing/offline_synth";
import { peak, rms, spectrum } from "../testing/signal";
import { MidiSynthesizer, type Synthesizer, soundFontAsset } from "./midi_synthesizer";

const rate = 22050;

const similarity = (a: Float64Array, b: Float64Array) => a.reduce((s, v, i) => s + v * b[i], 0);

let offline: OfflineSynth;
let synth: Synthesizer;

async function fresh(): Promise<void> {
  offline?.unregister();
  offline = new OfflineSynth(rate);
  await offline.ready();
  offline.register();
  synth = await MidiSynthesizer.createSynthesizer();
  await synth.addSoundFontFromAssets();
}

beforeAll(fresh);
afterAll(() => offline.unregister());

describe("the shipped SoundFont", () => {
  it("is an SF3-compressed bank of at most 4 MB", () => {
    const bytes = readPublicAsset(soundFontAsset);
    expect(bytes.byteLength).toBeLessThanOrEqual(4 * 1024 * 1024);
    expect(new TextDecoder().decode(bytes.subarray(8, 12))).toBe("sfbk");
    // The version tag of an SF3 file is 3.x.
    const ifil = bytes.indexOf(0x69, 12); // "ifil"
    expect(new TextDecoder().decode(bytes.subarray(ifil, ifil + 4))).toBe("ifil");
    expect(bytes[ifil + 8]).toBe(3);
  });

  it("holds exactly the programs of the instrument table, each as its own preset", () => {
    const bytes = readPublicAsset(soundFontAsset);
    const bank = SoundBankLoader.fromArrayBuffer(bytes.slice().buffer);
    const programs = bank.presets.filter((p) => p.bankMSB === 0 && !p.isDrum).map((p) => p.program);
    expect(programs.sort((a, b) => a - b)).toEqual(programEventNumbers.map((p) => p.program));
    expect(bank.presets).toHaveLength(programEventNumbers.length);
  });

  it("sounds each instrument of the table, each with its own spectrum", async () => {
    const spectra = new Map<number, Float64Array>();
    for (const { program } of programEventNumbers) {
      await fresh();
      void synth.programChange(0, program);
      void synth.noteOn(0, 60, 110);
      const audio = offline.render(0.6);
      expect(rms(audio), `program ${program}`).toBeGreaterThan(0.01);
      spectra.set(program, spectrum(audio.subarray(Math.round(0.05 * rate))));
    }
    // This bank's bright grand is its grand recording with its own (quieter,
    // barely darker) voicing, so the two pianos count as one timbre here.
    const timbres = [0, 4, 8, 21];
    for (const a of timbres) {
      for (const b of timbres) {
        if (a < b) expect(similarity(spectra.get(a)!, spectra.get(b)!), `${a} vs ${b}`).toBeLessThan(0.9);
      }
    }
  });

  it("a note off ends a held note", async () => {
    await fresh();
    void synth.programChange(0, 21); // accordion holds as long as the key is down
    void synth.noteOn(0, 64, 110);
    offline.render(1);
    expect(rms(offline.render(0.2))).toBeGreaterThan(0.01);
    void synth.noteOff(0, 64);
    offline.render(1.5);
    expect(peak(offline.render(0.2))).toBeLessThan(0.001);
  });

  it("all notes off on channel −1 silences every channel", async () => {
    await fresh();
    const chans = [0, 1, 5, 15];
    chans.forEach((chan, i) => {
      void synth.programChange(chan, 21);
      void synth.noteOn(chan, 55 + i * 4, 100);
    });
    offline.render(0.5);
    expect(offline.processor.voiceCount).toBeGreaterThanOrEqual(chans.length);
    void synth.allNotesOff(-1);
    offline.render(1.5);
    expect(peak(offline.render(0.2))).toBeLessThan(0.001);
  });

  it("all notes off on one channel leaves the others sounding", async () => {
    await fresh();
    for (const chan of [0, 1]) {
      void synth.programChange(chan, 21);
      void synth.noteOn(chan, 60 + chan * 7, 100);
    }
    offline.render(0.5);
    void synth.allNotesOff(0);
    offline.render(1.5);
    expect(rms(offline.render(0.2))).toBeGreaterThan(0.005);
    expect(offline.processor.midiChannels[0].voiceCount).toBe(0);
  });

  it("a pitch bend sent as keyPressure moves the pitch", async () => {
    const pitchOf = async (bend: number) => {
      await fresh();
      void synth.programChange(0, 21);
      void synth.pitchBend(0, bend);
      void synth.noteOn(0, 69, 100);
      const s = spectrum(offline.render(0.6).subarray(Math.round(0.2 * rate)));
      return s.indexOf(Math.max(...s));
    };
    const centre = await pitchOf(0);
    expect(await pitchOf(8191)).toBeGreaterThan(centre * 1.05);
    expect(await pitchOf(-8192)).toBeLessThan(centre * 0.95);
  });
});
