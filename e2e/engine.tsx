// Harness: the game engine over the keyboard, playing the densest shipped
// song from just before its busiest moment. A perfect player hits each chord
// as its tile centres on the score line; `?bursts=1` also keeps a burst
// running on every key, and `?layers=1` paints the background layers into the
// same canvas; `?stepped=1` moves game time one display frame per painted
// frame, so a busy machine slows the song instead of skipping through it.
// Update and draw times of every frame are recorded.
import { createRoot } from "react-dom/client";
import { Music } from "../src/domain/music";
import { isBlackNote } from "../src/game/engine/component/hit_effects";
import { PianoComponent } from "../src/game/engine/component/piano_component";
import { BackgroundPaintComponent } from "../src/game/engine/layer/background_layer_painter";
import { _AnimComponentEx, PianoGameEngine } from "../src/game/engine/piano_game_engine";
import { loadMidiFile } from "../src/game/image_utils";
import { SimplePlayer } from "../src/game/midi/simple_player";
import { PianoSharedContext } from "../src/game/piano/piano_shared_context";
import { PianoWidget } from "../src/game/piano/piano_widget";
import { Configs, KeyMode } from "../src/game/rules/configs";
import { Component } from "../src/kit/anim/component";
import { rootBundle } from "../src/platform/asset_bundle";
import { type Clock, clock, gameNow, setClock } from "../src/platform/clock";
import { registerProbe } from "../src/platform/probe";
import { hitFeedback } from "../src/screens/game/game_effects";
import { GameModel } from "../src/screens/game/game_model";

const params = new URLSearchParams(location.search);
const withBursts = params.get("bursts") === "1";
const withLayers = params.get("layers") === "1";
Configs.keyMode = KeyMode.k08;

/** Game time that moves 1/60 s at each painted frame, however late the frame comes. */
function frameSteppedClock(base: Clock): Clock {
  let t = base.gameNow();
  let painted = Number.NaN;
  return {
    ...base,
    gameNow: () => Math.trunc(t),
    requestFrame: (fn) =>
      base.requestFrame((real) => {
        // Every callback of one painted frame sees the same time.
        if (real !== painted) {
          painted = real;
          t += 1000 / 60;
        }
        fn(t);
      }),
  };
}
if (params.get("stepped") === "1") setClock(frameSteppedClock(clock()));
const [startKey, endKey] = [22, 29];

/** The song and song time with the most chords inside one fall time. */
async function busiest(): Promise<{ id: number; title: string; from: number; chords: number }> {
  const index: { id: number; title: string }[] = await rootBundle.loadJson("assets/music/index.json");
  let best = { id: index[0].id, title: index[0].title, from: 0, chords: -1 };
  for (const song of index) {
    const player = SimplePlayer.build(await loadMidiFile(song.id), () => null, 1);
    const times = player.events.filter((e) => "notes" in e).map((e) => e.elapsed);
    for (let i = 0, j = 0; i < times.length; i++) {
      while (times[j] - times[i] < Configs.gameDelay && j < times.length) j++;
      if (j - i > best.chords) best = { id: song.id, title: song.title, from: times[i], chords: j - i };
    }
  }
  return best;
}

const frames: { update: number; render: number }[] = [];

class PerfectPlayer extends Component {
  constructor(private readonly _model: GameModel) {
    super();
  }
  override get priority(): number {
    return -1;
  }
  override update(): void {
    const front = this._model.nextNoteOn;
    // The tile's centre meets the score line 140 ms after it crosses it.
    if (front && gameNow() - front.timestamp >= Configs.maxScoreLine + 140)
      this._model.nextAndCalcScore(front);
  }
}

/** A burst on every key of the window, restarted as soon as the previous one ends. */
class BurstsOnEveryKey extends Component {
  private _age = Number.POSITIVE_INFINITY;
  constructor(
    private readonly _engine: PianoGameEngine,
    private readonly _piano: PianoComponent,
  ) {
    super();
  }
  override update(dt: number): void {
    this._age += dt;
    if (this._age < 14 / 30) return;
    this._age = 0;
    const field = this._piano.fieldSize;
    if (!field) return;
    const y = (field.height * Configs.maxScoreLine) / Configs.gameDelay;
    const kw = this._piano.keyWidth;
    const delay = Configs.gameDelay;
    const line = Configs.maxScoreLine;
    const base = {
      piano: null,
      beamBottom: field.height + 5 + 4.5,
      beamHeight: ((delay - line) / delay) * field.height + 16,
      beamWidth: 0.65 * kw,
      scoreLineY: y,
      flashBaseWidth: 2 * kw,
      columnHeight: field.height + 8,
      burstBaseWidth: Configs.musicNoteWidth + 18,
      burstBaseHeight: Configs.musicNoteHeight + 22,
      y,
    };
    for (let k = 0; k <= endKey - startKey; k++) {
      this._engine.playNoteAnim({ ...base, combo: 0, isBlack: false, x: kw * (k + 0.5) });
      if (k < endKey - startKey)
        this._engine.playNoteAnim({ ...base, combo: 0, isBlack: true, x: kw * (k + 1) });
    }
  }
}

async function main(): Promise<void> {
  const pick = await busiest();
  const model = new GameModel(startKey, endKey, new Music(pick.id, null, 0, pick.title), false);
  if (!(await model.load())) throw new Error(`song ${pick.id} did not load`);
  // Start just before the busiest stretch: the song is cut there and moved to 0.
  const cut = Math.max(0, pick.from - 200);
  const events = model.player!.events as unknown as { elapsed: number }[];
  const keep = events.filter((e) => e.elapsed >= cut);
  events.splice(0, events.length, ...keep.map((e) => Object.assign(e, { elapsed: e.elapsed - cut })));

  const engine = new PianoGameEngine(hitFeedback);
  if (withLayers) {
    engine.painter.initLayer(model);
    engine.add(new BackgroundPaintComponent(engine.painter));
    // as after the countdown
    if (engine.painter.skyLayer) engine.painter.skyLayer.active = true;
  }
  const piano = new PianoComponent(model, engine);
  engine.add(new PerfectPlayer(model));
  engine.add(piano);
  if (withBursts) engine.add(new BurstsOnEveryKey(engine, piano));
  const update = engine.update.bind(engine);
  const render = engine.render.bind(engine);
  let last = { update: 0, render: 0 };
  engine.update = (dt) => {
    const t = performance.now();
    update(dt);
    last = { update: performance.now() - t, render: 0 };
  };
  engine.render = (ctx) => {
    const t = performance.now();
    render(ctx);
    last.render = performance.now() - t;
    if (model.started) frames.push(last);
  };

  registerProbe("engine", () => {
    const front = model.nextNoteOn;
    const field = piano.fieldSize;
    return {
      song: pick,
      now: gameNow(),
      started: model.started,
      loaded: piano.noteImage !== undefined && piano.whiteHighlight !== undefined,
      frames: frames.length,
      queued: model.player!.playQueue.length,
      hits: model.hitCount,
      score: model.score,
      bursts: engine.components.filter((c) => c instanceof _AnimComponentEx).length,
      field,
      pianoHeight: Configs.pianoHeight,
      keyWidth: piano.keyWidth,
      front:
        front && field
          ? {
              note: front.event.noteNumber,
              fallen: gameNow() - front.timestamp,
              x: piano.calcOffsetX(isBlackNote(front.event.noteNumber), front.event.noteNumber),
              y:
                (field.height * Math.min(gameNow() - front.timestamp, Configs.gameDelay)) /
                  Configs.gameDelay -
                Configs.musicNoteHeight / 2,
            }
          : null,
    };
  });
  registerProbe("engineFrames", (from: unknown) => frames.slice(Number(from) || 0));
  registerProbe("enginePixel", (x: unknown, y: unknown) => {
    const canvas = document.querySelector("canvas")!;
    const r = canvas.width / canvas.clientWidth;
    return [...canvas.getContext("2d")!.getImageData(Number(x) * r, Number(y) * r, 1, 1).data];
  });

  const root = document.getElementById("root")!;
  createRoot(root).render(
    <PianoSharedContext model={model}>
      <div style={{ position: "absolute", left: 0, right: 0, bottom: 5 }}>
        <PianoWidget
          startKey={startKey}
          endKey={endKey}
          height={Configs.pianoHeight}
          globalKey={model.pianoKey}
        />
      </div>
      <div style={{ position: "absolute", inset: 0, pointerEvents: "none" }}>
        {engine.builder.build(engine)}
      </div>
    </PianoSharedContext>,
  );
  model.start();
}

main().catch((e: unknown) => {
  registerProbe("engineError", () => String(e));
  throw e;
});
