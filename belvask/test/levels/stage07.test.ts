/*
 * Gives each level of stage index 6 its own proof.
 */
import { describe, it } from "vitest";
import { proveLevel, stageLevels } from "./prove";

describe("stage 7", () => {
  it.each(stageLevels(6))("level_%i is proven", proveLevel, 60_000);
});
