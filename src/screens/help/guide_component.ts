// The coach of the tutorial: instruction texts over the field while the
// first chords fall, a stop of the seventh and eighth chords at the moment
// of a perfect hit, and a blue score line while the front tile's centre is
// near it from the seventh chord on.

import { Application } from "../../app/application";
import type { PianoGameEngine } from "../../game/engine/piano_game_engine";
import { Configs } from "../../game/rules/configs";
import { Component, type Size } from "../../kit/anim/component";
import { S } from "../../kit/messages/l10n";
import { gameTextFont } from "../game/text_layout";
import type { GameModel } from "./game_model";

export const blueLineColor = 0xff008cff;
export const blackLineColor = 0xff000000;

export type GuideText = "Guide1" | "Guide2" | "Guide3";

/** What the coach sees of the front chord and the screen. */
export interface GuideInput {
  /** Chords played so far. */
  played: number;
  /** How long the front chord has been falling, ms. */
  fallen: number;
  maxScoreLine: number;
  gameDelay: number;
  screenHeight: number;
  pianoHeight: number;
  tileHeight: number;
}

export interface GuideStep {
  text: GuideText | null;
  /** The song is to stand still until the right key is pressed. */
  freeze: boolean;
  lineColor: number;
}

export function guideText(played: number): GuideText | null {
  if (played < 2) return "Guide1";
  if (played < 4) return "Guide2";
  if (played < 6) return null;
  if (played < 8) return "Guide3";
  return null;
}

export function guideStep(i: GuideInput): GuideStep {
  let freeze = false;
  let lineColor = blackLineColor;
  if (i.fallen > i.maxScoreLine) {
    const s = i.tileHeight;
    // The distance between the front tile's centre and the score line.
    const d = Math.abs(
      ((i.fallen - i.maxScoreLine) * (i.screenHeight - i.pianoHeight - 4)) / i.gameDelay - s / 2,
    );
    const coached = i.played === 6 || i.played === 7;
    // A frame that jumps past the window still stops the tile soon after.
    if (coached && (d <= 0.03 * s || i.fallen > 1.16 * i.maxScoreLine)) freeze = true;
    if (d < s / 2 && i.played >= 6) lineColor = blueLineColor;
  }
  return { text: guideText(i.played), freeze, lineColor };
}

const textWidthShare = 0.6;

/**
 * Breaks `text` at ordinary spaces into lines no wider than `maxWidth`; the
 * no-break spaces of a message keep their words together.
 */
export function wrapText(measure: (t: string) => number, text: string, maxWidth: number): string[] {
  const lines: string[] = [];
  let line = "";
  for (const word of text.split(/[ \t\n]+/)) {
    if (!word) continue;
    const candidate = line ? `${line} ${word}` : word;
    if (line && measure(candidate) > maxWidth) {
      lines.push(line);
      line = word;
    } else line = candidate;
  }
  if (line) lines.push(line);
  return lines;
}

export class GuideComponent extends Component {
  readonly fontSize = Application.autoScale(28);
  /** The instruction shown now. */
  text: string | null = null;
  size: Size | null = null;
  private _lines: string[] = [];
  private _layoutKey = "";

  constructor(
    readonly model: GameModel,
    readonly engine: PianoGameEngine,
  ) {
    super();
  }

  override get priority(): number {
    return 3;
  }

  override resize(size: Size): void {
    this.size = size;
  }

  override update(_dt: number): void {
    const model = this.model;
    const player = model.player;
    if (!player || !model.pianoKey.current) return;
    const front = player.firstNoteOn;
    if (!front) return;
    const now = this.engine.frameTime;
    const step = guideStep({
      played: player.currentPlayedEventNoteCount,
      fallen: model.calcMusicNoteDelay(front, now),
      maxScoreLine: Configs.maxScoreLine,
      gameDelay: Configs.gameDelay,
      screenHeight: Application.get().screenSize.height,
      pianoHeight: Configs.pianoHeight,
      tileHeight: Configs.musicNoteHeight,
    });
    if (step.freeze && !model.paused) {
      // The tile stops where the coach saw it in this frame.
      model.pause(now);
    }
    const layer = this.engine.painter.backgroundLayer;
    if (layer) layer.lineColor = step.lineColor;
    this.text = step.text ? S.of()[step.text] : null;
  }

  override render(ctx: CanvasRenderingContext2D): void {
    const size = this.size;
    const text = this.text;
    if (!size || !text) return;
    const width = textWidthShare * size.width;
    const font = gameTextFont(this.fontSize);
    const key = `${text}\n${width}`;
    ctx.save();
    ctx.font = font;
    // Laid out once per text and width, so a frame only draws.
    if (this._layoutKey !== key) {
      this._lines = wrapText((t) => ctx.measureText(t).width, text, width);
      this._layoutKey = key;
    }
    const lineHeight = this.fontSize * 1.2;
    ctx.fillStyle = "#ffffff";
    ctx.textAlign = "center";
    ctx.textBaseline = "middle";
    const cx = 0.2 * size.width + width / 2;
    const top = 0.2 * size.height;
    for (let k = 0; k < this._lines.length; k++) {
      ctx.fillText(this._lines[k], cx, top + (k + 0.5) * lineHeight);
    }
    ctx.restore();
  }
}
