// The games' part of the wiring, run when the game's code has loaded.
import { BaseGameModel } from "../engine/base_game_model";
import { TintComponent } from "../engine/component/tint_component";
import { MidiSynthesizer } from "../melodrop_synth/midi_synthesizer";
import { gameCountdown } from "../modules/game/game_countdown";
import { setWaitForGameFactory } from "../modules/game/wait_for_game_seam";
import { AppSynthesizer } from "./app_synthesizer";

let unhookDisposed: (() => void) | null = null;

export function wirePlay(): void {
  AppSynthesizer.setSynthesizerCode(MidiSynthesizer);
  setWaitForGameFactory(gameCountdown);
  // The praise image cached across hits belongs to one play.
  unhookDisposed?.();
  unhookDisposed = BaseGameModel.onDisposed(() => TintComponent.clearCache());
}
