// The clips rendered through the shipped SoundFont, checked on their samples
// before encoding, and the encoder's output walked frame by frame. (Chromium
// decodes the built files in the browser tests.)
import { join, resolve } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { programEventNumbers } from "../../src/app/program_event_number";
import { peak, rms, spectrum } from "../../src/testing/signal";
import build, { bankPath } from "./build.mjs";
import { allClips, music, previews, starChimes } from "./phrases.mjs";
import { encodeMp3, loadBank, mp3Frames, renderPhrase, sampleRate } from "./render.mjs";

const root = resolve(import.meta.dirname, "../..");
let bank;
/**
 * PCM by clip name, shared by the tests below, so a clip is rendered once and a test must not
 * change its arrays. These renders use the default peak of 0.8, also for the music, which the
 * builder renders at 0.6.
 */
const rendered = new Map();

async function pcmOf(clip) {
  if (!rendered.has(clip)) rendered.set(clip, await renderPhrase(bank, allClips[clip]));
  return rendered.get(clip);
}

beforeAll(() => {
  bank = loadBank(join(root, bankPath));
});

it("the builder makes every clip the instrument table and the star display name", () => {
  const expected = [
    ...programEventNumbers.map((p) => p.preview),
    "audio/star_1.mp3",
    "audio/star_2.mp3",
    "audio/star_3.mp3",
    "audio/bgm.mp3",
  ];
  expect(Object.keys(allClips).sort()).toEqual(expected.sort());
  expect(build.outputs({ e2e: false })).toContain("public/assets/audio/asoutic_piano.mp3");
});

describe.each(Object.keys(allClips))("%s", (clip) => {
  it("sounds from its first moments and has the intended length", async () => {
    const { left, right } = await pcmOf(clip);
    const phrase = allClips[clip];
    // A loop's ringing tail is folded in, not appended: the music's 16 bars of 3 s give 48 s, or
    // 2,116,800 samples.
    expect(left.length).toBe(Math.round(phrase.seconds * sampleRate));
    expect(right.length).toBe(left.length);
    // a chime played on a tap must not start with a gap
    expect(rms(left, 0, Math.round(0.05 * sampleRate))).toBeGreaterThan(0.01);
    expect(rms(left)).toBeGreaterThan(0.05);
    // The peak is set across both channels together, so the left one may stay below 0.8; the small
    // margin absorbs 32-bit float rounding.
    expect(peak(left)).toBeLessThanOrEqual(0.8 + 1e-6);
  });
});

it("each star's chime is brighter than the one before", async () => {
  const centroids = [];
  for (const clip of Object.keys(starChimes)) {
    const mag = spectrum((await pcmOf(clip)).left, Math.round(0.3 * sampleRate));
    let num = 0;
    let den = 0;
    mag.forEach((m, i) => {
      num += m * m * i;
      den += m * m;
    });
    // num / den is the power-weighted mean bin, and the bins span 0 to half the sample rate. With
    // 1024 bins each would be about 21.5 Hz wide, so a mean bin of 100 would give about 2153 Hz.
    centroids.push((num / den) * (sampleRate / (2 * mag.length)));
  }
  expect(centroids[0]).toBeGreaterThan(1000);
  expect(centroids[1]).toBeGreaterThan(centroids[0] * 1.1);
  expect(centroids[2]).toBeGreaterThan(centroids[1] * 1.1);
});

it("each instrument preview is played by its own preset, not the piano's", async () => {
  const piano = (await pcmOf("audio/asoutic_piano.mp3")).left;
  for (const clip of Object.keys(previews)) {
    if (clip === "audio/asoutic_piano.mp3") continue;
    const x = (await pcmOf(clip)).left;
    // a preset missing from the bank falls back to the piano, sample for sample
    let diff = 0;
    // The previews share one phrase and one length, so the same index is the same moment in both
    // clips.
    for (let i = 0; i < x.length; i++) diff = Math.max(diff, Math.abs(x[i] - piano[i]));
    expect(diff, clip).toBeGreaterThan(0.1);
  }
});

it("the start-screen music joins its end to its start without a click", async () => {
  const { left } = await pcmOf("audio/bgm.mp3");
  const n = left.length;
  expect(n / sampleRate).toBeGreaterThanOrEqual(30);
  expect(n / sampleRate).toBeLessThanOrEqual(60);
  let typical = 0;
  for (let i = 1; i < n; i++) typical += Math.abs(left[i] - left[i - 1]);
  typical /= n - 1;
  // The step a player makes when it jumps from the last sample back to the first, held against the
  // mean step between neighbours.
  const seam = Math.abs(left[0] - left[n - 1]);
  expect(seam).toBeLessThan(typical * 8);
  // the wrapped tail keeps sounding over the loop point
  expect(rms(left, n - 2205, n)).toBeGreaterThan(0.01);
  expect(music["audio/bgm.mp3"].loop).toBe(true);
});

it("the encoder writes whole MPEG-1 Layer III frames that cover the samples", async () => {
  const pcm = await pcmOf("audio/star_1.mp3");
  const bytes = encodeMp3(pcm, 128);
  const frames = mp3Frames(bytes);
  expect(frames.every((f) => f.rate === sampleRate && f.kbps === 128 && f.channels === 2)).toBe(true);
  const seconds = (frames.length * 1152) / sampleRate;
  const wanted = pcm.left.length / sampleRate;
  // The clip has 37,485 samples, so at 1152 a frame it needs at least 33 frames; the extra 0.1 s
  // allowed below admits up to 36.
  expect(seconds).toBeGreaterThanOrEqual(wanted);
  expect(seconds).toBeLessThan(wanted + 0.1);
  // Without the leading 0xff the walk starts on the header's second byte, which cannot pass as the
  // start of a frame.
  expect(() => mp3Frames(bytes.subarray(1))).toThrow(/no MPEG-1 Layer III frame at byte 0/);
});
