import { Levels01 } from "./level_01";
import { Levels02 } from "./level_02";
import { Levels03 } from "./level_03";
import { Levels04 } from "./level_04";
import { Levels05 } from "./level_05";
import type { Levels } from "./levels";

/** The five hand-made scenes that open the map, in map order. */
export function handMadeScenes(): Levels[] {
  return [new Levels01(), new Levels02(), new Levels03(), new Levels04(), new Levels05()];
}
