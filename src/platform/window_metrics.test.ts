import { afterEach, expect, it } from "vitest";
import { Configs } from "../game/rules/configs";
import { pixelRatioCapped, setWindowMetricsForTest } from "./window_metrics";

afterEach(() => {
  setWindowMetricsForTest(null);
  Configs.resetForTest();
});

it.each([
  [0.5, 1],
  [1, 1],
  [1.5, 1.5],
  [3, 2],
])("caps a pixel ratio of %d at %d", (ratio, capped) => {
  setWindowMetricsForTest({ width: 844, height: 390, devicePixelRatio: ratio });
  expect(pixelRatioCapped()).toBe(capped);
});

it("reaches the game's sizes before the application measures the screen", () => {
  setWindowMetricsForTest({ width: 1024, height: 768, devicePixelRatio: 2 });
  Configs.resetForTest();
  expect(Configs.gameDelay).toBe(2000);
  setWindowMetricsForTest({ width: 844, height: 390, devicePixelRatio: 2 });
  Configs.resetForTest();
  expect(Configs.gameDelay).toBe(1350);
});
