#!/usr/bin/env node
// Renders the same piano phrase through each candidate bank and writes WAV
// files plus a few figures, to choose the bank by ear and by numbers:
//   node tools/soundfont/compare.mjs /tmp/sf-compare
import { mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { audioToWav, SoundBankLoader, SpessaSynthProcessor } from "spessasynth_core";
import { BANKS, installBanks, trimBank } from "./trim.mjs";

const RATE = 44100;
const out = resolve(process.argv[2] ?? "sf-compare");

async function render(sf2, program) {
  const synth = new SpessaSynthProcessor(RATE, { effectsEnabled: true });
  synth.soundBankManager.addSoundBank(SoundBankLoader.fromArrayBuffer(sf2.buffer), "main");
  await synth.processorInitialized;
  synth.programChange(0, program);
  const seconds = 6;
  const left = new Float32Array(RATE * seconds);
  const right = new Float32Array(RATE * seconds);
  // a scale in three registers at two velocities, then a held chord
  const events = [];
  [48, 60, 72, 84].forEach((n, i) => {
    events.push([i * 0.5, () => synth.noteOn(0, n, i % 2 ? 110 : 60)]);
    events.push([i * 0.5 + 0.45, () => synth.noteOff(0, n)]);
  });
  for (const n of [60, 64, 67, 72]) events.push([2.2, () => synth.noteOn(0, n, 100)]);
  for (const n of [60, 64, 67, 72]) events.push([4.5, () => synth.noteOff(0, n)]);
  events.sort((a, b) => a[0] - b[0]);
  let e = 0;
  for (let i = 0; i < left.length; i += 128) {
    while (e < events.length && events[e][0] * RATE <= i) events[e++][1]();
    synth.process(left, right, i, Math.min(128, left.length - i));
  }
  return [left, right];
}

function figures([l]) {
  let peak = 0;
  let sum = 0;
  for (const v of l) {
    peak = Math.max(peak, Math.abs(v));
    sum += v * v;
  }
  return { peak: peak.toFixed(3), rms: Math.sqrt(sum / l.length).toFixed(4) };
}

const { dir, pkg } = installBanks();
try {
  mkdirSync(out, { recursive: true });
  for (const [name, info] of Object.entries(BANKS)) {
    const sf2 = trimBank(readFileSync(join(pkg, info.file)));
    const bank = SoundBankLoader.fromArrayBuffer(sf2.buffer);
    const piano = bank.presets.find((p) => p.program === 0);
    const samples = new Set();
    for (const z of piano.zones) for (const iz of z.instrument.zones) samples.add(iz.sample);
    const audio = await render(sf2, 0);
    writeFileSync(join(out, `${name}_piano.wav`), new Uint8Array(audioToWav(audio, RATE)));
    console.log(name, {
      bytes: sf2.byteLength,
      pianoSamples: samples.size,
      pianoZones: piano.zones.reduce((n, z) => n + z.instrument.zones.length, 0),
      ...figures(audio),
    });
  }
} finally {
  rmSync(dir, { recursive: true, force: true });
}
