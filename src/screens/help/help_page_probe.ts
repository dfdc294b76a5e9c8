// The tutorial page that is showing, for the e2e probe: its phase, the
// coach's text and line, and the front tile as the game screen's probe gives it.
import { Application } from "../../app/application";
import { gameNow } from "../../platform/clock";
import { registerProbe } from "../../platform/probe";
import { frontTile } from "../game/game_page_probe";
import type { HelpPageController } from "./help_page_controller";

/** Shows `c` on the probe while its page is up; returns the removal, for when the page goes. */
export function activateHelpPage(c: HelpPageController): () => void {
  return registerProbe("help", () => helpReading(c));
}

function helpReading(c: HelpPageController) {
  const currentLevel = Application.get().gameSettings.currentLevel;
  const m = c.model;
  return {
    currentLevel,
    page: {
      phase: c.phase,
      now: gameNow(),
      score: m.score,
      hitCount: m.hitCount,
      played: m.player?.currentPlayedEventNoteCount ?? 0,
      guide: c.guide.text,
      front: frontTile(c),
    },
  };
}
