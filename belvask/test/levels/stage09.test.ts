/*
 * Runs the full proof for each level of stage index 8.
 */
import { describe, it } from "vitest";
import { proveLevel, stageLevels } from "./prove";

describe("stage 9", () => {
  it.each(stageLevels(8))("level_%i is proven", proveLevel, 60_000);
});
