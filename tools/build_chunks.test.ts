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

describe("the production build", () => {
  // A whole production build: on a busy machine it takes far longer than a unit test's time limit.
  it("puts the press path in one chunk that V8 compiles whole as it loads, and only that chunk", async () => {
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
    const eager = new Set(pressPath.map(holder));
    expect([...eager].map((c) => c.name)).toEqual(["tap_path"]);
    const [chunk] = eager;
    expect(chunk.code.startsWith(hint)).toBe(true);
    expect(chunk.moduleIds.some((id) => id.includes("/node_modules/spessasynth_lib/"))).toBe(true);
    // The rest of the game stays compiled as it runs.
    expect(holder("src/shell/main.tsx").code.startsWith(hint)).toBe(false);
    expect(chunks.filter((c) => c.code.startsWith(hint))).toHaveLength(1);
  }, 180_000);
});
