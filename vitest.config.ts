import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["**/test/**/*.test.ts"],
    exclude: ["node_modules/**", "dist/**", "e2e/**"],
    environment: "node",
    // Tests run on a fake clock, so the timeout only guards against a hang; the heavy level
    // replays must not fail because the machine is busy.
    testTimeout: 180_000,
    globalSetup: ["./test-tmpdir.ts"],
  },
});
