import { appFontFamily } from "./font_family";

let canvas: OffscreenCanvas | HTMLCanvasElement | null = null;

function context2d(): CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null {
  if (!canvas) {
    if (typeof OffscreenCanvas !== "undefined") canvas = new OffscreenCanvas(1, 1);
    else if (typeof document !== "undefined") canvas = document.createElement("canvas");
    else return null;
  }
  return canvas.getContext("2d") as CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
}

export class Density {
  /**
   * The narrowest width at which no word has to break: the widest word at
   * 16 px bold, not the width of the whole line.
   */
  static calcTextWidthSingleLine(text: string | null | undefined): number {
    if (!text) return 0;
    const ctx = context2d();
    if (!ctx) return 0;
    ctx.font = `bold 16px ${appFontFamily()}`;
    let widest = 0;
    for (const word of text.split(/\s+/)) {
      if (word) widest = Math.max(widest, ctx.measureText(word).width);
    }
    return widest;
  }
}
