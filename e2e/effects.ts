// Harness: the star sky, the combo gradient and the hit effects on a
// full-page game view, over a plain 8-key keyboard drawn at the bottom.
// A tap on a key is a hit (combo + 1); a tap with Shift held is a wrong key
// (combo back to 0). `?auto=1` plays a burst on every key every 300 ms;
// `?combo=N` starts the combo at N.

import { HitFeedback, type HitGeometry } from "../src/game/engine/component/hit_effects";
import { Game } from "../src/game/engine/game_loop";
import { GameView } from "../src/game/engine/game_view";
import {
  BackgroundLayerPainter,
  BackgroundPaintComponent,
} from "../src/game/engine/layer/background_layer_painter";
import { HookComponent } from "../src/game/engine/layer/hook_component";
import type { LayerImage, LayerModel } from "../src/game/engine/layer/layer_model";
import { seededRandom } from "../src/game/engine/layer/random_source";
import { Component, type Size } from "../src/kit/anim/component";
import { ImageCache } from "../src/platform/image_cache";
import { registerProbe } from "../src/platform/probe";

const params = new URLSearchParams(location.search);
const keys = 8;
const blackKeys = new Set([1, 3, 6]);

const images = new ImageCache();
const model: LayerModel & { combo: number } = {
  combo: Number(params.get("combo") ?? 0),
  pianoHeight: 150,
  gameDelay: 1350,
  maxScoreLine: 1050,
  autoScale: (x) => x,
  loadImage: (path) => images.load(path) as Promise<LayerImage>,
};

/** Update and render times of every frame, in ms of script time. */
const frames: Array<{ update: number; render: number }> = [];

class TimedGame extends Game {
  private _update = 0;
  override update(dt: number): void {
    const t0 = performance.now();
    super.update(dt);
    this._update = performance.now() - t0;
  }
  override render(ctx: CanvasRenderingContext2D): void {
    const t0 = performance.now();
    super.render(ctx);
    frames.push({ update: this._update, render: performance.now() - t0 });
    if (frames.length > 5000) frames.splice(0, 1000);
  }
}

class Keyboard extends Component {
  size: Size = { width: 0, height: 0 };
  override get priority(): number {
    return 10;
  }
  override resize(size: Size): void {
    this.size = size;
  }
  override render(ctx: CanvasRenderingContext2D): void {
    const { width, height } = this.size;
    const top = height - model.pianoHeight;
    const w = width / keys;
    for (let i = 0; i < keys; i++) {
      ctx.fillStyle = blackKeys.has(i) ? "#23232b" : "#f4f4f8";
      ctx.fillRect(i * w + 1, top, w - 2, model.pianoHeight);
    }
  }
}

const game = new TimedGame();
const hook = new HookComponent();
const painter = new BackgroundLayerPainter(hook);
game.add(hook);
game.add(new BackgroundPaintComponent(painter));
game.add(new Keyboard());
painter.initLayer(model, { general: seededRandom(7), placement: () => seededRandom(11) });
const sky = painter.skyLayer;
if (sky) sky.active = true;

const canvas = document.getElementById("game") as HTMLCanvasElement;
const view = new GameView(game);
view.attach(canvas);
const feedback = new HitFeedback({ addLater: (c) => game.addLater(c), addLayer: (l) => painter.add(l) });
let hits = 0;
let errors = 0;

function geometry(): HitGeometry {
  const { width, height } = view.size;
  return {
    ...model,
    viewWidth: width,
    viewHeight: height,
    keyUnit: width / keys,
    pixelRatio: view.pixelRatio,
  };
}

function keyCenter(i: number): number {
  return (i + 0.5) * (view.size.width / keys);
}

function hit(i: number): void {
  model.combo++;
  hits++;
  feedback.playNote(geometry(), { keyCenterX: keyCenter(i), black: blackKeys.has(i), combo: model.combo });
}

function wrong(i: number): void {
  model.combo = 0;
  errors++;
  feedback.playError(geometry(), keyCenter(i));
}

canvas.addEventListener("pointerdown", (e) => {
  const rect = canvas.getBoundingClientRect();
  const y = e.clientY - rect.top;
  if (y < view.size.height - model.pianoHeight) return;
  const i = Math.min(keys - 1, Math.floor(((e.clientX - rect.left) / rect.width) * keys));
  if (e.shiftKey) wrong(i);
  else hit(i);
});

if (params.get("auto") === "1") {
  // Hits on every key and two wrong-key flashes that leave the combo alone, so
  // the violet gradient and the meteors stay on.
  setInterval(() => {
    for (let i = 0; i < keys; i++) hit(i);
    feedback.playError(geometry(), keyCenter(0));
    feedback.playError(geometry(), keyCenter(keys - 1));
  }, 300);
}

Promise.all(
  ["assets/nodpi/anim_star.png", "assets/nodpi/anim_meteor.png", "assets/nodpi/img_game_bg.webp"].map((p) =>
    images.load(p),
  ),
).then(
  () => document.body.setAttribute("data-loaded", "1"),
  (e) => console.error(String(e)),
);

registerProbe("effects", () => ({
  combo: model.combo,
  hits,
  errors,
  progress: painter.backgroundLayer?.progress,
  colors: painter.backgroundLayer?.colors.slice(),
  stars: sky?.stars.stars?.length ?? 0,
  meteors: sky?.meteors.meteors.length ?? 0,
  startPoints: sky?.meteors.startPoints.length ?? 0,
  layers: hook.layers.length,
  components: game.components.length,
  frameCount: frames.length,
  pixelRatio: view.pixelRatio,
  size: view.size,
}));
registerProbe("effectsFrames", (from: unknown) => frames.slice(Number(from) || 0));
registerProbe("effectsPixel", (x: unknown, y: unknown) => {
  const ctx = canvas.getContext("2d")!;
  return [...ctx.getImageData(Number(x), Number(y), 1, 1).data];
});
