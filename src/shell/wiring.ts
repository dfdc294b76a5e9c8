// What the parts of the app need of each other, connected in visible places:
// the shell's part (wiring_shell.ts) at start-up, the level map's and the
// games' parts as their code loads (route_screens.tsx). Tests, which load
// everything at once, call `wireApp` for all of it.
import { wireLevelMap } from "./wiring_level_map";
import { wirePlay } from "./wiring_play";
import { wireShell } from "./wiring_shell";

export function wireApp(): void {
  wireShell();
  wirePlay();
  wireLevelMap();
}
