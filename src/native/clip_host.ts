// The clip player's sound goes through the synthesizer's shared audio graph,
// so clips and notes share one context, one output and one unlock on tap.
import { installWebClipPlayer } from "../platform/clip_player";
import { getSharedAudio, whenSharedAudio } from "./synth_host";

/** Start-up calls this (after `registerSynthHost`) to make the clips audible. */
export function registerClipPlayer(): void {
  installWebClipPlayer({ current: getSharedAudio, ready: whenSharedAudio });
}
