import { cpSync, existsSync, readdirSync } from "node:fs";
import { resolve } from "node:path";
import react from "@vitejs/plugin-react";
import { defineConfig, type Plugin } from "vite";
import { VitePWA } from "vite-plugin-pwa";

const root = import.meta.dirname;

// The e2e build adds the harness pages under e2e/ and the assets that only
// tests use (e2e/public/), which the normal build never ships.
function e2eExtras(): Plugin {
  return {
    name: "melodrop-e2e-extras",
    apply: "build",
    // Before the service worker is generated, so it precaches these too.
    closeBundle: {
      order: "pre",
      handler() {
        const extra = resolve(root, "e2e/public");
        if (existsSync(extra)) cpSync(extra, resolve(root, "dist-e2e"), { recursive: true });
      },
    },
  };
}

// What runs between a press on the keyboard and the note-on it sounds (the
// keyboard, the screens' press gate, the key rules of the game and the
// tutorial, the player, the synthesizer channel and host, and the synthesizer
// library's main-thread side) goes in chunks that V8 is told to compile whole
// as they load.
// Compiled lazily, the first press of a game spent over a millisecond
// compiling some forty functions before its note-on went out.
const tapPathModules = new RegExp(
  [
    "src/game/(piano|engine|midi|rules)/",
    "src/native/midi_synthesizer\\.",
    "src/kit/anim/component\\.",
    "src/native/synth_",
    "src/platform/(method_channel|clock|perf_marks|press_gate)\\.",
    "src/ui/global_clicked\\.",
    "src/screens/game/game_page_controller\\.",
    "src/screens/game/shared_play\\.",
    "node_modules/spessasynth_lib/",
  ]
    .map((p) => p.replaceAll("/", "[\\\\/]"))
    .join("|"),
);
// The few of them that the first screen runs too (the clock, the press gate,
// the channels) come in a small chunk of their own; the rest, the synthesizer
// library with it, loads with the screens that play.
const tapPathChunk = "tap_path";
const tapPathSharedChunk = "tap_path_shared";
const eagerChunks = new Set([tapPathChunk, tapPathSharedChunk]);

// The first screen's code: the shell (index.html's entry) and each home
// screen, which start-up loads before the first screen (route_screens.tsx).
const shellEntry = "src/shell/main.tsx";
const homeScreens = {
  levelMap: [
    "src/screens/start/start_page.tsx",
    "src/shell/wiring_level_map.ts",
    "src/screens/start/levels/create_levels.ts",
  ],
  songList: ["src/screens/main/main_page.tsx"],
};

/** The modules each of those reaches through static imports, found once the graph is built. */
const firstScreen = { shell: new Set<string>(), levelMap: new Set<string>(), all: new Set<string>() };

function findFirstScreen(): Plugin {
  return {
    name: "melodrop-first-screen",
    apply: "build",
    buildEnd() {
      const closure = (files: string[]) => {
        const seen = new Set<string>();
        const todo = files.map((f) => resolve(root, f));
        for (let id = todo.pop(); id !== undefined; id = todo.pop()) {
          if (seen.has(id)) continue;
          seen.add(id);
          todo.push(...(this.getModuleInfo(id)?.importedIds ?? []));
        }
        return seen;
      };
      const shell = closure([shellEntry]);
      const songList = closure(homeScreens.songList);
      firstScreen.shell = shell;
      // The map's own: none of the shell's, and none that a song-list home would then load with it.
      firstScreen.levelMap = new Set(
        [...closure(homeScreens.levelMap)].filter((id) => !shell.has(id) && !songList.has(id)),
      );
      firstScreen.all = new Set([...shell, ...firstScreen.levelMap, ...songList]);
    },
  };
}

function eagerTapPath(): Plugin {
  return {
    name: "melodrop-eager-tap-path",
    apply: "build",
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== "chunk" || !eagerChunks.has(chunk.name)) continue;
        chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
        // The hint is a line of its own: the source map's lines move down by
        // one (an empty first line of mappings), in the chunk's map and in the
        // map file where it is already in the bundle.
        if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
        const file = bundle[`${chunk.fileName}.map`];
        if (file?.type === "asset" && typeof file.source === "string") {
          const map = JSON.parse(file.source) as { mappings: string };
          map.mappings = `;${map.mappings}`;
          file.source = JSON.stringify(map);
        }
      }
    },
  };
}

// The level map, the home of most players, loads after the shell's code
// (route_screens.tsx); its chunks are named in the page so that they come in
// beside the shell's instead of after it. They are fetched, not run: a player
// whose home is the song list runs none of them.
const levelMapModules = homeScreens.levelMap;

function preloadLevelMap(): Plugin {
  return {
    name: "melodrop-preload-level-map",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle || !ctx.path.endsWith("index.html") || ctx.path.includes("e2e/")) return html;
        const chunks = Object.values(bundle).filter((c) => c.type === "chunk");
        const byFile = new Map(chunks.map((c) => [c.fileName, c]));
        const wanted = new Set<string>();
        const add = (file: string) => {
          if (wanted.has(file) || html.includes(file)) return;
          wanted.add(file);
          for (const dep of byFile.get(file)?.imports ?? []) add(dep);
        };
        for (const c of chunks) {
          const id = c.facadeModuleId?.replaceAll("\\", "/") ?? "";
          if (levelMapModules.some((m) => id.endsWith(m))) add(c.fileName);
        }
        return [...wanted].map((file) => ({
          tag: "link",
          attrs: { rel: "modulepreload", crossorigin: true, href: `/${file}` },
          injectTo: "head" as const,
        }));
      },
    },
  };
}

// The song-record database takes longest of start-up, and its worker needs
// nothing of the app's code: the page starts it and asks it to open the file
// as it parses, before the code has loaded. It keeps what the worker says
// until the app's database code takes the worker over (worker_backend.ts).
// A page whose browser cannot start it leaves it to the app, which tries again.
function earlyDatabaseWorker(): Plugin {
  let base = "/";
  return {
    name: "melodrop-early-database-worker",
    apply: "build",
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle || !ctx.path.endsWith("index.html") || ctx.path.includes("e2e/")) return html;
        const file = Object.keys(bundle).find((f) => /^assets\/database_worker-[\w-]+\.js$/.test(f));
        if (!file) throw new Error("the database worker is not in the build");
        const script = [
          "try {",
          `  const worker = new Worker(${JSON.stringify(base + file)}, { type: "module", name: "piano-db" });`,
          "  const events = [];",
          "  worker.onmessage = (e) => events.push(e);",
          "  worker.onerror = (e) => { e.preventDefault(); events.push(e); };",
          '  worker.postMessage({ type: "open" });',
          "  self.melodropDatabaseWorker = { worker, events };",
          "} catch {}",
        ].join("\n");
        // Before the stylesheet, which a script in the page would wait for.
        const charset = '<meta charset="UTF-8" />';
        if (!html.includes(charset))
          throw new Error("index.html has no charset to place the database worker after");
        return html.replace(charset, `${charset}\n    <script>${script}</script>`);
      },
    },
  };
}

// The service worker precaches the whole build (code, the SQLite wasm and
// worker, SoundFont, songs, images, clips, animations, fonts) so the game
// starts and plays offline. No skipWaiting or clientsClaim: a new version
// waits until every window of the game is closed and runs from the next start,
// never in the middle of a game. The manifest stays the file in public/.
function offlineWorker(): Plugin[] {
  return VitePWA({
    registerType: "prompt",
    injectRegister: false,
    manifest: false,
    workbox: {
      globPatterns: ["**/*.{html,js,css,wasm,woff2,png,webp,jpg,svg,sf2,mdm,mp3,flr,json,webmanifest}"],
      // Harness pages of the e2e build are never served by the worker. Browsers
      // that run service workers all read woff2, so the woff copies are left out.
      globIgnores: ["e2e/**", "assets/e2e_*"],
      maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
      // Only the bundler's files carry their content hash in their name. Songs,
      // art and clips keep their names from build to build, so they get a
      // revision: a new version then replaces the ones that changed.
      dontCacheBustURLsMatching: /-[\w-]{8}\.\w+$/,
      navigateFallback: "index.html",
      navigateFallbackDenylist: [/^\/e2e\//],
      cleanupOutdatedCaches: true,
      skipWaiting: false,
      clientsClaim: false,
    },
  });
}

export default defineConfig(({ mode }) => {
  const e2e = mode === "e2e";
  const input: Record<string, string> = { main: resolve(root, "index.html") };
  if (e2e && existsSync(resolve(root, "e2e"))) {
    for (const f of readdirSync(resolve(root, "e2e"))) {
      if (f.endsWith(".html")) input[`e2e_${f.replace(/\.html$/, "")}`] = resolve(root, "e2e", f);
    }
  }
  return {
    plugins: [
      react(),
      findFirstScreen(),
      earlyDatabaseWorker(),
      eagerTapPath(),
      preloadLevelMap(),
      ...(e2e ? [e2eExtras()] : []),
      ...offlineWorker(),
    ],
    server: { host: "127.0.0.1" },
    preview: { host: "127.0.0.1" },
    worker: { format: "es" },
    optimizeDeps: { exclude: ["@sqlite.org/sqlite-wasm"] },
    build: {
      target: "es2022",
      outDir: e2e ? "dist-e2e" : "dist",
      rollupOptions: {
        input,
        output: {
          strictExecutionOrder: true,
          codeSplitting: {
            groups: [
              {
                name: tapPathSharedChunk,
                test: (id) => tapPathModules.test(id) && firstScreen.all.has(id),
                includeDependenciesRecursively: false,
                priority: 3,
              },
              {
                name: tapPathChunk,
                test: tapPathModules,
                includeDependenciesRecursively: false,
                priority: 2,
              },
              // The shell's many small modules in one file: fewer requests before the first screen.
              { name: "shell", test: (id) => firstScreen.shell.has(id), priority: 1 },
              { name: "level_map", test: (id) => firstScreen.levelMap.has(id), priority: 1 },
            ],
          },
        },
      },
    },
  };
});
