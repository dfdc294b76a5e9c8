// Connects the engine's hits and wrong keys to the hit feedback: flash bars
// and praise words join the game loop, beams join the background layers.

import { pixelRatioCapped } from "../../../platform/window_metrics";
import { Configs } from "../../rules/configs";
import type { ErrorNote, NoteHit, PianoGameEffects, PianoGameEffectsHost } from "../piano_game_effects";
import { HitFeedback, type HitGeometry } from "./hit_effects";

function geometry(
  engine: PianoGameEffectsHost,
  keyUnit: number,
  autoScale: (x: number) => number,
): HitGeometry | undefined {
  const size = engine.size;
  if (!size) return undefined;
  return {
    viewWidth: size.width,
    viewHeight: size.height,
    keyUnit,
    pianoHeight: Configs.pianoHeight,
    gameDelay: Configs.gameDelay,
    maxScoreLine: Configs.maxScoreLine,
    autoScale,
    pixelRatio: pixelRatioCapped(),
  };
}

export class HitFeedbackEffects implements PianoGameEffects {
  readonly feedback: HitFeedback;

  /** `autoScale` is the screen's scale rule for lengths given at phone size. */
  constructor(
    engine: PianoGameEffectsHost,
    private readonly autoScale: (x: number) => number,
  ) {
    this.feedback = new HitFeedback({
      addLater: (c) => engine.addLater(c),
      addLayer: (layer) => engine.painter.add(layer),
    });
  }

  noteHit(engine: PianoGameEffectsHost, hit: NoteHit): void {
    // The flash base width is two key widths.
    const g = geometry(engine, hit.flashBaseWidth / 2, this.autoScale);
    if (!g) return;
    this.feedback.playNote(g, { keyCenterX: hit.x, black: hit.isBlack, combo: hit.combo });
    engine.lastPraise = this.feedback.currentPraise ?? null;
  }

  prepare(engine: PianoGameEffectsHost, keyUnit: number): Array<() => void> {
    const g = geometry(engine, keyUnit, this.autoScale);
    return g ? this.feedback.prepareSteps(g) : [];
  }

  errorNote(engine: PianoGameEffectsHost, error: ErrorNote): void {
    const g = geometry(engine, error.width / 2, this.autoScale);
    if (g) this.feedback.playError(g, error.x);
  }
}
