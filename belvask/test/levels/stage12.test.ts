/*
 * Proves all levels recorded for stage index 11, one per test.
 */
import { describe, it } from "vitest";
import { proveLevel, stageLevels } from "./prove";

describe("stage 12", () => {
  it.each(stageLevels(11))("level_%i is proven", proveLevel, 60_000);
});
