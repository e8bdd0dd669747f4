/*
 * Proves each level in the records of stage index 9.
 */
import { describe, it } from "vitest";
import { proveLevel, stageLevels } from "./prove";

describe("stage 10", () => {
  it.each(stageLevels(9))("level_%i is proven", proveLevel, 60_000);
});
