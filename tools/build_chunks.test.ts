import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { build, type Rolldown } from "vite";
import { describe, expect, it } from "vitest";

const root = resolve(import.meta.dirname, "..");

// What a press on the keyboard runs before its note-on goes to the worklet.
const pressPath = [
  "src/game/piano/piano_widget.tsx",
  "src/game/piano/piano_widget_state.ts",
  "src/game/piano/piano_layout.ts",
  "src/game/rules/configs.ts",
  "src/game/engine/base_game_model.ts",
  "src/screens/game/game_page_controller.ts",
  "src/screens/game/shared_play.ts",
  "src/game/midi/simple_player.ts",
  "src/native/midi_synthesizer.ts",
  "src/platform/method_channel.ts",
  "src/platform/clock.ts",
  "src/platform/press_gate.ts",
  "src/ui/global_clicked.ts",
  "src/native/synth_host.ts",
  "src/native/synth_engine_calls.ts",
];

const hint = "//# allFunctionsCalledOnLoad\n";

// What start-up loads before the first screen: the shell and either home screen.
const firstScreens = {
  "level map": [
    "src/shell/main.tsx",
    "src/screens/start/start_page.tsx",
    "src/screens/start/levels/create_levels.ts",
  ],
  "song list": ["src/shell/main.tsx", "src/screens/main/main_page.tsx"],
};

describe("the production build", () => {
  // A whole production build: on a busy machine it takes far longer than a unit test's time limit.
  it("puts the press path in chunks that V8 compiles whole as they load, and only the first screen's part of it before the first screen", async () => {
    // Built into a scratch folder, service worker and all.
    const outDir = mkdtempSync(join(tmpdir(), "melodrop-build-"));
    let out: Rolldown.RolldownOutput | Rolldown.RolldownOutput[];
    try {
      out = (await build({
        root,
        configFile: resolve(root, "vite.config.ts"),
        logLevel: "silent",
        build: { outDir, emptyOutDir: true },
      })) as Rolldown.RolldownOutput | Rolldown.RolldownOutput[];
    } finally {
      rmSync(outDir, { recursive: true, force: true });
    }
    const chunks = (Array.isArray(out) ? out : [out])
      .flatMap((o) => o.output)
      .filter((c): c is Rolldown.OutputChunk => c.type === "chunk");
    const holder = (file: string) => {
      const id = resolve(root, file);
      const chunk = chunks.find((c) => c.moduleIds.includes(id));
      if (!chunk) throw new Error(`${file} is in no chunk`);
      return chunk;
    };
    // The press path is in two chunks: the few modules that the first screen
    // runs too (the clock, the press gate, the channels) and the game's own.
    // One chunk for all of it would be loaded, and compiled whole, by the
    // first screen, the synthesizer library with it.
    const eager = new Set(pressPath.map(holder));
    expect([...eager].map((c) => c.name).sort()).toEqual(["tap_path", "tap_path_shared"]);
    for (const chunk of eager) expect(chunk.code.startsWith(hint), chunk.name).toBe(true);
    const game = [...eager].find((c) => c.name === "tap_path")!;
    expect(game.moduleIds.some((id) => id.includes("/node_modules/spessasynth_lib/"))).toBe(true);
    // The rest of the game stays compiled as it runs.
    expect(holder("src/shell/main.tsx").code.startsWith(hint)).toBe(false);
    expect(new Set(chunks.filter((c) => c.code.startsWith(hint)))).toEqual(eager);

    // Before the first screen: the first screen's part of the press path, and
    // none of the game's part, the synthesizer, or its sound-bank reader.
    const byFile = new Map(chunks.map((c) => [c.fileName, c]));
    for (const [home, files] of Object.entries(firstScreens)) {
      const loaded = new Set<Rolldown.OutputChunk>();
      const load = (c: Rolldown.OutputChunk) => {
        if (loaded.has(c)) return;
        loaded.add(c);
        for (const f of c.imports) load(byFile.get(f)!);
      };
      for (const f of files) load(holder(f));
      const names = [...loaded].map((c) => c.name);
      expect(names, home).toContain("tap_path_shared");
      expect(names, home).not.toContain("tap_path");
      const sound = [...loaded]
        .flatMap((c) => c.moduleIds)
        .filter((id) => /node_modules[\\/](spessasynth|stb-vorbis)/.test(id));
      expect(sound, home).toEqual([]);
    }
  }, 180_000);
});
