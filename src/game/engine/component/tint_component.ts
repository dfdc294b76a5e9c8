// The praise word that pops up near the top from the third hit in a row.
// The word is laid out and painted once into an image at the pixel ratio
// (glow, outline, fill); each frame only draws that image scaled and faded.

import { Anchor, PositionComponent } from "../../../kit/anim/component";
import { S } from "../../../kit/messages/l10n";
import { currentLocale } from "../../../kit/messages/message_lookup";
import { reportFailure } from "../../../platform/debug_log";
import { argbToCss, withAlpha } from "./argb";
import { createSurface, measuringContext, settledImage } from "./glow_sprites";

export const blackKeyPraise = [0xffffde00, 0xffff9e00] as const;
export const whiteKeyPraise = [0xff02d9ff, 0xff009cff] as const;

type PraiseKey = "Good" | "Great" | "Amazing" | "Wonderful" | "Excellent" | "Unbelievable";

/** The first combo of each praise word. */
export const praiseCombos: readonly number[] = [3, 5, 7, 9, 12, 15];

/** The message of the praise for the combo after a hit; none below 3. */
export function praiseKey(combo: number): PraiseKey | undefined {
  if (combo < 3) return undefined;
  if (combo < 5) return "Good";
  if (combo < 7) return "Great";
  if (combo < 9) return "Amazing";
  if (combo < 12) return "Wonderful";
  if (combo < 15) return "Excellent";
  return "Unbelievable";
}

// Six words per language, looked up and put in capitals once rather than at every hit.
const wordsBy = new WeakMap<S, { locale: string; words: Map<PraiseKey, string> }>();

/** The praise as shown: the localised word in capitals. */
export function praiseWord(combo: number, s: S = S.of()): string | undefined {
  const key = praiseKey(combo);
  if (key === undefined) return undefined;
  const locale = currentLocale();
  let known = wordsBy.get(s);
  if (!known || known.locale !== locale) {
    known = { locale, words: new Map() };
    wordsBy.set(s, known);
  }
  let word = known.words.get(key);
  if (word === undefined) {
    word = s[key].toUpperCase();
    known.words.set(key, word);
  }
  return word;
}

// The font of the last praise, made again only when the size or family changes.
let lastFontSize = Number.NaN;
let lastFontFamily: string | undefined;
let lastFont = "";

function praiseFont(size: number, family: string): string {
  if (size !== lastFontSize || family !== lastFontFamily) {
    lastFontSize = size;
    lastFontFamily = family;
    lastFont = `italic 700 ${size}px ${family}`;
  }
  return lastFont;
}

export interface TintOptions {
  /** autoScale(32) of the screen. */
  fontSize: number;
  /** Pixels per logical pixel of the image. */
  pixelRatio: number;
  fontFamily?: string;
}

class _TextCached {
  constructor(
    readonly image: CanvasImageSource & { width: number; height: number },
    readonly id: string,
  ) {}
}

interface TextBox {
  width: number;
  height: number;
  ascent: number;
}

export class TintComponent extends PositionComponent {
  /**
   * The rendered praises, shared: a word in a colour is drawn (with its blur)
   * once per page, however often hits on white and black keys alternate. Six
   * words in two colours at most.
   */
  static readonly _cached = new Map<string, _TextCached>();

  /** Forgets the shared praise images (the game page is gone). */
  static clearCache(): void {
    TintComponent._cached.clear();
  }

  hidden = false;
  t = 0;
  scale = 0.6;
  opacity = 0.1;
  alpha = 0;
  image: (CanvasImageSource & { width: number; height: number }) | undefined;
  readonly font: string;
  private readonly _box: TextBox;

  constructor(
    readonly text: string,
    readonly colors: readonly number[],
    x: number,
    y: number,
    readonly options: TintOptions,
  ) {
    super();
    this.x = x;
    this.y = y;
    this.anchor = Anchor.center;
    const size = options.fontSize;
    this.font = praiseFont(size, options.fontFamily ?? "Roboto, Arial, sans-serif");
    this._box = measure(text, this.font, size);
    this.width = this._box.width + 32;
    this.height = Math.ceil(this._box.height) + 32;
    try {
      this._createCached();
    } catch (e) {
      // Without its picture the praise draws nothing; the hit goes on.
      reportFailure("praise picture")(e);
    }
  }

  get curId(): string {
    return `${this.text}-${this.colors[0] >>> 0}`;
  }

  /** Finds the shared picture of the word, or draws it now; synchronous, as a hit waits for nothing. */
  _createCached(): void {
    const id = this.curId;
    const cached = TintComponent._cached.get(id);
    if (cached) {
      this.image = cached.image;
      return;
    }
    const r = this.options.pixelRatio;
    const surface = createSurface(
      Math.trunc((this._box.width + 32) * r),
      Math.trunc((Math.ceil(this._box.height) + 32) * r),
    );
    if (!surface) return;
    const c = surface.ctx;
    const size = this.options.fontSize;
    c.setTransform(r, 0, 0, r, 16 * r, 16 * r);
    c.font = this.font;
    c.textBaseline = "alphabetic";
    c.lineWidth = 0.28 * size;
    c.lineCap = "round";
    c.lineJoin = "round";
    const base = this._box.ascent;
    const gradient = (w: number, h: number) => {
      const g = c.createLinearGradient(0, 0, w, h);
      g.addColorStop(0, argbToCss(this.colors[0]));
      g.addColorStop(1, argbToCss(this.colors[1] ?? this.colors[0]));
      return g;
    };
    c.globalAlpha = 172 / 255;
    c.strokeStyle = gradient(this.width - 8, this.height - 8);
    c.filter = `blur(${8 * r}px)`;
    c.strokeText(this.text, 0, base);
    c.filter = "none";
    c.strokeStyle = gradient(this.width, this.height);
    c.strokeText(this.text, 0, base);
    c.globalAlpha = 1;
    c.fillStyle = argbToCss(withAlpha(0xffffffff, 216));
    c.fillText(this.text, 0, base);
    const image = settledImage(surface);
    this.image = image;
    TintComponent._cached.set(id, new _TextCached(image, id));
  }

  override update(dt: number): void {
    const t = this.t + 1.8 * dt;
    this.t = t;
    if (t <= 0.25) this.scale = 0.65 + 2 * t;
    else if (t < 0.45) this.scale = 1.6 - 1.5 * t;
    else this.scale = 1;
    if (t <= 0.2) this.opacity = 0.2 + 4 * t;
    else if (t <= 0.75) this.opacity = 1;
    else this.opacity = 1 - 4 * (t - 0.75);
    this.alpha = Math.trunc(255 * this.opacity) & 0xff;
  }

  override render(ctx: CanvasRenderingContext2D): void {
    const img = this.image;
    if (this.t >= 1 || this.hidden || !img) return;
    const r = this.options.pixelRatio;
    const w = img.width / r;
    const h = img.height / r;
    const s = this.scale;
    this.prepareCanvas(ctx);
    ctx.scale(s, s);
    ctx.translate(((1 - s) * w) / 2, ((1 - s) * h) / 2);
    ctx.globalAlpha = this.alpha / 255;
    ctx.drawImage(img, 0, 0, w, h);
  }

  override destroy(): boolean {
    return this.t >= 1 || this.hidden;
  }
}

// Six words in one font at a time: each is measured once, not at every hit,
// by the measuring context it was measured with.
// Keyed by font, then by text, so that a lookup builds no key.
const boxesBy = new WeakMap<CanvasRenderingContext2D, Map<string, Map<string, TextBox>>>();
const maxBoxes = 32;

function measure(text: string, font: string, size: number): TextBox {
  const c = measuringContext();
  if (!c) return { width: text.length * size * 0.6, height: size * 1.2, ascent: size * 0.95 };
  let fonts = boxesBy.get(c);
  if (!fonts) {
    fonts = new Map();
    boxesBy.set(c, fonts);
  }
  let boxes = fonts.get(font);
  if (!boxes) {
    if (fonts.size >= maxBoxes) fonts.clear();
    boxes = new Map();
    fonts.set(font, boxes);
  }
  const known = boxes.get(text);
  if (known) return known;
  c.font = font;
  const m = c.measureText(text);
  const ascent = m.fontBoundingBoxAscent ?? size * 0.95;
  const descent = m.fontBoundingBoxDescent ?? size * 0.25;
  const box = { width: m.width, height: ascent + descent, ascent };
  if (boxes.size >= maxBoxes) boxes.clear();
  boxes.set(text, box);
  return box;
}
