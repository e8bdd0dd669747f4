/*
 * Runs proveLevel on each index and record of stage index 2.
 */
import { describe, it } from "vitest";
import { proveLevel, stageLevels } from "./prove";

describe("stage 3", () => {
  it.each(stageLevels(2))("level_%i is proven", proveLevel, 60_000);
});
