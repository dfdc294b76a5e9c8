/*
 * Tests the game engine as a tree of components: the drawing order, the timing and placing of hit
 * bursts, and the hand-over of hits and wrong keys to replaceable effects. It also covers what
 * attaching and detaching do to the shared burst sheets and to pictures prepared in idle time.
 * Drawing is observed through a recording canvas and components that log their names, and after
 * adding components a test runs `update(0)` before it looks at the order.
 */
import { expect, it, vi } from "vitest";
import { Anchor, Component } from "../../kit/anim/component";
import { RecordingContext2D } from "../../testing/recording_context";
import { HookComponent } from "./layer/hook_component";
import { _AnimComponentEx, type NoteHit, PianoGameEngine } from "./piano_game_engine";
import { Sprite, SpriteAnimation } from "./sprite_animation";

/**
 * Writes its name to a shared log when rendered, so the log shows the order of drawing.
 */
class Named extends Component {
  constructor(
    readonly name: string,
    private readonly _priority: number,
    readonly log: string[],
  ) {
    super();
  }
  override get priority(): number {
    return this._priority;
  }
  override render(): void {
    this.log.push(this.name);
  }
}

/**
 * Fills in just the fields these tests need; the cast hides that the others are undefined, so an
 * effect that reads more needs a fuller hit.
 */
const hit = (isBlack: boolean): NoteHit =>
  ({ isBlack, x: 100, y: 50, burstBaseWidth: 46, burstBaseHeight: 64, combo: 0 }) as NoteHit;

it("holds the layer hook first, draws bursts above the tile field and the countdown above all", () => {
  const log: string[] = [];
  const engine = new PianoGameEngine();
  expect(engine.components[0]).toBeInstanceOf(HookComponent);
  // Added out of order on purpose: the countdown comes first and the flash after the burst, so the
  // result must follow priority and not the order of adding.
  engine.add(new Named("countdown", 99, log));
  engine.add(new Named("tiles", 0, log));
  engine.playNoteAnim(hit(true));
  engine.add(new Named("flash", 1, log));
  engine.update(0);
  const ctx = new RecordingContext2D();
  engine.render(ctx.asContext());
  expect(log).toEqual(["tiles", "flash", "countdown"]);
  const burst = engine.components.find((c) => c instanceof _AnimComponentEx)!;
  // The hook, the tiles and the flash take indexes 0 to 2, which leaves 3 for the burst, below the
  // countdown.
  expect(engine.components.indexOf(burst)).toBe(3);
  expect(ctx.saveDepth).toBe(0);
});

it("plays the black-key sheet at 1/36 s and the white-key sheet at 1/30 s per frame", () => {
  const engine = new PianoGameEngine();
  engine.playNoteAnim(hit(true));
  engine.playNoteAnim(hit(false));
  engine.update(0);
  const [black, white] = engine.components.filter((c) => c instanceof _AnimComponentEx) as _AnimComponentEx[];
  // 1/33 s is about 30.3 ms, between the two frame times of 27.8 ms and 33.3 ms. Only the
  // black-key sheet has moved on to its second frame.
  engine.update(1 / 33);
  expect([black.animation.currentIndex, white.animation.currentIndex]).toEqual([1, 0]);
  // 15 frames lie 138 px apart, so the last one starts at 1932.
  expect(black.animation.frames.map((f) => f.sprite.srcX)).toEqual(
    Array.from({ length: 15 }, (_, i) => 138 * i),
  );
});

it("a burst draws its frame in its box, and where it stands after a move", () => {
  const image = { width: 138, height: 192 } as unknown as CanvasImageSource;
  const frames = [{ sprite: new Sprite(() => image, 0, 0, 138, 192), stepTime: 1 }];
  const burst = new _AnimComponentEx(69, 96, new SpriteAnimation(frames, false));
  burst.x = 100.5;
  burst.y = 50.25;
  burst.anchor = Anchor.center;
  const drawn = () => {
    const ctx = new RecordingContext2D();
    burst.render(ctx.asContext());
    return ctx.images().map((d) => [d.src.width, d.local.x, d.local.y, d.local.width, d.local.height]);
  };
  // The anchor is the centre, so the box starts half its size up and left: 100.5 − 34.5 = 66 and
  // 50.25 − 48 = 2.25.
  expect(drawn()).toEqual([[138, 100.5 - 34.5, 50.25 - 48, 69, 96]]);
  // Moved after a first drawing, so a position remembered from that drawing would show up as a
  // wrong x.
  burst.x += 7.25;
  expect(drawn()).toEqual([[138, 107.75 - 34.5, 50.25 - 48, 69, 96]]);
});

it("hands every hit and wrong key to the installed effects, and works without them", () => {
  const engine = new PianoGameEngine();
  // No effects are installed yet; these two calls must neither throw nor appear in the list below.
  engine.playNoteAnim(hit(false));
  engine.playErrorAnim(10, 10, 20, 5, 6);
  const seen: string[] = [];
  engine.effects = {
    noteHit: (e, h) => seen.push(`hit ${h.x} ${e === engine}`),
    errorNote: (_e, x) => seen.push(`error ${x.x} ${x.y} ${x.width}`),
  };
  engine.playNoteAnim(hit(false));
  engine.playErrorAnim(10, 10, 20, 5, 6);
  // The last three arguments of `playErrorAnim` arrive as width 20, x 5 and y 6.
  expect(seen).toEqual(["hit 100 true", "error 5 6 20"]);
});

it("builds its effects from the factory it is given, handing it the engine as host", () => {
  const seen: string[] = [];
  let host: unknown = null;
  const engine = new PianoGameEngine((e) => {
    host = e;
    return { noteHit: (_e, h) => seen.push(`hit ${h.x}`), errorNote: () => seen.push("error") };
  });
  expect(host).toBe(engine);
  engine.playNoteAnim(hit(false));
  expect(seen).toEqual(["hit 100"]);
});

it("keeps the burst sheets while another engine is still attached", async () => {
  const { gameImages } = await import("./game_loop");
  const loads: string[] = [];
  const cleared: string[] = [];
  const load = gameImages.load.bind(gameImages);
  const clear = gameImages.clear.bind(gameImages);
  gameImages.load = (name) => {
    loads.push(name);
    // A promise that never settles keeps the test to counting requests, with no image ever
    // arriving.
    return new Promise(() => {});
  };
  gameImages.clear = (name) => {
    cleared.push(name);
  };
  try {
    const old = new PianoGameEngine();
    const replay = new PianoGameEngine();
    old.onAttach();
    replay.onAttach();
    old.onDetach();
    // The replay's engine is still attached and uses the same sheets, so clearing them now would
    // take its pictures away. The last engine to detach clears both.
    expect(cleared).toEqual([]);
    replay.onDetach();
    expect(cleared.sort()).toEqual(["anim_black_note.webp", "anim_white_note.webp"]);
    // Each sheet appears twice because both engines ask for it when they attach.
    expect(loads.sort()).toEqual([
      "anim_black_note.webp",
      "anim_black_note.webp",
      "anim_white_note.webp",
      "anim_white_note.webp",
    ]);
  } finally {
    // `gameImages` is shared by the module, so the real methods go back even when an expectation
    // fails.
    gameImages.load = load;
    gameImages.clear = clear;
  }
});

it("draws its effects' pictures ahead in idle moments only while on a view, and stops when taken off", () => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "requestIdleCallback", "cancelIdleCallback"] });
  try {
    const ran: string[] = [];
    const steps = () => ["a", "b", "c"].map((s) => () => void ran.push(s));
    const engine = new PianoGameEngine((host) => ({
      noteHit: () => {},
      errorNote: () => {},
      // Gives steps only for the right host and key width, so the letters in `ran` also prove that
      // both were passed on.
      prepare: (e, keyUnit) => (e === host && keyUnit === 40 ? steps() : []),
    }));
    // Asked for before the engine is on a view: nothing runs yet, but the request is kept and
    // carried out after `onAttach`.
    engine.prepareEffects(40);
    vi.runAllTimers();
    expect(ran).toEqual([]);
    engine.onAttach();
    vi.runAllTimers();
    expect(ran).toEqual(["a", "b", "c"]);
    // A new size asks again; off the view, nothing more is drawn.
    engine.prepareEffects(40);
    // Comes before the timers run, so the steps just asked for are still waiting and have to be
    // dropped; the count stays at the three from before.
    engine.onDetach();
    vi.runAllTimers();
    expect(ran).toHaveLength(3);
  } finally {
    vi.useRealTimers();
  }
});
