import { afterEach, expect, it } from "vitest";
import { Configs } from "../game/rules/configs";
import { installScreen, installWindowScreen, resetConfigs } from "../testing/test_services";
import { pixelRatioCapped } from "./window_metrics";

afterEach(() => {
  installWindowScreen();
  resetConfigs();
});

it.each([
  [0.5, 1],
  [1, 1],
  [1.5, 1.5],
  [3, 2],
])("caps a pixel ratio of %d at %d", (ratio, capped) => {
  installScreen({ width: 844, height: 390, devicePixelRatio: ratio });
  expect(pixelRatioCapped()).toBe(capped);
});

it("reaches the game's sizes before the application measures the screen", () => {
  installScreen({ width: 1024, height: 768, devicePixelRatio: 2 });
  resetConfigs();
  expect(Configs.gameDelay).toBe(2000);
  installScreen({ width: 844, height: 390, devicePixelRatio: 2 });
  resetConfigs();
  expect(Configs.gameDelay).toBe(1350);
});
