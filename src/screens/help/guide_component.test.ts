/*
 * Tests the coach at three levels: the decision for one frame as a pure function of chords played
 * and fall time, the wrapping of its text, and the component that feeds the first from the model
 * and draws the second. The component tests build a real model and engine on a 640 × 360 screen.
 * They cover the frames where the coach must leave everything alone, and where its text lands.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Application } from "../../app/application";
import { Music } from "../../domain/music";
import { PianoGameEngine } from "../../game/engine/piano_game_engine";
import { SimplePlayer } from "../../game/midi/simple_player";
import { PianoWidgetState } from "../../game/piano/piano_widget_state";
import { Configs } from "../../game/rules/configs";
import { S } from "../../kit/messages/l10n";
import { RecordingContext2D } from "../../testing/recording_context";
import { installScreen, resetConfigs } from "../../testing/test_services";
import { setUpWorld, tearDownWorld } from "../../testing/test_support";
import { GameModel } from "./game_model";
import { blackLineColor, blueLineColor, GuideComponent, guideStep, wrapText } from "./guide_component";

// A 640 × 360 phone: fall 1350 ms, score line 1050 ms, keyboard 150, tile 42.
// The tile's centre meets the line after about 1188 ms of fall; the stop
// window (0.03 of a tile) is 1180 to 1196 ms, the late stop 1.16 × 1050 = 1218 ms,
// and the line is blue from 1050 to 1325 ms.
const phone = { maxScoreLine: 1050, gameDelay: 1350, screenHeight: 360, pianoHeight: 150, tileHeight: 42 };
const blue = blueLineColor;
const black = blackLineColor;

describe("the coach, by chords played and fall time", () => {
  it.each([
    [0, 500, "Guide1", false, black],
    [1, 1188, "Guide1", false, black],
    [2, 1188, "Guide2", false, black],
    [3, 1000, "Guide2", false, black],
    [4, 1188, null, false, black],
    [5, 1300, null, false, black],
    [6, 1000, "Guide3", false, black],
    [6, 1050, "Guide3", false, black],
    [6, 1100, "Guide3", false, blue],
    [6, 1188, "Guide3", true, blue],
    [7, 1195, "Guide3", true, blue],
    [6, 1175, "Guide3", false, blue],
    [6, 1200, "Guide3", false, blue],
    [6, 1220, "Guide3", true, blue],
    [7, 1340, "Guide3", true, black],
    [8, 1188, null, false, blue],
    [20, 1300, null, false, blue],
    [12, 1340, null, false, black],
  ])("%i played, front tile fallen %i ms: %s, stop %s, line %i", (played, fallen, text, freeze, color) => {
    expect(guideStep({ ...phone, played, fallen })).toEqual({ text, freeze, lineColor: color });
  });
});

describe("wrapping the instruction", () => {
  // Ten units per character, so a width of 130 holds 13 characters.
  const measure = (t: string) => t.length * 10;

  // This is why `wrapText` splits on space, tab and newline by name: `\s` would also match the
  // no-break space and part these words.
  it("keeps words joined by no-break spaces on one line", () => {
    const lines = wrapText(measure, S.of().Guide2, 130);
    expect(lines.some((l) => l.includes("are\u00a0almost"))).toBe(true);
    expect(lines.some((l) => l.includes("there,\u00a0keep"))).toBe(true);
    for (const l of lines) expect(l.startsWith(" ") || l.endsWith(" ")).toBe(false);
  });

  it("breaks at ordinary spaces to fit the width", () => {
    // "aa bb" measures exactly 50 and stays whole, since only a wider line breaks.
    expect(wrapText(measure, "aa bb cc dd", 50)).toEqual(["aa bb", "cc dd"]);
  });
});

describe("GuideComponent", () => {
  beforeEach(() => {
    setUpWorld();
    installScreen({ width: 640, height: 360, devicePixelRatio: 2 });
    resetConfigs();
    Configs.install(() => Application.get());
  });
  afterEach(() => {
    resetConfigs();
    tearDownWorld();
  });

  function guide() {
    const model = new GameModel(23, 31, new Music(0, null, 0, "Song"));
    const engine = new PianoGameEngine();
    // Creates the background layer, whose line colour `update` writes.
    engine.painter.initLayer({
      combo: 0,
      pianoHeight: 150,
      gameDelay: 1350,
      maxScoreLine: 1050,
      autoScale: (x) => x,
      // Never settles, so no image has to exist for these tests.
      loadImage: () => new Promise(() => {}),
    });
    const g = new GuideComponent(model, engine);
    return { model, engine, g };
  }

  // Each `update` meets the next missing piece: first no player, then no keyboard, and last a
  // player whose only track is empty, so no chord is in front.
  it("does nothing while the chord player, the keyboard or a queued chord is missing", () => {
    const { model, engine, g } = guide();
    g.text = "before";
    // Neither the coach's blue nor its black, so a write of either would show.
    engine.painter.backgroundLayer!.lineColor = 0x12345678;
    g.update(0.016);
    model.player = SimplePlayer.build(
      { header: { format: 0, numTracks: 1, ticksPerBeat: 480 }, tracks: [[]] },
      () => null,
      1,
    );
    g.update(0.016);
    model.pianoKey.current = new PianoWidgetState(23, 31);
    g.update(0.016);
    expect(g.text).toBe("before");
    expect(engine.painter.backgroundLayer!.lineColor).toBe(0x12345678);
  });

  it("paints its text from a fifth of the size down, lines centred in a box 0.6 of the width wide", () => {
    const { g } = guide();
    g.text = S.of().Guide1;
    const ctx = new RecordingContext2D(640, 360);
    g.render(ctx.asContext());
    // Until `resize` has given a size there is nothing to centre on, and `render` returns before
    // drawing.
    expect(ctx.ops("fillText")).toEqual([]);
    g.resize({ width: 640, height: 360 });
    g.render(ctx.asContext());
    const lines = ctx.ops("fillText").map((c) => c.args as [string, number, number]);
    expect(lines.length).toBeGreaterThan(1);
    // Joining with single spaces gives the message back, so wrapping lost and repeated no word.
    expect(lines.map((l) => l[0]).join(" ")).toBe(S.of().Guide1);
    // The box starts at 0.2 × 640 = 128 and is 384 wide, so its centre is 320. The 14 is half of
    // the font size 28.
    for (const [text, x] of lines) {
      expect(x).toBeCloseTo(0.5 * 640);
      // The recording context measures half the font size per character.
      expect(text.length * 14).toBeLessThanOrEqual(0.6 * 640);
    }
    // The text is drawn by its middle, so the first line's y lies half a line height below the top
    // of the box.
    expect(lines[0][2]).toBeGreaterThan(0.2 * 360);
    expect(lines[1][2]).toBeGreaterThan(lines[0][2]);
  });
});
