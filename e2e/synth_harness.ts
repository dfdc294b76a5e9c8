// Mounts the synthesizer alone: the real channel, host and SoundFont, with an
// analyser on the master output so tests can tell sound from silence.
import { AppSynthesizer } from "../src/app/app_synthesizer";
import type { Synthesizer } from "../src/native/midi_synthesizer";
import { registerSynthHost, whenSharedAudio } from "../src/native/synth_host";

interface SynthHarness {
  synthesizer: Synthesizer | null;
  error: string | null;
  /** Peak absolute sample of the master output right now (0 = silence). */
  level(): number;
  audioState(): string;
}

registerSynthHost();

let analyser: AnalyserNode | null = null;
let contextState = (): string => "none";
const harness: SynthHarness = {
  synthesizer: null,
  error: null,
  level() {
    if (!analyser) return 0;
    const buf = new Float32Array(analyser.fftSize);
    analyser.getFloatTimeDomainData(buf);
    let peak = 0;
    for (const v of buf) peak = Math.max(peak, Math.abs(v));
    return peak;
  },
  audioState: () => contextState(),
};
(window as unknown as { synthHarness: SynthHarness }).synthHarness = harness;

void whenSharedAudio().then(({ context, master }) => {
  analyser = context.createAnalyser();
  analyser.fftSize = 2048;
  master.connect(analyser);
  contextState = () => context.state;
});

new AppSynthesizer().getSynthesizer(
  (s) => {
    void s.start();
    harness.synthesizer = s;
  },
  (e) => {
    harness.error = String(e);
  },
);
