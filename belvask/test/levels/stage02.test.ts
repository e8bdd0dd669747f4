/*
 * Proves the levels recorded under stage index 1, each separately.
 */
import { describe, it } from "vitest";
import { proveLevel, stageLevels } from "./prove";

describe("stage 2", () => {
  it.each(stageLevels(1))("level_%i is proven", proveLevel, 60_000);
});
