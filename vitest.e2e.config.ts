import { defineConfig } from "vitest/config";

// Browser tests: each file starts its own server and Chromium against the built dist/.
export default defineConfig({
  test: {
    include: ["e2e/**/*.e2e.test.ts"],
    exclude: ["node_modules/**", "dist/**"],
    environment: "node",
    globalSetup: ["./test-tmpdir.ts"],
    testTimeout: 30_000,
    hookTimeout: 30_000,
    // Browsers are heavy; a few at a time is plenty.
    maxWorkers: 4,
  },
});
