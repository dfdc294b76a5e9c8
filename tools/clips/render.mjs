// Renders a phrase offline through the shipped SoundFont and encodes it as
// MP3. Kept apart from the builder so the tests can check the sound itself.
import { readFileSync } from "node:fs";
import { Mp3Encoder } from "@breezystack/lamejs";
import { SoundBankLoader, SpessaSynthProcessor } from "spessasynth_core";

export const sampleRate = 44100;
const block = 128;
// Long enough for a piano note to die away into the next loop round.
const loopTail = 3;
const fadeSeconds = 0.06;

export function loadBank(path) {
  const bytes = readFileSync(path);
  return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
}

/**
 * Renders `phrase` to stereo PCM, peak-normalised to `peak`. Notes start and
 * stop on the sample block (2.9 ms) in which their time falls.
 */
export async function renderPhrase(bank, phrase, { peak = 0.8 } = {}) {
  const synth = new SpessaSynthProcessor(sampleRate, { effectsEnabled: true, maxBufferSize: block });
  await synth.processorInitialized;
  synth.soundBankManager.addSoundBank(SoundBankLoader.fromArrayBuffer(bank.slice(0)), "main");
  for (const [chan, program] of Object.entries(phrase.programs)) synth.programChange(Number(chan), program);

  const events = [];
  for (const n of phrase.notes) {
    events.push({ at: n.at, on: true, n });
    events.push({ at: n.at + n.len, on: false, n });
  }
  // note offs first at equal times, so a repeated key restarts cleanly
  events.sort((a, b) => a.at - b.at || Number(a.on) - Number(b.on));

  const kept = Math.round(phrase.seconds * sampleRate);
  const total = kept + (phrase.loop ? Math.round(loopTail * sampleRate) : 0);
  const left = new Float32Array(total);
  const right = new Float32Array(total);
  let e = 0;
  for (let i = 0; i < total; i += block) {
    const t = (i + block) / sampleRate;
    while (e < events.length && events[e].at < t) {
      const { on, n } = events[e++];
      if (on) synth.noteOn(n.chan, n.key, n.vel);
      else synth.noteOff(n.chan, n.key);
    }
    synth.process(left, right, i, Math.min(block, total - i));
  }

  let outL = left;
  let outR = right;
  if (phrase.loop) {
    // What still rings past the loop's end belongs to the start of the next round.
    outL = left.slice(0, kept);
    outR = right.slice(0, kept);
    for (let i = kept; i < total; i++) {
      outL[(i - kept) % kept] += left[i];
      outR[(i - kept) % kept] += right[i];
    }
  } else {
    const fade = Math.round(fadeSeconds * sampleRate);
    for (let i = 0; i < fade; i++) {
      const g = i / fade;
      outL[kept - 1 - i] *= g;
      outR[kept - 1 - i] *= g;
    }
    outL = outL.slice(0, kept);
    outR = outR.slice(0, kept);
  }

  let max = 0;
  for (let i = 0; i < kept; i++) max = Math.max(max, Math.abs(outL[i]), Math.abs(outR[i]));
  if (max === 0) throw new Error("the phrase rendered as silence");
  const g = peak / max;
  for (let i = 0; i < kept; i++) {
    outL[i] *= g;
    outR[i] *= g;
  }
  return { left: outL, right: outR, sampleRate };
}

function toInt16(samples) {
  const out = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++) {
    const v = Math.max(-1, Math.min(1, samples[i]));
    out[i] = v < 0 ? v * 0x8000 : v * 0x7fff;
  }
  return out;
}

/** Stereo PCM → MP3 bytes. */
export function encodeMp3({ left, right, sampleRate: rate }, kbps = 128) {
  const enc = new Mp3Encoder(2, rate, kbps);
  const l = toInt16(left);
  const r = toInt16(right);
  const parts = [];
  const chunk = 1152 * 16;
  for (let i = 0; i < l.length; i += chunk) {
    const out = enc.encodeBuffer(l.subarray(i, i + chunk), r.subarray(i, i + chunk));
    if (out.length) parts.push(out);
  }
  const tail = enc.flush();
  if (tail.length) parts.push(tail);
  const bytes = new Uint8Array(parts.reduce((s, p) => s + p.length, 0));
  let at = 0;
  for (const p of parts) {
    bytes.set(p, at);
    at += p.length;
  }
  return bytes;
}

const bitrates = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const rates = [44100, 48000, 32000];

/**
 * Walks the MPEG-1 Layer III frames of `bytes` from the first byte. Throws at
 * the first byte that is not a frame header, so a stray byte anywhere shows.
 */
export function mp3Frames(bytes) {
  const frames = [];
  let i = 0;
  while (i < bytes.length) {
    if (i + 4 > bytes.length) throw new Error(`truncated frame header at ${i}`);
    const [b0, b1, b2, b3] = bytes.subarray(i, i + 4);
    if (b0 !== 0xff || (b1 & 0xfe) !== 0xfa) throw new Error(`no MPEG-1 Layer III frame at byte ${i}`);
    const kbps = bitrates[b2 >> 4];
    const rate = rates[(b2 >> 2) & 3];
    if (!kbps || !rate) throw new Error(`bad frame header at byte ${i}`);
    const padding = (b2 >> 1) & 1;
    const length = Math.floor((144000 * kbps) / rate) + padding;
    frames.push({ offset: i, kbps, rate, channels: b3 >> 6 === 3 ? 1 : 2, length });
    i += length;
  }
  return frames;
}
