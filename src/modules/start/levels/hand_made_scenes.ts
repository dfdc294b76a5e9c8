import type { Levels } from "./levels";

/**
 * The five hand-made scenes that open the map, in map order. They are not
 * built yet: until they are, the map starts with the loop scenes.
 */
export function handMadeScenes(): Levels[] {
  return [];
}
