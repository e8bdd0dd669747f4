/*
 * Proves the levels of stage index 12, the last stage file.
 */
import { describe, it } from "vitest";
import { proveLevel, stageLevels } from "./prove";

describe("stage 13", () => {
  it.each(stageLevels(12))("level_%i is proven", proveLevel, 60_000);
});
