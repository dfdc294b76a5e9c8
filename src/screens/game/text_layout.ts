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

const cjk = /[\u3000-\u9fff]/;
// Left at the end of a shortened title before its ellipsis.
const trailing = /[\s,;:.\-\u2013\u2014\u3001\uff0c\uff1b\uff1a]+$/u;
export const ellipsis = "\u2026";

/** A title's breakable pieces: words, or characters for Chinese titles without spaces. */
function pieces(text: string): { parts: string[]; joiner: string } {
  const spaced = /\s/.test(text) || !cjk.test(text);
  return spaced
    ? { parts: text.split(/\s+/).filter(Boolean), joiner: " " }
    : { parts: [...text], joiner: "" };
}

/** The longest head of `parts`, cut at a piece boundary, that fits with an ellipsis. */
function ellipsize(
  measure: (t: string) => number,
  parts: string[],
  joiner: string,
  maxWidth: number,
): string {
  for (let n = parts.length - 1; n >= 1; n--) {
    const head = parts.slice(0, n).join(joiner).replace(trailing, "");
    if (head && measure(head + ellipsis) <= maxWidth) return head + ellipsis;
  }
  // Not even the first word fits: only then is a word cut.
  const chars = [...(parts[0] ?? "")];
  for (let n = chars.length - 1; n >= 1; n--) {
    const head = chars.slice(0, n).join("");
    if (measure(head + ellipsis) <= maxWidth) return head + ellipsis;
  }
  return ellipsis;
}

/** `text` as it stands when it fits on one line of `maxWidth`, else shortened at a word boundary with an ellipsis. */
export function shortenToFit(measure: MeasureText, font: string, text: string, maxWidth: number): string {
  const m = (t: string) => measure(font, t);
  if (m(text) <= maxWidth) return text;
  const { parts, joiner } = pieces(text);
  return ellipsize(m, parts, joiner, maxWidth);
}

/**
 * Breaks `text` into lines no wider than `maxWidth` (a word wider than that
 * stands alone). Past `maxLines` the last line ends at a word with an ellipsis.
 */
export function layoutText(
  measure: MeasureText,
  text: string,
  fontSize: number,
  maxWidth = Number.POSITIVE_INFINITY,
  maxLines = Number.POSITIVE_INFINITY,
): TextLayout {
  const font = gameTextFont(fontSize);
  const lines: string[] = [];
  const lineParts: string[][] = [];
  const { parts: words, joiner } = pieces(text);
  let line: string[] = [];
  for (const w of words) {
    const candidate = [...line, w];
    if (line.length > 0 && measure(font, candidate.join(joiner)) > maxWidth) {
      lineParts.push(line);
      line = [w];
    } else line = candidate;
  }
  if (line.length > 0 || lineParts.length === 0) lineParts.push(line);
  if (lineParts.length > maxLines) {
    const rest = lineParts.slice(maxLines - 1).flat();
    lineParts.length = maxLines - 1;
    for (const l of lineParts) lines.push(l.join(joiner));
    lines.push(ellipsize((t) => measure(font, t), rest, joiner, maxWidth));
  } else for (const l of lineParts) lines.push(l.join(joiner));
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

let measureCtx: OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D | null = null;

/** Measures with the page's own fonts, for text laid out here and shown in the DOM. */
export const canvasMeasure: MeasureText = (font, text) => {
  if (!measureCtx) {
    const canvas =
      typeof OffscreenCanvas !== "undefined" ? new OffscreenCanvas(1, 1) : document.createElement("canvas");
    measureCtx = canvas.getContext("2d") as
      | OffscreenCanvasRenderingContext2D
      | CanvasRenderingContext2D
      | null;
    if (!measureCtx) return text.length * 0.6 * (Number(/(\d+(?:\.\d+)?)px/.exec(font)?.[1]) || 16);
  }
  measureCtx.font = font;
  return measureCtx.measureText(text).width;
};
