// Connects the engine's hits and wrong keys to the hit feedback: flash bars
// and praise words join the game loop, beams join the background layers.

import { Application } from "../../app/application";
import { pixelRatioCapped } from "../../platform/window_metrics";
import { Configs } from "../configs";
import type { ErrorNote, NoteHit, PianoGameEffects, PianoGameEngine } from "../piano_game_engine";
import { HitFeedback, type HitGeometry } from "./hit_effects";

function geometry(engine: PianoGameEngine, keyUnit: number): HitGeometry | undefined {
  const size = engine.size;
  if (!size) return undefined;
  return {
    viewWidth: size.width,
    viewHeight: size.height,
    keyUnit,
    pianoHeight: Configs.pianoHeight,
    gameDelay: Configs.gameDelay,
    maxScoreLine: Configs.maxScoreLine,
    autoScale: (x) => Application.autoScale(x),
    pixelRatio: pixelRatioCapped(),
  };
}

export class HitFeedbackEffects implements PianoGameEffects {
  readonly feedback: HitFeedback;

  constructor(engine: PianoGameEngine) {
    this.feedback = new HitFeedback({
      addLater: (c) => engine.addLater(c),
      addLayer: (layer) => engine.painter.add(layer),
    });
  }

  noteHit(engine: PianoGameEngine, hit: NoteHit): void {
    // The flash base width is two key widths.
    const g = geometry(engine, hit.flashBaseWidth / 2);
    if (!g) return;
    this.feedback.playNote(g, { keyCenterX: hit.x, black: hit.isBlack, combo: hit.combo });
    engine.lastPraise = this.feedback.currentPraise ?? null;
  }

  errorNote(engine: PianoGameEngine, error: ErrorNote): void {
    const g = geometry(engine, error.width / 2);
    if (g) this.feedback.playError(g, error.x);
  }
}
