// The game of one play: the tile field, the hit bursts and, through its
// effects seam, the flash, beam, praise and wrong-key effects. It keeps the two
// burst sheets while it is attached to a view.

import { createElement, type ReactElement } from "react";
import type { Component } from "../../kit/anim/component";
import { Anchor } from "../../kit/anim/component";
import { expectedFailure, reportFailure } from "../../platform/debug_log";
import { type IdleHandle, whenIdle } from "../../platform/idle";
import { drawBox } from "./component/draw_box";
import { EmbeddedGameWidget2 } from "./embedded_game_widget";
import { Game, gameImages } from "./game_loop";
import { BackgroundLayerPainter } from "./layer/background_layer_painter";
import { HookComponent } from "./layer/hook_component";
import type { NoteHit, PianoGameEffects, PianoGameEffectsFactory } from "./piano_game_effects";
import { rowFrames, SpriteAnimation, SpriteAnimationComponent, type SpriteFrame } from "./sprite_animation";

export type { ErrorNote, NoteHit, PianoGameEffects } from "./piano_game_effects";

/** Asset names of the game page. */
export const DefaultGamePageTheme = {
  whiteBurst: "anim_white_note.webp",
  blackBurst: "anim_black_note.webp",
  burstFrames: 15,
  burstFrameWidth: 138,
  burstFrameHeight: 192,
} as const;

/** The burst of a hit: one pass over a sheet, gone when its last frame comes up. */
export class _AnimComponentEx extends SpriteAnimationComponent {
  // A burst stands still: the same box every frame.
  private readonly _box = drawBox();

  constructor(width: number, height: number, animation: SpriteAnimation) {
    super(width, height, animation, true);
  }

  override get priority(): number {
    return 2;
  }

  /** Bursts draw their frame where they stand, without moving the context; they share a save. */
  get contextGroup(): string {
    return "burst";
  }

  /** The smoothing every burst draws with, set once for a run of them. */
  enterContextGroup(ctx: CanvasRenderingContext2D): void {
    ctx.imageSmoothingEnabled = true;
    ctx.imageSmoothingQuality = "medium";
  }

  override render(ctx: CanvasRenderingContext2D): void {
    const w = this.width;
    const h = this.height;
    const x = this.x - this.anchor.x * w;
    const y = this.y - this.anchor.y * h;
    const b = this._box;
    if (b[1] !== x || b[2] !== y || b[3] !== w || b[4] !== h) {
      b[1] = x;
      b[2] = y;
      b[3] = w;
      b[4] = h;
    }
    this.animation.currentFrame.sprite.renderInBox(ctx, b);
  }
}

/** Engines attached to a view; the shared sheets are dropped when the last one detaches. */
let attachedEngines = 0;

function burstFrames(name: string, stepTime: number): readonly SpriteFrame[] {
  const t = DefaultGamePageTheme;
  return rowFrames(gameImages, name, t.burstFrames, t.burstFrameWidth, t.burstFrameHeight, stepTime);
}

/** Builds the element that embeds a game. */
export class SimpleWidgetBuilder {
  readonly offset = { x: 0, y: 0 };

  build(game: Game): ReactElement {
    return createElement(
      "div",
      { dir: "ltr", style: { width: "100%", height: "100%" } },
      createElement(EmbeddedGameWidget2, { game }),
    );
  }
}

export class PianoGameEngine extends Game {
  readonly painter: BackgroundLayerPainter;
  readonly theme = DefaultGamePageTheme;
  readonly whiteBurstFrames = burstFrames(DefaultGamePageTheme.whiteBurst, 1 / 30);
  readonly blackBurstFrames = burstFrames(DefaultGamePageTheme.blackBurst, 1 / 36);
  /** The praise shown last; the effects hide it when the next hit comes. */
  lastPraise: Component | null = null;
  /** The flash, beam, praise and wrong-key effects; none leaves a hit with its burst alone. */
  effects: PianoGameEffects | null;

  /** `effects` builds the hit effects around this game; without it a hit shows its burst alone. */
  constructor(effects: PianoGameEffectsFactory = () => null) {
    super();
    const hook = new HookComponent();
    this.painter = new BackgroundLayerPainter(hook);
    this.add(hook);
    this.effects = effects(this);
  }

  /** What the effects still have to draw ahead of the hits, and the idle moment it waits for. */
  private _preparing: Array<() => void> = [];
  private _prepareHandle: IdleHandle | null = null;
  private _attached = false;

  /**
   * Draws the effects' pictures for keys `keyUnit` wide in idle moments, one
   * at a time, while the game is on a view; the keys are known once the tile
   * field has its size.
   */
  prepareEffects(keyUnit: number): void {
    this._preparing = this.effects?.prepare?.(this, keyUnit) ?? [];
    this._prepareNext();
  }

  private _prepareNext(): void {
    if (!this._attached || this._prepareHandle || this._preparing.length === 0) return;
    // Waits 50 ms at most: a game that starts at once is never idle, and its first hits come within a second.
    this._prepareHandle = whenIdle((deadline) => {
      this._prepareHandle = null;
      // At least one a time, more while the idle moment lasts.
      do {
        const step = this._preparing.shift();
        if (!step) break;
        try {
          step();
        } catch (e) {
          // Drawn at the hit instead, as without this.
          reportFailure("hit effects ahead")(e);
        }
      } while (deadline.timeRemaining() > 4);
      this._prepareNext();
    }, 50);
  }

  override onAttach(): void {
    this._attached = true;
    this._prepareNext();
    attachedEngines++;
    // A sheet that fails to load leaves its bursts invisible; nothing else depends on it.
    // Warmed ahead of the first hit; the burst itself reports a picture it lacks.
    void gameImages.load(DefaultGamePageTheme.blackBurst).catch(expectedFailure("burst picture warm-up"));
    void gameImages.load(DefaultGamePageTheme.whiteBurst).catch(expectedFailure("burst picture warm-up"));
  }

  override onDetach(): void {
    this._attached = false;
    this._prepareHandle?.cancel();
    this._prepareHandle = null;
    // A replayed game attaches its engine before the old page lets go of its own.
    attachedEngines = Math.max(0, attachedEngines - 1);
    if (attachedEngines > 0) return;
    gameImages.clear(DefaultGamePageTheme.blackBurst);
    gameImages.clear(DefaultGamePageTheme.whiteBurst);
  }

  get builder(): SimpleWidgetBuilder {
    return new SimpleWidgetBuilder();
  }

  /** A correct hit: the burst, then the effects. */
  playNoteAnim(hit: NoteHit): void {
    const frames = hit.isBlack ? this.blackBurstFrames : this.whiteBurstFrames;
    const burst = new _AnimComponentEx(
      1.5 * hit.burstBaseWidth,
      1.5 * hit.burstBaseHeight,
      new SpriteAnimation(frames, false),
    );
    burst.x = hit.x;
    burst.y = hit.y;
    burst.anchor = Anchor.center;
    this.addLater(burst);
    this.effects?.noteHit(this, hit);
  }

  playErrorAnim(imageHeight: number, imageWidth: number, width: number, x: number, y: number): void {
    this.effects?.errorNote(this, { imageHeight, imageWidth, width, x, y });
  }
}
