// A ready world for unit tests of the game and the tutorial: a fresh
// application on the stepped clock, a screen of the given size, the game's
// sizes measured from it, and no synthesizer host left from a test before.
import { Application } from "../app/application";
import { Configs } from "../game/rules/configs";
import { synthChannelName } from "../native/midi_synthesizer";
import { registerNativeHost } from "../platform/method_channel";
import { installScreen, resetConfigs } from "./test_services";
import { setUpWorld, type TestWorld, tearDownWorld } from "./test_support";

export interface GameWorldOptions {
  /** The logical screen; the phone of the app's tests when left out. */
  screen?: { width: number; height: number };
}

export function setUpGameWorld(options: GameWorldOptions = {}): TestWorld {
  const world = setUpWorld();
  if (options.screen) installScreen({ ...options.screen, devicePixelRatio: 2 });
  resetConfigs();
  Configs.install(() => Application.get());
  return world;
}

export function tearDownGameWorld(): void {
  registerNativeHost(synthChannelName, null);
  resetConfigs();
  tearDownWorld();
}
