// Plays one animation of a ".flr" file up to a given time into a full-page
// canvas, over a stand-in of the game field, so the browser tests can check
// the drawing and take screenshots of it.
import { createElement } from "react";
import { createRoot } from "react-dom/client";
import { FlareComponent2 } from "../src/game/vector_anim/flare_component2";
import { VectorAnimView } from "../src/game/vector_anim/vector_anim_view";
import { pixelRatioCapped } from "../src/platform/window_metrics";

interface DrawResult {
  loaded: boolean;
  finished: boolean;
  /** Share of pixels that differ from the backdrop. */
  covered: number;
}

const canvas = document.getElementById("stage") as HTMLCanvasElement;
const ctx = canvas.getContext("2d", { willReadFrequently: true })!;

function backdrop(w: number, h: number): void {
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, "#0b1030");
  g.addColorStop(1, "#2a1a5e");
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = "#ffffff30";
  for (let i = 0; i < 6; i++) ctx.fillRect(w * (0.1 + i * 0.14), h * ((i * 0.17) % 0.6), w * 0.08, h * 0.22);
}

let lastFrame: Uint8ClampedArray | null = null;

async function draw(
  file: string,
  name: string,
  time: number,
  options: { dim?: boolean; text?: string; hold?: boolean; whole?: boolean } = {},
) {
  const dpr = window.devicePixelRatio;
  const w = window.innerWidth;
  const h = window.innerHeight;
  canvas.width = Math.round(w * dpr);
  canvas.height = Math.round(h * dpr);
  ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
  backdrop(w, h);
  if (options.dim) {
    ctx.fillStyle = "rgba(0,0,0,0.45)";
    ctx.fillRect(0, 0, w, h);
  }
  const before = ctx.getImageData(0, 0, canvas.width, canvas.height).data.slice();
  let finished = false;
  const component = new FlareComponent2(file, { width: w, height: h });
  // A held animation (the finish overlay) keeps its last frame: no owner takes it away.
  if (!options.hold) {
    component.onFinish = () => {
      finished = true;
    };
  }
  await component.ready;
  if (options.whole && component.animation) component.animation.artboard.cutGradients = false;
  component.updateAnimation(name);
  const step = 1 / 60;
  component.update(0);
  for (let t = 0; t + step / 2 < time; t += step) component.update(Math.min(step, time - t));
  component.render(ctx);
  if (options.text) {
    ctx.fillStyle = "#fff";
    ctx.font = `${Math.round(h * 0.11)}px sans-serif`;
    ctx.textAlign = "center";
    ctx.textBaseline = "top";
    ctx.fillText(options.text, w / 2, h * 0.36);
  }
  const after = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
  let changed = 0;
  for (let i = 0; i < after.length; i += 4) {
    if (
      Math.abs(after[i]! - before[i]!) +
        Math.abs(after[i + 1]! - before[i + 1]!) +
        Math.abs(after[i + 2]! - before[i + 2]!) >
      24
    )
      changed++;
  }
  lastFrame = after;
  return {
    loaded: component.loaded,
    finished: finished || component.animation?.notified === true,
    covered: changed / (after.length / 4),
  } satisfies DrawResult;
}

/**
 * One frame drawn with the radial fills cut in two and again whole: the
 * largest difference of a colour channel, and the share of pixels that differ
 * by more than 2.
 */
async function compareCut(file: string, name: string, time: number) {
  await draw(file, name, time, { hold: true });
  const cut = lastFrame!.slice();
  await draw(file, name, time, { hold: true, whole: true });
  const whole = lastFrame!;
  let max = 0;
  let over = 0;
  for (let i = 0; i < cut.length; i += 4) {
    let m = 0;
    for (let c = 0; c < 3; c++) m = Math.max(m, Math.abs(cut[i + c]! - whole[i + c]!));
    if (m > 2) over++;
    max = Math.max(max, m);
  }
  return { max, over: over / (cut.length / 4) };
}

// ?view=<animation>&file=<path>: the screen element, in the finish overlay's box.
const params = new URLSearchParams(location.search);
const view = params.get("view");
if (view) {
  canvas.remove();
  const box = document.createElement("div");
  box.id = "box";
  box.style.cssText = "position:absolute;left:12.5vw;top:10vh;width:75vw;height:80vh;background:#1a1450";
  document.body.append(box);
  const file = params.get("file") ?? "assets/flr/game_finish.flr";
  const done = () => {
    document.body.dataset.done = "true";
  };
  createRoot(box).render(createElement(VectorAnimView, { file, animation: view, onComplete: done }));
}

/** Milliseconds of script per frame (update and draw) while the animation plays. */
async function bench(file: string, name: string, frames: number): Promise<number[]> {
  // The game's canvas and the screen element both draw at the capped ratio.
  const dpr = pixelRatioCapped();
  // A plain canvas, as the game's: the readback below only waits for the drawing.
  const stage = document.createElement("canvas");
  stage.style.cssText = "position:absolute;inset:0;width:100vw;height:100vh";
  document.body.append(stage);
  const ctx = stage.getContext("2d")!;
  const canvas = stage;
  canvas.width = Math.round(window.innerWidth * dpr);
  canvas.height = Math.round(window.innerHeight * dpr);
  const component = new FlareComponent2(file, { width: window.innerWidth, height: window.innerHeight });
  await component.ready;
  component.updateAnimation(name);
  component.loop = true;
  const times: number[] = [];
  for (let i = 0; i < frames; i++) {
    await new Promise(requestAnimationFrame);
    ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
    ctx.fillStyle = "#0b1030";
    ctx.fillRect(0, 0, window.innerWidth, window.innerHeight);
    ctx.getImageData(0, 0, 1, 1);
    const t0 = performance.now();
    component.update(1 / 60);
    component.render(ctx);
    ctx.getImageData(0, 0, 1, 1);
    if (component.animation?.notified) component.updateAnimation(name); // wait for the drawing, not only its queueing
    times.push(performance.now() - t0);
  }
  return times;
}

(window as unknown as { flrHarness: unknown }).flrHarness = { draw, bench, compareCut };
document.body.dataset.ready = "true";
