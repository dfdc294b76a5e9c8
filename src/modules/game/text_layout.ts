// Centred text for the canvas: words wrapped at a width, the laid-out size
// measured once per text and size, so a frame only draws.
import { appFontFamily } from "../../ui/font_family";

export interface TextLayout {
  readonly lines: readonly string[];
  /** Width of the widest line. */
  readonly width: number;
  /** Height of all lines. */
  readonly height: number;
  readonly lineHeight: number;
  readonly font: string;
}

export type MeasureText = (font: string, text: string) => number;

export function gameTextFont(fontSize: number): string {
  return `600 ${fontSize}px ${appFontFamily()}`;
}

/** Breaks `text` into lines no wider than `maxWidth` (a word wider than that stands alone). */
export function layoutText(
  measure: MeasureText,
  text: string,
  fontSize: number,
  maxWidth = Number.POSITIVE_INFINITY,
): TextLayout {
  const font = gameTextFont(fontSize);
  const lines: string[] = [];
  // Chinese titles carry no spaces: they may break between any two characters.
  const words = /\s/.test(text) || !/[\u3000-\u9fff]/.test(text) ? text.split(/\s+/) : [...text];
  const joiner = /\s/.test(text) || !/[\u3000-\u9fff]/.test(text) ? " " : "";
  let line = "";
  for (const w of words) {
    if (!w) continue;
    const candidate = line ? line + joiner + w : w;
    if (line && measure(font, candidate) > maxWidth) {
      lines.push(line);
      line = w;
    } else line = candidate;
  }
  if (line || lines.length === 0) lines.push(line);
  const lineHeight = fontSize * 1.2;
  const width = Math.max(...lines.map((l) => measure(font, l)));
  return { lines, width, height: lines.length * lineHeight, lineHeight, font };
}

/** Draws a layout with its top-left corner at (x, y), each line centred. */
export function drawTextLayout(
  ctx: CanvasRenderingContext2D,
  layout: TextLayout,
  x: number,
  y: number,
): void {
  ctx.font = layout.font;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  const cx = x + layout.width / 2;
  for (let i = 0; i < layout.lines.length; i++) {
    ctx.fillText(layout.lines[i], cx, y + (i + 0.5) * layout.lineHeight);
  }
}
