// Map scene 3, levels 22 to 31: an endless strip near the top runs right
// without end, two parts slide in from the right once when the right part of
// the scene shows, and two parts stand still.
import { type ReactNode, useLayoutEffect, useRef } from "react";
import { buildHandMadeLevels } from "../../../domain/level_records";
import { DesignRect, type PartInfo, SceneEntity } from "../../../domain/scene_entity";
import { ImageUtils } from "../../../game/image_utils";
import { debugPrint, errorText } from "../../../platform/debug_log";
import { stripDraws, stripGap } from "./bus_painter";
import { type Evaluation, type LevelsHost, type PartPlan, PlannedLevels } from "./levels";
import { LevelsControllerImpl } from "./levels_controller";
import { addParts, keyframes } from "./presets";
import type { ScrollMetrics2 } from "./scroll_metrics2";

/**
 * Sets up map scene 3 and draws its moving strip on a canvas of its own, while the other parts are
 * images. Each set up starts loading the strip's image without holding up the page; StripView
 * reads the shared image holder on each paint, so the strip can appear with the first loop change
 * after the load. The second run moves the two sliding parts, and both runs get the scroll
 * metrics.
 */
export function _$buildLevelEntity03(): SceneEntity {
  const entity = new SceneEntity(3, new DesignRect(0, 282, 1920, 884), 1920);
  entity.levels.push(...buildHandMadeLevels(3));
  addParts(entity, [
    ["07", 937, 869, 1753, 989],
    ["05", 0, 16, 1623, 173],
    ["03", 1192, 0, 1920, 581],
    ["02", 1019, 211, 1890, 643],
    ["01", 0, 0, 163, 1080],
  ]);
  return entity;
}

export class _R$ {
  readonly part02 = keyframes([
    [0, { positionX: 871 }],
    [0.35, null],
  ]);
  /**
   * Both sliding parts start their own width to the right, here 1753 - 937 = 816; this one goes 40
   * past its place before it settles.
   */
  readonly part07 = keyframes([
    [0, { positionX: 816 }],
    [0.25, { positionX: -40 }],
    [0.35, null],
  ]);
}

/** The strip's decoded image; it keeps the last image loaded. */
export class _ImageCache {
  image: ImageBitmap | null = null;

  /**
   * The field is set only once the load succeeds, so a failed load leaves an earlier image in use.
   */
  async init(folder: string): Promise<void> {
    try {
      this.image = await ImageUtils.getImage(`${folder}/anim_05.webp`);
    } catch (e) {
      // the strip is left out; the rest of the scene works on
      debugPrint(`Scene 3 strip image: ${errorText(e)}`);
    }
  }
}

function StripView({
  loop,
  part,
  s,
  images,
}: {
  loop: Evaluation;
  part: PartInfo;
  s: number;
  images: _ImageCache;
}): ReactNode {
  const ref = useRef<HTMLCanvasElement>(null);
  const w = part.rect.width;
  const h = part.rect.height;
  useLayoutEffect(() => {
    const canvas = ref.current;
    const ctx = canvas?.getContext("2d");
    if (!canvas || !ctx) return;
    const ratio = globalThis.devicePixelRatio || 1;
    // Setting the size resets the context's state, so the smoothing is set after it. Rounding up
    // keeps the last part of a pixel: a height of 157 * 0.75 * 2 = 235.5 gives 236 rows.
    canvas.width = Math.ceil((w + stripGap) * s * ratio);
    canvas.height = Math.ceil(h * s * ratio);
    ctx.imageSmoothingQuality = "low";
    const paint = () => {
      // Set anew, not multiplied, so the ratio does not build up from frame to frame; the draws
      // below are in CSS pixels.
      ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
      ctx.clearRect(0, 0, (w + stripGap) * s, h * s);
      for (const d of stripDraws(loop.value, w, h, s, images.image)) {
        // The `!` relies on stripDraws giving no draws while the image is null.
        ctx.drawImage(images.image!, d.sx, 0, d.sw, d.sh, d.dx, 0, d.dw, d.dh);
      }
    };
    // The listener hears only changes, so without this first paint an image already loaded would
    // stay hidden while the loop stands still.
    paint();
    loop.addListener(paint);
    return () => loop.removeListener(paint);
  }, [loop, w, h, s, images]);
  // the window reaches one gap beyond the part's right edge, as the strip runs on
  return (
    <canvas
      ref={ref}
      style={{
        position: "absolute",
        left: 0,
        top: 0,
        width: (w + stripGap) * s,
        height: h * s,
        pointerEvents: "none",
      }}
    />
  );
}

interface Runs {
  loop: Evaluation;
  once: Evaluation;
}

export class Levels03 extends PlannedLevels<LevelsControllerImpl, Runs> {
  readonly presets = new _R$();
  readonly images = new _ImageCache();

  constructor() {
    super(_$buildLevelEntity03(), new LevelsControllerImpl(2000, 1000));
  }

  protected evaluations(): Runs {
    return { loop: this.controller.loop!.controller, once: this.controller.once!.controller };
  }

  override initState(state: LevelsHost): void {
    super.initState(state);
    void this.images.init(this.parentDir);
  }

  override onScroll(metrics: ScrollMetrics2): void {
    this.controller.loop?.onScroll(metrics);
    this.controller.once?.onScroll(metrics, 0.75, 0.95);
  }

  protected plan({ loop, once }: Runs): Record<string, PartPlan> {
    return {
      "01": "still",
      "03": "still",
      "02": [once, this.presets.part02],
      "07": [once, this.presets.part07],
      "05": (part, s) =>
        this.positionedTemplate(part, s, <StripView loop={loop} part={part} s={s} images={this.images} />),
    };
  }
}
