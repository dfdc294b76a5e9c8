// Harness: the game loop alone on a full-page canvas, with a block drawn at
// a fixed logical place and a component that counts ticks.

import { Game } from "../src/game/engine/game_loop";
import { GameView } from "../src/game/engine/game_view";
import { Component, PositionComponent } from "../src/kit/anim/component";
import { registerProbe } from "../src/platform/probe";

class Block extends PositionComponent {
  constructor() {
    super();
    this.x = 10;
    this.y = 20;
    this.width = 100;
    this.height = 50;
  }
  override render(ctx: CanvasRenderingContext2D): void {
    this.prepareCanvas(ctx);
    ctx.fillStyle = "#ff0000";
    ctx.fillRect(0, 0, this.width, this.height);
  }
}

class Counter extends Component {
  ticks = 0;
  seconds = 0;
  override update(dt: number): void {
    this.ticks++;
    this.seconds += dt;
  }
}

const game = new Game();
const counter = new Counter();
game.add(new Block());
game.add(counter);
const canvas = document.getElementById("game") as HTMLCanvasElement;
const view = new GameView(game);
view.attach(canvas);

registerProbe("loop", () => ({
  canvasWidth: canvas.width,
  canvasHeight: canvas.height,
  cssWidth: canvas.clientWidth,
  cssHeight: canvas.clientHeight,
  pixelRatio: view.pixelRatio,
  gameSize: game.size,
  ticks: counter.ticks,
  seconds: counter.seconds,
}));
registerProbe("loopPixel", (x: unknown, y: unknown) => {
  const ctx = canvas.getContext("2d")!;
  return [...ctx.getImageData(Number(x), Number(y), 1, 1).data];
});
