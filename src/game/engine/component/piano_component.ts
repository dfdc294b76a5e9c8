// The tile field: moves the song on every tick, and draws the falling tiles
// and, on the keyboard, the highlight of the key to press next. Tile places
// come from the song clock, so they fall at the same speed at any frame rate.

import { type Box, PositionComponent, type Size } from "../../../kit/anim/component";
import type { DecodedImage } from "../../../platform/image_cache";
import { ExtInfo, type PlayingNotesEvent } from "../../midi/simple_player";
import { Configs, KeyMode } from "../../rules/configs";
import type { BaseGameModel } from "../base_game_model";
import type { PianoGameEngine } from "../piano_game_engine";
import { isBlackNote } from "./hit_effects";

/**
 * The two highlights are whole pictures, while `note` is a sheet of four tiles that `_load`
 * divides into quarters.
 */
export const tileImages = {
  blackHighlight: "assets/nodpi/piano_black_highlight.webp",
  whiteHighlight: "assets/nodpi/piano_white_highlight.webp",
  note: "assets/nodpi/music_note.webp",
};

/** White-key slot of each semitone counted from C of the lower octave. */
const slotKeys: readonly number[] = [0, 0, 1, 1, 2, 3, 3, 4, 4, 5, 5, 6, 7, 7, 8, 8, 9, 10, 10];
/** The eight-key window (B3 to B4): slots by pitch class + 2. */
const t8: readonly number[] = [-1, 0, 1, 1, 2, 2, 3, 4, 4, 5, 5, 6, 6, 7, 8, 8];

/**
 * Stands in for the range while there is no player. The one instance is shared by all components,
 * so it must not be changed.
 */
const noRange = new ExtInfo();
/**
 * The second modulo keeps the result in 0 to 11 for negative numbers too: −1 gives 11, where `%`
 * alone would give −1.
 */
const pc = (note: number): number => ((note % 12) + 12) % 12;

export class PianoComponent<M extends BaseGameModel = BaseGameModel> extends PositionComponent {
  keyWidth = 0;
  readonly noteWidth: number;
  readonly noteHeight: number;
  /**
   * Both sizes stay undefined until the first resize; until then drawing, bursts and error flashes
   * return early.
   */
  gameSize: Size | undefined;
  fieldSize: Size | undefined;
  blackHighlight: DecodedImage | undefined;
  whiteHighlight: DecodedImage | undefined;
  noteImage: DecodedImage | undefined;
  noteSources: Box[] = [];

  constructor(
    readonly model: M,
    readonly engine: PianoGameEngine,
  ) {
    super();
    this.noteWidth = Configs.musicNoteWidth;
    this.noteHeight = Configs.musicNoteHeight;
    // Loading begins inside the constructor and reads `model.imageCache` right away, so the model
    // needs its cache before this component is made.
    void this._load();
  }

  get keys(): readonly number[] {
    return slotKeys;
  }

  override resize(size: Size): void {
    this.gameSize = size;
    // The field ends 5 pixels above the keyboard: a height of 360 with a keyboard of 150 leaves
    // 205.
    this.fieldSize = { width: size.width, height: size.height - (Configs.pianoHeight + 5) };
    this.keyWidth = size.width / (this.model.endKey - this.model.startKey + 1);
    this.engine.prepareEffects(this.keyWidth);
  }

  override update(_dt: number): void {
    const progress = this.model.progressKey.current;
    if (progress) progress.value = this.model.player?.progress ?? 0;
    this.model.keepStream();
    this.model.finishGame();
    const hits = this.model.player?.hitQueue;
    // Each chord leaves the queue before its burst is started, so it is handled once. A hit taken
    // before the first resize is dropped without effects.
    while (hits && hits.length > 0) this._noteClickedAnim(hits.shift()!);
  }

  override render(ctx: CanvasRenderingContext2D): void {
    const player = this.model.player;
    const field = this.fieldSize;
    if (!player || player.playQueue.length === 0 || !field) return;
    const delay = Configs.gameDelay;
    const image = this.noteImage;
    let first = true;
    let t: number | undefined;
    let lastElapsed: number | undefined;
    ctx.imageSmoothingEnabled = true;
    ctx.imageSmoothingQuality = "medium";
    const queue = player.playQueue;
    for (let i = 0; i < queue.length; i++) {
      const item = queue[i];
      // Other events ride in the queue too; only chords count as tiles.
      if (!("notes" in item) || item.elapsed === lastElapsed) continue;
      // Remembers only the last chord's time, so chords of one time are merged when no chord of
      // another time stands between them. Events without notes do not touch it.
      lastElapsed = item.elapsed;
      // Taken from the first chord and kept for the whole pass, so all tiles and the highlight are
      // placed by the same song time.
      t ??= this.model.songTimeAt(item, this.engine.frameTime);
      const y = (field.height * (t - item.elapsed)) / delay - this.noteHeight / 2;
      // A chord that has not begun to fall is skipped without clearing `first`: the enlarged tile
      // is the first one drawn, not simply the first in the queue.
      if (y <= -this.noteHeight / 2) continue;
      const note = item.notes[0].noteOn.noteNumber;
      const black = isBlackNote(note);
      const x = this.calcOffsetX(black, note);
      if (!image) break;
      // Black adds 1 and every tile after the first adds 2, matching the order in `noteSources`: a
      // black tile further back takes index 3.
      const src = this.noteSources[(black ? 1 : 0) + (first ? 0 : 2)];
      const w = this.noteWidth * (first ? 1.495 : 1);
      const h = this.noteHeight * (first ? 1.5 : 1);
      ctx.drawImage(image, src.left, src.top, src.width, src.height, x - w / 2, y - h / 2, w, h);
      first = false;
    }
    if (t !== undefined && image) this._drawTintMask(ctx, t);
  }

  _drawTintMask(ctx: CanvasRenderingContext2D, t: number): void {
    const front = this.model.nextNoteOn;
    const size = this.gameSize;
    if (!this.blackHighlight || !this.whiteHighlight || !front || !size) return;
    // With a fall of 1350 ms the highlight waits until the chord has fallen for 135 ms.
    if (t - front.elapsed < 0.1 * Configs.gameDelay) return;
    const note = front.notes[0].noteOn.noteNumber;
    const black = isBlackNote(note);
    const image = black ? this.blackHighlight : this.whiteHighlight;
    const w = this.keyWidth * (black ? 0.51 : 1.05);
    const x = this.calcOffsetX(black, note);
    const p = Configs.pianoHeight;
    const h = black ? 0.6 * p : p;
    ctx.drawImage(image, x - w / 2, size.height - p, w, h);
  }

  private get _extInfo(): ExtInfo {
    return this.model.player?.extInfo ?? noRange;
  }

  /** The x of a tile's centre: over the key that the key matching accepts for the note. */
  calcOffsetX(isBlack: boolean, note: number): number {
    const c = pc(note);
    let slot: number;
    if (Configs.keyMode === KeyMode.k08) {
      // Pitch class 11 occurs at both ends of the eight-key window: below the dividing note it
      // takes slot 0, otherwise t8[13], slot 7. The other classes have one place each; class 2
      // gives t8[4], slot 2.
      slot = c === 11 && note < this._extInfo.dividing ? t8[1] : t8[c + 2];
    } else {
      // From `dividing2` on, the pitch classes up to the key edge move to the upper octave: class
      // 0 goes from slot 0 to slot 7. Higher classes stay in the lower one.
      slot = c <= Configs.keyEdge() && note >= this._extInfo.dividing2 ? slotKeys[c + 12] : slotKeys[c];
    }
    // A white tile centres on its key, a black one on the boundary to the right of its slot. With
    // 80-wide keys, slot 4 gives 360 for white and 400 for black.
    return this.keyWidth * (slot + (isBlack ? 1 : 0.5));
  }

  /** The red flash over a wrongly pressed key, on the score line. */
  errorNoteAnim(note: number): void {
    const field = this.fieldSize;
    if (!field) return;
    const c = pc(note);
    let slot: number | undefined;
    // Here the octave follows from the pressed note itself, not from the song's range. Below 60
    // only classes 10 and 11 find an entry; note 58 reads t8[0] = −1, which the black offset of 1
    // turns into x = 0. Other classes give a negative index and so undefined.
    if (Configs.keyMode === KeyMode.k08) slot = note < 60 ? t8[c - 10] : t8[c + 2];
    else slot = note < 72 ? slotKeys[c] : slotKeys[c + 12];
    // A key outside the window has no place.
    if (slot === undefined) return;
    const x = this.keyWidth * (slot + (isBlackNote(note) ? 1 : 0.5));
    const delay = Configs.gameDelay;
    const line = Configs.maxScoreLine;
    const g = ((delay - line) / delay) * field.height + 8;
    this.engine.playErrorAnim(g, g, 2 * this.keyWidth, x, (field.height * line) / delay);
  }

  _noteClickedAnim(chord: PlayingNotesEvent): void {
    const field = this.fieldSize;
    const size = this.gameSize;
    if (!field || !size) return;
    const delay = Configs.gameDelay;
    const line = Configs.maxScoreLine;
    // The cap keeps a late hit's burst inside the field: after 1350 ms or more in a field of 205,
    // the centre stays half a tile above its lower edge.
    const d = Math.min(this.engine.frameTime - chord.timestamp, delay);
    const y = (field.height * d) / delay - this.noteHeight / 2;
    if (y <= -this.noteHeight / 2) return;
    const note = chord.notes[0].noteOn.noteNumber;
    const black = isBlackNote(note);
    this.engine.playNoteAnim({
      combo: chord.combo ?? 0,
      piano: this.model.pianoKey.current,
      beamBottom: size.height - Configs.pianoHeight + 4.5,
      beamHeight: ((delay - line) / delay) * field.height + 16,
      beamWidth: 0.65 * this.keyWidth,
      scoreLineY: (field.height * line) / delay,
      flashBaseWidth: 2 * this.keyWidth,
      columnHeight: field.height + 8,
      burstBaseHeight: this.noteHeight + 22,
      burstBaseWidth: this.noteWidth + 18,
      isBlack: black,
      x: this.calcOffsetX(black, note),
      y,
    });
  }

  private async _load(): Promise<void> {
    // Each failed load turns into undefined on its own, so one bad picture does not stop those
    // after it.
    const cache = this.model.imageCache;
    // One after the other; a picture that fails stays absent and its drawing is skipped.
    this.blackHighlight = await cache.load(tileImages.blackHighlight).catch(() => undefined);
    this.whiteHighlight = await cache.load(tileImages.whiteHighlight).catch(() => undefined);
    const note = await cache.load(tileImages.note).catch(() => undefined);
    if (!note) return;
    const w = note.width / 2;
    const h = note.height / 2;
    this.noteSources = [
      { left: 0, top: 0, width: w, height: h },
      { left: w, top: 0, width: w, height: h },
      { left: 0, top: h, width: w, height: h },
      { left: w, top: h, width: w, height: h },
    ];
    // Set together with the quarters, with no await between, so `render` cannot find a sheet whose
    // source boxes are still empty.
    this.noteImage = note;
  }
}
