// The synthesizer host and its library are the heaviest code of the app and
// no first screen plays a note, so start-up loads them after the first screen.
// Until then the clip player waits for them, and a tap that comes first still
// unlocks the audio once they are in (the page has had its gesture by then).
import { installWebClipPlayer } from "../platform/clip_player";
import { AppSynthesizer } from "./app_synthesizer";

type SynthHostModule = typeof import("../native/synth_host");

let host: SynthHostModule | null = null;
let loading: Promise<SynthHostModule> | null = null;

/** Loads and registers the synthesizer host once; every screen that sounds waits for this. */
export function loadSynthHost(): Promise<SynthHostModule> {
  loading ??= Promise.all([import("../native/synth_host"), import("../native/midi_synthesizer")]).then(
    ([m, synth]) => {
      m.registerSynthHost();
      AppSynthesizer.setSynthesizerCode(synth.MidiSynthesizer);
      host = m;
      return m;
    },
  );
  return loading;
}

const gestures = ["pointerdown", "touchend", "keydown"] as const;

function earlyGesture(): void {
  for (const type of gestures) window.removeEventListener(type, earlyGesture, { capture: true });
  void loadSynthHost().then((m) => m.unlockAudio());
}

/**
 * Start-up: clips play through the synthesizer's audio graph, which comes with
 * the host. A clip asked for before the first tap is fetched once `ahead`
 * resolves (start-up passes the first screen being up).
 */
export function installLazySynthHost(ahead?: () => Promise<void>): void {
  installWebClipPlayer({
    current: () => host?.getSharedAudio() ?? null,
    ready: () => loadSynthHost().then((m) => m.whenSharedAudio()),
    ahead,
  });
  if (typeof window === "undefined") return;
  for (const type of gestures) window.addEventListener(type, earlyGesture, { capture: true, passive: true });
}
