/*
 * Drives the keyboard state directly with pointer ids and coordinates, without a DOM, and checks
 * what reaches the model's callbacks and the redraw hook. Each test gets a fresh state whose
 * callbacks append to a shared log, so the expectations cover the order of presses and releases as
 * well as their number. Positions come from the one layout that the state is also given, so a
 * named key and its hit test agree.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { layoutKeys } from "./piano_layout";
import { PianoModel } from "./piano_model";
import { PianoWidgetState } from "./piano_widget_state";

// Nine keys of 100 × 200, C4 (white 23) to D5 (white 31).
const layout = layoutKeys(23, 31, 900, 200);

function centre(name: string): [number, number] {
  const r = layout.keys.find((k) => `${k.isWhite ? "w" : "b"}${k.key}` === name);
  if (!r) throw new Error(`no key ${name}`);
  // white keys are touched low, below the black keys
  return [r.left + r.width / 2, r.isWhite ? 180 : 60];
}

let log: string[];
let redraws: string[][];
let state: PianoWidgetState;

function make(): PianoWidgetState {
  const model = new PianoModel();
  model.pianoKeyEvent.tapDown = (m, a) => {
    expect(m).toBe(model);
    log.push(`down ${a.isWhite ? "w" : "b"}${a.key}`);
  };
  model.pianoKeyEvent.tapUp = (_m, a) => log.push(`up ${a.isWhite ? "w" : "b"}${a.key}`);
  const s = new PianoWidgetState(23, 31);
  s.model = model;
  s.onRedraw = (keys) => redraws.push(keys.map((k) => `${k.isWhite ? "w" : "b"}${k.key}`));
  s.setLayout(layout);
  return s;
}

const down = (id: number, key: string) => state.proxyDown(id, ...centre(key));
const move = (id: number, key: string) => state.proxyMove(id, ...centre(key));

beforeEach(() => {
  log = [];
  redraws = [];
  state = make();
});

describe("PianoWidgetState", () => {
  it("presses and releases a key, pressed flag and redraw following", () => {
    down(1, "w25");
    expect(state.whiteKeys[25].pressed).toBe(true);
    state.proxyUp(1);
    expect(state.whiteKeys[25].pressed).toBe(false);
    expect(log).toEqual(["down w25", "up w25"]);
    expect(redraws).toEqual([["w25"], ["w25"]]);
  });

  // A move applies the window's white keys in ascending order, then the black ones, whichever key
  // the finger left. So w25 to w26 releases first, while w26 to w25 presses the new key before the
  // old one is released.
  it.each([
    ["w25", "w26", ["up w25", "down w26"]],
    ["w26", "w25", ["down w25", "up w26"]],
    ["w25", "b18", ["up w25", "down b18"]],
    ["b18", "w25", ["down w25", "up b18"]],
    ["w25", "w25", []],
  ])("sliding from %s to %s", (from, to, expected) => {
    down(1, from);
    // The callbacks look up `log` when they run, so a new array drops the first press and still
    // catches the slide.
    log = [];
    move(1, to);
    expect(log).toEqual(expected);
  });

  it("a move that stays on its key calls nothing and redraws nothing", () => {
    down(1, "w24");
    // White 24 spans x 100 to 200, so both moves hit the key already held; the one redraw is from
    // the press.
    state.proxyMove(1, 160, 150);
    state.proxyMove(1, 140, 190);
    expect(log).toEqual(["down w24"]);
    expect(redraws).toHaveLength(1);
  });

  it("two fingers on one key: one press, either lift releases, the next move presses again", () => {
    down(1, "w27");
    down(2, "w27");
    expect(log).toEqual(["down w27"]);
    // The lift releases w27 although finger 2 still holds it. That finger's record stays, and its
    // next move marks the key down again.
    state.proxyUp(1);
    expect(log).toEqual(["down w27", "up w27"]);
    move(2, "w27");
    expect(log).toEqual(["down w27", "up w27", "down w27"]);
    state.proxyUp(2);
    expect(log.at(-1)).toBe("up w27");
  });

  it("a moving finger leaves the keys of the other fingers pressed", () => {
    down(1, "w23");
    down(2, "b17");
    move(2, "w30");
    move(1, "w23");
    expect(log).toEqual(["down w23", "down b17", "down w30", "up b17"]);
    expect(state.whiteKeys[23].pressed && state.whiteKeys[30].pressed).toBe(true);
  });

  it("sliding off the keyboard releases; sliding back presses the key under the finger", () => {
    down(1, "w31");
    // x 950 is past the 900 px width, so the finger holds no key but is still followed; 850 is
    // back on white 31. The second lift finds no finger and does nothing.
    state.proxyMove(1, 950, 150);
    state.proxyMove(1, 850, 150);
    state.proxyUp(1);
    state.proxyUp(1);
    expect(log).toEqual(["down w31", "up w31", "down w31", "up w31"]);
  });

  it("a touch in the top strip between black keys holds nothing; its lift does nothing", () => {
    state.proxyDown(1, 250, 2);
    state.proxyUp(1);
    expect(log).toEqual([]);
    expect(state.pointerCount).toBe(0);
  });

  it("while disabled, downs and moves are ignored and held keys stay until lifted", () => {
    down(1, "w24");
    state.enabled = false;
    down(2, "w26");
    // The ignored move leaves finger 1's record on w24, which is why its lift releases w24 and not
    // w25.
    move(1, "w25");
    expect(log).toEqual(["down w24"]);
    state.proxyUp(1);
    expect(log).toEqual(["down w24", "up w24"]);
    // the finger that went down while disabled presses at its first move after
    state.enabled = true;
    // The disabled press recorded no finger, but a move creates the record itself, so no earlier
    // down is needed.
    move(2, "w26");
    expect(log).toEqual(["down w24", "up w24", "down w26"]);
  });

  it("ignores downs and moves until the first layout", () => {
    const s = new PianoWidgetState(23, 31);
    const m = new PianoModel();
    m.pianoKeyEvent.tapDown = () => log.push("down");
    s.model = m;
    s.proxyDown(1, 50, 150);
    s.proxyMove(1, 50, 150);
    expect(log).toEqual([]);
  });

  it("unset callbacks still change the key and redraw it", () => {
    state.model!.pianoKeyEvent.tapDown = undefined;
    state.model!.pianoKeyEvent.tapUp = undefined;
    down(1, "b19");
    expect(state.blackKeys[19].pressed).toBe(true);
    state.proxyUp(1);
    expect(state.blackKeys[19].pressed).toBe(false);
    expect(redraws).toEqual([["b19"], ["b19"]]);
  });

  it("releaseAll lifts every finger, so no key stays down", () => {
    down(1, "w23");
    down(2, "b21");
    state.releaseAll();
    // Fingers are lifted in the order they first touched, not whites before blacks as in a move.
    expect(log).toEqual(["down w23", "down b21", "up w23", "up b21"]);
    expect(state.pointerCount).toBe(0);
    state.releaseAll();
    expect(log).toHaveLength(4);
  });

  it("the half-visible edge black key answers with its inner half", () => {
    // x 895 also lies within white 31, from 800 to 900, but at this height the black key wins.
    state.proxyDown(1, 895, 60);
    expect(log).toEqual(["down b22"]);
  });
});
