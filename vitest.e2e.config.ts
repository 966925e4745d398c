import { defineConfig } from "vitest/config";

// Browser tests: each file starts its own static server on the built dist/ and drives Chromium.
export default defineConfig({
  test: {
    include: ["test/e2e/**/*.test.ts"],
    environment: "node",
    globals: true,
    reporters: ["default", ["./test/summaryReporter.ts", { label: "browser" }]],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    fileParallelism: false,
  },
});
