// Mounts the clip player alone on the shared audio graph of the synthesizer
// host, with an analyser on the master output so tests can tell sound from
// silence.
import { registerClipPlayer } from "../src/native/clip_host";
import { registerSynthHost, whenSharedAudio } from "../src/native/synth_host";
import { type ClipHandle, clipAssetPath, createClipPlayer } from "../src/platform/clip_player";

registerSynthHost();
registerClipPlayer();

let analyser: AnalyserNode | null = null;
let audioContext: AudioContext | null = null;
void whenSharedAudio().then(({ context, master }) => {
  audioContext = context;
  analyser = context.createAnalyser();
  analyser.fftSize = 2048;
  master.connect(analyser);
});

const player = createClipPlayer();
const handles: ClipHandle[] = [];

const harness = {
  audioState: () => audioContext?.state ?? "none",
  /** Peak absolute sample of the master output right now (0 = silence). */
  level(): number {
    if (!analyser) return 0;
    const buf = new Float32Array(analyser.fftSize);
    analyser.getFloatTimeDomainData(buf);
    let peak = 0;
    for (const v of buf) peak = Math.max(peak, Math.abs(v));
    return peak;
  },
  async play(clip: string): Promise<number> {
    handles.push(await player.play(clip, { lowLatency: true }));
    return handles.length - 1;
  },
  async loop(clip: string): Promise<number> {
    handles.push(await player.loop(clip));
    return handles.length - 1;
  },
  state: (id: number) => handles[id].state,
  act: (id: number, action: "pause" | "resume" | "stop" | "release") => handles[id][action](),
  seek: (id: number, ms: number) => handles[id].seek(ms),
  /** Decodes a clip file with the browser's own decoder: its length and peak. */
  async decode(clip: string): Promise<{ seconds: number; peak: number; rms: number }> {
    const res = await fetch(`/${clipAssetPath(clip)}`);
    if (!res.ok) throw new Error(`${clip}: ${res.status}`);
    const ctx = new OfflineAudioContext(2, 44100, 44100);
    const buffer = await ctx.decodeAudioData(await res.arrayBuffer());
    const data = buffer.getChannelData(0);
    let peak = 0;
    let sum = 0;
    for (const v of data) {
      peak = Math.max(peak, Math.abs(v));
      sum += v * v;
    }
    return { seconds: buffer.duration, peak, rms: Math.sqrt(sum / data.length) };
  },
  dispose: () => player.dispose(),
};
(window as unknown as { clipHarness: typeof harness }).clipHarness = harness;
