/*
 * Proves the recorded levels of stage index 7 one by one.
 */
import { describe, it } from "vitest";
import { proveLevel, stageLevels } from "./prove";

describe("stage 8", () => {
  it.each(stageLevels(7))("level_%i is proven", proveLevel, 60_000);
});
