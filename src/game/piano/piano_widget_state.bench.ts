/*
 * Times the keyboard state's press path with no DOM: a press with its release, and a slide, both
 * while finger 1 rests on white 23.
 */
import { bench, describe } from "vitest";
import { layoutKeys } from "./piano_layout";
import { PianoModel } from "./piano_model";
import { PianoWidgetState } from "./piano_widget_state";

describe("keyboard press path", () => {
  const model = new PianoModel();
  let calls = 0;
  model.pianoKeyEvent.tapDown = () => calls++;
  model.pianoKeyEvent.tapUp = () => calls++;
  const state = new PianoWidgetState(23, 33);
  state.model = model;
  state.setLayout(layoutKeys(23, 33, 1100, 200));
  state.proxyDown(1, 50, 180);

  bench("press and release a key", () => {
    state.proxyDown(2, 450, 180);
    state.proxyUp(2);
  });

  let x = 0;
  bench("a slide step with another finger held", () => {
    // 37 and 1100 share no factor, so x visits every whole pixel before repeating.
    x = (x + 37) % 1100;
    state.proxyMove(2, x, 150);
  });
});
