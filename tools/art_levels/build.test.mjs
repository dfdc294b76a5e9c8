// Every image a level-map scene draws is made by this builder, and each comes
// out at the size of the rectangle it is stretched into.
import { describe, expect, it } from "vitest";
import { createLevels } from "../../src/screens/start/levels/create_levels";
import { LevelsLoop } from "../../src/screens/start/levels/levels_loop";
import builder from "./build.mjs";
import { scene01, scene02, scene03, scene04, scene05 } from "./geometry.mjs";

function wanted(scene) {
  const paths = [scene.backgroundPath, `${scene.parentDir}/levels.webp`];
  for (const part of scene.entity.parts) {
    // scene 1's part 09 shows part 10's image
    const name = scene.entity.id === 1 && part.name === "09" ? "10" : part.name;
    paths.push(`${scene.parentDir}/anim_${name}.webp`);
  }
  if (scene instanceof LevelsLoop)
    for (const n of scene.presets.notes) paths.push(`${scene.parentDir}/${n.image}`);
  return paths;
}

describe("level-map art", () => {
  it("covers every image of the 38 scenes", () => {
    const made = new Set(builder.outputs({ e2e: false }).map((p) => p.replace(/^public\//, "")));
    const missing = createLevels()
      .flatMap(wanted)
      .filter((p) => !made.has(p));
    expect(missing).toEqual([]);
  });

  it("draws each scene's geometry from the scene records", () => {
    const scenes = createLevels().slice(0, 5);
    const art = [scene01, scene02, scene03, scene04, scene05];
    scenes.forEach((scene, i) => {
      const a = art[i];
      expect(a.width).toBe(scene.entity.width);
      expect(a.slots).toEqual(scene.entity.levels.map((l) => [l.position.x, l.position.y]));
      const r = scene.entity.rect;
      expect(a.texture).toEqual({ left: r.left, top: r.top, right: r.right, bottom: r.bottom });
      for (const part of scene.entity.parts) {
        if (scene.entity.id === 1 && part.name === "09") continue; // no image of its own
        const p = part.rect;
        expect(a.parts[part.name]).toEqual({ left: p.left, top: p.top, right: p.right, bottom: p.bottom });
      }
    });
  });

  it("joins each scene's path to the next one's at the same height", () => {
    const chain = [scene01, scene02, scene03, scene04, scene05];
    for (let i = 0; i + 1 < chain.length; i++) expect(chain[i].rightY).toBe(chain[i + 1].leftY);
    // scene 5 hands over to the loop scenes, whose path leaves where it came in
    expect(scene05.rightY).toBe(758);
  });
});
