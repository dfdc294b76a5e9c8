import { defineConfig } from "vitest/config";

// Browser tests: Playwright drives Debian's Chromium against the e2e build,
// served by `vite preview` on a free port (tests/e2e/global_setup.ts).
export default defineConfig({
  test: {
    include: ["tests/e2e/**/*.e2e.ts"],
    environment: "node",
    globalSetup: ["tests/e2e/global_setup.ts"],
    testTimeout: 90_000,
    hookTimeout: 60_000,
    fileParallelism: true,
    maxWorkers: 4,
    // Tests wait for the state they need, so a failure is a real one; only a
    // test judged against real time (sound, motion, a player's timing) says
    // `retry: 1` itself.
    retry: 0,
  },
});
