/*
 * Proves every level that readStage returns for stage index 5.
 */
import { describe, it } from "vitest";
import { proveLevel, stageLevels } from "./prove";

describe("stage 6", () => {
  it.each(stageLevels(5))("level_%i is proven", proveLevel, 60_000);
});
