import { Levels04 } from "./level_04";
import { Levels05 } from "./level_05";
import type { Levels } from "./levels";

/**
 * The hand-made scenes that open the map, in map order. Scenes 1 to 3 are not
 * built yet: until they are, the map starts with scene 4.
 */
export function handMadeScenes(): Levels[] {
  return [new Levels04(), new Levels05()];
}
