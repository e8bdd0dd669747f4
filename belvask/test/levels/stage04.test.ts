/*
 * Proves each level of stage index 3 within a minute.
 */
import { describe, it } from "vitest";
import { proveLevel, stageLevels } from "./prove";

describe("stage 4", () => {
  it.each(stageLevels(3))("level_%i is proven", proveLevel, 60_000);
});
