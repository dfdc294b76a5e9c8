// The level map's part of the wiring, run when the map's code has loaded.
import { createElement } from "react";
import { levelsPage } from "../screens/start/levels/levels";
import { LevelsPage, type LevelsPageProvide } from "../screens/start/levels_page";

export function wireLevelMap(): void {
  // The map's scene pages lay the level buttons over each scene.
  levelsPage.builder = (scene, provide, size) =>
    createElement(LevelsPage, { scene, provide: provide as LevelsPageProvide, size });
}
