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
  last: HitGeometry | undefined,
): HitGeometry | undefined {
  const size = engine.size;
  if (!size) return undefined;
  const pianoHeight = Configs.pianoHeight;
  const gameDelay = Configs.gameDelay;
  const maxScoreLine = Configs.maxScoreLine;
  const pixelRatio = pixelRatioCapped();
  // The hits of a chord, and most hits of a song, stand on the same measures.
  if (
    last &&
    last.viewWidth === size.width &&
    last.viewHeight === size.height &&
    last.keyUnit === keyUnit &&
    last.pianoHeight === pianoHeight &&
    last.gameDelay === gameDelay &&
    last.maxScoreLine === maxScoreLine &&
    last.autoScale === autoScale &&
    last.pixelRatio === pixelRatio
  )
    return last;
  return {
    viewWidth: size.width,
    viewHeight: size.height,
    keyUnit,
    pianoHeight,
    gameDelay,
    maxScoreLine,
    autoScale,
    pixelRatio,
  };
}

export class HitFeedbackEffects implements PianoGameEffects {
  readonly feedback: HitFeedback;
  private _geometry: HitGeometry | undefined;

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
    const g = this._measures(engine, hit.flashBaseWidth / 2);
    if (!g) return;
    this.feedback.playNote(g, { keyCenterX: hit.x, black: hit.isBlack, combo: hit.combo });
    engine.lastPraise = this.feedback.currentPraise ?? null;
  }

  prepare(engine: PianoGameEffectsHost, keyUnit: number): Array<() => void> {
    const g = this._measures(engine, keyUnit);
    return g ? this.feedback.prepareSteps(g) : [];
  }

  errorNote(engine: PianoGameEffectsHost, error: ErrorNote): void {
    const g = this._measures(engine, error.width / 2);
    if (g) this.feedback.playError(g, error.x);
  }

  private _measures(engine: PianoGameEffectsHost, keyUnit: number): HitGeometry | undefined {
    const g = geometry(engine, keyUnit, this.autoScale, this._geometry);
    if (g) this._geometry = g;
    return g;
  }
}
