// The games' part of the wiring, run when the game's code has loaded.

import { AppSynthesizer } from "../app/app_synthesizer";
import { BaseGameModel } from "../game/engine/base_game_model";
import { TintComponent } from "../game/engine/component/tint_component";
import { MidiSynthesizer } from "../native/midi_synthesizer";
import { gameCountdown } from "../screens/game/game_countdown";
import { setWaitForGameFactory } from "../screens/game/wait_for_game_seam";

let unhookDisposed: (() => void) | null = null;

export function wirePlay(): void {
  AppSynthesizer.setSynthesizerCode(MidiSynthesizer);
  setWaitForGameFactory(gameCountdown);
  // The praise image cached across hits belongs to one play.
  unhookDisposed?.();
  unhookDisposed = BaseGameModel.onDisposed(() => TintComponent.clearCache());
}
