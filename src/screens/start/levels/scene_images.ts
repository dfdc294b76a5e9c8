// The decoded pictures of the level map's scenes. Where the browser decodes
// into bitmaps, a scene's pictures are canvases that each take one decoded
// bitmap while the scene is mounted and give it back when it goes, so the
// pixels held follow the scenes on screen; the fetched bytes stay, so a scene
// that comes back is decoded again without a fetch. Elsewhere they are plain
// images.
import { type RefObject, useEffect } from "react";
import { HeldImages } from "../../../platform/image_cache";
import { registerProbe } from "../../../platform/probe";

/** The level map's start screen sets the budget (167,772,160 bytes). */
export const sceneImages = new HeldImages();

export const drawsBitmaps =
  typeof createImageBitmap === "function" && typeof ImageBitmapRenderingContext === "function";

registerProbe("sceneImages", () => sceneImages.stats());

/**
 * Shows `path` in the canvas at `ref` while mounted. The picture arrives
 * after a fetch and a decode in any case, so it is asked for after the scene
 * is painted, not in the task that mounts it.
 */
export function useSceneBitmap(ref: RefObject<HTMLElement | null>, path: string): void {
  useEffect(() => {
    const el = ref.current;
    if (!drawsBitmaps || !(el instanceof HTMLCanvasElement)) return;
    return sceneImages.hold(path, (image) => {
      const ctx = el.getContext("bitmaprenderer");
      if (!ctx) return undefined;
      ctx.transferFromImageBitmap(image as ImageBitmap);
      return () => ctx.transferFromImageBitmap(null);
    });
  }, [ref, path]);
}
