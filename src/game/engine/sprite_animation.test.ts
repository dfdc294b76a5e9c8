/*
 * Checks how a sprite burst steps through its frames, what it draws, and when it asks to be
 * removed. The sheet is an object with only a width and a height, so no picture is decoded. A
 * recording context collects the draw calls, and the source x of each one tells which frame was
 * current.
 */
import { describe, expect, it } from "vitest";
import { Anchor } from "../../kit/anim/component";
import type { DecodedImage } from "../../platform/image_cache";
import { ImageCache } from "../../platform/image_cache";
import { RecordingContext2D } from "../../testing/recording_context";
import { Game } from "./game_loop";
import { rowFrames, SpriteAnimation, SpriteAnimationComponent } from "./sprite_animation";

const sheet = { width: 138 * 15, height: 192 } as unknown as DecodedImage;

async function loadedSheet(): Promise<ImageCache> {
  const cache = new ImageCache({
    prefix: "assets/images/",
    loadBlob: async () => new Blob([]),
    decode: async () => sheet,
  });
  await cache.load("anim_white_note.webp");
  return cache;
}

/** Runs a burst in a game at 60 Hz; returns the frame regions drawn, one per tick. */
function play(game: Game, burst: SpriteAnimationComponent): number[] {
  const drawn: number[] = [];
  // The 100-tick cap ends the loop even if the burst never leaves; the longest run expected is 28
  // ticks.
  for (let i = 0; i < 100 && game.components.includes(burst); i++) {
    game.update(1 / 60);
    const ctx = new RecordingContext2D();
    game.render(ctx.asContext());
    for (const img of ctx.images()) drawn.push(img.src.x / 138);
  }
  return drawn;
}

describe("sprite bursts", () => {
  it.each([
    [1 / 30, 28],
    [1 / 36, 24],
  ])(
    "a 15-frame burst at %s s per frame shows frames 0 to 13 and leaves when frame 14 comes (%i ticks)",
    async (step, ticks) => {
      const cache = await loadedSheet();
      const frames = rowFrames(cache, "anim_white_note.webp", 15, 138, 192, step);
      const game = new Game();
      const burst = new SpriteAnimationComponent(69, 96, new SpriteAnimation(frames, false));
      game.add(burst);
      const drawn = play(game, burst);
      // Frame 14 comes after 14 steps: 14/30 s is 28 ticks of 1/60 s, and 14/36 s is 23.3 ticks,
      // so 24. The burst is gone on that last tick before the render, hence one drawing fewer than
      // ticks.
      expect(drawn).toHaveLength(ticks - 1);
      expect(new Set(drawn)).toEqual(new Set([...Array(14).keys()]));
      expect(drawn).toEqual([...drawn].sort((a, b) => a - b));
      expect(burst.animation.currentIndex).toBe(14);
    },
  );

  it("draws the current frame stretched over its box around the anchor, from the shared list", async () => {
    const cache = await loadedSheet();
    const frames = rowFrames(cache, "anim_white_note.webp", 15, 138, 192, 1 / 30);
    const a = new SpriteAnimationComponent(69, 96, new SpriteAnimation(frames, false));
    a.x = 100;
    a.y = 200;
    a.anchor = Anchor.center;
    const b = new SpriteAnimationComponent(69, 96, new SpriteAnimation(frames, false));
    a.update(0.1); // 3 frames on
    const ctx = new RecordingContext2D();
    a.render(ctx.asContext());
    b.render(ctx.asContext());
    const [ia, ib] = ctx.images();
    expect(ia.src).toEqual({ x: 414, y: 0, width: 138, height: 192 });
    // The anchor is the centre, so the box starts half its size, 34.5 by 48, up and left of (100,
    // 200).
    expect(ia.device).toEqual({ x: 100 - 34.5, y: 200 - 48, width: 69, height: 96 });
    expect(ib.src.x).toBe(0); // its own cursor over the same frames
  });

  it("before the sheet has loaded nothing is drawn, but the animation still runs", () => {
    const cache = new ImageCache({ loadBlob: () => new Promise<Blob>(() => {}) });
    cache.load("anim_black_note.webp").catch(() => {});
    const frames = rowFrames(cache, "anim_black_note.webp", 15, 138, 192, 1 / 36);
    const burst = new SpriteAnimationComponent(10, 10, new SpriteAnimation(frames, false));
    // One second is far more than the 14/36 s needed, yet the cursor stops on the last frame
    // instead of wrapping, which makes the burst ready to go.
    burst.update(1);
    const ctx = new RecordingContext2D();
    burst.render(ctx.asContext());
    expect(ctx.images()).toEqual([]);
    expect(burst.destroy()).toBe(true);
  });

  it("a looping animation wraps to its first frame", () => {
    const frames = rowFrames(new ImageCache(), "x", 3, 10, 10, 0.1);
    const anim = new SpriteAnimation(frames, true);
    // Two steps of 0.1 leave 0.05 on the clock; the next 0.1 makes 0.15, enough for one more step,
    // which wraps.
    anim.update(0.25);
    expect(anim.currentIndex).toBe(2);
    anim.update(0.1);
    expect(anim.currentIndex).toBe(0);
    expect(anim.done()).toBe(false);
  });
});
