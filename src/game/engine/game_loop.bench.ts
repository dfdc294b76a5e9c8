import { bench, describe } from "vitest";
import { Anchor } from "../../kit/anim/component";
import { Game } from "./game_loop";
import { Sprite, SpriteAnimation, SpriteAnimationComponent, sequencedFrames } from "./sprite_animation";

// The loop's own cost, without a real canvas: a context whose calls do nothing.
const noop = () => {};
const ctx = {
  save: noop,
  restore: noop,
  translate: noop,
  rotate: noop,
  drawImage: noop,
} as unknown as CanvasRenderingContext2D;

const image = { width: 2070, height: 192 } as unknown as CanvasImageSource;
const frames = sequencedFrames((i) => new Sprite(() => image, i * 138, 0, 138, 192), 15, 1 / 30);

describe("game loop", () => {
  // A burst on every key of a nine-key window, renewed as they end.
  const game = new Game();
  game.resize({ width: 844, height: 390 });
  const spawn = (i: number) => {
    const c = new SpriteAnimationComponent(69, 96, new SpriteAnimation(frames, false));
    c.x = 40 + i * 90;
    c.y = 200;
    c.anchor = Anchor.center;
    game.addLater(c);
  };
  for (let i = 0; i < 18; i++) spawn(i);
  let n = 0;
  bench("one tick and draw with 18 bursts running", () => {
    game.update(1 / 60);
    game.render(ctx);
    if (game.components.length < 18) spawn(n++ % 18);
  });
});
