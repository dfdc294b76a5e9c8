import { defineConfig } from "vitest/config";

// Check-in days follow the local calendar; a zone with daylight saving makes
// the tests of that rule mean something on any machine.
process.env.TZ = "Europe/Berlin";

export default defineConfig({
  test: {
    include: ["src/**/*.test.ts", "src/**/*.test.tsx", "tools/**/*.test.ts", "tools/**/*.test.mjs"],
    environment: "node",
    env: { TZ: "Europe/Berlin" },
    testTimeout: 20_000,
    benchmark: { include: ["src/**/*.bench.ts", "bench/**/*.bench.ts"] },
  },
});
