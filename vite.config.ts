import { cpSync, existsSync, readdirSync } from "node:fs";
import { resolve } from "node:path";
import react from "@vitejs/plugin-react";
import { defineConfig, type Plugin } from "vite";

const root = import.meta.dirname;

// The e2e build adds the harness pages under e2e/ and the assets that only
// tests use (e2e/public/), which the normal build never ships.
function e2eExtras(): Plugin {
  return {
    name: "melodrop-e2e-extras",
    apply: "build",
    closeBundle() {
      const extra = resolve(root, "e2e/public");
      if (existsSync(extra)) cpSync(extra, resolve(root, "dist-e2e"), { recursive: true });
    },
  };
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
    plugins: [react(), ...(e2e ? [e2eExtras()] : [])],
    server: { host: "127.0.0.1" },
    preview: { host: "127.0.0.1" },
    worker: { format: "es" },
    optimizeDeps: { exclude: ["@sqlite.org/sqlite-wasm"] },
    build: {
      target: "es2022",
      outDir: e2e ? "dist-e2e" : "dist",
      rollupOptions: { input },
    },
  };
});
