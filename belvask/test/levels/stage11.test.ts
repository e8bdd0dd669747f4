/*
 * Stage index 10: one proof per recorded level, a minute each.
 */
import { describe, it } from "vitest";
import { proveLevel, stageLevels } from "./prove";

describe("stage 11", () => {
  it.each(stageLevels(10))("level_%i is proven", proveLevel, 60_000);
});
