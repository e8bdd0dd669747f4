/*
 * Proves every level recorded for stage index 0, one test each.
 */
import { describe, it } from "vitest";
import { proveLevel, stageLevels } from "./prove";

describe("stage 1", () => {
  it.each(stageLevels(0))("level_%i is proven", proveLevel, 60_000);
});
