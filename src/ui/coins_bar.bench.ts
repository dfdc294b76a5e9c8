import { bench, describe } from "vitest";
import { decorateFitScaleFromHeight, nineSlicePlan } from "./auto_scale_decorate";
import { countdownText, timeToNextCoin } from "./coins_bar";

// The stamina bar's recurring work: the countdown text once a second, and the
// background's nine-slice plan on every paint.
describe("stamina bar", () => {
  let t = 1_000_000;
  bench("countdown text of one tick", () => {
    t += 1000;
    const ms = timeToNextCoin(10, 1_000_000, true, t % 180_000) ?? 0;
    void countdownText(ms);
  });
  const image = { width: 145, height: 145 };
  const slice = { left: 72, top: 72, right: 73, bottom: 73 };
  bench("nine-slice plan of the background", () => {
    void nineSlicePlan(image, slice, { width: 96.4, height: 40 }, decorateFitScaleFromHeight);
  });
});
