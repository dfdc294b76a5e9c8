// What a game hands its hit effects, kept apart from both the engine and the
// effects so that neither has to import the other.

import type { Component, Size } from "../../kit/anim/component";
import type { PianoWidgetState } from "../piano/piano_widget_state";
import type { GameLayer } from "./layer/game_layer";

/** Where and how a correct hit is shown; all lengths in logical pixels. */
export interface NoteHit {
  /** The combo when the chord was hit. */
  combo: number;
  /** The keyboard, when it is mounted (its locale and screen for the praise word). */
  piano: PianoWidgetState | null;
  beamBottom: number;
  beamHeight: number;
  beamWidth: number;
  scoreLineY: number;
  flashBaseWidth: number;
  columnHeight: number;
  burstBaseHeight: number;
  burstBaseWidth: number;
  isBlack: boolean;
  /** The tile's centre when it was played. */
  x: number;
  y: number;
}

/** The red flash over a wrongly pressed key. */
export interface ErrorNote {
  imageHeight: number;
  imageWidth: number;
  width: number;
  x: number;
  /** The score line. */
  y: number;
}

/** The part of a game the effects draw into. */
export interface PianoGameEffectsHost {
  readonly size: Size | undefined;
  /** The praise shown last; the effects hide it when the next hit comes. */
  lastPraise: Component | null;
  addLater(c: Component): void;
  readonly painter: { add(layer: GameLayer): void };
}

/**
 * The hit and wrong-key effects beside the burst: a flash bar (`addLater`),
 * a beam (`painter.add`), the praise word (`lastPraise`), the red flash.
 */
export interface PianoGameEffects {
  noteHit(engine: PianoGameEffectsHost, hit: NoteHit): void;
  errorNote(engine: PianoGameEffectsHost, error: ErrorNote): void;
  /**
   * The pictures the effects will draw for keys `keyUnit` wide, as steps that
   * draw one each, so that no hit's frame has to draw one first.
   */
  prepare?(engine: PianoGameEffectsHost, keyUnit: number): Array<() => void>;
}

/** Builds a game's effects once the game exists to host them. */
export type PianoGameEffectsFactory = (engine: PianoGameEffectsHost) => PianoGameEffects | null;
