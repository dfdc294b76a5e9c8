/*
 * Checks how layers added through the painter are ordered, advanced, resized, dropped and painted
 * by the hook component inside a real Game. The test layers write to one shared log, "u:" for an
 * update and "r:" for a render, so the order of calls can be compared as a list. Updates append to
 * that log, while paint() empties it first.
 */
import { describe, expect, it } from "vitest";
import type { Size } from "../../../kit/anim/component";
import { RecordingContext2D } from "../../../testing/recording_context";
import { Game } from "../game_loop";
import { BackgroundLayerPainter } from "./background_layer_painter";
import { GameLayer } from "./game_layer";
import { HookComponent } from "./hook_component";

class Layer extends GameLayer {
  sizes: Size[] = [];
  age = 0;
  constructor(
    readonly name: string,
    private readonly _priority: number,
    readonly log: string[],
    readonly life = Number.POSITIVE_INFINITY,
  ) {
    super();
  }
  override get priority(): number {
    return this._priority;
  }
  override proxyUpdate(dt: number): void {
    this.age += dt;
    this.log.push(`u:${this.name}`);
  }
  override proxyRender(ctx: CanvasRenderingContext2D): void {
    this.log.push(`r:${this.name}@${ctx.globalAlpha}`);
    ctx.globalAlpha = 0.25;
  }
  override proxyResize(size: Size): void {
    this.sizes.push(size);
  }
  override destroy(): boolean {
    // Strictly greater, so the default infinite life never ends.
    return this.age > this.life;
  }
}

function setup() {
  const log: string[] = [];
  const hook = new HookComponent();
  const painter = new BackgroundLayerPainter(hook);
  const game = new Game();
  game.add(hook);
  const paint = () => {
    log.length = 0;
    const ctx = new RecordingContext2D();
    painter.paint(ctx.asContext(), { width: 640, height: 360 });
    expect(ctx.saveDepth).toBe(0);
    // A copy, because the next paint empties the shared log.
    return [...log];
  };
  return { log, hook, painter, game, paint };
}

describe("background layers", () => {
  it("are advanced and painted by priority, equal priorities in insertion order, each in its own state", () => {
    const { log, painter, game, paint } = setup();
    // Insertion moves a layer ahead of higher priorities only, so beam2 stays behind beam1.
    painter.add(new Layer("beam1", 4, log));
    painter.add(new Layer("gradient", 0, log));
    painter.add(new Layer("sky", 2, log));
    painter.add(new Layer("beam2", 4, log));
    game.update(0.016);
    expect(log).toEqual(["u:gradient", "u:sky", "u:beam1", "u:beam2"]);
    expect(paint()).toEqual(["r:gradient@1", "r:sky@1", "r:beam1@1", "r:beam2@1"]);
  });

  it("a finished layer is painted once more and dropped at the start of the next update", () => {
    const { log, painter, game, paint, hook } = setup();
    const beam = new Layer("beam", 4, log, 0.35);
    painter.add(beam);
    game.update(0.2);
    game.update(0.2); // age 0.4: over, but still in the set
    expect(paint()).toEqual(["r:beam@1"]);
    log.length = 0;
    // destroy() is asked before layers advance: the second update still saw age 0.2, under 0.35,
    // and only this one sees 0.4. The layer goes without another proxyUpdate, so the log stays
    // empty.
    game.update(0.2);
    expect(log).toEqual([]);
    expect(hook.layers).toEqual([]);
  });

  it("a layer added after the game has a size gets it at once; later resizes reach every layer", () => {
    const { log, painter, game } = setup();
    const early = new Layer("early", 0, log);
    painter.add(early);
    game.resize({ width: 640, height: 360 });
    const late = new Layer("late", 2, log);
    painter.add(late);
    // The hook remembers the last size and passes it on inside add(), with no further resize.
    expect(late.sizes).toEqual([{ width: 640, height: 360 }]);
    game.resize({ width: 800, height: 360 });
    expect(early.sizes).toEqual([
      { width: 640, height: 360 },
      { width: 800, height: 360 },
    ]);
    expect(late.sizes.at(-1)).toEqual({ width: 800, height: 360 });
  });

  it("layers added during an update or a paint join from the next pass, in their places", () => {
    const { log, painter, game, paint, hook } = setup();
    painter.add(new Layer("sky", 2, log));
    const spawner = new (class extends Layer {
      override proxyUpdate(dt: number): void {
        super.proxyUpdate(dt);
        // Age is 0.016 after the first update and 0.032 after the second, so the three layers are
        // added once. The running pass keeps its old array, since add() copies a set that was
        // handed out.
        if (this.age < 0.02) for (const p of [4, 0, 4]) painter.add(new Layer(`u${p}`, p, log));
      }
      override proxyRender(ctx: CanvasRenderingContext2D): void {
        super.proxyRender(ctx);
        // The set holds five layers in the first paint and six afterwards, so r3 is added once.
        // Its priority 3 puts it between the spawner at 2 and the u4 pair.
        if (hook.layers.length === 5) painter.add(new Layer("r3", 3, log));
      }
    })("spawner", 2, log);
    painter.add(spawner);
    game.update(0.016);
    expect(log).toEqual(["u:sky", "u:spawner"]);
    expect(paint()).toEqual(["r:u0@1", "r:sky@1", "r:spawner@1", "r:u4@1", "r:u4@1"]);
    expect(paint()).toEqual(["r:u0@1", "r:sky@1", "r:spawner@1", "r:r3@1", "r:u4@1", "r:u4@1"]);
    log.length = 0;
    game.update(0.016);
    expect(log).toEqual(["u:u0", "u:sky", "u:spawner", "u:r3", "u:u4", "u:u4"]);
  });

  it("addAny takes only layers", () => {
    const { painter, hook, log } = setup();
    // A matching method is not enough; the check is instanceof GameLayer.
    expect(painter.addAny({ proxyRender() {} })).toBe(false);
    expect(painter.addAny(new Layer("ok", 0, log))).toBe(true);
    expect(hook.layers).toHaveLength(1);
  });
});
