// A screen element that plays one animation of a ".flr" file in its own
// canvas, fitted inside its box (contain, centred), and holds the last frame
// once it has played through. The finish overlay shows its file this way.

import { useEffect, useRef } from "react";
import { cancelFrame, clearTimer, requestFrame, setTimer, type TimerHandle } from "../../platform/clock";
import { pixelRatioCapped } from "../../platform/window_metrics";
import { FlareAnimation2 } from "./flare_animation2";
import { loadFlrArtboard } from "./flare_component2";

export interface Fit {
  scale: number;
  x: number;
  y: number;
}

/** The largest scale at which the artboard fits the box, and its centred origin. */
export function containFit(boxW: number, boxH: number, artW: number, artH: number): Fit {
  const scale = Math.max(0, Math.min(boxW / artW, boxH / artH));
  return { scale, x: (boxW - artW * scale) / 2, y: (boxH - artH * scale) / 2 };
}

export interface VectorAnimViewProps {
  file: string;
  animation: string;
  /** Repeat a looping animation instead of playing it once. */
  loop?: boolean;
  /** Called once when the animation has played through, or at once when it cannot be shown. */
  onComplete?: () => void;
  /** How long a load may take before the animation counts as played through. */
  maxLoadWaitMs?: number;
  className?: string;
  style?: React.CSSProperties;
}

export function VectorAnimView({
  file,
  animation,
  loop = false,
  onComplete,
  maxLoadWaitMs = 3000,
  className,
  style,
}: VectorAnimViewProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const completeRef = useRef(onComplete);
  completeRef.current = onComplete;

  useEffect(() => {
    const canvas = canvasRef.current;
    const ctx = canvas?.getContext("2d");
    if (!canvas || !ctx) return;
    let alive = true;
    let frame: TimerHandle | undefined;
    let last = -1;
    let anim: FlareAnimation2 | null = null;
    let reported = false;
    const complete = () => {
      if (reported) return;
      reported = true;
      completeRef.current?.();
    };
    // Whatever waits for the end is never held by a file still on its way.
    const loadLimit = setTimer(() => {
      if (alive && !anim) complete();
    }, maxLoadWaitMs);

    const draw = () => {
      if (!anim) return;
      // Capped as the game's canvas is: a ratio-3 phone fills less than half the pixels.
      const dpr = pixelRatioCapped();
      const w = canvas.clientWidth;
      const h = canvas.clientHeight;
      const pw = Math.round(w * dpr);
      const ph = Math.round(h * dpr);
      if (canvas.width !== pw || canvas.height !== ph) {
        canvas.width = pw;
        canvas.height = ph;
      }
      const fit = containFit(w, h, anim.artboard.width, anim.artboard.height);
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.clearRect(0, 0, pw, ph);
      ctx.setTransform(dpr * fit.scale, 0, 0, dpr * fit.scale, dpr * fit.x, dpr * fit.y);
      anim.render(ctx);
    };
    const tick = (ms: number) => {
      if (!alive || !anim) return;
      const dt = last < 0 ? 0 : Math.min(0.1, (ms - last) / 1000);
      last = ms;
      anim.update(dt);
      // A pose held still is already on the canvas.
      if (anim.changed) draw();
      // Once played through, the last frame stays; only a resize redraws it.
      if (!anim.notified || loop) frame = requestFrame(tick);
    };

    const resize = new ResizeObserver(() => draw());
    resize.observe(canvas);
    loadFlrArtboard(file).then(
      (artboard) => {
        if (!alive) return;
        anim = new FlareAnimation2(artboard, { width: artboard.width, height: artboard.height });
        anim.loop = loop;
        anim.updateAnimation(animation);
        anim.completed = complete;
        frame = requestFrame(tick);
      },
      (e: unknown) => {
        console.warn(`Vector animation "${file}" not shown:`, e instanceof Error ? e.message : e);
        if (alive) complete();
      },
    );
    return () => {
      alive = false;
      clearTimer(loadLimit);
      resize.disconnect();
      cancelFrame(frame);
    };
  }, [file, animation, loop, maxLoadWaitMs]);

  return (
    <canvas
      ref={canvasRef}
      className={className}
      style={{ display: "block", width: "100%", height: "100%", ...style }}
    />
  );
}
