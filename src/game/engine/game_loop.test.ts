/*
 * Checks the order in which a game updates, draws, adds and drops its components, and then how a
 * view drives a game from frames of a stepped clock. Probe components write to a shared log, so
 * one array shows the sequence of a whole tick, and a recording context shows saves, transforms
 * and alpha. The game tests call update and render by hand through tick(). The view tests attach
 * to a fake canvas, advance the clock and detach at the end, since an attached view goes on
 * ticking.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Component, type Size } from "../../kit/anim/component";
import { resetClock, SteppedClock, setClock } from "../../platform/clock";
import { RecordingContext2D } from "../../testing/recording_context";
import { Game } from "./game_loop";
import { GameView, maxFrameSeconds } from "./game_view";

/** Writes its name into a shared log on update and render. */
class Probe extends Component {
  updates: number[] = [];
  sizes: Size[] = [];
  /**
   * Without a limit destroy() keeps answering false; a test sets a count to make the probe end.
   */
  lifeTicks = Number.POSITIVE_INFINITY;
  isLoaded = true;
  /**
   * Runs inside the update pass, after the probe has counted and logged that update, so a test can
   * change the set in mid-tick.
   */
  onUpdate?: () => void;
  constructor(
    readonly name: string,
    private readonly _priority: number,
    private readonly _log: string[],
  ) {
    super();
  }
  override get priority(): number {
    return this._priority;
  }
  override get loaded(): boolean {
    return this.isLoaded;
  }
  override update(dt: number): void {
    this.updates.push(dt);
    this._log.push(`u:${this.name}`);
    this.onUpdate?.();
  }
  override render(ctx: CanvasRenderingContext2D): void {
    // The alpha found here tells whether the context was restored since the last probe drew: 1 in
    // a fresh save, 0.5 after a neighbour of the same group.
    this._log.push(`r:${this.name}@${ctx.globalAlpha}`);
    ctx.globalAlpha = 0.5; // must not leak into the next component
  }
  override resize(size: Size): void {
    this.sizes.push(size);
  }
  override destroy(): boolean {
    return this.updates.length >= this.lifeTicks;
  }
}

function tick(game: Game, log: string[], dt = 1 / 60): string[] {
  // Emptied in place because the probes hold this same array; the result is a copy, since the next
  // tick empties it again.
  log.length = 0;
  game.update(dt);
  const ctx = new RecordingContext2D();
  game.render(ctx.asContext());
  expect(ctx.saveDepth).toBe(0);
  return [...log];
}

/** Draws a mark and sets its alpha as it needs; one of a context group. */
class Grouped extends Probe {
  constructor(
    name: string,
    priority: number,
    log: string[],
    readonly contextGroup: string,
  ) {
    super(name, priority, log);
  }
}

describe("Game", () => {
  it("neighbours of one context group share a save; one that draws nothing takes none; the rest one each", () => {
    const log: string[] = [];
    const game = new Game();
    game.add(new Probe("a", 0, log));
    game.add(new Grouped("b1", 1, log, "burst"));
    game.add(new Grouped("b2", 1, log, "burst"));
    game.add(new Grouped("b3", 1, log, "burst"));
    // It keeps the inherited render, which the loop recognises and skips before it saves.
    game.add(new (class extends Component {})());
    game.add(new Grouped("c", 2, log, "beam"));
    game.add(new Probe("d", 3, log));
    game.update(0);
    log.length = 0;
    const ctx = new RecordingContext2D();
    game.render(ctx.asContext());
    expect(ctx.saveDepth).toBe(0);
    // a | b1 b2 b3 | c | d
    expect(ctx.ops("save")).toHaveLength(4);
    // Within a group each sees the state its neighbour left; outside one, the state is fresh.
    expect(log).toEqual(["r:a@1", "r:b1@1", "r:b2@0.5", "r:b3@0.5", "r:c@1", "r:d@1"]);
  });

  it("updates and draws by priority, equal priorities in the order they were added", () => {
    const log: string[] = [];
    const game = new Game();
    for (const [name, p] of [
      ["a", 2],
      ["b", 0],
      ["c", 99],
      ["d", 2],
      ["e", 0],
      ["f", 1],
    ] as const)
      game.add(new Probe(name, p, log));
    const later = new Probe("g", 1, log);
    // g waits until the tick begins, then goes behind f, which already has priority 1.
    game.addLater(later);
    expect(tick(game, log)).toEqual([
      ..."b e f g a d c".split(" ").map((n) => `u:${n}`),
      ..."b e f g a d c".split(" ").map((n) => `r:${n}@1`),
    ]);
  });

  it("components joining in one tick take the places that adding each at once would give", () => {
    const existing = [2, 0, 99, 2, 0, 1];
    // The values fall before, between and after the existing ones, with repeats. Priority 1, for
    // example, must give e5, j0, j2, j7; infinity is placed in the closing round of the merge.
    const joining = [1, 2, 1, 2, 0, 3, 99, 1, 100, -1, 2, Number.POSITIVE_INFINITY, 2];
    const order = (later: boolean) => {
      const log: string[] = [];
      const game = new Game();
      for (const [i, p] of existing.entries()) game.add(new Probe(`e${i}`, p, log));
      for (const [i, p] of joining.entries()) {
        const c = new Probe(`j${i}`, p, log);
        if (later) game.addLater(c);
        else game.add(c);
      }
      return tick(game, log);
    };
    expect(order(true)).toEqual(order(false));
  });

  it("addLater prepares at once and joins at the start of the next tick, also when called mid-tick", () => {
    const log: string[] = [];
    const game = new Game();
    game.resize({ width: 640, height: 360 });
    const spawner = new Probe("s", 0, log);
    const child = new Probe("c", 0, log);
    spawner.onUpdate = () => {
      // The count already includes the running update, so 1 means the first tick and the child is
      // added once.
      if (spawner.updates.length === 1) game.addLater(child);
    };
    game.add(spawner);
    expect(spawner.sizes).toEqual([{ width: 640, height: 360 }]);
    expect(tick(game, log)).toEqual(["u:s", "r:s@1"]);
    // The size came from addLater itself, although the child has been neither updated nor drawn
    // yet.
    expect(child.sizes).toEqual([{ width: 640, height: 360 }]);
    expect(tick(game, log)).toEqual(["u:s", "u:c", "r:s@1", "r:c@1"]);
  });

  it("a component added at once during a tick is drawn in that frame and updated from the next", () => {
    const log: string[] = [];
    const game = new Game();
    const spawner = new Probe("s", 1, log);
    const child = new Probe("c", 0, log);
    spawner.onUpdate = () => {
      // The child goes in front of the spawner, but into a new array, while the pass still walks
      // the old one. Inserting in place would push the spawner to index 1 and update it twice.
      if (spawner.updates.length === 1) game.add(child);
    };
    game.add(spawner);
    expect(tick(game, log)).toEqual(["u:s", "r:c@1", "r:s@1"]);
    expect(tick(game, log)).toEqual(["u:c", "u:s", "r:c@1", "r:s@1"]);
  });

  it("drops a component in the tick whose update makes destroy() answer true, before drawing", () => {
    const log: string[] = [];
    const game = new Game();
    const burst = new Probe("burst", 2, log);
    burst.lifeTicks = 2;
    game.add(new Probe("field", 0, log));
    game.add(burst);
    expect(tick(game, log)).toEqual(["u:field", "u:burst", "r:field@1", "r:burst@1"]);
    // destroy() is asked after the whole update pass, so the burst still gets its second update
    // but is gone when drawing starts.
    expect(tick(game, log)).toEqual(["u:field", "u:burst", "r:field@1"]);
    expect(game.components.map((c) => (c as Probe).name)).toEqual(["field"]);
  });

  it("removeLater takes a component out at the start of the next tick, before any update", () => {
    const log: string[] = [];
    const game = new Game();
    const countdown = new Probe("wait", 99, log);
    game.add(countdown);
    game.removeLater(countdown);
    // The request waits in a queue, so the set is unchanged until update runs.
    expect(game.components).toHaveLength(1);
    expect(tick(game, log)).toEqual([]);
    expect(countdown.updates).toEqual([]);
  });

  it("updates a component that is not loaded but does not draw it", () => {
    const log: string[] = [];
    const game = new Game();
    const flare = new Probe("flare", 0, log);
    // The game looks at loaded in render and not in update, so time goes on for a component that
    // cannot be drawn yet.
    flare.isLoaded = false;
    game.add(flare);
    expect(tick(game, log)).toEqual(["u:flare"]);
  });

  it("resize reaches every component and pending one", () => {
    const log: string[] = [];
    const game = new Game();
    const now = new Probe("n", 0, log);
    const later = new Probe("l", 0, log);
    game.add(now);
    game.addLater(later);
    expect(now.sizes).toEqual([]); // no size yet
    game.resize({ width: 800, height: 400 });
    expect(now.sizes).toEqual([{ width: 800, height: 400 }]);
    // A component queued before the first resize got no size then, so resize must reach the queue
    // too, or it would join without one.
    expect(later.sizes).toEqual([{ width: 800, height: 400 }]);
  });
});

/** Just enough of a canvas element for the view, drawing into a recording context. */
function fakeCanvas(width: number, height: number) {
  // One recorder answers every getContext call, so the calls of all frames gather in it.
  const ctx = new RecordingContext2D();
  const canvas = {
    clientWidth: width,
    clientHeight: height,
    width: 300,
    height: 150,
    getContext: () => ctx.asContext(),
  };
  // canvas and raw are one object under two types; raw lets a test read the width and height the
  // view writes.
  return { canvas: canvas as unknown as HTMLCanvasElement, raw: canvas, ctx };
}

/** Writes the game's frame time into a log on update and render. */
class FrameTimes extends Component {
  constructor(
    private readonly _game: Game,
    private readonly _log: string[],
  ) {
    super();
  }
  override update(): void {
    this._log.push(`u ${this._game.frameTime}`);
  }
  override render(): void {
    this._log.push(`r ${this._game.frameTime}`);
  }
}

describe("GameView", () => {
  let clock: SteppedClock;
  beforeEach(() => {
    clock = new SteppedClock();
    setClock(clock);
  });
  afterEach(() => resetClock());

  class Attached extends Game {
    events: string[] = [];
    override onAttach(): void {
      this.events.push("attach");
    }
    override onDetach(): void {
      this.events.push("detach");
    }
  }

  it("gives update and drawing of a frame the one time the frame was scheduled for", () => {
    const game = new Game();
    const seen: string[] = [];
    game.add(new FrameTimes(game, seen));
    clock.frameMs = 12.5;
    const start = clock.gameNow();
    const view = new GameView(game, { devicePixelRatio: () => 1 });
    view.attach(fakeCanvas(640, 360).canvas);
    seen.length = 0; // the attach draws once before any frame
    // 30 ms holds two frames of 12.5 ms, at 12.5 and 25; the third would fall at 37.5.
    clock.advance(30);
    view.detach();
    // Not the truncated time gameNow() gives: the frame's own.
    const frame = (n: number) => start + n * 12.5;
    expect(seen).toEqual([`u ${frame(1)}`, `r ${frame(1)}`, `u ${frame(2)}`, `r ${frame(2)}`]);
  });

  it("ticks per frame with dt in seconds from the frame clock, clamping long gaps", () => {
    const game = new Attached();
    const probe = new Probe("p", 0, []);
    game.add(probe);
    clock.frameMs = 10;
    const view = new GameView(game, { devicePixelRatio: () => 1 });
    view.attach(fakeCanvas(640, 360).canvas);
    clock.advance(10); // first frame: nothing to measure yet
    clock.advance(10);
    clock.frameMs = 5000; // the tab was hidden: the next frame comes 5 s later
    // This frame was scheduled under the old interval, so it still comes after 10 ms, and the 5 s
    // gap follows it. The same lag after the change to 8 ms gives the second clamped gap.
    clock.advance(10);
    clock.advance(5000);
    clock.frameMs = 8; // back at 120 Hz
    clock.advance(5000);
    clock.advance(8);
    // One entry for each of the six advances above.
    const expected = [0, 0.01, 0.01, maxFrameSeconds, maxFrameSeconds, 0.008];
    expect(probe.updates).toHaveLength(expected.length);
    // Compared at six decimals, so that rounding noise from subtracting frame times does not
    // matter.
    expect(probe.updates.map((dt) => dt.toFixed(6))).toEqual(expected.map((dt) => dt.toFixed(6)));
    view.detach();
    expect(game.events).toEqual(["attach", "detach"]);
    const n = probe.updates.length;
    clock.advance(1000);
    expect(probe.updates.length).toBe(n);
  });

  // The ratio used is capped at 2: at 3 the store is 640 × 2 = 1280 wide, not 1920, while 1.5
  // passes through as 960.
  it.each([
    [1, 640, 1],
    [1.5, 960, 1.5],
    [3, 1280, 2],
  ])("device ratio %s: backing store %s px wide, drawn at scale %s in logical pixels", (dpr, px, scale) => {
    const game = new Game();
    const probe = new Probe("p", 0, []);
    game.add(probe);
    const { canvas, raw, ctx } = fakeCanvas(640, 360);
    const view = new GameView(game, { devicePixelRatio: () => dpr });
    view.attach(canvas);
    clock.advance(clock.frameMs);
    expect(raw.width).toBe(px);
    expect(raw.height).toBe(Math.round(360 * scale));
    expect(game.size).toEqual({ width: 640, height: 360 });
    expect(probe.sizes).toEqual([{ width: 640, height: 360 }]);
    // The last call is read because the attach has already drawn once before this frame.
    const set = ctx.ops("setTransform").at(-1)!;
    expect(set.args[0]).toMatchObject({ a: scale, d: scale, e: 0, f: 0 });
    // The clearing is in logical pixels: under the transform, 640 × 360 covers the whole backing
    // store.
    expect(ctx.ops("clearRect").at(-1)!.args).toEqual([0, 0, 640, 360]);
    view.detach();
  });

  it("a change of the device ratio between frames resizes the backing store", () => {
    let dpr = 1;
    const { canvas, raw } = fakeCanvas(400, 200);
    const view = new GameView(new Game(), { devicePixelRatio: () => dpr });
    view.attach(canvas);
    clock.advance(clock.frameMs);
    expect(raw.width).toBe(400);
    // The view gets the ratio as a function, so the next frame picks up the new value with no call
    // to the view.
    dpr = 2;
    clock.advance(clock.frameMs);
    expect(raw.width).toBe(800);
    expect(view.pixelRatio).toBe(2);
    view.detach();
  });
});
