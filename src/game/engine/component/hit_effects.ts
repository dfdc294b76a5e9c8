// How a hit or a wrong key is answered on screen: where each effect goes,
// how big it is and in which colour. The engine calls these from
// `playNoteAnim` and `playErrorAnim`.

import type { Component } from "../../../kit/anim/component";
import { Anchor } from "../../../kit/anim/component";
import type { S } from "../../../kit/messages/l10n";
import type { GameLayer } from "../layer/game_layer";
import { spriteRatio } from "./glow_sprites";
import {
  blackKeyFlash,
  ErrorNoteAnimComponent,
  type ImageLoader,
  NoteAnimComponent,
  whiteKeyFlash,
} from "./note_anim_component";
import { blackKeyBeam, NoteDownAnimComponent, whiteKeyBeam } from "./note_down_anim_component";
import { blackKeyPraise, praiseCombos, praiseWord, TintComponent, whiteKeyPraise } from "./tint_component";

/** Pitch classes 1, 3, 6, 8 and 10 are the black keys. */
export function isBlackNote(midiNote: number): boolean {
  const pc = ((midiNote % 12) + 12) % 12;
  return pc === 1 || pc === 3 || pc === 6 || pc === 8 || pc === 10;
}

/** The screen measures the effects are placed by. */
export interface HitGeometry {
  readonly viewWidth: number;
  readonly viewHeight: number;
  /** Width of one white key: the view's width over the number of white keys shown. */
  readonly keyUnit: number;
  readonly pianoHeight: number;
  readonly gameDelay: number;
  readonly maxScoreLine: number;
  autoScale(x: number): number;
  /** Pixels per logical pixel of the game view. */
  readonly pixelRatio: number;
}

export interface HitInfo {
  /** Centre of the key in view coordinates. */
  readonly keyCenterX: number;
  /** A black key (yellow effects) or a white key (blue effects). */
  readonly black: boolean;
  /** Hits in a row after this one. */
  readonly combo: number;
}

export function fieldHeight(g: HitGeometry): number {
  return g.viewHeight - (g.pianoHeight + 5);
}

export function scoreLineHeight(g: HitGeometry): number {
  return (fieldHeight(g) * g.maxScoreLine) / g.gameDelay;
}

/** The stretch of the field below the score line, where the beam and the warning glow reach. */
function belowScoreLine(g: HitGeometry): number {
  return (fieldHeight(g) * (g.gameDelay - g.maxScoreLine)) / g.gameDelay;
}

export function createFlashBar(
  g: HitGeometry,
  hit: Pick<HitInfo, "keyCenterX" | "black">,
): NoteAnimComponent {
  const c = new NoteAnimComponent(hit.black ? blackKeyFlash : whiteKeyFlash, { width: 3 * g.keyUnit });
  c.x = hit.keyCenterX;
  c.y = scoreLineHeight(g);
  c.anchor = Anchor.center;
  return c;
}

export function createBeam(g: HitGeometry, hit: HitInfo): NoteDownAnimComponent {
  const b = new NoteDownAnimComponent(
    hit.black ? blackKeyBeam : whiteKeyBeam,
    hit.combo,
    belowScoreLine(g) + 16,
    fieldHeight(g) + 8,
    0.65 * g.keyUnit,
  );
  b.x = hit.keyCenterX;
  b.y = g.viewHeight - g.pianoHeight + 4.5;
  b.anchor = Anchor.bottomCenter;
  return b;
}

/** The praise for the combo, or none below combo 3. */
export function createPraise(
  g: HitGeometry,
  hit: Pick<HitInfo, "black" | "combo">,
  s?: S,
): TintComponent | undefined {
  const text = praiseWord(hit.combo, s);
  if (text === undefined) return undefined;
  return new TintComponent(
    text,
    hit.black ? blackKeyPraise : whiteKeyPraise,
    g.viewWidth * 0.5,
    g.viewHeight * 0.16,
    {
      fontSize: g.autoScale(32),
      pixelRatio: g.pixelRatio,
    },
  );
}

export function createErrorFlash(
  g: HitGeometry,
  keyCenterX: number,
  load?: ImageLoader,
): ErrorNoteAnimComponent {
  const side = belowScoreLine(g) + 8;
  const c = new ErrorNoteAnimComponent(side, side, 3 * g.keyUnit, load);
  c.x = keyCenterX;
  c.y = scoreLineHeight(g);
  c.anchor = Anchor.center;
  return c;
}

/** Where the effects go: the game loop (next tick) and the background painter (at once). */
export interface EffectHost {
  addLater(c: Component): void;
  addLayer(layer: GameLayer): void;
}

/** Starts the effects of hits and wrong keys and keeps the one praise it must hide at the next hit. */
export class HitFeedback {
  currentPraise: TintComponent | undefined;

  constructor(
    readonly host: EffectHost,
    private readonly _s?: S,
  ) {}

  /**
   * A correct hit: flash bar, then `burst` (the sprite burst the engine owns),
   * then the beam, then the praise of the combo; a praise still showing is hidden.
   */
  playNote(g: HitGeometry, hit: HitInfo, burst?: () => void): void {
    this.host.addLater(createFlashBar(g, hit));
    burst?.();
    this.host.addLayer(createBeam(g, hit));
    const current = this.currentPraise;
    if (current && current.t < 1 && !current.hidden) current.hidden = true;
    const praise = createPraise(g, hit, this._s);
    if (praise) {
      this.currentPraise = praise;
      this.host.addLater(praise);
    }
  }

  /**
   * The beams and praise words hits will show, for the view as it is now: one
   * step each, to be run ahead of the hits. A blurred picture drawn for the
   * first time took a frame far over its time; made ahead, each is found ready.
   */
  prepareSteps(g: HitGeometry): Array<() => void> {
    const ratio = spriteRatio(g.pixelRatio);
    const steps: Array<() => void> = [];
    for (const black of [false, true]) {
      steps.push(() => createBeam(g, { keyCenterX: 0, black, combo: 3 }).prepareSprites(ratio));
      for (const combo of praiseCombos) steps.push(() => void createPraise(g, { black, combo }, this._s));
    }
    return steps;
  }

  /** A wrong key: the red flash only; the praise is left alone. */
  playError(g: HitGeometry, keyCenterX: number, load?: ImageLoader): void {
    this.host.addLater(createErrorFlash(g, keyCenterX, load));
  }
}
