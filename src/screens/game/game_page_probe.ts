// The game page that is showing, as the e2e probe reads it. During a replay
// the new page takes over before the old one has gone; the old one's leaving
// leaves the new one standing.
import { Application } from "../../app/application";
import type { BaseGameModel } from "../../game/engine/base_game_model";
import { Configs, KeyEventArgs } from "../../game/rules/configs";
import { gameNow } from "../../platform/clock";
import { registerProbe } from "../../platform/probe";
import type { GamePageController } from "./game_page_controller";

/** Shows `c` on the probe while its page is up; returns the removal, for when the page goes. */
export function activateGamePage(c: GamePageController): () => void {
  return registerProbe("game", () => gameReading(c));
}

/** The keys of the window that score `note` for the song of `c`, as "w22" / "b15". */
function keysFor(c: { model: BaseGameModel }, note: number): string[] {
  const player = c.model.player;
  if (!player) return [];
  const out: string[] = [];
  const { startKey, endKey } = c.model;
  for (let k = startKey; k <= endKey; k++) {
    if (Configs.isTrueKey(note, player.extInfo, new KeyEventArgs(k, true))) out.push(`w${k}`);
  }
  for (let k = 0; k < 36; k++) {
    if (Configs.isTrueKey(note, player.extInfo, new KeyEventArgs(k, false))) out.push(`b${k}`);
  }
  return out;
}

/** The front tile's note, the keys that play it and when it meets the score line; the tutorial's probe too. */
export function frontTile(c: { model: BaseGameModel }) {
  const chord = c.model.player?.firstNoteOn;
  if (!chord) return null;
  const note = chord.notes[0].noteOn.noteNumber;
  // The score line's middle: where the tile's centre meets the line.
  const h = Application.get().screenSize.height;
  const perPx = Configs.gameDelay / (h - Configs.pianoHeight - 4);
  const half = Configs.musicNoteHeight / 2;
  const line = chord.timestamp + Configs.maxScoreLine;
  return {
    note,
    keys: keysFor(c, note),
    timestamp: chord.timestamp,
    scoreLineAt: line,
    bestAt: line + half * perPx,
    hitUntil: line + 2 * half * perPx,
  };
}

function gameReading(c: GamePageController) {
  const m = c.model;
  return {
    phase: c.phase,
    song: { id: m.music.id, name: m.music.name },
    now: gameNow(),
    score: m.score,
    combo: m.combo,
    hitCount: m.hitCount,
    played: m.player?.currentPlayedEventNoteCount ?? 0,
    chords: m.player?.events.length ?? 0,
    progress: m.player?.progress ?? 0,
    front: frontTile(c),
    lastHitDelay: c.lastHitDelay,
  };
}
