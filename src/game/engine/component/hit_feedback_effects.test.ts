/*
 * Runs the hit feedback through a real PianoGameEngine: hits and wrong keys go in by the engine's
 * own calls, and the results are read from its components, its background layers and `lastPraise`.
 * The engine needs a size before any hit, because without one no geometry can be made and no
 * effect starts. Components join at an update, while beams join at once. The last test covers the
 * static praise cache, which outlives a single game.
 */
import { afterEach, beforeEach, expect, it } from "vitest";
import { Music } from "../../../domain/music";
import { hitFeedback } from "../../../screens/game/game_effects";
import { GameModel } from "../../../screens/game/game_model";
import { wireApp } from "../../../shell/wiring";
import { setUpGameWorld, tearDownGameWorld } from "../../../testing/game_world";
import { _AnimComponentEx, type NoteHit, PianoGameEngine } from "../piano_game_engine";
import { ErrorNoteAnimComponent, NoteAnimComponent } from "./note_anim_component";
import { NoteDownAnimComponent } from "./note_down_anim_component";
import { TintComponent } from "./tint_component";

beforeEach(() => {
  setUpGameWorld({ screen: { width: 640, height: 360 } });
});
afterEach(() => {
  tearDownGameWorld();
});

/**
 * Half of `flashBaseWidth` is taken as the key unit, so 160 stands for keys 80 wide.
 */
const hit = (combo: number): NoteHit =>
  ({
    combo,
    isBlack: false,
    x: 120,
    y: 100,
    flashBaseWidth: 160,
    burstBaseWidth: 46,
    burstBaseHeight: 64,
  }) as NoteHit;

it("a hit adds flash and burst to the loop and a beam to the background; from combo 3 a praise that the next hit hides", () => {
  const engine = new PianoGameEngine(hitFeedback);
  engine.resize({ width: 640, height: 360 });
  engine.playNoteAnim(hit(2));
  // An update of zero time lets the waiting components join without ageing them.
  engine.update(0);
  const kinds = () => engine.components.map((c) => c.constructor);
  expect(kinds()).toEqual(expect.arrayContaining([NoteAnimComponent, _AnimComponentEx]));
  expect(kinds()).not.toContain(TintComponent);
  expect(engine.painter.hook.layers.some((l) => l instanceof NoteDownAnimComponent)).toBe(true);
  engine.playNoteAnim(hit(3));
  engine.update(0);
  const praise = engine.lastPraise as TintComponent;
  expect(praise).toBeInstanceOf(TintComponent);
  engine.playNoteAnim(hit(4));
  // Hiding happens inside the hit itself, so no update is needed before this check.
  expect(praise.hidden).toBe(true);
  expect(engine.lastPraise).not.toBe(praise);
});

it("a wrong key adds the red flash where the engine was told", () => {
  const engine = new PianoGameEngine(hitFeedback);
  engine.resize({ width: 640, height: 360 });
  engine.playErrorAnim(50, 50, 160, 200, 157);
  engine.update(0);
  const flash = engine.components.find((c) => c instanceof ErrorNoteAnimComponent) as ErrorNoteAnimComponent;
  // The height is the score line worked out from the field of 205, about 159.4, and not the 157
  // passed in.
  expect([flash.x, flash.y]).toEqual([200, (205 * 1050) / 1350]);
});

it("a disposed model of the wired app clears the cached praise images", () => {
  wireApp();
  // The entry is a mere placeholder; the test asks whether the whole map is emptied, not what was
  // in it.
  TintComponent._cached.set("GOOD-1", {} as never);
  new GameModel(22, 29, new Music(1, null, 0, "Song"), false).disposed();
  expect(TintComponent._cached.size).toBe(0);
});
